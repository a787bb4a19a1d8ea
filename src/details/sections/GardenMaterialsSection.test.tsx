/*
 * Checks the project materials section in two layers: the pure helpers that pick file icons and
 * write the share texts, then the rendered section with its requests answered by the devserver
 * transport. The helper tests build one input from a small layout list and override single fields
 * of it. The section tests go through a mount helper that fills the session store before
 * rendering, and they read the outcome from test ids and from the arguments given to a mocked
 * navigateTo.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { emptyPersonalInfo, fillSessionStore } from '@/shell/sessionStore';
import { devserverTransport } from '@/testing/devserverTransport';
import { GardenMaterialsSection, type GardenMaterialsSectionProps } from './GardenMaterialsSection';
import { areaRange, fileKindIcon, shareWords, type ShareWordsInput } from './gardenMaterials';

// Keeps the real navigation module and swaps out navigateTo alone, so a press records its route
// and parameters without needing a real navigator.
jest.mock('@/shell/navigation', () => ({
  ...jest.requireActual<typeof import('@/shell/navigation')>('@/shell/navigation'),
  navigateTo: jest.fn(),
}));

devserverTransport();

describe('fileKindIcon', () => {
  // The columns are file name, icon name and colour. The last row holds two known endings, and the
  // xls rule wins over the pdf one.
  it.each([
    ['price.xlsx', 'xls', '#45b058'],
    ['old.xls', 'xls', '#45b058'],
    ['plan.docx', 'doc1', '#5090f1'],
    ['brochure.pdf', 'pdf', '#f05542'],
    ['photo.jpeg', 'png', '#fcc600'],
    ['map.png', 'png', '#fcc600'],
    // The first rule that matches decides.
    ['scan.pdf.xls', 'xls', '#45b058'],
  ])('%s → %s', (name, icon, color) => {
    expect(fileKindIcon(name)).toEqual({ name: icon, color });
  });

  // An unknown ending, a name without a dot and an empty name all give undefined, which the
  // section turns into a file row without an icon.
  it.each(['notes.txt', 'README', ''])('%s gets no icon', name => {
    expect(fileKindIcon(name)).toBeUndefined();
  });
});

describe('shareWords', () => {
  // The areas run 60, 80, 100, 120, 140, so areaRange gives 60 to 140, the figures expected in the
  // first text. Five layouts are more than the three that the second text lists before 等.
  const layouts = ['2室', '3室', '4室', '3室', '2室'].map((layoutStr, i) => ({ layoutStr, area: 60 + 20 * i }));
  const base: ShareWordsInput = {
    extendName: '深圳湾云玺',
    avgPrice: 65000,
    inShort: '地铁口精装',
    area: '南山',
    geographyArea: '后海',
    ...areaRange(layouts),
    layoutModelList: layouts,
    user: { name: '张伟', phone: '13800000000' },
  };

  it('writes both texts line by line, the layouts cut to three', () => {
    const [one, two] = shareWords(base);
    expect(one).toBe(
      [
        '南山 · 后海',
        '🔥深圳湾云玺🔥',
        '🏠60㎡-140㎡，户型方正，南北通透',
        '💰均价65000/元㎡！',
        '💰地铁口精装',
        '☎️看房联系：张伟 13800000000',
      ].join('\n'),
    );
    expect(two).toBe(
      [
        '🏠【楼盘名称】:深圳湾云玺',
        '💰【项目均价】:65000/元㎡！',
        '[哇]【项目户型】:2室,3室,4室等,多种通透户型,供您选择',
        '🔥【项目地址】:南山-后海',
        '👉扫码了解，查看更多房源详情👈',
      ].join('\n'),
    );
  });

  // The columns are the case name, the fields replaced in the base input, the expected price text
  // and a piece of the layout line. An empty list still writes 等 after no names, while an
  // undefined list puts the closing words straight after the colon.
  it.each([
    ['no price', { avgPrice: 0 }, '待定', '多种通透户型'],
    ['an empty layout list', { layoutModelList: [] }, '65000/元㎡！', '等,多种通透户型'],
    ['no layout list', { layoutModelList: undefined }, '65000/元㎡！', ':多种通透户型'],
  ])('%s', (_, change, price, layoutLine) => {
    const [one, two] = shareWords({ ...base, ...change });
    expect(one).toContain(`💰均价${price}`);
    expect(two).toContain(`【项目均价】:${price}`);
    expect(two).toContain(layoutLine);
  });

  // Both bounds come out as "--", so the range reads "--㎡", a hyphen, then "--㎡".
  it('leaves the area range open without layouts', () => {
    expect(shareWords({ ...base, ...areaRange([]) })[0]).toContain('🏠--㎡---㎡');
  });
});

describe('GardenMaterialsSection', () => {
  const videos = [1, 2, 3].map(i => ({ id: `V${i}`, coverUrl: `/img/v${i}.png`, videoTitle: `视频${i}` }));
  const props = (change: Partial<GardenMaterialsSectionProps>): GardenMaterialsSectionProps => ({
    planId: 'PLAN-SZ-01',
    expandId: 'EXP-SZ-01',
    gardenId: 'GDN-SZ-01',
    cuid: 'CU-SZ-01',
    cityCode: 'SHENZHEN',
    extendName: '深圳湾云玺',
    navigation: {} as AppNavigation,
    anchorVideoModels: videos,
    pictureModelGroupList: {},
    coverUrl: '',
    avgPrice: 65000,
    inShort: '',
    area: '南山',
    geographyArea: '后海',
    subPropertyTypeStr: '住宅',
    ...change,
  });

  // The store has to be filled before render, because the section copies personalInfo into state
  // on its first render and does not read it again.
  async function mount(change: Partial<GardenMaterialsSectionProps>) {
    fillSessionStore({
      baseUrl: 'http://127.0.0.1:1',
      sessionId: 'sid-test',
      target: '',
      switch: false,
      personalInfo: { ...emptyPersonalInfo, id: 'u1', name: '张伟', phone: '13800000000', zadToken: 'z' },
      relatedInfo: undefined,
      isSorvant: 'true',
    });
    await render(<GardenMaterialsSection {...props(change)} />);
    // An empty async act lets promises that are already settled run their state updates before the
    // assertions start.
    await act(async () => {});
  }

  // The mock is shared by the tests of this block, and the last one reads calls[0], so earlier
  // presses must be cleared.
  beforeEach(() => (navigateTo as jest.Mock).mockClear());

  it('shows the videos, the files with their icons, and the score pill', async () => {
    await mount({});
    // The tabs appear once the file answer has arrived, hence findByText, which waits; the count
    // beside it can then be read at once.
    expect(await screen.findByText('(3)')).toBeTruthy();
    expect(screen.getByText('(6)')).toBeTruthy();
    expect(screen.getAllByTestId(/^materials-video-/)).toHaveLength(3);
    expect(screen.getByTestId('materials-custom-video')).toBeTruthy();
    expect(screen.getByTestId('materials-score')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('materials-tab-data'));
    expect(screen.getAllByTestId(/^materials-file-\d/)).toHaveLength(6);
    for (const icon of ['xls', 'doc1', 'pdf', 'png']) expect(screen.getAllByTestId(`materials-file-icon-${icon}`)).toBeTruthy();
    // The .txt file has no icon.
    expect(screen.getAllByTestId(/^materials-file-icon-/)).toHaveLength(5);

    // The url is checked just for containing the expand id, while the other parameters must match
    // exactly.
    await fireEvent.press(screen.getByTestId('materials-file-0'));
    expect(navigateTo).toHaveBeenLastCalledWith(expect.anything(), 'FilePreview', {
      fileName: '价格表.xlsx',
      fileUrl: expect.stringContaining('EXP-SZ-01'),
      share: false,
      expandId: 'EXP-SZ-01',
      id: 'EXP-SZ-01-F1',
    });
  });

  it('without files has only the video tab; a score of 0 has no pill', async () => {
    // The third sale project has no data package, the second a score of 0.
    await mount({ planId: 'PLAN-SZ-02', expandId: 'EXP-SZ-03', anchorVideoModels: [] });
    expect(await screen.findByText('(0)')).toBeTruthy();
    expect(screen.queryByTestId('materials-tab-data')).toBeNull();
    // The score is tested for truthiness, so 0 hides the pill just as a missing score does.
    expect(screen.queryByTestId('materials-score')).toBeNull();
    expect(screen.getByTestId('materials-custom-video')).toBeTruthy();

    // The custom video card stays available with no videos at all, and its share text carries the
    // user placed in the session store.
    await fireEvent.press(screen.getByTestId('materials-custom-video'));
    const [, route, params] = (navigateTo as jest.Mock).mock.calls[0] as [unknown, string, { words: string[] }];
    expect(route).toBe('VideoShareDetail');
    expect(params.words[0]).toContain('☎️看房联系：张伟 13800000000');
  });
});
