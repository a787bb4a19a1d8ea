import { GOOD_ROW_NAME, FAILED, EMPTY, pagedListShows, type SampleTable } from '@/testing/sweep';
import type { HomeRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<HomeRoutes> = {
  // The tab homes open on their first tab; a route may name another.
  Home: [{ params: undefined, shows: pagedListShows('malformed page') }],
  HouseIndex: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY],
        why: 'the news block shows "暂无动态" while it waits, and the other blocks draw nothing without rows',
      },
      shows: { 'malformed list': GOOD_ROW_NAME },
    },
  ],
  Calculator: [{ params: undefined, noRequest: 'the calculator is a web page; the app asks no service' }],
  VoZuvuvIndex: [{ params: undefined }],
  VoZuvuvHome: [
    { params: undefined },
    { params: { screen: 'Me' }, noRequest: 'the Me page reads the session only' },
  ],
  PostSwitch: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list', 'malformed page'],
        why: 'the list is empty until positions come; a failure or an answer without them keeps it so',
      },
    },
  ],
};
