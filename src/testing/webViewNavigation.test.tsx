/*
 * Draws every screen listed in the table, plays a set of navigations into its web view and checks
 * where each one ends up. A row gives the screen, its parameters, the view's test id and the rule
 * it should keep. The test collects the addresses, passes them through `pageNavigations` and
 * `outcome`, and compares what was loaded, what went to the system and what reached the mocked
 * `openUrl` with that rule. The mock is shared by all rows, so it is cleared before each test.
 */
import { act, screen } from '@testing-library/react-native';
import SelectLocation from '@/kit/pickers/SelectLocation';
import VRWebView from '@/details/vr/VRWebView';
import FilePreview from '@/details/files/FilePreview';
import HouseMap from '@/details/map/HouseMap';
import CommunityScore from '@/details/score/CommunityScore';
import Calculator from '@/home/Calculator';
import GardenAd from '@/listing/ads/GardenAd';
import ViewAd from '@/listing/ads/ViewAd';
import GoodsDetails from '@/mall/GoodsDetails';
import HouseDynamicDetails from '@/news/HouseDynamicDetails';
import GardenNotesAdd from '@/notes/GardenNotesAdd';
import GardenNotesDetails from '@/notes/GardenNotesDetails';
import { openUrl } from '@/platform/openUrl';
import Assess from '@/report/follow-up/Assess';
import type { RouteName } from '@/shell/routes';
import { renderScreen } from '@/shell/renderScreen';
import { devserverTransport } from './devserverTransport';
import { OTHER_SCHEME_ADDRESSES, WEB_ADDRESSES, outcome, pageNavigations } from './pageNavigation';

// Jest hoists this call above the imports, so the screens get the mock too. It resolves to true
// and records the address, and no browser opens.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
const openedOutside = jest.mocked(openUrl);

devserverTransport({ user: 'site' });

type Screen = Parameters<typeof renderScreen>[1];
/** How a view follows the web addresses: all of them, those of its own page's origin, or none (opened outside). */
type WebRule = 'follows' | 'own origin' | 'opens outside';

/**
 * The columns are the title shown for the case, route, component, route parameters, test id of the
 * web view, and rule. `FilePreview` has three rows because the expected view and rule change with
 * the file's type.
 */
const cases: Array<[string, RouteName, Screen, Record<string, unknown>, string, WebRule]> = [
  ['the VR page', 'VRWebView', VRWebView, { vrUrl: 'https://vr.example/layout-1' }, 'vr-page', 'follows'],
  ['the evaluation page', 'Assess', Assess, { h5Url: 'https://survey.example/p/1' }, 'assess-web', 'follows'],
  ['the loan calculator', 'Calculator', Calculator, {}, 'calculator-page', 'follows'],
  ['a PDF file', 'FilePreview', FilePreview, { fileName: '楼书.pdf', fileUrl: 'https://f.example/a.pdf' }, 'file-preview-pdf', 'follows'],
  ['a picture file', 'FilePreview', FilePreview, { fileName: '户型.png', fileUrl: 'https://f.example/a.png' }, 'file-preview-picture', 'follows'],
  ['an office file', 'FilePreview', FilePreview, { fileName: '价目表.xlsx', fileUrl: 'https://f.example/a.xlsx' }, 'file-preview-office', 'own origin'],
  ['the location picker', 'SelectLocation', SelectLocation, {}, 'location-page', 'own origin'],
  ['the note editor', 'GardenNotesAdd', GardenNotesAdd, { type: 'add', item: { planId: 'PLAN-SZ-05', content: '' } }, 'note-editor', 'own origin'],
  ['the project map', 'HouseMap', HouseMap, { address: '深圳湾', longitude: 114.066, latitude: 22.547, expandId: 'EXP-SZ-01' }, 'house-map-page', 'own origin'],
  ['the community map', 'CommunityScore', CommunityScore, { selectGardenDetail: { address: '后海', longitude: 113.9, latitude: 22.5 }, expandId: 'EXP-SZ-01' }, 'community-map-page', 'own origin'],
  ['a promotion article', 'GardenAd', GardenAd, { planId: 'PLAN-SZ-01', title: '推广' }, 'garden-ad-web', 'opens outside'],
  ['a picture ad', 'ViewAd', ViewAd, { webUrl: 'https://w.example/p.png', title: '春季购房节' }, 'view-ad-web', 'opens outside'],
  ['a news body', 'HouseDynamicDetails', HouseDynamicDetails, { id: 'DYN-SELL-PLAN-SZ-01-1' }, 'news-detail-body', 'opens outside'],
  ['a note body', 'GardenNotesDetails', GardenNotesDetails, { id: 'NOTE-SZ-01-1' }, 'note-body', 'opens outside'],
  ['a goods description', 'GoodsDetails', GoodsDetails, { id: 'G_CU-SZ-2210_TAB-HOT_1', cityId: 'CU-SZ-2210', cityName: '福田香蜜湖店' }, 'goods-description', 'opens outside'],
];

// Without this, addresses opened by one 'opens outside' row would still be in the call list that
// the next row compares.
beforeEach(() => openedOutside.mockClear());

describe('what a page in a web view may move to by itself', () => {
  it.each(cases)('%s: no other app, only web addresses', async (_name, route, Component, params, testID, rule) => {
    await renderScreen(route, Component, { params });
    const view = await screen.findByTestId(testID);
    const props = view.props as { source: { uri?: string; html?: string }; onLoadEnd(e: unknown): void };
    // A page of the brokerage, and another address on its origin.
    const own = props.source.uri ? [new URL(props.source.uri).origin + '/elsewhere'] : [];
    // A view given inline html has no address of its own, so `own` stays empty and the end of its
    // load is reported by hand before any navigation is tried.
    if (props.source.html !== undefined) await act(async () => props.onLoadEnd({ nativeEvent: { url: 'about:blank' } }));

    const seen = outcome(pageNavigations(testID, [...WEB_ADDRESSES, ...own, ...OTHER_SCHEME_ADDRESSES]));
    expect(seen.toSystem).toEqual([]);
    const followed = { follows: [...WEB_ADDRESSES, ...own], 'own origin': own, 'opens outside': [] }[rule];
    expect(seen.loaded).toEqual(followed);
    // What a page opens outside the app is a web address, in the phone's browser; never another scheme.
    expect(openedOutside.mock.calls.map(([url]) => url)).toEqual(rule === 'opens outside' ? [...WEB_ADDRESSES, ...own] : []);
  });
});
