/*
 * Holds the state of one deal while it is entered or changed, for the SubscribeDetail and
 * DealChange screens. One of the three apply methods fills it from a filing, a recognition or a
 * stored deal. Meanwhile `link` keeps the splits in step with the manager and price, and `listen`
 * routes picker and editor answers into the stores. Before sending, `fieldFailure` comes first,
 * then `checkLimits`, then `build`, which either yields the record or a message. Because a stored
 * deal replaces all four stores, code must read them through `stores` when it needs them.
 */
import { autorun, makeObservable, observable, runInAction } from 'mobx';
import { CommissionSplitStore } from '@/commission/splits/CommissionSplitStore';
import { GrouponSplitStore } from '@/commission/splits/GrouponSplitStore';
import type { Field } from '@/commission/splits/splitTypes';
import { isRecord, textOf } from '@/services/answers';
import { onNamed } from '@/shell/events';
import { ContractStore, type ContractSnapshot } from '../contract/ContractStore';
import { DEAL_EVENTS } from '../dealEvents';
import { SubscribeStore, type ProjectPersonRecord } from '../record/SubscribeStore';
import {
  buildSubscribeRecord,
  layInDeal,
  type DealIds,
  type DealScreen,
  type PageType,
  type ProjectRows,
  type SubscribeRecordForm,
} from '../record/subscribeRecord';
import { checkCooperationCommissionRatio, SPECIAL_APPLICATION_EVENT, type LimitOutcome } from './limitCheck';

/** The picker rows' answer event of both entry screens. */
export const SELECT_OPTION_EVENT = 'SubscribeSelectOption';

/** The four stores of an entry; an edit load puts new ones in place. */
export interface EntryStores {
  subscribe: SubscribeStore;
  contract: ContractStore;
  commission: CommissionSplitStore;
  /**
   * Exists for both screens, but the checks and the record use it only for DealChange.
   */
  groupon: GrouponSplitStore;
}

const newStores = (): EntryStores => ({
  subscribe: new SubscribeStore(),
  contract: new ContractStore(),
  commission: new CommissionSplitStore(),
  groupon: new GrouponSplitStore(),
});

/**
 * The number 0 is not empty, so a commission or fee of 0 passes the checks below.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * Stands in for a missing nested record, so reading its fields gives undefined instead of
 * throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * Keeps a numeric id a number; everything else becomes text.
 */
const field = (value: unknown): Field => (typeof value === 'number' ? value : textOf(value));

/** The reporting agent of a filing (`employe`) or a recognition (`filingPerson`) as the split's first person. */
function distributionPerson(person: Record<string, unknown>, idKey: 'employeId' | 'personSaasId') {
  // The two sources differ only in the name of the id field, which `idKey` picks; the remaining
  // fields are read under the same names.
  return {
    aliasName: field(person.name),
    id: field(person[idKey]),
    orgName: field(person.orgName),
    orgId: field(person.orgId),
    companyId: field(person.companyId),
    companyName: field(person.companyName),
    companySaasId: field(person.companySaasId),
    companyType: field(person.companyType),
    employeIntermOrgId: field(person.intermOrgId),
    employeIntermOrgName: field(person.intermOrgName),
  };
}

/** The one buyer a report or a recognition brings. */
function buyerOf(customer: Record<string, unknown>) {
  // A single buyer owns the whole, so '100' already satisfies the contract's rule that shares add
  // up to 100. The fallbacks use `||`, so an empty text also becomes an identity card, and
  // `checkContract` then tests any certificate number entered against the ID pattern.
  return {
    name: textOf(customer.name),
    propertyRatio: '100',
    certificateType: textOf(customer.certificateType) || 'IDCARD',
    certificateTypeAlias: textOf(customer.certificateTypeAlias) || '身份证',
    certificateNumber: textOf(customer.certificateNumber),
    mobileTel: textOf(customer.phone),
  };
}

/**
 * One deal being entered or changed: its stores, the ids it carries, the held
 * special application, and the steps both entry screens share.
 */
export class DealEntry {
  stores: EntryStores = newStores();
  customerName = '';
  /**
   * This and `companyId` are not observable: the checks read them when they run, and a change
   * redraws nothing.
   */
  gardenId = '';
  companyId = '';
  /**
   * An id the source does not have stays an empty text; a filing, for instance, brings neither a
   * recognition nor a subscribe id.
   */
  ids: DealIds = { filingId: '', filingCustomerId: '', recognitionId: '', subscribeId: '' };
  /**
   * Filled only by `applyDeal` and handed on to `build`; it stays empty for a new deal.
   */
  storedProjectRows: ProjectRows = {};
  /** The special application: a papers record, or none. */
  held: unknown = undefined;
  /** The recognition's deposit, the group-purchase fee to start with. */
  deposit: unknown = 0;

  constructor(
    readonly screen: DealScreen,
    readonly mode: PageType,
  ) {
    // With `observable.ref` MobX tracks only the replacement of `stores` as a whole. Assigning a
    // single key such as `stores.groupon` would notify nobody, which is why `applyDeal` puts in a
    // new object.
    makeObservable(this, { stores: observable.ref, customerName: observable });
  }

  /**
   * The split stores follow the subscribe store's project manager and the
   * contract's total price, for whichever stores the entry holds.
   */
  link(): () => void {
    // Runs once at the call and again whenever the stores object, the manager or the price
    // changes. The caller must call the returned disposer, or the autorun goes on.
    return autorun(() => {
      const { subscribe, contract, commission, groupon } = this.stores;
      const manager = {
        projectPersonId: subscribe.projectManagerId,
        projectPersonName: subscribe.projectManagerName,
      };
      const price = contract.totalPrice;
      // MobX does not track reads inside an action, so manager and price are read before it. Moved
      // inside, they would no longer trigger a new run.
      runInAction(() => {
        commission.changeProjectPerson(manager);
        if (this.screen === 'DealChange') groupon.changeProjectPerson(manager);
        commission.changeTotalPrice(price);
      });
    });
  }

  /** The answers of the pickers, the editors and the upload, while the screen is open. */
  listen(): () => void {
    const offs = [
      onNamed(SELECT_OPTION_EVENT, row => {
        if (!isRecord(row)) return;
        // Looked up at each event rather than once in `listen`, so answers that come after a
        // stored deal was laid in reach the new stores.
        const { subscribe } = this.stores;
        if (row.userDefinedType === 'CustomerSource') subscribe.changeCustomerSource(row as never);
        if (row.userDefinedType === 'ProjectPersons') subscribe.changeDealConfirmUserName(row as never);
      }),
      onNamed(DEAL_EVENTS.contractInfo, payload => {
        if (isRecord(payload) && isRecord(payload.data))
          this.stores.contract.setContractInfo(payload.data as Partial<ContractSnapshot>);
      }),
      onNamed('DistributinInfoListener', () => this.stores.commission.setInfoVisable(true)),
      onNamed(SPECIAL_APPLICATION_EVENT, payload => {
        // The payload replaces the held application whatever it is, so an undefined one clears it.
        this.held = payload;
      }),
    ];
    if (this.screen === 'DealChange')
      offs.push(onNamed('GroupPurchaseInfoListener', () => this.stores.groupon.setInfoVisable(true)));
    // One call removes every listener registered above.
    return () => offs.forEach(off => off());
  }

  /**
   * Called inside the action of `applyFiling` or `applyRecognition`, so these changes belong to
   * the same batch. A report without a customer source starts with NET.
   */
  private seedPeople(
    manager: unknown,
    confirmer: { personId: Field; desc: Field },
    source: { value: unknown; name: unknown },
  ): void {
    const { subscribe } = this.stores;
    subscribe.getProjectManager(recordOf(manager) as ProjectPersonRecord);
    subscribe.changeDealConfirmUserName(confirmer);
    subscribe.changeCustomerSource({
      value: textOf(source.value) || 'NET',
      name: textOf(source.name) || '网客',
    });
  }

  /** `getFilingById`'s `result`: the report's customer, people and company. */
  applyFiling(result: unknown): void {
    const filing = recordOf(result);
    const customer = recordOf(filing.filingCustomer);
    const { contract, commission } = this.stores;
    // One action groups all the changes, so the autorun of `link` reacts once at the end and not
    // to half-filled stores.
    runInAction(() => {
      this.customerName = textOf(customer.name);
      this.gardenId = textOf(filing.gardenId);
      this.companyId = textOf(filing.companyId);
      this.ids = {
        filingId: field(filing.filingId),
        filingCustomerId: field(customer.customerId),
        recognitionId: '',
        subscribeId: '',
      };
      contract.changeCustomerList([buyerOf(customer)]);
      this.seedPeople(
        filing.projectPerson,
        { personId: field(filing.confirmerId), desc: field(filing.confirmerName) },
        { value: customer.source, name: customer.sourceAlias },
      );
      commission.changeDistributionPerson(distributionPerson(recordOf(filing.employe), 'employeId'));
    });
    // Comes after the action because it needs the company id set there. It is not awaited, so the
    // entry is usable before the answer.
    void contract.requetBuyDate(this.companyId);
  }

  /** `getForTurnSubscribe`'s `result`: the recognition's deposit, customer and people. */
  applyRecognition(result: unknown): void {
    const r = recordOf(result);
    const customer = recordOf(r.customer);
    const { contract, commission, groupon } = this.stores;
    runInAction(() => {
      // Only null or undefined becomes 0; an empty text would stay as it is.
      this.deposit = r.deposit ?? 0;
      this.customerName = textOf(customer.name);
      this.gardenId = textOf(r.gardenId);
      this.companyId = textOf(r.companyId);
      this.ids = {
        filingId: field(r.filingId),
        filingCustomerId: field(customer.customerId),
        recognitionId: field(r.recognitionId),
        subscribeId: '',
      };
      contract.changeCustomerList([buyerOf(customer)]);
      // The recognition's own `personSaasId` is the confirmer's; the agent's id has the same name
      // but sits inside `filingPerson`.
      this.seedPeople(
        r.manager,
        { personId: field(r.personSaasId), desc: field(r.confirmerName) },
        { value: r.filingCustomerSource, name: r.filingCustomerSourceAlias },
      );
      // Both splits start from the same reporting agent, since a recognition leads to a
      // group-purchase split and, if combined, a commission split too.
      const agent = distributionPerson(recordOf(r.filingPerson), 'personSaasId');
      commission.changeDistributionPerson(agent);
      groupon.changeDistributionPerson(agent);
    });
    void contract.requetBuyDate(this.companyId);
  }

  /** A stored deal (`getTradeManagerDetailById`'s `result`) laid into new stores. */
  applyDeal(result: unknown): void {
    const laid = layInDeal(result, this.screen);
    const record = recordOf(result);
    // The stores were built beforehand, so this action swaps them in together with the ids,
    // project rows and held application that belong to them.
    runInAction(() => {
      this.customerName = textOf(record.filingCustomerName);
      this.gardenId = textOf(laid.gardenId);
      this.companyId = textOf(laid.companyId);
      this.ids = laid.ids;
      this.storedProjectRows = laid.storedProjectRows;
      this.held = laid.specialApplication;
      // A split the deal does not have gets a fresh store, so the four stores are present whatever
      // the record holds.
      this.stores = {
        subscribe: laid.subscribe,
        contract: laid.contract,
        commission: laid.commission ?? new CommissionSplitStore(),
        groupon: laid.groupon ?? new GrouponSplitStore(),
      };
    });
    void laid.contract.requetBuyDate(this.companyId);
  }

  /** The field checks before the limit check, in order; the first failing message. */
  fieldFailure(): string | undefined {
    const { subscribe, contract, commission, groupon } = this.stores;
    if (empty(subscribe.confirmerSaasId)) return '请选择成交确认人!';
    if (empty(subscribe.filingCustomerSource)) return '请选择客户来源!';
    if (empty(contract.totalPrice)) return '请录入合同信息!';
    // SubscribeDetail needs the commission here, DealChange the group-purchase fee. A combined
    // DealChange also needs the commission, but `build` asks for that.
    if (this.screen === 'SubscribeDetail') {
      if (empty(commission.commissionPoints)) return '请录入分销分佣信息!';
    } else if (empty(groupon.groupon)) return '请录入团购费分佣信息!';
    return undefined;
  }

  /**
   * `groupon` is passed only for DealChange, and the held application goes along with both splits'
   * figures for the check to weigh.
   */
  checkLimits(): Promise<LimitOutcome> {
    const { subscribe, contract, commission, groupon } = this.stores;
    return checkCooperationCommissionRatio({
      screen: this.screen,
      held: this.held,
      commission,
      groupon: this.screen === 'DealChange' ? groupon : undefined,
      sourceType: subscribe.sourceType,
      gardenId: this.gardenId,
      transactionDate: contract.transactionDate,
      orgCompanyId: this.companyId,
    });
  }

  /** The record to send, or the first message of the checks that come after the limit check. */
  build(): { record: SubscribeRecordForm } | { message: string } {
    const { subscribe, contract, commission, groupon } = this.stores;
    const record = buildSubscribeRecord({
      screen: this.screen,
      mode: this.mode,
      subscribe,
      contract: contract.saveContract(),
      commission,
      groupon: this.screen === 'DealChange' ? groupon : undefined,
      ids: this.ids,
      storedProjectRows: this.storedProjectRows,
      specialApplication: this.held,
    });
    // SubscribeDetail always counts as combined; DealChange goes by the source type in the built
    // record. With RECOGNITION and no commission points, DealChange skips both commission checks
    // and only the group-purchase message can stop it; with COMBINATION the same entry stops at
    // the next line.
    const combined = this.screen === 'SubscribeDetail' || record.sourceType === 'COMBINATION';
    if (this.screen === 'DealChange' && combined && empty(commission.commissionPoints))
      return { message: '请录入分销分佣信息!' };
    // A non-empty `validStr` is the split's own complaint. The commission's comes before the group
    // purchase's, so with both present only the first is returned.
    if (combined && commission.validStr) return { message: commission.validStr };
    if (this.screen === 'DealChange' && groupon.validStr) return { message: groupon.validStr };
    return { record };
  }
}
