import type { SeedUserKey } from './users';

/** A listed second-hand home that surveys are booked for. */
export interface SurveyHouse {
  id: string;
  gardenId: string;
  gardenName: string;
  buildingName: string;
  roomNumber: string;
  /** A number, or a text with its unit, as the house service keeps it. */
  buildArea: number | string;
  propertyType: string;
  bedRoom: number | '';
  livingRoom: number | '';
  bathRoom: number | '';
  kitchen: number | '';
  roomCode?: string;
}

/** The owner contact a booking names, as the detail sends it. */
export interface SurveyOwnerContact {
  id: string;
  name: string;
  mobileTel: string;
  relationDesc: string;
  main: string;
}

/** One entry of a booking's status timeline, newest first. */
export interface SurveyStatusRecord {
  id: string;
  status: string;
  statusDesc: string;
  desc: string;
  workStartDate: string;
  workEndDate: string;
  createdAt: string;
}

/** A survey booking as the booking service keeps it. */
export interface SurveyBooking {
  id: string;
  /** Who booked it. */
  owner: SeedUserKey;
  houseId: string;
  ownerId: string;
  status: string;
  statusDesc: string;
  shootType: string;
  appointmentDate: string;
  workStartDate: number;
  workEndDate: number;
  desc: string;
  createTime: number;
  /** The owner the detail shows; null for a booking without one. Left out: the owner of `ownerId`. */
  ownerContact?: SurveyOwnerContact | null;
  /** Left out: the stand-in cameraman once one took the booking. */
  cameramanName?: string;
  cameramanPhone?: string;
  isAppointmented?: boolean;
  /** Left out: the entries the status implies. */
  recordList?: SurveyStatusRecord[];
  /** The service refuses to cancel this one with this `msg`. */
  cancelRefusal?: string;
}

/** What each estate's cameramen allow: per day offset from today, the hours and minutes, or a refusal. */
export type GardenTimes =
  { kind: 'days'; days: { offset: number; nodes: { hour: number; minutes: number[] }[] }[] } | { kind: 'refused'; message: string };

export interface SurveyBookingSeed {
  houses: SurveyHouse[];
  gardens: Record<string, GardenTimes>;
  bookings: SurveyBooking[];
}

export const STATUS_DESC: Record<string, string> = {
  WAITING_ORDER: '待接单',
  WAITING_SHOOT: '待拍摄',
  FINISHED_SHOOT: '已拍摄',
  WAITING_UPLOAD: '待上传',
  WAITING_AUDIT: '待审核',
  AUDIT_NOT_PASS: '审核未通过',
  AUDIT_PASS: '审核通过',
  FINISHED: '已完成',
  TIME_OUT_CLOSE: '超时关闭',
  SALE_MAN_CANCEL: '经纪人取消',
  CAMERAMAN_CANCEL: '摄影师取消',
  CAMERAMAN_REJECT: '摄影师拒单',
  SYSTEM_REJECT: '系统驳回',
};

const house = (
  id: string,
  gardenId: string,
  gardenName: string,
  room: string,
  buildArea: number | string,
  layout: Partial<SurveyHouse> = {},
): SurveyHouse => ({
  id,
  gardenId,
  gardenName,
  buildingName: `${room.slice(0, 1)}栋`,
  roomNumber: room,
  buildArea,
  propertyType: 'RESIDENCE',
  bedRoom: 3,
  livingRoom: 2,
  bathRoom: 1,
  kitchen: 1,
  ...layout,
});

const DAY = 86_400_000;
const T0 = Date.UTC(2026, 0, 5, 2, 0, 0);

let n = 0;
function booking(status: string, houseId: string, extra: Partial<SurveyBooking> = {}): SurveyBooking {
  n += 1;
  return {
    id: `SA-${String(n).padStart(4, '0')}`,
    owner: 'agent',
    houseId,
    ownerId: 'OWN-01',
    status,
    statusDesc: STATUS_DESC[status] ?? status,
    shootType: 'VR',
    appointmentDate: '2026-01-10 10:30:00',
    workStartDate: 0,
    workEndDate: 0,
    desc: '',
    createTime: T0 - n * DAY,
    ...extra,
  };
}

const CLOSED = ['TIME_OUT_CLOSE', 'SALE_MAN_CANCEL', 'CAMERAMAN_CANCEL', 'CAMERAMAN_REJECT'];

export const SURVEY_OWNERS: Record<string, SurveyOwnerContact> = {
  'OWN-01': { id: 'OWN-01', name: '王建国', mobileTel: '138****8000', relationDesc: '业主', main: 'YES' },
  'OWN-02': { id: 'OWN-02', name: '李晓梅', mobileTel: '139****5678', relationDesc: '配偶', main: 'NO' },
};

const HOUR = 3_600_000;
const entry = (id: string, status: string, createdAt: string, extra: Partial<SurveyStatusRecord> = {}): SurveyStatusRecord => ({
  id,
  status,
  statusDesc: STATUS_DESC[status] ?? status,
  desc: '',
  workStartDate: '',
  workEndDate: '',
  createdAt,
  ...extra,
});

/** A timeline through every state, newest first, for the booking that shows them all. */
const EVERY_STATE: SurveyStatusRecord[] = [
  entry('R-13', 'AUDIT_PASS', '2026-01-09 18:00:00'),
  entry('R-12', 'FINISHED', '2026-01-09 17:00:00'),
  entry('R-11', 'WAITING_AUDIT', '2026-01-09 16:00:00'),
  entry('R-10', 'AUDIT_NOT_PASS', '2026-01-09 15:00:00', { desc: '图片模糊' }),
  entry('R-09', 'WAITING_UPLOAD', '2026-01-09 14:00:00'),
  entry('R-08', 'FINISHED_SHOOT', '2026-01-09 12:00:00'),
  entry('R-07', 'WAITING_SHOOT', '2026-01-08 09:00:00', {
    workStartDate: '2026-01-09 10:00',
    workEndDate: '2026-01-09 12:00',
  }),
  entry('R-06', 'CAMERAMAN_CANCEL', '2026-01-07 20:00:00', { desc: '临时有事' }),
  entry('R-05', 'CAMERAMAN_REJECT', '2026-01-07 10:00:00', { desc: '区域太远' }),
  entry('R-04', 'SYSTEM_REJECT', '2026-01-06 10:00:00', { desc: '房源信息不全' }),
  entry('R-03', 'SALE_MAN_CANCEL', '2026-01-05 18:00:00'),
  entry('R-02', 'TIME_OUT_CLOSE', '2026-01-05 12:00:00'),
  entry('R-01', 'WAITING_ORDER', '2026-01-05 10:00:00'),
];

/** Each closed booking's details, by its place among them. */
function closedDetails(i: number): Partial<SurveyBooking> {
  if (i === 1) return { isAppointmented: true };
  if (i === 2)
    return {
      workStartDate: T0 + 2 * DAY,
      workEndDate: T0 + 2 * DAY + 2 * HOUR,
      recordList: [
        entry(`R-C${i}-2`, 'CAMERAMAN_CANCEL', '2026-01-06 08:00:00', { desc: '设备故障' }),
        entry(`R-C${i}-1`, 'WAITING_ORDER', '2026-01-04 10:00:00'),
      ],
    };
  if (i === 5) return { ownerContact: null };
  return {};
}

export const seedSurveyBookings: SurveyBookingSeed = {
  houses: [
    house('HOUSE-SZ-0101', 'GARDEN-SZ-01', '桃源居', '3-1201', 89.5),
    house('HOUSE-SZ-0102', 'GARDEN-SZ-01', '桃源居', '5-0803', '120.456㎡', { bedRoom: 2, livingRoom: '', bathRoom: '', kitchen: '' }),
    house('HOUSE-SZ-0201', 'GARDEN-SZ-02', '海岸大厦', 'A-2306', 210, { propertyType: 'BUILDING' }),
    house('HOUSE-SZ-0301', 'GARDEN-SZ-03', '景田北', '2-0402', 76.2),
    // A house whose booking service answers `result` 1 without a success code.
    house('HOUSE-SZ-0401', 'GARDEN-SZ-01', '桃源居', '7-0101', 65),
    // The house service names this building by its number alone.
    house('HOUSE-SZ-0501', 'GARDEN-SZ-01', '莲花北', '0602', 98.6, { buildingName: '8', roomCode: 'R-8-0602' }),
  ],
  gardens: {
    'GARDEN-SZ-01': {
      kind: 'days',
      days: [
        { offset: 1, nodes: [{ hour: 9, minutes: [0, 30] }, { hour: 14, minutes: [0, 30] }] },
        { offset: 2, nodes: [] },
        { offset: 3, nodes: [{ hour: 10, minutes: [15] }, { hour: 16, minutes: [0, 20, 40] }] },
      ],
    },
    'GARDEN-SZ-02': { kind: 'days', days: [{ offset: 1, nodes: [{ hour: 11, minutes: [5] }] }] },
    // Every cameraman busy: days, none with a time.
    'GARDEN-SZ-03': { kind: 'days', days: [{ offset: 1, nodes: [] }, { offset: 2, nodes: [] }] },
    'GARDEN-SZ-09': { kind: 'refused', message: '该小区暂未开通实勘服务' },
  },
  bookings: [
    booking('WAITING_ORDER', 'HOUSE-SZ-0102', { shootType: 'NORMAL', desc: '请提前电话联系业主' }),
    booking('WAITING_SHOOT', 'HOUSE-SZ-0101', {
      workStartDate: T0 + 3 * DAY,
      workEndDate: T0 + 3 * DAY + 2 * 3_600_000,
    }),
    booking('FINISHED_SHOOT', 'HOUSE-SZ-0101'),
    booking('WAITING_UPLOAD', 'HOUSE-SZ-0201', { shootType: 'AGENT_VR', appointmentDate: '' }),
    booking('WAITING_AUDIT', 'HOUSE-SZ-0102', { desc: '钥匙在物业' }),
    booking('AUDIT_NOT_PASS', 'HOUSE-SZ-0301', { shootType: 'NORMAL' }),
    booking('AUDIT_PASS', 'HOUSE-SZ-0301', { recordList: EVERY_STATE, desc: '全程记录' }),
    booking('SYSTEM_REJECT', 'HOUSE-SZ-0201', { recordList: [] }),
    // The agent's 已完成 tab stays empty: the finished survey is another agent's.
    booking('FINISHED', 'HOUSE-SZ-0301', { owner: 'outreach' }),
    // Three pages of closed bookings.
    ...Array.from({ length: 45 }, (_, i) =>
      booking(CLOSED[i % CLOSED.length]!, i % 2 ? 'HOUSE-SZ-0201' : 'HOUSE-SZ-0301', {
        shootType: i % 3 === 0 ? 'NORMAL' : 'VR',
        ...closedDetails(i),
      }),
    ),
    // The newest closed booking: the cameraman refused it.
    booking('CAMERAMAN_REJECT', 'HOUSE-SZ-0501', { createTime: T0, ownerId: 'OWN-02' }),
    // The agent's own VR survey, taken: it can still be cancelled.
    booking('WAITING_SHOOT', 'HOUSE-SZ-0201', { shootType: 'AGENT_VR', appointmentDate: '', createTime: T0 - 60 * DAY }),
    // Waiting, but the service will not let it go.
    booking('WAITING_ORDER', 'HOUSE-SZ-0301', {
      createTime: T0 - 61 * DAY,
      cancelRefusal: '订单状态已变更，请刷新后重试',
    }),
  ],
};

/**
 * The booking form's start record for 桃源居 3栋1201 (`HOUSE-SZ-0101`), as the host hands it, with the
 * house's owners and both survey ways: the dev page starts the survey app with it when the address
 * gives no `props`, so the first look is a form that can book.
 */
export const SAMPLE_BOOKING_START: Readonly<Record<string, string>> = {
  sceneType: 'Appointment',
  houseId: 'HOUSE-SZ-0101',
  gardenId: 'GARDEN-SZ-01',
  houseName: '桃源居 3栋1201',
  houseType: '3室2厅1卫1厨',
  buildArea: '89.5㎡',
  roomCode: '',
  ownerList: JSON.stringify(
    Object.values(SURVEY_OWNERS).map(({ id, name, relationDesc, mobileTel, main }) => ({
      ownerId: id,
      name,
      relationDesc,
      mobileTel,
      main,
    })),
  ),
  cameramanSurveyWays: 'VR/CAMERAMAN',
};
