import { createSeed, type SeedData } from './index';
import { hostileArticle } from './ads';
import { oddAdvanceRows, ODD_ADVANCE_PAPERS, ODD_ADVANCE_REPORT, ODD_ADVANCE_SETTLEMENTS } from './advances';
import { ODD_CONTACT_PHOTO } from './contacts';
import { ODD_DEAL, ODD_ENUM_ROWS } from './deals';
import { ODD_PAPER_TYPES, ODD_STORED_PAPERS } from './dealEntry';
import { oddListRows } from './dealLists';
import { HOSTILE_NOTE, HOSTILE_NOTE_CONTENT, HOSTILE_NOTE_TITLE } from './gardenNotes';
import { HOSTILE_GOODS_DESCRIPTION, ODD_GOODS_ROWS, ODD_MALL_CITIES } from './mall';
import { ODD_GUIDE_MESSAGES, ODD_POSITION_ROWS } from './messages';
import { HOSTILE_NEWS } from './news';
import { oddOutreachRows } from './outreachDeals';
import { ODD_VISITOR_FIELDS } from './visitors';


/**
 * The malformed and hostile rows every screen must survive, added to a seed:
 * nulls, texts and numbers where records belong, fields of the wrong kind,
 * HTML with scripts and handlers, parameters that do not parse. The browser
 * tests and the screen tests run against a seed with them; what `npm start`
 * serves has none, so a first look shows real data only.
 */
export function withOddRows(seed: SeedData): SeedData {
  const rows = (list: readonly unknown[]) => structuredClone([...list]);
  const append = <T>(
    lists: Record<string, T[]>,
    odd: Readonly<Record<string, readonly unknown[] | undefined>>,
  ) => {
    for (const [key, list] of Object.entries(odd)) if (list) (lists[key] ??= []).push(...(rows(list) as T[]));
  };
  Object.assign(seed.oddRows, {
    advanceBills: rows(oddAdvanceRows),
    dealLists: rows(oddListRows),
    outreach: rows(oddOutreachRows),
    mallGoods: rows(ODD_GOODS_ROWS),
    enums: structuredClone(ODD_ENUM_ROWS),
    deals: { [String(ODD_DEAL.subscribeId)]: structuredClone(ODD_DEAL) },
    hostileGoods: { 1: HOSTILE_GOODS_DESCRIPTION },
  });

  seed.news.push(structuredClone(HOSTILE_NEWS));
  for (const [key, article] of Object.entries(seed.ads.articles))
    seed.ads.articles[key] = hostileArticle(article);

  const note = seed.gardenNotes.find(n => n.id === HOSTILE_NOTE);
  if (note) Object.assign(note, { title: HOSTILE_NOTE_TITLE, content: HOSTILE_NOTE_CONTENT });

  append(seed.mall.cities, ODD_MALL_CITIES);

  // The broken messages take the places of plain ones, so the pages keep their counts.
  for (const messages of Object.values(seed.messages)) {
    const guide = messages.items.RESERVATION_GUIDE ?? [];
    for (const odd of ODD_GUIDE_MESSAGES) {
      const at = guide.findIndex(m => (m as { id?: unknown } | null)?.id === odd.id);
      if (at >= 0) guide[at] = structuredClone(odd);
    }
  }
  append(seed.positions, ODD_POSITION_ROWS);

  append(seed.dealEntry.paperTypes, ODD_PAPER_TYPES);
  append(seed.dealEntry.papers, ODD_STORED_PAPERS);

  append(seed.advances.papers, ODD_ADVANCE_PAPERS);
  for (const [id, fields] of Object.entries(ODD_ADVANCE_REPORT))
    Object.assign((seed.advances.reports[id] ??= {}), structuredClone(fields));
  Object.assign(seed.advances.settlements, structuredClone(ODD_ADVANCE_SETTLEMENTS));

  const { every, from, fields } = ODD_VISITOR_FIELDS;
  for (const broker of Object.values(seed.visitors.brokers))
    broker.visitors.forEach((v, i) => {
      if (i % every === from) Object.assign(v, structuredClone(fields));
    });

  const staff = seed.contacts.staff.find(s => s.personId === ODD_CONTACT_PHOTO.personId);
  if (staff) staff.photo = ODD_CONTACT_PHOTO.photo;
  return seed;
}

/** The stand-in's data as the tests meet it: the committed seed with the odd rows. */
export function createTestSeed(): SeedData {
  return withOddRows(createSeed());
}
