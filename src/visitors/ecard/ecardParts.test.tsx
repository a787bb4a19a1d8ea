/*
 * Checks the card's drawing, phone text, load order, code address rule and button presses without
 * network, camera or album. The renderer is mounted and its JSON output compared, while the other
 * functions are called directly with their outside steps passed in as fakes. Those fakes record
 * what they were called with, so the tables can assert which steps ran and in what order as well
 * as the final result.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import type { ApiAnswer } from '@/shell/httpSetup';
import {
  KAVELO_FLOW,
  KORVANTH_FLOW,
  pressECardButton,
  type ECardAction,
  type ECardFlow,
} from './ecardActions';
import { brokerCodeOf, loadECard } from './ecardApi';
import { ecardPhone } from './ecardInfo';
import { TemplateRenderer, type ECardNode } from './TemplateRenderer';

/**
 * Wraps a bare result in the service envelope. The functions under test read only `data.result`,
 * and the cast covers whatever else `ApiAnswer` asks for.
 */
const answer = (result: unknown) =>
  ({ data: { status: 'C0000', message: '', result } }) as ApiAnswer<unknown>;

describe('the template renderer', () => {
  const styles = { big: { fontSize: 30, color: '#111' }, box: { padding: 4 } };
  // `phone` is left out on purpose: one row below needs a field that the record lacks.
  const info = { name: '林嘉豪', photoUrl: { uri: 'https://img/p.png' } };
  // The renderer adds only a fragment, so a tree of one node comes back as that node's own
  // element.
  const drawn = async (tree: ECardNode[]) =>
    (await render(<TemplateRenderer tree={tree} info={info} styles={styles} />)).toJSON();

  it.each<[string, ECardNode, unknown]>([
    [
      'a text with its class, its own style winning',
      { el: 'text', class: 'big', style: { color: '#f00' }, content: '专属顾问' },
      {
        type: 'Text',
        children: ['专属顾问'],
        style: [expect.objectContaining({ fontSize: 30, color: '#111' }), { color: '#f00' }],
      },
    ],
    [
      'a text whose info field wins over its content',
      { el: 'text', content: '占位', infoClass: 'name' },
      { type: 'Text', children: ['林嘉豪'] },
    ],
    [
      'a text whose info field is missing shows nothing',
      { el: 'text', content: '占位', infoClass: 'phone' },
      { type: 'Text', children: [] },
    ],
    [
      'a text of a class the table lacks has no style',
      { el: 'text', class: 'none', content: 'x' },
      { type: 'Text', style: undefined },
    ],
    [
      'an image from its address',
      { el: 'image', content: 'https://img/bg.png' },
      { type: 'Image', props: expect.objectContaining({ source: { uri: 'https://img/bg.png' } }) },
    ],
    [
      'an image from its info field, the source record itself',
      { el: 'image', infoClass: 'photoUrl' },
      { type: 'Image', props: expect.objectContaining({ source: { uri: 'https://img/p.png' } }) },
    ],
  ])('%s', async (_case, node, expected) => {
    const out = (await drawn([node])) as { type: string; children: unknown; props: { style?: unknown } };
    const { type, children, props, style } = expected as Record<string, unknown>;
    // A row names only the parts it cares about; parts it leaves out are not compared.
    expect(out.type).toBe(type);
    if (children !== undefined) expect(out.children).toEqual(children);
    if (props !== undefined) expect(out.props).toEqual(props);
    // Tests for the key and not its value, because one row expects `style: undefined`; a check
    // against undefined, as used above, would skip that row without a word.
    if ('style' in (expected as object)) expect(out.props.style).toEqual(style);
  });

  it('draws an unknown kind as a view with its children, and an icon by its name, colour and size alone', async () => {
    // The icon carries a class and a style that disagree with its own colour and size, so a leak
    // of either would show in the result.
    const out = (await drawn([
      { el: 'card', class: 'box', children: [{ el: 'text', content: 'inner' }] },
      { el: 'icon', class: 'big', style: { color: '#f00' }, name: 'xiajiantou', color: '#0f0', size: 14 },
    ])) as unknown as {
      children: { type: string; props: { style?: unknown }; children: { children: unknown }[] }[];
    };
    // Two top-level nodes are read as the children of one output object, in tree order.
    const [view, icon] = out.children;
    expect(view?.type).toBe('View');
    // With no style of its own the node gets the class style bare, not wrapped in an array.
    expect(view?.props.style).toEqual({ padding: 4 });
    expect(view?.children[0]?.children).toEqual(['inner']);
    expect(icon?.type).toBe('Text');
    // Size 14 and #0f0 come from the node's own fields; the class's 30 and the style's #f00 must
    // not get through.
    expect(icon?.props.style).toEqual([
      expect.objectContaining({ fontSize: 14, color: '#0f0', fontFamily: 'iconfont' }),
      undefined,
    ]);
  });
});

describe('the phone on the card', () => {
  // Seven characters is the shortest that is split: the middle is then empty, which leaves two
  // blanks, "123" + " " + "" + " " + "4567". Dashes count as characters, so the 14 of
  // "0755-8888-6666" split 3, 7 and 4.
  it.each([
    ['13826541987', '138 2654 1987'],
    ['1234567', '123  4567'],
    ['123456', '123456'],
    ['', ''],
    [undefined, ''],
    [{ n: 1 }, ''],
    ['0755-8888-6666', '075 5-8888- 6666'],
  ])('%p shows as %p', (phone, shown) => {
    expect(ecardPhone(phone)).toBe(shown);
  });
});

describe('the card load', () => {
  // A rejection value that must come back unchanged as the outcome's `error`.
  const refused = { status: 200, data: { status: 'E1001', message: '未开通', result: null } };

  // The last column says whether the code service may be asked at all. The numeric share id 7 must
  // come out as the text "7".
  it.each<[string, () => Promise<ApiAnswer<unknown>>, () => Promise<string>, unknown, boolean]>([
    [
      'a refused info asks for no code',
      () => Promise.reject(refused),
      () => Promise.resolve('https://c/1.png'),
      { kind: 'infoFailed', error: refused },
      false,
    ],
    [
      'a failed code keeps the share id',
      () => Promise.resolve(answer({ shareId: 'S1' })),
      () => Promise.reject(new Error('x')),
      { kind: 'codeFailed', shareId: 'S1' },
      true,
    ],
    [
      'both answers make the card ready',
      () => Promise.resolve(answer({ shareId: 7 })),
      () => Promise.resolve('https://c/1.png'),
      { kind: 'ready', shareId: '7', code: 'https://c/1.png' },
      true,
    ],
  ])('%s', async (_case, queryInfo, createCode, outcome, codeAsked) => {
    const code = jest.fn(createCode);
    // `resolves` matters for the failing rows too: a rejected step becomes an outcome, and the
    // load itself does not reject.
    await expect(loadECard('100231', 'SHENZHEN', { queryInfo, createCode: code })).resolves.toEqual(outcome);
    // Comparing the whole call list also proves there is no second try. The share id must already
    // be a string when it is sent.
    expect(code.mock.calls).toEqual(
      codeAsked
        ? [[{ shareMode: 'SCAN_CODE', brokerId: '100231', shareId: expect.any(String), city: 'SHENZHEN' }]]
        : [],
    );
  });

  // An undefined address marks an answer that must throw. The scheme is matched in any letter
  // case, and an accepted address is returned exactly as sent.
  it.each([
    [{ brokerVXcode: 'https://open/qr/1.png' }, 'https://open/qr/1.png'],
    [{ brokerVXcode: 'HTTP://open/qr/1.png' }, 'HTTP://open/qr/1.png'],
    [{ brokerVXcode: 'javascript:alert(1)' }, undefined],
    [{ brokerVXcode: 'file:///etc/passwd' }, undefined],
    [{ brokerVXcode: '' }, undefined],
    [null, undefined],
  ])('the code answer %j gives %p', (result, address) => {
    // Kept as a function so that `toThrow` can call it and catch the error.
    const read = () => brokerCodeOf(answer(result));
    if (address) expect(read()).toBe(address);
    else expect(read).toThrow();
  });
});

describe('a press of a share or save button', () => {
  type Outcome = 'ok' | 'fail';
  /** One press, its steps in the order they happened. */
  async function press(
    flow: ECardFlow,
    action: ECardAction,
    platform: string,
    status: number,
    shot: Outcome,
    album: Outcome,
  ) {
    const steps: string[] = [];
    // Replaced as soon as the promise below is built, so the test decides when the album answers.
    let finishSave: (v: string | null) => void = () => undefined;
    const saved = new Promise<string | null>(resolve => (finishSave = resolve));
    // Not awaited yet: a press that waits for the album cannot finish before `finishSave` is
    // called below, and awaiting here would hang.
    const done = pressECardButton(flow, action, {
      status,
      platform,
      before: () => steps.push('before'),
      capture: async () => (steps.push('capture'), shot === 'ok' ? 'file:///shot.jpg' : null),
      // Hands back the pending promise, so a step logged before `finishSave` cannot have depended
      // on the album.
      saveToAlbum: uri => (steps.push(`save ${uri}`), saved),
      show: message => steps.push(`show ${message}`),
      // Empty arguments show as neighbouring bars: type, "", "", path, "" reads "TYPE|||path|".
      share: (type, a, b, path, c) => steps.push(`share ${[type, a, b, path, c].join('|')}`),
    });
    // The album answers only after the share had its chance to go at once.
    await new Promise(resolve => setImmediate(resolve));
    // The album's address differs from the capture's, so the log tells which copy was shared.
    finishSave(album === 'ok' ? 'album://1.jpg' : null);
    await done;
    return steps;
  }
  const WECHAT: ECardAction = { kind: 'share', type: 'ECARD_WECHAT_LIST' };
  const MOMENTS: ECardAction = { kind: 'share', type: 'ECARD_FRIENDS_CIRCLE' };
  const SAVE: ECardAction = { kind: 'save' };
  // The logged step of handing the capture to the album, used in the tables; inside `press` the
  // same name is the capture's outcome.
  const shot = 'save file:///shot.jpg';

  // After the action come platform, load state, capture outcome and album outcome, then the
  // expected steps. Rows blocked by the load state list only a message, which shows that `before`
  // and the capture never ran.
  it.each<[string, ECardFlow, ECardAction, string, number, Outcome, Outcome, string[]]>([
    ['agent app, loading', KAVELO_FLOW, WECHAT, 'android', 0, 'ok', 'ok', ['show 二维码生成中....']],
    ['agent app, failed load', KAVELO_FLOW, SAVE, 'ios', 2, 'ok', 'ok', ['show 二维码加载失败！']],
    [
      'marketing app, info refused',
      KORVANTH_FLOW,
      WECHAT,
      'android',
      2,
      'ok',
      'ok',
      ['show 该经纪人不支持分享！'],
    ],
    ['marketing app, code failed', KORVANTH_FLOW, SAVE, 'android', 3, 'ok', 'ok', ['show 二维码加载失败！']],
    [
      'agent app, Android shares the album copy',
      KAVELO_FLOW,
      WECHAT,
      'android',
      1,
      'ok',
      'ok',
      ['before', 'capture', shot, 'share ECARD_WECHAT_LIST|||album://1.jpg|'],
    ],
    [
      'agent app, the browser follows Android',
      KAVELO_FLOW,
      MOMENTS,
      'web',
      1,
      'ok',
      'ok',
      ['before', 'capture', shot, 'share ECARD_FRIENDS_CIRCLE|||album://1.jpg|'],
    ],
    [
      'agent app, Android without the album shares nothing',
      KAVELO_FLOW,
      WECHAT,
      'android',
      1,
      'ok',
      'fail',
      ['before', 'capture', shot, 'show 未开启相册权限'],
    ],
    [
      'agent app, iOS shares the capture at once, album or not',
      KAVELO_FLOW,
      MOMENTS,
      'ios',
      1,
      'ok',
      'fail',
      ['before', 'capture', shot, 'share ECARD_FRIENDS_CIRCLE|||file:///shot.jpg|'],
    ],
    [
      'agent app, a failed capture',
      KAVELO_FLOW,
      WECHAT,
      'ios',
      1,
      'fail',
      'ok',
      ['before', 'capture', 'show 分享失败'],
    ],
    [
      'agent app, save',
      KAVELO_FLOW,
      SAVE,
      'ios',
      1,
      'ok',
      'ok',
      ['before', 'capture', shot, 'show 保存成功'],
    ],
    [
      'agent app, save without the album',
      KAVELO_FLOW,
      SAVE,
      'android',
      1,
      'ok',
      'fail',
      ['before', 'capture', shot, 'show 未开启相册权限'],
    ],
    [
      'agent app, save with a failed capture',
      KAVELO_FLOW,
      SAVE,
      'android',
      1,
      'fail',
      'ok',
      ['before', 'capture', 'show 保存失败'],
    ],
    [
      'marketing app, iOS saves first too',
      KORVANTH_FLOW,
      MOMENTS,
      'ios',
      1,
      'ok',
      'ok',
      ['before', 'capture', shot, 'share ECARD_FRIENDS_CIRCLE|||album://1.jpg|'],
    ],
    [
      'marketing app, a refused album stops the share',
      KORVANTH_FLOW,
      WECHAT,
      'ios',
      1,
      'ok',
      'fail',
      ['before', 'capture', shot, 'show 保存失败'],
    ],
    [
      'marketing app, a failed capture',
      KORVANTH_FLOW,
      SAVE,
      'android',
      1,
      'fail',
      'ok',
      ['before', 'capture', 'show 生成电子名片失败'],
    ],
  ])('%s', async (_case, flow, action, platform, status, capture, album, steps) => {
    // Whole lists are compared, so an extra message fails as surely as a missing step.
    expect(await press(flow, action, platform, status, capture, album)).toEqual(steps);
  });
});
