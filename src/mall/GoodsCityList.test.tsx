/*
 * Checks the mall's city choice on three levels: the history rule, the grouping of the service's
 * answer into sections, and the rendered screen. A press on the screen is judged by the events
 * gathered in `announced`, the history left in storage and the return to the calling screen, which
 * shows the text 'caller'. The history lives under one storage key, so it is removed before each
 * screen test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { on, removeAllListeners, type MallCityChoice } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { storage } from '@/shell/storage';
import { devserverTransport } from '@/testing/devserverTransport';
import { ROW_HEIGHT, SECTION_HEADER_HEIGHT } from '@/kit/cityIndexList';
import GoodsCityList, { dealCity } from './GoodsCityList';
import { mallApi } from './mallApi';
import { MALL_CITY_HISTORY_KEY, recordMallCityChoice, withMallCityChosen } from './mallCityHistory';

const devserver = devserverTransport();
/**
 * `city('A')` gives { cityName: '城A', cityId: 'A' }, so a list of ids is enough to describe a
 * history.
 */
const city = (id: string): MallCityChoice => ({ cityName: `城${id}`, cityId: id });
const ids = (list: readonly MallCityChoice[]) => list.map(c => c.cityId);
/**
 * A load that rejects is read as an empty history.
 */
const stored = () => storage.load<MallCityChoice[]>({ key: MALL_CITY_HISTORY_KEY }).then(ids, () => []);
const params = { cityName: '福田香蜜湖店', cityId: 'CU-SZ-2210' };

describe('mall city history', () => {
  // The newest choice goes first and five are kept. Choosing C from A B C D E moves it and loses
  // nothing; choosing F makes six, so E at the end drops out.
  it.each([
    [
      'a city already third in a full history moves first, five kept',
      ['A', 'B', 'C', 'D', 'E'],
      'C',
      ['C', 'A', 'B', 'D', 'E'],
    ],
    ['a sixth distinct city drops the oldest', ['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    ['a new city in a short history goes first', ['A', 'B'], 'C', ['C', 'A', 'B']],
    ['the first choice starts the history', [], 'A', ['A']],
  ])('%s', (_name, before, choice, after) => {
    expect(ids(withMallCityChosen(before.map(city), city(choice)))).toEqual(after);
  });

  it('a history that cannot be read is replaced by the choice alone', async () => {
    // One load is set to reject, and recording B is what uses it up. Had the stored history been
    // read, A would still follow B.
    const load = jest.spyOn(storage, 'load').mockRejectedValueOnce(new Error('gone'));
    await storage.save({ key: MALL_CITY_HISTORY_KEY, data: [city('A')] });
    await recordMallCityChoice(city('B'));
    // Restored before `stored()`, which has to read through the real load.
    load.mockRestore();
    expect(await stored()).toEqual(['B']);
  });
});

describe('dealCity', () => {
  it('keeps the answer’s key order and case, skips odd rows and counts offsets from the fixed heights', () => {
    // Holds three kinds of oddity: a null row, a row without a name, and a key whose value is a
    // text instead of a list.
    const { entries, keys } = dealCity({
      b: [{ id: 1, name: '北京' }, null, { id: 2 }],
      A: 'x',
      C: [{ id: 'c', name: '成都' }],
    });
    // A section without valid rows still takes up its header. Section b is one header and one row,
    // A adds a header alone, so C starts after two headers and one row.
    expect(keys).toEqual([
      { key: 'b', offset: 0 },
      { key: 'A', offset: SECTION_HEADER_HEIGHT + ROW_HEIGHT },
      { key: 'C', offset: 2 * SECTION_HEADER_HEIGHT + ROW_HEIGHT },
    ]);
    // `entries` mixes cities with other kinds, so the cities are picked out first. The numeric id
    // 1 comes back as the text '1'.
    expect(entries.filter(e => e.kind === 'city').map(e => (e.kind === 'city' ? e.city : null))).toEqual([
      { cityName: '北京', cityId: '1' },
      { cityName: '成都', cityId: 'c' },
    ]);
    // Even an array of valid rows gives nothing, since sections are made from the keys of a
    // record.
    for (const odd of [null, 'x', 3, [{ id: 1, name: 'a' }]]) expect(dealCity(odd).entries).toEqual([]);
  });
});

describe('GoodsCityList', () => {
  let announced: unknown[];
  beforeEach(async () => {
    // A rejected removal is ignored so that it cannot fail the set-up.
    await storage.remove({ key: MALL_CITY_HISTORY_KEY }).catch(() => undefined);
    announced = [];
    // Registered before the screen is rendered, so no announcement is missed.
    on('refeshGardenList', c => announced.push(c));
  });
  afterEach(() => removeAllListeners());

  it('shows the current city, the sections as the service names them and an upper-case index', async () => {
    await renderScreen('GoodsCityList', GoodsCityList, { params });
    expect(await screen.findByText('杭州')).toBeTruthy();
    expect(screen.getByText('城市列表')).toBeTruthy();
    expect(screen.getByTestId('mall-current-city')).toHaveTextContent('福田香蜜湖店');
    // The section keeps the key's case; its index entry is in upper case.
    expect(screen.getByText('h')).toBeTruthy();
    expect(screen.getByTestId('mall-letter-h')).toHaveTextContent('H');
    expect(screen.queryByText('坏名')).toBeNull();
    // With nothing stored, the history heading is left out altogether.
    expect(screen.queryByText('历史城市')).toBeNull();
  });

  it('a listed city enters the history first, is announced with its id and the list goes back', async () => {
    // The history starts full, so the new city has to push E out.
    await storage.save({ key: MALL_CITY_HISTORY_KEY, data: ['A', 'B', 'C', 'D', 'E'].map(city) });
    await renderScreen('GoodsCityList', GoodsCityList, { params });
    await fireEvent.press(await screen.findByText('杭州'));
    expect(await screen.findByText('caller')).toBeTruthy();
    expect(announced).toEqual([{ cityName: '杭州', cityId: 'CU-HZ-6001' }]);
    // Polled, because the storing may finish after the screen has already gone back.
    await waitFor(async () => expect(await stored()).toEqual(['CU-HZ-6001', 'A', 'B', 'C', 'D']));
  });

  it('the current city row is stored and announced like any other', async () => {
    await renderScreen('GoodsCityList', GoodsCityList, { params });
    await fireEvent.press(await screen.findByTestId('mall-current-city'));
    await screen.findByText('caller');
    // The current row's city is built from the route params, so the announcement equals them.
    expect(announced).toEqual([params]);
    await waitFor(async () => expect(await stored()).toEqual(['CU-SZ-2210']));
  });

  it('a history chip is announced without reordering the history', async () => {
    await storage.save({ key: MALL_CITY_HISTORY_KEY, data: ['A', 'B', 'C'].map(city) });
    await renderScreen('GoodsCityList', GoodsCityList, { params });
    expect(await screen.findByText('历史城市')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mall-history-C'));
    await screen.findByText('caller');
    expect(announced).toEqual([city('C')]);
    // Recording the pick would have given C, A, B; the unchanged order shows that a chip is
    // announced without being stored.
    expect(await stored()).toEqual(['A', 'B', 'C']);
  });

  it('a failed city list leaves the current city and the history', async () => {
    await storage.save({ key: MALL_CITY_HISTORY_KEY, data: [city('A')] });
    // Fails the city list alone, showing that the history loads independently of it.
    const spy = jest.spyOn(mallApi, 'queryCityOrgList').mockRejectedValueOnce(new Error('down'));
    try {
      await renderScreen('GoodsCityList', GoodsCityList, { params });
      expect(await screen.findByTestId('mall-history-A')).toBeTruthy();
      expect(screen.getByText('福田香蜜湖店')).toBeTruthy();
      expect(screen.queryByText('杭州')).toBeNull();
    } finally {
      spy.mockRestore();
    }
    // The faked method never reaches the transport, so an empty log shows that the current city
    // and the history need no request.
    expect(devserver.requests).toHaveLength(0);
  });
});
