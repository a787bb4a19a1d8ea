/*
 * Serves the publishing side of the project news: a picker of the projects the user may publish
 * for, an insert and an edit, with both saves working on the shared `seed.news` array. The saves
 * follow one path: saveParts checks the body's shape, siteProjects supplies the project, readSave
 * turns the fields into a SavedForm or a refusal text, and only then is the store written, so a
 * refused save changes nothing. Refusals are answered as `failure` bodies rather than thrown.
 * keepOnePinned runs last, once the item holds its new topFlag.
 */
import { newsTypeLabels, type SeedNews, type SeedNewsType } from '../seed/news';
import { NEWS_LIMITS, dayFromToday, dayOf, distributionPeriodAt } from '../seed/newsProjects';
import type { SeedRentProject, SeedSaleProject } from '../seed/projects';
import { subPropertyTypeLabels } from '../seed/projects';
import { BAD_REQUEST, NOT_FOUND, failure, ok } from '../transport';
import { newsRecord } from './homeNews';
import { isRecord, str, text } from './reportQuery';
import type { HandlerContext, Route } from './types';

const DYNAMIC = '/web-newhouse/security/dynamic/';
/**
 * Only these types carry a validity period; for the others readSave stores empty dates whatever
 * was sent.
 */
const ACTIVITIES: SeedNewsType[] = ['FAVOURABLE_ACTIVITY', 'REWARD_ACTIVITY'];

type SaleType = 'SELL' | 'RENT';

/** A project the site may publish for, as the editor's picker reads it. */
interface SiteProject {
  saleType: SaleType;
  project: SeedSaleProject | SeedRentProject;
  /** Milliseconds; null when the project has no end date. */
  distributionStartDate: number;
  distributionEndDate: number | null;
}

/** The projects of the user's cities, sale and rent, with their distribution periods. */
function siteProjects(ctx: HandlerContext): SiteProject[] {
  // Splitting an empty string gives one empty entry; filter(Boolean) drops it, so a user without
  // cities gets an empty city list.
  const cities = ctx.user.personalInfo.cuLocalCity.split(',').filter(Boolean);
  const now = Date.now();
  // `i` is the position in the whole seeded list, and it picks the project's period. The city
  // filter therefore has to come after the mapping: filtering first would shift the indexes and
  // give a project different periods for different users. Sale and rent each count from 0.
  const withPeriod = (saleType: SaleType) => (project: SeedSaleProject | SeedRentProject, i: number) => {
    const period = distributionPeriodAt(i);
    return {
      saleType,
      project,
      distributionStartDate: dayFromToday(period.startDays, now),
      distributionEndDate: period.endDays === null ? null : dayFromToday(period.endDays, now),
    };
  };
  return [
    ...ctx.seed.projects.sale.map(withPeriod('SELL')),
    ...ctx.seed.projects.rent.map(withPeriod('RENT')),
  ].filter(p => cities.includes(p.project.cityCode));
}

/**
 * The key test also narrows the union for TypeScript. A project without a gardenId is identified
 * by its expand id instead.
 */
const gardenIdOf = (p: SeedSaleProject | SeedRentProject) => ('gardenId' in p ? p.gardenId : p.expandId);

/** The picker's record: its `id` is the expand id the editor keeps; rent projects have no promotion name. */
function pickerRecord(s: SiteProject) {
  const p = s.project;
  // The types don't tie saleType to the kind of project, so this cast relies on siteProjects
  // pairing 'SELL' with the sale list and 'RENT' with the rent list.
  const sale = s.saleType === 'SELL' ? (p as SeedSaleProject) : undefined;
  // Optional keys are spread in so that they are absent rather than null: a rent project has no
  // extendName or subPropertyTypeStr, and an open-ended project has no distributionEndDate.
  return {
    id: p.expandId,
    expandId: p.expandId,
    planId: p.planId,
    gardenId: gardenIdOf(p),
    expandName: p.expandName,
    ...(sale ? { extendName: sale.expandName } : {}),
    cityCode: p.cityCode,
    supplementaryUse: sale
      ? sale.subPropertyType.map(code => subPropertyTypeLabels[code])
      : [(p as SeedRentProject).supplementaryUse],
    ...(sale ? { subPropertyTypeStr: sale.subPropertyTypeStr } : {}),
    distributionStartDate: s.distributionStartDate,
    ...(s.distributionEndDate === null ? {} : { distributionEndDate: s.distributionEndDate }),
  };
}

/**
 * The fixed, zero-padded width is what lets readSave compare days as plain strings: '-09' sorts
 * before '-10', while '-9' would not.
 */
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);

interface SavedForm {
  type: SeedNewsType;
  topFlag: 'TOP' | 'NOT_TOP';
  title: string;
  content: string;
  /**
   * Undefined means the request left it out: an insert then stores '0', and an edit keeps the
   * item's present value.
   */
  isForwardShare: '1' | '0' | undefined;
  inDateStartTime: string;
  inDateEndTime: string;
  pictureAccessoryList: { url: string }[];
  videoAccessory: { url: string; videoCover: string } | null;
}

/** The fields of a save body, or the refusal's text. The project is checked by the caller. */
function readSave(form: Record<string, unknown>, body: Record<string, unknown>, site: SiteProject): SavedForm | string {
  const type = str(form.type) as SeedNewsType;
  if (!(type in newsTypeLabels)) return '请选择动态类型';
  const title = str(form.title);
  const content = str(form.content);
  if (!title) return '请输入动态标题';
  if (title.length > NEWS_LIMITS.title) return '标题不能超过30个字';
  if (!content) return '请输入动态内容';
  if (content.length > NEWS_LIMITS.content) return '内容不能超过1000个字';
  // A missing flag counts as 'NOT_TOP', so an edit that leaves it out unpins the item. Any other
  // unknown value becomes null and is refused on the next line.
  const topFlag = form.topFlag === 'TOP' ? 'TOP' : form.topFlag === 'NOT_TOP' || form.topFlag === undefined ? 'NOT_TOP' : null;
  if (!topFlag) return '置顶标识错误';
  const forward = form.isForwardShare;
  if (forward !== '1' && forward !== '0' && forward !== undefined) return '转发分享标识错误';

  // Missing and null both become an empty list, so an edit sent without pictures clears the stored
  // ones.
  const rawPictures = body.pictureAccessoryList ?? [];
  if (!Array.isArray(rawPictures) || rawPictures.some(p => !isRecord(p) || !str(p.url))) return '图片格式错误';
  const pictures = (rawPictures as Record<string, unknown>[]).map(p => ({ url: str(p.url) }));
  if (pictures.length > NEWS_LIMITS.pictures) return '最多上传9张图片';
  const rawVideo = body.videoAccessory ?? null;
  if (rawVideo !== null && (!isRecord(rawVideo) || !str(rawVideo.url))) return '视频格式错误';
  const videoUrl = rawVideo ? str(rawVideo.url) : '';
  // The cover is derived from the video's own address and never read from the request: '/a.mp4'
  // gives '/a.mp4?vframe/jpg/offset/0'.
  const video = videoUrl ? { url: videoUrl, videoCover: `${videoUrl}?vframe/jpg/offset/0` } : null;
  // Pictures and video share one allowance when forwarding is on: one picture plus a video counts
  // 2 and is refused, while one of either, or none, passes.
  if (forward === '1' && pictures.length + (video ? 1 : 0) > 1) return '仅支持上传1张图片或视频';

  const activity = ACTIVITIES.includes(type);
  const start = activity ? str(form.inDateStartTime) : '';
  const end = activity ? str(form.inDateEndTime) : '';
  if ((start && !isDay(start)) || (end && !isDay(end))) return '有效期格式错误';
  // A project with an end date needs both days, and the last may equal the project's final day but
  // not pass it. For an open-ended project both are optional, and one alone is accepted.
  if (activity && site.distributionEndDate !== null) {
    if (!start || !end || end > dayOf(site.distributionEndDate)) return '有效期必须填写且不可超过分销时间';
  }
  // A period that starts and ends on the same day is allowed.
  if (start && end && end < start) return '结束时间不能早于开始时间';
  return {
    type,
    topFlag,
    title,
    content,
    isForwardShare: forward,
    inDateStartTime: start,
    inDateEndTime: end,
    pictureAccessoryList: pictures,
    videoAccessory: video,
  };
}

/** A project keeps one pinned item: pinning one unpins the others. */
function keepOnePinned(all: SeedNews[], pinned: SeedNews) {
  // An item saved unpinned leaves the others alone. The match below is by expandId only; saleType
  // plays no part.
  if (pinned.topFlag !== 'TOP') return;
  for (const n of all) if (n !== pinned && n.expandId === pinned.expandId) n.topFlag = 'NOT_TOP';
}

/** The fields only this service keeps, sent with the record as they are. */
function editorFields(site: SiteProject, saved: SavedForm, createdAt: number) {
  // The project's end date is copied as it stands at this save. The creation time is passed in so
  // that an edit can keep the first one, while updateTime is taken afresh.
  return {
    inDateStartTime: saved.inDateStartTime,
    inDateEndTime: saved.inDateEndTime,
    distributionEndDate: site.distributionEndDate === null ? '' : dayOf(site.distributionEndDate),
    createTime: createdAt,
    updateTime: Date.now(),
  };
}

/**
 * Grows for as long as the module is loaded, which keeps ids distinct when two inserts fall in the
 * same millisecond.
 */
let insertSeq = 0;

type SaveParts = { refusal: string } | { body: Record<string, unknown>; form: Record<string, unknown> };

function saveParts(ctx: HandlerContext): SaveParts {
  const body = ctx.req.body;
  // Both levels are needed: the text fields are read from dynamicForm, but pictures and video from
  // the outer body.
  if (!isRecord(body) || !isRecord(body.dynamicForm)) return { refusal: '请求体缺失' };
  return { body, form: body.dynamicForm };
}

/** Publishing and changing the site's news; the agents' lists read the same store. */
export const newsEditorRoutes: Route[] = [
  {
    method: 'GET',
    path: `${DYNAMIC}queryGardenInfo`,
    handle: ctx => {
      // Both sides are lowercased, so the search ignores case; an empty word or sale type switches
      // its filter off.
      const word = text(ctx.req.query, 'keyword').toLowerCase();
      const saleType = text(ctx.req.query, 'saleType');
      const rows = siteProjects(ctx)
        .filter(s => !saleType || s.saleType === saleType)
        .filter(s => !word || s.project.expandName.toLowerCase().includes(word))
        .map(pickerRecord);
      return { body: ok(rows) };
    },
  },
  {
    method: 'POST',
    path: `${DYNAMIC}insertDynamic`,
    handle: ctx => {
      const parts = saveParts(ctx);
      if ('refusal' in parts) return { body: failure(BAD_REQUEST, parts.refusal) };
      const { body, form } = parts;
      const saleType = str(form.saleType);
      // Since siteProjects holds only the user's cities, a project elsewhere is refused just like
      // a missing choice.
      const site = siteProjects(ctx).find(s => s.saleType === saleType && s.project.expandId === str(form.expandId));
      if (!site) return { body: failure(BAD_REQUEST, '请选择楼盘') };
      const saved = readSave(form, body, site);
      if (typeof saved === 'string') return { body: failure(BAD_REQUEST, saved) };
      const p = site.project;
      // `saved` is spread before isForwardShare, so the '0' default replaces an undefined value
      // instead of being overwritten by it.
      const item: SeedNews = {
        id: `DYN-SITE-${Date.now().toString(36)}-${++insertSeq}`,
        saleType: site.saleType,
        ...saved,
        isForwardShare: saved.isForwardShare ?? '0',
        gardenName: p.expandName,
        gardenCityName: p.cityName,
        gardenId: gardenIdOf(p),
        planId: p.planId,
        expandId: p.expandId,
        companyId: p.companyId,
        cityCode: p.cityCode,
        createName: ctx.user.personalInfo.name,
        photoUrl: '',
        ageMinutes: 0,
        shareCount: 0,
        // The publisher: the site lists offer edit and delete to this user only.
        createId: String(ctx.user.personalInfo.id ?? ''),
        status: 'NORMAL',
        raw: editorFields(site, saved, Date.now()),
      };
      // New items go to the front of the array, ahead of the seeded ones.
      ctx.seed.news.unshift(item);
      keepOnePinned(ctx.seed.news, item);
      return { body: ok(null, '添加成功') };
    },
  },
  {
    method: 'POST',
    path: `${DYNAMIC}editDynamic`,
    handle: ctx => {
      const parts = saveParts(ctx);
      if ('refusal' in parts) return { body: failure(BAD_REQUEST, parts.refusal) };
      const { body, form } = parts;
      const found = ctx.seed.news.find(n => n.id === str(form.id));
      if (!found) return { body: failure(NOT_FOUND, '动态不存在') };
      // The checks below read the record that newsRecord builds, while the changes are written to
      // `found`, the stored item itself.
      const record = newsRecord(found, Date.now());
      if (record.status === 'DELETED') return { body: failure(BAD_REQUEST, '动态已删除') };
      // The publisher decides; rows seeded without one carry the site user's right as `operable`.
      const mine = str(record.createId) ? str(record.createId) === ctx.user.personalInfo.id : record.operable === true;
      if (!mine) return { body: failure(BAD_REQUEST, '只能编辑自己发布的动态') };
      // The sale type and the project of an item stay as published.
      const site = siteProjects(ctx).find(s => s.saleType === found.saleType && s.project.expandId === found.expandId);
      if (!site) return { body: failure(BAD_REQUEST, '请选择楼盘') };
      const saved = readSave(form, body, site);
      if (typeof saved === 'string') return { body: failure(BAD_REQUEST, saved) };
      // The first creation time survives edits; the current time is used only when the record has
      // no numeric one.
      const createdAt = typeof record.createTime === 'number' ? record.createTime : Date.now();
      // Changes the item in place, so it keeps its position and id. The last source is built
      // before anything is assigned, so `found.isForwardShare` is still the old value there, and
      // it overrides an undefined one from `saved`. Spreading the old `raw` first keeps keys the
      // editor doesn't write.
      Object.assign(found, saved, {
        isForwardShare: saved.isForwardShare ?? found.isForwardShare,
        ageMinutes: 0,
        raw: { ...found.raw, ...editorFields(site, saved, createdAt) },
      });
      keepOnePinned(ctx.seed.news, found);
      return { body: ok(null, '编辑成功') };
    },
  },
];
