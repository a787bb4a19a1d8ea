/*
 * Pins down the pure rules behind the deal audit screens, without rendering a component. The cases
 * follow an audit from the list and search queries through the two outcome bodies, the month
 * choice and the screen returned to, then cover the split figures and the reject reasons. Most are
 * tables of input and expected output, so a new edge case is usually one more row. Expected texts
 * are exact, including full-width punctuation and padding blanks inside labels.
 */
import { buildRepeatedQuery } from '@/shell/query';
import {
  agreementBody,
  allowsPreviousMonth,
  approvalListQuery,
  approvalSearchQuery,
  monthBack,
  monthForward,
  monthText,
  nextReasonText,
  openingMonth,
  rejectionBody,
  returnTarget,
  type MonthChoice,
} from './dealAudit';
import { selectableReasons, toggleTicked } from './RejectReasonDialog';
import type { RejectReasonOption } from './rollbackReasonApi';
import { cashPrizeForm, factLines, personLines, personOrgText, sideTotal, sortSplitRows } from './splitView';

// The list query carries statuses and the search query does not; the cases here keep the two
// apart.
describe('the approval queries', () => {
  // Compared as final query text, because an object comparison would not show the order of the
  // keys or the repeated status.
  it('lists page 1 of 20 awaiting audit with the two statuses repeated in order', () => {
    expect(buildRepeatedQuery(approvalListQuery())).toBe(
      'currentPage=1&pageSize=20&auditStatus=PREPARE&status=TURNED&status=RECOGNITIONED',
    );
  });

  // toBe compares identity, so equal contents are not enough: a cached or shared filter object
  // would fail here.
  it('gives a new filter record for each set of params, so a return reloads the list', () => {
    expect(approvalListQuery({ refresh: true })).not.toBe(approvalListQuery({ refresh: true }));
  });

  // Opening, where nothing has been typed, asks for 20 rows, while any typed value asks for 999,
  // even one that is empty after trimming. Undefined and an empty string are therefore different
  // inputs.
  it.each([
    ['opening', undefined, { pageSize: 20, currentPage: 1, searchText3: '', auditStatus: 'PREPARE' }],
    [
      'a typed text, trimmed',
      '  CJ2024 ',
      { searchText3: 'CJ2024', currentPage: 1, pageSize: 999, auditStatus: 'PREPARE' },
    ],
    ['an emptied field', '', { searchText3: '', currentPage: 1, pageSize: 999, auditStatus: 'PREPARE' }],
    ['blanks only', '   ', { searchText3: '', currentPage: 1, pageSize: 999, auditStatus: 'PREPARE' }],
  ])('searches at %s without any status', (_case, typed, expected) => {
    const query = approvalSearchQuery(typed);
    expect(query).toEqual(expected);
    // toEqual ignores keys whose value is undefined, so the absence of status needs its own check.
    expect(query).not.toHaveProperty('status');
  });
});

// A body is built only when something is ticked, and the typed text travels only on the form for
// "其它".
describe('the rejection body', () => {
  const A = { id: 'RR-1', option: '客户信息有误' };
  const B = { id: 'RR-2', option: '合同信息不全' };
  const OTHER = { id: 'RR-O', option: '其它' };

  // An expected undefined means no body at all: text without a tick is not enough. A ticked "其它"
  // with empty text still gives a form, with an empty content, so refusing that case is left to
  // the caller.
  it.each([
    ['nothing ticked', [], '理由', undefined],
    [
      'only 其它 with an empty text',
      [OTHER],
      '',
      [{ isChecked: 'YES', rollbackReasonId: 'RR-O', content: '' }],
    ],
    [
      'a reason then 其它, in ticking order, content only on 其它',
      [B, OTHER],
      '价格不符',
      [
        { isChecked: 'YES', rollbackReasonId: 'RR-2' },
        { isChecked: 'YES', rollbackReasonId: 'RR-O', content: '价格不符' },
      ],
    ],
    [
      'reasons without 其它: a typed text left from an unticked 其它 is not sent',
      [B, A],
      '旧的文字',
      [
        { isChecked: 'YES', rollbackReasonId: 'RR-2' },
        { isChecked: 'YES', rollbackReasonId: 'RR-1' },
      ],
    ],
  ])('%s', (_case, selectList, rollbackReason, forms) => {
    const body = rejectionBody('DEAL-1', 'CJ1', { rollbackReason, selectList });
    // Returns early because the remaining checks need a body.
    if (forms === undefined) return expect(body).toBeUndefined();
    expect(body).toEqual({
      auditType: 'BIZ',
      id: 'DEAL-1',
      processStatus: 'DISAGREE',
      rollbackRecordOptionInsertForms: forms,
      rollbackTypeEnum: 'SUBSCRIBE',
      targetNumber: 'CJ1',
    });
    // The fields of the two outcomes never mix.
    expect(body).not.toHaveProperty('performanceMonth');
  });

  // toEqual would report any rejection field holding a value as an extra key.
  it('an agreement carries the month and none of the rejection fields', () => {
    expect(agreementBody('DEAL-1', '2024-06')).toEqual({
      auditType: 'BIZ',
      id: 'DEAL-1',
      processStatus: 'AGREE',
      performanceMonth: '2024-06',
    });
  });

  // Only a line break typed directly after another one is refused: "a\n" followed by "a\n\n" stays
  // "a\n". The pasted "a\n\nb" is kept although it holds two breaks, so the rule cannot simply
  // strip doubles from the text.
  it.each([
    ['A line break after text', 'a', 'a\n', 'a\n'],
    ['a second line break in a row', 'a\n', 'a\n\n', 'a\n'],
    ['a space at the end', 'a', 'a ', 'a '],
    ['pasted text with two breaks', 'a', 'a\n\nb', 'a\n\nb'],
  ])('the reason box keeps %s as typed', (_case, previous, next, kept) => {
    expect(nextReasonText(previous, next)).toBe(kept);
  });
});

// At most one step back from the opening month is possible. The two flags carry that rule, so each
// move must update them along with the month.
describe('the performance month', () => {
  // Both flags default to false, the state in which neither move does anything.
  const at = (year: number, month: number, canBack = false, canForward = false): MonthChoice => ({
    year,
    month,
    canBack,
    canForward,
  });

  // Date counts months from 0, so 0 means January, while the choice counts from 1. The 31st is
  // used because a last day of the month must not push the result into a neighbouring month.
  it('opens on this month with both moves barred', () => {
    expect(openingMonth(new Date(2024, 0, 31))).toEqual(at(2024, 1));
  });

  // A move back closes back and opens forward; a move forward does the reverse. From 2024-01 back
  // gives 2023-12 with the year lowered, and forward from there returns to 2024-01 with back open
  // again. A barred move returns an equal choice.
  it.each<[string, MonthChoice, 'back' | 'forward', MonthChoice]>([
    ['back from January, allowed', at(2024, 1, true), 'back', at(2023, 12, false, true)],
    ['back when barred', at(2024, 6), 'back', at(2024, 6)],
    ['forward past this month', at(2024, 6, true), 'forward', at(2024, 6, true)],
    ['forward again to this month', at(2023, 12, false, true), 'forward', at(2024, 1, true, false)],
    ['back twice is one month only', monthBack(at(2024, 6, true)), 'back', at(2024, 5, false, true)],
  ])('%s', (_case, from, move, to) => {
    expect((move === 'back' ? monthBack : monthForward)(from)).toEqual(to);
  });

  // An empty array and an empty object are truthy in JavaScript, yet must not open the earlier
  // month, so a plain truth test would fail the last two rows.
  it.each([
    [true, true],
    ['YES', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [[], false],
    [{}, false],
  ])('an allowance of %p opens the month before: %p', (result, open) => {
    expect(allowsPreviousMonth(result)).toBe(open);
  });

  // A single-digit month is padded, so 3 becomes 03.
  it('sends the month as YYYY-MM', () => {
    expect(monthText(at(2023, 12))).toBe('2023-12');
    expect(monthText(at(2024, 3))).toBe('2024-03');
  });
});

// A count of 1 leads to the project approval, whether sent as number or text; the other counts
// listed lead to the deal approval, including a missing one.
describe('the return after an audit', () => {
  it.each([
    [1, 'ProjectApproval'],
    ['1', 'ProjectApproval'],
    [2, 'DealApproval'],
    [0, 'DealApproval'],
    [undefined, 'DealApproval'],
  ])('a count of %p returns to %s', (count, target) => {
    expect(returnTarget(count)).toBe(target);
  });
});

// These cases cover sorting the person rows into blocks, adding the totals and choosing which
// lines and labels are shown.
describe('the split view', () => {
  // The first argument picks the block and the second the side within it.
  const row = (dataType: string, type: string, name: string, more: object = {}) => ({
    dataType,
    type,
    employeName: name,
    orgName: '一部',
    companyName: '香蜜湖店',
    ...more,
  });

  // Row X belongs to a block the record lacks and must vanish rather than create that block. The
  // null entry must be skipped without an error, and B must stay ahead of C although other rows
  // lie between them.
  it('sorts the rows into their blocks in record order and leaves out rows of a missing block', () => {
    const record = {
      commission: { shouldAmount: 1 },
      companyAssigns: [
        row('COMMISSION', 'OTHER', 'B'),
        row('GROUPON', 'PROJECT', 'X'),
        row('COMMISSION', 'PROJECT', 'P'),
        null,
        row('COMMISSION', 'OTHER', 'C'),
      ],
    };
    // The record is also checked after the call, because adding the lists to record.commission
    // itself would alter the caller's data.
    const blocks = sortSplitRows(record);
    expect(blocks.groupon).toBeUndefined();
    expect(blocks.commission?.OTHER.map(r => r.employeName)).toEqual(['B', 'C']);
    expect(blocks.commission?.PROJECT.map(r => r.employeName)).toEqual(['P']);
    // The record itself stays as it was.
    expect(record.commission).not.toHaveProperty('OTHER');
  });

  // The second row shows why thousandths matter: 1005 and 2000 make 3005, which rounds up to 3.01,
  // while the floating-point 3.005 would give 3.00 with toFixed(2). Missing values and text that
  // is no number count as 0.
  it.each([
    [0.1, 0.2, '0.30'],
    ['1.005', '2', '3.01'],
    [undefined, 'x', '0.00'],
    [12000, 500.5, '12500.50'],
  ])('adds %p and %p in thousandths: %s', (a, b, total) => {
    expect(sideTotal(a, b)).toBe(total);
  });

  // commissionAssume matters only once includeAward is YES; otherwise the prize counts as outside
  // the commission, even when commissionAssume is YES.
  it.each([
    ['YES', 'YES', '总佣内分销承担'],
    ['YES', 'NO', '总佣内'],
    ['NO', 'YES', '总佣外'],
    [undefined, 'YES', '总佣外'],
  ])('includeAward %p with commissionAssume %p: %s', (includeAward, commissionAssume, form) => {
    expect(cashPrizeForm({ includeAward, commissionAssume })).toBe(form);
  });

  // Has no shouldAssignType, so each case adds the kind of split it needs. The undefined actual is
  // there to show that a missing amount reads 0.00.
  const block = {
    commissionPoints: 2,
    fixation: 100,
    groupon: 1000.5,
    shouldAmount: 700,
    actual: undefined,
    otherCooperation: 50,
    cooperationProjectProportion: 50,
    cooperationOtherProportion: 50,
    otherAward: 100,
    awardProjectProportion: 0,
    awardOtherProportion: 100,
  };
  // Joins label and value only, so the right-hand text has to be checked separately.
  const shown = (lines: ReturnType<typeof factLines>) => lines.map(l => `${l.label}${l.value}`);

  // Two formats are mixed on purpose in the expectation: 700 becomes 700.00元, while the
  // cooperation commission and the cash prize stay as sent, 50元 and 100元. The order of the lines
  // is checked as well.
  it('shows the distribution-fee facts as sent or with two decimals, line by line', () => {
    expect(
      shown(
        factLines(
          {
            ...block,
            shouldAssignType: 'PROPORTION',
            shouldProjectProportion: 30,
            shouldOtherProportion: 70,
          },
          'commission',
        ),
      ),
    ).toEqual([
      '佣金点数：2',
      '定        佣：100.00',
      '应结佣金：700.00元',
      '实结佣金：0.00元',
      '比例分佣：30：70',
      '合作佣金：50元',
      '现  金  奖：100元',
    ]);
    // The cash prize is the last line, and its right-hand text gives the shares of the two sides,
    // here 0 and 100.
    expect(factLines(block, 'commission').at(-1)?.right).toBe('分配比例 0：100（分销）');
  });

  // A fixed split gets a line only for an amount other than zero; 0 and a missing amount both
  // leave it out.
  it.each([
    ['a fixed amount', { shouldAssignType: 'FIXATION', rationFixation: 8000 }, '定额分佣：8000元'],
    ['a zero fixed amount', { shouldAssignType: 'FIXATION', rationFixation: 0 }, undefined],
    ['no fixed amount', { shouldAssignType: 'FIXATION' }, undefined],
  ])('the group-purchase block with %s', (_case, more, line) => {
    // The spread puts the case's fields over the shared block without changing it for later cases.
    const lines = shown(factLines({ ...block, ...more }, 'groupon'));
    expect(lines[0]).toBe('认筹收款：1000.50');
    expect(lines.find(l => l.startsWith('定额分佣') || l.startsWith('比例分佣'))).toBe(line);
  });

  // A zero cash prize is hidden for a project person but kept for an other person, so the side
  // decides and not the amount alone.
  it.each([
    ['PROJECT', 0, ['可结算佣金：', '合作佣金：']],
    ['PROJECT', 20, ['可结算佣金：', '可结算现金奖：', '合作佣金：']],
    ['OTHER', 0, ['可结算佣金：', '可结算现金奖：', '合作佣金：']],
  ] as const)('a %s person with a cash prize of %p', (side, award, labels) => {
    const lines = personLines({ actual: 1, award, cooperation: 2 }, side);
    expect(lines.map(l => l.label)).toEqual(labels);
    expect(lines.map(l => l.value)).toContain('2.00元');
  });

  // The dash belongs to the third part and disappears with it, so no loose separator is left
  // before the closing bracket.
  it.each([
    [{ orgName: '一部', companyName: '店', employeIntermOrgName: '片区' }, '（一部/店-片区）'],
    [{ orgName: '一部', companyName: '店' }, '（一部/店）'],
  ])('a person head %#', (person, text) => {
    expect(personOrgText(person)).toBe(text);
  });
});

// Order is the rule in both cases: ticking order for the answer, received order for the rows on
// show.
describe('the reject reasons', () => {
  const A: RejectReasonOption = { id: 'A', option: 'a' };
  const B: RejectReasonOption = { id: 'B', option: 'b' };

  it('keeps the ticking order: A, B, then A unticked and ticked again gives B, A', () => {
    // Each step toggles the newest list in seen, or an empty one at the start, and appends the
    // result, so every state between the taps is kept for the check.
    const steps = [A, B, A, A].reduce<RejectReasonOption[][]>(
      (seen, item) => [...seen, toggleTicked(seen.at(-1) ?? [], item)],
      [],
    );
    expect(steps.map(list => list.map(r => r.id).join(''))).toEqual(['A', 'AB', 'B', 'BA']);
  });

  // R2 is not selectable, null is no record and the fourth item's id is an object, so R1 and R3
  // remain.
  it('shows only the selectable reasons, in the order received, whatever else the answer holds', () => {
    const body = {
      result: {
        items: [
          { id: 'R1', option: '客户信息有误', isSelectable: 'YES' },
          { id: 'R2', option: '旧原因', isSelectable: 'NO' },
          null,
          { id: { x: 1 }, option: '坏', isSelectable: 'YES' },
          { id: 'R3', option: '其它', isSelectable: 'YES' },
        ],
      },
    };
    expect(selectableReasons(body).map(r => r.id)).toEqual(['R1', 'R3']);
    expect(selectableReasons({ result: null })).toEqual([]);
  });
});
