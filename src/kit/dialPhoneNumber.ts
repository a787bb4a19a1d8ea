import { phone } from '@/platform/phone';

export const NO_CONTACT = '暂未提供联系方式';
export const CANNOT_DIAL = '当前版本不支持拨打号码或发送短信';

/**
 * The number as the dialler gets it: digits, "+" and "-" only, so a stored
 * number cannot add "?body=" or other parts to the address.
 */
export function phoneDigits(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return '';
  return String(phoneNumber).replace(/[^0-9+-]/g, '');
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
  const number = phoneDigits(phoneNumber);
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
