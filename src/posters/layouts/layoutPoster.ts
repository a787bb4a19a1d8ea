import { layoutTags } from '@/details/sections/layoutGroups';
import { isRecord, numberOf, textOf } from '@/services/answers';
import type { GardenLayout } from '@/services/records/planRecords';
import type { LayoutTypeListPostShareParams } from '@/services/records/layoutPosterParams';
import { downPayment, monthlyPayment } from './layoutMoney';
import type { LayoutPosterInfo } from './templates';

/** The ratio the options panel shows when the layout brings none. */
export const DEFAULT_RATIO = '30';
export const TAG_LIMIT = 4;

/** Ready-made promotion texts by bedroom count; 4 serves every larger count. */
export const layoutPromotionPhrases: Record<1 | 2 | 3 | 4, readonly string[]> = {
  1: ['实用紧凑，灵动空间设计', '时尚小户型，前瞻实用', '经典小户，动静分离，布局合理'],
  2: ['二房总价轻松拥有三房生活', '通透两居，彰显独特气质', '简约两局，方正合理'],
  3: ['优学优装舒居三房', '南北通透，三面朝阳，品质三房', '奢华三居，睿智人士雍容之宅'],
  4: [
    '豪华客厅挑高设计，复式宽大户型',
    '花园露台得天独厚，视野宽阔',
    '奢华别墅户型，尽享尊贵生活',
    '超大景观花园，品茗赏景',
  ],
};

/** The phrases for a bedroom count; none for 0, a missing count or anything else. */
export function promotionPhrasesFor(bedroomNum: unknown): readonly string[] {
  const n = numberOf(bedroomNum);
  if (n === 1 || n === 2 || n === 3) return layoutPromotionPhrases[n];
  return n !== undefined && n >= 4 ? layoutPromotionPhrases[4] : [];
}

/** The ratio text as a number; an empty text counts as 0. */
export function ratioValue(ratio: unknown): number {
  return numberOf(ratio) ?? 0;
}

/** The poster with a new ratio and the money worked out again, as a new record. */
export function withRatio(info: LayoutPosterInfo, ratio: string | number): LayoutPosterInfo {
  const total = numberOf(info.totalpricefrom);
  const value = ratioValue(ratio);
  return {
    ...info,
    downpaymentRatio: ratio,
    payments: downPayment(total, value),
    monthlySupply: monthlyPayment(total, value),
  };
}

/** The poster as the editor starts it, from the chosen layout and the project. */
export function layoutPosterOf(params: LayoutTypeListPostShareParams): LayoutPosterInfo {
  const layout: GardenLayout = isRecord(params.actived) ? params.actived : {};
  const planModel = isRecord(params.planModel) ? params.planModel : {};
  // A layout without a usable ratio starts from the panel's own 30, so field and poster agree.
  const ratio = numberOf(layout.downpaymentRatio) ?? Number(DEFAULT_RATIO);
  return withRatio(
    {
      url: textOf(layout.url),
      sellstatusStr: textOf(layout.sellstatusStr),
      extendName: textOf(planModel.extendName),
      city: textOf(params.city),
      geographyArea: textOf(params.geographyArea),
      address: textOf(params.address),
      totalpricefrom: numberOf(layout.totalpricefrom),
      price: numberOf(layout.singlePriceFrom) ?? 0,
      area: numberOf(layout.area),
      insideArea: numberOf(layout.insideArea),
      orientationStr: textOf(layout.orientationStr),
      buildingSelectStr: textOf(layout.buildingSelectStr),
      bedroomNum: numberOf(layout.bedroomNum),
      livingRoomNum: numberOf(layout.livingRoomNum),
      bathroomNum: numberOf(layout.bathroomNum),
      tags: layoutTags(layout.tags),
      describe: textOf(layout.describe),
      layouttype: textOf(layout.layouttype),
      qrCode: textOf(params.qrCode),
    },
    ratio,
  );
}

/**
 * A tap on a tag name in the chooser: a chosen one is removed, another is
 * added at the end while fewer than `limit` are chosen; `full` says it was refused.
 */
export function toggleTag(
  tags: readonly string[],
  name: string,
  limit = TAG_LIMIT,
): { tags: string[]; full: boolean } {
  if (tags.includes(name)) return { tags: tags.filter(t => t !== name), full: false };
  if (tags.length >= limit) return { tags: [...tags], full: true };
  return { tags: [...tags, name], full: false };
}

/** "最多只能选择4个户型特色" */
export const tagLimitText = (limit = TAG_LIMIT) => `最多只能选择${limit}个户型特色`;
