/*
 * Checks how a report and a template become the copied text, with one shared report and small
 * builders for template rows. The `build` helper runs the same chain for the text cases: clean the
 * template, collect the values by label, then join the lines. The expected strings are written out
 * in full, so a change in line order, default or date format fails here.
 */
import type { Reservation } from '@/services/records/reservation';
import { copyText, copyValues, templateOf } from './copyText';

/**
 * Date counts months from 0, so 4 is May: this is 2026-05-10 09:05 in local time.
 */
const created = new Date(2026, 4, 10, 9, 5).getTime();
const visit = new Date(2026, 4, 11, 14, 30).getTime();
const report: Reservation = {
  expandName: '深圳湾云玺',
  personName: '林嘉豪',
  personCell: '13826541987',
  orgName: '福田店',
  customerName: '王先生',
  gender: true,
  supplementaryUse: '',
  reservetElno: '138****8000',
  createTime: created,
  appointmentTime: visit,
  saleType: 'SELL',
  reservationExtModel: { content: JSON.stringify({ YXHX: '三房', KHXM: '王总' }) },
};

const item = (id: string, content: string, columnCode = '', defaultFiled = 'Y') => ({
  id,
  content,
  columnCode,
  defaultFiled,
});

function build(template: ReturnType<typeof item>[], r: Reservation = report) {
  // The cleaned template goes to both calls, because the custom values are stored under the same
  // labels that the lines look up.
  const t = templateOf(template);
  return copyText(t, copyValues(r, t));
}

describe('the copied report text', () => {
  it('follows the template, custom values over fixed labels, report time last, no final line feed', () => {
    const text = build([
      item('1', '楼盘名称'),
      item('2', '经纪人姓名'),
      // A custom item under a fixed label wins over the report's own value.
      item('3', '客户姓名', 'KHXM', 'N'),
      item('4', '客户称谓'),
      item('5', '客户电话'),
      item('6', '物业用途'),
      item('7', '到访时间'),
      item('8', '意向户型', 'YXHX', 'N'),
      item('9', '身份证后四位', 'SFZH', 'N'),
      item('10', '报备时间'),
      item('11', '备注栏'),
    ]);
    // The report time comes twice: item 10 asks for it and the closing line is always added.
    // "SFZH" is absent from the custom content and "备注栏" has no value at all, so both labels stay
    // with nothing after the colon.
    expect(text).toBe(
      [
        '归属:卢米网',
        '楼盘名称:深圳湾云玺',
        '经纪人姓名:林嘉豪',
        '客户姓名:王总',
        '客户称谓:先生',
        '客户电话:138****8000',
        '物业用途:住宅',
        '到访时间:2026-05-11 14:30',
        '意向户型:三房',
        '身份证后四位:',
        '报备时间:2026-05-10 09:05',
        '备注栏:',
        '报备时间:2026-05-10 09:05',
      ].join('\n'),
    );
  });

  it('defaults an empty visit time to "--" and an empty template to the two fixed lines', () => {
    expect(build([item('1', '到访时间')], { ...report, appointmentTime: '' })).toBe(
      '归属:卢米网\n到访时间:--\n报备时间:2026-05-10 09:05',
    );
    expect(build([])).toBe('归属:卢米网\n报备时间:2026-05-10 09:05');
  });

  it('survives a broken custom content and odd template rows', () => {
    const text = build([item('1', '意向户型', 'YXHX', 'N')], {
      ...report,
      gender: null,
      reservationExtModel: { content: '{oops' },
    });
    // Content that fails to parse counts as having no custom values, so the label is still
    // printed.
    expect(text).toBe('归属:卢米网\n意向户型:\n报备时间:2026-05-10 09:05');
    // Rows that are not records are dropped, the numeric id 1 becomes "1", and absent fields
    // become empty strings.
    expect(templateOf([null, 3, { id: 1, content: '称谓' }])).toEqual([
      { id: '1', content: '称谓', defaultFiled: '', columnCode: '' },
    ]);
  });

  it('a line the template repeats is shown and copied once', () => {
    const template = [item('1', '意向户型', 'YXHX', 'N'), item('1', '意向户型', 'YXHX', 'N'), item('2', '预算', 'YS', 'N')];
    // Rows are matched by id, and the first one is kept.
    expect(templateOf(template).map(t => t.id)).toEqual(['1', '2']);
  });
});
