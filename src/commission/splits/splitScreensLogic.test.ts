/*
 * Exercises the logic behind the split screens without rendering anything: the checks of both
 * editors, the mapping of a picked person, the summary rows and the block a deal record hands to a
 * store. The editor cases start from a store that passes, spoil a field or two and expect one
 * exact message, so the order of the checks is pinned as well as their wording. Amounts are chosen
 * so that the totals follow from the split formulas by hand.
 */
import { CommissionSplitStore } from './CommissionSplitStore';
import { splitSeedOf } from './dealSplitSeed';
import { distributinFailure, groupPurchaseFailure } from './editorChecks';
import { GrouponSplitStore } from './GrouponSplitStore';
import { toOrgPerson } from './orgPersonApi';
import { summaryLines } from './splitSummaryRows';

/** A distribution-fee split that passes every check. */
function passing(): CommissionSplitStore {
  const s = new CommissionSplitStore();
  // The base is 50000 × 2 ÷ 100 = 1000; the cooperation amount of 5000 and the fixed amount of
  // 2000 in the cases are picked to exceed it.
  s.changeTotalPrice(50000);
  s.changeCommissionPoints('2');
  s.changeDistributionPerson({ id: 'P1', aliasName: '甲' });
  // This has to come last: the distribution total passed in is already worked out from the price
  // and points above.
  s.changeListBySettle(s.distributionSettlement);
  return s;
}

describe('the distribution-fee editor checks, in order', () => {
  // With points and fixed commission both empty, the message about points wins, so that check runs
  // first. A prize counts as missing when the award is still the number 0 of a new store, while a
  // typed "0" is an entry and passes. The negative cases come from the formulas: 1000 − 5000 =
  // −4000 for the actual commission, 1000 − 2000 = −1000 for the project side.
  it.each<[string, (s: CommissionSplitStore) => void, string]>([
    ['nothing wrong', () => undefined, ''],
    [
      'no points, nothing else either',
      s => Object.assign(s, { commissionPoints: '', fixation: '' }),
      '请输入佣金点数!',
    ],
    ['no fixed commission', s => (s.fixation = ''), '请输入定佣!'],
    ['a prize of the number 0', s => (s.hasCashPrize = 0), '请输入现金奖!'],
    ['a prize of the text 0 passes', s => Object.assign(s, { hasCashPrize: 0, award: '0' }), ''],
    ['no cooperation amount', s => (s.hasCooperativeCommission = 0), '请输入合作金额!'],
    [
      'no cooperation pair',
      s => Object.assign(s, { hasCooperativeCommission: 0, cooperation: '1', cooperativeProportion: [] }),
      '请选择合作佣金比例分配!',
    ],
    [
      'a negative actual commission',
      s => Object.assign(s, { hasCooperativeCommission: 0, cooperation: '5000' }),
      '请输入正确的实际佣金!',
    ],
    ['no commission pair', s => (s.actualProportion = []), '请选择佣金比例分配!'],
    ['no fixed amount', s => (s.shouldAssignType = 1), '请输入定额分佣!'],
    [
      'a negative project side',
      s => Object.assign(s, { shouldAssignType: 1, rationFixation: '2000' }),
      '为负数，请输入正确的分销款!',
    ],
    ['a row without a person', s => s.addItem(), '请选择分销人员！'],
  ])('%s', (_case, change, message) => {
    // A new store for each case keeps one change from reaching the next. Most changes write fields
    // directly, so no change method tidies up the broken state before the check sees it.
    const store = passing();
    change(store);
    expect(distributinFailure(store)).toBe(message);
  });
});

describe('the group-purchase editor checks, in order', () => {
  // A fee of 1000 is the whole base here, so a cooperation amount of 2000 brings the actual
  // commission to −1000.
  const ready = () => {
    const s = new GrouponSplitStore();
    s.changeGroupPrice('1000');
    s.changeDistributionPerson({ id: 'P1', aliasName: '甲' });
    return s;
  };
  // The person is judged by id in this editor: a row that still has its name but lost its id
  // fails. With the fee and the prize both missing, the fee is reported.
  it.each<[string, (s: GrouponSplitStore) => void, string]>([
    ['nothing wrong', () => undefined, ''],
    ['no fee, a prize missing too', s => Object.assign(s, { groupon: '', hasCashPrize: 0 }), '请输入认筹款!'],
    ['a prize missing', s => (s.hasCashPrize = 0), '请输入现金奖!'],
    ['no cooperation amount', s => (s.hasCooperativeCommission = 0), '请输入合作金额!'],
    [
      'a negative actual commission',
      s => Object.assign(s, { hasCooperativeCommission: 0, cooperation: '2000' }),
      '请输入正确的实际佣金!',
    ],
    ['no fixed amount', s => (s.shouldAssignType = 1), '请输入定额分佣!'],
    // No check of the project side: a fixed amount above the fee still passes.
    ['a negative project side', s => Object.assign(s, { shouldAssignType: 1, rationFixation: '2000' }), ''],
    ['a row named but without id', s => (s.list[0]!.distributionPersonId = ''), '请选择分销人员！'],
  ])('%s', (_case, change, message) => {
    const store = ready();
    change(store);
    expect(groupPurchaseFailure(store)).toBe(message);
  });
});

describe('toOrgPerson', () => {
  // One source field, cuid, fills both companyId and companySaasId, and the type comes from the
  // second argument, not from the row.
  it('maps a person row and keeps the caller’s type', () => {
    expect(
      toOrgPerson(
        {
          id: 7,
          name: '林',
          orgId: 'O',
          orgName: '部',
          cuid: 'CU',
          cuName: '店',
          companyType: 'INLINE',
          intermOrgName: '区',
          intermOrgId: 'I',
        },
        'DistributePicker',
      ),
    ).toEqual({
      id: 7,
      aliasName: '林',
      orgId: 'O',
      orgName: '部',
      type: 'DistributePicker',
      companyId: 'CU',
      companySaasId: 'CU',
      companyName: '店',
      companyType: 'INLINE',
      employeIntermOrgName: '区',
      employeIntermOrgId: 'I',
    });
  });

  // An object as name, a null cuid and absent interm fields must each end as an empty text, so
  // that no caller meets null or an object.
  it('turns odd values into empty ones', () => {
    expect(toOrgPerson({ id: 'P', name: { text: 'x' }, cuid: null }, 'T')).toEqual(
      expect.objectContaining({
        aliasName: '',
        companyId: '',
        employeIntermOrgName: '',
        employeIntermOrgId: '',
      }),
    );
  });
});

/**
 * Flattens headers and label-value rows into plain texts, so one array comparison covers content,
 * order and left-out rows together.
 */
const labels = (s: CommissionSplitStore | GrouponSplitStore) =>
  summaryLines(s).map(l => (l.kind === 'header' ? `# ${l.text}` : `${l.label}${l.value}`));

describe('the summaries', () => {
  // Base 1000, prize 100 inside and not borne by the distribution side, so 900 is divided 30:70.
  // Each side pays half of the cooperation amount of 200: the project side gets 900 × 0.3 − 100 =
  // 170, the distribution side 900 × 0.7 − 100 = 530.
  it('show every row of a full split, persons unrounded with their ratios', () => {
    const store = new CommissionSplitStore();
    Object.assign(store, {
      totalPrice: 50000,
      commissionPoints: '2',
      hasCashPrize: 0,
      includeAward: 0,
      award: '100',
      hasCooperativeCommission: 0,
      cooperation: '200',
      cooperativeProportion: [50, 50],
      actualProportion: [30, 70],
      projectPersonName: '郑',
    });
    store.addItem();
    store.list[0]!.distributionPersonName = '甲';
    // Only the commission share of this row is worked out anew, 530 × 33.3 ÷ 100. Its prize and
    // cooperation amounts stay 0 although their ratios are 100, because assigning the inputs
    // directly does not refresh the rows.
    store.changeItem(0, 'actualProportion', '33.3');
    expect(labels(store)).toEqual([
      '# 基础信息',
      '实际佣金点数：2 %',
      '定佣：0 元',
      '现金奖：有',
      '现金奖形式：佣金内',
      '分销佣金承担：否',
      '现金奖金额：100 元',
      '合作佣金：有',
      '合作金额：200 元',
      '比例分配：50:50 (项目:分销)',
      '实际佣金：700.00 元',
      '佣金分配方式：比例分佣',
      '比例分配：30:70 (项目:分销)',
      '# 项目人员佣金分配',
      '姓名：郑',
      '合作佣金(支出)：100.00 元',
      '可结算佣金：170.00 元',
      '# 分销人员佣金分配',
      '姓名：甲',
      `可结算佣金：${String((530 * 33.3) / 100)} 元`,
      '可结现金奖：0 元',
      '合作佣金：0 元',
      '佣金比例：33.3',
      '现金奖比例：100',
      '合作佣金比例：100',
      '姓名：',
      '可结算佣金：0 元',
      '可结现金奖：0 元',
      '合作佣金：0 元',
      '佣金比例：0',
      '现金奖比例：0',
      '合作佣金比例：0',
    ]);
  });

  // The fixed 300 goes to the distribution side and 1000 − 300 = 700 stays with the project. The
  // lone person gets 300 × 33.3 ÷ 100 = 99.9, and the 33.3 itself is not listed.
  it('leave out what 无 and 定额分佣 leave out, and ratios of a single person', () => {
    const store = new GrouponSplitStore();
    Object.assign(store, { groupon: '1000', shouldAssignType: 1, rationFixation: '300' });
    store.list[0]!.distributionPersonName = '甲';
    store.changeItem(0, 'actualProportion', '33.3');
    expect(labels(store)).toEqual([
      '# 基础信息',
      '团购费：1000 元',
      '现金奖：无',
      '合作佣金：无',
      '实际佣金：1000.00 元',
      '佣金分配方式：定额分佣',
      '定额佣金(分销)：300 元',
      '# 项目人员佣金分配',
      '姓名：',
      '可结算佣金：700.00 元',
      '# 分销人员佣金分配',
      '姓名：甲',
      '可结算佣金：99.9 元',
    ]);
  });
});

describe('splitSeedOf', () => {
  // The null entry must be skipped without an error, and the second PROJECT row shows that the
  // first one wins.
  const deal = {
    commission: { commissionPoints: 2 },
    groupon: { groupon: 1000 },
    companyAssigns: [
      { dataType: 'COMMISSION', type: 'OTHER', employePersonId: 'A' },
      null,
      {
        dataType: 'COMMISSION',
        type: 'PROJECT',
        employePersonId: 'PM',
        employeName: '郑',
        actual: 170,
        companyAssignId: 'CA',
      },
      { dataType: 'COMMISSION', type: 'PROJECT', employePersonId: 'PM2' },
      { dataType: 'GROUPON', type: 'OTHER', employePersonId: 'B' },
    ],
  };
  it('adds the persons and the first project person of the kind', () => {
    expect(splitSeedOf(deal, 'COMMISSION')).toEqual({
      commissionPoints: 2,
      distributionPersonVos: [deal.companyAssigns[0]],
      projectPersonId: 'PM',
      projectPersonName: '郑',
      projectSettlement: 170,
      companyAssignId: 'CA',
      infoVisable: true,
    });
  });
  // Each case lacks one thing the seed needs. The GROUPON case has its block and a person, yet
  // without a project person the result is undefined, not a partial seed.
  it.each([
    ['a kind without a project person', deal, 'GROUPON'],
    ['a deal without the block', { companyAssigns: deal.companyAssigns }, 'COMMISSION'],
    ['no deal at all', null, 'COMMISSION'],
  ] as const)('gives nothing for %s', (_case, record, kind) => {
    expect(splitSeedOf(record, kind)).toBeUndefined();
  });
});
