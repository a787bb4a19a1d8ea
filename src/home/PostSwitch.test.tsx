/*
 * Checks the position list from its two pure helpers up to the drawn screen. The helpers are fed
 * odd rows and answers directly; the screen is opened through `renderScreen` with a site user, and
 * its rows are then counted by test id. The last test also sends a host event and follows it
 * through the event bus to the session store and a second opening of the list.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { emitHostEvent } from '@/shell/testHost';
import { nativeMethod } from '@/shell/nativeMethod';
import { renderScreen } from '@/shell/renderScreen';
import { emptyPersonalInfo, sessionStore } from '@/shell/sessionStore';
import { on, removeAllListeners } from '@/shell/events';
import { devserverTransport } from '@/testing/devserverTransport';
import PostSwitch, { positionsOf, positionText } from './PostSwitch';
import { positionApi } from './positionApi';

const devserver = devserverTransport({ user: 'site' });
// The site sample user of the stand-in, whose positions it answers.
const site = { ...emptyPersonalInfo, id: '200517', orgType: 'NEWHOUSE', orgId: 'ORG-NH-0033', positionId: 'POS-40208' };
const open = (orgId = site.orgId) => renderScreen('PostSwitch', PostSwitch, { user: { ...site, orgId } });

/**
 * The pattern has no end anchor, so it finds ticked and unticked rows alike.
 */
const rows = () => screen.queryAllByTestId(/^position-row/);
/**
 * Finds a row's text by the opening bracket that `positionText` puts in every result.
 */
const tickedTexts = () =>
  screen.queryAllByTestId('position-row-ticked').map(r => within(r).getByText(/\(/).props.children as string);

// The last test adds listeners and does not remove them itself.
afterEach(() => removeAllListeners());

describe('positions', () => {
  // In the odd row the object and the null turn into empty text and the number 3 into "3", while
  // the space, brackets and dash stay: " (3-)".
  it.each([
    ['a whole row', { positionName: '案场经理', cuName: '前海湾案场', orgName: '深圳区' }, '案场经理 (前海湾案场-深圳区)'],
    ['odd fields show empty', { positionName: { t: 1 }, cuName: 3, orgName: null }, ' (3-)'],
  ])('%s', (_name, row, text) => {
    expect(positionText(row as never)).toBe(text);
  });

  // In the last case null and 'x' are dropped and one object is left, hence 1.
  it.each([
    ['no list', {}, 0],
    ['a list that is no list', { positionLinkModelList: 'x' }, 0],
    ['a result that is no record', [{ orgId: 'A' }], 0],
    ['odd rows dropped', { positionLinkModelList: [null, 'x', { orgId: 'A' }] }, 1],
  ])('%s', (_name, result, count) => {
    expect(positionsOf(result)).toHaveLength(count);
  });
});

describe('PostSwitch', () => {
  // Two rows are ticked because the tick compares `orgId`, which several positions can share.
  it('lists the positions in the answer’s order and ticks both in the current organisation', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByText('岗位切换')).toBeTruthy();
    expect(tickedTexts()).toEqual([
      '案场经理 (前海湾案场-新房事业部深圳区)',
      '案场助理 (前海湾案场-新房事业部深圳区)',
    ]);
    // Comparing the whole array also fails on a repeated or additional request.
    expect(devserver.requests.map(r => `${r.method} ${r.path}`)).toEqual([
      'GET /oms-oa-web/security/personal/pickPersonInfo',
    ]);
  });

  it('a failed request leaves the list empty with no message', async () => {
    // The screen looks the method up on `positionApi` when its effect runs, so the spy must be in
    // place before `open`.
    jest.spyOn(positionApi, 'pickPersonInfo').mockRejectedValueOnce({ data: { status: 'E1', message: '失败' } });
    await open();
    await waitFor(() => expect(screen.getByTestId('position-list')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('失败')).toBeNull();
  });

  it('after the host switches the position, a newly opened list ticks the new organisation', async () => {
    nativeMethod.listenNativeEvent();
    const order: string[] = [];
    on('rootRefresh', () => order.push('rootRefresh'));
    on('meToVoZuvuv', () => order.push('meToVoZuvuv'));
    // The organisation is read while the event is being handled, so this entry shows whether the
    // store already holds the new user.
    on('refeshChangePosition', () => order.push(`refeshChangePosition ${sessionStore.personalInfo.orgId}`));
    const opened = await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The store takes the new user through rootRefresh (the root's listener), as on the phone.
    on('rootRefresh', info => Object.assign(sessionStore, { personalInfo: info }));
    emitHostEvent('nativeEvent', { type: 'position', data: { ...site, orgId: 'ORG-NH-0041', positionName: '驻场专员' } });
    expect(order).toEqual(['rootRefresh', 'meToVoZuvuv', 'refeshChangePosition ORG-NH-0041']);
    // The open list keeps the organisation it opened with.
    expect(tickedTexts()).toHaveLength(2);
    // `PostSwitch` takes `orgId` into state once per mount, so only a newly mounted screen can
    // tick another row.
    await opened.unmount();
    await renderScreen('PostSwitch', PostSwitch, { user: sessionStore.personalInfo });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(tickedTexts()).toEqual(['驻场专员 (深圳湾云玺案场-新房事业部南山片区运营管理中心第二项目组)']);
  });
});
