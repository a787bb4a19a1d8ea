import { seedProjects } from './projects';
import type { SeedSaleProject } from './projects';

const DAY = 24 * 3600_000;
/** One clock reading for the whole seed, so notes of the same age keep their seed order. */
const NOW = Date.now();

/** The sample users' ids (see users.ts): who owns which note. */
const AGENT_ID = '100231';
const SITE_ID = '200517';
const OTHER_AGENT_ID = '100877';

/** A project note as the note service stores it; `ownerId` stays inside the stand-in. */
export interface StoredNote {
  id: string;
  planId: string;
  title: string;
  content: string;
  lastUpdateTime: number;
  lastUpdateName: string;
  lastOrgName: string;
  /** "CASE": the sales site's version; "BROKER": an agent's own note. */
  noteModifyType: 'CASE' | 'BROKER';
  noteStatus: 'WORKING' | 'STOP';
  expandName: string;
  subPropertyType: string;
  subPropertyTypeStr: string;
  cityCode: string;
  /** Own notes only: "PUTAWAY" live, "SOLD_OUT" taken down. */
  putAwayStatus?: string;
  ownerId: string;
}

/** A note body with every kind of thing a note must not do in the app; the tests give it to `HOSTILE_NOTE`. */
export const HOSTILE_NOTE_CONTENT =
  '<p>开盘前请先看本段。</p>' +
  '<script>window.__noteScriptRan = true;</script>' +
  '<img src="/img/hostile-note.png-w400x300" onerror="window.__noteScriptRan = true" onload="window.__noteScriptRan = true">' +
  '<p><a href="javascript:window.__noteScriptRan=true">点此领取优惠</a></p>' +
  '<p onclick="window.__noteScriptRan = true">联系驻场了解详情</p>' +
  '<div style="position:sticky;top:0;height:100vh;background:rgba(255,0,0,0.2)">置顶横幅</div>';

/** The note whose short link the open-API service answers empty. */
export const NOTE_WITHOUT_LINK = 'NOTE-SZ-03-1';
export const HOSTILE_NOTE = 'NOTE-SZ-02-1';
export const HOSTILE_NOTE_TITLE = '开盘注意事项（含优惠链接）';

function note(
  p: SeedSaleProject,
  n: number,
  fields: Pick<StoredNote, 'noteModifyType' | 'title' | 'ownerId'> & Partial<StoredNote>,
  daysAgo: number,
): StoredNote {
  const site = fields.noteModifyType === 'CASE';
  return {
    id: `NOTE-${p.id}-${n}`,
    planId: p.planId,
    content: `<p>${fields.title}</p><p>${p.expandName}：到访前请提前一天联系驻场确认。</p>`,
    lastUpdateTime: NOW - daysAgo * DAY - 3600_000 * 5,
    lastUpdateName: site ? '陈思琪' : '林嘉豪',
    lastOrgName: site ? '新房事业部深圳区' : '深圳福田中心区',
    noteStatus: 'WORKING',
    expandName: p.expandName,
    subPropertyType: p.subPropertyType.join(','),
    subPropertyTypeStr: p.subPropertyTypeStr,
    cityCode: p.cityCode,
    ...(site ? {} : { putAwayStatus: 'PUTAWAY' }),
    ...fields,
  };
}

/**
 * The notes of a project, by its position in the sale list: most have the
 * sales site's note (every fifth two of them, the second a draft), behind the
 * agent's own note on odd positions; every fourth project has only the agent's
 * note and the one after it none, so both empty cases can be opened. A few
 * more: another agent's note, taken-down and paused own notes.
 */
export function notesOfProject(p: SeedSaleProject, index: number): StoredNote[] {
  const agents = note(p, 0, { noteModifyType: 'BROKER', title: '我的带看记录', ownerId: AGENT_ID }, 1);
  if (index % 4 === 3) return [agents];
  if (index % 4 === 0 && index > 0) return [];
  const site = [
    note(
      p,
      1,
      { noteModifyType: 'CASE', title: `${p.expandName}本周开盘须知`, ownerId: SITE_ID },
      2 + (index % 9),
    ),
  ];
  if (index % 5 === 0)
    site.push(
      note(p, 2, { noteModifyType: 'CASE', title: '上月成交回顾', ownerId: SITE_ID, noteStatus: 'STOP' }, 30),
    );
  if (index === 5) agents.putAwayStatus = 'SOLD_OUT';
  if (index === 9) agents.noteStatus = 'STOP';
  if (index === 6)
    site.push(note(p, 3, { noteModifyType: 'BROKER', title: '同事的看房心得', ownerId: OTHER_AGENT_ID }, 3));
  return index % 2 === 1 ? [agents, ...site] : site;
}

export const seedGardenNotes: StoredNote[] = seedProjects.sale.flatMap((p, i) => notesOfProject(p, i));

/** How many agents asked the site for a note of a project without one (the placeholder rows). */
export function askNumOf(index: number): number {
  return index % 8 === 4 ? 3 : 0;
}
