import { numberOf, textOf } from '@/services/answers';

export const GARDEN_MAP_PATH = '/saas/kv/new-garden-map/';

export interface GardenMapQuery {
  address: unknown;
  sid: string;
  longitude: unknown;
  latitude: unknown;
  expandId: unknown;
  /** Only the community score's embedding names the platform. */
  source?: string;
}

/**
 * The surroundings map page of the brokerage's web pages (`webPagesBaseUrl`),
 * keys in the page's order. Every value is percent-encoded, so a value can
 * neither end its key nor add another; the session goes only to that origin.
 */
export function gardenMapAddress(webPagesBaseUrl: string, query: GardenMapQuery): string {
  const pairs: [string, string][] = [
    ['address', textOf(query.address)],
    ['sid', query.sid],
    ['longitude', textOf(query.longitude)],
    ['latitude', textOf(query.latitude)],
    ['expandId', textOf(query.expandId)],
  ];
  if (query.source !== undefined) pairs.push(['source', query.source]);
  const base = webPagesBaseUrl.replace(/\/+$/, '');
  return `${base}${GARDEN_MAP_PATH}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

const X_PI = (Math.PI * 3000) / 180;

/** BD-09 (Baidu) to GCJ-02 (AMap), the published conversion. */
export function transformCoordinate({ latitude, longitude }: Coordinates): Coordinates {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) };
}

export type MapApp = 'amap' | 'baidumap';

export interface NaviRow {
  type: MapApp;
  text: string;
  installed: boolean;
  /** Decimal texts in the app's own system; undefined without a usable position. */
  latitude?: string;
  longitude?: string;
  address: string;
}

/** The two rows of the sheet: AMap with converted coordinates, Baidu Maps with them as received. */
export function naviRows(params: { latitude: unknown; longitude: unknown; address: unknown }): NaviRow[] {
  const latitude = numberOf(params.latitude);
  const longitude = numberOf(params.longitude);
  const address = textOf(params.address);
  const known = latitude !== undefined && longitude !== undefined;
  const gcj = known ? transformCoordinate({ latitude, longitude }) : undefined;
  return [
    {
      type: 'amap',
      text: '高德地图',
      installed: true,
      latitude: gcj && String(gcj.latitude),
      longitude: gcj && String(gcj.longitude),
      address,
    },
    {
      type: 'baidumap',
      text: '百度地图',
      installed: true,
      latitude: known ? String(latitude) : undefined,
      longitude: known ? String(longitude) : undefined,
      address,
    },
  ];
}

/** The host's answer to `isAppInstalled`: true or "true" only. */
export const isInstalledAnswer = (answer: unknown): boolean => answer === true || answer === 'true';
