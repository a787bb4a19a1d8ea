/*
 * Pins down how `ContractStore` trims typed numbers, loads the buy-date window, changes and
 * removes buyers, and passes snapshots between a caller's store and an editor's. The HTTP request
 * is mocked, so the window tests choose the answer and check both the call and the resulting
 * dates. Tests that depend on the current moment freeze the clock and restore it in `finally`, so
 * a failed expectation does not leave fake timers to the tests after it.
 */
import { request } from '@/shell/httpSetup';
import { buyDateWindowStart, ContractStore } from './ContractStore';

// Jest's transform lifts this call above the imports, so the store gets the mocked `request` too.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));
const transport = request as jest.MockedFunction<typeof request>;

describe('keepFloat', () => {
  const store = new ContractStore();
  // Decimals are cut, not rounded: 89.999 gives 89.99. Points after the first are dropped, so
  // 1.2.3 gives 1.23, while the trailing point of "12." stays and leaves room for typing on.
  // Leading zeros go from 0012 but stay in 00.5.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['12..3', '12.3'],
    ['0012', '12'],
    ['00.5', '00.5'],
    ['12.5元', '12.5'],
    ['.5', '5'],
    ['12.', '12.'],
    ['元', ''],
    ['89.999', '89.99'],
    // Taken literally: only one leading point goes, so the second stays first.
    ['..5.5', '.55'],
  ])('%s gives %s', (typed, kept) => {
    expect(store.keepFloat(typed)).toBe(kept);
  });
});

describe('the buy-date window', () => {
  // The window starts on the first of the current month, or of the month before when that is
  // allowed; from January the step back also changes the year.
  it.each([
    ['2026-01-15', true, '2025-12-01'],
    ['2026-11-30', true, '2026-10-01'],
    ['2026-10-03', true, '2026-09-01'],
    ['2026-01-15', false, '2026-01-01'],
    ['2026-12-27', false, '2026-12-01'],
  ])('on %s, previous month allowed %s, starts on %s', (today, allowed, start) => {
    expect(buyDateWindowStart(today, allowed)).toBe(start);
  });

  // Only the boolean true opens the previous month; the text "true", a missing result, a refusal
  // and a failed connection all fall back to the current one. The answers are functions, so a
  // rejected promise is created only when its case asks for it and is not reported as unhandled
  // earlier.
  const answers: [string, () => ReturnType<typeof request>, string][] = [
    [
      'result true',
      () => Promise.resolve({ data: { status: 'C0000', message: '', result: true } }) as never,
      '2025-12-01',
    ],
    [
      'result "true" as text',
      () => Promise.resolve({ data: { status: 'C0000', message: '', result: 'true' } }) as never,
      '2026-01-01',
    ],
    [
      'result false',
      () => Promise.resolve({ data: { status: 'C0000', message: '', result: false } }) as never,
      '2026-01-01',
    ],
    ['no result', () => Promise.resolve({ data: { status: 'C0000', message: '' } }) as never, '2026-01-01'],
    ['a refusal', () => Promise.reject({ data: { status: 'E4003', message: '未配置' } }), '2026-01-01'],
    ['no answer', () => Promise.reject(new Error('Network Error')), '2026-01-01'],
  ];
  it.each(answers)('with %s the window runs from %s to today', async (_case, answer, start) => {
    // Months count from 0, so the clock stands at 20 January 2026, 10:00 local time, and an
    // allowed previous month reaches back to 2025-12-01.
    jest.useFakeTimers({ now: new Date(2026, 0, 20, 10) });
    try {
      // The reset clears the calls and answers of the case before, so the call check below sees
      // this case alone.
      transport.mockReset().mockImplementationOnce(answer);
      const store = new ContractStore();
      // Has to resolve in the rejecting cases as well; a failure passed on by the store would fail
      // the test here.
      await store.requetBuyDate('1001');
      expect(transport).toHaveBeenCalledWith({
        url: '/saas-trade-web/dateConfigure/view',
        method: 'GET',
        params: { companyId: '1001', dateConfigureType: 'BUYDATE' },
      });
      // After loading, both ends are date text, and the upper end is today even when the request
      // failed.
      expect([store.minDate, store.maxDate]).toEqual([start, '2026-01-20']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ContractStore', () => {
  it('starts with one buyer holding the whole share, no area entered and the window not loaded', () => {
    const store = new ContractStore();
    expect(store.customerList).toEqual([
      {
        customerId: '',
        name: '',
        propertyRatio: '100',
        certificateType: 'IDCARD',
        certificateTypeAlias: '身份证',
        certificateNumber: '',
        mobileTel: '',
      },
    ]);
    expect(store.area).toBe(0);
    // Before the window is loaded the upper end is a `Date`, not text.
    expect(store.maxDate).toBeInstanceOf(Date);
    expect(store.isShow).toBe(false);
  });

  it('takes an init record over a new store: the price as decimal text, the area of its own type, no removals', () => {
    // The incoming removal list is dropped on purpose of the rule tested further down: an editor
    // starts without removals and reports only its own.
    expect(new ContractStore({ totalPrice: 3000000, area: 89.5, deleteCustomerIds: ['X'] })).toMatchObject({
      totalPrice: '3000000',
      area: 89.5,
      deleteCustomerIds: [],
      payType: '',
    });
    // Text "0" and number 0 stay distinct, as the area keeps the type it came with.
    expect(new ContractStore({ area: '0' }).area).toBe('0');
    expect(new ContractStore({ area: 0 }).area).toBe(0);
  });

  it('records the removal of a stored buyer only, and never removes the only buyer', () => {
    const store = new ContractStore({
      customerList: [
        {
          customerId: 'C1',
          name: '甲',
          propertyRatio: '50',
          certificateType: 'IDCARD',
          certificateTypeAlias: '身份证',
          certificateNumber: '',
          mobileTel: '',
        },
        {
          customerId: 'C2',
          name: '乙',
          propertyRatio: '50',
          certificateType: 'IDCARD',
          certificateTypeAlias: '身份证',
          certificateNumber: '',
          mobileTel: '',
        },
      ],
    });
    store.addItem();
    // The buyer just added sits at index 2 and has no stored id, so its removal leaves nothing to
    // report.
    store.delItem(2);
    expect(store.deleteCustomerIds).toEqual([]);
    store.delItem(1);
    expect(store.customerList.map(b => b.name)).toEqual(['甲']);
    expect(store.deleteCustomerIds).toEqual(['C2']);
    // With one buyer left the call changes nothing, and the list keeps its last entry.
    store.delItem(0);
    expect(store.customerList).toHaveLength(1);
  });

  it('keeps a typed share exactly, and only the digits of a phone', () => {
    const store = new ContractStore();
    store.changeItem('50%', 0, 'dealCustomerproportion');
    store.changeItem('138-0000 0001', 0, 'dealCustomerPhone');
    // An unknown key and an index past the end are ignored without throwing; the name checked
    // below stays empty.
    store.changeItem('x', 0, 'unknownKey');
    store.changeItem('y', 3, 'dealCustomerName');
    expect(store.customerList[0]).toMatchObject({ propertyRatio: '50%', mobileTel: '13800000001', name: '' });
  });

  it('splits the picked layout into its counts', () => {
    const store = new ContractStore();
    // 10室 shows that the whole number is taken and not just its first digit, and 0卫 that a zero
    // count is kept as text.
    store.changeHouseType(['10室', '2厅', '1厨', '0卫']);
    expect(store).toMatchObject({
      houseTypeShow: '10室2厅1厨0卫',
      bedRoom: '10',
      livingRoom: '2',
      kitchenRoom: '1',
      bathRoom: '0',
    });
  });

  it('hands out a detached snapshot, and applies one with the contract shown', () => {
    const caller = new ContractStore();
    // Seeded from a snapshot, the editor shares no buyer objects with the caller, so the caller's
    // name is still empty after the edits.
    const editor = new ContractStore(caller.saveContract());
    editor.changeItem('王', 0, 'dealCustomerName');
    editor.changeArea('89.50');
    expect(caller.customerList[0]!.name).toBe('');
    const snapshot = editor.saveContract();
    // Changed after the snapshot was taken; the 王 expected at the end shows that the snapshot did
    // not follow.
    editor.changeItem('李', 0, 'dealCustomerName');
    caller.setContractInfo(snapshot);
    expect(caller).toMatchObject({ area: '89.50', isShow: true });
    expect(caller.customerList[0]!.name).toBe('王');
  });

  describe('removed buyers across visits of the editor', () => {
    const buyer = (customerId: string, name: string) => ({
      customerId,
      name,
      propertyRatio: '25',
      certificateType: 'IDCARD',
      certificateTypeAlias: '身份证',
      certificateNumber: '',
      mobileTel: '',
    });
    /** Each visit removes the buyers at its indexes, then confirms or leaves. */
    type Visit = { remove: number[]; confirm: boolean };

    // Each case lists its visits, the ids the caller has collected in order of removal, and the
    // names left. Indexes count in the list as it stands at that moment: in [1, 1] the first
    // removal takes 乙, 丙 moves up, and the second takes 丙.
    it.each<[string, Visit[], string[], string[]]>([
      ['one visit', [{ remove: [3], confirm: true }], ['C4'], ['甲', '乙', '丙']],
      [
        'a buyer removed earlier stays removed when the editor opens again',
        [
          { remove: [3], confirm: true },
          { remove: [1], confirm: true },
        ],
        ['C4', 'C2'],
        ['甲', '丙'],
      ],
      [
        'a visit left without 确定 removes nothing',
        [
          { remove: [3], confirm: true },
          { remove: [1, 1], confirm: false },
        ],
        ['C4'],
        ['甲', '乙', '丙'],
      ],
      [
        'three visits, the last removing nothing',
        [
          { remove: [2], confirm: true },
          { remove: [0], confirm: true },
          { remove: [], confirm: true },
        ],
        ['C3', 'C1'],
        ['乙', '丁'],
      ],
    ])('%s', (_name, visits, removed, left) => {
      const caller = new ContractStore({
        customerList: [buyer('C1', '甲'), buyer('C2', '乙'), buyer('C3', '丙'), buyer('C4', '丁')],
      });
      // Every visit opens a fresh editor on the caller's current snapshot. Applying the editor's
      // snapshot adds its removals to the caller's list instead of replacing it: C3, then C1, then
      // none ends as C3, C1.
      visits.forEach(visit => {
        const editor = new ContractStore(caller.saveContract());
        expect(editor.deleteCustomerIds).toEqual([]);
        visit.remove.forEach(i => editor.delItem(i));
        // Without a confirm the editor is simply dropped, and the caller keeps its buyers and its
        // removals.
        if (visit.confirm) caller.setContractInfo(editor.saveContract());
      });
      expect(caller.deleteCustomerIds).toEqual(removed);
      expect(caller.customerList.map(b => b.name)).toEqual(left);
    });
  });

  it('hands out plain data: the moment a new store was made travels as its local date and time', () => {
    // Month 2 is March, so the frozen moment is 5 March 2026, 23:30:15 local time; so late in the
    // day, a UTC rendering could show another date in some time zones.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 30, 15) });
    try {
      const snapshot = new ContractStore().saveContract();
      expect(snapshot.maxDate).toBe('2026-03-05 23:30:15');
      // A route param survives the trip through the navigation state unchanged.
      expect(JSON.parse(JSON.stringify(snapshot))).toEqual(snapshot);
      // A store seeded from the snapshot keeps the text as it is and does not turn it back into a
      // `Date`.
      expect(new ContractStore(snapshot).maxDate).toBe('2026-03-05 23:30:15');
    } finally {
      jest.useRealTimers();
    }
  });
});
