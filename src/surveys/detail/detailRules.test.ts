/*
 * Pins down the rules behind the booking detail by calling them directly with plain objects,
 * without rendering or a service. The larger groups are tables of statuses, so a status that
 * changes its treatment shows up as one named failing row. Expected wording is spelled out in
 * full, spaces included, except for the upload reminder, which is imported. Dates are built from
 * local parts, so the expected texts do not depend on the machine's time zone.
 */
import dayjs from 'dayjs';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import {
  cameramanTel,
  detailAction,
  detailTimeText,
  entryDescription,
  entryIcon,
  entryTitle,
  lastUpdateDate,
  layoutAreaText,
  leaveDetail,
  rebookParams,
  showsCameraman,
  UPLOAD_REMINDER,
} from './detailRules';

/**
 * Spelled out here rather than imported, so a change to the constant the rules compare with would
 * fail these cases.
 */
const AGENT_VR = '经纪人VR实勘';
/**
 * Months count from 0, so this is 8 January 2026 at 09:05:07 local time.
 */
const START = new Date(2026, 0, 8, 9, 5, 7).getTime();
const END = new Date(2026, 0, 8, 11, 30).getTime();
/**
 * The start shows its date and seconds, the end only its hours and minutes.
 */
const WINDOW = '2026-01-08 09:05:07~11:30';

/**
 * Case name, booking, expected text, expected reminder flag. The declared tuple keeps the rows
 * built by `map` from widening to arrays of mixed values.
 */
type TimeCase = [string, Record<string, unknown>, string, boolean];

describe('the shooting time text', () => {
  // For an agent VR booking the status is looked at before the dates, so the dash rows carry both
  // work dates and still show no window. The rows after them reach `shootTimeText`.
  it.each<TimeCase>([
    ['agent VR waiting to shoot: the red reminder', { shootTypeDesc: AGENT_VR, status: 'WAITING_SHOOT', workStartDate: START, workEndDate: END }, UPLOAD_REMINDER, true],
    ...['FINISHED_SHOOT', 'WAITING_AUDIT', 'WAITING_UPLOAD', 'CAMERAMAN_CANCEL', 'SALE_MAN_CANCEL', 'AUDIT_NOT_PASS', 'TIME_OUT_CLOSE', 'FINISHED'].map(
      (status): TimeCase => [`agent VR ${status}: a dash`, { shootTypeDesc: AGENT_VR, status, workStartDate: START, workEndDate: END }, '-', false],
    ),
    ['agent VR still waiting for an order: the booked time', { shootTypeDesc: AGENT_VR, status: 'WAITING_ORDER', appointmentDate: '' }, '', false],
    ['both work dates: the window, even with a booked time', { shootTypeDesc: 'VR实勘', status: 'WAITING_SHOOT', workStartDate: START, workEndDate: END, appointmentDate: 'x' }, WINDOW, false],
    ['a cameraman cancel with its dates: the window', { status: 'CAMERAMAN_CANCEL', workStartDate: START, workEndDate: END }, WINDOW, false],
    // No 1970 window for a cancel the cameraman made before setting dates.
    ['a cameraman cancel without dates: the booked time', { status: 'CAMERAMAN_CANCEL', workStartDate: 0, appointmentDate: '2026-01-10 10:30:00' }, '2026-01-10 10:30:00', false],
    ['one date only: the booked time', { status: 'WAITING_SHOOT', workStartDate: START, workEndDate: 0, appointmentDate: 'A' }, 'A', false],
    ['dates as odd values: the booked time', { status: 'WAITING_SHOOT', workStartDate: 'x', workEndDate: {}, appointmentDate: 'A' }, 'A', false],
  ])('%s', (_case, booking, text, reminder) => {
    expect(detailTimeText(booking)).toEqual({ text, reminder });
  });
});

describe('timeline entries', () => {
  const booking = { cameramanName: '陈', cameramanPhone: '0755', shootTypeDesc: 'VR实勘' };

  it.each([
    ['WAITING_ORDER', '发起预约'],
    ['WAITING_SHOOT', '已接单'],
    ['AUDIT_NOT_PASS', '已拍摄'],
    ['FINISHED', '已完成'],
    ['CAMERAMAN_REJECT', '自带文字'],
    ['SOMETHING_NEW', '自带文字'],
  ])('%s is titled %s', (status, title) => {
    // The same `statusDesc` goes in each time, so the first four rows prove that a fixed title
    // wins and the last two prove the fallback.
    expect(entryTitle({ status, statusDesc: '自带文字' })).toBe(title);
  });

  it.each([
    ['WAITING_ORDER', '系统已向责任区域的所有摄影师派单，如有摄影师接单，我们将第一时间通知您'],
    ['WAITING_SHOOT', '摄影师  陈  接收实勘预约拍摄时间为S  至  E  有问题请联系摄影师   0755'],
    ['AUDIT_PASS', ''],
    ['FINISHED_SHOOT', '摄影师  陈  已完成拍摄，等待摄影师上传图片'],
    ['WAITING_UPLOAD', '摄影师  陈  已完成拍摄，等待摄影师上传图片'],
    ['WAITING_AUDIT', '摄影师  陈  已上传房源图片，等待后台人员审核'],
    ['CAMERAMAN_CANCEL', '摄影师  陈  取消了拍摄预约，取消原因:理由'],
    ['SALE_MAN_CANCEL', '您已取消拍摄预约'],
    ['AUDIT_NOT_PASS', '图片审核未通过,原因:  理由。等待摄影师重新上传图片'],
    ['TIME_OUT_CLOSE', '超时无摄影师接单，系统自动关闭订单，试试预约别的时间吧！'],
    ['FINISHED', '实勘已完成,您已经成为该房源的实勘人'],
    ['CAMERAMAN_REJECT', '理由'],
    ['SYSTEM_REJECT', '理由'],
  ])('%s is described exactly', (status, text) => {
    // `S` and `E` are no dates and come out unchanged: the entry's dates are inserted as text, not
    // formatted.
    expect(entryDescription({ status, desc: '理由', workStartDate: 'S', workEndDate: 'E' }, booking)).toBe(text);
  });

  it("an agent VR booking's taken entry is the upload reminder; a missing cameraman leaves blanks, not 'undefined'", () => {
    // The shoot type sits on the booking, not on the entry, and that is where the rule looks for
    // it.
    expect(entryDescription({ status: 'WAITING_SHOOT' }, { shootTypeDesc: AGENT_VR })).toBe(UPLOAD_REMINDER);
    // An empty name leaves the two spaces on either side of it, four in a row.
    expect(entryDescription({ status: 'WAITING_AUDIT' }, {})).toBe('摄影师    已上传房源图片，等待后台人员审核');
  });

  it.each([
    ['FINISHED', 'finish', 'finish'],
    ['FINISHED_SHOOT', 'photo-blue', 'photo-grey'],
    ['WAITING_SHOOT', 'waiting', 'waiting'],
    ['WAITING_ORDER', 'start-blue', 'start-grey'],
    ['TIME_OUT_CLOSE', 'close', 'close'],
    ['CAMERAMAN_CANCEL', 'dot', 'dot'],
    [undefined, 'dot', 'dot'],
  ])('%s: %s first, %s later', (status, first, later) => {
    expect([entryIcon(status, true), entryIcon(status, false)]).toEqual([first, later]);
  });
});

describe('the action button and the cameraman row', () => {
  // `isAppointmented` must be exactly `true` for a pale button; the text `'true'` is not enough. A
  // missing status gives no button but still shows the cameraman, since only listed statuses hide
  // that row.
  it.each([
    ['WAITING_ORDER', 'VR实勘', undefined, { kind: 'cancel' }, false],
    ['WAITING_SHOOT', AGENT_VR, undefined, { kind: 'cancel' }, true],
    ['WAITING_SHOOT', '普通实勘', undefined, undefined, true],
    ['CAMERAMAN_REJECT', 'VR实勘', undefined, { kind: 'rebook', pale: false }, false],
    ['CAMERAMAN_CANCEL', 'VR实勘', true, { kind: 'rebook', pale: true }, true],
    ['SYSTEM_REJECT', 'VR实勘', 'true', { kind: 'rebook', pale: false }, false],
    ['SALE_MAN_CANCEL', 'VR实勘', false, { kind: 'rebook', pale: false }, false],
    ['TIME_OUT_CLOSE', AGENT_VR, true, { kind: 'rebook', pale: true }, false],
    ['FINISHED', 'VR实勘', undefined, undefined, true],
    ['AUDIT_NOT_PASS', 'VR实勘', undefined, undefined, true],
    [undefined, 'VR实勘', undefined, undefined, true],
  ])('%s (%s, booked again %p)', (status, shootTypeDesc, isAppointmented, action, cameraman) => {
    const booking = { status, shootTypeDesc, isAppointmented };
    expect(detailAction(booking)).toEqual(action);
    expect(showsCameraman(booking)).toBe(cameraman);
  });
});

describe('booking again', () => {
  // The empty `bathRoom` is deliberate input: it has to come out as `0卫`, not as a blank before
  // the unit.
  const house = {
    id: 'H9',
    gardenId: 'G1',
    gardenName: '莲花北',
    buildingName: '8',
    roomNumber: '0602',
    roomCode: 'R-8',
    buildArea: 98.6,
    bedRoom: 3,
    livingRoom: 2,
    bathRoom: '',
    kitchen: 1,
  };
  // `extra` shows that the owner record is serialised whole, not as a picked set of fields.
  const owner = { id: 'O2', name: '李', mobileTel: '139', extra: 'kept' };

  it('hands the house, its layout and area, and the one owner as received', () => {
    expect(rebookParams({ house, owner }, 'H9')).toEqual({
      gardenId: 'G1',
      houseId: 'H9',
      houseName: '莲花北 8栋 0602',
      houseType: '3室2厅0卫1厨',
      buildArea: '98.6㎡',
      roomCode: 'R-8',
      ownerList: JSON.stringify([owner]),
    });
  });

  it('an area the service sent with its unit keeps the one', () => {
    expect(rebookParams({ house: { ...house, buildArea: '120.456㎡' } }, 'H9').buildArea).toBe('120.456㎡');
    expect(layoutAreaText({ house: { ...house, buildArea: '120.456㎡' } })).toBe('3室2厅0卫1厨/120.456㎡');
    // Without a house the counts fall to 0 and the unit stands alone after the slash.
    expect(layoutAreaText({})).toBe('0室0厅0卫0厨/㎡');
  });

  it.each([
    ['no owner', { house }, '[]'],
    ['an owner that is no record', { house, owner: 'x' }, '[]'],
  ])('%s: an empty owner list', (_case, booking, ownerList) => {
    expect(rebookParams(booking, 'H9').ownerList).toBe(ownerList);
  });

  it('opened by the host: no house id, so the booking scene takes the start record’s', () => {
    // Checks for the key itself, because `toEqual` would accept `houseId: undefined` as equal to
    // no key.
    expect(rebookParams({ house }, undefined)).not.toHaveProperty('houseId');
    expect(rebookParams({}, '').houseName).toBe(' 栋 ');
  });
});

describe('leaving after a cancel', () => {
  it.each([
    [2, 'pop'],
    [1, 'push'],
  ])('with %i scenes: %s', (routes, expected) => {
    // Only the number of routes is read, so an array of undefined entries is enough.
    const nav = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => Array.from({ length: routes }) };
    leaveDetail(nav as SceneStack);
    expect(nav.pop).toHaveBeenCalledTimes(expected === 'pop' ? 1 : 0);
    if (expected === 'push') expect(nav.push).toHaveBeenCalledWith({ name: 'AppointmentList' });
    else expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('small texts', () => {
  // Separators, letters and pause characters drop out and the rest closes up: `138;00,00` gives
  // `1380000`. When nothing is kept the result is undefined rather than a bare `tel:`.
  it.each([
    ['0755-8888 1234', 'tel:075588881234'],
    ['+86 138*#1', 'tel:+86138*#1'],
    ['138;00,00', 'tel:1380000'],
    ['javascript:alert(1)', 'tel:1'],
    ['无', undefined],
    ['', undefined],
    [null, undefined],
  ])('cameraman %p dials %p', (phone, tel) => {
    expect(cameramanTel(phone)).toBe(tel);
  });

  it("lastUpdateDate is the phone's local date and time", () => {
    const now = new Date(2026, 1, 3, 4, 5, 6);
    expect(lastUpdateDate(now)).toBe('2026-02-03 04:05:06');
    // The default is the current time, so just the shape can be checked.
    expect(lastUpdateDate()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Parsing the text back must give the same instant; this holds because `now` has no
    // milliseconds, which the format drops.
    expect(dayjs(lastUpdateDate(now)).valueOf()).toBe(now.getTime());
  });
});
