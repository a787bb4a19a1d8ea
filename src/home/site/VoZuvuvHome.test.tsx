/*
 * Renders the sales-site home through renderScreen over a devserver transport and checks what it
 * draws, what it requests and what it asks of the host. The first group covers the tabs, which are
 * built on their first visit, kept afterwards and rebuilt after a position switch, and the index
 * counters. The second covers the Me page's picture and logout. Request counts tell whether a page
 * was built, since the index and the message centre load when they are first shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { reservationApi } from '@/services/reservationApi';
import defaultAvatar from '@/assets/img/duanxin.png';
import { emit } from '@/shell/events';
import { renderScreen } from '@/shell/renderScreen';
import { sessionStore } from '@/shell/sessionStore';
import { appStorage } from '@/shell/storage';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
// The stand-in lives beside src/, where no alias reaches.
/* eslint-disable no-restricted-imports */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */
import VoZuvuvHome from './VoZuvuvHome';

const devserver = devserverTransport({ user: 'site' });
const site = seedUsers.site.personalInfo;
const MESSAGE_TYPES = '/web-newhouse/security/messageNotify/queryFirstTypeMessagePage';
const BACKLOG = '/web-newhouse/security/reservation/queryReservationPage';
/**
 * A function, so that waitFor counts the recorded requests afresh on each try.
 */
const asks = (path: string) => devserver.requests.filter(r => r.path === path).length;

// hostCalls is a running record; without this, the checks on showPage and logout would also see
// the calls of earlier tests.
beforeEach(clearHostCalls);

const open = async (user: Partial<typeof site> = site, params?: Record<string, unknown>) => {
  await renderScreen('VoZuvuvHome', VoZuvuvHome, { user, params });
};
/**
 * Names the Me tab at launch, so the index is not built and sends no request. The wait at the end
 * matters because the tests go on with getBy queries, which do not wait.
 */
const openMe = async (user: Partial<typeof site> = site) => {
  await open(user, { screen: 'Me' });
  await screen.findByTestId('me-page');
};

describe('the sales-site home', () => {
  it('builds each tab on its first visit and keeps it: the message centre loads once, the index never again', async () => {
    await open();
    await waitFor(() => expect(asks(BACKLOG)).toBe(1));
    // The other tabs have not been visited yet, so there may be neither a message request nor a Me
    // page.
    expect(asks(MESSAGE_TYPES)).toBe(0);
    expect(screen.queryByTestId('me-page')).toBeNull();

    await fireEvent.press(screen.getByTestId('tab-Message'));
    await waitFor(() => expect(asks(MESSAGE_TYPES)).toBe(1));
    // Going back and forth would add requests if a tab were torn down on leaving it; the final
    // counts stay at 1 and 1.
    await fireEvent.press(screen.getByTestId('tab-Index'));
    await fireEvent.press(screen.getByTestId('tab-Message'));
    await fireEvent.press(screen.getByTestId('tab-Index'));
    expect(screen.getByTestId('site-index')).toBeTruthy();
    expect([asks(BACKLOG), asks(MESSAGE_TYPES)]).toEqual([1, 1]);
  });

  it.each([[{ screen: 'Bogus' }], [{ screen: 7, params: 'x' }], [{ from: 'nativeApp' }]])(
    'started with odd launch details %j, opens on 首页',
    async related => {
      await open(site, related as Record<string, unknown>);
      expect(await screen.findByTestId('site-index')).toBeTruthy();
    },
  );

  it.each([
    ['no answer', '--', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    [
      'a refusal',
      '--',
      () => Promise.reject({ status: 500, data: { status: 'E9999', message: '服务器错误' } }),
    ],
    [
      'an answer without counts',
      '--',
      () => Promise.resolve({ data: { status: 'C0000', message: '', result: null } }),
    ],
    [
      'counts of 0',
      '0',
      () =>
        Promise.resolve({
          data: {
            status: 'C0000',
            message: '',
            result: { projectCount: 0, dayReservationCount: '0', dayGuideCount: 0 },
          },
        }),
    ],
  ])('draws the index counters after %s as %j', async (_case, shown, answer) => {
    // Only this call is replaced; the list request still goes to the transport. Each case gives a
    // function, so a rejected promise is not created before the page asks and can handle it.
    jest.spyOn(reservationApi, 'selectNewReservationCount').mockImplementation(answer as never);
    try {
      await open();
      await screen.findByTestId('site-index');
      // Lets the spied answer settle. The counters show '--' before any answer as well, so without
      // this step the '--' cases could pass too early.
      await act(async () => {});
      expect(screen.getByTestId('site-project-count')).toHaveTextContent(new RegExp(`项目总数:${shown}`));
      expect(screen.getByTestId('site-today-reports')).toHaveTextContent(new RegExp(`今日报备成功:${shown}`));
      expect(screen.getByTestId('site-today-guides')).toHaveTextContent(new RegExp(`今日带看成功:${shown}`));
    } finally {
      // Placed in finally so that a failed check does not leave the spy to the next case.
      jest.restoreAllMocks();
    }
  });

  it('does not turn its tabs on a swipe across a page', async () => {
    await open();
    const page = await screen.findByTestId('site-index');
    // A drag of 310 to the left, from 350 to 40 at one height, which a swipeable pager would take
    // as a turn to the next tab.
    await fireEvent(page, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 350, pageY: 300 } });
    await fireEvent(page, 'responderRelease', { nativeEvent: { pageX: 40, pageY: 300 } });
    expect(screen.queryByTestId('tab-swipe')).toBeNull();
    expect(asks(MESSAGE_TYPES)).toBe(0);
  });

  it('is built anew on 首页 for the new position after the host switches it', async () => {
    await openMe();
    expect(screen.getByTestId('me-position-text').props.children).toBe(
      '案场经理 (前海湾案场-新房事业部深圳区)',
    );
    await fireEvent.press(screen.getByTestId('me-position'));
    expect(hostCalls().filter(c => c.op === 'showPage')).toEqual([
      { op: 'showPage', args: ['positionSwitch', null] },
    ]);

    // The root puts the new user into the session on `rootRefresh`, before `meToVoZuvuv`.
    sessionStore.personalInfo = {
      ...sessionStore.personalInfo,
      name: '陈思琪',
      positionName: '驻场专员',
      cuName: '深圳湾云玺案场',
      orgName: '南山片区',
    };
    // The test plays the host's part by emitting the event; act lets the rebuild it causes finish
    // drawing.
    await act(async () => emit('meToVoZuvuv'));
    await screen.findByTestId('site-index');
    expect(screen.queryByTestId('me-page')).toBeNull();
    // The home was opened on Me, so this one index request comes from the rebuilt home, which
    // starts on its first tab.
    await waitFor(() => expect(asks(BACKLOG)).toBe(1));
    await fireEvent.press(screen.getByTestId('tab-Me'));
    expect((await screen.findByTestId('me-position-text')).props.children).toBe(
      '驻场专员 (深圳湾云玺案场-南山片区)',
    );
    // The screen below the home is still there: the home was replaced, not pushed.
    expect(screen.getByText('caller', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the Me page', () => {
  it.each([
    ['no photo', '', defaultAvatar],
    ['a photo that is no text', { url: 'x' }, defaultAvatar],
    ['a photo', 'https://img.example/u.jpg', { uri: 'https://img.example/u.jpg' }],
  ])('with %s shows the right picture', async (_what, photoUrl, shown) => {
    await openMe({ ...site, photoUrl: photoUrl as string });
    expect(screen.getByTestId('me-avatar').props.source).toEqual(shown);
    expect(screen.getByText('陈思琪')).toBeTruthy();
  });

  it('closes the logout sheet on the veil and on 取消 without a word to anyone', async () => {
    await openMe();
    // Each way of closing leaves the sheet gone, so it is opened again for the next one.
    for (const close of ['logout-veil', 'logout-cancel']) {
      await fireEvent.press(screen.getByTestId('me-logout'));
      await screen.findByText('确认退出登录吗?');
      await fireEvent.press(screen.getByTestId(close));
      await waitFor(() => expect(screen.queryByText('确认退出登录吗?')).toBeNull());
    }
    expect(hostCalls().filter(c => c.op === 'logout')).toEqual([]);
  });

  it('logs out by removing only followNodeConfigureId, then asking the host', async () => {
    // Three entries are stored and one is to go; the other two show that logout does not clear the
    // storage as a whole.
    await appStorage.save({ key: 'followNodeConfigureId', data: 'NODE-7' });
    await appStorage.save({ key: 'GoodsList', data: [{ id: 1 }] });
    await appStorage.save({ key: 'gardenSearch-13902287415', data: [{ expandId: 'E1' }] });
    await openMe();
    const order: string[] = [];
    // Records the key and then rejects, to show that the host is asked to log out all the same.
    const remove = jest.spyOn(appStorage, 'remove').mockImplementation(params => {
      order.push(`remove ${params.key}`);
      return Promise.reject(new Error('disk full'));
    });
    await fireEvent.press(screen.getByTestId('me-logout'));
    await fireEvent.press(await screen.findByTestId('logout-confirm'));
    order.push(
      ...hostCalls()
        .filter(c => c.op === 'logout')
        .map(c => c.op),
    );
    // A failed removal does not stop the logout.
    expect(order).toEqual(['remove followNodeConfigureId', 'logout']);
    remove.mockRestore();

    // Confirming does not close the sheet, so the same button can be pressed again, this time with
    // the real removal behind it.
    await fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(appStorage.load({ key: 'followNodeConfigureId' })).rejects.toThrow());
    await expect(appStorage.load({ key: 'GoodsList' })).resolves.toEqual([{ id: 1 }]);
    await expect(appStorage.load({ key: 'gardenSearch-13902287415' })).resolves.toEqual([{ expandId: 'E1' }]);
    // One logout for each of the two presses in this test.
    expect(
      hostCalls()
        .map(c => c.op)
        .filter(op => op === 'logout'),
    ).toHaveLength(2);
  });
});
