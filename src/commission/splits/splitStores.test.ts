/*
 * Pins the behaviour of the two split stores: their starting state, deferred choices, row editing,
 * the row check, seeding from a stored block, the form sent back, and cloning. Most cases share
 * one worked example, built through the editor's methods by one helper and as a stored block by
 * another, so the same figures turn up on both routes. Totals come from the inputs, rows take
 * their amounts from the totals, and the form runs the row check before it goes out. Timers are
 * faked throughout because the choice methods act only on the next frame.
 */
import { CommissionSplitStore } from './CommissionSplitStore';
import { GrouponSplitStore } from './GrouponSplitStore';
import type { CompanyAssign, OrgPerson, SplitSeed } from './splitTypes';

const person = (id: string, name = `人员${id}`): OrgPerson => ({
  id,
  aliasName: name,
  orgId: `ORG-${id}`,
  orgName: '组织',
  companyId: 'CU-1',
  companySaasId: 'CU-1',
  companyName: '公司',
  companyType: 'INLINE',
  employeIntermOrgName: '',
  employeIntermOrgId: '',
});

/**
 * The amounts are one half of the worked example: 530 ÷ 2 = 265 commission, 100 ÷ 2 = 50 prize and
 * 100 ÷ 2 = 50 cooperation. Whatever is passed in extra is spread last and wins.
 */
const share = (id: string, extra: Partial<CompanyAssign> = {}): CompanyAssign => ({
  employePersonId: id,
  employeName: `人员${id}`,
  actual: 265,
  award: 50,
  cooperation: 50,
  actualProportion: 50,
  awardProportion: 50,
  cooperationProportion: 50,
  companyAssignId: `CA-${id}`,
  orgId: 'ORG',
  companyType: 'INLINE',
  dataType: 'COMMISSION',
  type: 'OTHER',
  ...extra,
});

/** The worked example as the editor leaves it: two persons at 50 % each. */
function exampleStore(): CommissionSplitStore {
  const store = new CommissionSplitStore();
  // Base 50000 × 2 ÷ 100 = 1000; less the prize of 100 and the cooperation of 200 the actual
  // commission is 700. The distribution side gets (1000 − 100) × 0.7 − 100 = 530.
  store.changeTotalPrice(50000);
  store.changeCommissionPoints('2');
  store.changeCashPrizeAmount('100');
  store.changeCooperation('200');
  store.changeCooperativeProportion([50, 50]);
  store.changeActualProportion([30, 70]);
  // The flags are written directly because their change methods take effect only on the next
  // frame, which would leave the rows below working with the old choices.
  store.hasCashPrize = 0;
  store.includeAward = 0;
  store.hasCooperativeCommission = 0;
  store.addItem();
  store.changeDistributionPerson(person('P1'));
  store.changeDistributionPerson(person('P2'), 1);
  // Setting a ratio is what gives a row its amount, so this runs after the inputs and flags. At 50
  // each row gets 530 × 50 ÷ 100 = 265.
  for (const field of ['actualProportion', 'awardProportion', 'cooperationProportion']) {
    store.changeItem(0, field, '50');
    store.changeItem(1, field, '50');
  }
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a new store', () => {
  // The first row starts with text amounts and the award with the number 0, and the types matter:
  // the distribution-fee editor check takes an award of the number 0 as missing but accepts the
  // text "0". The group-purchase store starts with the prize inside the commission.
  it('starts with one row carrying the whole side and every total at 0.00', () => {
    const store = new CommissionSplitStore();
    expect(store.list).toEqual([
      expect.objectContaining({
        actualProportion: '100',
        distributionSettlement: '0',
        distributionCashPrize: '0',
      }),
    ]);
    expect([store.shouldAmount, store.projectSettlement, store.distributionSettlement]).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ]);
    expect(store.award).toBe(0);
    expect(new GrouponSplitStore().includeAward).toBe(0);
  });
});

describe('choices', () => {
  // The third entry names the fields to watch and the values they must have after the frame. The
  // cases that keep an amount matter as much as those that empty it: only the option that makes an
  // amount meaningless may clear it.
  it.each<[string, (s: CommissionSplitStore) => void, Partial<CommissionSplitStore>]>([
    ['无 cash prize empties the award', s => s.changeHasCashPrize(1), { hasCashPrize: 1, award: '' }],
    ['有 cash prize keeps it', s => s.changeHasCashPrize(0), { hasCashPrize: 0, award: '100' }],
    ['无 cooperation empties its amount', s => s.changeHasCooperativeCommission(1), { cooperation: '' }],
    ['比例分佣 empties the fixed amount', s => s.changeShouldAssignType(0), { rationFixation: '' }],
    ['定额分佣 keeps it', s => s.changeShouldAssignType(1), { shouldAssignType: 1, rationFixation: '300' }],
    ['佣金外', s => s.changeCashPrizeMode(1), { includeAward: 1 }],
    ['承担 是', s => s.changeDistributionCommissionBear(0), { commissionAssume: 0 }],
  ])('%s, on the next frame only', (_case, choose, after) => {
    const store = exampleStore();
    // A fixed amount and the fixed mode are set up first, so that switching to 比例分佣 has something
    // to empty and 定额分佣 something to keep.
    store.changeDistributionFixedCommission('300');
    store.shouldAssignType = 1;
    // Only the watched fields are copied. Comparing them again right after the choice proves that
    // nothing changed synchronously.
    const before = Object.fromEntries(Object.keys(after).map(k => [k, store[k as keyof typeof store]]));
    choose(store);
    expect(Object.fromEntries(Object.keys(after).map(k => [k, store[k as keyof typeof store]]))).toEqual(
      before,
    );
    // Runs just the callbacks already queued, so the whole effect of a choice has to arrive in a
    // single frame.
    jest.runOnlyPendingTimers();
    expect(store).toEqual(expect.objectContaining(after));
  });
});

describe('rows', () => {
  // A second row does not split the side: the first keeps its 100 and the new one starts at 0
  // until someone enters ratios.
  it('addItem appends an unshared row and leaves the others', () => {
    const store = new CommissionSplitStore();
    store.addItem();
    expect(store.itemFlag).toBe(true);
    expect(store.list.map(r => [r.actualProportion, r.distributionSettlement])).toEqual([
      ['100', '0'],
      ['0', 0],
    ]);
  });

  it('delItem records stored rows only, and the last row left takes the whole side', () => {
    // C has an empty companyAssignId, as a row that was never stored, so deleting it leaves
    // nothing to report. A is stored, and its id must be kept for the form to send in
    // deleteCompanyAssignIds.
    const store = new CommissionSplitStore({
      ...seedBlock(),
      distributionPersonVos: [share('A'), share('B'), share('C', { companyAssignId: '' })],
    });
    store.delItem(2);
    expect(store.deleteCompanyAssignIds).toEqual([]);
    store.delItem(0);
    expect(store.deleteCompanyAssignIds).toEqual(['CA-A']);
    // With B alone, all three ratios go from 50 to 100 and the row amounts are the store's totals
    // themselves, not a recalculated share.
    expect(store.list).toEqual([
      expect.objectContaining({
        distributionPersonName: '人员B',
        actualProportion: '100',
        awardProportion: '100',
        cooperationProportion: '100',
        distributionSettlement: store.distributionSettlement,
        distributionCashPrize: store.distributionCashPrize,
        distributionCooperativeCommission: store.distributionCooperativeCommission,
      }),
    ]);
    // An index beyond the list is ignored and leaves the remaining row in place.
    store.delItem(5);
    expect(store.list).toHaveLength(1);
  });

  it('changeItem keeps one decimal and leaves the amount unrounded', () => {
    const store = exampleStore();
    // The extra digit is cut off, not rounded: 33.35 becomes 33.3. The expected amount is written
    // as the same expression because the row holds the raw double, with no rounding to two
    // decimals.
    store.changeItem(0, 'actualProportion', '33.35');
    expect(store.list[0]).toEqual(
      expect.objectContaining({ actualProportion: '33.3', distributionSettlement: (530 * 33.3) / 100 }),
    );
    // A field that is not a ratio and a row that does not exist are both ignored without an error;
    // persons change only through changeDistributionPerson.
    store.changeItem(0, 'distributionPersonName', 'x');
    store.changeItem(9, 'actualProportion', '1');
    expect(store.list[0]!.distributionPersonName).toBe('人员P1');
  });

  it('changeDistributionPerson fills the first row without an index and keeps the shares', () => {
    const store = exampleStore();
    // Without an index the first row is meant. The id fills both person id fields, and the ratio
    // of 50 stays because replacing a person must not alter the division.
    store.changeDistributionPerson(person('P9', '新人'));
    expect(store.list[0]).toEqual(
      expect.objectContaining({
        distributionPersonName: '新人',
        distributionPersonId: 'P9',
        distributionPersonSaasId: 'P9',
        actualProportion: '50',
      }),
    );
  });
});

describe('the row check', () => {
  const named = { distributionPersonName: '甲', distributionPersonId: 'P1' };
  const negative = { ...named, distributionSettlement: -1 };
  const unnamed = { distributionPersonName: '', distributionPersonId: '' };
  // Row failures overwrite one another, so the last bad row decides the message. In the first two
  // cases both rows also inherit a ratio of 100, which makes 200, yet the row message is the one
  // left standing. Three times 33.3 makes 99.9 and fails, while 33.3 + 33.4 + 33.3 is exactly 100
  // as decimals and passes. Prize and cooperation ratios are checked only when the split has that
  // part.
  it.each<
    [
      string,
      Record<string, unknown>[],
      Partial<{ hasCashPrize: 0 | 1; hasCooperativeCommission: 0 | 1 }>,
      string,
    ]
  >([
    [
      'no person, then a negative amount: the last one wins',
      [unnamed, negative],
      {},
      '为负数，请输入正确的分销款!',
    ],
    ['the same rows the other way round', [negative, unnamed], {}, '请选择分销人员！'],
    [
      '33.3 three times',
      [33.3, 33.3, 33.3].map(r => ({ ...named, actualProportion: String(r) })),
      {},
      '佣金比例必须相加等于100！',
    ],
    ['33.3, 33.4, 33.3', ['33.3', '33.4', '33.3'].map(r => ({ ...named, actualProportion: r })), {}, ''],
    ['an empty ratio', [{ ...named, actualProportion: '' }], {}, '佣金比例必须相加等于100！'],
    [
      'cash ratios off 100 with a prize',
      [{ ...named, awardProportion: '90' }],
      { hasCashPrize: 0 },
      '现金奖比例必须相加等于100！',
    ],
    ['cash ratios off 100 without a prize', [{ ...named, awardProportion: '90' }], {}, ''],
    [
      'cooperation ratios off 100',
      [{ ...named, cooperationProportion: '90' }],
      { hasCooperativeCommission: 0 },
      '合作佣金比例必须相加等于100！',
    ],
    ['a negative prize share counts only with a prize', [{ ...named, distributionCashPrize: -2 }], {}, ''],
    [
      'a negative prize share with a prize',
      [{ ...named, distributionCashPrize: -2 }],
      { hasCashPrize: 0 },
      '为负数，请输入正确的分销款!',
    ],
  ])('%s', (_case, rows, flags, message) => {
    const store = new CommissionSplitStore();
    Object.assign(store, flags);
    // Each row starts as a copy of the initial one, whose ratios are 100, so a case lists only
    // what it alters.
    store.list = rows.map(r => ({ ...store.list[0]!, ...r }));
    const result = store.getDistributionPersonVos();
    expect(store.validStr).toBe(message);
    // A result of false and a non-empty validStr must go together, since callers may look at
    // either one.
    expect(result === false).toBe(message !== '');
  });

  it('names a group-purchase person by id, a distribution-fee person by name', () => {
    // The same row passes one store and fails the other, so the two person checks cannot be merged
    // into one.
    const nameOnly = { distributionPersonName: '甲', distributionPersonId: '' };
    const commission = new CommissionSplitStore();
    const groupon = new GrouponSplitStore();
    commission.list = [{ ...commission.list[0]!, ...nameOnly }];
    groupon.list = [{ ...groupon.list[0]!, ...nameOnly }];
    expect(commission.getDistributionPersonVos()).not.toBe(false);
    expect(groupon.getDistributionPersonVos()).toBe(false);
    expect(groupon.validStr).toBe('请选择分销人员！');
  });

  it('builds the shares, with no prize or cooperation where the split has none', () => {
    const store = exampleStore();
    const shares = store.getDistributionPersonVos();
    expect(shares).toEqual([
      expect.objectContaining({
        employeId: 'P1',
        employeSaasId: 'P1',
        employeName: '人员P1',
        actual: 265,
        award: 50,
        cooperation: 50,
        dataType: 'COMMISSION',
        type: 'OTHER',
      }),
      expect.objectContaining({ employeId: 'P2', actual: 265 }),
    ]);
    // The rows still hold their 50s from the example. The shares must go out as 0 all the same,
    // because the flags decide and not the leftover row amounts.
    store.hasCashPrize = 1;
    store.hasCooperativeCommission = 1;
    expect((store.getDistributionPersonVos() as CompanyAssign[]).map(s => [s.award, s.cooperation])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  // A seed without persons gives no rows at all, unlike a new store with its one row. The ratios
  // of no rows add up to 0, not 100, so the check fails.
  it('fails a store seeded without persons on the commission sum', () => {
    const store = new CommissionSplitStore(seedBlock());
    expect(store.list).toEqual([]);
    expect(store.getDistributionPersonVos()).toBe(false);
    expect(store.validStr).toBe('佣金比例必须相加等于100！');
  });
});

/**
 * The worked example in stored form, with figures that agree with the formulas: 1000 − 100 − 200 =
 * 700 and 900 × 0.3 − 100 = 170. An undefined value in extra replaces the default, which is how a
 * case makes a field absent.
 */
function seedBlock(extra: Partial<SplitSeed> = {}): SplitSeed {
  return {
    totalPrice: 50000,
    commissionPoints: 2,
    fixation: 0,
    award: 100,
    includeAward: 'YES',
    commissionAssume: 'NO',
    cooperation: 200,
    cooperationProjectProportion: 50,
    cooperationOtherProportion: 50,
    shouldAssignType: 'PROPORTION',
    shouldProjectProportion: 30,
    shouldOtherProportion: 70,
    rationFixation: 0,
    chargeAssignId: 'CH-1',
    shouldAmount: 700,
    projectPersonId: 'PM-1',
    projectPersonName: '项目经理',
    projectSettlement: 170,
    companyAssignId: 'CA-PM',
    infoVisable: true,
    ...extra,
  };
}

describe('seeding and the form', () => {
  it('takes a stored block and sends it back as it came', () => {
    // Scalar inputs arrive as numbers and are held as text, while the ratio pairs stay numbers.
    // YES and PROPORTION become 0, NO becomes 1.
    const store = new CommissionSplitStore(seedBlock({ distributionPersonVos: [share('A'), share('B')] }));
    expect(store).toEqual(
      expect.objectContaining({
        commissionPoints: '2',
        fixation: '0',
        award: '100',
        hasCashPrize: 0,
        includeAward: 0,
        commissionAssume: 1,
        hasCooperativeCommission: 0,
        cooperativeProportion: [50, 50],
        shouldAssignType: 0,
        actualProportion: [30, 70],
        rationFixation: '0',
        infoVisable: true,
      }),
    );
    // The companyType of the stored share is not taken over; the row holds an empty text instead.
    expect(store.list[0]).toEqual(
      expect.objectContaining({
        distributionPersonId: 'A',
        distributionPersonSaasId: 'A',
        distributionSettlement: 265,
        actualProportion: '50',
        companyType: '',
        companyAssignId: 'CA-A',
      }),
    );
    // The stored totals are shown as they came, as numbers. A calculated total would be text such
    // as "700.00".
    expect([store.shouldAmount, store.projectSettlement]).toEqual([700, 170]);
    // Building the form runs the row check too, so validStr is meaningful only after this call.
    // The cooperation part was not stored and is calculated: 200 × 50 ÷ 100 = "100.00".
    const form = store.buildFormData();
    expect(store.validStr).toBe('');
    expect(form).toEqual(
      expect.objectContaining({
        total: 50000,
        commissionPoints: '2',
        fixation: '0',
        includeAward: 'YES',
        award: '100',
        commissionAssume: 'NO',
        cooperation: '200',
        cooperationProjectProportion: 50,
        cooperationOtherProportion: 50,
        shouldAmount: 700,
        shouldAssignType: 'PROPORTION',
        shouldProjectProportion: 30,
        shouldOtherProportion: 70,
        rationFixation: '0',
        projectPersonId: 'PM-1',
        chargeAssignId: 'CH-1',
        companyAssignId: 'CA-PM',
        projectSettlement: 170,
        projectCooperativeCommission: '100.00',
        deleteCompanyAssignIds: [],
      }),
    );
    expect(form.distributionPersonVos).toHaveLength(2);
  });

  // Absent and 0 differ for the second cooperation part: absent becomes 100, while 0 stays 0. An
  // award of 0 sets the choice to no prize, but its stored includeAward still goes back as YES.
  it.each<[string, Partial<SplitSeed>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an absent second cooperation part',
      { cooperationOtherProportion: undefined },
      { cooperativeProportion: [50, 100] },
      { cooperationOtherProportion: 100 },
    ],
    [
      'a second cooperation part of 0',
      { cooperationProjectProportion: 100, cooperationOtherProportion: 0 },
      { cooperativeProportion: [100, 0] },
      { cooperationProjectProportion: 100, cooperationOtherProportion: 0 },
    ],
    [
      'an award of 0 is still an award',
      { award: 0 },
      { hasCashPrize: 1, award: '0' },
      { includeAward: 'YES', award: '0' },
    ],
    [
      'a fixed split',
      { shouldAssignType: 'FIXATION', rationFixation: 300 },
      { shouldAssignType: 1, rationFixation: '300' },
      { shouldAssignType: 'FIXATION', rationFixation: '300' },
    ],
    [
      'no cooperation',
      { cooperation: undefined },
      { hasCooperativeCommission: 1, cooperation: '0' },
      { cooperation: '0' },
    ],
  ])('%s', (_case, change, seeded, sent) => {
    const store = new CommissionSplitStore(seedBlock(change));
    expect(store).toEqual(expect.objectContaining(seeded));
    expect(store.buildFormData()).toEqual(expect.objectContaining(sent));
  });

  // An empty text is sent as the number 0. Rows that fail the check do not stop the form: it is
  // built with an empty person list, and the failure shows only in validStr, which the caller has
  // to read.
  it('sends 0 for empty inputs of a new split, and the failed rows as none', () => {
    const store = new CommissionSplitStore();
    store.changeFixation('');
    store.list = [];
    expect(store.buildFormData()).toEqual(
      expect.objectContaining({
        fixation: 0,
        award: 0,
        includeAward: 'NO',
        commissionAssume: 'NO',
        cooperation: 0,
        rationFixation: 0,
        cooperationOtherProportion: 100,
        projectSettlement: '0.00',
        distributionPersonVos: [],
      }),
    );
    expect(store.validStr).toBe('佣金比例必须相加等于100！');
  });

  it('lets the formulas take over from the stored figures once an input changes', () => {
    // The stored figures 1 and 2 cannot come from the formulas, so it is plain which source is
    // showing. Even re-entering the same points of 2 drops them for good reason: any input change
    // makes the calculated totals count.
    const store = new CommissionSplitStore(seedBlock({ shouldAmount: 1, projectSettlement: 2 }));
    expect([store.shouldAmount, store.projectSettlement]).toEqual([1, 2]);
    store.changeCommissionPoints('2');
    expect([store.shouldAmount, store.projectSettlement]).toEqual(['700.00', '170.00']);
  });

  it('seeds a group-purchase block with its own rules', () => {
    // The distribution side bears the prize here, so the full 1000 is divided 40:60. The project
    // side gets 1000 × 0.4 − 100 = 300, the distribution side 1000 × 0.6 − 100 − 100 = 400. No
    // totals are stored in this block, so the formulas show at once.
    const store = new GrouponSplitStore({
      groupon: 1000,
      award: 100,
      includeAward: 'YES',
      commissionAssume: 'YES',
      cooperation: 200,
      cooperationProjectProportion: 50,
      cooperationOtherProportion: 50,
      shouldAssignType: 'PROPORTION',
      shouldProjectProportion: 40,
      shouldOtherProportion: 60,
      distributionPersonVos: [
        share('A', {
          dataType: 'GROUPON',
          actualProportion: 100,
          awardProportion: 100,
          cooperationProportion: 100,
        }),
      ],
    });
    expect([store.groupon, store.includeAward, store.chargeAssignId, store.actualCommission]).toEqual([
      '1000',
      0,
      '',
      '700.00',
    ]);
    expect([store.projectSettlement, store.distributionSettlement]).toEqual(['300.00', '400.00']);
    const form = store.buildFormData();
    expect(form).toEqual(
      expect.objectContaining({
        groupon: '1000',
        includeAward: 'YES',
        commissionAssume: 'YES',
        actualCommission: '700.00',
      }),
    );
    expect(form.distributionPersonVos).toEqual([expect.objectContaining({ dataType: 'GROUPON' })]);
  });

  // Setting includeAward to 1 does not reach the form, which sends YES regardless. With the prize
  // set outside the commission, a commissionAssume of 0 goes out as NO, although the seeded case
  // above sends YES.
  it('sends includeAward YES for any group-purchase split, and an empty fee as 0', () => {
    const store = new GrouponSplitStore();
    store.includeAward = 1;
    store.changeCashPrizeAmount('50');
    store.commissionAssume = 0;
    expect(store.buildFormData()).toEqual(
      expect.objectContaining({ groupon: 0, includeAward: 'YES', commissionAssume: 'NO', award: '50' }),
    );
  });
});

describe('clone', () => {
  it('copies every stored field deeply, so later edits stay apart', () => {
    const source = exampleStore();
    // Deleting the second row leaves one with a ratio of 100, the value that must survive the edit
    // of the copy below.
    source.delItem(1);
    const copy = new CommissionSplitStore();
    copy.clone(source);
    expect(copy.list).toEqual(source.list);
    expect([copy.totalPrice, copy.commissionPoints, copy.itemFlag, copy.shouldAmount]).toEqual([
      50000,
      '2',
      true,
      '700.00',
    ]);
    // Both edits change nested data, a row object and the ratio array, in place. A shallow copy
    // would share them and the source would change too.
    copy.list[0]!.actualProportion = '1';
    copy.cooperativeProportion.push(3);
    expect(source.list[0]!.actualProportion).toBe('100');
    expect(source.cooperativeProportion).toEqual([50, 50]);
  });
});
