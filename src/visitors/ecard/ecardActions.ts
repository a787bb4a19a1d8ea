import type { ButtonClickType } from '@/services/visitorAnalyticsApi';

export type ECardShareType = Extract<ButtonClickType, 'ECARD_WECHAT_LIST' | 'ECARD_FRIENDS_CIRCLE'>;

/** What a press of a blocked button shows, by load state; the ready state (1) passes. */
export type GateTexts = Readonly<Record<number, string>>;

export const ECARD_READY = 1;

/** The agent app's states: 0 loading, 1 ready, 2 failed. */
export const KAVELO_GATE: GateTexts = { 0: '二维码生成中....', 2: '二维码加载失败！' };

/** The marketing app's states: 0 loading, 1 ready, 2 info refused, 3 code failed. */
export const KORVANTH_GATE: GateTexts = { 0: '二维码生成中....', 2: '该经纪人不支持分享！', 3: '二维码加载失败！' };

/** Passes only in the ready state; otherwise shows the state's text and blocks. */
export function judgeVXCode(status: number, texts: GateTexts, show: (message: string, kind: 1) => void): boolean {
  if (status === ECARD_READY) return true;
  const text = texts[status];
  if (text) show(text, 1);
  return false;
}

/** The messages and the order of one app's share and save. */
export interface ECardFlow {
  gate: GateTexts;
  /** iOS shares the captured file at once; elsewhere (and in the other app everywhere) the album's copy after a good save. */
  iosSharesAtOnce: boolean;
  captureFailed: { share: string; save: string };
  albumFailed: { share: string; save: string };
}

export const KAVELO_FLOW: ECardFlow = {
  gate: KAVELO_GATE,
  iosSharesAtOnce: true,
  captureFailed: { share: '分享失败', save: '保存失败' },
  albumFailed: { share: '未开启相册权限', save: '未开启相册权限' },
};

export const KORVANTH_FLOW: ECardFlow = {
  gate: KORVANTH_GATE,
  iosSharesAtOnce: false,
  captureFailed: { share: '生成电子名片失败', save: '生成电子名片失败' },
  albumFailed: { share: '保存失败', save: '保存失败' },
};

export interface ECardActionDeps {
  status: number;
  platform: string;
  /** The guide completion and the statistics record: after the gate, before the capture. */
  before(): void;
  capture(): Promise<string | null>;
  saveToAlbum(uri: string): Promise<string | null>;
  show(message: string, kind: 1): void;
  share(type: ECardShareType, a: string, b: string, imagePath: string, c: string): void;
}

export type ECardAction = { kind: 'share'; type: ECardShareType } | { kind: 'save' };

/** One press of a share or save button, start to end. */
export async function pressECardButton(flow: ECardFlow, action: ECardAction, deps: ECardActionDeps): Promise<void> {
  if (!judgeVXCode(deps.status, flow.gate, deps.show)) return;
  deps.before();
  const which = action.kind;
  const shot = await deps.capture();
  if (!shot) {
    deps.show(flow.captureFailed[which], 1);
    return;
  }
  const saving = deps.saveToAlbum(shot);
  if (action.kind === 'share' && flow.iosSharesAtOnce && deps.platform === 'ios') {
    // The album save runs on; its outcome is neither awaited nor shown.
    deps.share(action.type, '', '', shot, '');
    return;
  }
  const saved = await saving;
  if (!saved) {
    deps.show(flow.albumFailed[which], 1);
    return;
  }
  if (action.kind === 'share') deps.share(action.type, '', '', saved, '');
  else deps.show('保存成功', 1);
}
