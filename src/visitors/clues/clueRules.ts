import dayjs from 'dayjs';
import { numberOf, textOf } from '@/services/answers';
import type { PersonalInfo } from '@/shell/launchTypes';
import type { ClueBroker, InboundCallRecord, IntentionalClue, TurnGuestBody } from './intentionalClueApi';

/** Who the signed-in person is for the clue screens. */
export interface ClueRoles {
  /** A store manager: assigns clues (分客). */
  isSTORE: boolean;
  /** A manager of a new-home city organisation. */
  isNHCITY: boolean;
}

export function clueRoles(info: Pick<PersonalInfo, 'manager' | 'orgSecondType'>): ClueRoles {
  const manager = Boolean(info.manager);
  return {
    isSTORE: manager && info.orgSecondType === 'AGENT_STORE',
    isNHCITY: manager && info.orgSecondType === 'NH_CITY',
  };
}

export type FooterButton = '拨号' | '转私' | '分客';

/** The clue detail's footer, "拨号" first: managers never take a clue private; only a store manager assigns. */
export function footerButtons({ isSTORE, isNHCITY }: ClueRoles): FooterButton[] {
  if (isSTORE) return ['拨号', '分客'];
  if (isNHCITY) return ['拨号'];
  return ['拨号', '转私'];
}

/** Whether the inbound-call cards offer "转私". */
export function mayTurnPrivate({ isSTORE, isNHCITY }: ClueRoles): boolean {
  return !isSTORE && !isNHCITY;
}

export const NO_CONTACT = '暂未提供联系方式';

/** The numbers "拨号" hands the host: the mobile, then the fixed line; blanks and non-texts are left out. */
export function dialNumbers(clue: IntentionalClue): string[] {
  return [clue.cellphoneNumber, clue.fixedLine].map(n => textOf(n).trim()).filter(n => n !== '');
}

/** The host's private-customer page for a clue of the detail. The key is spelled `orgin`, as the host reads it. */
export function clueTurnPrivate(clue: IntentionalClue): Record<string, unknown> {
  return { clueId: clue.id ?? '', phone: textOf(clue.cellphoneNumber), orgin: 'GROUP_ASS' };
}

/** The same page for an inbound call: the full calling number and the project called. */
export function callTurnPrivate(record: InboundCallRecord): Record<string, unknown> {
  return {
    clueId: record.id ?? '',
    phone: textOf(record.callNumber),
    orgin: 'CALL_NEWHOUSE',
    gardenId: record.gardenId ?? '',
    gardenName: textOf(record.gardenName),
  };
}

/**
 * The assignment; undefined while no broker is chosen. A clue without a name
 * sends no `customerName` at all.
 */
export function assignmentBody(
  broker: ClueBroker | undefined,
  route: { customerName?: unknown; id?: unknown },
  assignerId: string,
): TurnGuestBody | undefined {
  const brokerId = broker?.brokerId;
  if (brokerId === undefined || brokerId === null || brokerId === '') return undefined;
  const name = textOf(route.customerName);
  return {
    brokerInternalId: brokerId,
    ...(name ? { customerName: name } : {}),
    id: typeof route.id === 'number' ? route.id : textOf(route.id),
    turnGuestId: assignerId,
  };
}

/** "YYYY-MM-DD" of a consultation, "-" without one. */
export function consultDate(time: unknown): string {
  const at = timeOf(time);
  return at === undefined ? '-' : at.format('YYYY-MM-DD');
}

/** "YYYY-MM-DD HH:mm", nothing without a time. */
export function minuteText(time: unknown): string {
  return timeOf(time)?.format('YYYY-MM-DD HH:mm') ?? '';
}

/** A time in milliseconds, or a date text the services sometimes send instead. */
function timeOf(time: unknown): dayjs.Dayjs | undefined {
  const ms = numberOf(time);
  if (ms !== undefined) return ms > 0 ? dayjs(ms) : undefined;
  const text = textOf(time).trim();
  if (!text) return undefined;
  const d = dayjs(text);
  return d.isValid() ? d : undefined;
}

/** "from-to unit" with each bound drawn only when it is a text or number; separators and units stay. */
export function rangeText(from: unknown, to: unknown, unit: string): string {
  return `${textOf(from)}-${textOf(to)}${unit}`;
}
