import dayjs from 'dayjs';
import { numberOf, textOf } from '@/services/answers';
import type { OutreachAgentProfile } from './outreachApi';

/** The agent form: the service's record, the picked names and the join date held as one-element lists. */
export type AgentForm = Omit<
  OutreachAgentProfile,
  'joinDate' | 'companyName' | 'orgName' | 'positionName'
> & {
  joinDate: string[];
  companyName: string[];
  orgName: string[];
  positionName: string[];
  [field: string]: unknown;
};

/** A store of the chosen company, and a position of the chosen store, as the pickers hold them. */
export interface StoreEntry {
  orgId?: string | number;
  name?: string;
}
export interface PositionLink {
  id?: string | number;
  positionId?: string | number;
  positionName?: string;
}

export const newAgentForm = (): AgentForm => ({
  aliasName: '',
  phone: '',
  number: '',
  joinDate: [],
  cardType: 'ID_CARD',
  cardId: '',
  companyId: '',
  companyName: [],
  orgId: '',
  orgName: [],
  positionId: '',
  positionName: [],
  positionLinkId: '',
  photoUrl: '',
  education: 'COLLEGE',
  autoNumber: true,
  status: 'ACTIVE',
});

const listOf = (value: unknown): string[] => (textOf(value) ? [textOf(value)] : []);

/** A join date of the record as "YYYY-MM-DD", or nothing when it reads as no date. */
function dayOf(value: unknown): string[] {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value)) return [];
  const day = dayjs(value);
  return day.isValid() ? [day.format('YYYY-MM-DD')] : [];
}

export function agentFormOf(record: Record<string, unknown>): AgentForm {
  return {
    ...record,
    joinDate: dayOf(record.joinDate),
    companyName: listOf(record.companyName),
    orgName: listOf(record.orgName),
    positionName: listOf(record.positionName),
  };
}

/** The 730 days a join date may be: today first, then each day before it. */
export function joinDates(now: dayjs.Dayjs = dayjs()): string[] {
  return Array.from({ length: 730 }, (_, i) => now.subtract(i, 'day').format('YYYY-MM-DD'));
}

/** 1 for 男, 0 for 女; anything else is no choice. */
export const sexOf = (value: unknown): 0 | 1 | undefined => {
  const n = numberOf(value);
  return n === 0 || n === 1 ? n : undefined;
};

/** The 18-character resident ID form; no check digit is computed. */
export const ID_CARD_18 = /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const MOBILE = /^1[3-9]\d{9}$/;

/** The checks in their order: the first failure's message, or null. Nothing is trimmed. */
export function checkAgentForm(form: AgentForm): string | null {
  const name = textOf(form.aliasName);
  const phone = textOf(form.phone);
  const cardId = textOf(form.cardId);
  if (!name) return '姓名不能为空';
  if (name.length < 2 || name.length > 20) return '姓名限制2~20位';
  if (!phone) return '手机号不能为空';
  if (!MOBILE.test(phone)) return '请输入正确的手机号码';
  if (sexOf(form.sex) === undefined) return '性别不能为空';
  if (form.cardType === 'ID_CARD') {
    if (!cardId) return '身份证号不能为空';
    if (!ID_CARD_18.test(cardId)) return '请输入正确身份证';
  } else if (form.cardType === 'PASSPORT') {
    if (!cardId) return '护照号不能为空';
    if (cardId.length < 6 || cardId.length > 18) return '护照限制6~18位';
  }
  if (!textOf(form.companyId)) return '公司不能为空';
  if (!textOf(form.orgId)) return '分店不能为空';
  if (!textOf(form.positionId)) return '岗位不能为空';
  return null;
}

/** The cleared store and position, after another company was chosen. */
export const NO_STORE = { orgId: '', orgName: [], positionId: '', positionName: [], positionLinkId: '' };
/** The cleared position, after another store was chosen. */
export const NO_POSITION = { positionId: '', positionName: [], positionLinkId: '' };

/** The save body: the whole record, the join date as its text, and no `joinDate` key without one. */
export function agentBody(form: AgentForm): OutreachAgentProfile {
  const { joinDate, ...rest } = form;
  const day = joinDate[0];
  return (day ? { ...rest, joinDate: day } : rest) as unknown as OutreachAgentProfile;
}
