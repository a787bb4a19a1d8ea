/*
 * Holds the native and the browser `downloadFile` to the same contract: progress arrives as
 * running totals, and an error status or a thrown failure gives null instead of a rejection.
 * `taskAnswering` scripts the package's download task for the native cases, while `answer` puts a
 * streamed `Response` behind the global `fetch` for the browser ones. Both sides change global
 * state (the platform name, `window`, `fetch`), which the `afterEach` hooks put back.
 */
import { Platform } from 'react-native';
import { downloadFile } from '@/platform/fileDownload';
import { downloadFile as downloadOnWeb } from '@/platform/fileDownload.web';

/**
 * The folders all differ, so the resulting path shows which one was chosen: a fallback to the
 * documents folder on Android would give `/android/docs/1.mp4` and fail that case.
 */
const mockBlob = {
  config: jest.fn(),
  fs: { dirs: { LibraryDir: '/ios/Library', DocumentDir: '/android/docs' } },
  android: { getSDCardApplicationDir: jest.fn(() => Promise.resolve('/android/files')) },
};

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlob }));

const VIDEO = 'https://video.example/v1.mp4';

/** A download task as the package gives it: a promise with a progress hook that reports before it settles. */
function taskAnswering(status: number, reports: [number, number][], fails = false) {
  const fetch = jest.fn(() => {
    let onProgress: ((w: number, t: number) => void) | undefined;
    // The timer holds the reports back until `downloadFile` has hooked `progress`; sent at once,
    // they would find no `onProgress` and be lost.
    const settled = new Promise(resolve => setTimeout(resolve, 0)).then(() => {
      for (const [w, t] of reports) onProgress?.(w, t);
      if (fails) throw new Error('offline');
      // An empty path makes `downloadFile` return the path it asked for, so the expected value is
      // simply folder plus file name.
      return { info: () => ({ status }), path: () => '' };
    });
    const task: Promise<unknown> & { progress: jest.Mock } = Object.assign(settled, {
      progress: jest.fn((cb: (w: number, t: number) => void): unknown => {
        onProgress = cb;
        return task;
      }),
    });
    return task;
  });
  mockBlob.config.mockReturnValue({ fetch });
}

afterEach(() => {
  // Restoring puts the replaced `Platform.OS` back; clearing empties the recorded calls, which
  // `mockBlob` would otherwise carry into the next case.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('native file download', () => {
  it.each([
    ['ios', '/ios/Library/1.mp4'],
    ['android', '/android/files/1.mp4'],
  ])('on %s downloads into the app files folder in the background and reports progress', async (os, path) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    taskAnswering(200, [
      [10, 40],
      [40, 40],
    ]);
    const reports: [number, number][] = [];
    await expect(downloadFile(VIDEO, '1.mp4', (w, t) => reports.push([w, t]))).resolves.toBe(path);
    expect(mockBlob.config).toHaveBeenCalledWith(expect.objectContaining({ path, IOSBackgroundTask: true }));
    expect(reports).toEqual([
      [10, 40],
      [40, 40],
    ]);
  });

  it.each([
    ['the server answers an error page', () => taskAnswering(404, [])],
    ['the download fails', () => taskAnswering(200, [], true)],
    [
      'it cannot start',
      () =>
        mockBlob.config.mockImplementation(() => {
          throw new Error('no native module');
        }),
    ],
  ])('answers null when %s', async (_label, arrange) => {
    arrange();
    await expect(downloadFile(VIDEO, '1.mp4')).resolves.toBeNull();
  });
});

describe('browser file download', () => {
  const g = globalThis as { window?: unknown; fetch?: unknown };
  const realFetch = g.fetch;
  const calls: { op: string; args: unknown[] }[] = [];

  beforeEach(() => {
    calls.length = 0;
    // `push` returns the new array length, so `call` gives back a number; `downloadFile` awaits it
    // and ignores the value.
    g.window = { __host: { calls, call: (op: string, args: unknown[]) => calls.push({ op, args }) } };
  });
  afterEach(() => {
    delete g.window;
    g.fetch = realFetch;
  });

  function answer(status: number, chunks: string[], length?: number) {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Each chunk is queued separately and comes out of its own read, so 4, 4 and 2 bytes are
        // reported as 4, 8 and 10. Closing the stream right after still lets the queued chunks be
        // read.
        for (const c of chunks) controller.enqueue(new TextEncoder().encode(c));
        controller.close();
      },
    });
    const headers: Record<string, string> = length === undefined ? {} : { 'content-length': String(length) };
    g.fetch = jest.fn(() => Promise.resolve(new Response(body, { status, headers })));
  }

  it('records the download on the dev host and reports each chunk against the length', async () => {
    answer(200, ['abcd', 'efgh', 'ij'], 10);
    const reports: [number, number][] = [];
    const file = await downloadOnWeb(VIDEO, '1.mp4', (w, t) => reports.push([w, t]));
    expect(file).toMatch(/^blob:/);
    expect(calls).toEqual([{ op: 'downloadFile', args: [VIDEO, '1.mp4'] }]);
    expect(reports).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ]);
  });

  it('reports a total of 0 when the server names no length', async () => {
    answer(200, ['abcd']);
    const reports: [number, number][] = [];
    await downloadOnWeb(VIDEO, '1.mp4', (w, t) => reports.push([w, t]));
    expect(reports).toEqual([[4, 0]]);
  });

  // The 404 carries a readable body, so its null comes from the status check; the failed fetch
  // rejects and gets its null from the `catch`.
  it.each([
    ['an error page', () => answer(404, ['not found'], 9)],
    ['a failed fetch', () => (g.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('answers null for %s', async (_label, arrange) => {
    arrange();
    await expect(downloadOnWeb(VIDEO, '1.mp4')).resolves.toBeNull();
  });
});
