/*
 * Drives the location screen through the props it hands its web view: the real view is replaced by
 * a plain `View`, and the tests call `onLoadEnd`, `onShouldNavigate` and `onMessage` by hand. What
 * the screen posts to the page lands in `mockPost`, and what it answers to its caller lands in
 * `heard`. A typical test runs `open`, then `send` with one or more points, then presses a header
 * button. Settings, listeners and both records are set up before each test, because they are
 * shared by the whole module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onNamed, removeAllListeners } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { backAtCaller } from '@/testing/pickerTestKit';
import { overrideSettings, settings } from '@/shell/settings';
import SelectLocation, { type SelectLocationParams } from './SelectLocation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockPost = jest.fn();
jest.mock('@/platform/WebView', () => {
  // Required inside the factory, which may run before the imports of this module are ready.
  const React = require('react');
  const { View } = require('react-native');
  return {
    AppWebView: React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // Gives the screen's ref a `postMessage`. Without a handle the ref would stay null, and the
      // screen's `page.current?.postMessage` would be skipped silently.
      React.useImperativeHandle(ref, () => ({
        postMessage: (d: string, o?: string) => mockPost(d, o),
        reload: jest.fn(),
      }));
      // All props go onto the `View`, so `page().props` shows exactly what the screen passed.
      return React.createElement(View, props);
    }),
  };
});

const PAGE = 'https://h5.brokerage.example/h5/location/index.html';
const ORIGIN = 'https://h5.brokerage.example';
/**
 * Read while the module loads, before the first override, so `afterEach` can put the real setting
 * back.
 */
const original = settings.locationPageUrl;

let heard: unknown[];
beforeEach(() => {
  overrideSettings({ locationPageUrl: PAGE });
  mockPost.mockReset();
  heard = [];
  // Subscribed under the same name as `start.listen`, otherwise a confirmed point would go
  // unheard.
  onNamed('updateLnglat', p => heard.push(p));
});
// A listener left over from an earlier test would push into the current `heard` too, and one
// answer would be counted twice.
afterEach(() => {
  overrideSettings({ locationPageUrl: original });
  removeAllListeners();
});

const start: SelectLocationParams = {
  params: { area: '深圳', address: '深圳南山区科技园' },
  listen: 'updateLnglat',
};
/**
 * Leaving the argument out opens the screen with `start`, which has both a start record and an
 * event to answer on.
 */
const open = (params: SelectLocationParams | undefined = start) =>
  renderScreen('SelectLocation', SelectLocation, { params: params as Record<string, unknown> | undefined });
const page = () => screen.getByTestId('location-page');
/**
 * Calls the message handler as the web view would, with the text and the sender's origin; the
 * origin defaults to the accepted one, so a test names it only when it matters.
 */
const send = (data: string, origin = ORIGIN) =>
  act(async () => (page().props.onMessage as (d: string, o: string) => void)(data, origin));
/**
 * Takes `unknown` coordinates so that a test can also build messages with values of the wrong
 * type.
 */
const point = (lng: unknown, lat: unknown, extra: object = {}) => JSON.stringify({ lng, lat, ...extra });

describe('SelectLocation', () => {
  it('shows the configured page and hands it the start record after every load of its origin', async () => {
    await open();
    expect(await screen.findByText('选择位置')).toBeTruthy();
    expect(page().props.source).toEqual({ uri: PAGE });
    const loaded = (url: string) => act(async () => (page().props.onLoadEnd as (u: string) => void)(url));
    await loaded(PAGE);
    // Another path and query on the same origin still counts, so the record is posted a second
    // time.
    await loaded(`${ORIGIN}/h5/location/other.html?x=1`);
    // The second address begins with the letters of the real origin, so comparing by prefix would
    // let it through; the third differs only in its scheme.
    for (const elsewhere of [
      'https://evil.example/h5/location/index.html',
      'https://h5.brokerage.example.evil.example/',
      'http://h5.brokerage.example/h5/location/index.html',
      'about:blank',
      '',
    ]) {
      await loaded(elsewhere);
    }
    // Compared as text: the record is `params` alone, without `listen`, and its keys stay in the
    // order given.
    const record = '{"area":"深圳","address":"深圳南山区科技园"}';
    expect(mockPost.mock.calls).toEqual([
      [record, ORIGIN],
      [record, ORIGIN],
    ]);
  });

  it.each([
    [PAGE, true],
    [`${ORIGIN}/h5/location/step2.html`, true],
    ['https://evil.example/', false],
    ['https://h5.brokerage.example.evil.example/', false],
    ['http://h5.brokerage.example/h5/location/index.html', false],
    ['tel:10086', false],
    ['about:blank', false],
  ])('the view goes to %s: %p', async (url, allowed) => {
    await open();
    expect((page().props.onShouldNavigate as (u: string) => boolean)(url)).toBe(allowed);
  });

  it('"确定" answers the last point the page sent, its longitude and latitude only, then goes back', async () => {
    await open();
    await send(point(114.05, 22.54, { address: '福田' }));
    // The later point replaces the earlier one, and its extra fields must not reach the caller.
    await send(point(113.93, 22.53, { address: '南山', name: { evil: true }, lngLat: [1] }));
    await fireEvent.press(screen.getByTestId('location-confirm'));
    expect(heard).toEqual([{ lng: 113.93, lat: 22.53 }]);
    // `toEqual` overlooks keys whose value is undefined, so the key list is compared as well.
    expect(Object.keys(heard[0] as object)).toEqual(['lng', 'lat']);
    await backAtCaller();
  });

  // Each case sends a good point first and the bad message second, so the answer shows that the
  // bad one did not overwrite the held point. The origin cases use the valid point (1, 2), which
  // leaves the origin as the only ground for refusal. The range cases lie just outside the limits:
  // 181 against 180, and 90.5 against 90 once the sign is dropped.
  it.each([
    ['another origin', point(1, 2), 'https://evil.example'],
    ['a look-alike origin', point(1, 2), 'https://h5.brokerage.example.evil.example'],
    ['no origin', point(1, 2), ''],
    ['text that is not JSON', '{lng: 1', ORIGIN],
    ['JSON that is no record', '[114, 22]', ORIGIN],
    ['JSON null', 'null', ORIGIN],
    ['a longitude given as text', point('114.05', 22.54), ORIGIN],
    ['a missing latitude', JSON.stringify({ lng: 114.05 }), ORIGIN],
    ['a longitude out of range', point(181, 22.54), ORIGIN],
    ['a latitude out of range', point(114.05, -90.5), ORIGIN],
  ])('ignores %s and keeps the earlier point', async (_name, data, origin) => {
    await open();
    await send(point(114.05, 22.54));
    await send(data, origin);
    await fireEvent.press(screen.getByTestId('location-confirm'));
    expect(heard).toEqual([{ lng: 114.05, lat: 22.54 }]);
    await backAtCaller();
  });

  it('takes the edges of the ranges', async () => {
    await open();
    // Both limits are inclusive: |-180| <= 180 and 90 <= 90.
    await send(point(-180, 90));
    await fireEvent.press(screen.getByTestId('location-confirm'));
    expect(heard).toEqual([{ lng: -180, lat: 90 }]);
    await backAtCaller();
  });

  it('"确定" before any point answers with no value and closes', async () => {
    await open();
    await send('not json');
    await fireEvent.press(screen.getByTestId('location-confirm'));
    // The event is still emitted once, with undefined as its value; an empty `heard` would mean
    // that no answer was given at all.
    expect(heard).toEqual([undefined]);
    await backAtCaller();
  });

  // A valid point is held in both cases, so the silence comes from the way the screen is left: the
  // arrow does not emit, and confirming without `listen` has no event name to emit on.
  it.each([
    ['the back arrow', { ...start }, 'header-back'],
    ['"确定" without an event to answer on', { params: start.params }, 'location-confirm'],
  ])('%s closes the screen without answering', async (_name, params, button) => {
    await open(params);
    await send(point(114.05, 22.54));
    await fireEvent.press(screen.getByTestId(button));
    await backAtCaller();
    expect(heard).toEqual([]);
  });

  it('the back arrow goes back one screen even on the launch target', async () => {
    // `target` names the screen itself here, and the arrow must still lead back to the caller.
    await renderScreen('SelectLocation', SelectLocation, { params: { ...start }, target: 'SelectLocation' });
    await fireEvent.press(screen.getByTestId('header-back'));
    await backAtCaller();
  });
});
