import { ok } from '../transport';
import type { Route } from './types';

type Query = Record<string, string | string[]>;

const SECURITY = '/web-newhouse/security';
const NEARBY_COUNT = 4;

function text(q: Query, name: string): string {
  const v = q[name];
  return ((Array.isArray(v) ? v[0] : v) ?? '').trim();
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

/** Whether the project's note changed, who may edit notes, and the projects near a project. */
export const projectExtraRoutes: Route[] = [
  {
    // The sales site's note changed since the user last saw it on every other project that has one.
    method: 'GET',
    path: `${SECURITY}/gardenNote/queryWhetherFirstSeeNote`,
    handle: ({ req, seed }) => {
      const index = seed.projects.sale.findIndex(p => p.planId === text(req.query, 'id'));
      const project = seed.projects.sale[index];
      const site = project
        ? seed.gardenNotes.find(n => n.planId === project.planId && n.noteModifyType === 'CASE')
        : undefined;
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
