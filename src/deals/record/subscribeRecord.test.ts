/*
 * Checks the record sent when a deal is submitted, and the opposite path, where a stored deal is
 * laid back into the stores for editing. The helpers fill fresh stores through their own change
 * methods, hand them to buildSubscribeRecord and reduce the share rows to short strings, so that a
 * table can compare screen, mode and business type. Stored deals come from the seeds:
 * storedContract turns one into contract fields, layInDeal spreads one over the stores, and one
 * test sends the result through buildSubscribeRecord again. The last group tests SubscribeStore
 * alone, including its delayed change of type.
 */
import { CommissionSplitStore } from '@/commission/splits/CommissionSplitStore';
import { GrouponSplitStore } from '@/commission/splits/GrouponSplitStore';
import type { CompanyAssign } from '@/commission/splits/splitTypes';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { ODD_DEAL, seedDeals } from '../../../devserver/seed/deals';
/* eslint-enable no-restricted-imports */
import { ContractStore } from '../contract/ContractStore';
import { storedContract } from '../contract/storedContract';
import { buildSubscribeRecord, layInDeal, type DealScreen, type PageType } from './subscribeRecord';
import { SubscribeStore } from './SubscribeStore';

/**
 * The three person ids differ on purpose: a row built for SubscribeDetail carries PM-01 in both id
 * fields, while one for DealChange carries PP-01 and PS-01, so a mix-up shows in the rows.
 */
const projectPerson = {
  id: 'PM-01',
  projectPersonId: 'PP-01',
  personSaasId: 'PS-01',
  name: '郑项目',
  orgId: 'ORG-1',
  orgName: '案场一组',
  companySaasId: 'CS-1',
  companyName: '卢米置业',
  intermOrgId: 'IO-1',
  intermOrgName: '深圳大区',
};

/**
 * The one id given here comes out in both id columns of an OTHER row, as in "COMMISSION OTHER OP-C
 * OP-C".
 */
const person = (id: string) => ({
  aliasName: `人${id}`,
  id,
  orgName: '福田一部',
  orgId: 'ORG-IN-1',
  companyId: 'CU-1',
  companyName: '香蜜湖店',
  companySaasId: 'CU-1',
  companyType: 'INLINE',
  employeIntermOrgId: '',
  employeIntermOrgName: '',
});

/**
 * Builds new stores on each call, so a change made for one case can't leak into the next. The
 * default type applies only when the argument is undefined; an empty string passes through and
 * reaches the RECOGNITION fallback in sentSourceType.
 */
function stores(sourceType = 'RECOGNITION') {
  const subscribe = new SubscribeStore({ sourceType, confirmerSaasId: 'CF-1', confirmerName: '周确认' });
  subscribe.getProjectManager(projectPerson);
  subscribe.changeCustomerSource({ value: 'NET', name: '网客' });
  const contract = new ContractStore();
  contract.changeTotalPrice('3000000');
  contract.changeArea('89.50');
  // These figures give the project side its amount: 1% of 3000000 is 30000, and the 40 of the
  // 40/60 split makes 12000.00, the "actual" expected of the added PROJECT row below.
  const commission = new CommissionSplitStore();
  commission.changeTotalPrice('3000000');
  commission.changeCommissionPoints('1');
  commission.changeActualProportion([40, 60]);
  commission.changeDistributionPerson(person('OP-C'));
  // Pushed straight into the list, as if a saved row had been removed. The group-purchase store
  // gets a different id, so the edit cases can tell whose removals were sent and in which order.
  commission.deleteCompanyAssignIds.push('CA-C-GONE');
  const groupon = new GrouponSplitStore();
  groupon.changeGroupPrice('20000');
  groupon.changeDistributionPerson(person('OP-G'));
  groupon.deleteCompanyAssignIds.push('CA-G-GONE');
  return { subscribe, contract, commission, groupon };
}

/**
 * Each id is filled even for additions, so a blank recognitionId or subscribeId in a record proves
 * that the builder blanked it.
 */
const ids = { filingId: 'F-1', filingCustomerId: 'FC-1', recognitionId: 'RCG-1', subscribeId: 'DEAL-1' };
/**
 * Rows as read at load. Their ids match nobody in the stores, and they lack employeSaasId, so an
 * edit that sends them unchanged prints "PM-9 undefined" and not PM-01 or PP-01.
 */
const stored: Record<'COMMISSION' | 'GROUPON', CompanyAssign[]> = {
  COMMISSION: [{ employePersonId: 'PM-9', employeId: 'PM-9', type: 'PROJECT', dataType: 'COMMISSION' }],
  GROUPON: [{ employePersonId: 'PM-8', employeId: 'PM-8', type: 'PROJECT', dataType: 'GROUPON' }],
};

/**
 * Passes the group-purchase store for DealChange only, as RecordSources asks. The contract goes in
 * as the snapshot from saveContract, while the split stores go in live because the builder calls
 * their buildFormData itself.
 */
function build(screen: DealScreen, mode: PageType, sourceType?: string, specialApplication?: unknown) {
  const s = stores(sourceType);
  return buildSubscribeRecord({
    screen,
    mode,
    subscribe: s.subscribe,
    contract: s.contract.saveContract(),
    commission: s.commission,
    groupon: screen === 'DealChange' ? s.groupon : undefined,
    ids,
    storedProjectRows: stored,
    specialApplication,
  });
}

/**
 * Keeps the order of the rows, since that order is part of what the cases check. A missing id
 * prints as the word "undefined".
 */
const rowsOf = (record: { companyAssigns: CompanyAssign[] }) =>
  record.companyAssigns.map(r => `${r.dataType} ${r.type} ${r.employeId} ${r.employeSaasId}`);

describe('the deal record per screen, mode and type', () => {
  // Each case holds its title, screen, mode, stored business type, expected fields and expected
  // rows. A field given as undefined means that the key must be absent from the record.
  it.each<[string, DealScreen, PageType, string, Record<string, unknown>, string[]]>([
    [
      'a deal from a report is SUBSCRIBE, the project manager in both ids',
      'SubscribeDetail',
      'ADD',
      'RECOGNITION',
      { sourceType: 'SUBSCRIBE', recognitionId: '', subscribeId: '', pageType: 'ADD', contractDatas: [] },
      ['COMMISSION OTHER OP-C OP-C', 'COMMISSION PROJECT PM-01 PM-01'],
    ],
    [
      'an edit from a report stays SUBSCRIBE and sends the rows read at load',
      'SubscribeDetail',
      'EDIT',
      'COMBINATION',
      {
        sourceType: 'SUBSCRIBE',
        recognitionId: 'RCG-1',
        subscribeId: 'DEAL-1',
        deleteCustomerIds: [],
        deleteCompanyAssignIds: ['CA-C-GONE'],
      },
      ['COMMISSION OTHER OP-C OP-C', 'COMMISSION PROJECT PM-9 undefined'],
    ],
    [
      'a combined turn runs commission then group-purchase rows, the person ids of the project person',
      'DealChange',
      'ADD',
      'COMBINATION',
      { sourceType: 'COMBINATION', recognitionId: 'RCG-1', subscribeId: '', contractDatas: [] },
      [
        'COMMISSION OTHER OP-C OP-C',
        'COMMISSION PROJECT PP-01 PS-01',
        'GROUPON OTHER OP-G OP-G',
        'GROUPON PROJECT PP-01 PS-01',
      ],
    ],
    [
      'a 电商 turn has no commission block and group-purchase rows alone',
      'DealChange',
      'ADD',
      'RECOGNITION',
      { sourceType: 'RECOGNITION', commission: undefined },
      ['GROUPON OTHER OP-G OP-G', 'GROUPON PROJECT PP-01 PS-01'],
    ],
    [
      'an empty business type is sent as RECOGNITION',
      'DealChange',
      'ADD',
      '',
      { sourceType: 'RECOGNITION', commission: undefined },
      ['GROUPON OTHER OP-G OP-G', 'GROUPON PROJECT PP-01 PS-01'],
    ],
    [
      'an edited 电商 deal removes the group-purchase ids alone',
      'DealChange',
      'EDIT',
      'RECOGNITION',
      { deleteCompanyAssignIds: ['CA-G-GONE'], contractDatas: undefined, commission: undefined },
      ['GROUPON OTHER OP-G OP-G', 'GROUPON PROJECT PM-8 undefined'],
    ],
    [
      'an edited combined deal removes the commission ids, then the group-purchase ones',
      'DealChange',
      'EDIT',
      'COMBINATION',
      { deleteCompanyAssignIds: ['CA-C-GONE', 'CA-G-GONE'] },
      [
        'COMMISSION OTHER OP-C OP-C',
        'COMMISSION PROJECT PM-9 undefined',
        'GROUPON OTHER OP-G OP-G',
        'GROUPON PROJECT PM-8 undefined',
      ],
    ],
  ])('%s', (_case, screen, mode, sourceType, fields, rows) => {
    // The expected fields are checked in two parts: those with a value are matched here, and those
    // marked undefined are left out and tested as missing keys in the loop after it.
    const record = build(screen, mode, sourceType);
    expect(record).toMatchObject(
      Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)),
    );
    for (const [key, value] of Object.entries(fields))
      if (value === undefined) expect(record).not.toHaveProperty(key);
    expect(rowsOf(record)).toEqual(rows);
    // These hold in both modes and on both screens. The one filing id goes out under two names.
    expect(record).toMatchObject({
      isTemporary: 'NO',
      virtualRoom: 'NO',
      siteFilingId: 'F-1',
      filingId: 'F-1',
    });
    // The delete lists belong to edits; an addition carries contractDatas in their place.
    if (mode === 'ADD') expect(record).not.toHaveProperty('deleteCustomerIds');
  });

  it('builds an added project row from the block and the subscribe store', () => {
    // Skips the first row, the distribution person's OTHER row, because the PROJECT row follows it
    // within a block.
    const [, project] = build('SubscribeDetail', 'ADD').companyAssigns;
    expect(project).toEqual({
      actual: '12000.00',
      cooperation: '0.00',
      companyAssignId: '',
      actualProportion: '100',
      awardProportion: '100',
      cooperationProportion: '100',
      employeId: 'PM-01',
      employeSaasId: 'PM-01',
      employeName: '郑项目',
      orgId: 'ORG-1',
      orgName: '案场一组',
      companyId: 'CS-1',
      companyName: '卢米置业',
      companySaasId: 'CS-1',
      employeIntermOrgId: 'IO-1',
      employeIntermOrgName: '深圳大区',
      companyType: 'SITE',
      dataType: 'COMMISSION',
      type: 'PROJECT',
    });
  });

  it('takes the blocks from the stores, the prize wholly to the distribution side', () => {
    // On DealChange only COMBINATION yields both blocks; with RECOGNITION the commission block
    // would be missing and the first check would fail.
    const record = build('DealChange', 'ADD', 'COMBINATION');
    // The 0 and 100 prize shares are constants of the builder and do not come from the 40/60 split
    // set above. The total price here is the contract's, not the split store's own copy.
    expect(record.commission).toMatchObject({
      commissionPoints: '1',
      fixation: '0',
      totalPrice: '3000000',
      awardProjectProportion: 0,
      awardOtherProportion: 100,
      chargeAssignId: '',
      includeAward: 'NO',
      dataType: 'COMMISSION',
    });
    expect(record.groupon).toMatchObject({ groupon: '20000', includeAward: 'YES', dataType: 'GROUPON' });
    expect(record.groupon).not.toHaveProperty('totalPrice');
    expect(record.groupon).not.toHaveProperty('commissionPoints');
    expect(record).toMatchObject({ area: '89.50', totalPrice: '3000000', filingCustomerSource: 'NET' });
    expect(record).not.toHaveProperty('filingCustomerSourceAlias');
  });

  // An empty object counts as no application, so both it and undefined give an empty list; a
  // record with at least one key is wrapped in a list of one.
  it.each([
    ['none', undefined, []],
    ['an empty record', {}, []],
    [
      'an uploaded one',
      { contractTypeName: '特殊申请单', attachments: [{ url: 'u' }] },
      [{ contractTypeName: '特殊申请单', attachments: [{ url: 'u' }] }],
    ],
  ])('sends %s special application as contractDatas %p', (_case, special, sent) => {
    expect(build('SubscribeDetail', 'ADD', '', special).contractDatas).toEqual(sent);
  });
});

describe('the contract of a stored deal', () => {
  it('takes the stored contract, dates as local days and the room joined', () => {
    // The area stays the number 89.5 here, whereas a typed area is text such as "89.50". The
    // layout text is put together from the four room counts: 3, 2, 1 and 2.
    expect(storedContract(seedDeals['DEAL-SUB-1'])).toEqual({
      isShow: true,
      payType: 'MORTGAGE',
      payTypeDesc: '按揭付款',
      transactionDate: '2024-05-01',
      signDate: '2024-05-20',
      totalPrice: '3000000',
      area: 89.5,
      houseId: 'H-A201',
      roomCode: 'A201',
      houseNumberDesc: '1栋A单元A201',
      customerList: [
        expect.objectContaining({ customerId: 'CUS-1', name: '王小明', propertyRatio: '60' }),
        expect.objectContaining({ customerId: 'CUS-2', certificateTypeAlias: '护照' }),
      ],
      bedRoom: '3',
      livingRoom: '2',
      kitchenRoom: '1',
      bathRoom: '2',
      houseTypeShow: '3室2厅1厨2卫',
    });
  });

  it('leaves odd fields to the new store and draws no object', () => {
    // Runs the odd deal through both steps, because the defaults expected here are those the store
    // shows once the seed is laid in.
    const store = new ContractStore(storedContract(ODD_DEAL));
    expect(store).toMatchObject({
      payType: '',
      payTypeDesc: '',
      transactionDate: '',
      signDate: '',
      totalPrice: '',
      area: 0,
      houseId: undefined,
      roomCode: '',
      houseNumberDesc: '',
      houseTypeShow: '',
      isShow: true,
    });
    // One blank customer with the full 100 share stands in the list, so it isn't empty even when
    // the deal gives no usable customers.
    expect(store.customerList).toEqual([
      {
        customerId: '',
        name: '',
        propertyRatio: '100',
        certificateType: '',
        certificateTypeAlias: '',
        certificateNumber: '',
        mobileTel: '',
      },
    ]);
  });
});

describe('laying a stored deal into the stores', () => {
  it('lays a deal from a report into its header, contract and distribution-fee split', () => {
    const laid = layInDeal(seedDeals['DEAL-SUB-1'], 'SubscribeDetail');
    // orgId stays empty because layInDeal copies only a fixed set of header fields, and the
    // organisation isn't among them.
    expect(laid.subscribe).toMatchObject({
      projectManagerId: 'PM-01',
      projectManagerName: '郑项目',
      confirmerSaasId: 'CF-01',
      filingCustomerSource: 'DISTRIBUTION',
      sourceType: 'SUBSCRIBE',
      orgId: '',
    });
    expect(laid.contract.totalPrice).toBe('3000000');
    expect(laid.commission).toMatchObject({
      totalPrice: '3000000',
      projectPersonId: 'PM-01',
      projectPersonName: '郑项目',
      infoVisable: true,
      chargeAssignId: 'CH-COM-2',
    });
    // Only OTHER rows feed the visible list; the PROJECT rows are kept apart in storedProjectRows.
    expect(laid.commission!.list.map(r => r.distributionPersonName)).toEqual(['林内联1']);
    // Both PROJECT rows go back; the first names its person in the written form.
    expect(laid.storedProjectRows.COMMISSION.map(r => [r.employePersonId, r.employeId])).toEqual([
      ['PM-01', 'PM-01'],
      ['PM-02', undefined],
    ]);
    // The group-purchase block is read for DealChange only, so this screen gets no such store.
    expect(laid.groupon).toBeUndefined();
    expect(laid.ids).toEqual({
      subscribeId: 'DEAL-SUB-1',
      recognitionId: '',
      filingId: 'RSV-READY',
      filingCustomerId: 'FC-1',
    });
    expect(laid.specialApplication).toBeUndefined();
  });

  it('passes over a null commission block and reads the group-purchase prize flag from includeCash', () => {
    const laid = layInDeal(seedDeals['DEAL-RCG-1'], 'DealChange');
    expect(laid.commission).toBeUndefined();
    expect(laid.groupon).toMatchObject({
      groupon: '20000',
      includeAward: 0,
      shouldAssignType: 1,
      rationFixation: '8000',
    });
    // Goes through buildFormData to show that the stored OTHER row reaches what would be
    // submitted, not just the store.
    expect(laid.groupon!.buildFormData().distributionPersonVos.map(r => r.employeId)).toEqual(['OP-OUT-1']);
    expect(laid.specialApplication).toMatchObject({ contractDataConfigureId: 'CFG-SPECIAL' });
  });

  it('sends an edited stored deal back with its own rows and ids', () => {
    const laid = layInDeal(seedDeals['DEAL-CMB-1'], 'DealChange');
    const record = buildSubscribeRecord({
      screen: 'DealChange',
      mode: 'EDIT',
      subscribe: laid.subscribe,
      contract: laid.contract.saveContract(),
      commission: laid.commission!,
      groupon: laid.groupon,
      ids: laid.ids,
      storedProjectRows: laid.storedProjectRows,
    });
    // In each block layInDeal copies employePersonId into employeId on the first PROJECT row only,
    // so PM-01 has both ids and the second row still prints "undefined PM-02".
    expect(rowsOf(record)).toEqual([
      'COMMISSION OTHER OP-IN-01 OP-IN-01',
      'COMMISSION PROJECT PM-01 PM-01',
      'COMMISSION PROJECT undefined PM-02',
      'GROUPON OTHER OP-OUT-1 OP-OUT-1',
      'GROUPON PROJECT PM-01 PM-01',
      'GROUPON PROJECT undefined PM-02',
    ]);
    expect(record).toMatchObject({
      subscribeId: 'DEAL-CMB-1',
      recognitionId: 'RCG-2',
      sourceType: 'COMBINATION',
      deleteCustomerIds: [],
      deleteCompanyAssignIds: [],
    });
    // A stored special application is not sent again on an edit, since contractDatas is written
    // for additions alone.
    expect(record).not.toHaveProperty('contractDatas');
  });

  it('survives a record of odd fields', () => {
    // The commission block is still a record, so its store is built, while the group-purchase one
    // is passed over even on the screen that reads it.
    const laid = layInDeal(ODD_DEAL, 'DealChange');
    expect(laid.groupon).toBeUndefined();
    expect(laid.commission).toBeDefined();
    expect(laid.storedProjectRows.COMMISSION).toHaveLength(1);
    expect(laid.specialApplication).toBeUndefined();
    // A deal that isn't a record is treated as an empty one, which leaves each id as empty text.
    expect(layInDeal(null, 'SubscribeDetail').ids).toEqual({
      subscribeId: '',
      recognitionId: '',
      filingId: '',
      filingCustomerId: '',
    });
  });
});

describe('SubscribeStore', () => {
  it('gives the company id the person company saas id, and observes a field it lacks', () => {
    const store = new SubscribeStore({ extra: 1 });
    store.getProjectManager(projectPerson);
    expect(store).toMatchObject({
      companyId: 'CS-1',
      companySaasId: 'CS-1',
      employeId: 'PP-01',
      employeSaasId: 'PS-01',
      companyType: '',
      extra: 1,
    });
  });

  // Only the number 0 selects RECOGNITION. The text "0" gives COMBINATION, so callers must pass a
  // number.
  it.each([
    [0, 'RECOGNITION'],
    [1, 'COMBINATION'],
    [2, 'COMBINATION'],
    ['0', 'COMBINATION'],
  ])('changeSourceType(%p) gives %s on the next frame', (choice, type) => {
    // Must come before changeSourceType, so that the delayed change is held until the timers are
    // run and the old type can be seen first.
    jest.useFakeTimers();
    try {
      const store = new SubscribeStore({ sourceType: 'SUBSCRIBE' });
      store.changeSourceType(choice);
      expect(store.sourceType).toBe('SUBSCRIBE');
      jest.runOnlyPendingTimers();
      expect(store.sourceType).toBe(type);
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the fake timers.
      jest.useRealTimers();
    }
  });
});
