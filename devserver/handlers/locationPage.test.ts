/*
 * Starts the real server once for the whole suite and checks over HTTP where the location page is
 * served, what the settings endpoint reports and that the offered points are valid coordinates.
 * The tests share that one server and only read from it, so their order does not matter.
 */
import { NOTE_EDITOR_PATH } from './noteEditorPage';
import { startServer, type RunningServer } from '../server';
import { LOCATION_PAGE_PATH, locationPlaces } from './locationPage';

let server: RunningServer;
// Port 0 lets the system pick a free port, so the addresses have to be read from `server` after
// the start.
beforeAll(async () => {
  // No built app: the page must not depend on it, nor fall through to the app's own page.
  server = await startServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * `fetch` does not reject on an error status, which is why a 404 can be asserted from the returned
 * record.
 */
const get = async (address: string) => {
  const res = await fetch(address);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
};

describe('location page stand-in', () => {
  it('is served as HTML on the web pages origin, with its places and both message channels', async () => {
    const page = await get(`${server.pagesUrl}${LOCATION_PAGE_PATH}`);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('ReactNativeWebView.postMessage');
    expect(page.text).toContain('window.parent.postMessage');
    expect(page.text).toContain('深圳湾科技生态园');
  });

  it('lives on an origin of its own: the app origin does not serve it, the pages origin serves nothing else', async () => {
    // A different port is enough to make a different origin.
    expect(new URL(server.pagesUrl).origin).not.toBe(new URL(server.url).origin);
    // Just the text is checked, so the app origin may answer this path in any way that does not
    // contain the page.
    expect((await get(`${server.url}${LOCATION_PAGE_PATH}`)).text).not.toContain('深圳湾科技生态园');
    for (const p of [
      '/',
      '/index.html',
      '/__dev/requests',
      '/web-newhouse/security/area/queryCityListPinyin',
    ]) {
      expect((await get(`${server.pagesUrl}${p}`)).status).toBe(404);
    }
  });

  it('the app origin tells the dev pages where the web pages and the open-API service are', async () => {
    // The whole record is compared, so a setting added to the endpoint must be added here too.
    expect(JSON.parse((await get(`${server.url}/__dev/settings`)).text)).toEqual({
      webPagesBaseUrl: server.pagesUrl,
      locationPageUrl: `${server.pagesUrl}${LOCATION_PAGE_PATH}`,
      officeViewerUrl: `${server.pagesUrl}/officeViewer`,
      serviceEnvironment: 'test',
      marketingServiceTestUrl: server.openApiUrl,
      noteEditorTestUrl: `${server.pagesUrl}${NOTE_EDITOR_PATH}`,
      krvCodeServiceTestUrl: server.openApiUrl,
      ecardPictureBaseUrl: server.pagesUrl,
      visitorDefaultAvatarUrl: `${server.pagesUrl}/resource/krv-app/images/default-head.png`,
      agentServiceTestUrl: server.agentApiUrl,
    });
  });

  it('only offers points the picker accepts', () => {
    for (const place of Object.values(locationPlaces).flat()) {
      expect(Math.abs(place.lng)).toBeLessThanOrEqual(180);
      expect(Math.abs(place.lat)).toBeLessThanOrEqual(90);
    }
  });
});
