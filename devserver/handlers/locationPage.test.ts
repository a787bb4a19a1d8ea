import http from 'node:http';
import { startServer, type RunningServer } from '../server';
import { LOCATION_PAGE_PATH, locationPlaces } from './locationPage';

let server: RunningServer;
beforeAll(async () => {
  // No built app: the page must not depend on it, nor fall through to the app's own page.
  server = await startServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => server.close());

const get = (p: string) =>
  new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: server.port, path: p }, res => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', chunk => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', text }),
        );
      })
      .on('error', reject);
  });

describe('location page stand-in', () => {
  it('is served as HTML at its address, with its places and both message channels', async () => {
    const page = await get(LOCATION_PAGE_PATH);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('ReactNativeWebView.postMessage');
    expect(page.text).toContain('window.parent.postMessage');
    expect(page.text).toContain('深圳湾科技生态园');
  });

  it('only offers points the picker accepts', () => {
    for (const place of Object.values(locationPlaces).flat()) {
      expect(Math.abs(place.lng)).toBeLessThanOrEqual(180);
      expect(Math.abs(place.lat)).toBeLessThanOrEqual(90);
    }
  });
});
