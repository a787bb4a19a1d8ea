/*
 * Checks the surroundings map from its parts to the whole: the web page's address, the rows for
 * the map apps, then the screen that joins them. The screen tests read hostCalls, a shared log of
 * what was sent to the host with its arguments. They also answer the screen's questions through
 * the callbacks recorded there, so a screen must be rendered before it can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { settings } from '@/shell/settings';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { gardenMapAddress, naviRows, transformCoordinate } from './gardenMap';
import HouseMap from './HouseMap';

// answerInstalled takes the first question it finds for an app, so one left by an earlier test
// would be answered in place of the current screen's.
beforeEach(clearHostCalls);

/**
 * The blank and the & make an unencoded address visible in the screen test as well.
 */
const params = { address: '深圳湾 云玺&A区', longitude: 114.066, latitude: 22.547, expandId: 'EXP-SZ-01' };

/** Answers the screen's `isAppInstalled` questions, in the given order. */
async function answerInstalled(answers: Partial<Record<'amap' | 'baidumap', unknown>>, order = ['baidumap', 'amap']) {
  const asked = hostCalls().filter(c => c.op === 'isAppInstalled');
  // The answers run inside act so that the state they set is drawn before the next query.
  await act(async () => {
    // The default order is the reverse of the one in which the screen asks, so the result cannot
    // lean on answers arriving in turn.
    for (const app of order) {
      const call = asked.find(c => c.args[0] === app);
      // The second argument is the screen's callback. If the app was never asked about, this calls
      // undefined and throws, so the test fails at once.
      (call?.args[1] as (v: unknown) => void)(answers[app as 'amap']);
    }
  });
}

describe('surroundings map address', () => {
  // The first two addresses hold marks that would end the value early: & starts a new key and #
  // the fragment. The third holds the marks encodeURIComponent leaves alone, which must arrive
  // unchanged.
  it.each([
    ['blanks, & and Chinese', '深圳湾 云玺&A区', '%E6%B7%B1%E5%9C%B3%E6%B9%BE%20%E4%BA%91%E7%8E%BA%26A%E5%8C%BA'],
    ['a key of its own', 'x&sid=stolen#frag', 'x%26sid%3Dstolen%23frag'],
    ['the marks URI components keep', "a-_.!~*'()", "a-_.!~*'()"],
  ])('keeps an address with %s as one value', (_case, address, encoded) => {
    // The base ends in a slash here and has none in the test of odd values; both must give a
    // single slash before the path.
    const url = gardenMapAddress('https://pages.example/', {
      address,
      sid: 's&1',
      longitude: 114.066,
      latitude: '22.5&x=1',
      expandId: 'E 1',
      source: 'ios',
    });
    expect(url.startsWith('https://pages.example/saas/kv/new-garden-map/?address=')).toBe(true);
    expect(url).toContain(`address=${encoded}&`);
    const query = new URL(url).searchParams;
    // An unescaped '22.5&x=1' would show up here as an extra key x.
    expect([...query.keys()]).toEqual(['address', 'sid', 'longitude', 'latitude', 'expandId', 'source']);
    expect(query.get('address')).toBe(address);
    expect(query.get('sid')).toBe('s&1');
    expect(query.get('latitude')).toBe('22.5&x=1');
    expect(query.get('expandId')).toBe('E 1');
  });

  it('draws odd values as empty texts', () => {
    // The keys stay with empty values, so no 'NaN' or '[object Object]' gets into the address. The
    // source is not given and its key is missing altogether.
    const url = gardenMapAddress('https://p.example', { address: { a: 1 }, sid: '', longitude: null, latitude: NaN, expandId: undefined });
    expect(url).toBe('https://p.example/saas/kv/new-garden-map/?address=&sid=&longitude=&latitude=&expandId=');
  });
});

describe('navigation rows', () => {
  it('converts BD-09 to GCJ-02 for AMap and hands Baidu Maps the position as received', () => {
    // The conversion lowers this latitude by about 0.0057 and the longitude by about 0.0066
    // degrees, hundreds of metres on the ground, so handing an app the wrong system would miss the
    // place.
    const gcj = transformCoordinate({ latitude: 22.547, longitude: 114.066 });
    // Six decimals are about a tenth of a metre, which leaves room for rounding in the last
    // digits.
    expect(gcj.latitude.toFixed(6)).toBe('22.541345');
    expect(gcj.longitude.toFixed(6)).toBe('114.059449');
    // One coordinate is a text and the other a number; both forms are accepted and come out as
    // texts.
    const [amap, baidu] = naviRows({ latitude: '22.547', longitude: 114.066, address: '深圳湾云玺' });
    expect(amap).toMatchObject({ type: 'amap', text: '高德地图', latitude: String(gcj.latitude), longitude: String(gcj.longitude) });
    // Reading the text back gives the same number, so nothing was rounded on the way.
    expect(Number(amap!.latitude)).toBe(gcj.latitude);
    expect(baidu).toMatchObject({ type: 'baidumap', text: '百度地图', latitude: '22.547', longitude: '114.066', address: '深圳湾云玺' });
  });
});

describe('HouseMap', () => {
  it('loads the map page with the session and the project, on the configured origin', async () => {
    await renderScreen('HouseMap', HouseMap, { params });
    const page = await screen.findByTestId('house-map-page');
    const url = new URL(page.props.source.uri);
    expect(url.origin).toBe(new URL(settings.webPagesBaseUrl).origin);
    // Compares the full set of parameters, so a source key, which the screen does not pass, would
    // fail here.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      address: params.address,
      sid: 'sid-test',
      longitude: '114.066',
      latitude: '22.547',
      expandId: 'EXP-SZ-01',
    });
    // The page's address contains the session id, so a move to another origin is refused while the
    // page's own address still loads.
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/?sid=x' })).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: page.props.source.uri })).toBe(true);
  });

  it('navigates with an installed app and keeps the sheet open; a missing one gets the install hint', async () => {
    await renderScreen('HouseMap', HouseMap, { params });
    // The answers are texts here. 'false' is truthy in JavaScript, so the screen has to compare
    // the value and not merely test it.
    await answerInstalled({ amap: 'true', baidumap: 'false' });
    await fireEvent.press(screen.getByTestId('house-map-navi'));
    expect(screen.getByText('高德地图')).toBeTruthy();
    expect(screen.getByText('百度地图(安装)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navi-amap'));
    await fireEvent.press(screen.getByTestId('navi-baidumap'));
    const gcj = transformCoordinate({ latitude: 22.547, longitude: 114.066 });
    // The questions are filtered out; what remains must be exactly one navigation and one hint, in
    // the order of the presses.
    expect(hostCalls().filter(c => c.op !== 'isAppInstalled')).toEqual([
      { op: 'startNavi', args: ['amap', String(gcj.latitude), String(gcj.longitude), params.address] },
      { op: 'show', args: ['请前往商城安装百度地图', 1] },
    ]);
    expect(screen.getByTestId('navi-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navi-cancel'));
    expect(screen.queryByTestId('navi-sheet')).toBeNull();
  });

  it('with both apps missing hints each its own; without answers both count as installed', async () => {
    await renderScreen('HouseMap', HouseMap, { params });
    await fireEvent.press(screen.getByTestId('house-map-navi'));
    // No answer has come yet, so the label has no install mark.
    expect(screen.getByText('百度地图')).toBeTruthy();
    // 'yes' is not an accepted answer and counts as missing, just like false.
    await answerInstalled({ amap: false, baidumap: 'yes' }, ['amap', 'baidumap']);
    expect(screen.getByText('高德地图(安装)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navi-amap'));
    await fireEvent.press(screen.getByTestId('navi-baidumap'));
    expect(hostCalls().filter(c => c.op === 'show').map(c => c.args)).toEqual([
      ['请前往商城安装高德地图', 1],
      ['请前往商城安装百度地图', 1],
    ]);
    // 导航 closes the open sheet again.
    await fireEvent.press(screen.getByTestId('house-map-navi'));
    expect(screen.queryByTestId('navi-sheet')).toBeNull();
  });

  it('hands no position it does not have to the map app', async () => {
    await renderScreen('HouseMap', HouseMap, { params: { address: '无坐标', longitude: null, latitude: 'x' } });
    await fireEvent.press(screen.getByTestId('house-map-navi'));
    // Nothing was answered, so the app counts as installed and the press gets as far as the
    // position check.
    await fireEvent.press(screen.getByTestId('navi-baidumap'));
    expect(hostCalls().filter(c => c.op === 'startNavi')).toEqual([]);
    expect(hostCalls().filter(c => c.op === 'show').map(c => c.args)).toEqual([['暂无楼盘位置', 1]]);
  });
});
