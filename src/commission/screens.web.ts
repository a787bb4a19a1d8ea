import type { Area } from '@/shell/routes';
import type { CommissionRoutes } from './routes';

/** Commission splits and recognitions, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const commissionArea: Area<CommissionRoutes> = {
  screens: {
    // Splitting a deal's commission.
    Distributin: () => import('./splits/Distributin'),
    GroupPurchase: () => import('./splits/GroupPurchase'),
    DistributePicker: () => import('./splits/DistributePicker'),
    Proportion: () => import('./splits/Proportion'),
    // Recognitions at the sales site.
    EditBasicRecognize: () => import('./recognition/EditBasicRecognize'),
    EditReceipts: () => import('./recognition/EditReceipts'),
    ReceiptNumber: () => import('./recognition/ReceiptNumber'),
    RecognizeManage: () => import('./recognition/RecognizeManage'),
    RecoginzeDetail: () => import('./recognition/RecoginzeDetail'),
  },
};
