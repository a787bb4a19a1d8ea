/**
 * Checked by the compiler, never imported: both twins of each feature export
 * what the feature's types module names, so a twin that drifts from its
 * contract fails the type-check (`typecheck` for the phone's view of the
 * other modules, `typecheck:web` for the browser's).
 */
import type { AlbumModule } from './albumTypes';
import type { BackKeyModule } from './backKeyTypes';
import type { ClipboardModule } from './clipboardTypes';
import type { DataCallbackModule } from './dataCallbackTypes';
import type { OpenDialog } from './dateDialogTypes';
import type { FileDownloadModule } from './fileDownloadTypes';
import type { HostBridgeModule } from './hostBridgeTypes';
import type { InteractionsModule } from './interactionsTypes';
import type { OpenUrlModule } from './openUrlTypes';
import type { PagerDragModule } from './pagerDragTypes';
import type { PdfViewModule } from './pdfViewTypes';
import type { PhoneModule } from './phoneTypes';
import type { PicturePickerModule } from './picturePickerTypes';
import type { VideoDownloadModule } from './videoDownloadTypes';
import type { SystemAlertModule } from './systemAlertTypes';
import type { ViewCaptureModule } from './viewCaptureTypes';
import type { UploadFormModule } from './uploadFormTypes';
import type { WebViewModule } from './webViewTypes';

/**
 * The check is the constraint `Twin extends Contract`; the result is just the twin's own type. If
 * `picturePicker.web` stopped exporting `pickFromAlbum`, or gave it a signature that does not fit
 * `PickFromAlbum`, its entry below would be a type error. Exports beyond the contract are allowed:
 * both picture pickers also export `AlbumPickError` and still pass.
 */
type Keeps<Contract, Twin extends Contract> = Twin;

/**
 * The contract for the date dialogs is put together here from the one imported function type: both
 * openers must exist and share the signature `OpenDialog`.
 */
interface DateDialogModule {
  openDateDialog: OpenDialog;
  openTimeDialog: OpenDialog;
}

/**
 * Naming the tuple's entries is what makes the compiler test each `Keeps` constraint; their order
 * has no meaning. A feature takes two entries with the same contract, the plain path and the
 * `.web` path, because each entry checks one module: with one of them gone, that twin could drift
 * unnoticed. `typeof import(...)` is a type and is erased, so listing a module here does not load
 * it or its native packages. When a contract gains a member, both of its entries fail until both
 * twins export it.
 */
export type Twins = [
  Keeps<AlbumModule, typeof import('./album')>,
  Keeps<AlbumModule, typeof import('./album.web')>,
  Keeps<BackKeyModule, typeof import('./backKey')>,
  Keeps<BackKeyModule, typeof import('./backKey.web')>,
  Keeps<ClipboardModule, typeof import('./clipboard')>,
  Keeps<ClipboardModule, typeof import('./clipboard.web')>,
  Keeps<DataCallbackModule, typeof import('./dataCallback')>,
  Keeps<DataCallbackModule, typeof import('./dataCallback.web')>,
  Keeps<DateDialogModule, typeof import('./dateDialog')>,
  Keeps<DateDialogModule, typeof import('./dateDialog.web')>,
  Keeps<FileDownloadModule, typeof import('./fileDownload')>,
  Keeps<FileDownloadModule, typeof import('./fileDownload.web')>,
  Keeps<HostBridgeModule, typeof import('./hostBridge')>,
  Keeps<HostBridgeModule, typeof import('./hostBridge.web')>,
  Keeps<InteractionsModule, typeof import('./interactions')>,
  Keeps<InteractionsModule, typeof import('./interactions.web')>,
  Keeps<PagerDragModule, typeof import('./pagerDrag')>,
  Keeps<PagerDragModule, typeof import('./pagerDrag.web')>,
  Keeps<OpenUrlModule, typeof import('./openUrl')>,
  Keeps<OpenUrlModule, typeof import('./openUrl.web')>,
  Keeps<PdfViewModule, typeof import('./PdfView')>,
  Keeps<PdfViewModule, typeof import('./PdfView.web')>,
  Keeps<PhoneModule, typeof import('./phone')>,
  Keeps<PhoneModule, typeof import('./phone.web')>,
  Keeps<PicturePickerModule, typeof import('./picturePicker')>,
  Keeps<PicturePickerModule, typeof import('./picturePicker.web')>,
  Keeps<SystemAlertModule, typeof import('./systemAlert')>,
  Keeps<SystemAlertModule, typeof import('./systemAlert.web')>,
  Keeps<WebViewModule, typeof import('./WebView')>,
  Keeps<WebViewModule, typeof import('./WebView.web')>,
  Keeps<ViewCaptureModule, typeof import('./viewCapture')>,
  Keeps<ViewCaptureModule, typeof import('./viewCapture.web')>,
  Keeps<VideoDownloadModule, typeof import('./videoDownload')>,
  Keeps<VideoDownloadModule, typeof import('./videoDownload.web')>,
  Keeps<UploadFormModule, typeof import('./uploadForm')>,
  Keeps<UploadFormModule, typeof import('./uploadForm.web')>,
];
