import { CommissionSplitStore } from './splits/CommissionSplitStore';
import { GrouponSplitStore } from './splits/GrouponSplitStore';
import type { SplitSeed } from './splits/splitTypes';
import { each, EMPTY, FAILED, type SampleTable } from '@/testing/sweep';
import type { CommissionRoutes } from './routes';

/** A stored split with two persons, as a deal screen hands it to its editor. */
const storedSplit: SplitSeed = {
  totalPrice: 50000,
  commissionPoints: 2,
  groupon: 1000,
  award: 100,
  includeAward: 'YES',
  commissionAssume: 'NO',
  cooperation: 200,
  cooperationProjectProportion: 50,
  cooperationOtherProportion: 50,
  shouldAssignType: 'PROPORTION',
  shouldProjectProportion: 30,
  shouldOtherProportion: 70,
  projectPersonName: '项目经理',
  infoVisable: true,
  distributionPersonVos: [
    {
      employePersonId: 'P1',
      employeName: '甲',
      actualProportion: 50,
      awardProportion: 50,
      cooperationProportion: 50,
    },
    {
      employePersonId: 'P2',
      employeName: '乙',
      actualProportion: 50,
      awardProportion: 50,
      cooperationProportion: 50,
    },
  ],
};

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<CommissionRoutes> = {
  Distributin: [
    { params: { store: new CommissionSplitStore() }, noRequest: 'the editor computes from the store alone' },
    {
      params: { store: new CommissionSplitStore(storedSplit) },
      noRequest: 'a stored split, computed locally',
    },
    { params: undefined, noRequest: 'without a store it starts from a new split' },
  ],
  GroupPurchase: [
    { params: { store: new GrouponSplitStore() }, noRequest: 'the editor computes from the store alone' },
    { params: { store: new GrouponSplitStore(storedSplit) }, noRequest: 'a stored split, computed locally' },
  ],
  DistributePicker: [
    {
      params: { event: 'DistributePicker', type: 'DistributePicker' },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': '样例名',
        'malformed list': '暂无数据哦~',
      },
    },
    {
      params: { event: 'DistributePicker', type: 'DistributePicker' },
      keyword: '林',
      shows: { 'malformed page': '样例名', 'network failure': '当前网络异常' },
    },
  ],
  Proportion: [
    { params: { event: 'DistributeProportion' }, noRequest: 'the pairs are fixed' },
    { params: { event: 'DistributeProportion', confirm: () => undefined }, noRequest: 'the pairs are fixed' },
  ],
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
