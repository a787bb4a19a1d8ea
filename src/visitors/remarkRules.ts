import { textOf } from '@/services/answers';
import type { VisitorProfile } from './visitorRecords';

/** The card's name line. A saved remark, even an empty one, stands in for the profile's remark. */
export function cardName(
  profile: VisitorProfile,
  saved: string | undefined,
  fallback = '未授权手机号',
): string {
  const remark = saved !== undefined ? saved : textOf(profile.visitorRemark);
  return remark || textOf(profile.visitorNickName) || fallback;
}

/** What the remark field holds when "编辑备注" opens: the remark shown, else the nickname. */
export function fieldOnOpen(profile: VisitorProfile, saved: string | undefined): string {
  const remark = saved !== undefined ? saved : textOf(profile.visitorRemark);
  return remark || textOf(profile.visitorNickName);
}
