/*
 * Exercises the two stores and the two refusal checks behind entering a recognition. ReceiptStore
 * edits one receipt and hands it out through `saveReceipts` together with an `index`;
 * RecognitionEntryStore takes bills through `getReceipts`, where that index decides between
 * replacing and appending, and `getFormData` turns its list into the records to send.
 * `receiptRefusal` and `entryRefusal` return the message of the first test that fails, or null
 * when nothing is wrong, so several rows below break two fields at once to pin the order.
 */
import { SENT_BILL_FIELDS, type IncomeBill } from './incomeBill';
import { entryRefusal, receiptRefusal } from './recognitionChecks';
import { RecognitionEntryStore } from './RecognitionEntryStore';
import { ReceiptStore } from './ReceiptStore';

/**
 * The price doubles as the bill's label here, so a list's order can be compared by its prices
 * alone.
 */
const bill = (price: string, extra: Partial<IncomeBill> = {}): IncomeBill => ({ price, ...extra });

describe('RecognitionEntryStore', () => {
  // With three bills stored, 2 is the last position that can be replaced. 7 lies past the end and
  // must append, giving four entries and no gap.
  it.each([
    ['index 2 on three replaces the third', 2, ['A', 'B', 'X']],
    ['index -1 appends', -1, ['A', 'B', 'C', 'X']],
    ['no index appends', undefined, ['A', 'B', 'C', 'X']],
    ['an index past the end appends', 7, ['A', 'B', 'C', 'X']],
  ])('getReceipts: %s', (_case, index, prices) => {
    const store = new RecognitionEntryStore();
    ['A', 'B', 'C'].forEach(p => store.getReceipts(bill(p)));
    // The `undefined` row leaves the `index` key out altogether instead of passing it with an
    // undefined value.
    store.getReceipts(bill('X', index === undefined ? {} : { index }));
    expect(store.list.map(b => b.price)).toEqual(prices);
  });

  it('deletes a receipt and moves the later ones up', () => {
    const store = new RecognitionEntryStore();
    ['A', 'B', 'C'].forEach(p => store.getReceipts(bill(p)));
    store.deleteListItem(1);
    expect(store.list.map(b => b.price)).toEqual(['A', 'C']);
  });

  it('sends exactly the seventeen fields in order, each as text, dropping the form-only ones', () => {
    const store = new RecognitionEntryStore();
    store.getReceipts({
      incomeModeDesc: '转账',
      incomeModeValue: 0,
      index: -1,
      id: 'x',
      incomeMode: 'TRANSFER',
      price: '12.5',
      serialNumber: 123 as unknown as string,
    });
    const [sent] = store.getFormData();
    // Comparing key arrays checks the order as well as the set. The expectation is
    // `SENT_BILL_FIELDS` itself, so editing that constant moves the expected result along with it.
    expect(Object.keys(sent!)).toEqual([...SENT_BILL_FIELDS]);
    // The serial number went in as the number 123 and must come out as text; `recognitionId` was
    // never given and must still be present, as empty text.
    expect(sent).toMatchObject({
      price: '12.5',
      incomeMode: 'TRANSFER',
      serialNumber: '123',
      recognitionId: '',
    });
  });

  it('takes the picked confirmer and source by their fields', () => {
    const store = new RecognitionEntryStore();
    store.changeSelectItem({ desc: '刘建国', personId: 'P-2' });
    store.changeCustomerSource({ name: '分销', value: 'DISTRIBUTION' });
    expect([store.confirmerName, store.confirmerSaasId]).toEqual(['刘建国', 'P-2']);
    // The picked source splits crosswise: its `value` lands in `filingCustomerSource`, its `name`
    // in the alias.
    expect([store.filingCustomerSource, store.filingCustomerSourceAlias]).toEqual(['DISTRIBUTION', '分销']);
  });
});

describe('ReceiptStore', () => {
  it('opens a new receipt as a card payment at -1', () => {
    const saved = new ReceiptStore().saveReceipts();
    expect(saved).toMatchObject({
      incomeMode: 'CREDIT_CARD',
      incomeModeDesc: 'POS机',
      incomeModeValue: 0,
      index: -1,
      price: '',
    });
  });

  it('opens an entered receipt with its values, mode and position; a numeric price becomes text', () => {
    const store = new ReceiptStore({
      item: { price: 3000, incomeMode: 'WECHAT', noteNumber: 'SJ-1' },
      index: 2,
    });
    // The item carries only the code WECHAT; the label 微信 and the radio value 2 have to be worked
    // out from it.
    expect(store.saveReceipts()).toMatchObject({
      price: '3000',
      incomeMode: 'WECHAT',
      incomeModeDesc: '微信',
      incomeModeValue: 2,
      noteNumber: 'SJ-1',
      index: 2,
    });
  });

  it.each([
    [1, 'TRANSFER', '转账'],
    [3, 'ALIPAY', '支付宝'],
    [9, 'CREDIT_CARD', 'POS机'],
    [-1, 'CREDIT_CARD', 'POS机'],
  ])('changePayType(%p) sets %s and keeps the opening radio value', (value, code, label) => {
    // The store opens on WECHAT, radio value 2, and each row still expects 2 after the change:
    // `changePayType` moves the code and label only. 9 and -1 match no mode and fall back to the
    // card payment.
    const store = new ReceiptStore({ item: { incomeMode: 'WECHAT' }, index: 0 });
    store.changePayType(value);
    expect([store.incomeMode, store.incomeModeDesc, store.incomeModeValue]).toEqual([code, label, 2]);
  });

  it('hands back no terminal number unless the money came by card', () => {
    const store = new ReceiptStore();
    // No mode is set first, because a new store already opens as a card payment, the one mode that
    // hands back a terminal number.
    store.changeTerminalNumber('10086');
    expect(store.saveReceipts().terminalNumber).toBe('10086');
    store.changePayType(1);
    expect(store.saveReceipts().terminalNumber).toBe('');
  });

  it.each([
    ['another company', (s: ReceiptStore) => s.changeBusinessEntity({ erpId: 'ERP-02', name: '乙' }), ''],
    [
      'the same company again',
      (s: ReceiptStore) => s.changeBusinessEntity({ erpId: 'ERP-01', name: '甲' }),
      'ACC-1',
    ],
    ['another mode', (s: ReceiptStore) => s.changePayType(2), ''],
    ['the same mode again', (s: ReceiptStore) => s.changePayType(1), 'ACC-1'],
  ])('the chosen account after %s: %p', (_case, change, account) => {
    // The account depends on both the mode and the company, so these are set before it; changing
    // either one afterwards clears it. Choosing 1 or ERP-01 again is no change, and ACC-1 stays.
    const store = new ReceiptStore();
    store.changePayType(1);
    store.changeBusinessEntity({ erpId: 'ERP-01', name: '甲' });
    store.changeBankAccount({ id: 'ACC-1', bankNumber: '6222', bankName: '招行', accountName: '基本户' });
    change(store);
    expect(store.incomeAccountId).toBe(account);
    // The bank number has to go together with the account id, or the form would show a number for
    // an account no longer chosen.
    expect(store.incomeAccountBankNumber).toBe(account ? '6222' : '');
  });
});

describe('the receipt form tests, in order', () => {
  // This bill passes every test, so each row's override is the sole cause of its message. The
  // empty `serialNumber` shows that this field is optional.
  const full: IncomeBill = {
    price: '100',
    payAccountName: '张伟',
    noteNumber: 'SJ-1',
    incomeMode: 'CREDIT_CARD',
    businessEntityId: 'ERP-01',
    terminalNumber: '1',
    incomeAccountId: 'ACC-1',
    receiptPersonId: 'P-1',
    receiveDate: '2024-01-01',
    serialNumber: '',
  };
  // Format and size are told apart by the message: "-3" is well formed but not above zero, while
  // "12-" and "12.345" fail on their form. "12." passes. Where two fields are missing, the earlier
  // test answers: payer before note, company before terminal.
  it.each<[string, Partial<IncomeBill>, string | null]>([
    ['a complete card receipt', {}, null],
    ['12 and a bare point', { price: '12.' }, null],
    ['no amount', { price: '' }, '请输入收款金额!'],
    ['0', { price: '0' }, '收款金额必须大于0,最多两位小数!'],
    ['0.00', { price: '0.00' }, '收款金额必须大于0,最多两位小数!'],
    ['-3', { price: '-3' }, '收款金额必须大于0,最多两位小数!'],
    ['12.345', { price: '12.345' }, '收款金额最多保留两位小数!'],
    ['letters', { price: 'abc' }, '收款金额最多保留两位小数!'],
    ['a blank inside', { price: '1 2' }, '收款金额最多保留两位小数!'],
    ['a sign after the digits', { price: '12-' }, '收款金额最多保留两位小数!'],
    ['no payer, no note either', { payAccountName: '', noteNumber: '' }, '请输入付款账户名称!'],
    ['no note', { noteNumber: '' }, '请选择收据号!'],
    ['no mode', { incomeMode: '' }, '请选择收款方式!'],
    ['no company, no terminal either', { businessEntityId: '', terminalNumber: '' }, '请选择收款公司名称!'],
    ['a card payment without terminal', { terminalNumber: '' }, '请输入终端号!'],
    ['a transfer without terminal', { incomeMode: 'TRANSFER', terminalNumber: '' }, null],
    ['no account', { incomeAccountId: '' }, '请选择收款帐号!'],
    ['no person', { receiptPersonId: '' }, '请选择录入收款人!'],
    ['no date', { receiveDate: '' }, '请选择收款时间!'],
  ])('%s', (_case, change, message) => {
    expect(receiptRefusal({ ...full, ...change })).toBe(message);
  });
});

describe('the entry tests, in order', () => {
  // One empty record in `list` is enough to pass, since this check does not look into the receipts
  // themselves.
  const full = {
    confirmerSaasId: 'P-2',
    recognitionDate: '2024-01-01',
    filingCustomerSource: 'X',
    list: [{}],
  };
  // The order pinned here is confirmer, date, source, receipts: with nothing chosen the
  // confirmer's message comes back, and with source and receipt both missing the source's does.
  it.each<[string, Partial<typeof full>, string | null]>([
    ['complete', {}, null],
    [
      'nothing chosen',
      { confirmerSaasId: '', recognitionDate: '', filingCustomerSource: '', list: [] },
      '请选择成交确认人!',
    ],
    ['a confirmer and a source but no date', { recognitionDate: '' }, '请选择认筹日期!'],
    ['no source, no receipt', { filingCustomerSource: '', list: [] }, '请选择客户来源!'],
    ['no receipt', { list: [] }, '请录入认筹分销款!'],
  ])('%s', (_case, change, message) => {
    expect(entryRefusal({ ...full, ...change })).toBe(message);
  });
});
