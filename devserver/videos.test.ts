/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from './server';
import { VIDEO_BYTES, VIDEO_CHUNKS } from './handlers/videos';

// The stand-in's video storage: the browser's download reads its length and its chunks.

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => server.close());

describe('sample videos', () => {
  it('answers any stored name with a body of the named length, in several pieces over time', async () => {
    const started = Date.now();
    const res = await fetch(`${server.url}/video/PLAN-SZ-01.mp4`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect(Number(res.headers.get('content-length'))).toBe(VIDEO_BYTES);
    const reader = res.body!.getReader();
    let bytes = 0;
    let reads = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.byteLength;
      reads++;
    }
    expect(bytes).toBe(VIDEO_BYTES);
    expect(reads).toBeGreaterThan(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual((VIDEO_CHUNKS - 1) * 200);
  });

  it.each(['/video/', '/video/a/b.mp4', '/video/clip.mov'])('leaves %s to the app (no video there)', async path => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.headers.get('content-type')).not.toBe('video/mp4');
  });
});
