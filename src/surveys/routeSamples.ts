import { EMPTY, FAILED, GOOD_ROW_NAME, each, type SampleTable, type SweepMode } from '@/testing/sweep';
import type { SurveysRoutes } from './routes';

const NO_TIME = '请稍后再约，目前摄影师没空哦';

/** The booking form draws the no-time row while its times are asked for, and after any answer without days. */
const noTimeYet = {
  modes: [...FAILED, ...EMPTY, 'malformed page'] as SweepMode[],
  why: 'the time row reads the no-time text until days arrive, as it does when none come',
};

const bookingShows = { ...each([...FAILED, ...EMPTY], NO_TIME), 'malformed list': '请选择可拍摄时间' };

/** The detail shows a booking for any record it gets, and its no-data page for anything else. */
const detailShows = {
  ...each([...FAILED, 'empty success', 'malformed list'], '没有数据...'),
  ...each(['empty page', 'malformed body', 'malformed page'], '拍摄时间:'),
};

const delegationShows = {
  ...each([...FAILED, ...EMPTY, 'malformed list'], '暂无数据'),
  'malformed page': GOOD_ROW_NAME,
};

/** Parameter sets for each scene, as the host and the other scenes open it. */
export const routeSamples: SampleTable<SurveysRoutes> = {
  Appointment: [
    {
      onFailure: { digits: /^30$/, why: "the note's length limit" },
      params: undefined,
      drawnAsWaiting: noTimeYet,
      shows: bookingShows,
    },
    {
      onFailure: {
        digits: /^(30|桃源居 3栋1201|3室2厅1卫1厨|89\.5|R-3-1201|张先生 - 138\*{4}0000)$/,
        why: "the house comes with the caller; the note's length limit",
      },
      // The booking detail books a house again.
      params: {
        gardenId: 'GARDEN-SZ-01',
        houseId: 'HOUSE-SZ-0101',
        houseName: '桃源居 3栋1201',
        houseType: '3室2厅1卫1厨',
        buildArea: '89.5',
        roomCode: 'R-3-1201',
        ownerList: JSON.stringify([
          { id: 'OWN-9', name: '张先生', relationDesc: 'undefined', mobileTel: '138****0000' },
        ]),
      },
      drawnAsWaiting: noTimeYet,
      shows: { ...bookingShows, 'envelope failure': '张先生 - 138****0000' },
    },
  ],
  AppointmentDetail: [
    // A bookings row opens it; the host opens it with the start record's id alone.
    { params: { id: 'SA-1', houseId: 'H-1', sessionId: 'S' }, shows: detailShows },
    { params: undefined, shows: detailShows },
  ],
  EntrustList: [{ params: undefined, shows: delegationShows }],
  MyGrabbedList: [{ params: undefined, shows: delegationShows }],
  AppointmentList: [
    {
      params: undefined,
      shows: {
        ...each([...FAILED, ...EMPTY, 'malformed list'], '无待接单预约单'),
        'malformed page': GOOD_ROW_NAME,
      },
    },
  ],
};
