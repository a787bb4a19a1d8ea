/*
 * Answers queries about visitor traces from seed.traces: a filtered page, stored statistics,
 * counts for one visitor and that visitor's top views. The last route is the only one that writes,
 * adding the agent's action to the same seed.
 */
import { ok } from '../transport';
import { page, str, text } from './reportQuery';
import type { Route } from './types';

const VISITOR = '/web-newhouse/security/marketing/visitor/';
export const TRACE_PAGE_PATH = `${VISITOR}queryVisitorTracePage`;
export const AGENT_ACTION_PATH = '/web-agent-api/security/houseShare/new/record';

/**
 * The line break between the fields keeps a keyword from matching across the end of one and the
 * start of the next.
 */
const hay = (row: Record<string, unknown>) =>
  [row.houseInfo, row.visitorPhone, row.visitorNickName].map(str).join('\n');

export const traceRoutes: Route[] = [
  {
    method: 'GET',
    path: TRACE_PAGE_PATH,
    handle: ({ req, seed }) => {
      const q = req.query;
      let rows = seed.traces.traces;
      // The first branch that applies decides alone, so a query by visitor or by keyword can also
      // return anonymous traces.
      if (text(q, 'queryVisitor') === 'true') {
        const openId = text(q, 'visitorOpenId');
        rows = rows.filter(r => r.visitorOpenId === openId);
      } else if (text(q, 'keyword')) {
        const keyword = text(q, 'keyword');
        rows = rows.filter(r => hay(r).includes(keyword));
      } else if (text(q, 'anonymousQuery') !== 'true') {
        // Anonymous visitors are left out unless asked for.
        rows = rows.filter(r => r.anonymous !== true);
      }
      return { body: ok(page(rows, q.currentPage, q.pageSize, 15)) };
    },
  },
  {
    method: 'GET',
    path: `${VISITOR}visitorStatistics`,
    handle: ({ seed }) => ({ body: ok(seed.traces.statistics) }),
  },
  {
    method: 'GET',
    path: `${VISITOR}visitorAnalysis`,
    handle: ({ req, seed }) => {
      const openId = text(req.query, 'visitorOpenId');
      // Three traces over two different houseInfo values give a viewCount of 3 and a
      // gardenViewCount of 2.
      const own = seed.traces.traces.filter(r => r.visitorOpenId === openId);
      return {
        body: ok({ gardenViewCount: new Set(own.map(r => str(r.houseInfo))).size, viewCount: own.length }),
      };
    },
  },
  {
    method: 'GET',
    path: `${VISITOR}visitorTopView`,
    // A visitor without an entry gets an empty list, not a failure.
    handle: ({ req, seed }) => ({ body: ok(seed.traces.topViews[text(req.query, 'visitorOpenId')] ?? []) }),
  },
  {
    // The agent service, on its own origin: it knows the agent by the session.
    method: 'GET',
    host: 'agentApi',
    path: AGENT_ACTION_PATH,
    handle: ({ req, seed, user }) => {
      // Each call adds an entry, repeated ones included.
      seed.traces.agentActions.push({ type: text(req.query, 'type'), agentId: user.personalInfo.id });
      return { body: ok(null) };
    },
  },
];
