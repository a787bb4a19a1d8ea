import { withOddRows } from './hostileAnswers';
import { GOOD_ROW_NAME, type SweepMode } from './sweep';

/** A survey row of every field the scenes read, each of a type no service should send. */
const brokenSurveyRow = {
  id: { v: '坏' },
  status: ['坏'],
  statusDesc: { text: '坏状态' },
  shootType: {},
  appointmentDate: { text: '坏时间' },
  workStartDate: '坏',
  workEndDate: [],
  desc: { text: '坏备注' },
  house: { gardenName: { zh: '坏名' }, buildingName: ['坏'], roomNumber: {}, buildArea: { v: 1 }, bedRoom: {} },
  weekDay: { text: '坏日' },
  date: '坏',
  timeNodes: [{ hour: '坏', minutes: ['坏'] }, null],
  delegationId: { v: '坏' },
  delegationType: ['RENT'],
  dictInfoDto: { gardenName: { zh: '坏名' }, buildingName: [] },
  priceStr: {},
  roleStr: ['坏'],
  coinCount: { n: 1 },
  commission: [],
  grabDate: { text: '坏时间' },
};

/** A row good as a booking, an allowed day and a delegation, which the scenes must still draw. */
const goodSurveyRow = {
  id: 'SA-1',
  status: 'WAITING_ORDER',
  statusDesc: '待接单',
  shootType: 'VR',
  appointmentDate: '2026-01-10 10:30:00',
  workStartDate: 0,
  workEndDate: 0,
  desc: '',
  house: { id: 'H-1', gardenName: GOOD_ROW_NAME, buildingName: '1栋', roomNumber: '101', buildArea: 89.5 },
  weekDay: '01-10 周六',
  date: 1_768_000_000_000,
  timeNodes: [{ hour: 9, minutes: [5] }],
  delegationId: 'D-1',
  delegationType: 'SALE',
  dictInfoDto: { gardenName: GOOD_ROW_NAME, buildingName: '1栋' },
  priceStr: '350.5',
  roomPattern: '3室2厅',
  buildAreaStr: '89.5',
  decorationDesc: '精装',
  directionDesc: '南',
  roleStr: '钥匙人',
  coinCount: 30,
  commission: 5000,
  grabDate: '2026-01-10 10:30:00',
};

const hostileSurveyRows = withOddRows(brokenSurveyRow, goodSurveyRow);

export type SweepAnswer = { status: number; body: unknown } | Error | 'never';

/**
 * The same kinds of answer in the survey services' own forms (`code` or
 * `status`, 1000 or "C1000", pages in `result.data`), for the survey app's
 * request helpers. The success kinds are successes there too.
 */
export const surveyAnswers: Record<SweepMode, () => SweepAnswer> = {
  'empty success': () => ({ status: 200, body: { code: 'C0000', message: '', result: null } }),
  'empty page': () => ({ status: 200, body: { status: 'C1000', message: '', result: { data: [], pageCount: 0 } } }),
  'envelope failure': () => ({ status: 200, body: { code: 'E1001', message: '服务繁忙', result: null } }),
  'HTTP error': () => ({ status: 500, body: { status: 'E9999', message: '服务器错误' } }),
  'network failure': () => new Error('Network Error'),
  'malformed body': () => ({
    status: 200,
    body: { code: 1000, message: 7, result: { data: 'x', pageCount: '?', 0: null } },
  }),
  'malformed page': () => ({
    status: 200,
    body: { code: '1000', message: '', result: { data: hostileSurveyRows, pageCount: '2x' } },
  }),
  'malformed list': () => ({ status: 200, body: { status: 1000, message: null, result: hostileSurveyRows } }),
  'not JSON': () => ({ status: 200, body: '<html>oops</html>' }),
};
