/*
 * Serves the follow-up of a user's deals through their trade nodes, working on the seed alone. A
 * deal's place is not stored as a number: it is worked out on each request by looking up the
 * deal's current node name in the node list of its configuration and pay type. The counts per
 * node, the list of waiting deals and the completed count all rest on that one lookup, so they
 * agree with each other. The follow-up handler is the one that writes: it moves the deal's current
 * node and appends to the log that the log route reads back.
 */
import type { SeedData, SeedUser } from '../seed';
import { PAY_TYPE_ALIAS, nodeId, type FollowConfig, type FollowedDeal } from '../seed/tradeNodes';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { isRecord, page, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const TRADE = '/saas-trade-web';
/**
 * Fixes the zero-padded width of a date, which is what lets update compare two dates as plain
 * text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const configOf = (seed: SeedData, id: string) => seed.tradeNodes.configs.find(c => c.id === id);

/**
 * An unknown configuration or any other pay type gives an empty list, so callers need no separate
 * check: with no names there is no position, no waiting node and no completion.
 */
const namesOf = (config: FollowConfig | undefined, payType: string): string[] =>
  config && (payType === 'MORTGAGE' || payType === 'ONCE') ? config.nodes[payType] : [];

/** Where a deal stands: the index of its current node (-1 for none) among its nodes. */
function positionOf(seed: SeedData, deal: FollowedDeal) {
  const names = namesOf(configOf(seed, deal.followNodeConfigureId), deal.payType);
  // A current node whose name is not in the list also gives -1, so such a deal counts as not
  // begun.
  return { names, current: deal.currentTranNode ? names.indexOf(deal.currentTranNode) : -1 };
}

/** The node a deal waits at: the one after its current node; none once the final node is reached. */
function waitingIndex(seed: SeedData, deal: FollowedDeal): number | undefined {
  const { names, current } = positionOf(seed, deal);
  // With three nodes, a deal at -1 waits at 0, one at 1 waits at 2, and one at 2 waits nowhere. An
  // empty list gives undefined too, since 0 < 0 fails.
  return current + 1 < names.length ? current + 1 : undefined;
}

/** The deals of the signing user: the person named in the query is not taken on trust. */
const ownDeals = (seed: SeedData, user: SeedUser) =>
  Object.values(seed.tradeNodes.deals).filter(d => d.personId === user.personalInfo.id);

/**
 * The length check matters: with no nodes the current index is -1, which equals length - 1, and
 * the deal would count as completed.
 */
const completed = (seed: SeedData, deal: FollowedDeal) => {
  const { names, current } = positionOf(seed, deal);
  return names.length > 0 && current === names.length - 1;
};

/**
 * Both ends are inclusive, and a configuration without an end stays in force from its start on.
 */
const inForceToday = (c: FollowConfig, at: number) =>
  c.effectTimeStart <= at && (c.effectTimeEnd === undefined || c.effectTimeEnd >= at);

/**
 * Each filter applies only when its parameter is given. The rows leave out the configuration's
 * nodes, and the waiting count is added only on request; it covers both pay types together.
 */
function list({ req, seed, user }: HandlerContext) {
  const q = req.query;
  const words = text(q, 'searchText1');
  const withCounts = text(q, 'selectPrepareSubscribeCount') === 'true';
  const state = text(q, 'auditedState');
  // Read once, so that every row is judged against the same moment.
  const now = Date.now();
  const mine = ownDeals(seed, user);
  const rows = seed.tradeNodes.configs
    .filter(c => !state || c.auditedState === state)
    .filter(c => text(q, 'showOnlyEffectToday') !== 'true' || inForceToday(c, now))
    .filter(c => !words || [c.gardenName, c.projectNumber, c.contractNumber].some(f => f.includes(words)))
    .map(({ nodes: _nodes, ...c }) => ({
      ...c,
      ...(withCounts
        ? {
            prepareSubscribeCount: mine.filter(
              d => d.followNodeConfigureId === c.id && waitingIndex(seed, d) !== undefined,
            ).length,
          }
        : {}),
    }));
  return { body: ok(page(rows, text(q, 'currentPage'), text(q, 'pageSize'), 20)) };
}

function nodeCounts({ req, seed, user }: HandlerContext) {
  const q = req.query;
  const config = configOf(seed, text(q, 'followNodeConfigureId'));
  // An unknown configuration is answered as a success with null, unlike an unknown pay type, which
  // is refused.
  if (!config) return { body: ok(null) };
  const payType = text(q, 'payType');
  if (!(payType in PAY_TYPE_ALIAS)) return { body: failure(BAD_REQUEST, '付款方式有误') };
  // Narrowed to one configuration and pay type first, because the waiting index below means
  // something only within a single node list.
  const mine = ownDeals(seed, user).filter(
    d => d.followNodeConfigureId === config.id && d.payType === payType,
  );
  // A deal is counted at the node after its current one: with its current node at index 0 it adds
  // to the prepareCount of index 1. A deal at the final node adds to none of them and goes into
  // completeCount instead.
  const nodes = namesOf(config, payType).map((name, i) => ({
    followNodeConfigureId: config.id,
    followNodeConfigureItemId: nodeId(config.id, payType, i),
    name,
    payType,
    payTypeAlias: PAY_TYPE_ALIAS[payType],
    prepareCount: mine.filter(d => waitingIndex(seed, d) === i).length,
    // The service leaves the project's name out of the nodes now and then.
    ...(i % 2 ? {} : { gardenName: config.gardenName }),
  }));
  return {
    body: ok({
      followNodeConfigureItemStatistical: nodes,
      completeCount: mine.filter(d => completed(seed, d)).length,
      gardenName: config.gardenName,
      effectTimeStart: config.effectTimeStart,
      effectTimeEnd: config.effectTimeEnd,
    }),
  };
}

/**
 * Lists the deals behind one node's prepareCount. An unknown configuration needs no check, as its
 * deals have no waiting index and drop out.
 */
function pendingDeals({ req, seed, user }: HandlerContext) {
  const q = req.query;
  const configId = text(q, 'followNodeConfigureId');
  const payType = text(q, 'payType');
  const item = text(q, 'followNodeConfigureItemId');
  const words = text(q, 'searchText1');
  const rows = ownDeals(seed, user)
    .filter(d => d.followNodeConfigureId === configId && d.payType === payType)
    .filter(d => {
      // The waiting index is turned into an item id with the same nodeId call that nodeCounts
      // uses, so both must keep building it from the same three parts.
      const at = waitingIndex(seed, d);
      return at !== undefined && nodeId(configId, payType, at) === item;
    })
    .filter(d => !words || d.houseAddress.includes(words) || d.customers.some(c => c.name.includes(words)))
    .map(d => ({
      subscribeId: d.subscribeId,
      houseAddress: d.houseAddress,
      transactionDate: d.transactionDate,
      customers: d.customers,
    }));
  // All rows go out as a single page, so recordCount is simply their number.
  return { body: ok({ items: rows, currentPage: 1, pageCount: 1, recordCount: rows.length }) };
}

/**
 * The order is one-based while the id is built from the zero-based index: the first node has order
 * 1 and index 0. Update checks the client's values against these entries.
 */
function tradeNodesOf(seed: SeedData, deal: FollowedDeal) {
  const names = namesOf(configOf(seed, deal.followNodeConfigureId), deal.payType);
  return names.map((name, i) => ({
    name,
    order: i + 1,
    followNodeConfigureItemId: nodeId(deal.followNodeConfigureId, deal.payType, i),
    lastTranNode: i === names.length - 1 ? 'YES' : 'NO',
  }));
}

function selectOneById({ req, seed, user }: HandlerContext) {
  const deal = seed.tradeNodes.deals[text(req.query, 'id')];
  // A missing deal and another user's deal get the same answer, so the reply does not tell them
  // apart.
  if (!deal || deal.personId !== user.personalInfo.id) return { body: failure(NOT_FOUND, '成交记录不存在') };
  const config = configOf(seed, deal.followNodeConfigureId);
  return {
    body: ok({
      number: deal.number,
      gardenName: config?.gardenName ?? '',
      payType: deal.payType,
      payTypeAlias: PAY_TYPE_ALIAS[deal.payType],
      tradeNode: tradeNodesOf(seed, deal),
      currentTranNode: deal.currentTranNode,
      followNodeConfigureId: deal.followNodeConfigureId,
    }),
  };
}

/**
 * Uses the machine's local day, not UTC. Months count from zero, hence the + 1, and padding turns
 * month 3 into "03" to fit the DATE shape.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * All checks come before the first write, so a refused follow-up leaves both the deal and its log
 * as they were.
 */
function update({ req, seed, user }: HandlerContext) {
  const body = isRecord(req.body) ? req.body : {};
  const deal = seed.tradeNodes.deals[str(body.subscribeId)];
  if (!deal || deal.personId !== user.personalInfo.id) return { body: failure(NOT_FOUND, '成交记录不存在') };
  // A deal seeded with a refusal fails with that message whatever the rest of the body holds.
  if (deal.refusal) return { body: failure('E1010', deal.refusal) };
  if (str(body.followNodeConfigureId) !== deal.followNodeConfigureId)
    return { body: failure(BAD_REQUEST, '跟进配置有误') };
  const nodes = tradeNodesOf(seed, deal);
  // An id that matches nothing gives -1, and nodes[-1] is undefined, which the !node test below
  // catches.
  const index = nodes.findIndex(n => n.followNodeConfigureItemId === str(body.followNodeConfigureItemId));
  const node = nodes[index];
  if (!node || node.name !== str(body.currentTranNode) || String(node.order) !== str(body.order))
    return { body: failure(BAD_REQUEST, '跟进节点有误') };
  const { current } = positionOf(seed, deal);
  // With four nodes and the current one at index 1, index 0 is refused while 1, 2 and 3 pass:
  // repeating a node and skipping ahead are both allowed. Once the final node is reached, every
  // further follow-up is refused.
  if (index < current || current === nodes.length - 1)
    return { body: failure('E1011', '节点跟进不可回退至前置节点！') };
  // Undefined for the final node. The comparisons pass both sides through str, so a missing next
  // node is held against the body's field in the same form.
  const next = nodes[index + 1];
  if (
    str(body.lastTranNode) !== node.lastTranNode ||
    str(body.nextFollowNodeConfigureItemId) !== str(next?.followNodeConfigureItemId) ||
    str(body.nextTranNode) !== str(next?.name)
  )
    return { body: failure(BAD_REQUEST, '下一节点有误') };
  const followDate = str(body.followDate);
  // An empty date is accepted. Otherwise the shape is tested first, because the text comparison
  // with today is only right for padded dates.
  if (followDate && (!DATE.test(followDate) || followDate > today()))
    return { body: failure(BAD_REQUEST, '跟进日期不能晚于今天') };
  if (typeof body.remark !== 'string') return { body: failure(BAD_REQUEST, '备注有误') };
  deal.currentTranNode = node.name;
  // The list is created at a deal's first follow-up and grows oldest first.
  (seed.tradeNodes.logs[deal.subscribeId] ??= []).push({
    createPersonName: user.personalInfo.name,
    createTime: Date.now(),
    extendedField: { param1: node.name, param2: followDate, param3: body.remark },
  });
  return { body: ok(null, '跟进成功') };
}

function followLog({ req, seed }: HandlerContext) {
  if (text(req.query, 'operationTypes') !== 'SUBSCRIBE_FOLLOWNODE') return { body: ok({ items: [] }) };
  // Copied before reversing, since reverse works in place and would flip the stored log on each
  // read. The answer runs newest first.
  const entries = [...(seed.tradeNodes.logs[text(req.query, 'targetId')] ?? [])].reverse();
  return { body: ok({ items: entries, currentPage: 1, pageCount: 1, recordCount: entries.length }) };
}

/** The follow-node configurations, their node counts, the waiting deals, the follow-up and its log. */
export const tradeNodeRoutes: Route[] = [
  { method: 'GET', path: `${TRADE}/followNode/list`, handle: list },
  { method: 'GET', path: `${TRADE}/followNode/selectPrepareFollowNodeCount`, handle: nodeCounts },
  { method: 'GET', path: `${TRADE}/subscribeTranNodeFollow/selectPrepareSubscribe`, handle: pendingDeals },
  { method: 'GET', path: `${TRADE}/subscribeTranNodeFollow/selectOneById`, handle: selectOneById },
  { method: 'POST', path: `${TRADE}/subscribeTranNodeFollow/update`, handle: update },
  { method: 'GET', path: `${TRADE}/kvOperationLog/list`, handle: followLog },
];
