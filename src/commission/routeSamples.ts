import { EMPTY, FAILED, each, type SampleTable } from '@/testing/sweep';
import type { CommissionRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<CommissionRoutes> = {
  // Recognitions at the sales site.
  EditBasicRecognize: [{ params: { id: 'RSV-READY' } }, { params: { id: '' } }],
  EditReceipts: [
    {
      params: { gardenId: 'GDN-SZ-01', filingId: 'RSV-READY' },
      noRequest: 'the form asks nothing; its pickers do',
    },
    {
      params: {
        gardenId: 'GDN-SZ-01',
        filingId: 'RSV-READY',
        data: { item: { price: '5000', incomeMode: 'WECHAT', noteNumber: 'SJ-0001' }, index: 0 },
      },
      noRequest: 'an entered receipt opens from its card without asking',
    },
  ],
  ReceiptNumber: [
    {
      params: {
        title: '选择收据号',
        url: '/saas-trade-web/siteNewhouse/receipt/getReceiptList',
        type: 'note',
        event: 'ReceiptsSelect',
        params: { gardenId: 'GDN-SZ-01', receiptStatus: 'LOANED' },
      },
      shows: { ...each(FAILED, '服务请求失败'), 'empty page': '暂无数据' },
    },
    {
      params: {
        title: '收款账号',
        url: '/saas-trade-web/siteFundAccount/selectFundAccountList',
        type: 'bankAccount',
        event: 'ReceiptsSelect',
        params: { bodyCompanyId: 'ERP-01', settlementManner: 'TRANSFER' },
      },
    },
  ],
  RecognizeManage: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
    { params: {}, keyword: '张' },
  ],
  RecoginzeDetail: [{ params: { recognitionId: 'RCG-1' } }],
};
