/*
 * Holds the observable header of a deal: its project manager with organisation and company, the
 * confirmer, the customer source and the business type. The constructor can fill it from an
 * existing record, and the change methods then set related fields together, so an id and its shown
 * name do not drift apart. All of them write at once except the change of type, which waits for
 * `nextFrame`.
 */
import { action, extendObservable, makeObservable, observable, runInAction } from 'mobx';
import { nextFrame } from '@/commission/splits/nextFrame';
import type { Field } from '@/commission/splits/splitTypes';

/** The business type of a deal. */
export type SourceType = 'SUBSCRIBE' | 'RECOGNITION' | 'COMBINATION';

/** A project person as a filing (`projectPerson`) or a recognition (`manager`) names it. */
export interface ProjectPersonRecord {
  /**
   * Becomes the store's `projectManagerId`, while `projectPersonId` and `personSaasId` go to
   * `employeId` and `employeSaasId`; the three are kept apart.
   */
  id?: Field;
  projectPersonId?: Field;
  personSaasId?: Field;
  name?: Field;
  orgId?: Field;
  orgName?: Field;
  companySaasId?: Field;
  companyName?: Field;
  intermOrgId?: Field;
  intermOrgName?: Field;
}

/**
 * The keys the constructor copies from a record. A new observable field needs an entry here as
 * well as in the `makeObservable` map; without it, a record's value for that field would be
 * ignored.
 */
const OBSERVED = [
  'projectManagerId',
  'projectManagerName',
  'orgId',
  'orgName',
  'companyId',
  'companyName',
  'companySaasId',
  'employeIntermOrgId',
  'employeIntermOrgName',
  'companyType',
  'confirmerSaasId',
  'confirmerName',
  'filingCustomerSource',
  'filingCustomerSourceAlias',
  'sourceType',
] as const;

/** The deal header: the project manager and that person's organisation, the confirmer, the source and the type. */
export class SubscribeStore {
  /**
   * Undefined means no manager has been set, unlike the text fields, which start empty.
   */
  projectManagerId: Field | undefined = undefined;
  projectManagerName: Field = '';
  orgId: Field = '';
  orgName: Field = '';
  companyId: Field = '';
  companyName: Field = '';
  companySaasId: Field = '';
  employeIntermOrgId: Field | undefined = undefined;
  employeIntermOrgName: Field | undefined = undefined;
  companyType: Field = '';
  confirmerSaasId: Field = '';
  confirmerName: Field = '';
  filingCustomerSource: Field = '';
  filingCustomerSourceAlias: Field = '';
  /**
   * Wide enough for any text a record brings. `changeSourceType` sets only two of the named types;
   * `SUBSCRIBE` can come in through the record alone.
   */
  sourceType: SourceType | string = 'RECOGNITION';

  /** The project manager's two person ids; plain values, set by `getProjectManager`. */
  employeId: Field | undefined = undefined;
  employeSaasId: Field | undefined = undefined;
  readonly radioServiceTypeOptions = [
    { label: '电商', value: 0 },
    { label: '综合', value: 1 },
  ] as const;

  constructor(record?: Record<string, unknown>) {
    makeObservable(this, {
      projectManagerId: observable,
      projectManagerName: observable,
      orgId: observable,
      orgName: observable,
      companyId: observable,
      companyName: observable,
      companySaasId: observable,
      employeIntermOrgId: observable,
      employeIntermOrgName: observable,
      companyType: observable,
      confirmerSaasId: observable,
      confirmerName: observable,
      filingCustomerSource: observable,
      filingCustomerSourceAlias: observable,
      sourceType: observable,
      changeDealConfirmUserName: action,
      changeCustomerSource: action,
      getProjectManager: action,
    });
    if (!record) return;
    const target = this as unknown as Record<string, unknown>;
    const extra: Record<string, unknown> = {};
    runInAction(() => {
      // Each key goes one of three ways. A listed one overwrites the default, even with undefined;
      // one the store lacks is gathered in `extra`; one that exists here but is not listed, such
      // as a method's name or `radioServiceTypeOptions`, is skipped, so a record cannot replace
      // it.
      for (const [key, value] of Object.entries(record)) {
        if ((OBSERVED as readonly string[]).includes(key)) target[key] = value;
        else if (!(key in this)) extra[key] = value;
      }
    });
    // A field the store lacks is observed all the same.
    if (Object.keys(extra).length) extendObservable(this, extra);
  }

  /**
   * A missing id or name becomes an empty text, so nothing of the earlier confirmer remains.
   */
  changeDealConfirmUserName(person: { personId?: Field; desc?: Field }): void {
    this.confirmerSaasId = person.personId ?? '';
    this.confirmerName = person.desc ?? '';
  }

  changeCustomerSource(option: { value?: Field; name?: Field }): void {
    this.filingCustomerSource = option.value ?? '';
    this.filingCustomerSourceAlias = option.name ?? '';
  }

  /** 0 is 电商 (RECOGNITION); any other choice 综合 (COMBINATION). Applied after the tap is handled. */
  changeSourceType(choice: unknown): void {
    // The field still has its old value when this method returns; `runInAction` is needed inside
    // because the callback runs outside any action.
    nextFrame(() =>
      runInAction(() => {
        // The comparison is strict: the number 0 gives RECOGNITION, but the text `'0'` gives
        // COMBINATION.
        this.sourceType = choice === 0 ? 'RECOGNITION' : 'COMBINATION';
      }),
    );
  }

  /**
   * Replaces every field tied to the manager, so a person without an organisation clears the
   * previous one's instead of keeping it.
   */
  getProjectManager(person: ProjectPersonRecord): void {
    this.projectManagerId = person.id;
    this.employeId = person.projectPersonId;
    this.employeSaasId = person.personSaasId;
    this.projectManagerName = person.name ?? '';
    this.orgId = person.orgId ?? '';
    this.orgName = person.orgName ?? '';
    // Takes the same value as `companySaasId` below; the person record has no other company id.
    this.companyId = person.companySaasId ?? '';
    this.companyName = person.companyName ?? '';
    this.companySaasId = person.companySaasId ?? '';
    // Kept undefined when missing, in line with these two fields' initial values.
    this.employeIntermOrgId = person.intermOrgId;
    this.employeIntermOrgName = person.intermOrgName;
    // The person record carries no company type, so the value of the former company is cleared.
    this.companyType = '';
  }
}
