import { overrideSettings, settings } from '@/shell/settings';
import { sessionStore } from '@/shell/sessionStore';
import { devserverTransport } from '@/testing/devserverTransport';
// The stand-in lives beside src/, where no alias reaches.
// eslint-disable-next-line no-restricted-imports
import { routes, type Route } from '../../devserver/handlers';
import { shareCodeRequest, shareCodeServiceUrl } from './shareCodeService';

/**
 * Copied at load time, before a test overrides anything, so it serves both as the state to restore
 * and as the defaults to inspect. The copy is shallow: nested objects are shared.
 */
const initial = { ...settings };
afterEach(() => overrideSettings(initial));

describe('shareCodeServiceUrl', () => {
  // The test address ends in a slash and its expected result does not, which covers the trimming.
  // Untrimmed, appending `/openapi/marketing/` would give a double slash.
  const addresses = { test: 'http://10.0.0.9:8089/', production: 'https://open.example.com' };
  it.each([
    ['a production build', 'production', 'https://open.example.com'],
    ['a test build', 'test', 'http://10.0.0.9:8089'],
  ] as const)('%s asks its own address', (_, serviceEnvironment, expected) => {
    overrideSettings({ serviceEnvironment, marketingServiceUrl: addresses });
    expect(shareCodeServiceUrl()).toBe(expected);
  });

  it('is chosen by the build, never by words in the session’s base address', () => {
    overrideSettings({ serviceEnvironment: 'production', marketingServiceUrl: addresses });
    const base = sessionStore.baseUrl;
    try {
      // Both addresses look like test ones, by name or by private IP, yet the production address
      // must still come back.
      for (const baseUrl of ['https://test.kavelo.example', 'http://192.168.1.5:8080']) {
        sessionStore.baseUrl = baseUrl;
        expect(shareCodeServiceUrl()).toBe('https://open.example.com');
      }
    } finally {
      // Restored in `finally` because a failing `expect` throws, and the changed base address
      // would otherwise reach later tests.
      sessionStore.baseUrl = base;
    }
  });

  it('trusts the production address with the session out of the box', () => {
    // Reads the saved defaults, not the overridden settings. `origin` drops any path or trailing
    // slash, so the list must hold bare origins.
    expect(initial.trustedServiceOrigins).toContain(new URL(initial.marketingServiceUrl.production).origin);
  });
});

describe('shareCodeRequest', () => {
  const devserver = devserverTransport();
  const operation: Route = {
    method: 'POST',
    path: '/openapi/marketing/createProbeCode',
    host: 'openApi',
    // Echoes the received body as `got`, so the answer itself shows that the body arrived intact.
    handle: ({ req }) => ({ body: { status: 'C0000', message: '成功', result: { got: req.body } } }),
  };
  beforeAll(() => routes.push(operation));
  // Finds the route by object identity, so this very object must be the one pushed above.
  afterAll(() => routes.splice(routes.indexOf(operation), 1));

  it('posts to the service’s own origin with the session, the signature and a fresh anti-forgery token', async () => {
    overrideSettings({
      serviceEnvironment: 'test',
      marketingServiceUrl: { test: 'http://open.devserver.local', production: 'https://open.example.com' },
      trustedServiceOrigins: ['http://open.devserver.local'],
    });
    const answer = await shareCodeRequest<{ got: unknown }>('createProbeCode', { shareMode: 'SCAN_CODE' });
    expect(answer.data.result).toEqual({ got: { shareMode: 'SCAN_CODE' } });
    const sent = devserver.requests.find(r => r.path === operation.path);
    expect(sent?.host).toBe('openApi');
    expect(sent?.headers).toEqual(
      expect.objectContaining({
        'x-sid': expect.any(String),
        'x-csrf-token': expect.any(String),
        'x-zad-key': expect.any(String),
      }),
    );
  });

  // An empty trust list does not block the request; it still resolves, but without the session and
  // anti-forgery headers.
  it('sends no session to the service when the build does not trust its origin', async () => {
    overrideSettings({
      serviceEnvironment: 'test',
      marketingServiceUrl: { test: 'http://open.devserver.local', production: 'https://open.example.com' },
      trustedServiceOrigins: [],
    });
    await shareCodeRequest('createProbeCode', {});
    const sent = devserver.requests.find(r => r.path === operation.path);
    expect(sent?.headers['x-sid']).toBeUndefined();
    expect(sent?.headers['x-csrf-token']).toBeUndefined();
  });
});
