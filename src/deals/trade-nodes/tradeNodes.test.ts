/*
 * Pins the node picker, the follow-up body, the timeline and the row texts with tables of input
 * and expected result. The `clientTable` calls each list a client's method, verb, path, place of
 * the parameters and sample parameters. The later blocks follow a deal's path: `startingChoice`
 * turns the current node into a choice, `tapNode` moves or refuses it, and `followUpBody` turns
 * choice and record into the request. The timeline cases feed `timelineAfter` answers and
 * failures, starting from `WAITING`.
 */
import { clientTable } from '@/testing/clientTable';
import { followNodeApi } from './followNodeApi';
import {
  BACKWARD_REFUSED,
  followUpBody,
  NO_CHOICE,
  startingChoice,
  tapNode,
  type NodeChoice,
} from './nodeChoice';
import { nodeFollowApi, type FollowRecord, type TradeNode } from './nodeFollowApi';
import { pendingParams, waitingCount } from './NodeTimelineRow';
import { buyerNames } from './OneTradeNodeDetail';
import { prepareSubscribeApi } from './prepareSubscribeApi';
import { timelineAfter, WAITING } from './timelineState';
import { effectPeriod } from './TradeNodeRows';
import { searchQuery } from './TradeNodeReportSearch';

// Jest lifts this call above the imports, so the API modules already find the mocked `request`
// when they load.
jest.mock('@/shell/httpSetup', () => ({ request: jest.fn() }));

const T = '/saas-trade-web/';

clientTable('followNodeApi', followNodeApi, [
  [
    'list',
    'GET',
    `${T}followNode/list`,
    'query',
    {
      currentPage: 1,
      pageSize: 20,
      auditedState: 'COMPLETE',
      selectPrepareSubscribeCount: true,
      showOnlyEffectToday: true,
    },
  ],
  [
    'selectPrepareFollowNodeCount',
    'GET',
    `${T}followNode/selectPrepareFollowNodeCount`,
    'query',
    { followNodeConfigureId: 'FNC-1', payType: 'ONCE', personId: '200517' },
  ],
]);

clientTable('prepareSubscribeApi', prepareSubscribeApi, [
  [
    'selectPrepareSubscribe',
    'GET',
    `${T}subscribeTranNodeFollow/selectPrepareSubscribe`,
    'query',
    {
      personId: '200517',
      searchText1: '',
      followNodeConfigureId: 'FNC-1',
      followNodeConfigureItemId: 'FNI-1',
      payType: 'MORTGAGE',
      isHeadNode: 'YES',
    },
  ],
]);

clientTable('nodeFollowApi', nodeFollowApi, [
  ['selectOneById', 'GET', `${T}subscribeTranNodeFollow/selectOneById`, 'query', { id: 'D-1' }],
  ['singleNodeFollow', 'POST', `${T}subscribeTranNodeFollow/update`, 'body', { subscribeId: 'D-1' }],
  [
    'tranNodeHistory',
    'GET',
    `${T}kvOperationLog/list`,
    'query',
    { targetId: 'D-1', operationTypes: 'SUBSCRIBE_FOLLOWNODE' },
  ],
]);

/**
 * `i` counts from zero while `order` and the id count from one: index 2 gives order 3 and id N3.
 * Unless told otherwise a node is not final.
 */
const node = (name: string, i: number, last = 'NO'): TradeNode => ({
  name,
  order: i + 1,
  followNodeConfigureItemId: `N${i + 1}`,
  lastTranNode: last,
});
/** Five nodes, the last one final. */
const FIVE = ['认购', '签约', '网签', '放款', '交房'].map((n, i) => node(n, i, i === 4 ? 'YES' : 'NO'));
/** No node marked final: the last one counts as final. */
const UNMARKED = ['认购', '签约', '交房'].map((n, i) => node(n, i));
/** A name repeated: the next node follows the first of that name. */
const REPEATED = [node('认购', 0), node('复核', 1), node('签约', 2), node('复核', 3), node('交房', 4, 'YES')];

describe('where a deal starts on the node picker', () => {
  // `selected` is the one-based position of the current node and `locked` the number of nodes
  // before it: 放款 stands fourth, so it gives 4 and 3. A current node that matches nothing, or is
  // no text, falls back to `NO_CHOICE`.
  it.each([
    ['no current node', FIVE, '', NO_CHOICE],
    ['a current node that is not in the list', FIVE, '撤单', NO_CHOICE],
    ['an odd current node', FIVE, { name: '网签' }, NO_CHOICE],
    ['the first node', FIVE, '认购', { selected: 1, locked: 0, completed: false }],
    ['the node before the final one', FIVE, '放款', { selected: 4, locked: 3, completed: false }],
    ['the final node', FIVE, '交房', { selected: 5, locked: 4, completed: true }],
    [
      'the last node when none is marked final',
      UNMARKED,
      '交房',
      { selected: 3, locked: 2, completed: true },
    ],
    ['no nodes at all', [], '认购', NO_CHOICE],
  ])('%s', (_case, nodes, current, start) => {
    expect(startingChoice(nodes, current)).toEqual(start);
  });
});

describe('a tap on a chip', () => {
  const at = (current: string) => startingChoice(FIVE, current);
  const refused = { refused: BACKWARD_REFUSED };
  // The number is the tapped chip's zero-based index, while `selected` counts from one, so index 4
  // selects 5. At 网签 two nodes are locked, which refuses indexes 0 and 1. A completed deal at 交房
  // has `locked` 4, so its own index 4 is not below the lock; `completed` has to refuse it.
  it.each<[string, NodeChoice, number, NodeChoice | typeof refused]>([
    ['chip 3 of a deal at no node selects 1 to 3', NO_CHOICE, 2, { ...NO_CHOICE, selected: 3 }],
    ['chip 1 of a deal at no node', NO_CHOICE, 0, { ...NO_CHOICE, selected: 1 }],
    ['the current node stays choosable', at('签约'), 1, at('签约')],
    ['a later node across those between', at('签约'), 4, { ...at('签约'), selected: 5 }],
    ['a locked node is refused', at('网签'), 0, refused],
    ['the node just before the current one is locked', at('网签'), 1, refused],
    ['a completed deal refuses its own node', at('交房'), 4, refused],
    ['a completed deal refuses any node', at('交房'), 0, refused],
  ])('%s', (_case, from, index, after) => {
    expect(tapNode(from, index)).toEqual(after);
  });

  it('back on the current node after a later one, and a locked tap keeps the later choice', () => {
    // `tapNode` gives either a choice or a refusal; the cast takes the choice, as index 3 lies
    // ahead of 签约.
    const later = tapNode(startingChoice(FIVE, '签约'), 3) as NodeChoice;
    expect(later.selected).toBe(4);
    // The lock stays with the deal's current node, not with the later selection: after 4 is
    // selected, index 0 is still refused and index 1 goes back to 2. The refusal is a separate
    // object, so `later` can be used again.
    expect(tapNode(later, 0)).toEqual({ refused: BACKWARD_REFUSED });
    expect(tapNode(later, 1)).toEqual({ ...later, selected: 2 });
  });
});

describe('the follow-up body', () => {
  // The cast lets a case pass a node list of a wrong shape, such as undefined or `[null, 'x']`.
  const record = (tradeNode: unknown, extra: Partial<FollowRecord> = {}): FollowRecord =>
    ({ tradeNode, followNodeConfigureId: 'FNC-1', ...extra }) as FollowRecord;
  const input = { subscribeId: 'D-1', followDate: '', remark: '' };
  // Sets a position directly, without a starting node or a tap, so the body can be checked for any
  // selection.
  const pick = (selected: number): NodeChoice => ({ selected, locked: 0, completed: false });

  it('names the chosen node and the one after it, in the order the service lists them', () => {
    const body = followUpBody(record(FIVE), pick(3), {
      subscribeId: 'D-1',
      followDate: '2024-05-02',
      remark: '已网签',
    });
    // Comparing the entries checks the order of the keys too, which `toEqual` on the object itself
    // would ignore. Position 3 gives N3 and order 3, and the node after it gives N4 and 放款.
    expect(Object.entries(body!)).toEqual([
      ['currentTranNode', '网签'],
      ['lastTranNode', 'NO'],
      ['followDate', '2024-05-02'],
      ['order', 3],
      ['followNodeConfigureId', 'FNC-1'],
      ['subscribeId', 'D-1'],
      ['followNodeConfigureItemId', 'N3'],
      ['remark', '已网签'],
      ['nextFollowNodeConfigureItemId', 'N4'],
      ['nextTranNode', '放款'],
    ]);
  });

  // In `REPEATED` position 4 is the second 复核. The next node is looked up by name, which finds the
  // first 复核 at position 2, so N3 follows and not N5. In `UNMARKED` position 3 is the end of the
  // list and counts as final, with both next fields empty.
  it.each([
    ['the final node', FIVE, 5, { currentTranNode: '交房', lastTranNode: 'YES', next: ['', ''] }],
    ['the first node', FIVE, 1, { currentTranNode: '认购', lastTranNode: 'NO', next: ['N2', '签约'] }],
    [
      'the last node when none is marked',
      UNMARKED,
      3,
      { currentTranNode: '交房', lastTranNode: 'YES', next: ['', ''] },
    ],
    [
      'a repeated name: after its first node',
      REPEATED,
      4,
      { currentTranNode: '复核', lastTranNode: 'NO', next: ['N3', '签约'] },
    ],
  ])('%s', (_case, nodes, selected, want) => {
    const body = followUpBody(record(nodes), pick(selected), input)!;
    expect({
      currentTranNode: body.currentTranNode,
      lastTranNode: body.lastTranNode,
      next: [body.nextFollowNodeConfigureItemId, body.nextTranNode],
    }).toEqual(want);
    // An empty date and remark stay in the body as empty text; they do not turn into undefined.
    expect([body.followDate, body.remark]).toEqual(['', '']);
  });

  it.each([
    ['nothing chosen', record(FIVE), NO_CHOICE],
    ['no record', undefined, pick(1)],
    ['a record without nodes', record(undefined), pick(1)],
    ['nodes that are no records', record([null, 'x']), pick(1)],
  ])('is not built with %s', (_case, given, choice) => {
    // Undefined means there is nothing to send. `[null, 'x']` has an entry at position 1, but
    // since it is no record it counts as no node.
    expect(followUpBody(given, choice, input)).toBeUndefined();
  });
});

describe('the node timeline', () => {
  // The second node has its own project name and no pay type, which the cases for `pendingParams`
  // below rely on.
  const nodes = [
    {
      followNodeConfigureItemId: 'N1',
      name: '认购',
      prepareCount: 2,
      payType: 'MORTGAGE',
      followNodeConfigureId: 'C',
    },
    { followNodeConfigureItemId: 'N2', name: '签约', prepareCount: 0, gardenName: '自带名' },
  ];

  it.each([
    [
      'nodes',
      { result: { followNodeConfigureItemStatistical: nodes, completeCount: 3, gardenName: '前海' } },
      2,
      '',
    ],
    [
      'an empty node list: no data, not the spinner',
      { result: { followNodeConfigureItemStatistical: [] } },
      0,
      'no-data-found',
    ],
    ['no result', { result: null }, 0, 'no-data-found'],
    [
      'a node list that is no list',
      { result: { followNodeConfigureItemStatistical: 'x' } },
      0,
      'no-data-found',
    ],
  ])('an answer with %s', (_case, outcome, count, status) => {
    const after = timelineAfter(WAITING, outcome);
    // `status` is '' both while waiting and over a filled timeline, so `answered` is checked as
    // well to tell the two apart.
    expect([after.nodes.length, after.status, after.answered]).toEqual([count, status, true]);
  });

  it('keeps what it shows when a reload fails, and says so only over an empty timeline', () => {
    const shown = timelineAfter(WAITING, {
      result: { followNodeConfigureItemStatistical: nodes, completeCount: 3 },
    });
    const failed = timelineAfter(shown, 'failed');
    // `toBe` asks for the very same array, which the spread in `timelineAfter` passes on; a copy
    // would fail here.
    expect(failed.nodes).toBe(shown.nodes);
    expect(failed.completeCount).toBe(3);
    expect(timelineAfter(WAITING, 'failed').status).toBe('network-error');
  });

  it.each([
    [1, { isHeadNode: 'YES', gardenName: '前海', nodeName: '认购', payType: 'MORTGAGE' }],
    [2, { isHeadNode: 'NO', gardenName: '自带名', nodeName: '签约', payType: '' }],
  ])('node %i opens its waiting deals with %j', (position, want) => {
    // `position` counts from one, and only position 1 is the head node. The node's own project
    // name wins over the passed 前海, which fills in where the node has none; a missing pay type
    // becomes ''.
    expect(pendingParams(nodes[position - 1]!, position, '前海')).toMatchObject(want);
  });

  // Only a count above zero is kept: zero, negative and unreadable values all become undefined,
  // while the numeric text '2' is read as 2.
  it.each([
    [3, 3],
    [0, undefined],
    [undefined, undefined],
    [-1, undefined],
    ['2', 2],
    ['many', undefined],
  ])('a waiting count of %p counts as %p', (prepareCount, count) => {
    expect(waitingCount({ prepareCount } as never)).toBe(count);
  });
});

describe('texts of the rows', () => {
  // `Date` counts months from zero, so 4 is May and 5 is June, both at local midnight.
  const may1 = new Date(2024, 4, 1).getTime();
  const jun30 = new Date(2024, 5, 30).getTime();
  it.each([
    [{ effectTimeStart: may1, effectTimeEnd: jun30 }, '2024-05-01 至 2024-06-30'],
    [{ effectTimeStart: may1 }, '2024-05-01 至 -'],
    [{ effectTimeStart: may1, effectTimeEnd: 'later' }, '2024-05-01 至 -'],
  ])('the effect period of %j', (row, text) => {
    expect(effectPeriod(row as never)).toBe(text);
  });

  // Entries that are null or have an empty name drop out without leaving a comma, and the number 7
  // is turned into text. Anything but a list reads as ''.
  it.each([
    [[{ name: '王小明' }, { name: '李小红' }], '王小明,李小红'],
    [[{ name: '王小明' }, null, { name: 7 }, { name: '' }], '王小明,7'],
    ['odd', ''],
  ])('buyers %j read %p', (customers, text) => {
    expect(buyerNames(customers)).toBe(text);
  });

  it.each([
    ['  前海 ', '前海'],
    ['   ', ''],
  ])('the search sends %p trimmed, with no counts and a page of 999', (typed, sent) => {
    // `toEqual` fails on any further key with a value, so this also shows that no count flag is
    // sent.
    expect(searchQuery(typed)).toEqual({
      searchText1: sent,
      currentPage: 1,
      pageSize: 999,
      auditedState: 'COMPLETE',
    });
  });
});
