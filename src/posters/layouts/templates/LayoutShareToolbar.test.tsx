/*
 * Checks the layout poster's share buttons at two levels. The first group calls runLayoutShare
 * directly with recording deps and compares the exact order of the steps for each button, platform
 * and failure. The later groups render the toolbar and the preview modal, press a button by its
 * testID, and read what left the app: service requests from the dev server transport, host calls
 * from hostCalls. Capture and album are mocks throughout, so no real view or picture is touched.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { savePictureFile } from '@/platform/album';
import { captureView } from '@/platform/viewCapture';
import { emptyPersonalInfo, fillSessionStore } from '@/shell/sessionStore';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import { devserverTransport } from '@/testing/devserverTransport';
import { LayoutPosterPreviewModal, LayoutPosterTemplate2, LayoutShareToolbar } from './index';
import { runLayoutShare, type LayoutShareButton, type LayoutShareDeps } from './layoutShareActions';

// Jest lifts these mock calls above the imports, so the toolbar and the modal load the fake
// capture and album too, not just this test.
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn() }));
jest.mock('@/platform/album', () => ({ savePictureFile: jest.fn() }));

const devserver = devserverTransport();
/**
 * The same functions the components call, typed as mocks; beforeEach gives them their default
 * answers.
 */
const capture = jest.mocked(captureView);
const save = jest.mocked(savePictureFile);

/**
 * Also spread as props into the rendered toolbar, so both levels of test expect the same ids in
 * their bodies.
 */
const target = {
  shareType: 'HOUSE_TYPE',
  gardenId: 'GDN-SZ-01',
  itemType: 'HOUSE_TYPE_SHARE',
  planId: 'PLAN-SZ-01',
};

interface Options {
  /**
   * Null makes the capture reject, while an omitted value falls back to the recorder's default
   * file.
   */
  os?: string;
  /**
   * Null is the album's answer when it refuses; the promise still resolves.
   */
  shot?: string | null;
  saved?: string | null;
}

/** Deps that write each step into one list, in the order the press takes them. */
function recorder({ os = 'android', shot = 'file:///poster.png', saved = 'ph://1' }: Options) {
  const steps: string[] = [];
  const step =
    (name: string) =>
    (...args: unknown[]) =>
      void steps.push(
        [name, ...args.map(a => (typeof a === 'object' ? JSON.stringify(a) : String(a)))].join(' '),
      );
  const deps: LayoutShareDeps = {
    os,
    // The log always fails here, so each row also proves that a rejected log neither stops the
    // press nor escapes from it.
    insertLog: body => (step('log')(body), Promise.reject(new Error('ignored'))),
    // This promise never settles. If runLayoutShare awaited the share record, every row would hang
    // until Jest's timeout.
    shareGarden: body => (step('record')(body), new Promise(() => undefined)),
    getViewShot: () => (
      step('capture')(),
      shot ? Promise.resolve(shot) : Promise.reject(new Error('capture'))
    ),
    savePicture: uri => (step('album')(uri), Promise.resolve(saved)),
    show: step('show'),
    share: step('share'),
    shareToMoments: step('moments'),
  };
  return { steps, deps };
}

/**
 * Steps are compared as text, so the keys here must stand in the same order as in the object
 * runLayoutShare builds. Reordering them on one side alone breaks the rows.
 */
const log = (clickType: string) =>
  `log ${JSON.stringify({ clickType, bizId: 'GDN-SZ-01', itemType: 'HOUSE_TYPE_SHARE', mode: 'HOUSE_TYPE' })}`;
const record = (shareMode: string) =>
  `record ${JSON.stringify({ planId: 'PLAN-SZ-01', posterId: 0, posterTitle: '', shareModeList: [{ shareMode }] })}`;

// Each row gives a title, the button, the recorder options and the full list of steps. Since the
// whole list is compared, an extra step fails as surely as a missing one: the iOS row, with the
// album refused, proves that no notice follows there.
describe('a toolbar press', () => {
  it.each<[string, LayoutShareButton, Options, string[]]>([
    [
      '朋友圈 on Android: saved, then the album picture to Moments',
      'range',
      {},
      [
        log('WX_MOMENTS'),
        record('HOUSE_TYPE_FRIENDS_CIRCLE'),
        'capture',
        'album file:///poster.png',
        'moments ph://1',
      ],
    ],
    [
      '朋友圈 on Android with the album refused: the notice and no share',
      'range',
      { saved: null },
      [
        log('WX_MOMENTS'),
        record('HOUSE_TYPE_FRIENDS_CIRCLE'),
        'capture',
        'album file:///poster.png',
        'show 未开启相册权限',
      ],
    ],
    [
      '朋友圈 on iOS: the captured file to Moments at once, also saved',
      'range',
      { os: 'ios', saved: null },
      [
        log('WX_MOMENTS'),
        record('HOUSE_TYPE_FRIENDS_CIRCLE'),
        'capture',
        'moments file:///poster.png',
        'album file:///poster.png',
      ],
    ],
    [
      '微信好友: the picture to a chat',
      'friend',
      {},
      [
        log('WX_FRIEND'),
        record('HOUSE_TYPE_WECHAT_FRIENDS'),
        'capture',
        ['share', 'ECARD_WECHAT_LIST', '', '   ', 'file:///poster.png', ''].join(' '),
      ],
    ],
    [
      '保存至手机',
      'save',
      {},
      [
        log('SAVE_PICTURE'),
        record('HOUSE_TYPE_SAVE_LOCAL'),
        'capture',
        'album file:///poster.png',
        'show 保存海报成功',
      ],
    ],
    [
      '保存至手机 with the album refused, after the log and the record went out',
      'save',
      { saved: null },
      [
        log('SAVE_PICTURE'),
        record('HOUSE_TYPE_SAVE_LOCAL'),
        'capture',
        'album file:///poster.png',
        'show 未开启相册权限',
      ],
    ],
    [
      'a failed capture: stops after the log and the record',
      'friend',
      { shot: null },
      [log('WX_FRIEND'), record('HOUSE_TYPE_WECHAT_FRIENDS'), 'capture'],
    ],
  ])('%s', async (_, button, options, steps) => {
    // A fresh recorder for each row, so no steps carry over from the row before.
    const r = recorder(options);
    await runLayoutShare(button, target, r.deps);
    expect(r.steps).toEqual(steps);
  });

  // The joined text in the table can't tell the blanks apart: '' and '   ' leave six spaces before
  // the file address in either order. Checking the separate arguments pins which blank goes where.
  it('hands the exact three blanks to the chat share', async () => {
    const r = recorder({});
    const share = jest.fn();
    await runLayoutShare('friend', target, { ...r.deps, share });
    expect(share).toHaveBeenCalledWith('ECARD_WECHAT_LIST', '', '   ', 'file:///poster.png', '');
  });
});

// Placed at the top level, this runs before every test in the file, including the group above it.
beforeEach(() => {
  fillSessionStore({
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid-test',
    target: '',
    switch: false,
    personalInfo: { ...emptyPersonalInfo, id: '100231', name: '林嘉豪', phone: '13800000000', zadToken: 'z' },
    relatedInfo: undefined,
    isSorvant: 'true',
  });
  clearHostCalls();
  // The reset drops recorded calls as well as answers, so the null capture set by one test can't
  // reach the next, and "not called" counts from zero.
  capture.mockReset().mockResolvedValue('file:///editor.png');
  save.mockReset().mockResolvedValue('ph://saved');
});

/**
 * Keeps just the two share endpoints, in the order they were requested, and shortens each path to
 * its last part, such as "insertLog".
 */
const sent = () =>
  devserver.requests
    .filter(r => r.path.endsWith('/log/insertLog') || r.path.endsWith('/share/shareGarden'))
    .map(r => [r.path.split('/').pop(), r.body]);

/**
 * The log and the record aren't awaited by the press, so the test gives them 30 ms of real time to
 * arrive. The wait sits inside act so that state updates during it are applied.
 */
async function settle() {
  await act(async () => new Promise(resolve => setTimeout(resolve, 30)));
}

describe('LayoutShareToolbar', () => {
  it('sends the click log and the share record to the services, without the city or garden id in the record', async () => {
    const parent = { getViewShot: jest.fn(() => Promise.resolve('file:///editor.png')) };
    await render(<LayoutShareToolbar {...target} cityCode="SHENZHEN" parent={parent} />);
    await act(async () => fireEvent.press(screen.getByTestId('layout-share-save')));
    await settle();
    // The exact bodies are compared, so a cityCode or gardenId slipping into the record would fail
    // here.
    expect(sent()).toEqual([
      [
        'insertLog',
        { clickType: 'SAVE_PICTURE', bizId: 'GDN-SZ-01', itemType: 'HOUSE_TYPE_SHARE', mode: 'HOUSE_TYPE' },
      ],
      [
        'shareGarden',
        {
          planId: 'PLAN-SZ-01',
          posterId: 0,
          posterTitle: '',
          shareModeList: [{ shareMode: 'HOUSE_TYPE_SAVE_LOCAL' }],
        },
      ],
    ]);
    // The toolbar's deps add the 1 after the text; runLayoutShare passes the text alone.
    expect(hostCalls()).toEqual([{ op: 'show', args: ['保存海报成功', 1] }]);
  });
});

describe('LayoutPosterPreviewModal', () => {
  async function openPreview(closeModal = jest.fn()) {
    const onScreen = createRef<unknown>();
    // A recognisable value in the ref lets the test tell the editor's poster from the copy drawn
    // inside the modal.
    onScreen.current = { editor: true };
    await render(
      <LayoutPosterPreviewModal
        modalVisible
        closeModal={closeModal}
        template={<LayoutPosterTemplate2 info={{ sellstatusStr: '在售' }} scale={1.3} />}
        viewShot={onScreen}
        gardenId="GDN-SZ-01"
        planId="PLAN-SZ-01"
        cityCode="SHENZHEN"
      />,
    );
    return { onScreen, closeModal };
  }

  it("shares the editor's own poster, with the same log and record as the editor", async () => {
    const { onScreen } = await openPreview();
    await act(async () => fireEvent.press(screen.getByTestId('layout-share-friend')));
    await settle();
    expect(capture).toHaveBeenCalledWith(onScreen);
    // The share record has no clickType, hence the undefined in its row.
    expect(sent().map(([path, body]) => [path, (body as { clickType?: string }).clickType])).toEqual([
      ['insertLog', 'WX_FRIEND'],
      ['shareGarden', undefined],
    ]);
    expect(hostCalls()).toEqual([
      { op: 'share', args: ['ECARD_WECHAT_LIST', '', '   ', 'file:///editor.png', ''] },
    ]);
  });

  it('says so when the capture fails and shares nothing', async () => {
    // Overrides the default answer for this test. The capture resolves with null instead of
    // rejecting, and the press must still end with a single notice.
    capture.mockResolvedValue(null);
    await openPreview();
    await act(async () => fireEvent.press(screen.getByTestId('layout-share-range')));
    await settle();
    expect(hostCalls()).toEqual([{ op: 'show', args: ['海报生成异常，请重试', 1] }]);
    expect(save).not.toHaveBeenCalled();
  });

  it('closes on a tap outside the poster, not on the poster', async () => {
    const { closeModal } = await openPreview();
    expect(screen.getByText('在售')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('layout-poster-preview-dim')));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The poster claims the touch that starts on it, which keeps that touch from the dim area
    // behind, whose press closes the modal.
    expect(screen.getByTestId('layout-poster-preview-poster').props.onStartShouldSetResponder()).toBe(true);
  });
});
