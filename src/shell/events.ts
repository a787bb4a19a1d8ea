import EventEmitter from 'eventemitter3';
import type { PersonalInfo } from './sessionStore';
import type {
  BrokerChoice,
  ContactChoice,
  GardenSpellRow,
  ReportCustomerRow,
} from '@/services/records/reportForm';

/** A city as the city picker announces it. */
export interface CityChoice {
  cityName: string;
  cityCode: string;
  cityId?: undefined;
}

/** The goods mall's own city picker sends its city record without a code. */
export interface MallCityChoice {
  cityName: string;
  cityId: string;
  cityCode?: undefined;
}

/**
 * A follow heart changed: the project it belongs to and the new follow state.
 * Several detail screens may be on the stack; each takes only its own project's.
 */
export interface AttentionChange {
  planId: string;
  state: boolean;
}

/**
 * Every app event with its payload type. Names are spelt exactly as the screens
 * have always used them (misspellings included) because other screens listen for
 * those spellings. Add an entry here before emitting a new event.
 */
export interface AppEvents {
  onRefreshEventEmitter: undefined;
  refeshGardenList: CityChoice | MallCityChoice;
  refeshDynamicList: CityChoice;
  refeshGardenListCommission: boolean;
  rootRefresh: PersonalInfo;
  meToVoZuvuv: undefined;
  refeshChangePosition: undefined;
  refreshLineCustomerList: undefined;
  reportSuccess: undefined;
  getSaleListInfo: undefined;
  refreshReportDatail: undefined;
  getReservationList: undefined;
  /** After a report of the site's own app; nothing listens yet. */
  refreshVoZuvuvIndex: undefined;
  toggleReportContacts: unknown;
  lockSlide: unknown;
  openSlide: unknown;
  refreshSaleDealList: undefined;
  refreshShowMyAdvanceBtn: undefined;
  /** After a re-application: the agent's advance list reads page 1 again. */
  refreshAdvanceList: undefined;
  /** The apply bill was agreed to and signed on its PDF page. */
  changeSignStatusBus: undefined;
  RecognizeManageList: unknown;
  /** A split editor's confirmed "确定": the caller's store already holds the split. */
  DistributinInfoListener: undefined;
  GroupPurchaseInfoListener: undefined;
  recommendedRealUpdateGrand: unknown[];
  /** The viewing list's project picker hands back its ticked projects. */
  checkedGardenList: unknown[];
  setStickyHeaderHeight: boolean;
  setScroll: boolean;
  updateStickyHeaderTop: number;
  showCommissionGuide: boolean;
  updateAttentionState: AttentionChange;
  refreshKVBanner: undefined;
  refreshACBanner: undefined;
  // The report forms' pickers answer on these.
  chooseReportContact: ContactChoice;
  /** The rows, the index of the filled row, and "search" when the search filled it. */
  chooseManyReportContact:
    [Partial<ReportCustomerRow>[], number] | [Partial<ReportCustomerRow>[], number, 'search'];
  chooseGardenSingle: GardenSpellRow;
  chooseGarden: GardenSpellRow[];
  chooseBroker: BrokerChoice;
  chooseBrokerContact: { name: string; phone: string; id: string };
  toggleReportManyContacts: { tab: string };
  /** A share-bar press: the share hub stops asking before it is left. */
  setExitTextStatus: boolean;
  /** The share text panel's current text. */
  getCurrTerm: string;
  /** The share bars' video save and link-fetch veil. */
  downFile: undefined;
  showLoading: undefined;
  hiddenLoading: undefined;
  'update-garden-notes-list': undefined;
  'update-my-garden-notes-list': undefined;
  /** A note was saved from its details' 编辑: the details read it again. */
  selectById: undefined;
  /** A data package was saved or deleted: the report's package list reads again. */
  refreshQueryTakeLookDataPageList: undefined;
  /** The applicant picked for a VR shooting request. */
  selectPerson: { userId: string; userName: string; userPhone: string };
  /** A visitor's remark was saved: the visitor list reads page 1 again. */
  RefreshVisitor: undefined;
  // Sales control: the project list reloads its figures after a state change.
  getGardenStatistics: undefined;
  /** A room cell was ticked or unticked; `item` is the room's record as received. */
  eventRoomSelect: { state: 'add' | 'del'; item: Record<string, unknown>; marketStatus: string };
  /** Every room cell drops its mark. */
  roomListChoiceRevoke: undefined;
  /** The selected cells take the new state after a batch change. */
  roomListSetStatus: { status: string };
  /** The building picker's entries highlight the one tapped. */
  eventBuildingSelect: { name: string };
  /** A visibility row was ticked or unticked. */
  floorSetUpEvent: { id: unknown; nowStatus: 'ENABLED' | 'DISABLED'; state: 'add' | 'del' };
  /** The visibility the selection holds; rows of the other one grey out. */
  floorListNowSelect: { nowState: string };
  /** Every visibility row drops its tick. */
  floorListChoiceRevoke: undefined;
  /** An outreach card asks its management screen for a status dialog of a kind, with the card's record. */
  openDialog: { type: string; params: Record<string, unknown> };
  // Peer data: the totals list takes a new filter (or reloads as it is), one company's records reload.
  refreshPeerDataList: PeerListFilter | undefined;
  refreshPeerDataSingleList: undefined;
  /** The company picker's answer; `idx` names the entry row that asked, absent for the search screen. */
  refreshSelectPeerCompany: { outerCompanyName: string; idx?: number; [field: string]: unknown };
  /** An audit finished: the approval hub counts again. */
  ProjectApprovalIndex: undefined;
  // Trade follow-up: a deal moved on a node; the pending list and the node timeline read again.
  refreshOneTradeNodeDetail: undefined;
  refreshAllTradeNodeDetail: undefined;
}

/** The peer totals list's filter: dates "YYYY-MM-DD" (both or neither) and a part of a company name. */
export type PeerListFilter = {
  startTime: string;
  endTime: string;
  likeOuterCompanyName: string;
};

/** Pickers answer on an event name their caller chooses; those names are open-ended. */
export type DynamicEvents = Record<string, unknown>;

type EventName = keyof AppEvents;
type Handler<K extends EventName> = (payload: AppEvents[K]) => void;

const emitter = new EventEmitter();

/** Listeners run synchronously, in the order they subscribed, each on its own: a throw is reported, never passed on. */
export function emit<K extends EventName>(
  name: K,
  ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]
): void {
  emitter.emit(name, payload[0]);
}

/** Subscribes; the returned function removes exactly this subscription. */
export function on<K extends EventName>(name: K, handler: Handler<K>): () => void {
  return subscribe(name, handler as (payload: unknown) => void);
}

/**
 * A throwing listener must not stop the ones after it nor reach the emitter
 * (during a position change the later listeners and events would be skipped).
 * In development the error is shown in full; on the phone only the event name
 * is logged, since an error message may hold a request's address or a record.
 */
function reportListenerFailure(name: string, error: unknown): void {
  if (__DEV__) console.error(`A listener of "${name}" failed`, error);
  else console.error(`A listener of "${name}" failed`);
}

/**
 * Each subscription gets its own listener, so unsubscribing removes exactly that
 * one, also when the same function subscribed twice.
 */
function subscribe(name: string, handler: (payload: unknown) => void): () => void {
  const listener = (payload: unknown) => {
    try {
      handler(payload);
    } catch (error) {
      reportListenerFailure(name, error);
    }
  };
  emitter.on(name, listener);
  return () => {
    emitter.off(name, listener);
  };
}

/** For events named at run time (a picker's answer event, chosen by its caller). */
export function emitNamed(name: string, payload?: unknown): void {
  emitter.emit(name, payload);
}

export function onNamed(name: string, handler: (payload: unknown) => void): () => void {
  return subscribe(name, handler);
}

/** Test helper: drops every listener. */
export function removeAllListeners(): void {
  emitter.removeAllListeners();
}
