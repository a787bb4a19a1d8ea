import { GOOD_ROW_NAME, FAILED, EMPTY, each, type SampleTable } from '@/testing/sweep';
import type { NotesRoutes } from './routes';

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<NotesRoutes> = {
  GardenNotesList: [
    {
      params: {
        from: 'garden-details',
        planId: 'PLAN-SZ-01',
        expandName: '深圳湾云玺',
        item: { expandName: '深圳湾云玺', subPropertyType: 'HOUSE', subPropertyTypeStr: '住宅', content: '' },
      },
      shows: { ...each(FAILED, '当前网络异常'), 'malformed list': GOOD_ROW_NAME },
    },
    {
      params: { from: 'ac-index' },
      shows: { ...each(FAILED, '当前网络异常'), 'malformed page': GOOD_ROW_NAME },
    },
  ],
  GardenNotesAdd: [
    {
      params: {
        type: 'add',
        item: { planId: 'PLAN-SZ-01', content: '' },
        expandName: '深圳湾云玺',
        listen: 'update-garden-notes-list',
      },
      noRequest: 'a new note asks nothing before it is saved; its editor is a web page',
    },
    {
      params: {
        type: 'edit',
        item: { id: 'N1', title: '开盘须知', content: '<p>正文</p>' },
        expandName: '深圳湾云玺',
      },
      noRequest: 'the note comes with its body',
    },
    {
      onFailure: { digits: /^(0|30)$/, why: "the title's length counter" },
      params: { type: 'edit', item: { id: 'N1', title: '开盘须知', content: '' }, expandName: '深圳湾云玺' },
      drawnAsWaiting: {
        modes: [
          'empty success',
          'empty page',
          'envelope failure',
          'HTTP error',
          'network failure',
          'malformed body',
          'malformed page',
          'malformed list',
          'not JSON',
        ],
        why: 'the body goes to the editor page, which the sweep cannot see; the title stays empty without a readable note',
      },
    },
  ],
  GardenNotesDetails: [
    {
      params: { id: 'N1', showEdit: true },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'malformed list'],
        why: 'without a readable note the page keeps its spinner, and the back arrow leaves',
      },
      shows: { 'malformed body': '笔记详情', 'empty page': '本页面呈现内容' },
    },
    {
      params: { id: 'N2', showShareToolBar: true },
      drawnAsWaiting: {
        modes: [...FAILED, 'empty success', 'malformed list'],
        why: 'without a readable note the page keeps its spinner, and the back arrow leaves',
      },
    },
  ],
  MyNotes: [
    {
      params: { cityCode: 'SHENZHEN', cityName: '深圳' },
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(EMPTY, '暂无个人笔记'),
        'malformed page': GOOD_ROW_NAME,
      },
    },
    { params: undefined, shows: { 'empty page': '暂无个人笔记' } },
  ],
  GardenNotesTips: [{ params: undefined, noRequest: 'the guide is one picture' }],
};
