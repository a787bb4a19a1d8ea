/*
 * Pins down what the contract checks report and how shares, ID numbers, areas and prices are read
 * or shown. Most check cases start from `complete`, a snapshot of a fresh store filled until it
 * passes, and override just the fields under test, so a message can be traced to the override. The
 * share and text helpers are also called directly with small tables of inputs. Messages are
 * compared as an ordered list, so their sequence is part of the contract.
 */
import { checkContract, exactShare, sharesMakeHundred } from './contractChecks';
import { ContractStore, type ContractSnapshot, type DealCustomer } from './ContractStore';
import { areaText, priceText, roomAreaText } from './contractTexts';

/**
 * Passes the buyer checks as it stands: a full share, an 11-digit phone and an empty certificate
 * number, which is allowed. Overrides are spread last and so win.
 */
const buyer = (over: Partial<DealCustomer> = {}): DealCustomer => ({
  customerId: '',
  name: '王小明',
  propertyRatio: '100',
  certificateType: 'IDCARD',
  certificateTypeAlias: '身份证',
  certificateNumber: '',
  mobileTel: '13800000001',
  ...over,
});

/** A contract that passes every check. */
const complete = (over: Partial<ContractSnapshot> = {}): ContractSnapshot => ({
  ...new ContractStore().saveContract(),
  customerList: [buyer()],
  payType: 'ONCE',
  transactionDate: '2026-12-01',
  houseId: 'H-A201',
  bedRoom: '3',
  area: '89.50',
  totalPrice: '3000000',
  ...over,
});

// Buyers are checked without stopping, so one pass can give several messages: the first row yields
// four for the first buyer and one for the second. If any buyer fails, the share sum and later
// checks are skipped; after that stage the first failure ends the run, as the row lacking both pay
// type and buy date shows.
describe('the checks on 确定', () => {
  // Each row holds a title, the overrides and the expected messages. The number 0 is the store's
  // untouched area and asks for input, while the typed text '0' is an entry and fails as not above
  // zero.
  it.each<[string, Partial<ContractSnapshot>, string[]]>([
    [
      'every buyer gets all four checks; the last failure stays',
      {
        customerList: [
          buyer({ name: '', propertyRatio: '0', certificateNumber: '1234', mobileTel: '' }),
          buyer({ mobileTel: '1380000000' }),
        ],
      },
      [
        '请输入成交客户',
        '请输入产权比例',
        '请输入正确的身份证号码!',
        '请输入正确的联系方式!',
        '请输入正确的联系方式!',
      ],
    ],
    [
      'a nameless first buyer and a 10-digit phone on the second',
      {
        customerList: [
          buyer({ name: '', propertyRatio: '60' }),
          buyer({ propertyRatio: '40', mobileTel: '1380000000' }),
        ],
      },
      ['请输入成交客户', '请输入正确的联系方式!'],
    ],
    [
      'buyer failures come before the share sum and the rest',
      { customerList: [buyer({ name: '', propertyRatio: '30' })], payType: '' },
      ['请输入成交客户'],
    ],
    [
      'shares short of 100',
      { customerList: [buyer({ propertyRatio: '60' }), buyer({ propertyRatio: '30' })] },
      ['产品比例必须=100%'],
    ],
    [
      'a share typed with its percent sign',
      { customerList: [buyer({ propertyRatio: '50%' }), buyer({ propertyRatio: '50' })] },
      ['产品比例必须=100%'],
    ],
    ['no pay type, and no buy date after it', { payType: '', transactionDate: '' }, ['请选择付款方式!']],
    ['no buy date', { transactionDate: '' }, ['请输入选择认购日期!']],
    ['no room', { houseId: undefined }, ['请选择房号!']],
    ['no layout', { bedRoom: '' }, ['请选择户型!']],
    ['an untouched area', { area: 0 }, ['请输入面积!']],
    ['an emptied area', { area: '' }, ['请输入面积!']],
    ['a typed 0', { area: '0' }, ['面积必须大于0!']],
    ['a typed 0.', { area: '0.' }, ['面积必须大于0!']],
    ['no price', { totalPrice: '' }, ['请输入成交总价!']],
    ['a price of 0', { totalPrice: '0.00' }, ['成交总价必须大于0!']],
    [
      'no sign date, and a passport number of any form',
      { signDate: '', customerList: [buyer({ certificateType: 'PASSPORT', certificateNumber: '1' })] },
      [],
    ],
  ])('%s', (_case, over, shown) => {
    // `passed` is derived from the expected messages, so a row cannot expect a message and a pass
    // at once.
    const result = checkContract(complete(over));
    expect(result).toEqual({ shown, passed: shown.length === 0 });
  });
});

describe('the share sum', () => {
  it.each<[string, unknown[], boolean]>([
    ['60 and 40', ['60', '40'], true],
    ['33.4, 33.3, 33.3', ['33.4', '33.3', '33.3'], true],
    ['33.3, 33.3, 33.4 (99.99999999999999 as doubles)', ['33.3', '33.3', '33.4'], true],
    ['0.1, 0.2 and 99.7', ['0.1', '0.2', '99.7'], true],
    ['0.0 counts 0', ['0.0', '100'], true],
    ['an empty share counts 0', ['', '100'], true],
    ['100.00 alone', ['100.00'], true],
    ['1e2 reads as 100', ['1e2'], true],
    ['60 and 30', ['60', '30'], false],
    ['a share that is no number', ['50%', '50'], false],
    ['a trailing point still reads', ['50.', '50'], true],
    ['one part over', ['50.01', '50'], false],
  ])('%s', (_case, shares, hundred) => {
    expect(sharesMakeHundred(shares)).toBe(hundred);
  });

  // The value is `digits` divided by ten to the power of `scale`: 3330 / 100 = 33.30. The trailing
  // zero is kept, and a text that is no number gives undefined rather than 0.
  it('reads a share as exact digits and scale', () => {
    expect(exactShare('33.30')).toEqual({ digits: 3330n, scale: 2 });
    expect(exactShare('abc')).toBeUndefined();
  });
});

// Runs the whole contract check with all else valid, so only the ID number can cause a message.
describe('the ID number', () => {
  const idMessage = (certificateNumber: string, certificateType = 'IDCARD') =>
    checkContract(complete({ customerList: [buyer({ certificateNumber, certificateType })] })).shown;
  // Only the form is tested: 15 digits, or 17 digits followed by a digit or an x of either case.
  // The same 17 digits pass with 4, X and x at the end, so the last character is not compared with
  // the ones before it.
  it.each([
    ['15 digits', '440301900101123', []],
    ['18 digits', '440301199001011234', []],
    ['17 digits and a capital X', '44030119900101123X', []],
    ['17 digits and a small x', '44030119900101123x', []],
    ['left empty', '', []],
    ['16 digits', '4403011990010112', ['请输入正确的身份证号码!']],
    ['an x in the middle', '4403011990x101123', ['请输入正确的身份证号码!']],
    ['18 characters with a letter', '44030119900101123A', ['请输入正确的身份证号码!']],
  ])('%s', (_case, number, shown) => {
    expect(idMessage(number)).toEqual(shown);
  });
  // The form applies to `IDCARD` alone; 'abc' would fail there but passes as a passport number.
  it('checks no number of another document type', () => {
    expect(idMessage('abc', 'PASSPORT')).toEqual([]);
  });
});

describe('the area and price texts', () => {
  // An area not yet entered shows a bare 0 without the unit, whereas a typed '0' counts as entered
  // and gets it. Typed decimals stay as typed: '89.50' keeps its zero.
  it.each([
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    ['0', '0 ㎡'],
    [0.5, '0.5 ㎡'],
    ['89.50', '89.50 ㎡'],
    [89.5, '89.5 ㎡'],
  ])('area %p shows %p', (area, shown) => {
    expect(areaText(area)).toBe(shown);
  });
  // Unlike the area, an empty price shows nothing at all.
  it.each([
    ['', ''],
    ['0', '0 元'],
    ['3000000', '3000000 元'],
  ])('price %p shows %p', (price, shown) => {
    expect(priceText(price)).toBe(shown);
  });
  // A room's area arrives with an unknown type. Fractions become two decimals, so 120.456 gives
  // '120.46', and a whole 100 stays '100'; a missing value or an object gives undefined instead of
  // a text.
  it.each([
    [89.5, '89.50'],
    [100, '100'],
    [120.456, '120.46'],
    ['89.5', '89.50'],
    [undefined, undefined],
    [null, undefined],
    [{ m2: 1 }, undefined],
  ])('a room of %p fills the area with %p', (area, filled) => {
    expect(roomAreaText(area)).toBe(filled);
  });
});
