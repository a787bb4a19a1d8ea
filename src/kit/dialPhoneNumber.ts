import { phone } from '@/platform/phone';

export const NO_CONTACT = '暂未提供联系方式';
export const CANNOT_DIAL = '当前版本不支持拨打号码或发送短信';

/**
 * Opens the dialler with the number, or tells why it cannot. Callers hand over
 * record fields as they come, so a missing number counts as no number.
 */
export function dialPhoneNumber(phoneNumber: string | number | null | undefined): void {
  const number = phoneNumber === null || phoneNumber === undefined ? '' : String(phoneNumber).trim();
  if (number === '') {
    phone.showAlert(NO_CONTACT);
    return;
  }
  const address = `tel:${number}`;
  phone
    .canOpen(address)
    .then(canOpen => (canOpen ? phone.open(address) : phone.showAlert(CANNOT_DIAL)))
    // A failed question (or a dialler that refuses) shows nothing.
    .catch(() => undefined);
}

export default dialPhoneNumber;
