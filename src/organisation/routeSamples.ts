/*
 * Pairs each organisation route with the parameter sets it is mounted with and with what its
 * screen should draw when the answers fail, come back empty or are malformed. `shows` ties an
 * answer mode to a text, `noRequest` says why a form asks for nothing, and `drawnAsWaiting` lists
 * the modes that leave no visible trace, with the reason. These lists differ between forms that
 * look alike: editing a store or an agent counts 'malformed page' among the silent modes, editing
 * a company does not. A screen that changes its failure or empty text needs the same change here.
 */
import { EMPTY, FAILED, SWEEP_MODES, each, type SampleTable } from '@/testing/sweep';
import type { OrganisationRoutes } from './routes';

/**
 * The company record handed to both the reassigning and the manager form. The manager form sends
 * no request on opening, so the name it is expected to show under 'empty success' can only come
 * from this record; that text is written out again there and has to change together with `name`.
 * The ids are likewise repeated as plain strings in the company edit and contract samples, which
 * do not follow a change made here.
 */
const COMPANY = {
  id: 'OC-1001',
  orgId: 'ORG-OC-1001',
  name: '深圳安居房产经纪有限公司',
  followPersonName: '陈思琪',
};

/** Parameter sets for each route, as its callers pass them; the route sweep mounts each under every kind of answer. */
export const routeSamples: SampleTable<OrganisationRoutes> = {
  CompanyManagement: [
    {
      params: undefined,
      shows: { ...each(FAILED, '当前网络异常'), ...each(EMPTY, '暂无数据哦~'), 'malformed page': '样例名' },
    },
    { params: {} },
  ],
  ChooseFollowPerson: [
    {
      params: { type: 'reFollowPerson', companyInfo: COMPANY },
      shows: each(FAILED, '加载错误...'),
    },
    { params: { listen: 'updateFollowPeople' }, shows: each(FAILED, '加载错误...') },
  ],
  AssignCompanyManager: [
    {
      params: { companyInfo: COMPANY },
      noRequest: 'the form loads nothing: it sends only when 保存 is pressed',
      shows: { 'empty success': '深圳安居房产经纪有限公司' },
    },
    { params: { companyInfo: {} }, noRequest: 'a record without fields still loads nothing' },
  ],
  AddressBook: [
    {
      params: undefined,
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'without a level-0 organisation marked as default nothing is picked, so the staff list stays hidden',
      },
    },
  ],
  AddressBookCollect: [
    {
      params: undefined,
      shows: {
        ...each(FAILED, '当前网络异常'),
        ...each(['empty success', 'empty page', 'malformed body', 'malformed list'], '暂无数据哦~'),
      },
    },
  ],
  AddCompany: [
    {
      onFailure: { actions: ['保存'], why: 'a new company is a form of its own, not a loaded record' },
      params: { title: '新增公司' },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'the cities are drawn only in the city wheel; a failure is a toast',
      },
    },
    {
      onFailure: { actions: ['保存'], why: 'a new company is a form of its own, not a loaded record' },
      params: { title: '编辑公司', type: 'edit', id: 'OC-1001' },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed list'],
        why: 'without a record the form stays empty; a failure is a toast',
      },
    },
  ],
  AddStore: [
    {
      onFailure: { actions: ['保存'], why: 'a new store is a form of its own, not a loaded record' },
      params: { title: '新增分店' },
      drawnAsWaiting: {
        modes: SWEEP_MODES,
        why: 'the cities and companies are drawn only in their wheels',
      },
    },
    {
      params: { title: '编辑分店', type: 'edit', id: 'OS-501' },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'without a record, or with one of no store fields, the form stays empty',
      },
    },
  ],
  AddAgent: [
    {
      onFailure: { actions: ['保存'], why: 'a new agent is a form of its own, not a loaded record' },
      params: { title: '新增经纪人' },
      drawnAsWaiting: { modes: SWEEP_MODES, why: 'the companies are drawn only in their wheel' },
    },
    {
      params: { title: '编辑经纪人', type: 'edit', id: 'OB-801' },
      drawnAsWaiting: {
        modes: [...FAILED, ...EMPTY, 'malformed page', 'malformed list'],
        why: 'without a record, or with one of no agent fields, the form stays empty',
      },
    },
  ],
  AddContract: [
    {
      params: { orgId: 'ORG-OC-1001' },
      noRequest: 'the form loads nothing: it asks only when 保存 is pressed',
    },
    { params: { orgId: undefined }, noRequest: 'a company without an organisation id still loads nothing' },
  ],
};
