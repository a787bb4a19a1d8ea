import type { ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';
import { numberOf, textOf } from '@/services/answers';
import bbdk from '@/assets/img/message-bbdk.png';
import htxx from '@/assets/img/message-htxx.png';
import lpsxjtz from '@/assets/img/message-lpsxjtz.png';
import lpxxbd from '@/assets/img/message-lpxxbd.png';
import vrddtz from '@/assets/img/message-vrddtz.png';
import wdgz from '@/assets/img/message-wdgz.png';
import xfsd from '@/assets/img/message-xfsd.png';
import ywdt from '@/assets/img/message-ywdt.png';
import ztlp from '@/assets/img/message-ztlp.png';
import type { MessageBaseType } from './messageNotifyApi';

/** The row icon of each first-level type; a type outside these has none. */
export const messageTypeIcons: Readonly<Record<MessageBaseType, ImageSourcePropType>> = {
  VR_ORDER: vrddtz,
  MAIN_GARDEN: ztlp,
  GARDEN_MESSAGE_CHANGE: lpxxbd,
  GARDEN_PUTAWAY_OUT: lpsxjtz,
  BUSINESS_NEWS: ywdt,
  CONTRACT_MESSAGE: htxx,
  RESERVATION_GUIDE: bbdk,
  ATTENTION_MESSAGE_UPDATE: wdgz,
  NEWHOUSE_EXPRESS: xfsd,
};

/** The title of the message list of each first-level type. */
export const messageTypeTitles: Readonly<Record<MessageBaseType, string>> = {
  BUSINESS_NEWS: '业务动态',
  GARDEN_PUTAWAY_OUT: '楼盘上下架通知',
  CONTRACT_MESSAGE: '合同消息',
  MAIN_GARDEN: '主推楼盘',
  GARDEN_MESSAGE_CHANGE: '楼盘信息变动',
  VR_ORDER: 'VR订单通知',
  RESERVATION_GUIDE: '报备带看消息',
  ATTENTION_MESSAGE_UPDATE: '关注新房消息更新',
  NEWHOUSE_EXPRESS: '新房速递',
};

function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export const iconOfType = (baseType: unknown) => own(messageTypeIcons, baseType);
export const titleOfType = (baseType: unknown) => own(messageTypeTitles, baseType) ?? '';

/** The unread badge: 15 wide below 10, 22 up to 99, 30 with "99+" above; none for 0 or an odd count. */
export function unreadBadge(unReadNum: unknown): { width: number; text: string } | null {
  const n = numberOf(unReadNum);
  if (n === undefined || n <= 0) return null;
  if (n < 10) return { width: 15, text: String(n) };
  if (n <= 99) return { width: 22, text: String(n) };
  return { width: 30, text: '99+' };
}

/** A service time (milliseconds or a date-time text) in the given form; empty when missing or unreadable. */
export function formatMessageTime(time: unknown, form: string): string {
  const value = typeof time === 'number' ? time : textOf(time).trim();
  if (value === '') return '';
  const at = typeof value === 'string' && /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
  return at.isValid() ? at.format(form) : '';
}

/** Whether a type has a newest message to open. */
export function hasNewest(newestTime: unknown): boolean {
  return formatMessageTime(newestTime, 'x') !== '';
}
