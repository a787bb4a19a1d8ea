import { CommissionSplitStore } from '@/commission/splits/CommissionSplitStore';
import { storedIncludeAward } from '@/commission/splits/dealSplitSeed';
import { GrouponSplitStore } from '@/commission/splits/GrouponSplitStore';
import type { CompanyAssign, Field, SplitDataType, SplitSeed } from '@/commission/splits/splitTypes';
import { isRecord, recordsOf } from '@/services/answers';
import { ContractStore, type ContractSnapshot } from '../contract/ContractStore';
import { storedContract } from '../contract/storedContract';
import { SubscribeStore, type SourceType } from './SubscribeStore';

/** The two screens that write a deal: from a report, or from a recognition. */
export type DealScreen = 'SubscribeDetail' | 'DealChange';
export type PageType = 'ADD' | 'EDIT';

/** The ids a deal record carries back and forth. */
export interface DealIds {
  filingId: Field;
  filingCustomerId: Field;
  /** A turned recognition's id, or the stored deal's value when editing. */
  recognitionId?: Field;
  /** The deal's id when editing. */
  subscribeId?: Field;
}

/** PROJECT share rows by block, as read at load. */
export type ProjectRows = Partial<Record<SplitDataType, CompanyAssign[]>>;

export interface RecordSources {
  screen: DealScreen;
  mode: PageType;
  subscribe: SubscribeStore;
  contract: ContractSnapshot;
  commission: CommissionSplitStore;
  /** `DealChange` only. */
  groupon?: GrouponSplitStore;
  ids: DealIds;
  /** Editing: each block's PROJECT rows as read at load, sent back in place of new ones. */
  storedProjectRows?: ProjectRows;
  /** Adding: the special application uploaded during this entry, if any. */
  specialApplication?: unknown;
}

/** The deal record as the entry screens send it. */
export type SubscribeRecordForm = Record<string, unknown> & {
  companyAssigns: CompanyAssign[];
  commission?: Record<string, unknown>;
  groupon?: Record<string, unknown>;
};

type CommissionForm = ReturnType<CommissionSplitStore['buildFormData']>;
type GrouponForm = ReturnType<GrouponSplitStore['buildFormData']>;

/** The business type sent: a deal from a report is always "SUBSCRIBE". */
export function sentSourceType(screen: DealScreen, subscribe: SubscribeStore): SourceType | string {
  if (screen === 'SubscribeDetail') return 'SUBSCRIBE';
  return subscribe.sourceType || 'RECOGNITION';
}

/** The fields both split blocks take from their store's form, the cash prize all to the distribution side. */
function sharedBlock(form: CommissionForm | GrouponForm) {
  return {
    award: form.award,
    includeAward: form.includeAward,
    commissionAssume: form.commissionAssume,
    cooperation: form.cooperation,
    cooperationProjectProportion: form.cooperationProjectProportion,
    cooperationOtherProportion: form.cooperationOtherProportion,
    shouldAssignType: form.shouldAssignType,
    shouldProjectProportion: form.shouldProjectProportion,
    shouldOtherProportion: form.shouldOtherProportion,
    rationFixation: form.rationFixation,
    awardProjectProportion: 0,
    awardOtherProportion: 100,
    chargeAssignId: form.chargeAssignId ?? '',
  };
}

/** The one PROJECT row of an addition: the block's project part, the person from the subscribe store. */
function addedProjectRow(
  screen: DealScreen,
  subscribe: SubscribeStore,
  form: CommissionForm | GrouponForm,
  dataType: SplitDataType,
): CompanyAssign {
  const fromReport = screen === 'SubscribeDetail';
  return {
    actual: form.projectSettlement as CompanyAssign['actual'],
    cooperation: form.projectCooperativeCommission as CompanyAssign['cooperation'],
    companyAssignId: form.companyAssignId,
    actualProportion: '100',
    awardProportion: '100',
    cooperationProportion: '100',
    employeId: fromReport ? subscribe.projectManagerId : subscribe.employeId,
    employeSaasId: fromReport ? subscribe.projectManagerId : subscribe.employeSaasId,
    employeName: subscribe.projectManagerName,
    orgId: subscribe.orgId,
    orgName: subscribe.orgName,
    companyId: subscribe.companyId,
    companyName: subscribe.companyName,
    companySaasId: subscribe.companySaasId,
    employeIntermOrgId: subscribe.employeIntermOrgId,
    employeIntermOrgName: subscribe.employeIntermOrgName,
    companyType: 'SITE',
    dataType,
    type: 'PROJECT',
  };
}

/** A special application worth sending: a record with something in it. */
const heldApplication = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * The deal record built fresh from the stores at a submit. Share rows run
 * distribution-fee OTHER, distribution-fee PROJECT, group-purchase OTHER,
 * group-purchase PROJECT.
 */
export function buildSubscribeRecord(sources: RecordSources): SubscribeRecordForm {
  const { screen, mode, subscribe, contract, ids } = sources;
  const adding = mode === 'ADD';
  const sourceType = sentSourceType(screen, subscribe);
  const withCommission = screen === 'SubscribeDetail' || sourceType === 'COMBINATION';
  const groupon = screen === 'DealChange' ? sources.groupon : undefined;

  const projectRows = (form: CommissionForm | GrouponForm, dataType: SplitDataType): CompanyAssign[] =>
    adding
      ? [addedProjectRow(screen, subscribe, form, dataType)]
      : (sources.storedProjectRows?.[dataType] ?? []);

  const companyAssigns: CompanyAssign[] = [];
  const record: SubscribeRecordForm = {
    isTemporary: 'NO',
    customers: contract.customerList,
    payType: contract.payType,
    totalPrice: contract.totalPrice,
    houseId: contract.houseId,
    roomCode: contract.roomCode,
    area: contract.area,
    bedRoom: contract.bedRoom,
    livingRoom: contract.livingRoom,
    kitchenRoom: contract.kitchenRoom,
    bathRoom: contract.bathRoom,
    transactionDate: contract.transactionDate,
    signDate: contract.signDate,
    sourceType,
    virtualRoom: 'NO',
    confirmerName: subscribe.confirmerName,
    confirmerSaasId: subscribe.confirmerSaasId,
    filingCustomerSource: subscribe.filingCustomerSource,
    pageType: mode,
    siteFilingId: ids.filingId,
    filingId: ids.filingId,
    filingCustomerId: ids.filingCustomerId,
    recognitionId: adding && screen === 'SubscribeDetail' ? '' : (ids.recognitionId ?? ''),
    subscribeId: adding ? '' : (ids.subscribeId ?? ''),
    companyAssigns,
  };

  const deleted: Field[] = [];
  if (withCommission) {
    const form = sources.commission.buildFormData();
    companyAssigns.push(...form.distributionPersonVos, ...projectRows(form, 'COMMISSION'));
    record.commission = {
      commissionPoints: form.commissionPoints,
      fixation: form.fixation,
      ...sharedBlock(form),
      totalPrice: contract.totalPrice,
      dataType: 'COMMISSION',
    };
    deleted.push(...(form.deleteCompanyAssignIds ?? []));
  }
  if (groupon) {
    const form = groupon.buildFormData();
    companyAssigns.push(...form.distributionPersonVos, ...projectRows(form, 'GROUPON'));
    record.groupon = { groupon: form.groupon, ...sharedBlock(form), dataType: 'GROUPON' };
    deleted.push(...(form.deleteCompanyAssignIds ?? []));
  }

  if (adding) {
    record.contractDatas = heldApplication(sources.specialApplication) ? [sources.specialApplication] : [];
  } else {
    record.deleteCustomerIds = [...(contract.deleteCustomerIds ?? [])];
    record.deleteCompanyAssignIds = deleted;
  }
  return record;
}

/** A stored deal laid into the stores of an entry screen, with what it sends back unchanged. */
export interface LaidDeal {
  subscribe: SubscribeStore;
  contract: ContractStore;
  /** Absent when the deal has no such block: the screen keeps its own empty store. */
  commission?: CommissionSplitStore;
  groupon?: GrouponSplitStore;
  storedProjectRows: Required<ProjectRows>;
  specialApplication?: Record<string, unknown>;
  ids: DealIds;
  companyId: Field;
  gardenId: Field;
}

const fieldOf = (value: unknown): Field | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** The record's fields that are text or number; odd values are left out. */
function fieldsOf(record: Record<string, unknown>, keys: Record<string, string>): Record<string, Field> {
  const out: Record<string, Field> = {};
  for (const [to, from] of Object.entries(keys)) {
    const value = fieldOf(record[from]);
    if (value !== undefined) out[to] = value;
  }
  return out;
}

/** One block's seed from the deal's share rows of its kind; its PROJECT rows are kept to be sent back. */
function blockSeed(
  block: Record<string, unknown>,
  shares: CompanyAssign[],
  dataType: SplitDataType,
): { seed: SplitSeed; projectRows: CompanyAssign[] } {
  const mine = shares.filter(s => s.dataType === dataType).map(s => ({ ...s }));
  const other = mine.filter(s => s.type === 'OTHER');
  const projectRows = mine.filter(s => s.type === 'PROJECT');
  const seed: SplitSeed = { ...(block as SplitSeed), distributionPersonVos: other, infoVisable: true };
  (seed as Record<string, unknown>).projectPersonVos = projectRows;
  const [first] = projectRows;
  if (first) {
    first.employeId = first.employePersonId;
    seed.projectPersonId = first.employePersonId;
    seed.projectPersonName = first.employeName;
    seed.projectSettlement = first.actual;
    (seed as Record<string, unknown>).projectCooperativeCommission = first.cooperation;
    seed.companyAssignId = first.companyAssignId;
  }
  seed.includeAward = storedIncludeAward(block, dataType);
  return { seed, projectRows };
}

/** The EDIT load: a stored deal (`getTradeManagerDetailById`'s `result`) laid into the screen's stores. */
export function layInDeal(deal: unknown, screen: DealScreen): LaidDeal {
  const record = isRecord(deal) ? deal : {};
  const subscribe = new SubscribeStore(
    fieldsOf(record, {
      projectManagerId: 'projectManagerId',
      projectManagerName: 'managerName',
      confirmerSaasId: 'confirmerSaasId',
      confirmerName: 'confirmerName',
      filingCustomerSource: 'filingCustomerSource',
      filingCustomerSourceAlias: 'filingCustomerSourceAlias',
      sourceType: 'sourceType',
    }),
  );
  const contract = new ContractStore(storedContract(record));
  const shares = recordsOf<CompanyAssign>(record.companyAssigns);
  const laid: LaidDeal = {
    subscribe,
    contract,
    storedProjectRows: { COMMISSION: [], GROUPON: [] },
    ids: {
      subscribeId: fieldOf(record.subscribeId) ?? '',
      recognitionId: fieldOf(record.recognitionId) ?? '',
      filingId: fieldOf(record.filingId) ?? '',
      filingCustomerId: fieldOf(record.filingCustomerId) ?? '',
    },
    companyId: fieldOf(record.companyId) ?? '',
    gardenId: fieldOf(record.gardenId) ?? '',
  };
  const manager = {
    projectPersonId: subscribe.projectManagerId,
    projectPersonName: subscribe.projectManagerName,
  };

  if (isRecord(record.commission)) {
    const { seed, projectRows } = blockSeed(record.commission, shares, 'COMMISSION');
    const store = new CommissionSplitStore(seed);
    store.changeProjectPerson(manager);
    store.changeTotalPrice(contract.totalPrice);
    laid.commission = store;
    laid.storedProjectRows.COMMISSION = projectRows;
  }
  if (screen === 'DealChange' && isRecord(record.groupon)) {
    const { seed, projectRows } = blockSeed(record.groupon, shares, 'GROUPON');
    const store = new GrouponSplitStore(seed);
    store.changeProjectPerson(manager);
    laid.groupon = store;
    laid.storedProjectRows.GROUPON = projectRows;
  }

  laid.specialApplication = recordsOf(record.contractDatas).find(
    d => d.contractTypeName === '特殊申请单' && Array.isArray(d.attachments) && d.attachments.length > 0,
  );
  return laid;
}
