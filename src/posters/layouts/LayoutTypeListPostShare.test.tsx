/*
 * Runs the poster editor with its templates replaced by text nodes that print the record they
 * receive, so each test edits through the real options panel and reads the result back as JSON.
 * Capturing is mocked as well, and notices are read from the test host's log. That log and the
 * capture mock are shared, so they are cleared before each test. The money cases start from a
 * total of 30 万 and follow a typed ratio into the down payment and monthly payment on both
 * posters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureView } from '@/platform/viewCapture';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import LayoutTypeListPostShare from './LayoutTypeListPostShare';
import type {
  LayoutPosterPreviewModalProps,
  LayoutTemplateProps,
  LayoutShareToolbarProps,
} from './templates';

// The templates draw what they are handed, so the editor's poster record can be read off the screen.
jest.mock('./templates', () => {
  // jest.mock is hoisted above the imports, so the factory has to load React and React Native
  // itself.
  const h = (jest.requireActual('react') as typeof import('react')).createElement;
  const { Text, TouchableOpacity, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The defaults stand in for props the editor might omit. Scale and strip visibility are printed
  // beside the record so that tests can check them in the same object.
  const drawn = (name: string) =>
    function Template({ info, scale = 1, showPaymentRatio = true }: LayoutTemplateProps) {
      return h(Text, { testID: name }, JSON.stringify({ ...info, scale, showPaymentRatio }));
    };
  return {
    LayoutPosterTemplate1: drawn('template-1'),
    LayoutPosterTemplate2: drawn('template-2'),
    // The share type, item type and plan id are built into the test id, so finding the button
    // already proves that the editor passed them.
    LayoutShareToolbar: ({ parent, shareType, itemType, planId }: LayoutShareToolbarProps) =>
      h(TouchableOpacity, {
        testID: `toolbar-${shareType}-${itemType}-${planId}`,
        // The rejection is swallowed here, which leaves the notice in the host log as the visible
        // trace of a failed capture.
        onPress: () => void parent.getViewShot().catch(() => undefined),
      }),
    // Draws the element it was handed without rebuilding it, so a preview that is meant to stay
    // fixed can be told apart from the live poster.
    LayoutPosterPreviewModal: ({ modalVisible, template, closeModal }: LayoutPosterPreviewModalProps) =>
      modalVisible
        ? h(
            View,
            { testID: 'preview' },
            template,
            h(TouchableOpacity, { testID: 'preview-close', onPress: closeModal }),
          )
        : null,
  };
});
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn(async () => '/mock/poster.png') }));

/**
 * Worked through, 40 % of 30 万 is 12 万 down; the remaining 180000 yuan over 360 months is 500.00 a
 * month.
 */
const layout = {
  id: 'L1',
  bedroomNum: 3,
  livingRoomNum: 2,
  bathroomNum: 1,
  area: 89,
  totalpricefrom: 30,
  downpaymentRatio: 40,
  singlePriceFrom: 33700,
  tags: "['南北通透','户型方正']",
  layouttype: '住宅',
  describe: '三房朝南',
  url: '/img/l-1.png',
};
const project = {
  planId: 'PLAN-SZ-25',
  gardenId: 'GDN-SZ-25',
  cityCode: 'SHENZHEN',
  planModel: { extendName: '光明科学城' },
  city: '深圳',
  geographyArea: '光明',
  address: '光明大道 1 号',
  qrCode: '/img/qr.png',
};

beforeEach(() => {
  clearHostCalls();
  (captureView as jest.Mock).mockClear();
});

/**
 * Tests replace the layout alone; the project fields around it stay the same.
 */
async function open(actived: object = layout) {
  await renderScreen('LayoutTypeListPostShare', LayoutTypeListPostShare, { params: { actived, ...project } });
  await screen.findByTestId('layout-poster-editor');
}
type Drawn = Record<string, unknown>;
/**
 * An open preview can draw the same template a second time. The carousel comes earlier in the
 * tree, so the first match is the live poster.
 */
const poster = (n = 1): Drawn =>
  JSON.parse(String(screen.getAllByTestId(`template-${n}`)[0]!.props.children)) as Drawn;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeRatio = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('layout-ratio-input'), text));
const tagCount = () => screen.getByTestId('layout-tags-count');

describe('LayoutTypeListPostShare', () => {
  it('fills the poster from the layout and the project', async () => {
    await open();
    expect(screen.getByText('海报编辑')).toBeTruthy();
    // The ratio is still the number 40 here; once it is typed it becomes text. JSON leaves out
    // undefined fields, so one that was never filled would be missing from this object.
    expect(poster()).toEqual({
      url: '/img/l-1.png',
      sellstatusStr: '',
      downpaymentRatio: 40,
      extendName: '光明科学城',
      city: '深圳',
      geographyArea: '光明',
      address: '光明大道 1 号',
      totalpricefrom: 30,
      price: 33700,
      payments: 12,
      monthlySupply: '500.00',
      area: 89,
      orientationStr: '',
      buildingSelectStr: '',
      bedroomNum: 3,
      livingRoomNum: 2,
      bathroomNum: 1,
      tags: ['南北通透', '户型方正'],
      describe: '三房朝南',
      layouttype: '住宅',
      qrCode: '/img/qr.png',
      scale: 1,
      showPaymentRatio: true,
    });
    expect(poster(2)).toMatchObject({ payments: 12, scale: 1 });
    expect(screen.getByTestId('toolbar-HOUSE_TYPE-HOUSE_TYPE_SHARE-PLAN-SZ-25')).toBeTruthy();
  });

  // The expected figures use the kept text, not the typed one: "1.5" is kept as "15", so 15 % of
  // 30 万 is 4.5 万 down and 255000 yuan over 360 months is 708.33. An empty ratio counts as 0 and
  // spreads the whole 300000 yuan, giving 833.33.
  it.each([
    ['150', '100', 30, '0.00'],
    ['', '', 0, '833.33'],
    ['0', '0', 0, '833.33'],
    ['1.5', '15', 4.5, '708.33'],
    ['030', '030', 9, '583.33'],
  ])(
    'typing %p keeps %p and works out %p 万 down, %p a month, on both posters',
    async (typed, kept, down, monthly) => {
      await open();
      await typeRatio(typed);
      expect(screen.getByTestId('layout-ratio-input').props.value).toBe(kept);
      // Both posters draw one shared record, so an edit has to reach the one out of view too.
      for (const n of [1, 2])
        expect(poster(n)).toMatchObject({ downpaymentRatio: kept, payments: down, monthlySupply: monthly });
    },
  );

  // Without a total the monthly payment is the number 0, whereas a fully paid layout gives the
  // text "0.00".
  it('works out nothing for a layout without a total, before and after a ratio change', async () => {
    await open({ ...layout, totalpricefrom: 0 });
    expect(poster()).toMatchObject({ payments: 0, monthlySupply: 0 });
    await typeRatio('50');
    expect(poster()).toMatchObject({ downpaymentRatio: '50', payments: 0, monthlySupply: 0 });
  });

  // The default has to reach the sums as well as the field: 30 % of 30 万 is 9 万, and 210000 yuan
  // over 360 months is 583.33.
  it('shows 30 in the field for a layout without a ratio and works the money out with it', async () => {
    await open({ ...layout, downpaymentRatio: undefined });
    expect(screen.getByTestId('layout-ratio-input').props.value).toBe('30');
    expect(poster()).toMatchObject({ payments: 9, monthlySupply: '583.33' });
  });

  it('refuses a fifth tag with the notice, lets another in after one goes, and sets the tags in the order chosen', async () => {
    await open({ ...layout, tags: '' });
    await press('layout-tags-open');
    const chooser = within(screen.getByTestId('layout-tag-chooser'));
    // The first four names fill the limit, so the fifth press is the one that raises the notice.
    for (const name of ['户型方正', '南北通透', '通风极佳', '全明格局', '实用紧凑']) {
      await act(async () => fireEvent.press(chooser.getByText(name)));
    }
    expect(hostCalls()).toEqual([{ op: 'show', args: ['最多只能选择4个户型特色', 2] }]);
    // Taking out the second tag frees one place. The tag added next goes to the end, not into the
    // gap, as the expected order below shows.
    await act(async () => fireEvent.press(chooser.getByText('南北通透')));
    await act(async () => fireEvent.press(chooser.getByText('实用紧凑')));
    await press('layout-tags-confirm');
    expect(screen.queryByTestId('layout-tag-chooser')).toBeNull();
    expect(poster().tags).toEqual(['户型方正', '通风极佳', '全明格局', '实用紧凑']);
    expect(tagCount()).toHaveTextContent('4/4');
  });

  it('leaves the tags as they were on 取消', async () => {
    await open();
    await press('layout-tags-open');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('layout-tag-chooser')).getByText('通风极佳')),
    );
    await press('layout-tags-cancel');
    // Changing the ratio makes a new poster record, which would reveal a cancelled tag that had
    // slipped into it.
    await typeRatio('20');
    expect(poster().tags).toEqual(['南北通透', '户型方正']);
    // The next opening starts again from the poster's tags.
    await press('layout-tags-open');
    expect(screen.getByTestId('layout-tag-option-2').props.accessibilityState).toEqual({ checked: false });
  });

  it('keeps five tags a layout came with, refusing additions until fewer than four remain', async () => {
    await open({ ...layout, tags: "['南北通透','通风极佳','户型方正','观景飘窗','独栋']" });
    // The limit applies to additions, so a layout that arrives with five tags keeps them and the
    // counter reads 5/4.
    expect(tagCount()).toHaveTextContent('5/4');
    await press('layout-tags-open');
    const chooser = within(screen.getByTestId('layout-tag-chooser'));
    await act(async () => fireEvent.press(chooser.getByText('全明格局')));
    // This leaves four tags, which is still the limit, so the next addition is refused as well and
    // the log holds two notices.
    await act(async () => fireEvent.press(chooser.getByText('南北通透')));
    await act(async () => fireEvent.press(chooser.getByText('全明格局')));
    expect(hostCalls()).toHaveLength(2);
    // With three tags left there is room again, and the new tag is appended after the ones that
    // stayed.
    await act(async () => fireEvent.press(chooser.getByText('通风极佳')));
    await act(async () => fireEvent.press(chooser.getByText('全明格局')));
    await press('layout-tags-confirm');
    // 独栋 is no 住宅 tag: it stays and cannot be removed here.
    expect(poster().tags).toEqual(['户型方正', '观景飘窗', '独栋', '全明格局']);
  });

  // Covers a cut-off list, plain text that is not a list and null; each must give an empty array.
  // The usage type decides the chooser's options independently of those tags.
  it.each([
    ["['南北通透','", '住宅'],
    ['南北通透', ''],
    [null, '车位'],
  ])('opens with no tags for %p and an empty chooser for the usage type %p', async (tags, layouttype) => {
    await open({ ...layout, tags, layouttype });
    expect(poster().tags).toEqual([]);
    expect(tagCount()).toHaveTextContent('0/4');
    await press('layout-tags-open');
    const options = screen.queryAllByTestId(/^layout-tag-option-/).length;
    expect(options).toBe(layouttype === '住宅' ? 21 : 0);
  });

  it('empties the text on each mode switch and fills it from the phrases of the bedroom count', async () => {
    // Six bedrooms still get a set of four phrases, so the phrases are not limited to small
    // layouts.
    await open({ ...layout, bedroomNum: 6 });
    expect(screen.getByTestId('layout-describe-input').props.value).toBe('三房朝南');
    expect(screen.queryByTestId('layout-phrases-open')).toBeNull();
    await press('layout-describe-mode-2');
    expect(poster().describe).toBe('');
    await press('layout-phrases-open');
    expect(screen.getAllByTestId(/^phrase-\d$/)).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByText('花园露台得天独厚，视野宽阔')));
    expect(screen.queryByTestId('phrase-picker')).toBeNull();
    expect(poster().describe).toBe('花园露台得天独厚，视野宽阔');
    // Pressing the mode that is already active is no switch, so the chosen phrase must survive it.
    await press('layout-describe-mode-2');
    expect(poster().describe).toBe('花园露台得天独厚，视野宽阔');
    await press('layout-describe-mode-1');
    expect(poster().describe).toBe('');
    await act(async () => fireEvent.changeText(screen.getByTestId('layout-describe-input'), '自己写的'));
    expect(poster(2).describe).toBe('自己写的');
  });

  // The picker still opens over an empty list and has to be closable by its veil.
  it('offers no phrases below one bedroom', async () => {
    await open({ ...layout, bedroomNum: 0 });
    await press('layout-describe-mode-2');
    await press('layout-phrases-open');
    expect(screen.queryAllByTestId(/^phrase-\d$/)).toHaveLength(0);
    await press('phrase-picker-veil');
    expect(screen.queryByTestId('phrase-picker')).toBeNull();
  });

  it('hides the strip with the eye and shows it again when the carousel settles on the other poster', async () => {
    await open();
    await press('layout-ratio-eye');
    expect(poster()).toMatchObject({ showPaymentRatio: false });
    // The offset lies far beyond a single slide, so the carousel settles on its last page, the
    // second poster.
    const scroller = screen.getByTestId('layout-poster-carousel').children[0] as never;
    await act(async () =>
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 10_000, y: 0 } } }),
    );
    // The strip was hidden on the first poster; settling on a page turns it on again for both.
    expect(poster(2)).toMatchObject({ showPaymentRatio: true });
    // 预览 now shows the second poster, the one in view.
    await press('layout-poster-preview-open');
    expect(within(screen.getByTestId('preview')).queryByTestId('template-2')).not.toBeNull();
  });

  it('previews the tapped poster enlarged, fixed as it was when opened, and captures the poster in view', async () => {
    await open();
    // The second slide is tapped while the first is still in view, so the preview must follow the
    // tap and not the carousel position.
    await press('layout-poster-slide-1');
    const preview = within(screen.getByTestId('preview'));
    expect(JSON.parse(String(preview.getByTestId('template-2').props.children))).toMatchObject({
      scale: 1.3,
      payments: 12,
    });
    // The live record now has 15 万 down, but the open preview keeps the 12 万 it was built with.
    // Opening it again picks up the new figure.
    await typeRatio('50');
    expect(JSON.parse(String(preview.getByTestId('template-2').props.children))).toMatchObject({
      payments: 12,
    });
    await press('preview-close');
    expect(screen.queryByTestId('preview')).toBeNull();
    await press('layout-poster-preview-open');
    expect(
      JSON.parse(String(within(screen.getByTestId('preview')).getByTestId('template-1').props.children)),
    ).toMatchObject({
      scale: 1.3,
      payments: 15,
    });
  });

  it('answers the toolbar with the captured poster, or shows the failure notice', async () => {
    await open();
    await press('toolbar-HOUSE_TYPE-HOUSE_TYPE_SHARE-PLAN-SZ-25');
    expect(captureView).toHaveBeenCalledTimes(1);
    // A successful capture leaves no notice, so the one expected further down can only come from
    // the null result.
    expect(hostCalls()).toEqual([]);
    (captureView as jest.Mock).mockResolvedValueOnce(null);
    await press('toolbar-HOUSE_TYPE-HOUSE_TYPE_SHARE-PLAN-SZ-25');
    expect(hostCalls()).toEqual([{ op: 'show', args: ['海报生成异常，请重试', 1] }]);
  });
});
