/*
 * Drives the share hub against a development server: which tabs appear, when leaving asks for
 * confirmation, and what happens if the code is refused. Settings are pointed at that server
 * before each test and restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import { overrideSettings, settings } from '@/shell/settings';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import PosterShare from './PosterShare';

// With the capture yielding null, each share that needs an image ends in the failure notice.
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn(() => Promise.resolve(null)) }));

const OPEN_API = 'http://open.devserver.local';
/**
 * A copy taken at load, before any override, so `afterEach` has the original values to put back.
 */
const initial = { ...settings };
const devserver = devserverTransport();

const info = {
  planId: 'PLAN-SZ-01',
  title: '深圳湾云玺',
  cityCode: 'SHENZHEN',
  erpGardenId: 'GDN-SZ-01',
  area: '南山',
  geographyArea: '后海',
  anchorVideoModels: [] as unknown[],
  pictureModelList: [],
  banner: '/img/garden-sz-01.png',
};

beforeEach(() => {
  // The address for the chosen environment and the list of accepted origins both use `OPEN_API`;
  // they have to name the same server.
  overrideSettings({
    serviceEnvironment: 'test',
    marketingServiceUrl: { test: OPEN_API, production: 'https://open.kavelo.example' },
    trustedServiceOrigins: [OPEN_API],
  });
  clearHostCalls();
});
afterEach(() => overrideSettings(initial));

/**
 * The hub's outer view appears before the code has arrived. A test that needs a tab body must wait
 * for the share bar too.
 */
async function openHub(project: object = info) {
  await renderScreen('PosterShare', PosterShare, { params: { info: project }, user: { id: '100231', name: '林嘉豪' } });
  await screen.findByTestId('poster-share');
}

async function pressBack() {
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
}

describe('PosterShare', () => {
  it.each([
    ['three tabs for a project without videos', [], ['海报', '拼图', '链接']],
    ['four with one', [{ videoUrl: 'https://v.example/1.mp4', coverUrl: '' }], ['海报', '拼图', '视频', '链接']],
  ])('shows %s', async (_, anchorVideoModels, tabs) => {
    await openHub({ ...info, anchorVideoModels });
    // Filtering a fixed list of labels shows which tabs are present; the order compared is that of
    // the list, not the order on screen.
    const shown = ['海报', '拼图', '视频', '链接'].filter(label => screen.queryByText(label) !== null);
    expect(shown).toEqual(tabs);
  });

  it('asks before leaving; 取消 keeps the hub and the next press asks again; after a share it leaves at once', async () => {
    await openHub();
    // The share bar shows only once the code is there, and the hub subscribes to the exit status
    // in the same step. Pressing share earlier would not be possible.
    await screen.findByTestId('share-bar');
    await pressBack();
    expect(await screen.findByText('真的要离开吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByTestId('dialog-box')).toBeNull());
    expect(screen.getByTestId('poster-share')).toBeTruthy();

    // A second round shows that cancelling does not use up the question.
    await pressBack();
    expect(await screen.findByText('真的要离开吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await waitFor(() => expect(screen.queryByTestId('dialog-box')).toBeNull());

    // A share press, even one whose capture fails, ends the question.
    await act(async () => fireEvent.press(screen.getByTestId('share-bar-friend')));
    await waitFor(() => expect(hostCalls()).toContainEqual({ op: 'show', args: ['海报生成异常，请重试', 1] }));
    // The press on share has switched the question off, so this one goes straight to the calling
    // screen, recognised by its text 'caller'.
    await pressBack();
    expect(await screen.findByText('caller')).toBeTruthy();
    expect(screen.queryByText('真的要离开吗？')).toBeNull();
  });

  it('leaves on 确定', async () => {
    await openHub();
    await pressBack();
    await act(async () => fireEvent.press(await screen.findByText('确定')));
    expect(await screen.findByText('caller')).toBeTruthy();
  });

  it('without a code shows the notice and no tab body, and leaving still asks', async () => {
    // Must come before `openHub`, as the code is requested on mount. The id is the `planId` of
    // `info`.
    devserver.seed.posters.codeRefused.push('PLAN-SZ-01');
    await openHub();
    // Gives the refusal 50 ms to come back. Without the wait the missing share bar would prove
    // nothing, as it is also missing while the request runs.
    await act(async () => {
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    });
    expect(hostCalls()).toContainEqual({ op: 'show', args: ['该楼盘不支持分享！', 1] });
    expect(screen.queryByTestId('share-bar')).toBeNull();
    // No tab body means no share could have happened, so the question is still due.
    await pressBack();
    expect(await screen.findByText('真的要离开吗？')).toBeTruthy();
  });
});
