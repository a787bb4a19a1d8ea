import { EMPTY, FAILED, SWEEP_MODES, each, type SampleTable } from '@/testing/sweep';
import type { VisitorsRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<VisitorsRoutes> = {
  KRV_VisitorList: [
    {
      params: undefined,
      shows: {
        ...each(FAILED, '分享次数：--次'),
        'empty page': '暂无数据',
        'empty success': '分享次数：0次',
      },
    },
  ],
  KRV_VisitorSearch: [
    {
      params: undefined,
      keyword: '13',
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
  ],
  KRV_VisitorDetail: [
    // From a visitor row.
    {
      params: { visitorId: 'V-1001' },
      shows: {
        'empty success': '该访客不存在!!!',
        ...each(FAILED.slice(0, 2), '服务请求失败'),
        'network failure': '当前网络异常',
      },
    },
    // The host's start may give the phone alone.
    { params: { visitorPhone: '13800138000' } },
  ],
  CustomerDetail: [
    {
      params: { id: 'CLUE-1' },
      shows: {
        'envelope failure': '服务请求失败',
        'HTTP error': '服务请求失败',
        'network failure': '当前网络异常',
        'not JSON': '服务请求失败',
        'empty success': '咨询日期:',
      },
    },
  ],
  CustomerAssignment: [
    {
      params: { id: 'CLUE-1', customerName: '王先生' },
      noRequest: 'asks only on 保存, after a broker is picked',
    },
    { params: { id: 'CLUE-2' }, noRequest: 'asks only on 保存, after a broker is picked' },
  ],
  CustomerRecord: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
  ],
  LineCustomer: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
  ],
  VisitorList: [
    {
      params: undefined,
      shows: {
        ...each(FAILED, '分享次数：--次'),
        'empty page': '暂无数据',
        'empty success': '分享次数：0次',
      },
    },
  ],
  VisitorSearch: [
    {
      params: undefined,
      keyword: ' 13 ',
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
  ],
  VisitorDetail: [
    // From a trace card.
    {
      onFailure: {
        digits: /^(138\*{4}8000|0755-2345678|近3个月)$/,
        why: "the visitor's masked number comes with the caller; a period label",
      },
      params: {
        visitorOpenId: 'OPEN-1',
        visitorPhone: '13800138000',
        visitorNickName: '小林',
        privateCustomer: true,
      },
      shows: { ...each(FAILED, '--套'), 'empty success': '0套', 'empty page': '暂无数据哦~' },
    },
    // An anonymous visitor: no nickname to copy.
    {
      onFailure: {
        digits: /^(138\*{4}8000|0755-2345678|近3个月)$/,
        why: "the visitor's masked number comes with the caller; a period label",
      },
      params: { visitorOpenId: 'OPEN-2', visitorPhone: '0755-2345678' },
    },
  ],
  KRV_ECardShare: [
    // From the guide: the hand points at the share bar.
    {
      params: { firstTime: true },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'the card fills only with a code picture address, which no sweep answer carries; a failure is a toast of the host',
      },
    },
    // The host's start.
    {
      params: undefined,
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'as above' },
    },
  ],
  KRV_ECardPreviewStore: [{ params: undefined, noRequest: 'one picture of the picture host' }],
  KRV_Guide: [{ params: undefined, noRequest: 'one picture of the picture host and two ways on' }],
};
