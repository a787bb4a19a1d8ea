import { EMPTY, FAILED, SWEEP_MODES, each, type SampleTable } from '@/testing/sweep';
import { routeSamples as kaveloSamples } from '../routeSamples';
import type { KorvanthVisitorsRoutes } from './routes';

/** The marketing app's copies, swept in its own registry: they share their route names with the agent app's. */
export const routeSamples: SampleTable<KorvanthVisitorsRoutes> = {
  // The same screen body and texts as the agent app's copy.
  KRV_VisitorList: kaveloSamples.KRV_VisitorList,
  KRV_VisitorSearch: [
    {
      params: undefined,
      keyword: '13',
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据') },
    },
  ],
  KRV_VisitorDetail: [
    // The card draws from the row's parameters; its counts only from an answer.
    {
      onFailure: {
        digits: /^(138\*{4}8000|近3个月|浏览房源\(近3月\)|浏览次数\(近3月\))$/,
        why: "the visitor's masked number comes with the caller; period labels",
      },
      params: { visitorId: 'V-1001' },
      shows: each(FAILED, '-- 套'),
    },
    {
      onFailure: {
        digits: /^(138\*{4}8000|近3个月|浏览房源\(近3月\)|浏览次数\(近3月\))$/,
        why: "the visitor's masked number comes with the caller; period labels",
      },
      params: { visitorPhone: '13800138000' },
    },
  ],
  KRV_ECardShare: [
    // From the guide, with the hand.
    {
      params: { firstTime: true },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'the card shows the user from the first draw and its code only with a picture address, which no sweep answer carries; a failure is a toast of the host',
      },
    },
    // The host's start.
    { params: undefined, drawnAsWaiting: { modes: SWEEP_MODES, why: 'as above' } },
  ],
  KRV_ECardPreviewStore: [{ params: undefined, noRequest: 'one picture of the picture host' }],
  KRV_Guide: [{ params: undefined, noRequest: 'one picture of the picture host and two ways on' }],
};
