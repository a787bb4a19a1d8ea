import { each, EMPTY, FAILED, type SampleTable } from '@/testing/sweep';
import type { ApprovalsRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<ApprovalsRoutes> = {
  DealApproval: [
    {
      params: { dealCount: 2 },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': '交易编号：',
      },
    },
    { params: { dealCount: 1, refresh: true } },
  ],
  DealApprovalSearch: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), 'malformed page': '交易编号：' } },
    { params: undefined, keyword: 'CJ2024' },
  ],
  DealApprovalDetail: [
    {
      params: { id: 'DEAL-L-01', dealCount: 2 },
      shows: { ...each(FAILED, '服务请求失败'), 'malformed page': '分销信息' },
    },
    { params: { id: 'DEAL-L-02' } },
  ],
};
