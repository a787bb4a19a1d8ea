/*
 * Covers the city picker at three levels: the rule that orders the history, the building of letter
 * sections from an answer, and the rendered screen. The screen tests replace only the city query;
 * picks are then followed through the stored history, the two list events and the recorded host
 * calls. Storage, listeners and the host call log outlive a single test, so they are reset around
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as interactions from '@/platform/interactions';
import { storage } from '@/shell/storage';
import { on, removeAllListeners, type CityChoice } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import CityList, { buildCitySections } from './CityList';
import { CITY_HISTORY_KEY, withCityPicked } from './cityHistory';

// Jest hoists this call above the imports, so CityList already gets the fake when it loads; the
// factory therefore builds its answer inline. The nesting matches the answer.data.result that
// CityList reads.
jest.mock('@/services/gardenApi', () => ({
  gardenApi: {
    queryCity: jest.fn(() =>
      Promise.resolve({
        data: {
          status: 'C0000',
          message: '',
          result: {
            B: [{ name: '北京', key: 'BEIJING' }],
            G: [
              { name: '广州', key: 'GUANGZHOU' },
              { name: '贵阳', key: 'GUIYANG' },
            ],
            S: [{ name: '上海', key: 'SHANGHAI' }],
          },
        },
      }),
    ),
  },
}));

const city = (code: string): CityChoice => ({ cityName: code.toLowerCase(), cityCode: code });
/**
 * Comparing codes alone checks order and membership and leaves the names out.
 */
const codes = (list: CityChoice[]) => list.map(c => c.cityCode);

describe('city history', () => {
  it.each([
    ['a new city goes first', ['A', 'B'], 'C', ['C', 'A', 'B']],
    [
      'a known city moves to the front, length kept',
      ['A', 'B', 'C', 'D', 'E'],
      'D',
      ['D', 'A', 'B', 'C', 'E'],
    ],
    ['a sixth city drops the oldest', ['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    [
      'an over-long stored list is cut back to five',
      ['A', 'B', 'C', 'D', 'E', 'G'],
      'F',
      ['F', 'A', 'B', 'C', 'D'],
    ],
    ['the first pick starts a history', [], 'A', ['A']],
  ])('%s', (_name, before, pick, after) => {
    // Five is the cap after the pick is put first. Picking F on a stored list of six therefore
    // drops both E and G, while picking the known D only moves it and drops nothing.
    expect(codes(withCityPicked(before.map(city), city(pick)))).toEqual(after);
  });
});

describe('buildCitySections', () => {
  it('computes offsets from the fixed heights and survives odd answers', () => {
    // The second row under A has a numeric name and no key, so it is left out. B and C hold no
    // cities but still get a heading and an index key.
    const { entries, keys } = buildCitySections({
      A: [{ name: 'a', key: 'A1' }, { name: 2 }],
      B: null,
      C: [],
    });
    // B to C is a heading alone, 35; A to B is a heading and one city, 75, so a city row takes 40.
    expect(keys).toEqual([
      { key: 'A', offset: 0 },
      { key: 'B', offset: 75 },
      { key: 'C', offset: 110 },
    ]);
    // Three headings and the one valid city.
    expect(entries).toHaveLength(4);
    // An array is refused as well as null and primitives: the answer has to be a map of letters.
    for (const odd of [null, undefined, 'x', 3, [1, 2]]) expect(buildCitySections(odd).entries).toEqual([]);
  });
});

describe('CityList', () => {
  let announced: string[];
  beforeEach(async () => {
    // A rejected removal is swallowed so that it cannot fail the test about to run.
    await storage.remove({ key: CITY_HISTORY_KEY }).catch(() => undefined);
    clearHostCalls();
    announced = [];
    // The prefix records which event fired, so the assertions check the order of the two events as
    // well as the city.
    on('refeshGardenList', c => announced.push(`garden:${c.cityCode}`));
    on('refeshDynamicList', c => announced.push(`dynamic:${c.cityCode}`));
  });
  // Listeners left behind would push into the next test's array too, and each pick would be
  // announced twice there.
  afterEach(() => removeAllListeners());

  // A rejected load reads as an empty history, so a missing or lapsed entry compares equal to [].
  const history = () => storage.load<CityChoice[]>({ key: CITY_HISTORY_KEY }).then(codes, () => []);

  it('shows the title, the current city and the letter sections', async () => {
    await renderScreen('CityList', CityList);
    expect(await screen.findByText('城市列表')).toBeTruthy();
    expect(screen.getByText('当前城市')).toBeTruthy();
    expect(await screen.findByText('广州')).toBeTruthy();
    expect(screen.getByTestId('letter-G')).toBeTruthy();
    expect(screen.queryByText('历史城市')).toBeNull();
  });

  it('a city pick enters the history, announces the city on both events and goes back', async () => {
    await renderScreen('CityList', CityList);
    await fireEvent.press(await screen.findByText('广州'));
    expect(await screen.findByText('caller')).toBeTruthy();
    expect(announced).toEqual(['garden:GUANGZHOU', 'dynamic:GUANGZHOU']);
    // The history is polled, since its write may finish after the caller is back on screen.
    await waitFor(async () => expect(await history()).toEqual(['GUANGZHOU']));
    // Without the "nativeApp" parameter the host is told nothing.
    expect(hostCalls().map(c => c.op)).toEqual([]);
  });

  it('a quick second tap neither announces again nor goes back twice', async () => {
    await renderScreen('CityList', CityList);
    const first = await screen.findByText('广州');
    // Hold the deferred work, as while the screen's transition still runs, so both taps land first.
    const held: (() => void)[] = [];
    // Tasks are collected instead of run, which keeps the first pick unfinished while the second
    // tap arrives.
    const spy = jest.spyOn(interactions, 'runAfterInteractions').mockImplementation(task => {
      held.push(task);
      return { cancel: () => undefined };
    });
    await fireEvent.press(first);
    await fireEvent.press(screen.getByText('北京'));
    spy.mockRestore();
    // Run inside act so that the state updates and navigation they cause are applied before the
    // next assertion.
    await act(async () => held.forEach(task => task()));
    expect(await screen.findByText('caller')).toBeTruthy();
    // The first tap wins: Beijing appears neither here nor among the events.
    await waitFor(async () => expect(await history()).toEqual(['GUANGZHOU']));
    expect(announced).toEqual(['garden:GUANGZHOU', 'dynamic:GUANGZHOU']);
  });

  it('the current-city row counts as a city pick', async () => {
    await renderScreen('CityList', CityList);
    await fireEvent.press(await screen.findByTestId('current-city'));
    // SHENZHEN comes from the CURRENT_CITY constant, not from the mocked answer.
    await waitFor(async () => expect(await history()).toEqual(['SHENZHEN']));
    expect(announced).toEqual(['garden:SHENZHEN', 'dynamic:SHENZHEN']);
  });

  it('a history chip announces its city without reordering the history', async () => {
    await storage.save({ key: CITY_HISTORY_KEY, data: [city('A'), city('B'), city('C')] });
    await renderScreen('CityList', CityList);
    await fireEvent.press(await screen.findByTestId('history-C'));
    await screen.findByText('caller');
    expect(announced).toEqual(['garden:C', 'dynamic:C']);
    // Recording this as an ordinary pick would have given C, A, B.
    expect(await history()).toEqual(['A', 'B', 'C']);
  });

  it('started by the host, a pick reports the city and closes the sub-application', async () => {
    await renderScreen('CityList', CityList, {
      params: { from: 'nativeApp' },
      target: 'CityList',
      withCaller: false,
    });
    await fireEvent.press(await screen.findByText('上海'));
    // onPick calls the host before it emits, so once both events are in, both host calls have been
    // recorded.
    await waitFor(() => expect(announced).toHaveLength(2));
    // Order matters here: the city is reported before the sub-application is popped.
    expect(hostCalls()).toEqual([
      { op: 'showPage', args: ['onCityChanged', { cityName: '上海', cityCode: 'SHANGHAI' }] },
      { op: 'navPop', args: [] },
    ]);
  });

  it('started by the host without "nativeApp", the list stays after a pick and takes the next one', async () => {
    await renderScreen('CityList', CityList, { target: 'CityList', withCaller: false });
    await fireEvent.press(await screen.findByText('广州'));
    // Waiting for the first pick to be stored makes the next tap a pick of its own, not a quick
    // repeat of the first.
    await waitFor(async () => expect(await history()).toEqual(['GUANGZHOU']));
    await fireEvent.press(screen.getByText('北京'));
    await waitFor(async () => expect(await history()).toEqual(['BEIJING', 'GUANGZHOU']));
    expect(announced).toEqual(['garden:GUANGZHOU', 'dynamic:GUANGZHOU', 'garden:BEIJING', 'dynamic:BEIJING']);
    expect(screen.getByTestId('history-BEIJING')).toBeTruthy();
    expect(hostCalls()).toEqual([]);
  });

  it('the history lapses 24 hours after the last pick', async () => {
    // nextTick and setImmediate stay real so that asynchronous work can still settle while the
    // clock is faked.
    jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await renderScreen('CityList', CityList);
      await fireEvent.press(await screen.findByText('北京'));
      // Faked timers do not fire by themselves, so anything the pick deferred to one is run here.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      await waitFor(async () => expect(await history()).toEqual(['BEIJING']));
      // One second more than 24 hours after the starting time set above.
      jest.setSystemTime(new Date('2026-12-02T10:00:01Z'));
      expect(await history()).toEqual([]);
    } finally {
      // In a finally block, so a failed assertion does not leave the fake clock installed.
      jest.useRealTimers();
    }
  });
});
