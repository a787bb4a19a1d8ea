/*
 * Tests the sale banner at two levels: the pure address and slide helpers are called directly,
 * while the component is drawn with mocked services and a fake navigation object. A drawn test
 * builds its input with the small factories below, passes it through `props` and `draw`, then
 * presses or settles slides and reads the result from test ids, navigation calls, host calls or
 * events. The navigation object, the service mocks, the host call log and the event listeners are
 * shared by the tests, so `beforeEach` renews them. Service replies must be set before the press
 * that triggers them.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { reservationApi } from '@/services/reservationApi';
import { gardenNoteApi } from '@/services/gardenNoteApi';
import type { GardenVideo, PictureGroups, PlanPicture } from '@/services/records/planRecords';
import { on, removeAllListeners } from '@/shell/events';
import type { AppNavigation } from '@/shell/navigation';
import { screen as display } from '@/shell/screen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { tool } from '@/shell/tool';
import { bannerPictureUrl, buildBannerMedia } from './bannerSlides';
import { HouseDetailsBanner, type HouseDetailsBannerProps } from './HouseDetailsBanner';

// There is no default reply here, so a test that presses the heart has to supply one itself.
jest.mock('@/services/reservationApi', () => ({ reservationApi: { dealAttention: jest.fn() } }));
// The banner calls `.then` on what this returns, so a bare mock returning undefined would throw on
// press. `beforeEach` gives it a resolved answer for that reason.
jest.mock('@/services/gardenNoteApi', () => ({ gardenNoteApi: { insertPageClickDetail: jest.fn() } }));
// This promise never settles, so a QR-code request stays pending and cannot update state in the
// middle of a test.
jest.mock('@/services/gardenApi', () => ({
  gardenApi: { getPlanQRcode: jest.fn(() => new Promise(() => undefined)) },
}));

/**
 * Wraps a result in the envelope the banner unpacks as `answer.data.result`. The cast to never
 * lets one helper fit the return type of whichever service method is mocked.
 */
const answer = (result: unknown) =>
  Promise.resolve({ data: { status: 'C0000', message: '', result } }) as never;
/**
 * A function rather than a ready promise: the rejection comes into being only when the mocked
 * service is called, so it is not left unhandled while the test table is built.
 */
const refused = () => Promise.reject({ status: 500, data: { status: 'E0001', message: 'down' } }) as never;

describe('picture sizes', () => {
  const P = 'https://img.example/p.jpg';
  // Puts the placeholder after a dash that is already in the address: `p.jpg` becomes
  // `p.jpg-{size}`. Filling it in gives `p.jpg-750x450` for sale and rent alike, because the dash
  // argument is not used on that path.
  const size = (url: string) => url.replace('.jpg', '.jpg-{size}');
  // Each row runs one address through the four combinations of slide or album size and sale or
  // rent dash. The saas-qw row shows that only the slide size is swapped, 750x450 for 800x600,
  // while 1200x900 stays as asked.
  it.each([
    // picture, kind, sale slide, sale album, rent slide, rent album
    ['plain', P, 'PIC', `${P}-750x450`, `${P}-1200x900`, `${P}-w750x450`, `${P}-w1200x900`],
    [
      'plain, kind from the service',
      P,
      '效果图',
      `${P}-750x450`,
      `${P}-1200x900`,
      `${P}-w750x450`,
      `${P}-w1200x900`,
    ],
    ['video cover', P, 'VD', `${P}-750x450`, `${P}-1200x900`, `${P}-w750x450`, `${P}-w1200x900`],
    ['VR with {size}', size(P), 'VR看房', `${P}-750x450`, `${P}-1200x900`, `${P}-750x450`, `${P}-1200x900`],
    [
      'VR on saas-qw',
      'https://saas-qw.example/v.jpg',
      'VR看房',
      'https://saas-qw.example/v.jpg-800x600',
      'https://saas-qw.example/v.jpg-1200x900',
      'https://saas-qw.example/v.jpg-w800x600',
      'https://saas-qw.example/v.jpg-w1200x900',
    ],
    [
      'VR on saas-water only',
      'https://saas-water.example/v.jpg',
      'VR看房',
      'https://saas-water.example/v.jpg-750x450',
      'https://saas-water.example/v.jpg-1200x900',
      'https://saas-water.example/v.jpg-w750x450',
      'https://saas-water.example/v.jpg-w1200x900',
    ],
    [
      'VR elsewhere',
      'https://vr.example/v.jpg',
      'VR看房',
      'https://vr.example/v.jpg',
      'https://vr.example/v.jpg',
      'https://vr.example/v.jpg',
      'https://vr.example/v.jpg',
    ],
  ])('%s', (_name, url, kind, saleSlide, saleAlbum, rentSlide, rentAlbum) => {
    expect(bannerPictureUrl(kind, url, '750x450')).toBe(saleSlide);
    expect(bannerPictureUrl(kind, url, '1200x900')).toBe(saleAlbum);
    // The fourth argument is the rent banner's dash; the two calls above leave it at its default
    // of a plain "-".
    expect(bannerPictureUrl(kind, url, '750x450', '-w')).toBe(rentSlide);
    expect(bannerPictureUrl(kind, url, '1200x900', '-w')).toBe(rentAlbum);
  });

  // String.replace with a text pattern stops after the first match, so a second placeholder stays
  // in the address.
  it('replaces only the first {size}', () => {
    expect(bannerPictureUrl('VR看房', 'a/{size}/b/{size}', '750x450')).toBe('a/750x450/b/{size}');
  });
});

/**
 * Carries neither `type` nor `url`, so the values that buildBannerMedia puts in front of the
 * video's own fields stay in force: type VD and the cover as the address.
 */
const video = (id: string): GardenVideo => ({
  id,
  coverUrl: `/img/${id}-cover.png`,
  videoUrl: `/v/${id}.mp4`,
  videoTitle: id,
});
/**
 * The kind of a slide follows this `type`, not the title of the group it sits in. A picture in the
 * 实景图 group may therefore keep the default type and still counts as a plain picture.
 */
const pic = (id: string, type = '效果图', extra: Partial<PlanPicture> = {}): PlanPicture => ({
  id,
  type,
  url: `/img/${id}.png`,
  ...extra,
});
const vr = (id: string) => pic(id, 'VR看房', { vrUrl: `https://vr.example/${id}` });

/**
 * Replaced before each test. `props` reads it when called, so props must be built inside a test
 * and not at describe level.
 */
let navigation: { navigate: jest.Mock; push: jest.Mock; popTo: jest.Mock; getState: () => object };

/**
 * Unless `flat` is given, the flat list is filled from the groups, because without videos an empty
 * flat list makes the banner show its placeholder. Fields in `more` are spread last and override
 * the defaults.
 */
function props(
  media: { videos?: GardenVideo[]; groups?: PictureGroups; flat?: PlanPicture[] } = {},
  more: Partial<HouseDetailsBannerProps> = {},
) {
  const groups = media.groups ?? {};
  return {
    planId: 'PLAN-1',
    gardenId: 'G-1',
    extendName: '深圳湾云玺',
    expandId: 'EXP-1',
    cuid: 'CU-1',
    anchorVideoModels: media.videos ?? [],
    pictureModelGroupList: groups,
    pictureModelList: media.flat ?? Object.values(groups).flat(),
    noReport: true,
    attentionState: false,
    subPropertyType: ['RESIDENCE'],
    subPropertyTypeStr: '住宅',
    navigation: navigation as unknown as AppNavigation,
    ...more,
  };
}

const draw = (p: HouseDetailsBannerProps) => render(<HouseDetailsBanner {...p} />);
/**
 * Gives undefined both when no tab is drawn and when none of the drawn tabs is selected.
 */
const selectedTab = () =>
  screen.queryAllByTestId(/^banner-tab-/).find(t => t.props.accessibilityState?.selected)?.props.testID;
const tabs = () => screen.queryAllByTestId(/^banner-tab-/).map(t => t.props.testID);

/** The carousel comes to rest on a slide, and the banner's settle timer runs. */
async function settleOn(index: number) {
  // On the scroll view itself: the event does not bubble in React Native.
  const scroller = screen.getByTestId('banner-carousel').children[0];
  // A child of a test element may also be plain text; the check narrows the type to an element
  // that can receive the event.
  if (typeof scroller !== 'object') throw new Error('the carousel holds its scroll view');
  // A slide rests at its index times the screen width: on a screen 375 wide, index 2 means an x
  // offset of 750.
  await fireEvent(scroller, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * display.width, y: 0 } },
  });
  // The banner changes its tab and counter in a zero-delay timer. Waiting 5 ms of real time inside
  // act lets that timer fire and the new state be drawn before the test goes on.
  await act(() => new Promise(resolve => setTimeout(resolve, 5)));
}

beforeEach(() => {
  navigation = { navigate: jest.fn(), push: jest.fn(), popTo: jest.fn(), getState: () => ({ routes: [] }) };
  // mockReset drops the reply as well as the recorded calls, so an answer set in one heart test
  // cannot reach the next.
  jest.mocked(reservationApi.dealAttention).mockReset();
  jest.mocked(gardenNoteApi.insertPageClickDetail).mockReset().mockReturnValue(answer(null));
  clearHostCalls();
  // Without this, a listener registered by an earlier test would still hear the follow events of
  // later ones.
  removeAllListeners();
});

describe('slides and kind tabs', () => {
  it('videos only: one tab 视频, highlighted, and every slide opens the video page', async () => {
    await draw(props({ videos: [video('v1'), video('v2')] }));
    expect(tabs()).toEqual(['banner-tab-VD']);
    expect(selectedTab()).toBe('banner-tab-VD');
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/2');
    await fireEvent.press(screen.getByTestId('banner-slide-1'));
    // The address in the event is the bare cover, without a size, because the size is added only
    // when the slide is drawn. Slide 1 is the second video, hence v2.
    expect(navigation.navigate).toHaveBeenCalledWith('AnchorVideo', {
      event: expect.objectContaining({ id: 'v2', type: 'VD', defType: 'VD', url: '/img/v2-cover.png' }),
      gardenId: 'G-1',
      extendName: '深圳湾云玺',
      expandId: 'EXP-1',
      cuid: 'CU-1',
    });
  });

  it('plain pictures only: no tab at all', async () => {
    const media = buildBannerMedia([], [pic('a')], { 效果图: [pic('a')] });
    expect(media.tagNames).toEqual([]);
    // Without videos the first highlight is VR even when there is no VR picture. Nothing shows it
    // here, since no tab is drawn.
    expect(media.type).toBe('VR看房');
    await draw(props({ groups: { 效果图: [pic('a'), pic('b')] } }));
    expect(tabs()).toEqual([]);
  });

  it('VR and plain pictures: VR highlighted at first, then the slide in view decides', async () => {
    // The groups put the plain picture at slide 0 and the VR picture at slide 1, while the tabs
    // put VR first. The first highlight thus differs from the slide in view until the carousel
    // settles.
    await draw(props({ groups: { 效果图: [pic('a')], VR看房: [vr('r1')] } }));
    expect(tabs()).toEqual(['banner-tab-VR看房', 'banner-tab-PIC']);
    expect(selectedTab()).toBe('banner-tab-VR看房');
    await settleOn(0);
    expect(selectedTab()).toBe('banner-tab-PIC');
    await settleOn(1);
    expect(selectedTab()).toBe('banner-tab-VR看房');
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('2/2');
  });

  it('a tab tap highlights its kind at once', async () => {
    await draw(props({ videos: [video('v1')], groups: { 效果图: [pic('a')] } }));
    // No settle follows the press, so the highlight has to come from the press handler itself and
    // not from the scrolling.
    await fireEvent.press(screen.getByTestId('banner-tab-PIC'));
    expect(selectedTab()).toBe('banner-tab-PIC');
  });

  it('no video and an empty flat list: the placeholder, whatever the groups hold', async () => {
    // Groups and flat list disagree on purpose: the groups hold a picture, but without videos the
    // flat list alone decides whether slides are built.
    await draw(props({ groups: { 效果图: [pic('a')] }, flat: [] }));
    expect(screen.getByTestId('banner-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('draws slides in their sizes and skips rows that are no pictures', async () => {
    // Three broken shapes: a null row, a row whose address is no text, and a group that is a
    // string instead of a list. The cast is needed because the types forbid them. Only the video
    // cover and picture a are left to draw.
    const groups = {
      效果图: [null, pic('a'), { id: 'x', url: {} }],
      VR看房: 'x',
    } as unknown as PictureGroups;
    await draw(props({ videos: [video('v1')], groups, flat: [pic('a')] }));
    const uris = screen.getAllByTestId(/^banner-picture-/).map(n => (n.props.source as { uri: string }).uri);
    expect(uris).toEqual(['/img/v1-cover.png-750x450', '/img/a.png-750x450']);
  });

  it('a VR slide opens its VR page', async () => {
    await draw(props({ groups: { VR看房: [vr('r1')] } }));
    await fireEvent.press(screen.getByTestId('banner-slide-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('VRWebView', { vrUrl: 'https://vr.example/r1' });
  });
});

describe('the album', () => {
  const media = {
    videos: [video('v1'), video('v2')],
    groups: { 效果图: [pic('a'), pic('b')], 实景图: [pic('c')] },
  };

  it('opens at the tapped picture, counted without the videos', async () => {
    await draw(props(media));
    // Two videos come first, so slide 2 is the first picture: 2 - 2 = 0, shown as 1 of the 3
    // pictures.
    await fireEvent.press(screen.getByTestId('banner-slide-2'));
    expect(screen.getByTestId('album-title')).toHaveTextContent('1/3');
    expect(within(screen.getByTestId('garden-album')).getByText('效果图(2)')).toBeTruthy();
    expect(within(screen.getByTestId('garden-album')).getByText('实景图(1)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('album-back'));
    expect(screen.queryByTestId('garden-album')).toBeNull();
  });

  it.each([
    ['ph://saved', '保存相册成功'],
    [null, '保存相册失败'],
  ])('saves the picture in view in album size (%p → %s)', async (saved, notice) => {
    // Stands in for the real download: an address as result leads to the success notice, null to
    // the failure notice.
    const download = jest.spyOn(tool, 'downloadImage').mockResolvedValue(saved);
    await draw(props(media));
    // Slide 4 minus two videos is album index 2, picture c, the only one of the second group. The
    // index runs on across groups.
    await fireEvent.press(screen.getByTestId('banner-slide-4'));
    expect(screen.getByTestId('album-title')).toHaveTextContent('3/3');
    await fireEvent.press(screen.getByTestId('album-save'));
    // An empty async act lets the pending download promise resolve and its follow-up run before
    // the host calls are read.
    await act(async () => undefined);
    expect(download).toHaveBeenCalledWith('/img/c.png-1200x900');
    expect(hostCalls()).toContainEqual({ op: 'show', args: [notice, 1] });
    // `beforeEach` does not restore spies, so the real method is put back here.
    download.mockRestore();
  });

  it('选择 closes the album and opens the picture download with the groups', async () => {
    await draw(props(media));
    await fireEvent.press(screen.getByTestId('banner-slide-3'));
    await fireEvent.press(screen.getByTestId('album-choose'));
    expect(screen.queryByTestId('garden-album')).toBeNull();
    // The groups arrive with album-size addresses in their own order, and the videos are not among
    // them.
    expect(navigation.navigate).toHaveBeenCalledWith('HousePictureDownload', {
      imgsObj: [
        { title: '效果图', images: ['/img/a.png-1200x900', '/img/b.png-1200x900'] },
        { title: '实景图', images: ['/img/c.png-1200x900'] },
      ],
    });
  });
});

describe('buttons', () => {
  it('notes: records the click and opens the note list of the project', async () => {
    await draw(props());
    await fireEvent.press(screen.getByTestId('banner-notes'));
    expect(gardenNoteApi.insertPageClickDetail).toHaveBeenCalledWith({
      clickPageEnum: 'GARDEN_DETAIL_PICTURE_NOTE_BUTTON',
      bizId: 'PLAN-1',
    });
    // The banner holds the property type as a list, here with one entry, while the note list
    // receives it as a single text.
    expect(navigation.navigate).toHaveBeenCalledWith('GardenNotesList', {
      planId: 'PLAN-1',
      expandName: '深圳湾云玺',
      from: 'garden-details',
      item: {
        expandName: '深圳湾云玺',
        subPropertyType: 'RESIDENCE',
        subPropertyTypeStr: '住宅',
        content: '',
      },
    });
  });

  // `noReport` picks one of two buttons that exclude each other: false draws the QR code, true
  // draws the heart.
  it.each([
    ['sales-site staff', false, 'banner-qrcode', 'banner-heart'],
    ['agents', true, 'banner-heart', 'banner-qrcode'],
  ])('%s: the one button for their view', async (_who, noReport, shown, hidden) => {
    await draw(props({}, { noReport }));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('the heart takes the new state for this project and tells the screen which project it is', async () => {
    const heard = jest.fn();
    on('updateAttentionState', heard);
    // The reply maps project ids to states. The second project has the opposite state, so reading
    // the wrong key would fail the test.
    jest.mocked(reservationApi.dealAttention).mockReturnValue(answer({ 'PLAN-1': true, 'PLAN-2': false }));
    await draw(props());
    await fireEvent.press(screen.getByTestId('banner-heart'));
    await act(async () => undefined);
    expect(reservationApi.dealAttention).toHaveBeenCalledWith({ planId: 'PLAN-1' });
    expect(heard).toHaveBeenCalledWith({ planId: 'PLAN-1', state: true });
    expect(screen.getByTestId('banner-heart').props.accessibilityState).toEqual({ checked: true });
  });

  // Replies are passed as functions so that each is made at the moment of the press. The last row
  // matters because 'yes' is truthy: a plain truth test would fill the heart, and only the boolean
  // check stops it.
  it.each([
    ['a refusal', refused],
    ['an answer without this project', () => answer({ 'PLAN-2': true })],
    ['an odd state', () => answer({ 'PLAN-1': 'yes' })],
  ])('%s leaves the heart as it was and tells nobody', async (_name, reply) => {
    const heard = jest.fn();
    on('updateAttentionState', heard);
    jest.mocked(reservationApi.dealAttention).mockImplementation(reply);
    await draw(props());
    await fireEvent.press(screen.getByTestId('banner-heart'));
    await act(async () => undefined);
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByTestId('banner-heart').props.accessibilityState).toEqual({ checked: false });
  });

  it('follows the screen’s follow state', async () => {
    const { rerender } = await draw(props());
    // Redraws the same mounted banner, so the new state has to arrive through the effect on the
    // prop and not through the initial state.
    await rerender(<HouseDetailsBanner {...props({}, { attentionState: true })} />);
    expect(screen.getByTestId('banner-heart').props.accessibilityState).toEqual({ checked: true });
  });
});
