/*
 * Serves the detail of one booking and the agent's cancel. Both find the booking through mine,
 * which matches the id and the signed-in agent together. A booking without a stored recordList
 * gets a timeline worked out from its status at each read. A cancel stores that timeline with its
 * own entry in front and then changes the status, so later reads show the stored list.
 */
import type { SeedData } from '../seed';
import type { SurveyBooking, SurveyStatusRecord } from '../seed/surveyBookings';
import { STATUS_DESC, SURVEY_OWNERS } from '../seed/surveyBookings';
import { isRecord, str, text } from './reportQuery';
import { operatorRefused } from './surveyBookings';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const HOUSE = '/web-agent-house/security/house/surveyAppointment';
const API = '/web-agent-api/security/house/surveyAppointment';

const SHOOT_TYPE_DESC: Record<string, string> = { VR: 'VR实勘', NORMAL: '普通实勘', AGENT_VR: '经纪人VR实勘' };
/** States in which no cameraman has (or still has) the booking. */
const NO_CAMERAMAN = ['WAITING_ORDER', 'CAMERAMAN_REJECT', 'SYSTEM_REJECT', 'SALE_MAN_CANCEL', 'TIME_OUT_CLOSE'];
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const pad = (v: number) => String(v).padStart(2, '0');
const localText = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const refuse = (code: string, message: string): HandlerAnswer => ({ body: { status: code, message, result: null } });
/** The cancel service names its message `msg`. */
const refuseCancel = (code: string, msg: string): HandlerAnswer => ({ body: { code, msg, data: null } });

/** The timeline a booking's status implies, newest first: the booking, then its current state. */
function impliedTimeline(b: SurveyBooking): SurveyStatusRecord[] {
  const start = {
    id: `${b.id}-1`,
    status: 'WAITING_ORDER',
    statusDesc: STATUS_DESC.WAITING_ORDER!,
    desc: '',
    workStartDate: '',
    workEndDate: '',
    createdAt: localText(b.createTime),
  };
  // A booking still waiting has no second state to show, so its creation is the whole timeline.
  if (b.status === 'WAITING_ORDER') return [start];
  // Both ends must be set; an insert stores 0 for each, which gives empty strings here and not a
  // date in 1970.
  const window = b.workStartDate > 0 && b.workEndDate > 0;
  // The change of state is placed one hour (3,600,000 ms) after the creation. slice(0, 16) keeps
  // "YYYY-MM-DD HH:mm" and drops the seconds.
  return [
    {
      id: `${b.id}-2`,
      status: b.status,
      statusDesc: b.statusDesc,
      desc: b.status === 'CAMERAMAN_CANCEL' || b.status === 'AUDIT_NOT_PASS' ? '时间冲突' : '',
      workStartDate: window ? localText(b.workStartDate).slice(0, 16) : '',
      workEndDate: window ? localText(b.workEndDate).slice(0, 16) : '',
      createdAt: localText(b.createTime + 3_600_000),
    },
    start,
  ];
}

/** The booking as the detail service sends it: house with its estate and room code, owner, cameraman, timeline. */
function detailOf(seed: SeedData, b: SurveyBooking) {
  const house = seed.surveyBookings.houses.find(h => h.id === b.houseId);
  // The stored owner is the agent's key, while the answer's owner is the home owner's contact, so
  // the key must be taken out before the contact goes in under the same name. cancelRefusal is
  // held back as well.
  const { owner: _who, houseId: _house, ownerContact, cameramanName, cameramanPhone, recordList, cancelRefusal: _r, ...rest } = b;
  // Only an undefined contact falls back to the lookup by ownerId. If the outcome is falsy, the
  // owner field is left out of the answer altogether.
  const owner = ownerContact === undefined ? SURVEY_OWNERS[b.ownerId] : ownerContact;
  // Decides the default cameraman only: a name or phone stored on the booking wins, even an empty
  // one, because ?? replaces just null and undefined.
  const taken = !NO_CAMERAMAN.includes(b.status);
  return {
    ...rest,
    shootTypeDesc: SHOOT_TYPE_DESC[b.shootType] ?? '普通实勘',
    house: house ? { ...house, roomCode: house.roomCode ?? '' } : null,
    ...(owner ? { owner } : {}),
    cameramanName: cameramanName ?? (taken ? '陈立明' : ''),
    cameramanPhone: cameramanPhone ?? (taken ? '0755-8888 1234' : ''),
    isAppointmented: b.isAppointmented ?? false,
    recordList: recordList ?? impliedTimeline(b),
  };
}

/** The agent's own booking; another agent's is as unknown as a missing one. */
function mine(ctx: HandlerContext, id: string): SurveyBooking | undefined {
  return ctx.seed.surveyBookings.bookings.find(b => b.id === id && b.owner === ctx.user.key);
}

/**
 * Checks run in a fixed order and the first failure answers. The booking is changed only after the
 * last check, so a refused cancel leaves it as it was.
 */
function cancel(ctx: HandlerContext): HandlerAnswer {
  const body = isRecord(ctx.req.body) ? ctx.req.body : {};
  const b = mine(ctx, str(body.id));
  if (!b) return refuseCancel('E3006', '预约单不存在');
  if (!LOCAL_TIME.test(str(body.lastUpdateDate))) return refuseCancel('E0400', '更新时间格式错误');
  // Comes before the status check, so a booking with its own refusal message answers with it even
  // while it is in WAITING_ORDER.
  if (b.cancelRefusal) return refuseCancel('E3010', b.cancelRefusal);
  // In WAITING_SHOOT an AGENT_VR booking can still be cancelled, while a VR or NORMAL one gets
  // E3011.
  const cancellable = b.status === 'WAITING_ORDER' || (b.shootType === 'AGENT_VR' && b.status === 'WAITING_SHOOT');
  if (!cancellable) return refuseCancel('E3011', '摄影师已接单，无法取消');
  // Must be read before the status changes, since impliedTimeline works from b.status; afterwards
  // the cancel would show up twice. For an AGENT_VR booking in WAITING_SHOOT without a stored
  // list, the entries end as -c, -2, -1.
  const timeline = b.recordList ?? impliedTimeline(b);
  b.recordList = [
    {
      id: `${b.id}-c`,
      status: 'SALE_MAN_CANCEL',
      statusDesc: STATUS_DESC.SALE_MAN_CANCEL!,
      desc: '',
      workStartDate: '',
      workEndDate: '',
      createdAt: str(body.lastUpdateDate),
    },
    ...timeline,
  ];
  // Changes the stored booking itself, so the agent's list shows the new status too and a second
  // cancel is refused with E3011.
  b.status = 'SALE_MAN_CANCEL';
  b.statusDesc = STATUS_DESC.SALE_MAN_CANCEL!;
  return { body: { code: 'C0000', msg: '', data: null } };
}

/** A booking's detail and the agent's cancel. */
export const surveyDetailRoutes: Route[] = [
  {
    method: 'GET',
    path: `${HOUSE}/detail`,
    handle: ctx => {
      const refused = operatorRefused(ctx);
      if (refused) return refused;
      const b = mine(ctx, text(ctx.req.query, 'id'));
      if (!b) return refuse('E3006', '预约单不存在');
      return { body: { status: 'C0000', message: '', result: detailOf(ctx.seed, b) } };
    },
  },
  {
    method: 'POST',
    path: `${API}/appointerCancel`,
    handle: ctx => operatorRefused(ctx) ?? cancel(ctx),
  },
];
