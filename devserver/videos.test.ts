/**
 * @jest-environment node
 */
import type { ServerResponse } from 'node:http';
import { startServer, type RunningServer } from './server';
import { CHUNK_PAUSE_MS, serveSampleVideo, VIDEO_BYTES, VIDEO_CHUNKS } from './handlers/videos';

// The stand-in's video storage: the browser's download reads its length and its chunks.

let server: RunningServer;
beforeAll(async () => {
  // The videos need no web folder, so a missing one will do; port 0 picks a free port.
  server = await startServer({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => server.close());

describe('sample videos', () => {
  it('answers any stored name with a body of the named length, in several pieces', async () => {
    const res = await fetch(`${server.url}/video/PLAN-SZ-01.mp4`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect(Number(res.headers.get('content-length'))).toBe(VIDEO_BYTES);
    // Reads the stream by hand because the number of reads matters as well as the total. The
    // network may merge or split pieces, so the test asks for more than one read rather than
    // exactly `VIDEO_CHUNKS`.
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
  });

  it('sends the first piece at once and each next one a pause later, and stops for a closed connection', () => {
    // Fake timers must be in place before `serveSampleVideo` schedules its first pause, or
    // advancing the clock would not move it.
    jest.useFakeTimers();
    try {
      const pieces = (res: { destroyed: boolean; sent: number[] }) => res.sent.length;
      // A minimal response that records the size of each piece. `Object.assign` returns the same
      // object the closures write to, so the test sees `ended` change and can set `destroyed`
      // itself.
      const response = () => {
        const res = { destroyed: false, sent: [] as number[], ended: false };
        return Object.assign(res, {
          writeHead: () => res,
          write: (chunk: Buffer) => res.sent.push(chunk.byteLength),
          end: (chunk: Buffer) => {
            res.sent.push(chunk.byteLength);
            res.ended = true;
          },
        });
      };
      const res = response();
      expect(serveSampleVideo('GET', '/video/PLAN-SZ-01.mp4', res as unknown as ServerResponse)).toBe(true);
      expect(pieces(res)).toBe(1);
      for (let piece = 2; piece <= VIDEO_CHUNKS; piece++) {
        // Stops one millisecond short of the pause to prove nothing is sent early; the last
        // millisecond then releases exactly one piece.
        jest.advanceTimersByTime(CHUNK_PAUSE_MS - 1);
        expect(pieces(res)).toBe(piece - 1);
        jest.advanceTimersByTime(1);
        expect(pieces(res)).toBe(piece);
      }
      expect(res.ended).toBe(true);
      expect(res.sent.reduce((a, b) => a + b, 0)).toBe(VIDEO_BYTES);

      const closed = response();
      serveSampleVideo('GET', '/video/PLAN-SZ-01.mp4', closed as unknown as ServerResponse);
      // Closed after the first piece; even with time for all of them, nothing more is written and
      // `end` is not called.
      closed.destroyed = true;
      jest.advanceTimersByTime(VIDEO_CHUNKS * CHUNK_PAUSE_MS);
      expect([pieces(closed), closed.ended]).toEqual([1, false]);
    } finally {
      // Real timers must return even after a failure, because the other tests talk to a real
      // server.
      jest.useRealTimers();
    }
  });

  // An empty name, a nested path and another extension: none may be answered as a video.
  it.each(['/video/', '/video/a/b.mp4', '/video/clip.mov'])('leaves %s to the app (no video there)', async path => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.headers.get('content-type')).not.toBe('video/mp4');
  });
});
