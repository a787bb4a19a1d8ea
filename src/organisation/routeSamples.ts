import { each, FAILED, SWEEP_MODES, type SampleTable } from '@/testing/sweep';
import type { OrganisationRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<OrganisationRoutes> = {
  AddressBook: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'without a level-0 organisation marked as default nothing is picked, so the staff list stays hidden',
      },
    },
  ],
  AddressBookCollect: [
    {
      params: undefined,
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(['empty success', 'empty page', 'malformed body', 'malformed list'], '暂无数据哦~'),
      },
    },
  ],
};
