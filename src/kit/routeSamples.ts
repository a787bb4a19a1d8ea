/*
 * Holds example parameters for the picker routes, keyed by route name and checked against the
 * route types. A sample with a `url` says under which answers the screen may still look as if it
 * were waiting, and why; the others state why no request is expected. Several samples are edge
 * cases on purpose: a null row, an empty list, a preselected picture missing from the albums, and
 * no parameters at all. An empty `data` means different things: `SelectPicker` still asks its
 * `url`, while `SelectPickerSubscribe` takes the list as given.
 */
import { FAILED, EMPTY, type SampleTable } from '@/testing/sweep';
import type { KitRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<KitRoutes> = {
  SelectPicker: [
    {
      params: {
        title: '确认人',
        url: '/saas-trade-web/security/person/list',
        params: { cityCode: 'SHENZHEN' },
        type: 'operatorErp',
        event: 'ReceiptsSelect',
      },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'the picker shows "暂无数据" until rows come, and a failed request leaves it empty',
      },
    },
    {
      params: { title: '人员', url: '/saas-oa-web/security/person/list', offNormal: true, data: [] },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'the picker shows "暂无数据" until rows come, and a failed request leaves it empty',
      },
    },
    {
      params: { title: '公司', data: [{ id: 1, name: '甲公司' }, null] },
      noRequest: 'the caller hands the rows',
    },
  ],
  SelectPickerSubscribe: [
    {
      params: {
        title: '客户来源',
        url: '/web-newhouse/security/dict/list',
        // Gets the whole HTTP answer, not its body, so the rows sit under `data.result`. The
        // optional step makes an answer without a body give undefined instead of throwing.
        transform: answer => answer.data?.result,
        event: 'sourceSelect',
      },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'the picker shows "暂无数据" until rows come, and a failed request leaves it empty',
      },
    },
    { params: { title: '证件类型', data: [] }, noRequest: 'the caller hands the rows (none)' },
    {
      params: { title: '经纪人', data: [{ id: 1 }], itemView: () => null },
      noRequest: 'the caller hands the rows',
    },
  ],
  PicSelect: [
    {
      params: {
        curPictureModelGroupList: {
          效果图: [{ url: 'https://img.example/p/1.jpg', id: 1 }],
          VR看房: [{ url: 'https://img.example/vr/1.jpg', vrUrl: 'https://vr.example/1' }],
        },
        curSelectList: [{ url: 'https://img.example/p/1.jpg', isMain: true }],
        maxNum: 5,
      },
      noRequest: 'the caller hands the pictures',
    },
    {
      params: {
        curPictureModelGroupList: {},
        curSelectList: [{ url: 'gone.jpg', isMain: true }],
        setMain: false,
      },
      noRequest: 'the caller hands the pictures',
    },
  ],
  SelectLocation: [
    {
      params: { params: { area: '深圳', address: '深圳南山区科技园' }, listen: 'updateLnglat' },
      noRequest: 'the map is a web page; the app asks no service',
    },
    { params: undefined, noRequest: 'the map is a web page; the app asks no service' },
  ],
};
