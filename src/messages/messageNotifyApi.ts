import { viaBody, viaQuery } from '@/services/request';
import type { NoParams, PageResult } from '@/services/types';
import type { PersonalInfo } from '@/shell/launchTypes';

type Maybe<T> = T | null | undefined;

const BASE = '/web-newhouse/security/messageNotify/';

/** The nine first-level message types. */
export type MessageBaseType =
  | 'VR_ORDER'
  | 'MAIN_GARDEN'
  | 'GARDEN_MESSAGE_CHANGE'
  | 'GARDEN_PUTAWAY_OUT'
  | 'BUSINESS_NEWS'
  | 'CONTRACT_MESSAGE'
  | 'RESERVATION_GUIDE'
  | 'ATTENTION_MESSAGE_UPDATE'
  | 'NEWHOUSE_EXPRESS';

/** One first-level type with its unread count and newest message. */
export interface MessageTypeSummary {
  baseType?: Maybe<MessageBaseType | string>;
  baseTypeStr?: Maybe<string>;
  unReadNum?: Maybe<number>;
  /** Milliseconds or a date-time text; missing when the type has no message. */
  newestTime?: Maybe<number | string>;
  newestContent?: Maybe<string>;
  [extra: string]: unknown;
}

/** One message; `appUrl` names the route it opens, `jumpArgs` that route's parameters as JSON text. */
export interface MessageRecord {
  pushTime?: Maybe<number | string>;
  secondTypeStr?: Maybe<string>;
  content?: Maybe<string>;
  appUrl?: Maybe<string>;
  jumpArgs?: Maybe<string>;
  [extra: string]: unknown;
}

/** One notification switch; fields the app does not read go back to the service as they came. */
export interface NotifySwitch {
  buttonCode?: Maybe<string>;
  buttonName?: Maybe<string>;
  isOpen?: Maybe<boolean>;
  key?: Maybe<string>;
  [extra: string]: unknown;
}

export type PositionType = 'CASE' | 'BROKER';

/** Sales-site staff are filed under "CASE", everyone else under "BROKER". */
export function positionTypeOf(info: Pick<PersonalInfo, 'orgType'>): PositionType {
  return info.orgType === 'NEWHOUSE' ? 'CASE' : 'BROKER';
}

/** The message service: summaries, pages of a type, mark-all-read and the notification switches. */
export const messageNotifyApi = {
  /** `personId` is the user's position id: read marks are kept per position. */
  makeAllRead: (data: { personId: string; positionType: PositionType }) => viaBody<unknown>(`${BASE}makeAllRead`, data),

  queryFirstTypeMessagePage: (_params?: NoParams) =>
    viaQuery<MessageTypeSummary[]>(`${BASE}queryFirstTypeMessagePage`),

  /** No page size: the service's own applies. */
  querySecondTypeMessagePage: (params: { currentPage: number; baseType: string; positionType: PositionType }) =>
    viaQuery<PageResult<MessageRecord>>(`${BASE}querySecondTypeMessagePage`, params),

  queryMsgNotifySetButtonList: (_params?: NoParams) =>
    viaQuery<NotifySwitch[]>(`${BASE}queryMsgNotifySetButtonList`),

  updateMsgNotifySetButtons: (data: { list: NotifySwitch[] }) =>
    viaBody<unknown>(`${BASE}updateMsgNotifySetButtons`, data),
};
