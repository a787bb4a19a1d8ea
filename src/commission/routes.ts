import type { OtherParams } from '@/shell/routes';
import type {
  EditBasicRecognizeParams,
  EditReceiptsParams,
  ReceiptNumberParams,
  RecoginzeDetailParams,
} from './recognition/routeParams';

/** Commission splits and recognitions: the routes with a screen, and the parameters each is opened with. */
export interface CommissionRoutes {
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

/**
 * Routes that other screens already name, whose screens are still to come. A
 * route moves up into CommissionRoutes, typed, with its screen.
 */
export interface CommissionRoutesToCome {
  Distributin: OtherParams;
  GroupPurchase: OtherParams;
  DistributePicker: OtherParams;
  Proportion: OtherParams;
}
