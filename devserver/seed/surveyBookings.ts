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

export const seedSurveyBookings: SurveyBookingSeed = {
  houses: [
    house('HOUSE-SZ-0101', 'GARDEN-SZ-01', '桃源居', '3-1201', 89.5),
    house('HOUSE-SZ-0102', 'GARDEN-SZ-01', '桃源居', '5-0803', '120.456㎡', { bedRoom: 2, livingRoom: '', bathRoom: '', kitchen: '' }),
    house('HOUSE-SZ-0201', 'GARDEN-SZ-02', '海岸大厦', 'A-2306', 210, { propertyType: 'BUILDING' }),
    house('HOUSE-SZ-0301', 'GARDEN-SZ-03', '景田北', '2-0402', 76.2),
    // A house whose booking service answers `result` 1 without a success code.
    house('HOUSE-SZ-0401', 'GARDEN-SZ-01', '桃源居', '7-0101', 65),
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
    booking('AUDIT_PASS', 'HOUSE-SZ-0301'),
    booking('SYSTEM_REJECT', 'HOUSE-SZ-0201'),
    // The agent's 已完成 tab stays empty: the finished survey is another agent's.
    booking('FINISHED', 'HOUSE-SZ-0301', { owner: 'outreach' }),
    // Three pages of closed bookings.
    ...Array.from({ length: 45 }, (_, i) =>
      booking(CLOSED[i % CLOSED.length]!, i % 2 ? 'HOUSE-SZ-0201' : 'HOUSE-SZ-0301', {
        shootType: i % 3 === 0 ? 'NORMAL' : 'VR',
      }),
    ),
  ],
};
