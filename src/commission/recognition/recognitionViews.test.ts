/*
 * Checks the functions that turn service records into what the recognition screens show: the
 * buttons of the detail bar, state chips, receipt cards, and the list's tabs and cards. All of
 * them are called with plain records and judged by their return values, with no rendering. Most
 * decisions hang on the Chinese alias texts the services send, so a changed wording there changes
 * buttons and colours. Many records are deliberately partial, because a missing field must still
 * give a defined result.
 */
import { initBottomBarConfig, stateChips } from './recognitionBar';
import { receiptRows, receiptState } from './recognitionTexts';
import { RECOGNITION_TABS, recognitionCardTexts } from './recognitionList';

describe('the detail bar', () => {
  // Every row of the table gets this phone, so 联系经纪人 is always expected and the rows differ only
  // in the action before it.
  const phone = { filingPerson: { phone: '13760938216' } };
  // For a recognised or revoked record, an action needs a deposit other than 0 and no refund that
  // is running or complete; 已收齐 then gives 转成交 and 未收齐 gives 认筹款收齐. A part refund does not block
  // it. Once the state is 已上数, collection alone decides: the collected row gets 特改认筹款 even with
  // deposit 0 and a full refund.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'collected, recognised',
      {
        transactionStatusAlias: '已认筹',
        allCollectedAlias: '已收齐',
        refundStatusAlias: '未退款',
        deposit: 1,
      },
      ['转成交', '联系经纪人'],
    ],
    [
      'collected, revoked, part refunded',
      {
        transactionStatusAlias: '已撤销',
        allCollectedAlias: '已收齐',
        refundStatusAlias: '部分退款',
        deposit: '500',
      },
      ['转成交', '联系经纪人'],
    ],
    [
      'not collected',
      {
        transactionStatusAlias: '已认筹',
        allCollectedAlias: '未收齐',
        refundStatusAlias: '未退款',
        deposit: 1,
      },
      ['认筹款收齐', '联系经纪人'],
    ],
    [
      'deposit 0',
      {
        transactionStatusAlias: '已认筹',
        allCollectedAlias: '已收齐',
        refundStatusAlias: '未退款',
        deposit: 0,
      },
      ['联系经纪人'],
    ],
    [
      'no deposit',
      { transactionStatusAlias: '已认筹', allCollectedAlias: '未收齐', refundStatusAlias: '未退款' },
      ['联系经纪人'],
    ],
    [
      'refunding',
      {
        transactionStatusAlias: '已认筹',
        allCollectedAlias: '已收齐',
        refundStatusAlias: '退款中',
        deposit: 1,
      },
      ['联系经纪人'],
    ],
    [
      'refunded',
      {
        transactionStatusAlias: '已认筹',
        allCollectedAlias: '未收齐',
        refundStatusAlias: '已退款',
        deposit: 1,
      },
      ['联系经纪人'],
    ],
    [
      'turned into a deal',
      {
        transactionStatusAlias: '已上数',
        allCollectedAlias: '已收齐',
        refundStatusAlias: '已退款',
        deposit: 0,
      },
      ['特改认筹款', '联系经纪人'],
    ],
    [
      'turned but not collected',
      { transactionStatusAlias: '已上数', allCollectedAlias: '未收齐', deposit: 1 },
      ['联系经纪人'],
    ],
  ])('%s', (_case, record, texts) => {
    expect(initBottomBarConfig({ ...record, ...phone }).map(b => b.text)).toEqual(texts);
  });

  it.each([
    ['no phone', undefined],
    ['an empty phone', ''],
    ['a phone with no digit', '电话未留'],
    ['a phone that is a record', { n: 1 }],
  ])('a broker with %s gets no call button, and no bar without an action', (_case, value) => {
    // The record has no deposit and so earns no action either; with the call button gone too, the
    // result is an empty array.
    expect(initBottomBarConfig({ filingPerson: { phone: value }, transactionStatusAlias: '已认筹' })).toEqual(
      [],
    );
  });

  // Separators such as "-" and a blank are accepted in a number, but a masked number or one with
  // text appended gives no button at all.
  it.each([
    ['137-6093 8216', '联系经纪人'],
    ['137-6093 8216?body=x', undefined],
    ['138****5678', undefined],
  ])('offers a call for %p only when it is a real number', (phone, text) => {
    // Only the phone is given, so no action can come first and the first entry is the call button
    // or undefined.
    const [call] = initBottomBarConfig({ filingPerson: { phone } });
    expect(call?.text).toBe(text);
  });

  it('colours the chips by their text and leaves out empty ones', () => {
    // Chips keep the order site state, then transaction state. An empty text drops its chip
    // entirely, so one chip is left in the second case.
    expect(stateChips({ siteShowName: '未收齐', transactionStatusAlias: '已认筹' })).toEqual([
      { text: '未收齐', green: false },
      { text: '已认筹', green: true },
    ]);
    expect(stateChips({ siteShowName: '', transactionStatusAlias: '已上数' })).toEqual([
      { text: '已上数', green: true },
    ]);
  });
});

describe('the receipt card', () => {
  // A refund counts only once it is REFUNDED: it then replaces the audit text and turns the card
  // green, even over WAIT_AUDIT. REFUNDING changes nothing, so that row still shows 审核驳回, not
  // green.
  it.each<[string, Record<string, unknown>, { text: string; green: boolean }]>([
    ['a receipt not yet stored', {}, { text: '', green: false }],
    [
      'audited',
      { incomeAuditStatus: 'ACCOUNT_AUDITED', incomeAuditStatusAlias: '已到账' },
      { text: '已到账', green: true },
    ],
    [
      'cashier confirmed',
      { incomeAuditStatus: 'CASHIER_CONFIRM', incomeAuditStatusAlias: '出纳已确认' },
      { text: '出纳已确认', green: true },
    ],
    [
      'waiting',
      { incomeAuditStatus: 'WAIT_AUDIT', incomeAuditStatusAlias: '待审核' },
      { text: '待审核', green: false },
    ],
    [
      'refunded',
      {
        incomeAuditStatus: 'WAIT_AUDIT',
        incomeAuditStatusAlias: '待审核',
        refundStatus: 'REFUNDED',
        refundStatusAlias: '已退款',
      },
      { text: '已退款', green: true },
    ],
    [
      'refunding',
      {
        incomeAuditStatus: 'AUDIT_REJECT',
        incomeAuditStatusAlias: '审核驳回',
        refundStatus: 'REFUNDING',
        refundStatusAlias: '退款中',
      },
      { text: '审核驳回', green: false },
    ],
  ])('state of %s', (_case, bill, state) => {
    expect(receiptState(bill)).toEqual(state);
  });

  it('shows the terminal row only for a receipt the services call a card payment, and the mode label as it has it', () => {
    const labels = (b: Record<string, unknown>) => receiptRows(b).map(([l]) => l);
    expect(labels({ gatheringTypeDesc: 'POS机' })).toContain('终端号：');
    // `incomeModeDesc` feeds the 收款方式 row but does not bring in the terminal row;
    // `gatheringTypeDesc` alone decides that.
    expect(labels({ incomeModeDesc: 'POS机' })).not.toContain('终端号：');
    // With no `incomeModeDesc`, the mode row falls back to `incomeModeAlias`.
    const rows = Object.fromEntries(
      receiptRows({ price: '', incomeModeAlias: '转账', receiveDate: '2024-1-1' }),
    );
    // An empty price must not leave a bare "元" behind.
    expect(rows['收款金额：']).toBe('');
    expect(rows['收款方式：']).toBe('转账');
    expect(rows['收款时间：']).toMatch(/^2024-01-01$/);
  });
});

describe('the recognition list', () => {
  it('gives each tab its one filter', () => {
    // The whole array is compared, so tab order, labels and exact filters are all fixed; 全部 must
    // send no filter key at all.
    expect(RECOGNITION_TABS.map(t => [t.label, t.filter])).toEqual([
      ['全部', {}],
      ['未收齐', { allCollected: 'NO' }],
      ['已收齐', { allCollected: 'YES' }],
      ['退款中', { refundStatus: 'REFUNDING' }],
      ['部分退款', { refundStatus: 'PART_REFUNDED' }],
      ['已退款', { refundStatus: 'REFUNDED' }],
    ]);
  });

  // A garden name of up to 12 characters is shown whole. At 13 it is cut to its first ten plus
  // "...", so the cut text is never longer than the limit in visible characters by more than the
  // dots. A revoked record has no state, not a grey one.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof recognitionCardTexts>>]>([
    ['no customer name', { customer: {} }, { name: '客户:  姓名未知' }],
    ['a name', { customer: { name: '张明' } }, { name: '客户:  张明' }],
    ['12 characters', { gardenName: '一二三四五六七八九十一二' }, { garden: '一二三四五六七八九十一二' }],
    ['13 characters', { gardenName: '一二三四五六七八九十一二三' }, { garden: '一二三四五六七八九十...' }],
    ['no project', { gardenName: null }, { garden: '楼盘未知' }],
    ['no date', {}, { date: '报备时间未知' }],
    ['an odd date', { recognitionDate: 'soon' }, { date: '报备时间未知' }],
    ['yellow', { siteShowName: '部分退款' }, { state: { text: '部分退款', colour: '#FFA200' } }],
    ['red', { siteShowName: '未收齐' }, { state: { text: '未收齐', colour: '#FF5960' } }],
    ['green', { siteShowName: '已退款' }, { state: { text: '已退款', colour: '#1AAD19' } }],
    ['revoked', { siteShowName: '已撤销' }, { state: null }],
  ])('%s', (_case, record, texts) => {
    // `toMatchObject` lets each row name only the text it is about and ignore the rest of the
    // card.
    expect(recognitionCardTexts(record)).toMatchObject(texts);
  });
});
