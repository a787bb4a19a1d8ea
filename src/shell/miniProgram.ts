import { RERirezEvezuz } from '@/platform/hostBridge';
import { settings } from '@/shell/settings';

/** Shares a page of the brokerage's mini program to a WeChat chat: the configured program, with its fallback page. */
export function shareMiniProgram(path: string, title: string, description: string, thumbnail: string): void {
  RERirezEvezuz.shareWechatMini(
    settings.miniProgramFallbackPage,
    settings.miniProgramId,
    path,
    title,
    description,
    thumbnail,
  );
}
