import type { SeedSaleProject } from '../seed/projects';
import { ok } from '../transport';
import type { Route } from './types';

type Query = Record<string, string | string[]>;

const SECURITY = '/web-newhouse/security';
const DAY = 24 * 3600_000;
const NEARBY_COUNT = 4;

function text(q: Query, name: string): string {
  const v = q[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
}

/**
 * The notes of a project, by its position in the sale list: most have the
 * sales site's note (every fifth two of them), behind an agent's own note on
 * odd positions; every fourth project has only an agent's note, and the one
 * after it none, so both "暂无笔记..." cases can be opened.
 */
export function notesOf(p: SeedSaleProject, index: number) {
  const note = (n: number, noteModifyType: 'CASE' | 'BROKER', title: string, daysAgo: number) => ({
    id: `NOTE-${p.id}-${n}`,
    planId: p.planId,
    title,
    content: `<p>${title}</p><p>${p.expandName}：到访前请提前一天联系驻场确认。</p>`,
    lastUpdateTime: Date.now() - daysAgo * DAY - 3600_000 * 5,
    noteModifyType,
    noteStatus: 'WORKING',
    operatorType: noteModifyType,
    expandName: p.expandName,
    subPropertyType: p.subPropertyType.join(','),
    subPropertyTypeStr: p.subPropertyTypeStr,
    cityCode: p.cityCode,
  });
  const agents = note(0, 'BROKER', '我的带看记录', 1);
  if (index % 4 === 3) return [agents];
  if (index % 4 === 0 && index > 0) return [];
  const site = [note(1, 'CASE', `${p.expandName}本周开盘须知`, 2 + (index % 9))];
  if (index % 5 === 0) site.push(note(2, 'CASE', '上月成交回顾', 30));
  return index % 2 === 1 ? [agents, ...site] : site;
}

/** "2024-05-06 13:05", as the note service writes a time for showing. */
function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Metres between two projects of a list, made up from their positions so the order stays put. */
function distanceBetween(a: number, b: number): number {
  return Math.abs(a - b) * 730 + ((a + b) % 5) * 110;
}

/** The project notes the detail screen reads, and the projects near a project. */
export const projectExtraRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SECURITY}/gardenNote/queryGardenNotesByPlanId`,
    handle: ({ req, seed }) => {
      const index = seed.projects.sale.findIndex(p => p.planId === text(req.query, 'id'));
      const project = seed.projects.sale[index];
      return { body: ok(project ? notesOf(project, index) : []) };
    },
  },
  {
    // The sales site's note changed since the user last saw it on every other project that has one.
    method: 'GET',
    path: `${SECURITY}/gardenNote/queryWhetherFirstSeeNote`,
    handle: ({ req, seed }) => {
      const index = seed.projects.sale.findIndex(p => p.planId === text(req.query, 'id'));
      const project = seed.projects.sale[index];
      const site = project ? notesOf(project, index).find(n => n.noteModifyType === 'CASE') : undefined;
      if (!site || index % 2 === 1)
        return { body: ok({ isFirstSee: false, lastUpdateTimeStr: '', noteId: '' }) };
      return {
        body: ok({ isFirstSee: true, lastUpdateTimeStr: dateTimeText(site.lastUpdateTime), noteId: site.id }),
      };
    },
  },
  {
    // The sales site's staff may edit the notes of their projects; agents may not.
    method: 'GET',
    path: `${SECURITY}/gardenNote/queryGardenNotesOperatorAuth`,
    handle: ({ user }) => ({ body: ok(user.personalInfo.orgType === 'NEWHOUSE') }),
  },
  {
    method: 'GET',
    path: `${SECURITY}/plan/queryNearPlan`,
    handle: ({ req, seed }) => {
      const all = seed.projects.sale;
      const at = all.findIndex(p => p.planId === text(req.query, 'planId'));
      const here = all[at];
      const items = here
        ? all
            .map((p, i) => ({ ...p, distance: distanceBetween(at, i) }))
            .filter(p => p.cityCode === here.cityCode && p.planId !== here.planId)
            .sort((a, b) => a.distance - b.distance)
            .slice(0, NEARBY_COUNT)
        : [];
      return {
        body: ok({ items, currentPage: 1, pageSize: NEARBY_COUNT, pageCount: 1, recordCount: items.length }),
      };
    },
  },
];
