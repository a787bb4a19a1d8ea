import { isRecord, recordsOf, textOf } from '@/services/answers';

/** A survey type: how the start record names it, its text, and what the booking sends. */
export interface SurveyWay {
  code: 'VR' | 'CAMERAMAN' | 'AGENT_CAMERAMAN';
  text: string;
  shootType: ShootType;
}

export type ShootType = 'VR' | 'NORMAL' | 'AGENT_VR';

export const SURVEY_WAYS: readonly SurveyWay[] = [
  { code: 'VR', text: 'VR实勘', shootType: 'VR' },
  { code: 'CAMERAMAN', text: '普通实勘', shootType: 'NORMAL' },
  { code: 'AGENT_CAMERAMAN', text: '经纪人VR实勘', shootType: 'AGENT_VR' },
];

export const AGENT_VR_TEXT = '经纪人VR实勘';

/**
 * The offered types: one to three different codes joined by "/", in the order
 * written; anything else offers the VR and the ordinary survey.
 */
export function offeredSurveyWays(text: string): SurveyWay[] {
  const codes = text.split('/');
  const ways = codes.map(code => SURVEY_WAYS.find(w => w.code === code));
  const accepted =
    codes.length >= 1 && codes.length <= 3 && new Set(codes).size === codes.length && ways.every(w => w !== undefined);
  return accepted ? (ways as SurveyWay[]) : [SURVEY_WAYS[0]!, SURVEY_WAYS[1]!];
}

/** What the booking sends for the type text at a place of the offered list. */
export function shootTypeOfText(text: string): ShootType {
  if (text === 'VR实勘') return 'VR';
  if (text === AGENT_VR_TEXT) return 'AGENT_VR';
  return 'NORMAL';
}

export function surveyTextOf(shootType: string): string {
  return SURVEY_WAYS.find(w => w.shootType === shootType)?.text ?? '';
}

/** An owner contact of the house. */
export interface SurveyOwner {
  name: string;
  relationDesc: string;
  mobileTel: string;
  main: string;
  ownerId: string;
  id: string;
}

/**
 * The owners of an `ownerList` text. Anything but a JSON list (missing, not
 * JSON) is no owners; an entry that is no record is skipped.
 */
export function parseOwners(ownerList: string): SurveyOwner[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(ownerList);
  } catch {
    return [];
  }
  return recordsOf(parsed).map(r => ({
    name: textOf(r.name),
    relationDesc: textOf(r.relationDesc),
    mobileTel: textOf(r.mobileTel),
    main: textOf(r.main),
    ownerId: textOf(r.ownerId),
    id: textOf(r.id),
  }));
}

/**
 * The label of an owner. The list the booking detail pushes leaves out what it
 * lacks; the start record's list always joins the three fields.
 */
export function ownerLabel(owner: SurveyOwner, pushed: boolean): string {
  if (!pushed) return `${owner.name} - ${owner.relationDesc}-${owner.mobileTel}`;
  if (!owner.name) return owner.mobileTel;
  if (!owner.relationDesc || owner.relationDesc === 'undefined') return `${owner.name} - ${owner.mobileTel}`;
  return `${owner.name} - ${owner.relationDesc}-${owner.mobileTel}`;
}

/** The owner's id as the booking sends it: `ownerId`, else `id`. */
export function ownerIdOf(owner: SurveyOwner): string {
  return owner.ownerId || owner.id;
}

/** The owner shown and chosen at opening: the main owner (the last one marked), else the first. */
export function defaultOwner(
  owners: readonly SurveyOwner[],
  pushed: boolean,
): { label: string; ownerId: string } | undefined {
  let main: SurveyOwner | undefined;
  for (const o of owners) if (o.main === 'YES') main = o;
  if (main) return { label: ownerLabel(main, pushed), ownerId: pushed ? main.id : main.ownerId };
  const first = owners[0];
  return first && { label: ownerLabel(first, pushed), ownerId: ownerIdOf(first) };
}

/** An allowed shooting day and its hours. */
export interface AllowedDay {
  weekDay: string;
  date: number;
  timeNodes: TimeNode[];
}

export interface TimeNode {
  hour: number;
  minutes: number[];
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The days of the allowed-time answer that have a time node, in order; anything else is none. */
export function allowedDaysOf(result: unknown): AllowedDay[] {
  return recordsOf(result).flatMap(day => {
    const date = typeof day.date === 'string' && /^\d+$/.test(day.date) ? Number(day.date) : day.date;
    if (typeof day.weekDay !== 'string' || !isWhole(date)) return [];
    const timeNodes = recordsOf(day.timeNodes).flatMap(node =>
      isWhole(node.hour) && node.hour >= 0 && node.hour <= 23
        ? [
            {
              hour: node.hour,
              minutes: (Array.isArray(node.minutes) ? node.minutes : []).filter(
                (m): m is number => isWhole(m) && m >= 0 && m <= 59,
              ),
            },
          ]
        : [],
    );
    return timeNodes.length > 0 ? [{ weekDay: day.weekDay, date, timeNodes }] : [];
  });
}

/** The booking insert's body, in its order: the owner and the type encoded, the time and the note as they are. */
export function insertBody(input: {
  houseId: string;
  appointmentTime: string;
  ownerId: string;
  desc: string;
  surveyWay: string;
}): { houseId: string; appointmentDate: string; ownerId: string; desc: string; shootType: string } {
  return {
    houseId: input.houseId,
    appointmentDate: input.appointmentTime,
    ownerId: encodeURIComponent(input.ownerId),
    desc: input.desc,
    shootType: encodeURIComponent(input.surveyWay),
  };
}

/** Complete: an owner, a type, and a time unless the agent shoots the VR. */
export function isAppointable(s: { ownerId: string; surveyWay: string; appointmentTime: string }): boolean {
  return Boolean(s.ownerId) && Boolean(s.surveyWay) && (s.surveyWay === 'AGENT_VR' || Boolean(s.appointmentTime));
}

/** Booked: the helper's success, or a refused answer whose `result` is 1. */
export function isBooked(payload: unknown, code: number): boolean {
  return code === 0 || (isRecord(payload) && payload.result === 1);
}

/** Key of the unsent note to the cameraman, per house. */
export const DescCameraMan = 'descCameraman';
export const noteKey = (houseId: string) => `${DescCameraMan}${houseId}`;
