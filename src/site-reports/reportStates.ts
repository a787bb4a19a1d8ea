import dayjs from 'dayjs';
import type { CustomerIntentGrade, Reservation } from '@/services/records/reservation';

/** Which dialog of `ReportStatusDialogs` is open: none, report, viewing, intention. */
export type ShowType = 0 | 1 | 2 | 3;

export const INTENT_GRADES: readonly { value: CustomerIntentGrade; text: string }[] = [
  { value: 'A', text: 'A类：优质客户(已支付定金)' },
  { value: 'B', text: 'B类：意向客户(有明确购买意向)' },
  { value: 'C', text: 'C类：潜在客户(尚在对比和考虑)' },
  { value: 'D', text: 'D类：无效客户(明确表示无购房意向)' },
];

/** The one action a site card offers for the report's state, or null. */
export function cardAction(r: Reservation): { label: string; showType: ShowType } | null {
  if (r.reserveStatus === 'BACKLOG') return { label: '报备确认', showType: 1 };
  if (r.guideStatus === 'BACKLOG') return { label: '带看确认', showType: 2 };
  if (r.guideStatus === 'YES') return { label: '意向录入', showType: 3 };
  return null;
}

export type FooterItem = '报备确认' | '带看确认' | '认筹' | '上数' | '客户意向' | '联系经纪人';

/** The footer items of the site details, left to right; "联系经纪人" is always there. */
export function detailsFooter(r: Reservation): FooterItem[] {
  const items: FooterItem[] = [];
  if (r.reserveStatus === 'BACKLOG') items.push('报备确认');
  if (r.guideStatus === 'BACKLOG') items.push('带看确认');
  if (r.guideStatus === 'YES') items.push('认筹', '上数', '客户意向');
  items.push('联系经纪人');
  return items;
}

const GUIDE_TEXT: Record<string, string> = { NO: '未带看', BACKLOG: '带看待确认', YES: '已带看 ' };
const RESERVE_TEXT: Record<string, string> = {
  BACKLOG: '报备待确认',
  SUCCESSFUL: '报备成功',
  REPETITIVE: '报备重复',
};

/** The details' status place: the viewing's text when it has one, else the report's (none for INVALID). */
export function detailsStatusText(r: Reservation): string {
  return GUIDE_TEXT[String(r.guideStatus)] ?? RESERVE_TEXT[String(r.reserveStatus)] ?? '';
}

/** true: 先生, null or missing: none, anything else: 女士. */
export function salutation(gender: unknown): string {
  if (gender === true) return '先生';
  if (gender === null || gender === undefined) return '';
  return '女士';
}

/** A report time (milliseconds) as "YYYY-MM-DD HH:mm"; nothing for a missing or odd one. */
export function reportTime(value: unknown, format = 'YYYY-MM-DD HH:mm'): string {
  if (value === null || value === undefined || value === '') return '';
  const t = typeof value === 'number' ? value : Number(value);
  const d = Number.isFinite(t) ? dayjs(t) : dayjs(String(value));
  return d.isValid() ? d.format(format) : '';
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The card's time line: the label word by `statusStr` and the first present time. */
export function cardTimeLine(r: Reservation): string {
  const word = r.statusStr === '带看待确认' ? '确认' : r.statusStr === '待评价' ? '带看' : '报备';
  const time = [r.guideTime, r.reserveTime, r.createTime].find(present);
  return `${word}时间：${reportTime(time)}`;
}

/** The card's status colour by `statusStr`. */
export function statusColour(statusStr: unknown): string {
  if (statusStr === '带看待确认') return '#FF8400';
  if (statusStr === '待评价') return '#F74C31';
  return '#0078FF';
}

/** The first two entries of a comma list, blanks dropped. */
export function firstUses(list: unknown, count = 2): string[] {
  return typeof list === 'string'
    ? list
        .split(',')
        .map(s => s.trim())
        .filter(Boolean)
        .slice(0, count)
    : [];
}

/** The parts of the broker's organisation that are present, joined by "/". */
export function orgLine(r: Reservation): string {
  return [r.agentRegionName, r.agentBizAreaName, r.orgName]
    .filter(v => typeof v === 'string' && v !== '')
    .join('/');
}
