import type { OtherParams } from '@/shell/routes';

/** Commission splits and recognitions: no route has its screen yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommissionRoutes {}

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into CommissionRoutes, typed, with its screen.
 */
export interface CommissionRoutesToCome {
  EditBasicRecognize: OtherParams;
  EditReceipts: OtherParams;
  ReceiptNumber: OtherParams;
  RecognizeManage: OtherParams;
  RecoginzeDetail: OtherParams;
  Distributin: OtherParams;
  GroupPurchase: OtherParams;
  DistributePicker: OtherParams;
  Proportion: OtherParams;
}
