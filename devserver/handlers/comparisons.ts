/*
 * Answers the steps of sharing a project comparison from seed data that the handlers hold in
 * common. A share record needs an existing receipt, and a short link or mini-program path needs
 * both a GBD receipt and a share record made for it. Each accepted step leaves its trace in the
 * seed, where the next one looks it up.
 */
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { COMPARISON_WITHOUT_LINK } from '../seed/comparisons';
import type { Route } from './types';

const SECURITY = '/web-newhouse/security';
const LINK_SITE = 'https://t.kavelo.example';

/**
 * Numbers become text so that an id sent as 12 equals a stored '12'; values of other types become
 * ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Arrays and null also have typeof 'object', hence the extra tests. Such bodies count as empty,
 * and the handlers then refuse them for their missing ids.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** `ids[0]`, `ids[1]` … of the query, in index order. */
function indexedIds(query: Record<string, string | string[]>): string[] {
  // The index is kept as a number because text order would put ids[10] before ids[2]. A repeated
  // key contributes its first value.
  const found: [number, string][] = [];
  for (const [key, value] of Object.entries(query)) {
    const m = /^ids\[(\d+)\]$/.exec(key);
    if (m) found.push([Number(m[1]), str(Array.isArray(value) ? value[0] : value)]);
  }
  return found.sort((a, b) => a[0] - b[0]).map(([, id]) => id);
}

/**
 * Project comparisons: the comparison answer, the share records of a receipt
 * (the viewing lists' handlers number and keep the receipts of both kinds), and the open-API short link or mini-program path of a
 * comparison share.
 */
export const comparisonRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SECURITY}/gardenComparisonReceipt/gardenComparison`,
    handle: ({ req, seed }) => {
      const ids = indexedIds(req.query);
      if (!ids.length) return { body: failure(BAD_REQUEST, '请选择楼盘') };
      // Unknown plan ids drop out, so the list can be shorter than the request, or even empty in a
      // successful answer. The record is spread last and therefore overrides project fields of the
      // same name; a plan without a record adds nothing.
      const gardenComparisonList = ids.flatMap(planId => {
        const project = seed.projects.sale.find(p => p.planId === planId);
        if (!project) return [];
        return [
          {
            planId,
            coverUrl: project.pictureUrl,
            extendName: project.expandName,
            area: project.regionName,
            avgPrice: project.avgPrice,
            ...seed.comparisons.records[planId],
          },
        ];
      });
      return { body: ok({ gardenComparisonList }) };
    },
  },
  {
    method: 'POST',
    path: `${SECURITY}/log/relatedItemShareRecord`,
    handle: ({ req, seed, user }) => {
      const body = fieldsOf(req.body);
      const bizId = str(body.bizId);
      // Receipts of both kinds pass here; the restriction to GBD comes with the code request.
      if (!seed.viewingLists.receipts.some(r => r.number === bizId))
        return { body: failure(NOT_FOUND, '单据不存在') };
      const shareId = `ITEM-SHARE-${seed.comparisons.shares.length + 1}`;
      seed.comparisons.shares.push({
        shareId,
        bizId,
        messageLogItemType: body.messageLogItemType,
        shareMode: body.shareMode,
        personId: user.personalInfo.id,
      });
      return { body: ok({ shareId }) };
    },
  },
  {
    method: 'POST',
    path: '/openapi/marketing/createNewhouseComparisonVXCode',
    host: 'openApi',
    handle: ({ req, seed }) => {
      const body = fieldsOf(req.body);
      // Stored ahead of the checks, so refused requests are kept as well.
      seed.comparisons.codeRequests.push(body);
      const bizId = str(body.bizId);
      const shareId = str(body.shareId);
      const receipt = seed.viewingLists.receipts.find(r => r.number === bizId && r.type === 'GBD');
      if (!receipt) return { body: failure(NOT_FOUND, '对比单不存在') };
      // The share must have been recorded for this very receipt; an id taken from another
      // receipt's share is refused.
      if (!seed.comparisons.shares.some(s => s.shareId === shareId && s.bizId === bizId))
        return { body: failure(BAD_REQUEST, '缺少分享记录') };
      // A receipt that includes this plan still gets a success answer, but with an empty link or
      // path.
      const linked = !(receipt.planIds as string[]).includes(COMPARISON_WITHOUT_LINK);
      // Receipt GBD000001 shared as ITEM-SHARE-1 gives a short link ending in
      // /c/GBD000001?s=ITEM-SHARE-1.
      const id = encodeURIComponent(bizId);
      const share = encodeURIComponent(shareId);
      if (body.shareMode === 'SHORT_LINK')
        return { body: ok({ newhouseComparisonShortLink: linked ? `${LINK_SITE}/c/${id}?s=${share}` : '' }) };
      if (body.shareMode === 'MICRO_PROGRAM')
        return {
          body: ok({
            newhouseComparisonVXpath: linked
              ? `pages/newhouse/comparison?number=${id}&shareId=${share}&broker=${encodeURIComponent(str(body.personId))}`
              : '',
          }),
        };
      return { body: failure(BAD_REQUEST, '分享方式错误') };
    },
  },
];
