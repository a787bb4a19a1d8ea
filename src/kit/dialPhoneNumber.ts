import { phone } from '@/platform/phone';

export const NO_CONTACT = '暂未提供联系方式';
export const CANNOT_DIAL = '当前版本不支持拨打号码或发送短信';

/** A number: an optional "+" and digits. */
const NUMBER = /^\+?\d+$/;
/** A number the dialler may call on: pauses (",") and waits (";") with the digits of an extension after it. */
const NUMBER_WITH_EXTENSION = /^\+?\d+(?:[,;]+\d+)*$/;

/**
 * The number as the dialler or the messaging app gets it, or '' when it is
 * none. Spaces and dashes go; what is left must be an optional "+" and
 * digits, an extension after "," or ";" for the dialler only. Anything else
 * ("138****5678", "10086?body=…", "javascript:…") is no number: dialling the
 * digits left over would call someone else.
 */
export function phoneDigits(phoneNumber: unknown, kind: 'tel' | 'sms' = 'tel'): string {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return '';
  const number = String(phoneNumber).replace(/[ \u00a0\u3000-]/g, '');
  return (kind === 'tel' ? NUMBER_WITH_EXTENSION : NUMBER).test(number) ? number : '';
}

/**
 * Opens the dialler (or the messaging app) with the number, or tells why it
 * cannot. Callers hand over record fields as they come, so a missing number
 * counts as no number.
 */
export function dialPhoneNumber(
  phoneNumber: string | number | null | undefined,
  kind: 'tel' | 'sms' = 'tel',
): void {
  const number = phoneDigits(phoneNumber, kind);
  if (number === '') {
    phone.showAlert(NO_CONTACT);
    return;
  }
  const address = `${kind}:${number}`;
  phone
    .canOpen(address)
    .then(canOpen => (canOpen ? phone.open(address) : phone.showAlert(CANNOT_DIAL)))
    // A failed question (or a dialler that refuses) shows nothing.
    .catch(() => undefined);
}

export default dialPhoneNumber;
