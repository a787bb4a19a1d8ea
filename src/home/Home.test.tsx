/*
 * Drives the tabbed home against the dev server's transport and checks its title, its back arrow
 * and its swipes. `open` renders the screen and waits until a project-list request has gone out;
 * the tests then judge by the header text, the recorded requests and the recorded host calls. The
 * last block checks the swipe rule on bare numbers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { swipeStep } from '@/kit/SwipeArea';
import Home from './Home';

const devserver = devserverTransport({ user: 'agent' });
const LIST = '/web-newhouse/security/plan/queryPlanNewhouse';
const listAsks = () => devserver.requests.filter(r => r.path === LIST).length;

beforeEach(clearHostCalls);

const open = async (params?: Record<string, unknown>) => {
  await renderScreen('Home', Home, { params });
  await waitFor(() => expect(listAsks()).toBeGreaterThan(0));
};

describe('Home', () => {
  it('titles the header by the tab in view and keeps the project list across tab changes', async () => {
    await open();
    expect(screen.getByText('全部楼盘')).toBeTruthy();
    const asked = listAsks();
    await fireEvent.press(screen.getByTestId('tab-Sale'));
    await waitFor(() => expect(screen.queryByText('全部楼盘')).toBeNull());
    // 分销 is also the label of the tab itself, so a single match would not prove that the header
    // took it as its title.
    expect(screen.getAllByText('分销').length).toBeGreaterThan(1);
    await fireEvent.press(screen.getByTestId('tab-GardenList'));
    await screen.findByText('全部楼盘');
    // An unchanged count shows that returning to the tab did not ask for the list again.
    expect(listAsks()).toBe(asked);
  });

  it.each(['GardenList', 'Sale'])(
    'on the %s tab back closes the sub-application, though a screen lies below',
    async tab => {
      await open();
      await fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await fireEvent.press(within(screen.getByTestId('home-back')).getByTestId('header-back'));
      expect(hostCalls().filter(c => c.op === 'navPop')).toHaveLength(1);
      // Nothing was popped: Home is still the screen in view.
      expect(screen.getByTestId('home-back')).toBeTruthy();
    },
  );

  it('turns to the neighbouring tab on a swipe across, not on a vertical or short move', async () => {
    await open();
    const swipe = async (from: [number, number], to: [number, number]) => {
      // The page last built is the one in view here.
      const area = screen.getAllByTestId('tab-swipe').at(-1)!;
      // The two events carry the start and end points of the gesture; their difference is its dx
      // and dy.
      await fireEvent(area, 'startShouldSetResponderCapture', {
        nativeEvent: { pageX: from[0], pageY: from[1] },
      });
      await fireEvent(area, 'responderRelease', { nativeEvent: { pageX: to[0], pageY: to[1] } });
    };
    // A dx of -20 is too short, and -100 with a dy of 200 runs more down than across, so both
    // leave the first tab in view.
    await swipe([300, 300], [280, 300]);
    await swipe([300, 300], [200, 500]);
    expect(screen.getByText('全部楼盘')).toBeTruthy();
    // Here dx is -200 and dy only 20: leftwards moves on to the next tab.
    await swipe([300, 300], [100, 320]);
    await waitFor(() => expect(screen.queryByText('全部楼盘')).toBeNull());
    // The last tab has nothing after it; a swipe back returns.
    await swipe([300, 300], [100, 300]);
    await swipe([100, 300], [300, 300]);
    await screen.findByText('全部楼盘');
  });
});

describe('swipeStep', () => {
  // A step of 1 is the next tab, -1 the previous one and 0 no change.
  it.each([
    [-120, 10, 1],
    [120, -10, -1],
    [-49, 0, 0],
    [-120, 61, 0],
    [0, 200, 0],
  ])('dx %d, dy %d: %d', (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
