import { textOf } from '@/services/answers';

/**
 * A visitor's phone as the visitor screens show it: exactly eleven digits show
 * the first three, "****" and the last four; any other number shows whole (a
 * landline or a number with its country prefix says nothing to hide).
 */
export function maskPhone(phone: unknown): string {
  const text = textOf(phone);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

/** True when the record carries a phone the agent may open. */
export function hasPhone(phone: unknown): boolean {
  return textOf(phone).trim() !== '';
}
