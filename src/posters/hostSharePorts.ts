/*
 * Builds the one object through which the share chains reach the host, each member being a
 * platform function itself or a thin call to the bridge.
 */
import { savePictureFile } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { shareMiniProgram } from '@/shell/miniProgram';

/** What the share chains ask of the host: a short text, the clipboard, the album and the WeChat shares. */
export interface HostSharePorts {
  show(text: string): void;
  setClipboard(text: string): void;
  /**
   * May resolve to null, so test the result before passing it on as an image.
   */
  savePicture(uri: string): Promise<string | null>;
  shareToMoments(image: string): void;
  shareChatCircleWeb(title: string, description: string, link: string, thumbnail: string): void;
  shareWechatMini(path: string, title: string, description: string, thumbnail: string): void;
}

export function hostSharePorts(): HostSharePorts {
  return {
    // The bridge's second argument is fixed at 1 here; callers give just the text.
    show: text => RERirezEvezuz.show(text, 1),
    setClipboard: setClipboardText,
    savePicture: savePictureFile,
    shareToMoments: image => RERirezEvezuz.shareScreenCutViewToWechatCircle(image),
    shareChatCircleWeb: (title, description, link, thumbnail) =>
      RERirezEvezuz.shareChatCircleWeb(title, description, link, thumbnail),
    shareWechatMini: shareMiniProgram,
  };
}
