import { overrideSettings } from '@/shell/settings';

/** Test helper: the platform's request call answered per path ending, and what was sent. */
export type StubReply = { status?: number; body: unknown } | 'fail';

export interface SentRequest {
  url: string;
  method: string;
  body?: unknown;
  headers: Record<string, string>;
}

/** The survey service the scene tests' start records name as `domain`. */
export const TEST_SURVEY_ORIGIN = 'https://d';

/**
 * Replaces `fetch`: each request takes the next reply queued for the path its
 * address ends with; one without a reply fails as offline. The tests' survey
 * service is the only one the client signs for.
 */
export function stubFetch() {
  overrideSettings({ surveyServiceOrigins: [TEST_SURVEY_ORIGIN] });
  const replies: Record<string, StubReply[]> = {};
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      body: init.body ? JSON.parse(String(init.body)) : undefined,
      headers: init.headers as Record<string, string>,
    });
    const key = Object.keys(replies).find(k => url.split('?')[0]!.endsWith(k));
    const reply = key ? replies[key]!.shift() : undefined;
    if (!reply || reply === 'fail') throw new TypeError('offline');
    return { status: reply.status ?? 200, text: async () => JSON.stringify(reply.body) } as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    answer(pathEnd: string, ...list: StubReply[]) {
      replies[pathEnd] = [...(replies[pathEnd] ?? []), ...list];
    },
    /** The paths (without the domain and query) in the order they were asked. */
    paths: () => sent.map(r => `${r.method} ${new URL(r.url).pathname}`),
  };
}
