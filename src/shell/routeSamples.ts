import type { RootStackParamList, RouteName } from './routeTable';

/**
 * Typical parameters for each registered route, as its callers pass them. The
 * route sweep mounts every screen with these; add an entry with each new route.
 */
export const routeSamples: { [K in RouteName]?: RootStackParamList[K] } = {
  CityList: undefined,
  RentGardenList: { cityCode: 'SHENZHEN', cityName: '深圳' },
  GardenList: { cityCode: 'SHENZHEN', cityName: '深圳' },
  GardenSearch: { saleTypeText: '售盘', cityCode: 'SHENZHEN', noReport: true, isHouseList: false, grandList: [] },
  HouseIndex: undefined,
  SelectPicker: { title: '确认人', url: '/saas-trade-web/security/person/list', params: { cityCode: 'SHENZHEN' }, type: 'operatorErp', event: 'ReceiptsSelect' },
  SelectPickerSubscribe: { title: '客户来源', url: '/web-newhouse/security/dict/list', transform: answer => answer.data?.result, event: 'sourceSelect' },
  PicSelect: { curPictureModelGroupList: { 效果图: [{ url: 'https://img.example/p/1.jpg', id: 1 }], VR看房: [{ url: 'https://img.example/vr/1.jpg', vrUrl: 'https://vr.example/1' }] }, curSelectList: [{ url: 'https://img.example/p/1.jpg', isMain: true }], maxNum: 5 },
  SelectLocation: { params: { area: '深圳', address: '深圳南山区科技园' }, listen: 'updateLnglat' },
  GardenAd: { planId: 'P1001', expandId: 'E1001', companyId: '1001', cityCode: 'SHENZHEN', title: '楼盘推广' },
  ViewAd: { webUrl: 'https://img.example/ad/1.png', title: '活动' },
};

/** Extra parameter sets worth sweeping, e.g. the host's start parameters. */
export const extraRouteSamples: { [K in RouteName]?: RootStackParamList[K][] } = {
  CityList: [{ from: 'nativeApp' }],
  RentGardenList: [{ cityCode: 'GUANGZHOU', cityName: '广州' }, undefined],
  SelectPicker: [{ title: '人员', url: '/saas-oa-web/security/person/list', offNormal: true, data: [] }, { title: '公司', data: [{ id: 1, name: '甲公司' }, null] }],
  SelectPickerSubscribe: [{ title: '证件类型', data: [] }, { title: '经纪人', data: [{ id: 1 }], itemView: () => null }],
  PicSelect: [{ curPictureModelGroupList: {}, curSelectList: [{ url: 'gone.jpg', isMain: true }], setMain: false }],
  SelectLocation: [undefined],
  GardenList: [{ cityCode: 'SHENZHEN', cityName: '深圳', listType: 'rent' }, { cityCode: 'DONGGUAN', cityName: '东莞', gardenType: 'MAIN', noReport: false }, undefined],
  ViewAd: [{ webUrl: 'javascript:alert(1)', title: '' }],
  GardenSearch: [{ saleTypeText: '租赁', isHouseList: true, maxLength: 3, grandList: [{ id: 'P1', planId: 'P1', expandName: '样例' }] }],
};
