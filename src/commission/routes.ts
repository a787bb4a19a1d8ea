import type { CommissionSplitStore } from './splits/CommissionSplitStore';
import type { GrouponSplitStore } from './splits/GrouponSplitStore';
import type {
  EditBasicRecognizeParams,
  EditReceiptsParams,
  ReceiptNumberParams,
  RecoginzeDetailParams,
} from './recognition/routeParams';

/** Commission splits and recognitions: the routes with a screen, and the parameters each is opened with. */
export interface CommissionRoutes {
  // Splitting a deal's commission.
  /** The distribution-fee split editor over the caller's store, which it writes only on "确定". */
  Distributin: { store?: CommissionSplitStore } | undefined;
  /** The group-purchase-fee split editor, likewise. */
  GroupPurchase: { store?: GrouponSplitStore } | undefined;
  /** The person picker: answers an `OrgPerson` carrying `type` on `event`. */
  DistributePicker: { event?: string; type?: string } | undefined;
  /** The ratio pair picker; `confirm` replaces the back arrow's going back. */
  Proportion: { event: string; confirm?: () => void };
  // Recognitions at the sales site.
  /** The recognition entry of a report whose viewing is confirmed (`id`: the report, taken as the filing). */
  EditBasicRecognize: EditBasicRecognizeParams;
  /** One receipt of the recognition being entered. */
  EditReceipts: EditReceiptsParams;
  /** The receipt-note and fund-account picker of the receipt form. */
  ReceiptNumber: ReceiptNumberParams;
  /** The site's recognitions by collection and refund state; the home opens it with an empty record. */
  RecognizeManage: Record<string, never> | undefined;
  RecoginzeDetail: RecoginzeDetailParams;
}
