/*
 * Pins the checks and request bodies of the two report forms against a fixed clock. The builders
 * `card`, `form`, `row` and `project` each give input that passes, and a case changes just the
 * part it is about, so the expected message can come from that part alone. The one-customer tests
 * call `singleFormFailure` and `singleFormBodies` separately. The multi-customer body test chains
 * the two steps: `manyFormCheck` yields the masked numbers that `manyFormBodies` then needs.
 */
import dayjs from 'dayjs';
import type { CopyOrderItem, ReportCustomerRow } from '@/services/records/reportForm';
import { cellsFrom } from './phoneMask';
import {
  emptyCard,
  manyFormBodies,
  manyFormCheck,
  singleFormBodies,
  singleFormFailure,
  type ManyFormProject,
  type ReportProjectCard,
  type SingleFormState,
} from './reportChecks';

/**
 * With a notice of 30 minutes the earliest visit is about 11:22. So 11:21 and 11:00 come too soon,
 * while the builders' 12:00 passes.
 */
const NOW = dayjs('2026-05-10 10:52:40');
/**
 * The checks never read `fill`: any item standing in `fillCustomizeItems` is required, and only
 * `columnCode` and `content` matter to them.
 */
const item = (columnCode: string, content: string, fill = 'Y'): CopyOrderItem => ({
  id: columnCode,
  columnCode,
  content,
  fill,
  defaultFiled: 'N',
  reportVisible: true,
});

function card(change: Partial<ReportProjectCard> = {}): ReportProjectCard {
  // `change` is spread last, so a case can pass `appointmentTime: undefined` to take the default
  // away. `emptyCard` is called afresh each time, which gives every card its own key and its own
  // lists.
  return {
    ...emptyCard(),
    expandId: 'E1',
    expandName: '云玺',
    wyReportVisible: true,
    supplementaryUseList: [{ name: '住宅', isSelect: true }],
    appointmentTime: '2026-05-10 12:00',
    requiredTime: 30,
    ...change,
  };
}

const form = (change: Partial<SingleFormState> = {}): SingleFormState => ({
  cards: [card()],
  customerName: '王',
  salutationVisible: true,
  gender: true,
  ...change,
});

describe('one-customer form checks, in order', () => {
  // The first card has its own message without a number; a later one is named by position, so
  // index 1 reads 第2个. From there on messages use the project's name. Within a card the order is
  // use, visit time, notice, extra fields.
  it.each<[string, SingleFormState, string | null]>([
    ['no project on the first card', form({ cards: [emptyCard(), card()] }), '请选择楼盘'],
    ['no card at all', form({ cards: [] }), '请选择楼盘'],
    ['a later card without project', form({ cards: [card(), emptyCard()] }), '请选择第2个楼盘'],
    [
      'no use chosen',
      form({ cards: [card({ supplementaryUseList: [{ name: '住宅', isSelect: false }] })] }),
      '请选择云玺楼盘的物业用途',
    ],
    [
      'no use while the row is hidden passes',
      form({ cards: [card({ wyReportVisible: false, supplementaryUseList: [] })] }),
      null,
    ],
    ['no visit time', form({ cards: [card({ appointmentTime: undefined })] }), '请选择云玺楼盘的到访时间'],
    [
      'a visit inside the notice',
      form({ cards: [card({ appointmentTime: '2026-05-10 11:21' })] }),
      '云玺楼盘的到访时间需在当前时间30分钟之后',
    ],
    [
      'a required extra field left empty',
      form({
        cards: [card({ fillCustomizeItems: [item('SFZH', '身份证后四位')], contentObj: { SFZH: '' } })],
      }),
      '请输入云玺楼盘的身份证后四位',
    ],
    [
      'the second card is named in its message',
      form({ cards: [card(), card({ expandName: '天境', appointmentTime: undefined })] }),
      '请选择天境楼盘的到访时间',
    ],
    ['no name', form({ customerName: '' }), '请输入客户姓名'],
    ['a name of spaces only', form({ customerName: '  \u3000 ' }), '请输入客户姓名'],
    ['no salutation while the row shows', form({ gender: undefined }), '请确认客户称谓'],
    ['no salutation while the row is hidden', form({ gender: undefined, salutationVisible: false }), null],
    // Cards are tested before the customer: both wrong, the card speaks first.
    [
      'card before customer',
      form({ customerName: '', cards: [card({ appointmentTime: undefined })] }),
      '请选择云玺楼盘的到访时间',
    ],
  ])('%s', (_, state, message) => {
    expect(singleFormFailure(state, NOW)).toBe(message);
  });
});

/**
 * Shows the first three and last four digits: 13812348000 becomes 138****8000.
 */
const MASK = '11100001111';
/**
 * `manyFormCheck` reads the number from `phoneFormatV` and `curPhoneFormat`, not from
 * `reservetElno`. A case about the number therefore has to change the cells or the mask; a new
 * `reservetElno` alone has no effect on it.
 */
function row(change: Partial<ReportCustomerRow> = {}): ReportCustomerRow {
  return {
    customerName: '王',
    genderSelect: 0,
    areaCode: '+86',
    curPhoneFormat: MASK,
    phoneFormatV: cellsFrom('13812348000', MASK),
    reservetElno: '13812348000',
    appointmentTime: '2026-05-10 12:00',
    ...change,
  };
}
/**
 * No extra field is required by default and `ext` is empty, so adding one item to
 * `fillCustomizeItems` is enough to fail.
 */
const project = (change: Partial<ManyFormProject> = {}): ManyFormProject => ({
  expandId: 'E1',
  expandName: '云玺',
  saleType: 'SELL',
  requiredTime: 30,
  uses: [
    { name: '住宅', isSelect: true },
    { name: '公寓', isSelect: true },
  ],
  usesVisible: true,
  salutationVisible: true,
  fillCustomizeItems: [],
  ext: {},
  ...change,
});

describe('multi-customer form checks, in order', () => {
  // Project checks come first, then each row in full, and the broker last. A missing name in row 0
  // is caught ahead of the loop, which is why its message has no number. In the Hong Kong case
  // eleven cells meet a mask of eight, so no masked number comes out. The last case passes with
  // `genderSelect` 2 because the salutation row is hidden.
  it.each<[string, ManyFormProject, ReportCustomerRow[], string, string | string[]]>([
    ['no project', project({ expandId: '' }), [row()], 'B', '请选择楼盘'],
    ['no use', project({ uses: [{ name: '住宅', isSelect: false }] }), [row()], 'B', '请选择物业用途'],
    [
      'a required field',
      project({ fillCustomizeItems: [item('SFZH', '身份证后四位')] }),
      [row()],
      'B',
      '请输入身份证后四位',
    ],
    ['first row without name', project(), [row({ customerName: '' })], 'B', '请输入客户姓名'],
    ['second row without name', project(), [row(), row({ customerName: '' })], 'B', '请输入第2个的客户姓名'],
    ['first row named in spaces', project(), [row({ customerName: '   ' })], 'B', '请输入客户姓名'],
    ['second row named in spaces', project(), [row(), row({ customerName: ' ' })], 'B', '请输入第2个的客户姓名'],
    [
      'no salutation',
      project(),
      [row(), row({ customerName: '李', genderSelect: 2 })],
      'B',
      '请确认李客户的称谓',
    ],
    [
      'a blank in the number',
      project(),
      [row({ phoneFormatV: cellsFrom('1 812348000', MASK) })],
      'B',
      '请输入王客户的正确的手机号码',
    ],
    [
      '11 digits under the Hong Kong mask',
      project(),
      [row({ areaCode: '+852', curPhoneFormat: '11111111' })],
      'B',
      '请输入王客户的正确的手机号码',
    ],
    ['no visit time', project(), [row({ appointmentTime: '' })], 'B', '请选择王客户的到访时间'],
    [
      'a visit inside the notice',
      project(),
      [row({ appointmentTime: '2026-05-10 11:00' })],
      'B',
      '王客户的到访时间需在当前时间30分钟之后',
    ],
    // Row by row: the first row's later failure comes before the second row's earlier one.
    [
      'row by row',
      project(),
      [row({ appointmentTime: '' }), row({ customerName: '' })],
      'B',
      '请选择王客户的到访时间',
    ],
    ['no broker', project(), [row()], '', '请选择报备经纪人'],
    ['all pass', project({ salutationVisible: false }), [row({ genderSelect: 2 })], 'B', ['138****8000']],
  ])('%s', (_, p, rows, broker, expected) => {
    const checked = manyFormCheck(p, rows, broker, NOW);
    // The result has either `failure` or `masked`, never both, so one expected column serves both:
    // a message for a failure, a list for a pass.
    expect('failure' in checked ? checked.failure : checked.masked).toEqual(expected);
  });
});

describe('report bodies', () => {
  it('sends one report per card with the customer in each', () => {
    const cards = [
      card({ contentObj: { YXHX: '三房' } }),
      card({
        expandId: 'E2',
        expandName: '天境',
        wyReportVisible: false,
        supplementaryUseList: [{ name: '公寓', isSelect: true }],
      }),
    ];
    // One customer object serves both cards. It has no `ids`, so each body gets empty strings for
    // them.
    const bodies = singleFormBodies(cards, {
      customerName: '王',
      phone: '138****8000',
      areaCode: '+86',
      gender: null,
      personId: 'B1',
      source: 'NEWHOUSE_APP',
      saleType: 'RENT',
    });
    // The second card has 公寓 selected but its use row is hidden, so it sends an empty use.
    // `content` is the JSON text of the same map that goes out as `contentObj`.
    expect(bodies).toEqual([
      expect.objectContaining({
        expandId: 'E1',
        supplementaryUse: '住宅',
        gender: null,
        saleType: 'RENT',
        customerId: '',
        reservationExtInsertForm: { content: '{"YXHX":"三房"}', contentObj: { YXHX: '三房' } },
      }),
      expect.objectContaining({
        expandId: 'E2',
        supplementaryUse: '',
        reservetElno: '138****8000',
        personId: 'B1',
        reservationExtInsertForm: { content: '{}', contentObj: {} },
      }),
    ]);
  });

  // The comparison looks at shown digits only. For 13899998000 the masked form is still
  // 138****8000, so the ids stay; 13812348001 differs in its last, shown digit and loses them.
  // Without a backup number there is nothing to match, so a hand-typed row sends none.
  it.each([
    // backup, the row's cells, ids sent
    ['the picked number, masked', '13812348000', '13812348000', true],
    ['a digit under the mask changed', '13812348000', '13899998000', true],
    ['a shown digit edited', '13812348000', '13812348001', false],
    ['typed by hand', undefined, '13812348000', false],
  ])('a private customer keeps its ids while its number is the picked one: %s', (_, backUp, typed, kept) => {
    const r = row({
      reservetElnoBackUp: backUp,
      phoneFormatV: cellsFrom(typed, MASK),
      customerId: 'C1',
      privateCustomerId: 'P1',
      contactId: 'K1',
    });
    // `uses` still has two selected chips here; hiding the use row is what empties
    // `supplementaryUse` below.
    const p = project({ ext: { SFZH: '1' }, usesVisible: false });
    const checked = manyFormCheck(p, [r], 'B', NOW);
    // Narrows the union for the compiler, and a check that fails unexpectedly shows its message in
    // the test output.
    if (!('masked' in checked)) throw new Error(checked.failure);
    const [body] = manyFormBodies(p, [r], checked.masked, 'B', 'SRC');
    // The three ids are kept or emptied together.
    expect([body?.customerId, body?.privateCustomerId, body?.contactId]).toEqual(
      kept ? ['C1', 'P1', 'K1'] : ['', '', ''],
    );
    // `gender` is true because the row has `genderSelect` 0 while the salutation row is visible;
    // hidden, it would be null.
    expect(body).toMatchObject({
      supplementaryUse: '',
      gender: true,
      source: 'SRC',
      reservationExtInsertForm: { content: '{"SFZH":"1"}' },
    });
    // Unlike the one-customer bodies, these carry the extra fields as JSON text only.
    expect(body?.reservationExtInsertForm).not.toHaveProperty('contentObj');
  });
});
