import dayjs from 'dayjs';
import { isRecord, textOf } from '@/services/answers';
import { getFormatHouseByNumber } from '@/surveys/appointment/formText';
import { AGENT_VR_TEXT } from '@/surveys/appointment/surveyRules';
import { shootTimeText } from '@/surveys/list/appointmentTabs';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import type { AppointmentRouteParams } from '@/surveys/routes';

type Rec = Record<string, unknown>;

export const UPLOAD_REMINDER = '请于发起预约24小时内完成全景图上传';

const isAgentVr = (booking: Rec) => booking.shootTypeDesc === AGENT_VR_TEXT;
const houseOf = (booking: Rec): Rec => (isRecord(booking.house) ? booking.house : {});

const AGENT_VR_DONE = new Set([
  'FINISHED_SHOOT',
  'WAITING_AUDIT',
  'WAITING_UPLOAD',
  'CAMERAMAN_CANCEL',
  'SALE_MAN_CANCEL',
  'AUDIT_NOT_PASS',
  'TIME_OUT_CLOSE',
  'FINISHED',
]);

/**
 * The 拍摄时间 line, and whether it is the red upload reminder. The working
 * window needs both dates above 0, a cameraman's cancel included: without them
 * the booked time shows, never a 1970 date.
 */
export function detailTimeText(booking: Rec): { text: string; reminder: boolean } {
  if (isAgentVr(booking) && booking.status === 'WAITING_SHOOT') return { text: UPLOAD_REMINDER, reminder: true };
  if (isAgentVr(booking) && AGENT_VR_DONE.has(textOf(booking.status))) return { text: '-', reminder: false };
  return { text: shootTimeText(booking), reminder: false };
}

const ENTRY_TITLES: Record<string, string> = {
  WAITING_ORDER: '发起预约',
  WAITING_SHOOT: '已接单',
  AUDIT_NOT_PASS: '已拍摄',
  FINISHED: '已完成',
};

/** A timeline entry's title: four states have their own, the others the entry's text. */
export function entryTitle(entry: Rec): string {
  return ENTRY_TITLES[textOf(entry.status)] ?? textOf(entry.statusDesc);
}

/** A timeline entry's description; the cameraman comes from the booking, dates and reason from the entry. */
export function entryDescription(entry: Rec, booking: Rec): string {
  const name = textOf(booking.cameramanName);
  switch (entry.status) {
    case 'WAITING_ORDER':
      return '系统已向责任区域的所有摄影师派单，如有摄影师接单，我们将第一时间通知您';
    case 'WAITING_SHOOT':
      if (isAgentVr(booking)) return UPLOAD_REMINDER;
      return (
        `摄影师  ${name}  接收实勘预约拍摄时间为${textOf(entry.workStartDate)}  至  ${textOf(entry.workEndDate)}` +
        `  有问题请联系摄影师   ${textOf(booking.cameramanPhone)}`
      );
    case 'AUDIT_PASS':
      return '';
    case 'FINISHED_SHOOT':
    case 'WAITING_UPLOAD':
      return `摄影师  ${name}  已完成拍摄，等待摄影师上传图片`;
    case 'WAITING_AUDIT':
      return `摄影师  ${name}  已上传房源图片，等待后台人员审核`;
    case 'CAMERAMAN_CANCEL':
      return `摄影师  ${name}  取消了拍摄预约，取消原因:${textOf(entry.desc)}`;
    case 'SALE_MAN_CANCEL':
      return '您已取消拍摄预约';
    case 'AUDIT_NOT_PASS':
      return `图片审核未通过,原因:  ${textOf(entry.desc)}。等待摄影师重新上传图片`;
    case 'TIME_OUT_CLOSE':
      return '超时无摄影师接单，系统自动关闭订单，试试预约别的时间吧！';
    case 'FINISHED':
      return '实勘已完成,您已经成为该房源的实勘人';
    default:
      return textOf(entry.desc);
  }
}

export type EntryIcon =
  | 'finish'
  | 'photo-blue'
  | 'photo-grey'
  | 'waiting'
  | 'start-blue'
  | 'start-grey'
  | 'close'
  | 'dot';

/** A timeline entry's icon; only the first entry takes the highlighted photo and start icons. */
export function entryIcon(status: unknown, first: boolean): EntryIcon {
  switch (status) {
    case 'FINISHED':
      return 'finish';
    case 'FINISHED_SHOOT':
      return first ? 'photo-blue' : 'photo-grey';
    case 'WAITING_SHOOT':
      return 'waiting';
    case 'WAITING_ORDER':
      return first ? 'start-blue' : 'start-grey';
    case 'TIME_OUT_CLOSE':
      return 'close';
    default:
      return 'dot';
  }
}

const REBOOKABLE = new Set(['CAMERAMAN_REJECT', 'CAMERAMAN_CANCEL', 'SYSTEM_REJECT', 'SALE_MAN_CANCEL', 'TIME_OUT_CLOSE']);

export type DetailAction = { kind: 'cancel' } | { kind: 'rebook'; pale: boolean } | undefined;

/** The bottom button of a booking in its state, if any. */
export function detailAction(booking: Rec): DetailAction {
  const status = textOf(booking.status);
  if (status === 'WAITING_ORDER' || (isAgentVr(booking) && status === 'WAITING_SHOOT')) return { kind: 'cancel' };
  if (REBOOKABLE.has(status)) return { kind: 'rebook', pale: booking.isAppointmented === true };
  return undefined;
}

const NO_CAMERAMAN = new Set(['WAITING_ORDER', 'CAMERAMAN_REJECT', 'SYSTEM_REJECT', 'SALE_MAN_CANCEL', 'TIME_OUT_CLOSE']);

/** Whether the booking shows its cameraman: not before one took it, nor after a refusal or close. */
export function showsCameraman(booking: Rec): boolean {
  return !NO_CAMERAMAN.has(textOf(booking.status));
}

/** The "拍摄房源:" text of the status band. */
export function bandHouseText(booking: Rec): string {
  const house = houseOf(booking);
  return `${textOf(house.gardenName)} ${textOf(house.buildingName)} ${textOf(house.roomNumber)}`;
}

/** An area as sent, then "㎡"; an area sent with its unit keeps the one. */
function areaText(buildArea: unknown): string {
  const text = textOf(buildArea);
  return text.endsWith('㎡') ? text : `${text}㎡`;
}

/** The "户型面积:" text: the layout, then the area as sent. */
export function layoutAreaText(booking: Rec): string {
  const house = houseOf(booking);
  return `${getFormatHouseByNumber(house)}/${areaText(house.buildArea)}`;
}

/**
 * What 重新预约 hands the booking scene. `houseId` is the one the route was
 * pushed with (absent when the host opened the detail); a booking without an
 * owner hands an empty owner list.
 */
export function rebookParams(booking: Rec, pushedHouseId: unknown): AppointmentRouteParams {
  const house = houseOf(booking);
  const houseId = textOf(pushedHouseId);
  return {
    gardenId: textOf(house.gardenId),
    ...(houseId ? { houseId } : {}),
    houseName: `${textOf(house.gardenName)} ${textOf(house.buildingName)}栋 ${textOf(house.roomNumber)}`,
    houseType: getFormatHouseByNumber(house),
    buildArea: areaText(house.buildArea),
    roomCode: textOf(house.roomCode),
    ownerList: JSON.stringify(isRecord(booking.owner) ? [booking.owner] : []),
  };
}

/** The cameraman's dial address: only digits, "+", "*" and "#"; none for a number without any. */
export function cameramanTel(phone: unknown): string | undefined {
  const kept = textOf(phone).replace(/[^\d+*#]/g, '');
  return kept ? `tel:${kept}` : undefined;
}

/** The cancel's `lastUpdateDate`: the phone's local date and time. */
export function lastUpdateDate(now: Date | number = Date.now()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

/** The booking a detail shows: the pushed `id`, else the start record's. */
export function bookingIdOf(pushedId: unknown, startId: string): string {
  return textOf(pushedId) || startId;
}

/** Leaving after a cancel: back to the scene below, or to the bookings when the detail is alone. */
export function leaveDetail(navigator: SceneStack): void {
  if (navigator.getCurrentRoutes().length > 1) navigator.pop();
  else navigator.push({ name: 'AppointmentList' });
}
