/*
 * Holds the observable state of one split, derives its amounts and builds the shared part of the
 * request. Inputs are written by change methods that end in edited, which drops the figures a
 * stored deal brought along, so that the getters fall back to the computed figures. Person rows
 * are different: their amounts are stored, not derived, and move only when changeItem, delItem or
 * a changeListBy method writes them. For sending, sharedForm runs the row check first and leaves
 * its outcome in validStr, which has to be read afterwards.
 */
import { action, computed, makeObservable, observable, runInAction, toJS } from 'mobx';
import { nextFrame } from './nextFrame';
import {
  computeSplit,
  keepFloat,
  ratiosMakeHundred,
  readDecimal,
  readNumber,
  shortestText,
  type Choice,
  type Figure,
  type SplitFigures,
} from './splitMath';
import type {
  CompanyAssign,
  Field,
  OrgPerson,
  RadioOption,
  RatioField,
  SplitDataType,
  SplitRow,
  SplitSeed,
} from './splitTypes';

/**
 * validStr holds one of these texts after a failed check and is empty after a passed one.
 */
export const MESSAGES = {
  noPerson: '请选择分销人员！',
  negative: '为负数，请输入正确的分销款!',
  commissionSum: '佣金比例必须相加等于100！',
  cashSum: '现金奖比例必须相加等于100！',
  cooperationSum: '合作佣金比例必须相加等于100！',
} as const;

/**
 * 0 stands for yes and 1 for no here, so code compares with === 0 instead of testing truthiness.
 */
export const radioHasPropOptions: readonly RadioOption[] = [
  { label: '有', value: 0 },
  { label: '无', value: 1 },
];
export const radioDistributionCommissionBearOptions: readonly RadioOption[] = [
  { label: '是', value: 0 },
  { label: '否', value: 1 },
];
/**
 * Sent as words: sharedForm turns 0 into PROPORTION and 1 into FIXATION.
 */
export const radioAssignTypeOptions: readonly RadioOption[] = [
  { label: '比例分佣', value: 0 },
  { label: '定额分佣', value: 1 },
];

/**
 * The empty companyAssignId marks a row without a stored id; delItem relies on it to decide
 * whether a removal has to be reported.
 */
const emptyPerson = () => ({
  distributionPersonId: '',
  distributionPersonSaasId: '',
  distributionPersonName: '',
  orgId: '',
  orgName: '',
  companyId: '',
  companyName: '',
  companySaasId: '',
  companyType: '',
  employeIntermOrgId: '',
  employeIntermOrgName: '',
  companyAssignId: '',
});

/** The row a new split starts with: the whole distribution side to one person. */
export const defaultRow = (): SplitRow => ({
  ...emptyPerson(),
  actualProportion: '100',
  awardProportion: '100',
  cooperationProportion: '100',
  distributionSettlement: '0',
  distributionCashPrize: '0',
  distributionCooperativeCommission: '0',
});

/** A row added by "新增": no share yet. */
export const addedRow = (): SplitRow => ({
  ...emptyPerson(),
  actualProportion: '0',
  awardProportion: '0',
  cooperationProportion: '0',
  distributionSettlement: 0,
  distributionCashPrize: 0,
  distributionCooperativeCommission: 0,
});

/** An optional input as sent: 0 when left empty. */
export const zeroIfEmpty = (v: unknown): unknown => (v === '' || v === undefined || v === null ? 0 : v);
/** A figure as sent: 0 when absent or 0. */
export const zeroIfNone = (v: unknown): unknown =>
  v === undefined || v === null || v === 0 || v === '' ? 0 : v;

/** A field copied unchanged from a record, empty when absent. */
const kept = (value: unknown): Field => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** An amount or ratio of a record as text; "0" when absent or 0. */
export const seededText = (value: unknown): string =>
  value === undefined || value === null || value === 0 || value === '' ? '0' : shortestText(value);

/**
 * Keeps a number or text exactly as stored, without reformatting it; null, undefined and other
 * kinds become 0.
 */
const amountOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

/**
 * Stored amounts are taken over, not recalculated from the ratios, so a reopened deal shows what
 * was saved. The one employePersonId fills both person id fields, and companyAssignId is kept so
 * that deleting the row later can name it.
 */
function seededRow(entry: CompanyAssign): SplitRow {
  return {
    distributionPersonId: kept(entry.employePersonId),
    distributionPersonSaasId: kept(entry.employePersonId),
    distributionPersonName: kept(entry.employeName),
    distributionSettlement: amountOf(entry.actual),
    distributionCashPrize: amountOf(entry.award),
    distributionCooperativeCommission: amountOf(entry.cooperation),
    actualProportion: shortestText(entry.actualProportion),
    awardProportion: shortestText(entry.awardProportion),
    cooperationProportion: shortestText(entry.cooperationProportion),
    orgId: kept(entry.orgId),
    orgName: kept(entry.orgName),
    companyId: kept(entry.companyId),
    companyName: kept(entry.companyName),
    companySaasId: kept(entry.companySaasId),
    companyAssignId: kept(entry.companyAssignId),
    employeIntermOrgId: kept(entry.employeIntermOrgId),
    employeIntermOrgName: kept(entry.employeIntermOrgName),
    companyType: '',
  };
}

/** The second entry of a stored cooperation pair: 100 when it is absent, null or empty, 0 kept. */
export function otherPart(value: unknown): number {
  // The empty cases are listed one by one because a plain falsy test would also turn a stored 0
  // into 100.
  if (value === undefined || value === null || value === '') return 100;
  return readDecimal(value);
}

/** What a choice changes: the flag, and the amount a "无" empties. */
type ChoiceUpdate = Partial<
  Pick<
    SplitStoreBase,
    | 'hasCashPrize'
    | 'award'
    | 'includeAward'
    | 'commissionAssume'
    | 'hasCooperativeCommission'
    | 'cooperation'
    | 'shouldAssignType'
    | 'rationFixation'
  >
>;

/** Stored fields both kinds of split have; `clone` copies these and the kind's own. */
const SHARED_FIELDS = [
  'hasCashPrize',
  'includeAward',
  'commissionAssume',
  'award',
  'hasCooperativeCommission',
  'cooperation',
  'cooperativeProportion',
  'shouldAssignType',
  'actualProportion',
  'rationFixation',
  'projectPersonId',
  'projectPersonName',
  'companyAssignId',
  'chargeAssignId',
  'deleteCompanyAssignIds',
  'list',
  'validStr',
  'itemFlag',
  'infoVisable',
  'seeded',
] as const;

/**
 * What the distribution-fee and the group-purchase-fee splits share: the cash
 * prize, the cooperation commission, how the commission is divided, the person
 * rows with their check, and the next-frame choices. A kind gives its base.
 */
export abstract class SplitStoreBase {
  /**
   * Stamped on every person share that getDistributionPersonVos returns.
   */
  abstract readonly dataType: SplitDataType;

  hasCashPrize: Choice = 1;
  includeAward: Choice = 1;
  commissionAssume: Choice = 1;
  /** The number 0 until an amount is given. */
  award: string | 0 = 0;
  hasCooperativeCommission: Choice = 1;
  cooperation = '';
  /**
   * Project part first, other part second. The starting pair gives the project side 0 and the
   * other side 100.
   */
  cooperativeProportion: number[] = [0, 100];
  shouldAssignType: Choice = 0;
  actualProportion: number[] = [0, 100];
  rationFixation = '';
  projectPersonId: Field | undefined = undefined;
  projectPersonName: Field = '';
  companyAssignId: Field = '';
  chargeAssignId: Field = '';
  /**
   * Stored ids of rows removed since seeding; sharedForm sends them along with the remaining rows.
   */
  deleteCompanyAssignIds: Field[] = [];
  list: SplitRow[] = [defaultRow()];
  validStr = '';
  /**
   * Raised whenever addItem or delItem changes the rows, and copied by clone.
   */
  itemFlag = false;
  infoVisable = false;
  /** What a stored deal said of the divided commission and the project side; dropped once an input changes. */
  seeded: { shouldAmount?: unknown; projectSettlement?: unknown } = {};

  readonly radioHasPropOptions = radioHasPropOptions;
  readonly radioDistributionCommissionBearOptions = radioDistributionCommissionBearOptions;

  constructor() {
    // The second type argument names the protected members, which MobX's typing would otherwise
    // reject. The choice methods, such as changeHasCashPrize, are not listed because they write
    // nothing themselves: later does it in an action of its own. A subclass registers its own
    // fields with a second makeObservable call, as GrouponSplitStore does for groupon and base.
    makeObservable<SplitStoreBase, 'edited' | 'assign'>(this, {
      hasCashPrize: observable,
      includeAward: observable,
      commissionAssume: observable,
      award: observable,
      hasCooperativeCommission: observable,
      cooperation: observable,
      cooperativeProportion: observable,
      shouldAssignType: observable,
      actualProportion: observable,
      rationFixation: observable,
      projectPersonId: observable,
      projectPersonName: observable,
      companyAssignId: observable,
      chargeAssignId: observable,
      deleteCompanyAssignIds: observable,
      list: observable,
      validStr: observable,
      itemFlag: observable,
      infoVisable: observable,
      seeded: observable,
      figures: computed,
      edited: action,
      assign: action,
      clone: action,
      changeCashPrizeAmount: action,
      changeDistributionFixedCommission: action,
      changeCooperativeProportion: action,
      changeActualProportion: action,
      changeProjectPerson: action,
      setInfoVisable: action,
      addItem: action,
      delItem: action,
      changeItem: action,
      changeDistributionPerson: action,
      changeListBySettle: action,
      changeListByCash: action,
      changeListByCooperative: action,
      getDistributionPersonVos: action,
    });
  }

  /** The base of the split: the commission base, or the group-purchase fee. */
  protected abstract get base(): number;
  /** The field that names a row's person; the kinds test different ones. */
  protected abstract readonly personField: 'distributionPersonName' | 'distributionPersonId';

  /** Whether a row names its person. */
  protected hasPerson(row: SplitRow): boolean {
    // The group-purchase kind tests the id, so a row with a name but an empty id counts as having
    // no person. Seeded rows get an empty text for a missing id and fail the same way.
    const person = row[this.personField];
    return person !== '' && person !== undefined;
  }
  /** The kind's own stored fields, for `clone`. */
  protected abstract readonly ownFields: readonly string[];

  /**
   * Computed, so it is worked out again only after one of the inputs read here, or whatever base
   * reads, has changed. The person rows are not among the inputs: editing a row never changes the
   * totals it is divided from.
   */
  get figures(): SplitFigures {
    return computeSplit({
      base: this.base,
      award: this.award,
      cooperation: this.cooperation,
      hasCashPrize: this.hasCashPrize,
      includeAward: this.includeAward,
      commissionAssume: this.commissionAssume,
      hasCooperativeCommission: this.hasCooperativeCommission,
      cooperativeProportion: this.cooperativeProportion,
      shouldAssignType: this.shouldAssignType,
      actualProportion: this.actualProportion,
      rationFixation: this.rationFixation,
    });
  }

  get projectCooperativeCommission(): Figure {
    return this.figures.projectCooperativeCommission;
  }
  get distributionCooperativeCommission(): Figure {
    return this.figures.distributionCooperativeCommission;
  }
  get projectSettlement(): unknown {
    // Tests for the key, not the value: a stored null or undefined still wins over the formula
    // until an input is edited.
    return 'projectSettlement' in this.seeded
      ? this.seeded.projectSettlement
      : this.figures.projectSettlement;
  }
  get distributionSettlement(): Figure {
    return this.figures.distributionSettlement;
  }
  /** The distribution side's cash prize: the award unchanged. */
  get distributionCashPrize(): string | 0 {
    return this.award;
  }

  /** An input changed: the formulas take over from what a stored deal said. */
  protected edited(): void {
    // Replaces the object only when it holds something, so that ordinary typing doesn't notify the
    // readers of seeded at each key.
    if (Object.keys(this.seeded).length) this.seeded = {};
  }

  /** Sets a stored field (for the next-frame choices). */
  protected assign(update: ChoiceUpdate): void {
    // Plain assignment goes through the observable setters, so readers see the change like any
    // other write.
    Object.assign(this, update);
    this.edited();
  }

  /** A choice applied on the next frame, after the tap that made it has been handled. */
  protected later(update: () => ChoiceUpdate): void {
    // The callback runs after the calling action has ended and therefore needs its own; within it,
    // a flag and the amount it empties change as one step. Code that reads the store right after
    // calling a choice method still sees the old choice.
    nextFrame(() => runInAction(() => this.assign(update())));
  }

  /**
   * Lets a screen clean text before handing it to a method that stores it as given, such as
   * changeGroupPrice.
   */
  keepFloat(text: unknown, flag?: 1): string {
    return keepFloat(text, flag);
  }

  clone(other: SplitStoreBase): void {
    const source = other as unknown as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    // Copies the kind's own fields after the shared ones. It doesn't call edited, and seeded is
    // itself in the list, so a copy of an untouched stored deal keeps showing the stored figures.
    for (const key of [...SHARED_FIELDS, ...this.ownFields]) {
      // A field the other store lacks is left as it is here. The value is made plain and copied
      // deeply, so editing a row in the copy can't reach the original's rows.
      if (key in source) target[key] = structuredCopy(toJS(source[key]));
    }
  }

  changeCashPrizeAmount(text: unknown): void {
    this.award = keepFloat(text);
    this.edited();
  }
  changeDistributionFixedCommission(text: unknown): void {
    this.rationFixation = keepFloat(text);
    this.edited();
  }
  /**
   * Left protected because each kind offers it under a public name of its own.
   */
  protected setCooperation(text: unknown): void {
    this.cooperation = keepFloat(text);
    this.edited();
  }

  changeHasCashPrize(value: Choice): void {
    // Choosing "无" empties the award together with the flag; otherwise the hidden amount would
    // still enter the request, where awardPresent looks only at the award and not at the flag.
    this.later(() => (value === 1 ? { hasCashPrize: value, award: '' } : { hasCashPrize: value }));
  }
  changeCashPrizeMode(value: Choice): void {
    this.later(() => ({ includeAward: value }));
  }
  changeDistributionCommissionBear(value: Choice): void {
    this.later(() => ({ commissionAssume: value }));
  }
  changeHasCooperativeCommission(value: Choice): void {
    this.later(() =>
      value === 1
        ? { hasCooperativeCommission: value, cooperation: '' }
        : { hasCooperativeCommission: value },
    );
  }
  protected setAssignType(value: Choice): void {
    // Returning to ratio mode empties the fixed amount. Going the other way leaves the ratio pair
    // alone, and sharedForm sends that pair in both modes.
    this.later(() =>
      value === 0 ? { shouldAssignType: value, rationFixation: '' } : { shouldAssignType: value },
    );
  }

  changeCooperativeProportion(pair: readonly number[]): void {
    // Stores a copy, so the caller's array and the split stay independent.
    this.cooperativeProportion = [...pair];
    this.edited();
  }
  changeActualProportion(pair: readonly number[]): void {
    this.actualProportion = [...pair];
    this.edited();
  }
  changeProjectPerson(person: { projectPersonId?: Field; projectPersonName?: Field }): void {
    // Doesn't call edited: the project person is no input of the formulas, so stored figures stay
    // valid.
    this.projectPersonId = person.projectPersonId;
    this.projectPersonName = person.projectPersonName ?? '';
  }
  setInfoVisable(visible: boolean): void {
    this.infoVisable = visible;
  }

  addItem(): void {
    // The new row starts at a share of 0, so the existing shares keep their sum and no other row
    // is touched.
    this.list.push(addedRow());
    this.itemFlag = true;
  }

  delItem(index: number): void {
    const row = this.list[index];
    if (!row) return;
    // Only a row with a stored id needs reporting; one added and removed in the same session
    // leaves no trace.
    if (row.companyAssignId !== '' && row.companyAssignId !== undefined)
      this.deleteCompanyAssignIds.push(row.companyAssignId);
    this.list.splice(index, 1);
    const [last] = this.list;
    // A single remaining row takes everything: with 50 and 50, deleting one sets the other to 100
    // and to the full side amounts. With more rows left nothing is redistributed, so removing the
    // 30 from 50, 30 and 20 leaves 70, and the shares have to be edited before the check can pass.
    if (this.list.length === 1 && last) {
      last.actualProportion = '100';
      last.awardProportion = '100';
      last.cooperationProportion = '100';
      last.distributionSettlement = this.distributionSettlement;
      last.distributionCashPrize = this.distributionCashPrize;
      last.distributionCooperativeCommission = this.distributionCooperativeCommission;
    }
    this.itemFlag = true;
  }

  changeItem(index: number, field: RatioField | string, text: unknown): void {
    const row = this.list[index];
    if (!row) return;
    // Pairs each ratio field with the amount it drives and the side total it is taken from. A
    // field name outside these three makes the call do nothing.
    const total = {
      actualProportion: ['distributionSettlement', this.distributionSettlement],
      awardProportion: ['distributionCashPrize', this.distributionCashPrize],
      cooperationProportion: ['distributionCooperativeCommission', this.distributionCooperativeCommission],
    } as const;
    const target = total[field as RatioField];
    if (!target) return;
    const ratio = keepFloat(text, 1);
    row[field as RatioField] = ratio;
    // With a distribution settlement of 1350 and a ratio of "30" the row gets 1350 × 30 / 100 =
    // 405. Other rows are not adjusted, so the sum may differ from 100 until they are edited too.
    row[target[0]] = (readNumber(target[1]) * readNumber(ratio)) / 100;
  }

  changeDistributionPerson(person: Partial<OrgPerson>, index?: number): void {
    // Without an index the first row is meant; an index beyond the list is ignored.
    const row = this.list[index ?? 0];
    if (!row) return;
    // Every person and company field is overwritten, with an empty text where the new person has
    // none, so nothing of the previous person remains. The ratios, the amounts and companyAssignId
    // stay, which keeps the row tied to its stored entry.
    row.distributionPersonName = kept(person.aliasName);
    row.distributionPersonId = kept(person.id);
    row.distributionPersonSaasId = kept(person.id);
    row.orgId = kept(person.orgId);
    row.orgName = kept(person.orgName);
    row.companyId = kept(person.companyId);
    row.companyName = kept(person.companyName);
    row.companySaasId = kept(person.companySaasId);
    row.companyType = kept(person.companyType);
    row.employeIntermOrgName = kept(person.employeIntermOrgName);
    row.employeIntermOrgId = kept(person.employeIntermOrgId);
  }

  /**
   * The total comes from the caller, and this has to run whenever that total changes, as rows
   * don't follow figures by themselves. A total of 1000 with ratios 50, 30 and 20 gives 500, 300
   * and 200.
   */
  changeListBySettle(total: unknown): void {
    for (const row of this.list)
      row.distributionSettlement = (readNumber(total) * readNumber(row.actualProportion)) / 100;
  }
  changeListByCash(total: unknown): void {
    for (const row of this.list)
      row.distributionCashPrize = (readNumber(total) * readNumber(row.awardProportion)) / 100;
  }
  changeListByCooperative(total: unknown): void {
    for (const row of this.list)
      row.distributionCooperativeCommission =
        (readNumber(total) * readNumber(row.cooperationProportion)) / 100;
  }

  /**
   * Checks every row (the last failing row's message wins), then the three
   * ratio sums; the persons' shares, or false with the message in `validStr`.
   */
  getDistributionPersonVos(): CompanyAssign[] | false {
    // Cleared first, because a message left from an earlier run would make the test after the loop
    // fail again. Since this writes state, the method is an action and not a computed value.
    this.validStr = '';
    const shares: CompanyAssign[] = [];
    // Ratios are collected from passing rows only, yet the sums are complete when used: any
    // failing row ends the method before they are checked.
    const sums = { actual: [] as unknown[], award: [] as unknown[], cooperation: [] as unknown[] };
    const withPrize = this.hasCashPrize === 0;
    const withCooperation = this.hasCooperativeCommission === 0;
    for (const row of this.list) {
      // Within one row a missing person is reported ahead of a negative amount. Across rows the
      // later one overwrites: a first row without a person and a second with a negative amount end
      // in the negative message.
      if (!this.hasPerson(row)) {
        this.validStr = MESSAGES.noPerson;
      } else if (
        readNumber(row.distributionSettlement) < 0 ||
        (withPrize && readNumber(row.distributionCashPrize) < 0) ||
        (withCooperation && readNumber(row.distributionCooperativeCommission) < 0)
      ) {
        this.validStr = MESSAGES.negative;
      } else {
        sums.actual.push(row.actualProportion);
        sums.award.push(row.awardProportion);
        sums.cooperation.push(row.cooperationProportion);
        // Cooperation and award amounts go out as 0 when their choice is "无", even if the row
        // still holds older values; the ratios are sent as they are.
        shares.push({
          employeId: row.distributionPersonId,
          employeSaasId: row.distributionPersonSaasId,
          employeName: row.distributionPersonName,
          orgId: row.orgId,
          orgName: row.orgName,
          companyId: row.companyId,
          companyName: row.companyName,
          companySaasId: row.companySaasId,
          companyType: row.companyType,
          employeIntermOrgId: row.employeIntermOrgId,
          employeIntermOrgName: row.employeIntermOrgName,
          companyAssignId: row.companyAssignId,
          actual: row.distributionSettlement,
          cooperation: withCooperation ? row.distributionCooperativeCommission : 0,
          award: withPrize ? row.distributionCashPrize : 0,
          actualProportion: row.actualProportion,
          awardProportion: row.awardProportion,
          cooperationProportion: row.cooperationProportion,
          dataType: this.dataType,
          type: 'OTHER',
        });
      }
    }
    if (this.validStr) return false;
    // The first sum that fails sets the message. Prize and cooperation ratios are checked only
    // when that choice is on, so leftovers in unused ratios can't block the form.
    if (!ratiosMakeHundred(sums.actual)) this.validStr = MESSAGES.commissionSum;
    else if (withPrize && !ratiosMakeHundred(sums.award)) this.validStr = MESSAGES.cashSum;
    else if (withCooperation && !ratiosMakeHundred(sums.cooperation)) this.validStr = MESSAGES.cooperationSum;
    return this.validStr ? false : shares;
  }

  /** An award was given: a non-empty text ("0" included) or a number other than 0. */
  protected get awardPresent(): boolean {
    // Typed as unknown because the declared type admits no number but 0, while this test covers
    // others as well.
    const award: unknown = this.award;
    return typeof award === 'string' ? award !== '' : typeof award === 'number' && award !== 0;
  }

  /** The form fields both kinds send alike. */
  protected sharedForm() {
    // Has to run before the form is used, since it sets validStr. On failure the form is still
    // built, with an empty person list, so the result alone doesn't show that the check failed.
    const persons = this.getDistributionPersonVos();
    return {
      deleteCompanyAssignIds: this.deleteCompanyAssignIds,
      award: this.awardPresent ? this.award : 0,
      commissionAssume:
        this.awardPresent && this.includeAward === 0 && this.commissionAssume === 0 ? 'YES' : 'NO',
      cooperation: zeroIfEmpty(this.cooperation),
      cooperationProjectProportion: this.cooperativeProportion[0],
      cooperationOtherProportion: otherPart(this.cooperativeProportion[1]),
      shouldAssignType: this.shouldAssignType === 0 ? 'PROPORTION' : 'FIXATION',
      shouldProjectProportion: this.actualProportion[0],
      shouldOtherProportion: this.actualProportion[1],
      rationFixation: zeroIfEmpty(this.rationFixation),
      projectPersonId: this.projectPersonId,
      projectPersonName: this.projectPersonName,
      chargeAssignId: this.chargeAssignId,
      companyAssignId: this.companyAssignId,
      projectSettlement: zeroIfNone(this.projectSettlement),
      projectCooperativeCommission: zeroIfNone(this.projectCooperativeCommission),
      distributionPersonVos: persons || [],
    };
  }

  /** The fields both kinds seed alike from a stored block. */
  protected seedShared(record: SplitSeed): void {
    // Fields are written directly, not through the change methods: their call to edited would drop
    // the stored figures that seeding is meant to keep.
    this.award = seededText(record.award);
    this.cooperation = seededText(record.cooperation);
    this.rationFixation = seededText(record.rationFixation);
    // The record carries no flag of its own, so it is derived from the amount: an award of 200
    // gives 0 (yes), while an absent or zero one gives 1.
    this.hasCashPrize =
      record.award !== undefined && record.award !== null && readNumber(record.award) !== 0 ? 0 : 1;
    this.commissionAssume = record.commissionAssume === 'YES' ? 0 : 1;
    this.hasCooperativeCommission =
      record.cooperation !== undefined && record.cooperation !== null && readNumber(record.cooperation) !== 0
        ? 0
        : 1;
    this.cooperativeProportion = [
      readDecimal(record.cooperationProjectProportion),
      otherPart(record.cooperationOtherProportion),
    ];
    // Anything other than PROPORTION, a missing value included, selects the fixed-amount mode.
    this.shouldAssignType = record.shouldAssignType === 'PROPORTION' ? 0 : 1;
    this.actualProportion = [
      readDecimal(record.shouldProjectProportion),
      readDecimal(record.shouldOtherProportion),
    ];
    this.projectPersonId = record.projectPersonId;
    this.projectPersonName = kept(record.projectPersonName);
    this.companyAssignId = kept(record.companyAssignId);
    this.chargeAssignId = kept(record.chargeAssignId);
    this.infoVisable = record.infoVisable === true;
    this.deleteCompanyAssignIds = [];
    // A missing or malformed list becomes an empty one, and null entries are dropped before
    // seededRow reads their fields. A seeded split can therefore have no rows, unlike a new one.
    this.list = (Array.isArray(record.distributionPersonVos) ? record.distributionPersonVos : [])
      .filter(e => typeof e === 'object' && e !== null)
      .map(seededRow);
    // The key test lets a stored null count as given. Spreading the old object keeps a
    // shouldAmount already placed there.
    if ('projectSettlement' in record)
      this.seeded = { ...this.seeded, projectSettlement: record.projectSettlement };
  }
}

/** A deep copy of plain data (records, lists, texts, numbers). */
function structuredCopy<T>(value: T): T {
  // Arrays are handled before objects because typeof reports both as object; the branch below
  // would turn a list into a plain object with index keys.
  if (Array.isArray(value)) return value.map(structuredCopy) as T;
  if (typeof value === 'object' && value !== null) {
    // Rebuilds own enumerable entries only, so a class instance such as a Date would lose its
    // prototype; it suits plain data alone.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, structuredCopy(v)])) as T;
  }
  return value;
}
