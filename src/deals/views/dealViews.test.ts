/*
 * Runs the pure rules behind the deal detail and the deal lists over tables of records and
 * expected results, with no screen drawn and no request sent. Everyday records stand beside odd
 * ones, such as an object where a text belongs or a null among the buyers, because the rules
 * accept unknown values and must still give a plain answer.
 */
import { dealRowState } from './DealListItem';
import { SETTLEMENT_TABS } from './DealManagement';
import {
  CHIP_GREEN,
  CHIP_RED,
  customerNames,
  dealChips,
  editTarget,
  enteredDay,
  isEditableDeal,
} from './dealDetailRules';

describe('the deal detail', () => {
  // The empty record and the object-valued audit state both expect false: neither gives a readable
  // state, and the empty text is one of the states that close editing. The last three rows have an
  // open audit, so the cancelled status alone decides them.
  it.each([
    [{ auditStatusAlias: '待业务审核' }, true],
    [{ auditStatusAlias: '业务审核驳回', statusAlias: '已上数' }, true],
    [{ auditStatusAlias: '业务审核完成' }, false],
    [{ auditStatusAlias: '财务审核完成' }, false],
    [{ auditStatusAlias: '' }, false],
    [{}, false],
    [{ auditStatusAlias: { text: '待审' } }, false],
    [{ auditStatusAlias: '待业务审核', statusAlias: '撤单中' }, false],
    [{ auditStatusAlias: '待业务审核', statusAlias: '撤销' }, false],
    [{ auditStatusAlias: '待业务审核', statusAlias: '撤单' }, false],
  ])('%j may be edited: %p', (record, editable) => {
    expect(isEditableDeal(record)).toBe(editable);
  });

  // A cancelled status replaces a settlement text but never adds a chip: "撤单中" with "部分结算" gives
  // one chip, while "撤单中" alone leaves the second text empty and it is filtered out.
  it.each([
    [
      { auditStatusAlias: '财务审核完成', settledStatusAlias: '未结算' },
      [
        ['财务审核完成', CHIP_GREEN],
        ['未结算', CHIP_RED],
      ],
    ],
    [
      { auditStatusAlias: '业务审核完成', settledStatusAlias: '全部结算' },
      [
        ['业务审核完成', CHIP_RED],
        ['全部结算', CHIP_RED],
      ],
    ],
    [{ statusAlias: '撤单中', settledStatusAlias: '部分结算' }, [['撤单中', CHIP_RED]]],
    [{ statusAlias: '撤单中' }, []],
    [{ statusAlias: '已上数', settledStatusAlias: '未结算' }, [['未结算', CHIP_RED]]],
    [{ auditStatusAlias: '' }, []],
  ])('%j shows the chips %j', (record, chips) => {
    expect(dealChips(record).map(c => [c.text, c.color])).toEqual(chips);
  });

  // The route depends on groupon being a record, not on its being truthy, so the text "odd" leads
  // to the same place as null.
  it.each([
    [{ subscribeId: 'D1', groupon: { groupon: 1 } }, 'DealChange'],
    [{ subscribeId: 'D1', groupon: null }, 'SubscribeDetail'],
    [{ subscribeId: 'D1', groupon: 'odd' }, 'SubscribeDetail'],
  ])('编辑 of %j opens %s with the deal as an edit', (record, route) => {
    expect(editTarget(record)).toEqual({ route, params: { reportId: 'D1', operateType: 'EDIT' } });
  });

  it('joins the buyers by "," and shows "-" for a deal without an entry time', () => {
    // The null entry is dropped before joining, so no doubled comma appears between A and B.
    expect(customerNames([{ name: 'A' }, null, { name: 'B' }, { name: 'C' }])).toBe('A,B,C');
    expect(customerNames(undefined)).toBe('');
    expect(enteredDay(undefined)).toBe('-');
    // A date text is not a finite number, so it counts as no entry time.
    expect(enteredDay('2024-06-01')).toBe('-');
  });
});

describe('the site deal lists', () => {
  it('asks each tab for its own settlement, in the tabs order', () => {
    expect(SETTLEMENT_TABS.map(t => [t.label, t.settledStatus])).toEqual([
      ['全部', ''],
      ['未结算', 'NOT'],
      ['部分结算', 'PART'],
      ['全部结算', 'ALL'],
    ]);
  });

  // List rows carry settleStatusAlias, whereas the detail rules read settledStatusAlias. The
  // "TURNED" row has a status alias too, yet shows its settlement.
  it.each([
    [{ status: 'CANCELING_BILL', statusAlias: '撤单中', settleStatusAlias: '未结算' }, '撤单中', '#FF8400'],
    [{ status: 'CANCEL_BILL', statusAlias: '撤单', settleStatusAlias: '全部结算' }, '撤单', '#FF8400'],
    [{ status: 'TURNED', statusAlias: '已转成交', settleStatusAlias: '部分结算' }, '部分结算', '#F74C31'],
    [{ status: { x: 1 }, settleStatusAlias: ['x'] }, '', '#F74C31'],
  ])('a row %j shows %s', (row, text, color) => {
    expect(dealRowState(row)).toEqual({ text, color });
  });
});
