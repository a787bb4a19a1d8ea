/*
 * Types the contract between the app and its native shell: the operations the app calls and the
 * events that come back. `HostEvents` maps an event name to its payload, and `AddHostListener`
 * uses the name to pick the handler's payload type, so a new event is added in that map alone.
 * Only `contactsList` returns a value, as a promise; `isAppInstalled` answers through its
 * callback, and the other operations report nothing back to the caller.
 */
import type { PersonalInfo } from '@/shell/launchTypes';

export type ShowKind = 1 | 2 | 3 | 5;

/** Payload of the host's `nativeEvent`. */
export interface NativeEventPayload {
  /**
   * The trailing `string` widens the type to any text, so a mistyped name still compiles and
   * checking `type` does not narrow `data`; a handler must test the shape itself.
   */
  type: 'commission' | 'CALL_NEWHOUSE' | 'position' | string;
  data?: { switch?: boolean } | PersonalInfo | Record<string, unknown> | null;
}

export interface CallOwnerSuccessPayload {
  dialID: string;
}

export interface HostEvents {
  nativeEvent: NativeEventPayload;
  callOwnerSuccess: CallOwnerSuccessPayload;
}

export interface AlbumGroup {
  title: string;
  images: string[];
}

export interface PhoneBookEntry {
  name: string;
  phone: string;
}

/** The host app's native module, every operation it offers. */
export interface HostBridge {
  show(message: string, kind?: ShowKind): void;
  navPop(): void;
  showMainTabbar(visible: boolean): void;
  logout(): void;
  share(type: 'ECARD_WECHAT_LIST' | 'ECARD_FRIENDS_CIRCLE', a: string, b: string, imagePath: string, c: string): void;
  completeGuide(kind: 'ECARD'): void;
  goHouseDetail(houseId: string, flag: '' | '1'): void;
  callOwnerList(record: Record<string, unknown>): void;
  hideDialog(): void;
  statistical(kind: 'event', name: string): void;
  showPage(page: string, params: Record<string, unknown> | null): void;
  playVideo(url: string): void;
  shareScreenCutViewToWechatCircle(imagePath: string): void;
  shareChatCircleWeb(title: string, description: string, link: string, thumbnail: string): void;
  shareWechatMini(
    fallbackPage: string,
    miniProgramId: string,
    path: string,
    title: string,
    description: string,
    thumbnail: string,
  ): void;
  shareText(text: string, target: 'WEIXIN_CIRCLE'): void;
  shareVideo(url: string, cover: string, title: string, empty: string, target: 'WEIXIN_CIRCLE'): void;
  openApp(app: 'weixin'): void;
  /**
   * `installed` may arrive as text, and any non-empty text is truthy, 'false' included, so a bare
   * truthiness test is not enough.
   */
  isAppInstalled(app: 'amap' | 'baidumap', callback: (installed: boolean | string) => void): void;
  startNavi(app: 'amap' | 'baidumap', latitude: string, longitude: string, address: string): void;
  contactsList(): Promise<PhoneBookEntry[]>;
  callPhone(phone: string): void;
  /** The host dials one of the numbers it is given. */
  callMutablePhone(phones: string[]): void;
  onMessageAllRead(): void;
  onSaasEventChange(name: 'insertReservation', payload: Record<string, never>): void;
}

export type HostEventName = keyof HostEvents;

/** Subscribes to a host event; returns the unsubscribe function. */
export type AddHostListener = <K extends HostEventName>(
  name: K,
  handler: (payload: HostEvents[K]) => void,
) => () => void;

/** What both twins of `hostBridge` export. */
export interface HostBridgeModule {
  RERirezEvezuz: HostBridge;
  addHostListener: AddHostListener;
}
