/*
 * Renders the rent detail screen against the dev server transport and checks which sections appear
 * for differently filled seed projects. Two things are replaced: `navigateTo` is a mock, so
 * opening another page is only recorded, and the session's `switch` reads a local variable that
 * tests may change at any moment. Most tests wait for 楼盘配套 before looking, because that text
 * appears only after the record and the profile have arrived; without the wait, a check for a
 * missing section could pass too early.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { sessionStore } from '@/shell/sessionStore';
import { devserverTransport } from '@/testing/devserverTransport';
import RentHouseDetails from './RentHouseDetails';

// Only `navigateTo` is replaced. The rest of the module stays real because the screen under test
// takes `useScreenProps` from it.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

const devserver = devserverTransport();

// The session's commission switch as the host sets it; the session fill-in leaves it alone.
let commissionSwitch = false;
beforeAll(() => {
  Object.defineProperty(sessionStore, 'switch', {
    configurable: true,
    // Read anew on each access, so a test can flip the variable while the screen is open.
    get: () => commissionSwitch,
    // Assigning to an accessor that has no setter throws in strict mode; this empty one lets an
    // assignment pass without effect.
    set: () => undefined,
  });
});
// The variable is shared by the whole file, so a test that turns it on must not leak into the next
// one.
beforeEach(() => {
  commissionSwitch = false;
});

/** Rent projects of the seed: two videos and pictures, one video, none of either, withdrawn. */
const SZR01 = { planId: 'RPLAN-SZR-01', expandId: 'REXP-SZR-01' };
const SZR02 = { planId: 'RPLAN-SZR-02', expandId: 'REXP-SZR-02' };
const SZR03 = { planId: 'RPLAN-SZR-03', expandId: 'REXP-SZR-03' };
const NO_PICTURES = { planId: 'RPLAN-SZR-10', expandId: 'REXP-SZR-10' };
const NO_LAYOUTS = { planId: 'RPLAN-SZR-05', expandId: 'REXP-SZR-05' };
const WITHDRAWN = { planId: 'RPLAN-SZR-OFF', expandId: 'REXP-SZR-OFF' };

async function open(params: Record<string, unknown>) {
  const view = await renderScreen('RentHouseDetails', RentHouseDetails, { params });
  // The empty act lets promises already under way settle and their state updates apply before the
  // test goes on.
  await act(async () => {});
  return view;
}

describe('RentHouseDetails', () => {
  it('asks the rent record, the profile and the rent contacts at once, and draws the rent sections', async () => {
    await open({ ...SZR01, cuid: 'CU-SZR-01' });
    await screen.findByText('楼盘配套');
    const asked = devserver.requests.map(r => r.path);
    // Compares the first three requests in their order. Anything asked after them, for instance by
    // a section once it is drawn, does not affect the result.
    expect(asked.slice(0, 3)).toEqual([
      '/web-newhouse/security/rent/selectInfoById',
      '/web-newhouse/security/garden/selectGardenDetail',
      '/web-newhouse/security/rent/selectContactersByExpandId',
    ]);
    expect(screen.getByTestId('rent-banner')).toBeTruthy();
    expect(screen.getByTestId('rent-video-section')).toBeTruthy();
    expect(screen.getByTestId('rent-commission')).toBeTruthy();
    expect(screen.getByTestId('rent-details-footer')).toBeTruthy();
    // The profile's name reaches the info section.
    expect(screen.getAllByText('后海中心写字楼').length).toBeGreaterThan(0);
  });

  it('leaves the commission plans out while the switch is set', async () => {
    commissionSwitch = true;
    await open(SZR01);
    await screen.findByText('楼盘配套');
    expect(screen.queryByTestId('rent-commission')).toBeNull();
  });

  it('keeps the switch as it was when the screen opened', async () => {
    // Renders directly instead of through `open`, which would settle the answers first and leave
    // no moment to flip the switch between mounting and the record's arrival.
    await renderScreen('RentHouseDetails', RentHouseDetails, { params: SZR02 });
    // The host turns the switch on while the record is on its way: the open screen keeps its view.
    commissionSwitch = true;
    await act(async () => {});
    await screen.findByText('楼盘配套');
    // The section survives because the screen copied the value false on mounting. Reading the
    // session on each render would make it vanish here.
    expect(screen.getByTestId('rent-commission')).toBeTruthy();
  });

  // The number is the project's video count. With 2 the section is there but the type label is
  // not, with 1 both are, with 0 neither.
  it.each([
    ['one video: the single row with its type', SZR02, 1],
    ['no video: no video section', SZR03, 0],
    ['no pictures: the grey placeholder', NO_PICTURES, 2],
  ])('%s', async (_, params, videos) => {
    await open(params);
    await screen.findByText('楼盘配套');
    expect(screen.queryByTestId('rent-video-section') !== null).toBe(videos > 0);
    expect(screen.queryByTestId('rent-video-type') !== null).toBe(videos === 1);
    // Compared by reference, so the table row must pass the `NO_PICTURES` constant itself and not
    // an equal copy.
    const noPictures = params === NO_PICTURES;
    expect(screen.queryByTestId('rent-banner-placeholder') !== null).toBe(noPictures);
    expect(screen.queryByTestId('rent-banner') !== null).toBe(!noPictures);
  });

  // Only an explicit false removes the footer; the other tests leave `noReport` out and get one.
  it('gives the sales site no footer', async () => {
    await open({ ...SZR01, noReport: false });
    await screen.findByText('楼盘配套');
    expect(screen.queryByTestId('rent-details-footer')).toBeNull();
  });

  // Both failures stay in the loading view, which carries the back button, and differ only in the
  // reason shown.
  it.each([
    ['a withdrawn project', WITHDRAWN, '楼盘已经下架'],
    ['an unknown project', { planId: 'RPLAN-NONE', expandId: 'REXP-NONE' }, '数据加载失败'],
  ])('shows %s under the back button', async (_, params, text) => {
    await open(params);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('rent-details-loading')).toBeTruthy();
  });

  it('turns the top bar white only past an offset of 166', async () => {
    await open(SZR03);
    await screen.findByText('楼盘配套');
    // Looks the bar up again on each call and flattens its style, which is an array of a fixed
    // part and a computed part.
    const barColor = () => StyleSheet.flatten(screen.getByTestId('rent-details-bar').props.style).backgroundColor;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('rent-details-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // 166 is the last transparent offset and 167 the first white one, which pins the comparison as
    // strict. The interpolation returns colours with spaces after the commas, unlike the strings
    // in its output range, so the expected values are written that way.
    await scrollTo(166);
    expect(barColor()).toBe('rgba(255, 255, 255, 0)');
    await scrollTo(167);
    expect(barColor()).toBe('rgba(255, 255, 255, 1)');
  });

  it('opens the video page with the project fields', async () => {
    await open({ ...SZR01, cuid: 'CU-SZR-01' });
    await screen.findByText('楼盘配套');
    await fireEvent.press(screen.getByTestId('rent-video-1'));
    // `objectContaining` checks the fields that the video page must get and tolerates further
    // ones, both in the parameters and in the event.
    expect(navigateTo).toHaveBeenCalledWith(
      expect.anything(),
      'AnchorVideo',
      expect.objectContaining({
        event: expect.objectContaining({ videoTitle: '后海中心写字楼标准层' }),
        gardenId: 'GDN-SZR-01',
        extendName: '后海中心写字楼',
        expandId: 'REXP-SZR-01',
        cuid: 'CU-SZR-01',
      }),
    );
  });

  it('places the layouts after the commission and the selling points after the layouts, and opens the full selling points', async () => {
    await open(SZR01);
    await screen.findByText('楼盘配套');
    // Looks for each testID in the serialised tree, where an earlier position means drawn earlier.
    const order = ['rent-commission', 'rent-layouts', 'rent-selling-points'].map(id =>
      JSON.stringify(screen.toJSON()).indexOf(`"testID":"${id}"`),
    );
    // Must come before the order check: a missing section gives -1, and [-1, 40, 90] is already
    // ascending, so it would pass as correctly ordered.
    expect(order.every(i => i >= 0)).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByText('(共4套)')).toBeTruthy();
    expect(screen.getByText('更多户型')).toBeTruthy();
    // Drops calls recorded earlier, so that only the press below can meet the expectation.
    jest.mocked(navigateTo).mockClear();
    await fireEvent.press(screen.getByText('更多楼盘卖点'));
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'RentHouseSellingPoint', {
      planSellPointModelList: [
        { label: '一句话卖点', content: expect.any(String) },
        { label: '区域规划', content: expect.any(String) },
        { label: '品牌/物业', content: expect.any(String) },
      ],
    });
  });

  it('has no layouts section for a project without layouts', async () => {
    await open(NO_LAYOUTS);
    await screen.findByText('楼盘配套');
    // The page places the layouts section without a condition, so the section itself has to draw
    // nothing for such a project.
    expect(screen.queryByTestId('rent-layouts')).toBeNull();
    expect(screen.getByTestId('rent-selling-points')).toBeTruthy();
  });
});
