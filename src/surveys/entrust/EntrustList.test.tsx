/*
 * Checks the two delegation rows by themselves, then grabbing through the whole scene body. The
 * second group renders against a stubbed fetch and a fake clock, presses rows, and reads back the
 * requests sent and the host calls made. Each of its tests starts from two shown rows, D1 and D2,
 * with page 1 already requested once, so request counts include that first load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearHostCalls, hostCalls } from '@/shell/testHost';
import type { SceneStack } from '@/surveys/kit/sceneStack';
import { advance, onFakeClock } from '@/testing/fakeClock';
import { stubFetch } from '@/testing/surveyFetch';
import { SHOW_ROWS_MS } from '@/surveys/kit/PagedFetchList';
import { AllowGrabRow } from './AllowGrabRow';
import { EntrustListBody } from './EntrustListScene';
import { GrabbedRow } from './GrabbedRow';
import { grabDialogModel } from './grabDialogModel';

/**
 * The space in personId is there to prove the encoding: it must arrive as `P%201`.
 */
const params = { domain: 'https://d/', personId: 'P 1', sessionId: 'S', zadToken: 'z' };
const LIST = 'delegation/pageAllowGrabs';
const TOKEN = 'personal/pickToken';
const GRAB = 'delegation/grabDelegation';

/**
 * A full sale row as the server sends it; `extra` is spread last, so a test can override any
 * field.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  delegationId: id,
  delegationType: 'SALE',
  dictInfoDto: { gardenName: '桃源居', buildingName: '3栋' },
  priceStr: '350.5',
  roomPattern: '3室2厅',
  buildAreaStr: '89',
  decorationDesc: '精装',
  directionDesc: '南',
  roleStr: '钥匙人',
  coinCount: 30,
  commission: 20000,
  ...extra,
});
/**
 * The list answer nests its rows in `result.data`, while the token answer below carries the token
 * directly in `result`.
 */
const page = (...rows: unknown[]) => ({ body: { status: 'C0000', result: { data: rows, pageCount: 3 } } });
const token = { body: { status: 'C0000', result: 'tok' } };

/**
 * Lets the promise callbacks already waiting run inside act, so state set by an answer is rendered
 * before the next check.
 */
const settle = () => act(async () => new Promise(resolve => setImmediate(resolve)));
const shows = () =>
  hostCalls()
    .filter(c => c.op === 'show')
    .map(c => c.args);

describe('a delegation row', () => {
  // The unit follows the type, not the size of the number: 'RENT' with 4200 reads 4200元/月, and an
  // unknown type is priced in 万 and marked like a sale.
  it.each([
    ['SALE', '350.5', '桃源居3栋 | 350.5万', 'delegation-sale'],
    ['RENT', '4200', '桃源居3栋 | 4200元/月', 'delegation-rent'],
    ['OTHER', '1', '桃源居3栋 | 1万', 'delegation-sale'],
  ])('%s reads its price as sent', async (delegationType, priceStr, line, mark) => {
    await render(<AllowGrabRow row={row('D1', { delegationType, priceStr })} onGrab={jest.fn()} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.getByText('3室2厅  89m²  精装  南')).toBeTruthy();
    expect(screen.getByText('30金币')).toBeTruthy();
    expect(screen.getByText('(成交后可分佣20000元)')).toBeTruthy();
    // The same fields in the grabbed row: the house line is shared code, but the coins read 卢米币
    // here and 金币 above.
    await render(
      <GrabbedRow row={row('D1', { delegationType, priceStr, grabDate: '2026-01-04 15:40:00' })} />,
    );
    expect(screen.getByText('30卢米币')).toBeTruthy();
    expect(screen.getByText('2026-01-04 15:40:00')).toBeTruthy();
  });

  it('a row with fields missing draws blanks, never "undefined"', async () => {
    await render(
      <AllowGrabRow
        row={{ delegationId: 'D7', dictInfoDto: { gardenName: '东门老街' } }}
        onGrab={jest.fn()}
      />,
    );
    // The fixed parts stay when the values are gone: the separator and 万 without a price, 金币
    // without a count.
    expect(screen.getByText('东门老街 | 万')).toBeTruthy();
    expect(screen.getByText('金币')).toBeTruthy();
  });
});

describe('grabbing from the list', () => {
  const nav = { push: jest.fn(), pop: jest.fn(), getCurrentRoutes: () => [1] } as SceneStack & {
    push: jest.Mock;
  };
  let net: ReturnType<typeof stubFetch>;

  beforeEach(async () => {
    clearHostCalls();
    nav.push.mockClear();
    // The stub and its first answer must be in place before the render, because the list asks for
    // its page on mounting.
    net = stubFetch();
    net.answer(LIST, page(row('D1'), row('D2')));
    // The rows show a moment after their answer.
    await onFakeClock(async () => {
      await render(<EntrustListBody params={params} navigator={nav} dlgModel={grabDialogModel()} />);
      await settle();
      await advance(SHOW_ROWS_MS);
    });
  });

  const listRequests = () => net.sent.filter(r => r.url.includes(LIST));

  it("asks the agent's first page, encoded", () => {
    expect(listRequests().map(r => r.url)).toEqual([
      'https://d/web-agent-manager/security/delegation/pageAllowGrabs?grabPersonId=P%201&currentPage=1&pageSize=20',
    ]);
    expect(screen.getByText('抢购说明：兑换成功后，您将成为房源中抢购角色的角色人')).toBeTruthy();
  });

  it('a tap on the row fetches a token and posts the grab with it; success is told and page 1 comes again', async () => {
    net.answer(TOKEN, token);
    net.answer(GRAB, { body: { status: 'C0000', data: 'H' } });
    // Answers the reload, with D1 gone because it has been grabbed.
    net.answer(LIST, page(row('D2')));
    await fireEvent.press(screen.getByTestId('delegation-D1'));
    await settle();
    const post = net.sent.find(r => r.method === 'POST')!;
    expect([post.url, post.body, post.headers['X-CSRF-TOKEN']]).toEqual([
      'https://d/web-agent-manager/security/delegation/grabDelegation',
      { delegationId: 'D1' },
      'tok',
    ]);
    expect(shows()).toEqual([['抢委托成功', 2]]);
    // Two requests for page 1 and none for page 2: the refresh starts over instead of reading on.
    expect(listRequests().map(r => new URL(r.url).searchParams.get('currentPage'))).toEqual(['1', '1']);
  });

  it('a refusal shows its message and reloads nothing; 抢 grabs as the row does', async () => {
    net.answer(TOKEN, token);
    // Both texts are sent to pin down which one is used: the list shows `message` and ignores
    // `msg`.
    net.answer(GRAB, { body: { status: 'E4010', message: '金币余额不足，无法抢购', msg: 'not this' } });
    // Index 1 is the button of the second row, hence the posted id D2.
    await fireEvent.press(screen.getAllByTestId('grab-button')[1]!);
    await settle();
    expect(net.sent.find(r => r.method === 'POST')!.body).toEqual({ delegationId: 'D2' });
    expect(shows()).toEqual([['金币余额不足，无法抢购', 2]]);
    expect(listRequests()).toHaveLength(1);
  });

  // The last column counts the POSTs after one press: 0 when the token never came, 1 when the grab
  // itself failed.
  it.each([
    ['a failed token fetch', ['fail' as const], [], 0],
    ['a failed exchange', [token], ['fail' as const], 1],
  ])('%s is silent and the row can be pressed again', async (_case, tokens, grabs, posts) => {
    net.answer(TOKEN, ...tokens);
    net.answer(GRAB, ...grabs);
    await fireEvent.press(screen.getByTestId('delegation-D1'));
    await settle();
    expect(net.sent.filter(r => r.method === 'POST')).toHaveLength(posts);
    expect(shows()).toEqual([]);
    await fireEvent.press(screen.getByTestId('delegation-D1'));
    await settle();
    // The second token request proves that the failure released the row; it also shows that each
    // grab fetches its own token.
    expect(net.sent.filter(r => r.url.includes(TOKEN))).toHaveLength(2);
  });

  it("a second tap while the row's grab is out sends nothing; another row still grabs", async () => {
    // Nothing answers: the first grab stays out.
    const held = jest.fn((_url: string) => new Promise(() => undefined));
    // Replaces the stub after the list has loaded, so `held` sees nothing but token requests.
    global.fetch = held as unknown as typeof fetch;
    await fireEvent.press(screen.getByTestId('delegation-D1'));
    await fireEvent.press(screen.getByTestId('delegation-D1'));
    await fireEvent.press(screen.getByTestId('delegation-D2'));
    // Three taps give two requests, one for D1 and one for D2, because the busy mark is kept per
    // delegation.
    expect(held.mock.calls.map(([url]) => new URL(url).pathname)).toEqual([
      '/saas-oa-web/security/personal/pickToken',
      '/saas-oa-web/security/personal/pickToken',
    ]);
  });

  it('the right title opens the grab records', async () => {
    await fireEvent.press(screen.getByText(' 我的抢购记录 '));
    expect(nav.push).toHaveBeenCalledWith({ name: 'MyGrabbedList' });
  });
});
