import type { ContractSnapshot, DealCustomer } from './ContractStore';

export const CONTRACT_MESSAGES = {
  name: '请输入成交客户',
  ratio: '请输入产权比例',
  idNumber: '请输入正确的身份证号码!',
  phone: '请输入正确的联系方式!',
  ratioSum: '产品比例必须=100%',
  payType: '请选择付款方式!',
  buyDate: '请输入选择认购日期!',
  room: '请选择房号!',
  layout: '请选择户型!',
  area: '请输入面积!',
  areaPositive: '面积必须大于0!',
  price: '请输入成交总价!',
  pricePositive: '成交总价必须大于0!',
} as const;

const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/;
const DECIMAL = /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?\s*$/;

/**
 * A share as an exact decimal (digits and a power of ten). An empty text
 * counts 0; a text that is no number at all gives undefined.
 */
export function exactShare(text: unknown): { digits: bigint; scale: number } | undefined {
  const s = typeof text === 'number' ? (Number.isFinite(text) ? String(text) : 'x') : String(text ?? '');
  if (s.trim() === '') return { digits: 0n, scale: 0 };
  const m = DECIMAL.exec(s);
  if (!m) {
    // What else reads as a number is a whole one (0x10, 0b11); anything else is none.
    const n = Number(s);
    return Number.isSafeInteger(n) ? { digits: BigInt(n), scale: 0 } : undefined;
  }
  const whole = m[2] ?? '0';
  const fraction = m[3] ?? m[4] ?? '';
  let digits = BigInt(`${whole}${fraction}`);
  let scale = fraction.length - Number(m[5] ?? 0);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: m[1] === '-' ? -digits : digits, scale };
}

/** The buyers' shares add up to exactly 100, as decimals: 33.4, 33.3 and 33.3 do, in any order. */
export function sharesMakeHundred(shares: readonly unknown[]): boolean {
  const parsed = shares.map(exactShare);
  if (parsed.some(p => p === undefined)) return false;
  const exact = parsed as { digits: bigint; scale: number }[];
  const scale = Math.max(0, ...exact.map(p => p.scale));
  const sum = exact.reduce((acc, p) => acc + p.digits * 10n ** BigInt(scale - p.scale), 0n);
  return sum === 100n * 10n ** BigInt(scale);
}

/** The messages of one buyer, in check order; every check runs. */
export function buyerMessages(buyer: DealCustomer): string[] {
  const found: string[] = [];
  if (buyer.name === '') found.push(CONTRACT_MESSAGES.name);
  if (buyer.propertyRatio === '' || buyer.propertyRatio === '0') found.push(CONTRACT_MESSAGES.ratio);
  if (
    buyer.certificateType === 'IDCARD' &&
    buyer.certificateNumber !== '' &&
    !ID_NUMBER.test(buyer.certificateNumber)
  )
    found.push(CONTRACT_MESSAGES.idNumber);
  if (!buyer.mobileTel || buyer.mobileTel.length !== 11) found.push(CONTRACT_MESSAGES.phone);
  return found;
}

/** The area was never entered: the number 0, an empty text or nothing. */
export function areaMissing(area: unknown): boolean {
  return area === 0 || area === '' || area === undefined || area === null;
}

const positive = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0;
};

const absent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The editor's checks on "确定", in order: every message shown, each replacing
 * the one before (so the last stays), and whether the contract passed. Every
 * buyer gets all four checks; after that the first failure stops.
 */
export function checkContract(contract: ContractSnapshot): { shown: string[]; passed: boolean } {
  const shown = contract.customerList.flatMap(buyerMessages);
  if (shown.length) return { shown, passed: false };
  const stop = (message: string) => ({ shown: [message], passed: false });
  if (!sharesMakeHundred(contract.customerList.map(b => b.propertyRatio)))
    return stop(CONTRACT_MESSAGES.ratioSum);
  if (absent(contract.payType)) return stop(CONTRACT_MESSAGES.payType);
  if (absent(contract.transactionDate)) return stop(CONTRACT_MESSAGES.buyDate);
  if (absent(contract.houseId)) return stop(CONTRACT_MESSAGES.room);
  if (absent(contract.bedRoom)) return stop(CONTRACT_MESSAGES.layout);
  if (areaMissing(contract.area)) return stop(CONTRACT_MESSAGES.area);
  if (!positive(contract.area)) return stop(CONTRACT_MESSAGES.areaPositive);
  if (absent(contract.totalPrice)) return stop(CONTRACT_MESSAGES.price);
  if (!positive(contract.totalPrice)) return stop(CONTRACT_MESSAGES.pricePositive);
  return { shown: [], passed: true };
}
