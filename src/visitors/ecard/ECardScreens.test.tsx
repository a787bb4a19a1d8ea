/*
 * Mounts the agent app's e-card screen against the dev server transport and checks its share gate
 * through two logs: the requests sent and the calls made to the native host. The three cases
 * follow the load's states: refused, still waiting for the code, and ready. Most checks compare
 * whole lists, so an extra toast, guide call or record fails them as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
/* eslint-disable no-restricted-imports -- the stand-in's sample users */
import { seedUsers } from '../../../devserver/seed';
/* eslint-enable no-restricted-imports */
import * as shareCodes from '@/services/shareCodeService';
import KRV_ECardShare from './KRV_ECardShare';

const INFO = '/web-analytics/security/ecard/queryEcardSimpleInfo';
const CODE = '/openapi/marketing/createBrokerVXcode';
const RECORD = '/web-analytics/security/shareStatistics/record';
const devserver = devserverTransport();

// The host call log outlives a test, so it is emptied first; otherwise the exact comparisons below
// would count earlier toasts.
beforeEach(() => clearHostCalls());

describe("the agent app's e-card", () => {
  it('a refused broker gets "请求失败", no code request, and the gate blocks before any guide or record', async () => {
    await renderScreen('KRV_ECardShare', KRV_ECardShare, { user: seedUsers.outreachAgent.personalInfo });
    // An empty async act lets the pending load settle and its state updates render before the
    // checks.
    await act(async () => undefined);
    expect(devserver.requests.map(r => r.path)).toEqual([INFO]);
    expect(hostCalls()).toContainEqual({ op: 'show', args: ['请求失败', 1] });
    // No card of nobody: the failure stands where the card would be.
    expect(screen.queryByTestId('ecard-card')).toBeNull();
    expect(screen.getByTestId('status-view')).toHaveTextContent(/\S/);
    clearHostCalls();
    await fireEvent.press(screen.getByTestId('ecard-share-wechat'));
    // The list was cleared just before the press, so this single toast also proves that
    // completeGuide was not called.
    expect(hostCalls()).toEqual([{ op: 'show', args: ['二维码加载失败！', 1] }]);
    expect(devserver.requests.map(r => r.path)).toEqual([INFO]);
  });

  it('while the code loads every press shows the wait and sends nothing', async () => {
    // The real function is kept before the spy goes in; calling it through the module inside the
    // mock would reach the mock again.
    const real = shareCodes.shareCodeRequest;
    let release: () => void = () => undefined;
    // The code request hangs on this promise until release() runs, which keeps the screen at
    // status 0 for both presses.
    const held = new Promise<void>(resolve => (release = resolve));
    const spy = jest.spyOn(shareCodes, 'shareCodeRequest').mockImplementation(async (op, body) => {
      await held;
      return real(op, body);
    });
    await renderScreen('KRV_ECardShare', KRV_ECardShare, { user: seedUsers.agent.personalInfo });
    await fireEvent.press(screen.getByTestId('ecard-save'));
    await fireEvent.press(screen.getByTestId('ecard-share-moments'));
    expect(hostCalls()).toEqual([
      { op: 'show', args: ['二维码生成中....', 1] },
      { op: 'show', args: ['二维码生成中....', 1] },
    ]);
    await act(async () => release());
    expect(await screen.findByText('138 2654 1987')).toBeTruthy();
    // The blocked presses left no trace: the list holds the load's own requests in order and no
    // record.
    expect(devserver.requests.map(r => r.path)).toEqual([
      INFO,
      '/saas-oa-web/security/personal/pickToken',
      CODE,
    ]);
    spy.mockRestore();
  });

  it('预览店铺 records its click with the share id once known, then asks for the preview', async () => {
    await renderScreen('KRV_ECardShare', KRV_ECardShare, { user: seedUsers.agent.personalInfo });
    // The phone number is drawn only once the load has succeeded, so by now the share id is set as
    // well.
    await screen.findByText('138 2654 1987');
    // This test's stack has no preview screen; the navigation helper says so.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('ecard-preview-store'));
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('KRV_ECardPreviewStore'));
    warned.mockRestore();
    const record = devserver.requests.find(r => r.path === RECORD);
    expect(record?.query).toEqual({
      brokerId: '100231',
      buttonClickType: 'ECARD_SHOP_PREVIEW',
      shareId: 'ECARD-SZ-100231',
    });
  });
});
