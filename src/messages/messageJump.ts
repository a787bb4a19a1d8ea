import { isRecord } from '@/services/answers';
import type { RouteName } from '@/shell/routes';
import type { MessageRecord } from './messageNotifyApi';

type Params = Record<string, unknown> | undefined;
/** Whether a message's parameters fit the route; the route's own screen checks rights and loads the rest. */
type Fits = (params: Params) => boolean;

const isId = (v: unknown) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));
const optional = (test: (v: unknown) => boolean) => (v: unknown) => v === undefined || v === null || test(v);
const isText = (v: unknown) => typeof v === 'string';
const isRecordList = (v: unknown) => Array.isArray(v) && v.every(isRecord);

/** Parameters of a record whose named fields pass their tests; other fields ride along unread. */
const record =
  (fields: Record<string, (v: unknown) => boolean> = {}): Fits =>
  p =>
    isRecord(p) && Object.entries(fields).every(([name, test]) => test(p[name]));

/** A route that takes nothing: "null" or an empty record. */
const nothing: Fits = p => p === undefined || (isRecord(p) && Object.keys(p).length === 0);
/** A route that may take nothing or a record. */
const maybe = (fits: Fits): Fits => p => p === undefined || fits(p);

const withId = (name = 'id') => record({ [name]: isId });

/**
 * The routes a message may open, each with the parameters it accepts: the
 * project texts, files, score and matched-house cart that only messages lead
 * to, the home tabs, the report, news, notes, mall, deal, advance, approval and
 * sales-control screens. A message naming any other route opens nothing.
 */
export const messageRoutes: Partial<Record<RouteName, Fits>> = {
  HouseIntroduce: record({ projectProfile: optional(isText) }),
  RentHouseIntroduce: record({ projectProfile: optional(isText) }),
  HouseDataPacketList: record({ fileList: optional(Array.isArray), expandId: optional(isId) }),
  HouseActiveScoreDetail: record({ planId: isId, pageData: optional(isRecord) }),
  MatchHouseCar: record(),
  Home: maybe(record({ screen: optional(v => v === 'GardenList' || v === 'Sale') })),
  // Reports
  PersonalDetails: withId(),
  ReportDetail: withId(),
  // News
  HouseDynamicDetails: withId(),
  HomeDynamicList: maybe(record({ cityCode: optional(isText), cityName: optional(isText) })),
  HouseDynamicList: record({ expandId: isId }),
  // Notes
  GardenNotesDetails: withId(),
  MyNotes: nothing,
  // Mall
  CloudShop: nothing,
  GoodsDetails: withId(),
  // Deals, advances, approvals and sales control
  DealManagement: nothing,
  OutreachDealManage: nothing,
  TradeNodeReportList: nothing,
  MustSeeHouse: nothing,
  ProjectApproval: nothing,
  MyAdvance: nothing,
  SubscribeDetail: record({ reportId: isId, operateType: isText }),
  DealChange: record({ reportId: isId, operateType: isText }),
  TransationReport: withId('subscribeId'),
  AdvanceApply: withId('subscribeId'),
  SaleControl: record({ extendName: isText, saleControl: optional(isRecordList) }),
};

export type MessageJump =
  | { kind: 'open'; route: RouteName; params: Params }
  /** Parameters that cannot be read or do not fit: "处理失败". */
  | { kind: 'failed' }
  /** A route outside the list, or none: nothing happens. */
  | { kind: 'ignored' };

/**
 * Where a tapped message leads. `jumpArgs` is read first: a text that is not
 * JSON fails whatever route is named; "null" means no parameters.
 */
export function messageJump(item: Pick<MessageRecord, 'appUrl' | 'jumpArgs'>): MessageJump {
  let parsed: unknown;
  try {
    if (typeof item.jumpArgs !== 'string') return { kind: 'failed' };
    parsed = JSON.parse(item.jumpArgs);
  } catch {
    return { kind: 'failed' };
  }
  const route = item.appUrl;
  const fits = typeof route === 'string' && Object.prototype.hasOwnProperty.call(messageRoutes, route)
    ? messageRoutes[route as RouteName]
    : undefined;
  if (!fits) return { kind: 'ignored' };
  if (parsed !== null && !isRecord(parsed)) return { kind: 'failed' };
  const params = parsed === null ? undefined : parsed;
  if (!fits(params)) return { kind: 'failed' };
  // A route that takes nothing gets nothing, whatever empty record came.
  return { kind: 'open', route: route as RouteName, params: fits === nothing ? undefined : params };
}
