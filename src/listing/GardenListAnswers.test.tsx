/*
 * Holds back chosen backend answers and releases them after newer ones, to see that GardenList
 * keeps the newest. reply works out the body at once but, where holdIf matches, parks the resolve
 * call in held; release then answers everything parked. A late answer therefore carries the data
 * of the moment it was asked. holdIf must be set before the request it is meant to catch.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { httpSetup, setup } from '@/shell/httpSetup';
import { emit, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { sessionStore } from '@/shell/sessionStore';
import { storage } from '@/shell/storage';
import GardenList from './GardenList';
import { COMMISSION_GUIDE_KEY } from './GardenStickyPagedList';

// The Kavelo transport's axios client, whose adapter these tests swap.
const { client } = httpSetup;

// Answers that come late: the race of a fast city change and of quick switch taps.

const project = (planId: string) => ({ id: planId, planId, expandId: `E${planId}`, expandName: planId });
const SALE: Record<string, unknown[]> = {
  SHENZHEN: [project('SZ1')],
  GUANGZHOU: [project('GZ1')],
  DONGGUAN: [project('DG1')],
};
/**
 * DONGGUAN has no entry and so answers with no news, which is why no marquee may stand after the
 * change to it.
 */
const NEWS: Record<string, unknown[]> = {
  SHENZHEN: [{ typeDesc: '分享获客', extendName: '深圳湾云玺', title: '新客户' }],
  GUANGZHOU: [{ typeDesc: '分享获客', extendName: '珠江新城天玺', title: '新客户' }],
};

const ok = (result: unknown) => ({ status: 'C0000', message: '', result });
let hidden = false;

function bodyFor(path: string, query: URLSearchParams): unknown {
  const city = query.get('cityCode') ?? '';
  if (path.endsWith('/plan/queryPlanNewhouse')) return ok({ items: SALE[city] ?? [], pageCount: 1 });
  if (path.endsWith('/dynamic/getShareGuest')) return ok(NEWS[city] ?? []);
  if (path.endsWith('/plan/isHiddenCommission')) {
    const asked = query.get('hiddenEnum');
    // The empty hiddenEnum of the opening ask is falsy and only reads the mode; CLOSE sets hidden
    // to true and OPEN to false.
    if (asked) hidden = asked === 'CLOSE';
    return ok(hidden);
  }
  if (path.endsWith('/expandAD/queryExpandADPage')) return ok({ items: [] });
  return ok([]);
}

/** Requests the test holds back, answered (as they would have been when asked) on release. */
let holdIf: (path: string, query: URLSearchParams) => boolean = () => false;
let held: (() => void)[] = [];

function reply(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const url = new URL(config.url ?? '', 'http://x');
  for (const [k, v] of Object.entries(config.params ?? {})) url.searchParams.append(k, String(v));
  // Built before the hold is checked. In the second test the held opening ask therefore keeps its
  // false, though CLOSE sets hidden to true meanwhile.
  const body = bodyFor(url.pathname, url.searchParams);
  const response = { data: body, status: 200, statusText: '', headers: {}, config } as AxiosResponse;
  if (!holdIf(url.pathname, url.searchParams)) return Promise.resolve(response);
  return new Promise(resolve => held.push(() => resolve(response)));
}

const release = () =>
  act(async () => {
    // splice empties held before the answers run, so a request held during the release waits for
    // the next one.
    held.splice(0).forEach(answer => answer());
  });

beforeAll(() => {
  client.defaults.adapter = config => reply(config);
  setup(sessionStore);
});

beforeEach(async () => {
  hidden = false;
  held = [];
  holdIf = () => false;
  await storage.save({ key: COMMISSION_GUIDE_KEY, data: false, expires: null });
});

afterEach(() => {
  cleanup();
  removeAllListeners();
});

describe('GardenList takes only the latest answers', () => {
  it('a fast 广州 → 东莞 change shows only 东莞: its list and no share-news block', async () => {
    await renderScreen('GardenList', GardenList, { params: { cityCode: 'SHENZHEN', cityName: '深圳' } });
    expect(await screen.findByTestId('garden-card-SZ1')).toBeTruthy();
    expect(screen.getByText('【深圳湾云玺】')).toBeTruthy();

    // Catches requests for GUANGZHOU only, so DONGGUAN's answers arrive first although they were
    // asked for later.
    holdIf = (_path, query) => query.get('cityCode') === 'GUANGZHOU';
    await act(async () => emit('refeshGardenList', { cityCode: 'GUANGZHOU', cityName: '广州' }));
    await act(async () => emit('refeshGardenList', { cityCode: 'DONGGUAN', cityName: '东莞' }));
    expect(await screen.findByTestId('garden-card-DG1')).toBeTruthy();
    // Makes sure there are late answers to release; with none held, the checks below would pass
    // without any race.
    expect(held.length).toBeGreaterThanOrEqual(2);
    await release();

    expect(screen.getByTestId('garden-card-DG1')).toBeTruthy();
    expect(screen.queryByTestId('garden-card-GZ1')).toBeNull();
    expect(screen.queryByTestId('share-guest-marquee')).toBeNull();
    expect(screen.queryByText('【珠江新城天玺】')).toBeNull();
  });

  it('the commission mode follows the switch, not the opening ask that answers after it', async () => {
    holdIf = (path, query) => path.endsWith('isHiddenCommission') && query.get('hiddenEnum') === '';
    await renderScreen('GardenList', GardenList, { params: { cityCode: 'SHENZHEN', cityName: '深圳' } });
    // The opening ask is still held here, so the list has to load without its answer.
    expect(await screen.findByTestId('garden-card-SZ1')).toBeTruthy();

    await fireEvent.press(screen.getByText('精简模式'));
    expect(await screen.findByText('工作模式')).toBeTruthy();
    // The opening ask read "shown" before the switch hid the commissions.
    await release();
    // The released answer says false; taking it would turn the label back to 精简模式.
    expect(screen.getByText('工作模式')).toBeTruthy();
    expect(screen.queryByText('精简模式')).toBeNull();
  });
});
