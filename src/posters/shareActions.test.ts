/*
 * Checks the share tables and, above all, the order of steps a press of a share button takes. A
 * recorder replaces every dependency with a function that writes one line of text, and each case
 * compares the whole list, so an extra, missing or moved step fails. The options steer the
 * outcomes: the platform, the capture, the album and the link.
 */
import {
  checkedButtons,
  clickTypeOf,
  getShareGardenParams,
  runSharePress,
  SHARE_MODES,
  type ShareButtonName,
  type ShareDeps,
  type SharePress,
  type ShareType,
} from './shareActions';

const info = {
  planId: 'PLAN-SZ-01',
  title: '深圳湾云玺',
  cityCode: 'SHENZHEN',
  erpGardenId: 'GDN-SZ-01',
  sellPoint: '地铁口',
  banner: '/img/cover.png',
};

interface Options {
  os?: string;
  capture?: string | null;
  saved?: string | null;
  link?: string | Error;
}

/** Deps that write every step into one list, in the order the press takes them. */
function recorder({ os = 'android', capture = 'file:///poster.png', saved = 'ph://1', link = 'https://m/l' }: Options = {}) {
  // The defaults above apply to undefined only, so a case can pass null for `capture` or `saved`
  // and have it reach the deps.
  const steps: string[] = [];
  const step = (name: string) => (...args: unknown[]) => {
    // A call without arguments writes the bare name, such as 'capture'. Empty arguments still
    // leave their separators and spaces, so `setClipboard('')` reads 'clipboard ' with a trailing
    // space, and the spaces in the expected lines count.
    steps.push(args.length ? `${name} ${args.map(a => (typeof a === 'object' ? JSON.stringify(a) : String(a))).join(' | ')}` : name);
  };
  const deps: ShareDeps = {
    os,
    emit: step('emit'),
    // The comma expression writes the line at once and then returns the promise, so the list shows
    // when a dep was called, not when it settled.
    insertLog: body => (step('log')(body.clickType, body.bizId, body.itemType, body.mode), Promise.resolve()),
    // The record rejects in every case here. The steps listed after 'record' therefore also show
    // that a failed record does not stop the share.
    shareGarden: args => (step('record')(args.shareModeList[0]?.shareMode), Promise.reject(new Error('ignored'))),
    getVXcode: args => {
      step('fetch')(args.shareModeList[0]?.shareMode);
      return link instanceof Error ? Promise.reject(link) : Promise.resolve(link);
    },
    // A null capture stands for a failed one and rejects.
    getViewShot: () => (step('capture')(), capture ? Promise.resolve(capture) : Promise.reject(new Error('capture'))),
    setClipboard: step('clipboard'),
    // Unlike the capture, a refused album resolves, with null, so the caller has to look at the
    // value.
    savePicture: uri => (step('album')(uri), Promise.resolve(saved)),
    show: step('show'),
    share: step('share'),
    shareToMoments: step('moments'),
    shareChatCircleWeb: step('momentsLink'),
    shareWechatMini: step('mini'),
  };
  return { steps, deps };
}

async function press(button: ShareButtonName, shareType: ShareType, options: Options = {}, extra: Partial<SharePress> = {}) {
  const { steps, deps } = recorder(options);
  // `extra` is spread last, so a case can add to or replace the common press.
  await runSharePress(button, { info, shareType, currTerm: '话术', shareBefore: 'showLoading', shareAfter: 'hiddenLoading', ...extra }, deps);
  return steps;
}

describe('share tables', () => {
  // A null marks a button that has no mode for that share type, such as copy for anything but
  // LINK.
  it.each([
    ['POSTER', 'SCAN_CODE', 'POSTER_WECHAT_FRIENDS', 'POSTER_SAVE_LOCAL', null],
    ['PICTURES', 'PUZZLE_SHARE', 'PUZZLE_WECHAT_FRIENDS', 'PUZZLE_SAVE_LOCAL', null],
    ['VIDEO', null, null, 'VIDEO_SAVE_LOCAL', null],
    ['LINK', 'LINK_SHARE', 'MICRO_PROGRAM', null, 'LINK_COPY'],
  ] as const)('%s records range %s, friend %s, save %s, copy %s', (type, range, friend, save, copy) => {
    expect(SHARE_MODES[type]).toEqual({ range, friend, save, copy });
  });

  // The logged click depends on the button and the type together: save gives SAVE_VIDEO for a
  // video but SAVE_PICTURE for pictures.
  it.each([
    ['range', 'POSTER', 'WX_MOMENTS'],
    ['friend', 'LINK', 'WX_FRIEND'],
    ['save', 'VIDEO', 'SAVE_VIDEO'],
    ['save', 'PICTURES', 'SAVE_PICTURE'],
    ['copy', 'LINK', 'HOUSE_LINK'],
  ] as const)('%s of %s logs %s', (button, type, click) => expect(clickTypeOf(button, type)).toBe(click));

  it('gives the record the project and a list of exactly one mode', () => {
    // The mode comes from the share table, here POSTER with range, which is SCAN_CODE; `title` is
    // passed on as `posterTitle`.
    expect(getShareGardenParams(info, 'POSTER', 'range')).toEqual({
      planId: 'PLAN-SZ-01',
      cityCode: 'SHENZHEN',
      erpGardenId: 'GDN-SZ-01',
      posterTitle: '深圳湾云玺',
      shareModeList: [{ shareMode: 'SCAN_CODE' }],
    });
  });

  it('refuses a button name outside the four with the listed names', () => {
    // 'range' is valid, so the message names only 'print' before listing the accepted names.
    expect(() => checkedButtons(['range', 'print'])).toThrow('错误：print,请使用以下枚举值：range,friend,save,copy');
  });
});

/**
 * Builds the line `insertLog` leaves for this project: the click, the garden id, the fixed item
 * type and the share type.
 */
const LOG = (click: string, mode: string) => `log ${click} | GDN-SZ-01 | NEWHOUSE_SHARE_BUTTON | ${mode}`;

describe('runSharePress step order', () => {
  // The moment of copying differs by button. Save puts the text on the clipboard before the
  // capture, so it survives a failed one; range and friend copy only after the capture, so a
  // failure leaves the clipboard alone. Link shares wrap the fetch in the two loading events, and
  // the closing one is expected when the fetch fails too. The cover in link cards is the banner
  // with '-w400x300' appended.
  it.each<[string, ShareButtonName, ShareType, Options, string[]]>([
    ['Moments poster on Android: album first, then the saved item', 'range', 'POSTER', {}, [
      'emit setExitTextStatus | false', LOG('WX_MOMENTS', 'POSTER'), 'record SCAN_CODE', 'capture',
      'clipboard 话术', 'show 已复制，快去粘贴吧', 'album file:///poster.png', 'moments ph://1',
    ]],
    ['Moments puzzle on iOS: the captured file at once', 'range', 'PICTURES', { os: 'ios' }, [
      'emit setExitTextStatus | false', LOG('WX_MOMENTS', 'PICTURES'), 'record PUZZLE_SHARE', 'capture',
      'clipboard 话术', 'show 已复制，快去粘贴吧', 'moments file:///poster.png', 'album file:///poster.png',
    ]],
    ['Moments on Android with the album refused', 'range', 'POSTER', { saved: null }, [
      'emit setExitTextStatus | false', LOG('WX_MOMENTS', 'POSTER'), 'record SCAN_CODE', 'capture',
      'clipboard 话术', 'show 已复制，快去粘贴吧', 'album file:///poster.png', 'show 未开启相册权限',
    ]],
    ['friend poster', 'friend', 'POSTER', {}, [
      'emit setExitTextStatus | false', LOG('WX_FRIEND', 'POSTER'), 'record POSTER_WECHAT_FRIENDS', 'capture',
      'share ECARD_WECHAT_LIST |  |     | file:///poster.png | ', 'clipboard 话术', 'show 已复制，快去粘贴吧',
    ]],
    ['save poster: text first, then the capture', 'save', 'POSTER', {}, [
      'emit setExitTextStatus | false', LOG('SAVE_PICTURE', 'POSTER'), 'record POSTER_SAVE_LOCAL', 'clipboard 话术',
      'capture', 'album file:///poster.png', 'show 保存海报成功，并复制话术',
    ]],
    ['save with a failed capture: the text is on the clipboard, nothing else', 'save', 'PICTURES', { capture: null }, [
      'emit setExitTextStatus | false', LOG('SAVE_PICTURE', 'PICTURES'), 'record PUZZLE_SAVE_LOCAL', 'clipboard 话术', 'capture',
    ]],
    ['friend with a failed capture: the clipboard stays', 'friend', 'PICTURES', { capture: null }, [
      'emit setExitTextStatus | false', LOG('WX_FRIEND', 'PICTURES'), 'record PUZZLE_WECHAT_FRIENDS', 'capture',
    ]],
    ['Moments link', 'range', 'LINK', {}, [
      'emit setExitTextStatus | false', LOG('WX_MOMENTS', 'LINK'), 'emit showLoading', 'fetch LINK_SHARE',
      'momentsLink 深圳湾云玺 | 地铁口 | https://m/l | /img/cover.png-w400x300', 'emit hiddenLoading', 'clipboard 话术', 'show 已复制，快去粘贴吧',
    ]],
    ['Moments link without a link', 'range', 'LINK', { link: '' }, [
      'emit setExitTextStatus | false', LOG('WX_MOMENTS', 'LINK'), 'emit showLoading', 'fetch LINK_SHARE',
      'emit hiddenLoading', 'show 获取房源链接失败！',
    ]],
    ['friend link: a record and a fetch, both MICRO_PROGRAM', 'friend', 'LINK', { link: 'pages/detail' }, [
      'emit setExitTextStatus | false', LOG('WX_FRIEND', 'LINK'), 'emit showLoading', 'record MICRO_PROGRAM', 'fetch MICRO_PROGRAM',
      'emit hiddenLoading', 'mini pages/detail | 深圳湾云玺 | 地铁口 | /img/cover.png-w400x300', 'clipboard 话术', 'show 已复制，快去粘贴吧',
    ]],
    ['friend link without a path', 'friend', 'LINK', { link: '' }, [
      'emit setExitTextStatus | false', LOG('WX_FRIEND', 'LINK'), 'emit showLoading', 'record MICRO_PROGRAM', 'fetch MICRO_PROGRAM',
      'emit hiddenLoading', 'show 分享链接获取失败!', 'clipboard 话术', 'show 已复制，快去粘贴吧',
    ]],
    ['friend link whose fetch fails', 'friend', 'LINK', { link: new Error('x') }, [
      'emit setExitTextStatus | false', LOG('WX_FRIEND', 'LINK'), 'emit showLoading', 'record MICRO_PROGRAM', 'fetch MICRO_PROGRAM', 'emit hiddenLoading',
    ]],
    ['copy link: the link alone', 'copy', 'LINK', {}, [
      'emit setExitTextStatus | false', LOG('HOUSE_LINK', 'LINK'), 'emit showLoading', 'fetch LINK_COPY', 'emit hiddenLoading',
      'clipboard https://m/l', 'show 已复制，快去粘贴吧',
    ]],
    ['copy link whose fetch fails: the veil still closes', 'copy', 'LINK', { link: new Error('x') }, [
      'emit setExitTextStatus | false', LOG('HOUSE_LINK', 'LINK'), 'emit showLoading', 'fetch LINK_COPY', 'emit hiddenLoading',
    ]],
  ])('%s', async (_, button, type, options, expected) => {
    // `press` has to resolve in the failing cases as well; a rejection from `runSharePress` would
    // end the test before the comparison.
    expect(await press(button, type, options)).toEqual(expected);
  });

  it('saves a poster with an empty text as "保存海报成功", emptying the clipboard', async () => {
    const { steps, deps } = recorder();
    await runSharePress('save', { info, shareType: 'POSTER', currTerm: '' }, deps);
    // The slice drops the exit-text event, the log and the record, which come first in every press
    // here.
    expect(steps.slice(3)).toEqual(['clipboard ', 'capture', 'album file:///poster.png', 'show 保存海报成功']);
  });

  it('a Moments link share with no text empties the clipboard without a notice', async () => {
    const { steps, deps } = recorder();
    await runSharePress('range', { info, shareType: 'LINK', currTerm: '' }, deps);
    // The clipboard being the last step is what proves that no notice follows it.
    expect(steps.slice(-1)).toEqual(['clipboard ']);
  });

  it.each([
    ['starts the owner download', false, ['emit downFile']],
    ['refuses a second download', true, ['show 下载中，请稍后...']],
  ])('save of a video %s, logged and recorded either way', async (_, downStatus, tail) => {
    // The event emitted is the name given as `downListener`. No capture or album step is expected,
    // since the download is left to whoever listens for that event.
    const steps = await press('save', 'VIDEO', {}, { downStatus, downListener: 'downFile' });
    expect(steps).toEqual([
      'emit setExitTextStatus | false', LOG('SAVE_VIDEO', 'VIDEO'), 'record VIDEO_SAVE_LOCAL', ...tail,
    ]);
  });
});
