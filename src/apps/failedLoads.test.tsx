/*
 * Opens real Kavelo and Korvanth screens while every request but the token's fails, and checks
 * that the failure is said and that no record, action or spinner is left standing. `reply` is the
 * adapter of both axios clients and reads the shared `fault`, so a test must set `fault` before it
 * calls `open`. `open` renders the screen and moves fake time on until its requests have failed.
 * `texts` and `spinners` then read what was drawn.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { httpSetup, krvHttpSetup, REQUEST_TIME_LIMIT_MS, setup, TOKEN_PATH } from '@/shell/httpSetup';
import { renderScreen } from '@/shell/renderScreen';
import type { RouteName, ScreenRegistry } from '@/shell/routes';
import { loadScreen } from '@/shell/screenModules';
import { sessionStore } from '@/shell/sessionStore';
import { removeAllListeners } from '@/shell/events';
import { kaveloScreens } from './kavelo/routes';
import { korvanthScreens } from './korvanth/routes';

// The Kavelo transport's axios client, whose adapter these tests swap.
const { client } = httpSetup;

/**
 * A refusal is an answer whose body reports an error, no connection is a rejected request, and no
 * answer is a promise that never settles.
 */
type Fault = 'refusal' | 'no connection' | 'no answer';

let fault: Fault = 'refusal';

/** Every request but the token's fails the one way the case names. */
function reply(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const answer = (data: unknown): AxiosResponse => ({
    data,
    status: 200,
    statusText: '',
    headers: {},
    config,
  });
  // The token request succeeds in every case, so that the fault strikes the requests made after
  // it.
  if (config.url?.endsWith(TOKEN_PATH))
    return Promise.resolve(answer({ status: 'C0000', message: '', result: 't' }));
  // Nothing but the request time limit can end this one, which is why `open` has to move the clock
  // past it.
  if (fault === 'no answer') return new Promise(() => undefined);
  if (fault === 'no connection')
    return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
  // The HTTP status is still 200: only `status` in the body marks the refusal, and its `message`
  // is the text the screen must show.
  return Promise.resolve(answer({ status: 'E0400', message: '记录不存在', result: null }));
}

const SAID: Record<Fault, string> = {
  refusal: '记录不存在',
  'no connection': '当前网络异常',
  // The time limit fails the request as the network would.
  'no answer': '当前网络异常',
};

async function open(screens: ScreenRegistry, name: RouteName, params: Record<string, unknown> | undefined) {
  await renderScreen(name, await loadScreen(screens[name]!), { params });
  // Without an answer, each round moves a quarter of the time limit plus 100 ms: four rounds pass
  // the limit by 400 ms, and eight leave room for a second request that starts after the first
  // timed out. The other faults need only 8 × 250 ms = 2 seconds. A separate `act` per round lets
  // promises settle and the screen redraw in between.
  for (let i = 0; i < 8; i++)
    await act(async () => {
      jest.advanceTimersByTime(fault === 'no answer' ? REQUEST_TIME_LIMIT_MS / 4 + 100 : 250);
    });
}

/**
 * A text with several children gives one entry per string, so a `%` drawn after a value stands
 * alone and an anchored pattern can match it.
 */
const texts = () =>
  screen
    .queryAllByText(/./)
    .map(node => node.props.children)
    .flat()
    .filter((t): t is string => typeof t === 'string');

/** The spinners drawn, by their host element's type. */
function spinners(): string[] {
  const found: string[] = [];
  const walk = (node: unknown): void => {
    // The tree may be null, one element or an array of them, and its leaves are strings, so the
    // walk accepts all of these.
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const el = node as { type?: string; children?: unknown };
    if (el.type === 'ActivityIndicator') found.push(el.type);
    walk(el.children);
  };
  walk(screen.toJSON());
  return found;
}

beforeAll(() => {
  // There are two transports with a client each; giving both the same adapter lets one `fault`
  // govern them.
  client.defaults.adapter = reply;
  setup(sessionStore);
  krvHttpSetup.client.defaults.adapter = reply;
  krvHttpSetup.setup(sessionStore);
});

beforeEach(() => {
  // Timers are faked so the time limit costs no real waiting, while these three stay real so that
  // promise work can still finish between the timer steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Screens unmount while the clock is still fake, so a timer they clear belongs to the clock that
  // made it.
  await cleanup();
  removeAllListeners();
  jest.useRealTimers();
});

const FAULTS: Fault[] = ['refusal', 'no connection', 'no answer'];

/** Screens whose record carries figures or actions: on a failed load, the failure and none of them. */
const RECORD_SCREENS: [RouteName, Record<string, unknown> | undefined, string[], RegExp][] = [
  [
    'BillingApprovalDetail',
    { id: 'INV-01', billingCount: 2 },
    ['billing-agree', 'billing-reject'],
    /元|金额/,
  ],
  [
    'Approval',
    { id: 'MS-04', extendName: '龙华悦府', waitApproveId: 'APP-04', waitApplyTypeStr: '延期' },
    ['approval-passed', 'approval-rejected'],
    /^(报备|带看|%|0)$/,
  ],
  [
    'CommissionApprovalDetail',
    { id: 'ADV-A-12', subscribeId: 'SUB-A-01' },
    ['commission-agree', 'commission-reject'],
    /\d/,
  ],
  ['RecoginzeDetail', { recognitionId: 'RCG-01' }, [], /客户名称/],
  ['DealChange', { reportId: 'RCG-01', operateType: 'ADD' }, ['entry-submit'], /业务类型/],
  ['DealChange', { reportId: 'DEAL-01', operateType: 'EDIT' }, ['entry-submit'], /业务类型/],
  ['SubscribeDetail', { reportId: 'RSV-01', operateType: 'ADD' }, ['entry-submit'], /合同信息/],
  ['VoZuvuvNodeFollow', { id: 'DEAL-N-1' }, ['node-follow-submit'], /交易编号/],
  ['EditBasicRecognize', { id: 'RSV-01' }, ['recognize-submit'], /报备客户/],
  ['AddStore', { type: 'edit', id: 'ST-01', title: '编辑门店' }, ['store-save'], /门店名称/],
  ['AddAgent', { type: 'edit', id: 'AG-01', title: '编辑经纪人' }, ['agent-save'], /手机号/],
];

describe('a record that failed to load', () => {
  // Every fault meets every row, 3 × 11 = 33 cases. The name and the fault are moved to the front
  // because the title takes the first two values.
  it.each(
    FAULTS.flatMap(f =>
      RECORD_SCREENS.map(([name, params, actions, fields]) => [name, f, params, actions, fields] as const),
    ),
  )('%s on %s shows the failure, no record and no action', async (name, f, params, actions, fields) => {
    fault = f;
    await open(kaveloScreens, name, params);
    const drawn = texts();
    expect(drawn.some(t => t.includes(SAID[f]))).toBe(true);
    // Comparing the matches with an empty list, rather than counting them, makes a failing case
    // print the texts that should not be there.
    expect(drawn.filter(t => fields.test(t))).toEqual([]);
    // The buttons must be absent, not merely disabled, since there is no record to act on.
    for (const id of actions) expect(screen.queryByTestId(id)).toBeNull();
    expect(spinners()).toEqual([]);
  });
});

/** Screens that drew an empty frame or a spinner for ever: the failure instead, and no spinner. */
const FRAME_SCREENS: [ScreenRegistry, RouteName, Record<string, unknown> | undefined, string | undefined][] =
  [
    [kaveloScreens, 'RoomPicker', { gardenId: 'GDN-SZ-01' }, undefined],
    [kaveloScreens, 'AddressBook', undefined, undefined],
    [kaveloScreens, 'GardenAd', { planId: 'PLAN-SZ-01', title: '广告' }, undefined],
    [kaveloScreens, 'GardenNotesDetails', { id: 'NOTE-01' }, undefined],
    [korvanthScreens, 'KRV_ECardShare', undefined, undefined],
    // Its own failure text, the same whatever failed.
    [kaveloScreens, 'ChooseFollowPerson', undefined, '加载错误...'],
  ];

describe('a screen whose first load failed', () => {
  it.each(
    FAULTS.flatMap(f =>
      FRAME_SCREENS.map(([screens, name, params, own]) => [name, f, screens, params, own] as const),
    ),
  )('%s on %s says so and spins no more', async (name, f, screens, params, own) => {
    fault = f;
    await open(screens, name, params);
    // A screen with a text of its own is held to that one; the others must show the text that
    // belongs to the fault.
    expect(texts().some(t => t.includes(own ?? SAID[f]))).toBe(true);
    expect(spinners()).toEqual([]);
  });

  it.each(FAULTS)('the approval hub says a failed count on %s over its buttons', async f => {
    fault = f;
    await open(kaveloScreens, 'ProjectApproval', undefined);
    // Matched as a part, so other words may stand around the failure text.
    expect(screen.getByTestId('project-approval-failure')).toHaveTextContent(SAID[f], { exact: false });
  });
});

describe('a picker whose list failed to load', () => {
  it.each([
    ['AddStore', 'store-city'],
    ['AddStore', 'store-company'],
    ['AddAgent', 'agent-company'],
  ] as const)('%s: %s opens to say so, and 确定 picks nothing', async (name, field) => {
    fault = 'no connection';
    // Opened without `type` or `id`, unlike the edit rows above, so this is a new entry and not
    // the edit of a stored record.
    await open(kaveloScreens, name, { title: '新增' });
    await fireEvent.press(screen.getByTestId(field));
    expect(screen.getByTestId('popup-picker-failure')).toHaveTextContent('当前网络异常', { exact: false });
    // The failure takes the place of the wheel, so there is no row that confirming could pick.
    expect(screen.queryByTestId('popup-picker-wheel')).toBeNull();
    await fireEvent.press(screen.getByTestId('popup-picker-confirm'));
    expect(screen.queryByTestId('popup-picker')).toBeNull();
  });
});
