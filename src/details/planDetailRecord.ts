import { isRecord, numberOf, recordsOf, textOf } from '@/services/answers';
import type { RelatedPlanAnswer } from '@/services/gardenApi';
import type * as R from '@/services/records/planRecords';

/**
 * The project record's fields as the detail screen keeps and hands them on:
 * lists hold only records, texts only text. A field the service sent oddly
 * takes its empty value, so no section meets a null where it reads a list.
 */
export interface PlanDetailFields {
  planModel: R.PlanModel | undefined;
  anchorVideoModels: R.GardenVideo[];
  pictureModelGroupList: R.PictureGroups;
  pictureModelList: R.PlanPicture[];
  layoutModelList: R.GardenLayout[];
  planSellPointModelList: R.SellingPoint[];
  commissionModelList: R.CommissionPlan[];
  tagNames: R.TagNameEntry[];
  gardenId: string;
  isreserveProtected: unknown;
  protectionPeriod: number | undefined;
  floatCommission: string;
  cuName: string;
  subPropertyType: string[];
  subPropertyTypeStr: string;
}

function pictureGroupsOf(value: unknown): R.PictureGroups {
  if (!isRecord(value)) return {};
  const groups: R.PictureGroups = {};
  for (const [title, pictures] of Object.entries(value)) groups[title] = recordsOf<R.PlanPicture>(pictures);
  return groups;
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(v => textOf(v)).filter(Boolean) : [];
}

/** The kept fields of a `PlanDetail` answer; undefined when the answer holds no record. */
export function planDetailFields(result: unknown): PlanDetailFields | undefined {
  if (!isRecord(result)) return undefined;
  const r = result as R.PlanDetail;
  return {
    planModel: isRecord(r.planModel) ? r.planModel : undefined,
    anchorVideoModels: recordsOf<R.GardenVideo>(r.anchorVideoModels),
    pictureModelGroupList: pictureGroupsOf(r.pictureModelGroupList),
    pictureModelList: recordsOf<R.PlanPicture>(r.pictureModelList),
    layoutModelList: recordsOf<R.GardenLayout>(r.layoutModelList),
    planSellPointModelList: recordsOf<R.SellingPoint>(r.planSellPointModelList),
    commissionModelList: recordsOf<R.CommissionPlan>(r.commissionModelList),
    tagNames: recordsOf<R.TagNameEntry>(r.tagNames),
    gardenId: textOf(r.gardenId),
    isreserveProtected: r.isreserveProtected,
    protectionPeriod: numberOf(r.protectionPeriod),
    floatCommission: textOf(r.floatCommission),
    cuName: textOf(r.cuName),
    subPropertyType: textsOf(r.subPropertyType),
    subPropertyTypeStr: textOf(r.subPropertyTypeStr),
  };
}

/** The related-project answer as the screen and its footer read it. */
export interface RelatedPlan {
  isHaveData: boolean;
  cuName: string;
}

export const NO_RELATED_PLAN: RelatedPlan = { isHaveData: false, cuName: '' };

export function relatedPlanOf(result: unknown): RelatedPlan {
  if (!isRecord(result)) return NO_RELATED_PLAN;
  const r = result as RelatedPlanAnswer;
  return { isHaveData: r.isHaveData === true, cuName: textOf(r.cuName) };
}

/** The place names the layouts and the top bar draw from the profile. */
export function profileTexts(profile: R.GardenProfile) {
  const nameOf = (place: unknown) => (isRecord(place) ? textOf(place.name) : '');
  return {
    extendName: textOf(profile.extendName),
    cityCode: textOf(profile.cityCode),
    address: textOf(profile.address),
    city: nameOf(profile.city),
    area: nameOf(profile.area),
    geographyArea: nameOf(profile.geographyArea),
  };
}

/** The first selling point of a type, as text; "暂无" when there is none. */
export function sellingPointText(points: readonly R.SellingPoint[], type: 'IN_SHORT' | 'PROJECT'): string {
  return textOf(points.find(p => p.type === type)?.content) || '暂无';
}
