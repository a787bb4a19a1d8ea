/*
 * Holds the first frame back by hand to see what the visitor list draws before and after it. The
 * mocked afterFirstFrame leaves its promise's resolver in frameDrawn; the test checks the early
 * parts, calls it, then waits for a row. Requests run through a transport installed before each
 * test, whose log is read at the end.
 */
import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { krvHttpSetup } from '@/shell/httpSetup';
import { sessionStore } from '@/shell/sessionStore';
import { installDevserverTransport } from '@/testing/devserverTransport';
import KrvList from './korvanth/KRV_VisitorList';

// As in the browser: parts that wait for the first frame stay out of it until the test lets it pass.
let frameDrawn: () => void = () => undefined;
jest.mock('@/platform/firstFrame', () => ({
  holdsForFirstFrame: true,
  // Each call overwrites frameDrawn, so only the latest waiter can be released.
  afterFirstFrame: () =>
    new Promise<void>(resolve => {
      frameDrawn = resolve;
    }),
}));

const LIST = '/web-analytics/security/marketing/visitorRecord/queryVisitorRecordPageNew';

describe("the visitor list's first frame in the browser", () => {
  let krv: ReturnType<typeof installDevserverTransport>;
  beforeEach(() => {
    krv = installDevserverTransport({ client: krvHttpSetup.client });
    krvHttpSetup.setup(sessionStore);
  });
  afterEach(() => krv.uninstall());

  it('draws the filters and counters without the rows window, and the rows from the frame after', async () => {
    await renderScreen('KRV_VisitorList', KrvList, { withCaller: false });
    expect(screen.getByTestId('visitor-filter-source')).toBeTruthy();
    expect(screen.getByTestId('visitor-counters')).toBeTruthy();
    expect(screen.queryByTestId('visitor-list')).toBeNull();
    expect(screen.queryByTestId('status-view')).toBeNull();

    await act(async () => frameDrawn());
    expect(await screen.findByTestId('visitor-row-V-1001')).toBeTruthy();
    // Counted after the row has appeared: drawing the rows late must not ask for the list a second
    // time.
    expect(krv.requests.filter(r => r.path === LIST)).toHaveLength(1);
  });
});
