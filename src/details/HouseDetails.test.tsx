/*
 * Tests the project detail screen as a whole: its opening requests, failures, refusals and
 * warnings, the top bar with its strip, the follow heart and malformed records. Requests are
 * answered through devserverTransport unless a test spies on a service method and replaces its
 * answer. open() mounts the screen and lets pending promises run; scroll and layout events are
 * then fired by hand, because tests compute no layout. Effects are read from the rendered tree,
 * the recorded host calls and the calls of ScrollView's scrollTo. Host calls and scroll calls are
 * emptied before each test, and listeners, spies and fake timers are removed after it.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { gardenApi } from '@/services/gardenApi';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import { reservationApi } from '@/services/reservationApi';
import { emit, removeAllListeners } from '@/shell/events';
import { renderScreen, type RenderScreenOptions } from '@/shell/renderScreen';
import { settings } from '@/shell/settings';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import HouseDetails from './HouseDetails';

// The banner draws the follow state it is handed, so the test can read it.
jest.mock('./banner/HouseDetailsBanner', () => ({
  // The factory of jest.mock is hoisted above the imports, so Text is required in here instead of
  // being taken from the import at the top.
  HouseDetailsBanner: ({ attentionState }: { attentionState: boolean }) => {
    const { Text: BannerText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <BannerText testID="banner-heart">{attentionState ? 'followed' : 'not followed'}</BannerText>;
  },
}));

/**
 * Tests also read its recorded requests and change its seed data.
 */
const devserver = devserverTransport();

/**
 * The default user of open(): no outreach agent, so outreach-only projects are refused.
 */
const AGENT = { companyId: '1001', outreach: false };
const SZ01 = { planId: 'PLAN-SZ-01', expandId: 'EXP-SZ-01' };

/**
 * options can replace the default user, while params is spread last and so is what the screen
 * receives. The empty act lets answers that are already due reach the screen.
 */
async function open(params: Record<string, unknown>, options: Omit<RenderScreenOptions, 'params'> = {}) {
  const view = await renderScreen('HouseDetails', HouseDetails, { user: AGENT, ...options, params });
  await act(async () => {});
  return view;
}

/** A rejection that carries the service's envelope, as the client hands it on. */
function envelopeFailure(status: string) {
  // The HTTP status is 200; the refusal shows only in data.status, such as R002 for a withdrawn
  // project.
  return {
    data: { status, message: '失败', result: null },
    status: 200,
    statusText: '',
    headers: {},
    config: {},
  };
}

/**
 * This heading belongs to the loaded page, so finding it means that the page has replaced the
 * spinner.
 */
async function pageShown() {
  await screen.findByText('楼盘卖点');
}

/**
 * Only reports an offset to the scroll handler; nothing moves, and no section gets a position from
 * it.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('house-details-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

/**
 * Given values override the defaults: { y: 700, height: 300 } keeps x at 0 and width at 390.
 */
async function layout(testID: string, values: Record<string, number>) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 0, ...values } },
  });
}

/**
 * The mock sits on the prototype, so calls from the page and from the strip land in one list. Look
 * for a call in it and do not count on its place.
 */
const scrollCalls = () => (ScrollView.prototype.scrollTo as jest.Mock).mock.calls;

beforeEach(() => {
  clearHostCalls();
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});
afterEach(() => {
  // A screen left over from one test must not hear the events that the next one emits.
  removeAllListeners();
  jest.restoreAllMocks();
  // Some tests install fake timers, which would otherwise stay in force for the tests after them.
  jest.useRealTimers();
});

describe('opening', () => {
  it('sends its requests in order without waiting between them, and draws the page', async () => {
    const order: string[] = [];
    const watch = <T extends object>(api: T, names: (keyof T & string)[]) =>
      names.forEach(name => {
        // Taken before the spy is installed; read later, api[name] would be the spy itself and
        // call itself without end.
        const real = api[name] as (...args: unknown[]) => unknown;
        jest.spyOn(api, name as never).mockImplementation(((...args: unknown[]) => {
          // Noted when the call starts, not when it is answered, so the list shows the order of
          // sending.
          order.push(name);
          return real.apply(api, args);
        }) as never);
      });
    watch(gardenApi, ['queryHouseDetails', 'queryHouseDetailsInfo', 'getPopUpCount', 'scoreShareStatistics']);
    watch(reservationApi, ['selectContactersByExpandId', 'selectAttentionInfo']);
    watch(gardenNoteApi, ['insertPageClickDetail']);

    await open({ ...SZ01, noReport: true });
    // All are under way before the first answer is in.
    expect(order).toEqual([
      'queryHouseDetails',
      'queryHouseDetailsInfo',
      'selectContactersByExpandId',
      'getPopUpCount',
      'scoreShareStatistics',
      'selectAttentionInfo',
      'insertPageClickDetail',
    ]);
    expect(gardenApi.queryHouseDetails).toHaveBeenCalledWith({ id: 'PLAN-SZ-01' });
    expect(gardenApi.scoreShareStatistics).toHaveBeenCalledWith({
      expandId: 'EXP-SZ-01',
      businessType: 'GARDEN_VIEW',
    });
    expect(reservationApi.selectAttentionInfo).toHaveBeenCalledWith({
      companyId: '1001',
      personId: 'u1',
      planId: 'PLAN-SZ-01',
    });
    expect(gardenNoteApi.insertPageClickDetail).toHaveBeenCalledWith({
      clickPageEnum: 'NEW_HOUSE_GARDEN_DETAIL_PAGE',
      bizId: 'PLAN-SZ-01',
    });
    await pageShown();
  });

  // The third column is the text shown in place of the page; undefined means that the page opens
  // all the same. Of the requests broken here only queryHouseDetails stops the page, whether it
  // rejects or answers with a list instead of a record.
  it.each<[string, () => void, string | undefined]>([
    [
      'record rejected',
      () => jest.spyOn(gardenApi, 'queryHouseDetails').mockRejectedValue(envelopeFailure('E1001')),
      '数据加载失败',
    ],
    [
      'record withdrawn (R002)',
      () => jest.spyOn(gardenApi, 'queryHouseDetails').mockRejectedValue(envelopeFailure('R002')),
      '楼盘已经下架',
    ],
    [
      'network down for the record',
      () => jest.spyOn(gardenApi, 'queryHouseDetails').mockRejectedValue(new Error('Network Error')),
      '数据加载失败',
    ],
    [
      'record is no record',
      () =>
        jest
          .spyOn(gardenApi, 'queryHouseDetails')
          .mockResolvedValue({ data: { status: 'C0000', message: '', result: [] } } as never),
      '数据加载失败',
    ],
    [
      'profile fails',
      () => jest.spyOn(gardenApi, 'queryHouseDetailsInfo').mockRejectedValue(new Error('Network Error')),
      undefined,
    ],
    [
      'contacts fail',
      () => jest.spyOn(reservationApi, 'selectContactersByExpandId').mockRejectedValue(new Error('x')),
      undefined,
    ],
    [
      'follow state fails',
      () => jest.spyOn(reservationApi, 'selectAttentionInfo').mockRejectedValue(new Error('x')),
      undefined,
    ],
    [
      'the counters fail',
      () => {
        // The three calls fail together, so one case shows that the page depends on none of them.
        jest.spyOn(gardenApi, 'getPopUpCount').mockRejectedValue(new Error('x'));
        jest.spyOn(gardenApi, 'scoreShareStatistics').mockRejectedValue(new Error('x'));
        jest.spyOn(gardenNoteApi, 'insertPageClickDetail').mockRejectedValue(new Error('x'));
      },
      undefined,
    ],
  ])('%s: %s', async (_case, breakIt, failure) => {
    // Has to come before open(), as the screen sends its requests while opening.
    breakIt();
    await open(SZ01);
    if (failure) {
      await screen.findByText(failure);
      // A failure must end the loading state as well as keep the content away.
      expect(screen.queryByText('数据正在加载中...')).toBeNull();
      expect(screen.queryByText('楼盘卖点')).toBeNull();
    } else {
      await pageShown();
    }
  });

  it('the withdrawn project of the stand-in says so', async () => {
    await open({ planId: 'PLAN-SZ-OFF', expandId: 'EXP-SZ-OFF' });
    await screen.findByText('楼盘已经下架');
  });
});

describe('refusal of an outreach-only project', () => {
  const OUT = { planId: 'PLAN-SZ-OUT', expandId: 'EXP-SZ-OUT' };

  it('warns a user who is no outreach agent, keeps the spinner and goes back 3 s later', async () => {
    // Only the clock is faked. The three excluded functions stay real so that promises and waits
    // still make progress while time stands still. Installed before open(), so the screen's delay
    // runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(OUT);
    await waitFor(() =>
      expect(hostCalls()).toContainEqual({ op: 'show', args: ['当前楼盘不可见，即将返回上一页', 3] }),
    );
    // 2900 ms is just short of the 3 s delay; the 200 ms below carry the clock to 3100 and past
    // it.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.getByText('数据正在加载中...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    await screen.findByText('caller');
    // With a caller beneath it the screen goes back inside the application, so the host is not
    // asked to close anything.
    expect(hostCalls().map(c => c.op)).not.toContain('navPop');
  });

  it('closes the sub-application instead when the host opened the screen', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Without a caller there is no screen to return to, which leads to the host's navPop.
    await open(OUT, { target: 'HouseDetails', withCaller: false });
    await waitFor(() => expect(hostCalls().map(c => c.op)).toContain('show'));
    await act(async () => jest.advanceTimersByTime(3100));
    expect(hostCalls().map(c => c.op)).toContain('navPop');
  });

  it('does nothing more once the screen has been closed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = await open(OUT, { target: 'HouseDetails', withCaller: false });
    await waitFor(() => expect(hostCalls().map(c => c.op)).toContain('show'));
    // Unmounted after the warning but before the delay is over. The warning itself is cleared from
    // the record, so whatever the delay still did would be the only entry.
    await view.unmount();
    clearHostCalls();
    await act(async () => jest.advanceTimersByTime(3100));
    expect(hostCalls()).toEqual([]);
  });

  it('shows the project to an outreach agent', async () => {
    // The user given here replaces AGENT; the project is the one refused above.
    await open(OUT, { user: { companyId: '2087', outreach: true } });
    await pageShown();
    expect(hostCalls().map(c => c.op)).not.toContain('show');
  });
});

describe('sibling-brand projects', () => {
  it('warn that another company handles the same project, and the page still opens', async () => {
    // A spy without its own implementation: it records the call and lets the real request through.
    const related = jest.spyOn(gardenApi, 'queryRelatedPlanExcludeKqlItem');
    await open({ planId: 'PLAN-SZ-09', expandId: 'EXP-SZ-09' });
    await pageShown();
    // These values are not among the route parameters, so the request can be sent only after the
    // record has arrived.
    expect(related).toHaveBeenCalledWith({ gardenId: 'GDN-SZ-09', subPropertyTypes: 'RESIDENCE' });
    expect(screen.getByText(/本项目为楷栎网项目，/)).toBeTruthy();
    expect(screen.getByText('【深圳湾区联合代理项目部】')).toBeTruthy();
    // One button; the overlay does not close it.
    expect(screen.queryByText('Cancel')).toBeNull();
    await fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText(/本项目为楷栎网项目，/)).toBeNull();
  });

  // The last column says whether the related-project request is sent. The first and third cases
  // are settled without asking; the second asks and finds nobody to warn about.
  it.each([
    [
      'a user of the sibling brand itself',
      'PLAN-SZ-09',
      { companyId: settings.siblingBrandCompanyId },
      false,
    ],
    ['a sibling project nobody else handles', 'PLAN-SZ-23', AGENT, true],
    ['a project of the brokerage', 'PLAN-SZ-01', AGENT, false],
  ])('no warning for %s', async (_case, planId, user, asks) => {
    const related = jest.spyOn(gardenApi, 'queryRelatedPlanExcludeKqlItem');
    // The expand id is derived from the plan id: PLAN-SZ-09 gives EXP-SZ-09.
    await open({ planId, expandId: planId.replace('PLAN', 'EXP') }, { user });
    await pageShown();
    expect(related).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(screen.queryByText(/本项目为楷栎网项目/)).toBeNull();
  });

  // Unlike the profile or the contacts, this request is one that the page waits for, so its
  // failure replaces the page.
  it('a failing related-project request fails the page', async () => {
    jest.spyOn(gardenApi, 'queryRelatedPlanExcludeKqlItem').mockRejectedValue(new Error('Network Error'));
    await open({ planId: 'PLAN-SZ-09', expandId: 'EXP-SZ-09' });
    await screen.findByText('数据加载失败');
  });
});

describe('the top bar and the strip', () => {
  /** Reports a page in which each section starts 300 points below the last. */
  async function layOutSections(keys: string[]) {
    // The first section starts at 400, the fourth at 400 + 300 * 3 = 1300. The keys have to be
    // given in page order, since the position comes from the index.
    for (const [i, key] of keys.entries())
      await layout(`details-section-${key}`, { y: 400 + 300 * i, height: 300 });
  }

  it('appears past 166, follows the scroll and scrolls the page to a pressed entry', async () => {
    await open(SZ01);
    // The sections exist only once the page is drawn, so their layout cannot be reported earlier.
    await pageShown();
    // Page order: 佣金方案 before 分销规则.
    await layOutSections(['lpxx', 'lpbj', 'yjfa', 'fxgz', 'lpmd', 'lppt', 'hxjs', 'kvdt', 'zblptj']);
    // 166 is the last offset without the full bar, 167 the first with it.
    await scrollTo(166);
    expect(screen.queryByTestId('details-top-bar')).toBeNull();
    await scrollTo(167);
    expect(screen.getByTestId('details-top-bar')).toBeTruthy();
    // The first section's line is 400 - 110 = 290. At 167 no section has been reached yet, and the
    // first entry is current by default.
    expect(screen.getByTestId('details-strip-lpxx').props.accessibilityState).toEqual({ selected: true });

    // 分销规则 lies at 400 + 900 - 110 = 1190: 3 points short of it, it is current.
    await scrollTo(1187);
    expect(screen.getByTestId('details-strip-fxgz').props.accessibilityState).toEqual({ selected: true });
    // 佣金方案 has its line at 400 + 600 - 110 = 890, so it has been passed and gives up the
    // selection.
    expect(screen.getByTestId('details-strip-yjfa').props.accessibilityState).toEqual({ selected: false });
    // Below the last section the current entry stays.
    await scrollTo(5000);
    // The last section starts at 2800 and ends at 3100. An offset of 5000 lies past it, and the
    // selection stays at 分销规则 instead of jumping to the last entry.
    expect(screen.getByTestId('details-strip-fxgz').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(screen.getByTestId('details-strip-kvdt'));
    // kvdt is the eighth section: 400 + 2100 - 110 = 2390. The same 110 is taken off when
    // following the scroll, so the page stops where the pressed entry counts as current.
    expect(scrollCalls()).toContainEqual([{ y: 400 + 300 * 7 - 110, animated: true }]);
    // The strip order, without 楼盘资料.
    const entries = screen
      .getAllByTestId(/^details-strip-/)
      .map(n => String(n.props.testID).replace('details-strip-', ''));
    // The query can match more than one node of an entry; the Set drops the repeats and keeps the
    // order of first appearance.
    expect([...new Set(entries)]).toEqual([
      'lpxx',
      'lpbj',
      'yjfa',
      'fxgz',
      'lpmd',
      'lppt',
      'hxjs',
      'kvdt',
      'zblptj',
    ]);
  });

  // Two separate causes in one test: showCommission removes yjfa, and the project's own record has
  // no layouts for hxjs. An entry has to go together with its section, or a press would have no
  // target.
  it('leaves out the commission plans in compact mode, and 户型介绍 for a project without layouts', async () => {
    await open({ planId: 'PLAN-SZ-05', expandId: 'EXP-SZ-05', showCommission: true });
    await pageShown();
    // Past 166, so that the strip is drawn; without it the missing entries would prove nothing.
    await scrollTo(500);
    expect(screen.queryByTestId('details-section-yjfa')).toBeNull();
    expect(screen.queryByTestId('details-strip-yjfa')).toBeNull();
    expect(screen.queryByTestId('details-section-hxjs')).toBeNull();
    expect(screen.queryByTestId('details-strip-hxjs')).toBeNull();
    // A neighbouring entry shows that the strip is there and that only the two are left out.
    expect(screen.getByTestId('details-strip-fxgz')).toBeTruthy();
  });

  // Opened without noReport, which gives the agent's view.
  it('shows the agent the heart, and the sales site the QR code without the report entry', async () => {
    await open(SZ01);
    await pageShown();
    await scrollTo(400);
    expect(screen.getByTestId('details-heart')).toBeTruthy();
    expect(screen.queryByTestId('details-qrcode')).toBeNull();
    expect(screen.getByTestId('footer-report')).toBeTruthy();
  });

  it('sales-site view', async () => {
    await open({ ...SZ01, noReport: false });
    await pageShown();
    await scrollTo(400);
    expect(screen.queryByTestId('details-heart')).toBeNull();
    // Goes through the real modal: the picture appears only after the code has been fetched and
    // measured.
    await fireEvent.press(screen.getByTestId('details-qrcode'));
    await screen.findByTestId('garden-qrcode-picture');
    expect(screen.queryByTestId('footer-report')).toBeNull();
    // Only the report entry goes; the contact entry is there for the sales site as well.
    expect(screen.getByTestId('footer-contact')).toBeTruthy();
  });

  it('records the notes button before opening the notes', async () => {
    await open(SZ01);
    await pageShown();
    await scrollTo(400);
    // Set after opening, because opening records a page click through the same method.
    const click = jest.spyOn(gardenNoteApi, 'insertPageClickDetail');
    // The notes list is not built yet: the navigator refuses it and says so in development.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('details-notes'));
    expect(click).toHaveBeenCalledWith({
      clickPageEnum: 'GARDEN_DETAIL_PICTURE_NOTE_BUTTON',
      bizId: 'PLAN-SZ-01',
    });
    // The warning carries the route's name and so shows that the press did try to navigate.
    expect(warn).toHaveBeenCalledWith('No screen is registered for route GardenNotesList');
    warn.mockRestore();
  });
});

describe('the follow heart', () => {
  // Also gives off when the top bar is not drawn at all, so the tests scroll to 400 before relying
  // on it.
  const heart = () => (screen.queryByTestId('details-heart-on') ? 'on' : 'off');

  it('the banner and the top bar agree whichever heart is toggled', async () => {
    await open(SZ01);
    await pageShown();
    await scrollTo(400);
    // Both hearts are compared in one array, so a disagreement shows the two values side by side.
    expect([heart(), screen.getByTestId('banner-heart').props.children]).toEqual(['off', 'not followed']);

    // The top bar's heart: the service flips it, the banner follows.
    await fireEvent.press(screen.getByTestId('details-heart'));
    // The heart changes only after the service has answered, hence the wait.
    await waitFor(() => expect(heart()).toBe('on'));
    expect(screen.getByTestId('banner-heart').props.children).toBe('followed');
    // Exactly one request, with nothing but the plan id: the new state is not sent along.
    expect(
      devserver.requests.filter(r => r.path.endsWith('attention/dealAttention')).map(r => r.body),
    ).toEqual([{ planId: 'PLAN-SZ-01' }]);

    // The banner's heart says so by event.
    await act(() => emit('updateAttentionState', { planId: 'PLAN-SZ-01', state: false }));
    // The event alone is enough to bring both hearts back; no press and no answer is involved
    // here.
    expect([heart(), screen.getByTestId('banner-heart').props.children]).toEqual(['off', 'not followed']);
  });

  it('ignores a change for another project on the stack', async () => {
    await open(SZ01);
    await pageShown();
    await scrollTo(400);
    // The foreign project comes first and the screen's own second. The second event shows that the
    // screen is listening, so the off before it is a real refusal.
    await act(() => emit('updateAttentionState', { planId: 'PLAN-SZ-02', state: true }));
    expect(heart()).toBe('off');
    await act(() => emit('updateAttentionState', { planId: 'PLAN-SZ-01', state: true }));
    expect(heart()).toBe('on');
  });

  it('starts followed for a project the user follows; a failed toggle keeps it', async () => {
    // Changed before open(), since the follow state is asked for while the screen opens.
    devserver.seed.projects.attention['100231'] = ['PLAN-SZ-01'];
    await open(SZ01);
    await pageShown();
    await scrollTo(400);
    await waitFor(() => expect(heart()).toBe('on'));
    // Replaced only after the page is up, so the opening runs normally and just the toggle fails.
    jest.spyOn(reservationApi, 'dealAttention').mockRejectedValue(new Error('Network Error'));
    await fireEvent.press(screen.getByTestId('details-heart'));
    // Lets the rejection settle; checked earlier, the heart could still be on merely because
    // nothing had happened yet.
    await act(async () => {});
    expect(heart()).toBe('on');
  });
});

describe('odd records', () => {
  // The envelope reports success and the result is an object, so it counts as a record although
  // its fields have the wrong types. A result that is a list fails the page instead, as tested
  // under opening.
  it('draw the page with empty sections instead of failing', async () => {
    jest.spyOn(gardenApi, 'queryHouseDetails').mockResolvedValue({
      data: {
        status: 'C0000',
        message: '',
        result: {
          planModel: 'x',
          layoutModelList: [null, 3],
          planSellPointModelList: { type: 'IN_SHORT' },
          subPropertyType: [null, {}],
          tagNames: null,
        },
      },
    } as never);
    // The profile is just as odd: an object where a text belongs, and a text for the city.
    jest.spyOn(gardenApi, 'queryHouseDetailsInfo').mockResolvedValue({
      data: { status: 'C0000', message: '', result: { extendName: { x: 1 }, city: 'x' } },
    } as never);
    await open(SZ01);
    await pageShown();
    // A text that cannot be read from the record is drawn as 暂无 and not left blank.
    expect(screen.getByTestId('selling-point-short').props.children).toBe('暂无');
    expect(screen.getByTestId('selling-point-project').props.children).toBe('暂无');
    // The list holds two items, but null and 3 are no layouts, so the section is left out as for
    // an empty list.
    expect(screen.queryByTestId('details-section-hxjs')).toBeNull();
    // Catches values turned into text unchecked, which would appear as [object Object] or
    // undefined.
    expect(screen.queryByText(/object|undefined/)).toBeNull();
  });
});
