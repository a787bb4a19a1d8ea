/** What a site news card offers its user for one item. */
export type SiteNewsActions = 'deleted' | 'editAndDelete' | 'delete' | 'none';

/** The code that lets a user delete news they may not edit. */
export const DELETE_CODE = 'GARDENDYNAMIC_DELETE';

/**
 * The card's action buttons: an item the user may manage shows 编辑 and 删除,
 * or "已删除" once deleted; any other item shows 删除 only to a holder of the
 * delete code, whatever its status.
 */
export function siteNewsActions(operable: unknown, status: unknown, canDelete: boolean): SiteNewsActions {
  if (operable === true) return status === 'DELETED' ? 'deleted' : 'editAndDelete';
  return canDelete ? 'delete' : 'none';
}

export interface DragPoint {
  x: number;
  y: number;
}

/** Sideways drags of more than this many points switch the tab on iOS. */
const IOS_SWITCH_DISTANCE = 30;

/**
 * Whether a drag of the list switches the tab. iOS compares the content offset
 * at the start and at the end of the drag; Android compares the scroll velocity,
 * and switches on any sideways change larger than the vertical one.
 */
export function dragSwitchesTab(os: string, start: DragPoint, end: DragPoint): boolean {
  const dx = end.x - start.x;
  if (os === 'ios') return Math.abs(dx) > IOS_SWITCH_DISTANCE;
  const dy = end.y - start.y;
  return dx !== 0 && Math.abs(dx) > Math.abs(dy);
}

/**
 * The messaging app's address with the news text as its body. The text is
 * percent-encoded so that "&", "#" or "%" in it reach the message whole.
 */
export function smsAddress(os: string, content: string): string {
  return `${os === 'ios' ? 'sms:&body=' : 'sms:?body='}${encodeURIComponent(content)}`;
}

export const WEIXIN_ADDRESS = 'weixin://';
