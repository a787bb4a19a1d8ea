/*
 * Maps each commission route to a function that loads its screen module and returns the default
 * export. `Area<CommissionRoutes>` ties the keys to the route types, and the cast through `typeof
 * import` gives the untyped `require` the module's real types without adding a runtime import.
 */
import type { Area } from '@/shell/routes';
import type { CommissionRoutes } from './routes';

/** Commission splits and recognitions, on the phone: each screen an inline require, evaluated on its first visit. */
export const commissionArea: Area<CommissionRoutes> = {
  screens: {
    // Splitting a deal's commission.
    Distributin: () => (require('./splits/Distributin') as typeof import('./splits/Distributin')).default,
    // Both paths have to name the same module: the cast is erased, so a mismatch would type-check
    // one screen and load another.
    GroupPurchase: () =>
      (require('./splits/GroupPurchase') as typeof import('./splits/GroupPurchase')).default,
    DistributePicker: () =>
      (require('./splits/DistributePicker') as typeof import('./splits/DistributePicker')).default,
    Proportion: () => (require('./splits/Proportion') as typeof import('./splits/Proportion')).default,
    // Recognitions at the sales site.
    EditBasicRecognize: () =>
      (require('./recognition/EditBasicRecognize') as typeof import('./recognition/EditBasicRecognize'))
        .default,
    EditReceipts: () =>
      (require('./recognition/EditReceipts') as typeof import('./recognition/EditReceipts')).default,
    ReceiptNumber: () =>
      (require('./recognition/ReceiptNumber') as typeof import('./recognition/ReceiptNumber')).default,
    RecognizeManage: () =>
      (require('./recognition/RecognizeManage') as typeof import('./recognition/RecognizeManage')).default,
    RecoginzeDetail: () =>
      (require('./recognition/RecoginzeDetail') as typeof import('./recognition/RecoginzeDetail')).default,
  },
};
