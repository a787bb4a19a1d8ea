/*
 * Checks the share chains by the exact order and arguments of the calls they make on their
 * dependencies. A fake set of dependencies writes each call down as a name and its JSON arguments,
 * and a test swaps single answers to make a step fail or come back empty. The link and code chains
 * start with receipt, share record and click log, so their tests look at what follows or at where
 * the chain stops. The capture tests begin later, with a picture already taken or missing.
 */
import {
  copyHouseLink,
  linkToWechatFriend,
  linkToWechatRange,
  posterCode,
  shareToWechatRange,
  type ListShareDeps,
} from './viewingListShare';

/**
 * The plan ids arrive already ordered, main project first, and the chain passes them on untouched.
 */
const source = { planIds: ['PLAN-SZ-03', 'PLAN-SZ-01'], recommendation: '超值笋盘', banner: '/img/garden-sz-03.png' };

/** Deps that record every step by name; each answer can be replaced per test. */
function fakeDeps(over: Partial<ListShareDeps> = {}) {
  const steps: string[] = [];
  // Wraps an answer so that the call is written down before the answer runs; a chain's steps thus
  // appear in the order it made them.
  const step =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      steps.push(`${name} ${JSON.stringify(args)}`);
      return answer(...args);
    };
  // `over` is spread last and replaces the recording wrapper as well, so an overridden step leaves
  // no trace in `steps`.
  const deps: ListShareDeps = {
    os: 'ios',
    insertCheckRoomReceipt: step('receipt', async () => 'KFD000001'),
    shareGarden: step('record', async () => ({ shareId: 'S1', longLink: 'https://m.example/l' })),
    getVXcode: step('code', async () => 'pages/list?n=1'),
    insertLog: step('log', async () => undefined),
    show: step('show', () => undefined),
    setClipboard: step('clipboard', () => undefined),
    shareChatCircleWeb: step('moments-link', () => undefined),
    shareWechatMini: step('mini', () => undefined),
    shareToMoments: step('moments-picture', () => undefined),
    savePicture: step('save', async () => 'album://1'),
    wait: step('wait', async () => undefined),
    ...over,
  };
  // The name is the text before the first space, which works because no step name contains one.
  return { deps, steps, names: () => steps.map(s => s.split(' ')[0]) };
}

describe('the link shares', () => {
  // The log is not awaited by the chain, yet it is called before the card is shared, so its place
  // in the list is fixed. The card uses the recommendation as both title and description, and the
  // banner gets its size suffix.
  it('分享链接: a receipt, its share record, the log with both ids, then the card with the record’s link', async () => {
    const { deps, steps } = fakeDeps();
    await linkToWechatRange(source, deps);
    expect(steps).toEqual([
      'receipt [{"planIds":["PLAN-SZ-03","PLAN-SZ-01"],"recommend":"超值笋盘","type":"KFD"}]',
      'record ["KFD000001","LINK_SHARE"]',
      'log [{"clickType":"HOUSE_LINK","bizId":"KFD000001","shareId":"S1","itemType":"LOOK_HOUSE_BILL","messageType":"LOOK_HOUSE_BILL_SHARE_BUTTON","mode":"KFD"}]',
      'moments-link ["超值笋盘","超值笋盘","https://m.example/l","/img/garden-sz-03.png-w400x300"]',
    ]);
  });

  it('微信好友: the path comes from the code service with the share id and receipt; the card has no description', async () => {
    const { deps, steps } = fakeDeps();
    await linkToWechatFriend(source, deps);
    // The slice skips the receipt step, which is the same as in the link chain above.
    expect(steps.slice(1)).toEqual([
      'record ["KFD000001","MICRO_PROGRAM"]',
      expect.stringMatching(/^log .*"clickType":"WX_FRIEND"/),
      'code ["MICRO_PROGRAM","S1","KFD000001"]',
      'mini ["pages/list?n=1","超值笋盘","","/img/garden-sz-03.png-w400x300"]',
    ]);
  });

  it('复制链接 puts the link alone on the clipboard', async () => {
    const { deps, steps } = fakeDeps();
    await copyHouseLink(source, deps);
    expect(steps.slice(-2)).toEqual(['clipboard ["https://m.example/l"]', 'show ["已复制，快去粘贴吧"]']);
  });

  // Each list of names ends with the step that fails. For a failed record that is receipt, record,
  // so the fake should have seen only the receipt.
  it.each([
    ['a failed receipt ends it silently, before any record', { insertCheckRoomReceipt: () => Promise.reject(new Error('x')) }, ['receipt']],
    ['a failed record ends it silently, before the log', { shareGarden: () => Promise.reject(new Error('x')) }, ['receipt', 'record']],
  ])('%s', async (_, over, names) => {
    // Awaiting the chain also proves that it resolves: a rejection passed on to the caller would
    // fail the test.
    for (const chain of [linkToWechatRange, linkToWechatFriend, copyHouseLink]) {
      const { deps, names: seen } = fakeDeps(over as Partial<ListShareDeps>);
      // The failing step is not recorded by the fake; it is the last one reached.
      await chain(source, deps);
      expect(seen()).toEqual(names.slice(0, -1));
    }
  });

  // An empty link or path is noticed only after the share is stored, so the receipt, the record
  // and the log already exist when the notice appears.
  it.each([
    ['分享链接 without a link', linkToWechatRange, { shareGarden: async () => ({ shareId: 'S1', longLink: '' }) }, '获取房源链接失败！'],
    ['复制链接 without a link', copyHouseLink, { shareGarden: async () => ({ shareId: 'S1', longLink: '' }) }, '获取房源链接失败！'],
    ['微信好友 without a path', linkToWechatFriend, { getVXcode: async () => '' }, '分享链接获取失败!'],
  ])('%s: the log is out, then the notice, nothing shared', async (_, chain, over, notice) => {
    const { deps, names, steps } = fakeDeps(over as Partial<ListShareDeps>);
    await chain(source, deps);
    expect(names()).toContain('log');
    expect(steps[steps.length - 1]).toBe(`show ${JSON.stringify([notice])}`);
    expect(names()).not.toContain('moments-link');
    expect(names()).not.toContain('mini');
    expect(names()).not.toContain('clipboard');
  });
});

describe('the poster shares', () => {
  // Both kinds store a "SCAN_CODE" share and differ only in the click type. The code call is
  // overridden and so not recorded, which leaves the record at index 1 and the log at index 2.
  it.each([
    ['WechatRange', 'WX_MOMENTS'],
    ['ToPhone', 'SAVE_PICTURE'],
  ] as const)('%s records "SCAN_CODE", logs %s and asks the code for that share', async (kind, clickType) => {
    const { deps, steps } = fakeDeps({ getVXcode: async () => '/img/qr-list-1.png' });
    expect(await posterCode(kind, source, deps)).toBe('/img/qr-list-1.png');
    expect(steps[1]).toBe('record ["KFD000001","SCAN_CODE"]');
    expect(steps[2]).toContain(`"clickType":"${clickType}"`);
  });

  // The chain turns the rejection into an empty string and shows nothing itself, since a second
  // notice would double the client's.
  it('a refused code ends with no code (the client has shown its notice)', async () => {
    const { deps } = fakeDeps({ getVXcode: () => Promise.reject(new Error('refused')) });
    expect(await posterCode('ToPhone', source, deps)).toBe('');
  });

  // The fake wait resolves at once, so the test checks the requested 500 ms and the order, not
  // real time. Moments receives the URI returned by the save, not the capture's.
  it('Moments on Android waits half a second after the album save and hands over the album’s copy', async () => {
    const { deps, steps } = fakeDeps({ os: 'android' });
    await shareToWechatRange(async () => '/mock/capture.png', deps);
    expect(steps).toEqual(['save ["/mock/capture.png"]', 'wait [500]', 'moments-picture ["album://1"]']);
  });

  // The overridden save is not recorded, so the notice is the only step; neither the wait nor
  // Moments is reached.
  it('a refused album on Android shows the notice and sends nothing to Moments', async () => {
    const { deps, steps } = fakeDeps({ os: 'android', savePicture: async () => null });
    await shareToWechatRange(async () => '/mock/capture.png', deps);
    expect(steps).toEqual(['show ["未开启相册权限"]']);
  });

  // The missing capture is caught before the platform is looked at, so nothing is saved or shared.
  it('a failed capture ends with its notice', async () => {
    const { deps, steps } = fakeDeps();
    await shareToWechatRange(async () => null, deps);
    expect(steps).toEqual(['show ["海报生成异常，请重试"]']);
  });
});
