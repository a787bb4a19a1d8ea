import type { OtherParams } from '@/shell/routes';
import type { CommissionSplitStore } from './splits/CommissionSplitStore';
import type { GrouponSplitStore } from './splits/GrouponSplitStore';

/** Commission splits and recognitions: the routes with a screen, and the parameters each is opened with. */
export interface CommissionRoutes {
  /** The distribution-fee split editor over the caller's store, which it writes only on "确定". */
  Distributin: { store?: CommissionSplitStore } | undefined;
  /** The group-purchase-fee split editor, likewise. */
  GroupPurchase: { store?: GrouponSplitStore } | undefined;
  /** The person picker: answers an `OrgPerson` carrying `type` on `event`. */
  DistributePicker: { event?: string; type?: string } | undefined;
  /** The ratio pair picker; `confirm` replaces the back arrow's going back. */
  Proportion: { event: string; confirm?: () => void };
}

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
}
