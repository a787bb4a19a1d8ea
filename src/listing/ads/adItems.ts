import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, recordsOf } from '@/services/answers';
import { viaQuery } from '@/services/request';
import type { Id } from '@/services/types';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { PersonalInfo } from '@/shell/sessionStore';

const BASE = '/web-newhouse/security/';

/** One ad as the ad service sends it. */
export interface AdRecord {
  id: Id;
  picUrl?: string;
  title?: string;
  /** The ad's web picture, shown by `ViewAd`. */
  webUrl?: string;
  planId?: Id;
  expandId?: Id;
  expandName?: string;
  companyId?: Id;
  /** City code of the advertised project. */
  citys?: string;
  /** "PUTAWAY" while the project is on sale. */
  planPutawayStatus?: string;
}

export type AdSource = 'NEWHOUSE_APP' | 'APP';
export type AdPosition = 'HOME_BANNER' | 'SELLER_BANNER' | 'HOME_PAGE';

export interface AdQuery {
  source: AdSource;
  position: AdPosition;
  /** Sales-site home only. */
  cuid?: string;
  /** Agent app only; the empty text when the user has no local city. */
  city?: string;
}

/** Note the spelling: the click record says NEW_HOUSE_APP where the ad query says NEWHOUSE_APP. */
export type VisitMethod = 'NEW_HOUSE_APP' | 'SCENE_APP';

/** Where an ad sits, which decides its query and its click records. */
export type AdFromPage = 'HouseIndex' | 'GardenList' | 'VoZuvuvHome';

export interface AdClickRecord {
  adId: Id;
  itemType: 'AD';
  eventType: 'ADVERTISEMENT_CLICK';
  visitMethod: VisitMethod;
}

/** The promotion article behind a project ad. */
export interface ExtensionArticle {
  extensionTitle?: string;
  /** The article body as HTML, from the server. */
  extensionContent?: string;
  /** The project's name. */
  extendName?: string;
}

export const adApi = {
  insertVideoAnalysis: (params: AdClickRecord) => viaQuery<unknown>(`${BASE}log/insertVideoAnalysis`, params),

  queryExpandADPage: (params: AdQuery) =>
    viaQuery<{ items?: AdRecord[] }>(`${BASE}expandAD/queryExpandADPage`, params),

  queryPopupNum: (params: { source: AdSource }) => viaQuery<number>(`${BASE}expandAD/queryPopupNum`, params),
};

/** Click records are fire-and-forget: a failed one must never stop the ad from opening. */
export const adClickLogger = {
  insertVideoAnalysis(record: AdClickRecord): void {
    adApi.insertVideoAnalysis(record).catch(() => undefined);
  },
};

export function visitMethodFor(fromPage: string): VisitMethod {
  return fromPage === 'VoZuvuvHome' ? 'SCENE_APP' : 'NEW_HOUSE_APP';
}

/** The first of the user's local city codes, or the empty text. */
export function firstLocalCity(info: Pick<PersonalInfo, 'cuLocalCity'> | undefined): string {
  const codes = typeof info?.cuLocalCity === 'string' ? info.cuLocalCity : '';
  return codes.split(',')[0] ?? '';
}

/** The ads of a `queryExpandADPage` answer; anything that is not an ad record is left out. */
export function adsOf(result: unknown): AdRecord[] {
  if (!isRecord(result)) return [];
  return recordsOf(result.items).filter(
    (it): it is AdRecord & Record<string, unknown> => typeof it.id === 'string' || typeof it.id === 'number',
  );
}

export interface BannerQueryInput {
  fromPage: string;
  /** The city the request is made for (a city change); takes precedence. */
  city?: string;
  /** The `cityCode` input of the banner. */
  cityCode?: string;
  user: Pick<PersonalInfo, 'cuid' | 'cuLocalCity'>;
}

/** The ad query of the banner in its three modes: sales-site home, project list, agent home. */
export function bannerQuery({ fromPage, city, cityCode, user }: BannerQueryInput): AdQuery {
  if (fromPage === 'VoZuvuvHome') return { source: 'APP', position: 'HOME_BANNER', cuid: user.cuid };
  if (fromPage === 'GardenList') {
    return {
      source: 'NEWHOUSE_APP',
      position: 'SELLER_BANNER',
      city: city || cityCode || firstLocalCity(user),
    };
  }
  return { source: 'NEWHOUSE_APP', position: 'HOME_BANNER', city: city || firstLocalCity(user) };
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export type AdTarget =
  | { kind: 'project'; params: Record<string, unknown> }
  | { kind: 'offShelf' }
  | { kind: 'web'; params: { webUrl: string; title: string } }
  | { kind: 'none' };

/** What a tap on the ad opens. A project ad needs both ids; its web picture is then never shown. */
export function adTarget(ad: AdRecord): AdTarget {
  if (present(ad.expandId) && present(ad.planId)) {
    if (ad.planPutawayStatus !== 'PUTAWAY') return { kind: 'offShelf' };
    return {
      kind: 'project',
      params: {
        companyId: ad.companyId,
        planId: ad.planId,
        expandId: ad.expandId,
        expandName: ad.expandName,
        cityCode: ad.citys,
      },
    };
  }
  if (typeof ad.webUrl === 'string' && ad.webUrl) {
    return { kind: 'web', params: { webUrl: ad.webUrl, title: ad.title ?? '' } };
  }
  return { kind: 'none' };
}

export const OFF_SHELF_MESSAGE = '该楼盘已经下架';

/** A tap on an ad: close the popup, record the click (not awaited), then open the target. */
export function onAdClick(
  ad: AdRecord,
  visitMethod: VisitMethod,
  navigation: AppNavigation,
  closeModal?: () => void,
): void {
  closeModal?.();
  adClickLogger.insertVideoAnalysis({
    adId: ad.id,
    itemType: 'AD',
    eventType: 'ADVERTISEMENT_CLICK',
    visitMethod,
  });
  const target = adTarget(ad);
  switch (target.kind) {
    case 'offShelf':
      RERirezEvezuz.show(OFF_SHELF_MESSAGE, 3);
      return;
    case 'project':
      navigateTo(navigation, 'HouseDetails', target.params);
      return;
    case 'web':
      navigateTo(navigation, 'ViewAd', target.params);
      return;
    default:
      return;
  }
}
