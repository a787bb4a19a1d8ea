import { textOf } from '@/services/answers';

/** The answer of the news type picker. */
export interface DynamicTypeChoice {
  name: string;
  id: string;
}

/** The news types, in the order the picker lists them. */
export const DYNAMIC_TYPES: readonly DynamicTypeChoice[] = [
  { name: '楼盘动态', id: 'GARDEN_DYNAMIC' },
  { name: '成交喜报', id: 'GOOD_NEWS' },
  { name: '优惠活动', id: 'FAVOURABLE_ACTIVITY' },
  { name: '奖励活动', id: 'REWARD_ACTIVITY' },
];

/** The answer of a news project picker: the tapped record's fields as it has them. */
export interface HouseChoice {
  name: string;
  id?: unknown;
  expandId?: unknown;
  gardenId?: unknown;
  distributionStartDate?: unknown;
  distributionEndDate?: unknown;
}

/** The project's promotion name, else its plain name. */
export function houseName(record: Record<string, unknown>): string {
  return textOf(record.extendName) || textOf(record.expandName);
}

const COPIED = ['id', 'expandId', 'gardenId', 'distributionStartDate', 'distributionEndDate'] as const;

/** An absent field stays absent. */
export function houseChoice(record: Record<string, unknown>): HouseChoice {
  const choice: HouseChoice = { name: houseName(record) };
  for (const key of COPIED) if (key in record) choice[key] = record[key];
  return choice;
}

/** The row's text: the name, then the uses and the sub-type in full-width brackets. */
export function houseRowText(record: Record<string, unknown>): string {
  const uses = Array.isArray(record.supplementaryUse)
    ? record.supplementaryUse.map(u => textOf(u)).filter(Boolean).join(',')
    : '';
  return `${houseName(record)}（${uses}${textOf(record.subPropertyTypeStr)}）`;
}

/** Route parameters every news picker takes. */
export interface NewsPickerParams {
  returnpageName?: string;
  deviceEventName?: string;
}
