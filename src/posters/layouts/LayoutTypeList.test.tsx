/*
 * Drives the layout list through renderScreen and checks what leaves it: the arguments of the code
 * request, the parameters given to navigateTo and the calls recorded by the test host. The request
 * and the navigation are mocked, while the list component itself runs for real, so a press travels
 * from row to request to recorded navigation. The mocks and the host log are shared between tests,
 * which is why they are cleared and given their default answer before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigateTo } from '@/shell/navigation';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { layoutShareApi } from './layoutShareApi';
import LayoutTypeList from './LayoutTypeList';

// The rest of the navigation module stays real because the screen also takes useScreenProps from
// it. With navigateTo stubbed, a press is recorded and the list stays mounted for further presses.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<object>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

/**
 * The extra fields are spread last, so they can add to or override the defaults. The area follows
 * the bedroom count: 3 bedrooms give 63.
 */
const layout = (id: string, bedroomNum: number, more: object = {}) => ({
  id,
  bedroomNum,
  livingRoomNum: 2,
  bathroomNum: 1,
  area: 60 + bedroomNum,
  totalpricefrom: 100,
  totalpriceto: 120,
  ...more,
});
/**
 * Layouts a and c share three bedrooms with b between them, so grouping has to gather rows that
 * are not adjacent. The tags of c are cut off and do not parse; those of d do.
 */
const list = [
  layout('a', 3, { url: '/img/l-a.png' }),
  layout('b', 2),
  layout('c', 3, { tags: "['南北通透','" }),
  layout('d', 1, { tags: "['南北通透','大阳台']" }),
];
const project = {
  planId: 'PLAN-SZ-25',
  expandId: 'EXP-SZ-25',
  planModel: { extendName: '光明科学城' },
  gardenId: 'GDN-SZ-25',
  cityCode: 'SHENZHEN',
  city: '深圳',
  area: '光明',
  geographyArea: '光明中心',
  address: '光明大道 1 号',
};

let getVXcode: jest.SpyInstance;
beforeEach(() => {
  clearHostCalls();
  (navigateTo as jest.Mock).mockClear();
  // This is the answer for each press unless a test queues one-time answers in front of it.
  getVXcode = jest.spyOn(layoutShareApi, 'getVXcode').mockResolvedValue('/img/qr-layout.png');
});
afterEach(() => getVXcode.mockRestore());

async function open(layoutModelList: unknown = list) {
  await renderScreen('LayoutTypeList', LayoutTypeList, { params: { layoutModelList, ...project } });
  await screen.findByTestId('layout-type-list');
}
/**
 * Reads the rows drawn under the current tab, so a choice that the tab hides comes out as an empty
 * list.
 */
const chosen = () =>
  screen
    .queryAllByTestId(/^layout-choice-/)
    .filter(row => row.props.accessibilityState?.selected)
    .map(row => row.props.testID);
/**
 * The async act lets the mocked promise settle, so navigation has happened by the time the press
 * returns.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId('layout-type-next')));
/**
 * Drops the navigation object and keeps the screen name and its parameters.
 */
const opened = () => (navigateTo as jest.Mock).mock.calls.map(([, name, params]) => [name, params]);

describe('LayoutTypeList', () => {
  it('shows 全部 and the bedroom tabs with their counts in first-occurrence order', async () => {
    await open();
    expect(screen.getByText('户型列表')).toBeTruthy();
    expect(['全部', '3室(2)', '2室(1)', '1室(1)'].map(t => screen.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('layout-type-tab-3')));
    expect(screen.queryAllByTestId(/^layout-choice-/).map(r => r.props.testID)).toEqual([
      'layout-choice-a',
      'layout-choice-c',
    ]);
  });

  it('opens the editor at once with the first layout and the project handed on, after asking for the code', async () => {
    await open();
    expect(chosen()).toEqual(['layout-choice-a']);
    await next();
    expect(getVXcode).toHaveBeenCalledWith({
      planId: 'PLAN-SZ-25',
      cityCode: 'SHENZHEN',
      erpGardenId: 'GDN-SZ-25',
      posterTitle: '光明科学城',
    });
    expect(opened()).toEqual([
      ['LayoutTypeListPostShare', { actived: list[0], ...project, qrCode: '/img/qr-layout.png' }],
    ]);
  });

  it('keeps the choice over a tab that lacks it, with no row marked there', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('layout-choice-b')));
    await act(async () => fireEvent.press(screen.getByTestId('layout-type-tab-3')));
    // Layout b has two bedrooms and is not drawn under the three-bedroom tab, yet the next press
    // still hands it on.
    expect(chosen()).toEqual([]);
    await next();
    expect(opened()[0]?.[1]).toMatchObject({ actived: list[1] });
  });

  it('opens the album at the large picture of a layout with one, without changing the choice', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('layout-choice-d')));
    await act(async () => fireEvent.press(screen.getAllByTestId('layout-picture-0')[0]!));
    // The placeholder of a layout without a picture opens nothing and chooses nothing either.
    await act(async () => fireEvent.press(screen.getAllByTestId('layout-picture-1')[0]!));
    expect(hostCalls()).toEqual([
      {
        op: 'showPage',
        args: ['NEWHOUSE_ALBUM', { index: 0, data: [{ title: '', images: ['/img/l-a.png-1200x900'] }] }],
      },
    ]);
    expect(chosen()).toEqual(['layout-choice-d']);
  });

  it('draws no tags for a tags text that does not parse, and the parsed ones for another', async () => {
    await open();
    expect(screen.getByText('大阳台')).toBeTruthy();
    // The broken text of c contains this tag too, so a single match shows that it came from d
    // alone.
    expect(screen.getAllByText('南北通透')).toHaveLength(1);
  });

  it('stays when the code is refused or empty, and asks anew on the next press', async () => {
    await open();
    // The queued answers are used up in order: the first press is rejected, the second gets an
    // empty code and the third falls back to the default path.
    getVXcode.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce('');
    await next();
    await next();
    expect(opened()).toEqual([]);
    await next();
    expect(getVXcode).toHaveBeenCalledTimes(3);
    expect(opened()).toHaveLength(1);
  });

  it('opens the editor with an empty record when there are no layouts', async () => {
    await open(null);
    expect(screen.getByText('全部')).toBeTruthy();
    await next();
    expect(opened()[0]?.[1]).toMatchObject({ actived: {} });
  });
});
