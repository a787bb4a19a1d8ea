import type { Area } from '@/shell/routes';
import type { CommissionRoutes, CommissionRoutesToCome } from './routes';

/** Commission splits and recognitions, in the browser: each screen a chunk of its own. Same routes and modules as screens.ts. */
export const commissionArea: Area<CommissionRoutes, CommissionRoutesToCome> = {
  screens: {
    // Recognitions at the sales site.
    EditBasicRecognize: () => import('./recognition/EditBasicRecognize'),
    EditReceipts: () => import('./recognition/EditReceipts'),
    ReceiptNumber: () => import('./recognition/ReceiptNumber'),
    RecognizeManage: () => import('./recognition/RecognizeManage'),
    RecoginzeDetail: () => import('./recognition/RecoginzeDetail'),
  },
};
