import { FAILED, EMPTY, each, type SampleTable, type SweepMode } from '@/testing/sweep';
import type { MessagesRoutes } from './routes';

/** A message list: the network view, the no-data view, or the good row's card. */
const messageListShows: Partial<Record<SweepMode, string>> = {
  ...each(FAILED, '当前网络异常'),
  ...each([...EMPTY, 'malformed list'], '暂无数据哦~'),
  'malformed page': '详情',
};

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<MessagesRoutes> = {
  MessageList: [
    { params: { baseType: 'RESERVATION_GUIDE' }, shows: messageListShows },
    // A type outside the titled nine still lists; host start parameters may lack the type.
    { params: { baseType: 'STORE_NOTICE' }, shows: messageListShows },
    { params: {} as { baseType: string }, shows: messageListShows },
  ],
  Message: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'the title bar stands alone until types come; a failure keeps what was shown (nothing)',
      },
      // The good row has no newest message.
      shows: { 'malformed list': '暂无消息' },
    },
  ],
  MessageSeting: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: [...EMPTY, 'malformed page'],
        why: 'without switches the page stays empty once the overlay goes',
      },
      shows: { 'malformed list': '接受消息提醒' },
    },
  ],
};
