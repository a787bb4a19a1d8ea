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
};
