/*
 * Answers three booking requests from the in-memory seed: the allowed shooting times of an estate,
 * the insert of a booking and the signed-in agent's own list. Each handler runs operatorRefused
 * first and goes on only when that returns undefined. The insert checks the wanted time against
 * the same allowedDays that the times route sends, so offered and accepted slots agree. A new
 * booking goes into seed.surveyBookings.bookings, which the list then reads by owner and status.
 */
import type { SeedData } from '../seed';
import type { SurveyBooking, SurveyHouse } from '../seed/surveyBookings';
import { STATUS_DESC } from '../seed/surveyBookings';
import { isRecord, positive, str, text } from './reportQuery';
import type { HandlerAnswer, HandlerContext, Route } from './types';

const HOUSE = '/web-agent-house/security/house/surveyAppointment';
const API = '/web-agent-api/security/house/surveyAppointment';

const SHOOT_TYPES = ['VR', 'NORMAL', 'AGENT_VR'];
const NOTE_MAX = 30;
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/**
 * Leaves httpStatus unset, so the refusal is told by the status field of the body, unlike the
 * operator check, which sets 403.
 */
const refuse = (code: string, message: string): HandlerAnswer => ({ body: { status: code, message, result: null } });

/** The booking services act for the signed-in agent only: the operator header must be the session's user. */
export function operatorRefused({ req, user }: HandlerContext): HandlerAnswer | undefined {
  // A missing header counts as an empty string and is compared like a wrong id. Returning
  // undefined for "go on" lets the routes chain this check with ??.
  if ((req.headers['x-operator-id'] ?? '') === user.personalInfo.id) return undefined;
  return { httpStatus: 403, body: { status: 'E0403', message: '操作人与登录用户不符', result: null } };
}

/** Midnight of the day `offset` days from today, on this machine's clock. */
function dayStart(offset: number, now = new Date()): Date {
  // The Date constructor carries a day past the month's end into the next month, so offset 3 on 30
  // April gives 3 May.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

const pad = (v: number) => String(v).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The allowed days of an estate as the service answers them. */
export function allowedDays(seed: SeedData, gardenId: string, now = new Date()) {
  const times = seed.surveyBookings.gardens[gardenId];
  // An unknown estate and one of another kind both give undefined; slotAllowed reads that as no
  // slots at all.
  if (!times || times.kind !== 'days') return undefined;
  return times.days.map(({ offset, nodes }) => {
    const day = dayStart(offset, now);
    return {
      weekDay: `${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${WEEK[day.getDay()]}`,
      date: day.getTime(),
      timeNodes: nodes.map(node => ({ hour: node.hour, minutes: [...node.minutes] })),
    };
  });
}

/** Whether a "YYYY-MM-DD HH:mm:00" time is one the estate's cameramen allow. */
function slotAllowed(seed: SeedData, gardenId: string, time: string): boolean {
  // The seconds must be 00. For a time ending in "09:30:00", m[2] is "09" and m[3] is "30"; Number
  // turns them into 9 and 30 to compare with the numeric nodes.
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):00$/.exec(time);
  if (!m) return false;
  return (allowedDays(seed, gardenId) ?? []).some(
    day =>
      dayText(new Date(day.date)) === m[1] &&
      day.timeNodes.some(n => n.hour === Number(m[2]) && n.minutes.includes(Number(m[3]))),
  );
}

function houseRecord(h: SurveyHouse) {
  const { gardenId: _garden, ...rest } = h;
  return rest;
}

/**
 * Replaces the houseId by the house record itself, or null when the seed has no such house, and
 * keeps the agent's key out of the answer.
 */
function bookingRow(seed: SeedData, b: SurveyBooking) {
  const h = seed.surveyBookings.houses.find(x => x.id === b.houseId);
  const { owner: _owner, houseId: _house, ...rest } = b;
  return { ...rest, house: h ? houseRecord(h) : null };
}

/**
 * The first failing check decides the refusal code: form fields, then the house, then the slot,
 * then a duplicate. The seed is written only after all of them pass.
 */
function insert(ctx: HandlerContext): HandlerAnswer {
  const { req, seed, user } = ctx;
  const body = isRecord(req.body) ? req.body : {};
  const houseId = str(body.houseId);
  const date = str(body.appointmentDate);
  const ownerId = str(body.ownerId);
  const shootType = str(body.shootType);
  const desc = typeof body.desc === 'string' ? body.desc : '';
  // Spreading the note counts code points instead of UTF-16 units, so a simple emoji counts as
  // one; 30 pass and 31 are refused.
  if (!houseId || !ownerId || !SHOOT_TYPES.includes(shootType) || [...desc].length > NOTE_MAX) {
    return refuse('E0400', '预约信息不完整');
  }
  const house = seed.surveyBookings.houses.find(h => h.id === houseId);
  if (!house) return refuse('E3004', '房源不存在');
  if (shootType !== 'AGENT_VR' && !slotAllowed(seed, house.gardenId, date)) {
    return refuse('E3002', '所选时间摄影师已约满，请重新选择');
  }
  const mine = seed.surveyBookings.bookings.filter(b => b.owner === user.key);
  // Only this agent's bookings that are still in WAITING_ORDER block a new one for the same house.
  if (mine.some(b => b.houseId === houseId && b.status === 'WAITING_ORDER')) {
    return refuse('E3001', '该房源已有进行中的实勘预约');
  }
  // The id comes from the list length before the insert: with 12 bookings stored, the new one is
  // SA-N13. The two work dates of 0 mean that no shooting window is set; the detail's timeline
  // tests them for being above zero.
  const booking: SurveyBooking = {
    id: `SA-N${seed.surveyBookings.bookings.length + 1}`,
    owner: user.key,
    houseId,
    ownerId,
    status: 'WAITING_ORDER',
    statusDesc: STATUS_DESC.WAITING_ORDER!,
    shootType,
    appointmentDate: date,
    workStartDate: 0,
    workEndDate: 0,
    desc,
    createTime: Date.now(),
  };
  seed.surveyBookings.bookings.unshift(booking);
  // This house's service answers the older way: no success code, `result` 1.
  if (houseId === 'HOUSE-SZ-0401') return { body: { status: 'E2000', message: '预约已提交', result: 1 } };
  return { body: { status: '1000', message: '预约成功', data: { id: booking.id } } };
}

function myList(ctx: HandlerContext): HandlerAnswer {
  const { req, seed, user } = ctx;
  const raw = req.query.statusList;
  // A repeated parameter arrives as an array and a single one as a string; with none the list is
  // empty and no booking matches.
  const statuses = Array.isArray(raw) ? raw : raw ? [raw] : [];
  // filter returns a new array, so the sort leaves the seed's own order alone.
  const rows = seed.surveyBookings.bookings
    .filter(b => b.owner === user.key && statuses.includes(b.status))
    .sort((a, b) => b.createTime - a.createTime);
  const size = positive(text(req.query, 'pageSize'), 20);
  const current = positive(text(req.query, 'currentPage'), 1);
  // With 45 rows and a size of 20 there are 3 pages, and page 3 holds rows 40 to 44. A page past
  // the end has no data but keeps the full counts.
  const result = {
    data: rows.slice((current - 1) * size, current * size).map(b => bookingRow(seed, b)),
    pageCount: Math.ceil(rows.length / size),
    recordCount: rows.length,
  };
  // The first page comes in the "C1000" form, later ones with a `code`.
  return { body: current === 1 ? { status: 'C1000', message: '', result } : { code: 'C0000', message: '', result } };
}

/** Survey bookings of second-hand homes: allowed shooting times, the insert, the agent's bookings by status. */
export const surveyBookingRoutes: Route[] = [
  {
    method: 'GET',
    path: `${HOUSE}/findAllowTimeByGardenId`,
    handle: ctx => {
      const refused = operatorRefused(ctx);
      if (refused) return refused;
      const gardenId = text(ctx.req.query, 'id');
      const times = ctx.seed.surveyBookings.gardens[gardenId];
      if (!times) return refuse('E3003', '小区不存在');
      if (times.kind === 'refused') return refuse('E3005', times.message);
      return { body: { code: 1000, message: '', result: allowedDays(ctx.seed, gardenId) } };
    },
  },
  {
    method: 'POST',
    path: `${HOUSE}/insert`,
    handle: ctx => operatorRefused(ctx) ?? insert(ctx),
  },
  {
    method: 'GET',
    path: `${API}/myAppointmentList`,
    handle: ctx => operatorRefused(ctx) ?? myList(ctx),
  },
];
