import { isRecord, textOf } from '@/services/answers';
import type { RecognitionListQuery, RecognitionRecord } from './recognitionApi';
import { dayText, GREEN, RED, YELLOW } from './recognitionTexts';

export type TabFilter = Omit<RecognitionListQuery, 'searchText3' | 'currentPage'>;

/** The six tabs in order, each with its filter. */
export const RECOGNITION_TABS: readonly { label: string; filter: TabFilter }[] = [
  { label: '全部', filter: {} },
  { label: '未收齐', filter: { allCollected: 'NO' } },
  { label: '已收齐', filter: { allCollected: 'YES' } },
  { label: '退款中', filter: { refundStatus: 'REFUNDING' } },
  { label: '部分退款', filter: { refundStatus: 'PART_REFUNDED' } },
  { label: '已退款', filter: { refundStatus: 'REFUNDED' } },
];

const STATE_COLOURS: Record<string, string> = {
  退款中: YELLOW,
  部分退款: YELLOW,
  未收齐: RED,
  已收齐: GREEN,
  已退款: GREEN,
};

/** What a list card shows of a recognition. */
export interface RecognitionCardTexts {
  name: string;
  /** The state text and its colour; null when the card shows none. */
  state: { text: string; colour: string } | null;
  garden: string;
  date: string;
}

/** Names over 12 characters show their first 10 and "...". */
export function shortGardenName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 12 ? `${chars.slice(0, 10).join('')}...` : name;
}

export function recognitionCardTexts(record: RecognitionRecord): RecognitionCardTexts {
  const name = isRecord(record.customer) ? textOf(record.customer.name) : '';
  const stateText = textOf(record.siteShowName);
  const colour = STATE_COLOURS[stateText];
  const garden = textOf(record.gardenName);
  return {
    name: `客户:  ${name || '姓名未知'}`,
    state: colour ? { text: stateText, colour } : null,
    garden: garden ? shortGardenName(garden) : '楼盘未知',
    date: dayText(record.recognitionDate) || '报备时间未知',
  };
}
