import { each, EMPTY, FAILED, type SampleTable } from '@/testing/sweep';
import { ContractStore } from './contract/ContractStore';
import type { DealsRoutes } from './routes';

/** A contract as a deal being edited hands it over: two buyers, a room and a layout. */
const entered = new ContractStore({
  customerList: [
    {
      customerId: 'CUS-1',
      name: '王小明',
      propertyRatio: '60',
      certificateType: 'IDCARD',
      certificateTypeAlias: '身份证',
      certificateNumber: '44030119900101123X',
      mobileTel: '13800000001',
    },
    {
      customerId: 'CUS-2',
      name: '李小红',
      propertyRatio: '40',
      certificateType: 'PASSPORT',
      certificateTypeAlias: '护照',
      certificateNumber: 'E12345678',
      mobileTel: '13800000002',
    },
  ],
  payType: 'MORTGAGE',
  payTypeDesc: '按揭付款',
  transactionDate: '2024-05-01',
  houseId: 'H-A201',
  roomCode: 'A201',
  houseNumberDesc: '1栋A单元A201',
  bedRoom: '3',
  livingRoom: '2',
  kitchenRoom: '1',
  bathRoom: '2',
  houseTypeShow: '3室2厅1厨2卫',
  area: 89.5,
  totalPrice: '3000000',
  minDate: '2024-04-01',
  maxDate: '2024-05-20',
}).saveContract();

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<DealsRoutes> = {
  Contract: [
    {
      params: { data: new ContractStore().saveContract(), gardenId: 'GDN-SZ-01', operateType: 'ADD' },
      noRequest: 'the form edits the snapshot it is given; its pickers ask',
    },
    {
      params: { data: entered, gardenId: 'GDN-SZ-01', operateType: 'UPDATE' },
      noRequest: 'a stored contract, the room read-only',
    },
    { params: undefined, noRequest: 'without a snapshot it starts from a new contract' },
  ],
  RoomPicker: [
    {
      params: { gardenId: 'GDN-SZ-01' },
      shows: { 'malformed list': '样例名' },
    },
  ],
  SelectRoom: [
    {
      params: { buildingId: 'BLD-1-A', key: 'RoomPicker-1', value: '1栋-A单元' },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据'),
        'malformed page': '暂无数据',
      },
    },
  ],
  SubscribeDetail: [
    // The form shows once the load has answered, whatever it answered.
    { params: { reportId: 'RSV-READY', operateType: 'ADD' } },
    { params: { reportId: 'DEAL-SUB-1', operateType: 'EDIT' } },
  ],
  DealChange: [
    { params: { reportId: 'RCG-1', operateType: 'ADD' } },
    { params: { reportId: 'DEAL-CMB-1', operateType: 'EDIT' } },
  ],
  uploadDealData: [
    {
      params: { reportId: 'DEAL-SUB-1', payType: 'MORTGAGE' },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed list': '暂无数据哦~',
        'malformed page': '样例名',
      },
    },
  ],
  uploadForParam: [
    {
      params: {
        id: 'CFG-SPECIAL',
        name: '特殊申请单',
        reportId: '',
        editable: true,
        eventName: 'uploadSpecialApplication',
      },
      noRequest: 'nothing is sent before "确定上传"',
    },
    {
      params: {
        id: 'CT-NETSIGN',
        name: '网签凭证',
        reportId: 'DEAL-SUB-1',
        editable: false,
        formType: 'copy',
        contractDataId: 'CD-1',
        index: 0,
        urlList: [
          {
            id: 'AT-1',
            uri: 'https://img.example.com/a.jpg',
            name: 'a.jpg',
            auditedState: 'REJECTED',
            auditedStateAlias: '已驳回',
          },
          null,
          { id: 'AT-2', uri: { bad: 1 }, auditedState: 'COMPLETE', auditedStateAlias: 7 },
        ],
        eventName: 'backSuccessUrl',
      },
      noRequest: 'stored pictures are shown from their addresses; nothing is sent before "确定上传"',
    },
    { params: undefined, noRequest: 'without a type it still shows the empty grid' },
  ],
  DealManagement: [
    {
      params: undefined,
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无数据哦~'),
        'malformed page': '上传资料',
      },
    },
  ],
  DealSearch: [
    { params: undefined, noRequest: 'nothing is asked until a keyword is typed' },
    {
      params: undefined,
      keyword: '王小明',
      shows: { ...each(FAILED, '当前网络异常'), 'malformed page': '上传资料' },
    },
  ],
  DealDetail: [
    {
      params: { id: 'DEAL-SUB-1' },
      shows: { ...each(FAILED, '服务请求失败'), 'malformed page': '客户基础信息' },
    },
    { params: { id: 'DEAL-CMB-1' } },
  ],
  OutreachDealDetail: [
    {
      params: { subscribeId: 'ODEAL-1' },
      shows: { ...each(FAILED, '服务请求失败'), 'malformed page': '客户基础信息' },
    },
  ],
  TradeNodeReportList: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
  ],
  TradeNodeReportSearch: [
    { params: undefined, noRequest: 'nothing is asked until a text is typed' },
    { params: undefined, keyword: '前海', shows: each(FAILED, '当前网络异常') },
  ],
  AllTradeNodeDetail: [
    {
      params: { followNodeConfigureId: 'FNC-QH' },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据') },
    },
    { params: undefined, shows: each(FAILED, '当前网络异常') },
  ],
  OneTradeNodeDetail: [
    {
      params: {
        followNodeConfigureId: 'FNC-QH',
        followNodeConfigureItemId: 'FNI-QH-M2',
        payType: 'MORTGAGE',
        isHeadNode: 'NO',
        gardenName: '前海湾花园',
        nodeName: '网签',
      },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据') },
    },
    { params: undefined, noRequest: 'opened without the head-node flag it asks for nothing' },
  ],
  VoZuvuvNodeFollow: [
    {
      params: { id: 'DEAL-N-0' },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'a record that fails to load, or holds none of the facts and nodes, leaves the form as it opened',
      },
    },
  ],
  OutreachDealManage: [
    { params: undefined, shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') } },
  ],
  OutreachDealManageSearch: [
    { params: undefined, noRequest: 'nothing is asked until a text is typed' },
    { params: undefined, keyword: '安居', shows: each(FAILED, '当前网络异常') },
  ],
  OutreachDealManagement: [
    {
      params: { companyId: '2087', companyName: '广州安居置业代理有限公司' },
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~') },
    },
  ],
  OutreachDealManagementSearch: [
    { params: { companyIds: '2087' }, noRequest: 'nothing is asked until a keyword is typed' },
    { params: { companyIds: '2087' }, keyword: '王', shows: each(FAILED, '当前网络异常') },
  ],
  TransationReport: [
    { params: { subscribeId: 'SUB-100231-01', showAdvanceButton: true }, shows: { ...each(FAILED, '--') } },
    { params: undefined },
  ],
};
