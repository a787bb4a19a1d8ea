/*
 * Pins the rules behind the pickers as plain function calls, with nothing rendered. `initialPick`
 * and `tapRow` are run as a chain of states, each tap taking the state the last one answered.
 * `rowsAfterPick` gets the form's rows, a picker's answer and the project's phone formats, and
 * gives the next rows or undefined. `heldNumbers` tells which numbers the form already uses and
 * which of them can't be picked for a given row.
 */
import type { GardenSpellRow, ReportCustomerRow } from '@/services/records/reportForm';
import { heldNumbers } from './contactMarks';
import { rowsAfterPick } from './customerRows';
import { initialPick, tapRow } from './gardenPickLimit';
import { DEFAULT_FORMATS } from './phoneMask';

/**
 * Rows differ by `expandId` and `expandName` alone. Each call builds a new object, so a test that
 * taps `garden(2)` twice never hands over the same reference.
 */
const garden = (n: number): GardenSpellRow => ({
  expandId: `E${n}`,
  expandName: `盘${n}`,
  supplementaryUse: [],
  subPropertyType: [],
  gardenId: '',
  companyId: '',
  cuName: '',
  regionName: '',
});

describe('the multi-pick limit of five projects', () => {
  it('disables the rows at five and enables them when one is unticked', () => {
    let state = initialPick([garden(1), garden(2), garden(3)]);
    state = tapRow(state, garden(4));
    expect(state.disabled).toBe(false);
    state = tapRow(state, garden(5));
    expect(state).toMatchObject({ disabled: true });
    // A sixth project is refused by answering the very same state object, not an equal copy.
    expect(tapRow(state, garden(6))).toBe(state);
    // This `garden(2)` is a new object, so unticking has to find the chosen row by its values, not
    // by reference. The remaining rows keep their order.
    state = tapRow(state, garden(2));
    expect([state.disabled, state.chosen.map(r => r.expandId)]).toEqual([false, ['E1', 'E3', 'E4', 'E5']]);
  });

  it('opens disabled with five given; a ticked row can still be unticked', () => {
    const state = initialPick([1, 2, 3, 4, 5].map(garden));
    expect(state.disabled).toBe(true);
    expect(tapRow(state, garden(3)).chosen).toHaveLength(4);
  });
});

/**
 * Both formats start from the project here; an `0` marks a hidden digit, as in cells 3 to 6 of the
 * longer one.
 */
const MASKED = { phoneFormat: '11100001111', phoneFormatHk: '11110000' };

describe('rows answered by the contact pickers', () => {
  const rows: ReportCustomerRow[] = [
    {
      customerName: '甲',
      genderSelect: 1,
      areaCode: '+852',
      curPhoneFormat: '11110000',
      phoneFormatV: [],
      reservetElno: '91234567',
      appointmentTime: '2026-05-10 12:00',
    },
    {
      customerName: '乙',
      genderSelect: 0,
      areaCode: '+86',
      curPhoneFormat: '11100001111',
      phoneFormatV: [],
      reservetElno: '',
      appointmentTime: '2026-05-10 13:00',
    },
  ];

  it('adopts the list: a private customer goes to +86 under the project mask, the filled row loses its time', () => {
    const picked = {
      customerName: '赵',
      genderSelect: 0,
      reservetElno: '13612345678',
      reservetElnoBackUp: '13612345678',
      customerId: 'C1',
      privateCustomerId: 'P1',
      contactId: 'K1',
    };
    // A picker answers a list and the index of the row it was opened for. Row 0 comes back as it
    // was, +852 mask and time included; row 1 takes the customer.
    const next = rowsAfterPick(rows, [[rows[0], picked], 1], MASKED);
    expect(next?.[0]).toMatchObject({
      areaCode: '+852',
      curPhoneFormat: '11110000',
      appointmentTime: '2026-05-10 12:00',
    });
    expect(next?.[1]).toMatchObject({
      areaCode: '+86',
      curPhoneFormat: '11100001111',
      appointmentTime: '',
      customerId: 'C1',
    });
    // The cells hold all eleven digits, the hidden ones too: the mask isn't applied to what the
    // row stores.
    expect(next?.[1]?.phoneFormatV.join('')).toBe('13612345678');
  });

  it('changes only the row it was opened for: digits typed after a hidden stretch stay where they were typed', () => {
    // Typed under the mask: cells 3 to 6 hidden and empty, so the number reads "1388000".
    const typed = ['1', '3', '8', '', '', '', '', '8', '0', '0', '0'];
    const form: ReportCustomerRow[] = [
      { ...rows[1]!, customerName: '王一', phoneFormatV: typed, reservetElno: typed.join('') },
      { ...rows[1]!, customerName: '', phoneFormatV: typed.map(() => ''), reservetElno: '' },
    ];
    const fromBook = { ...form[1], customerName: '李晓梅', genderSelect: 0, reservetElno: '13912345678' };
    // The answer carries a copy of row 0, yet the next test expects the form's own object there:
    // the list's other entries are not taken over.
    const next = rowsAfterPick(form, [[{ ...form[0] }, fromBook], 1], MASKED);
    expect(next?.[0]).toBe(form[0]);
    expect(next?.[1]?.phoneFormatV.join('')).toBe('13912345678');
    // "提交" without a pick hands the row back as it went: its cells stay too.
    const again = rowsAfterPick(form, [[{ ...form[0] }, { ...form[1] }], 0], MASKED);
    // Refilling the cells from "1388000" would put the second 8 into hidden cell 3; the seven
    // digits have to stay in cells 0 to 2 and 7 to 10.
    expect(again?.[0]?.phoneFormatV).toEqual(typed);
    // The visit time is cleared even when the row comes back unpicked.
    expect(again?.[0]?.appointmentTime).toBe('');
  });

  it('puts a search pick at its index and leaves the other rows', () => {
    const next = rowsAfterPick(
      rows,
      [[{ customerName: '钱', reservetElno: '13787654321', customerId: 'C2' }], 0, 'search'],
      MASKED,
    );
    // A search answer holds just the picked customer, so its one entry goes to the given index.
    // Without a `genderSelect` the row gets 2, the value `manyFormCheck` takes as no salutation
    // chosen.
    expect(next?.map(r => r.customerName)).toEqual(['钱', '乙']);
    expect(next?.[0]).toMatchObject({ areaCode: '+86', appointmentTime: '', genderSelect: 2 });
  });

  it.each([
    ['no list', undefined],
    ['a record', { list: [] }],
    ['an index out of range', [[{ customerName: 'x' }], 7, 'search']],
    ['an empty list', [[], 0]],
    ['odd rows', [[null, 3], 0]],
  ])('takes %s without breaking the form', (_, answer) => {
    // Two outcomes are accepted: undefined, or rows that all have a text name and +86. Row 0
    // starts with +852, so a result that merely kept it would fail.
    const next = rowsAfterPick(rows, answer, DEFAULT_FORMATS);
    if (next) expect(next.every(r => typeof r.customerName === 'string' && r.areaCode === '+86')).toBe(true);
    else expect(next).toBeUndefined();
  });
});

describe('numbers other rows hold', () => {
  // With "A" in both rows, filling row 0 disables it and filling row 1 does not, which fits the
  // later row counting as its holder. A row's own number stays pickable, and an empty number
  // enters neither set.
  it.each([
    // rows' numbers, the row being filled, held, disabled
    [['A', 'B'], 1, ['A', 'B'], ['A']],
    [['A', 'A'], 0, ['A'], ['A']],
    [['A', 'A'], 1, ['A'], []],
    [['', 'B'], 0, ['B'], ['B']],
  ])('%j filling row %i', (numbers, index, held, disabled) => {
    const marks = heldNumbers(
      numbers.map(n => ({ reservetElno: n })),
      index,
    );
    expect([[...marks.held], [...marks.disabled]]).toEqual([held, disabled]);
  });
});
