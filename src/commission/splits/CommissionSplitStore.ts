/*
 * Adds the inputs of the distribution-fee split, price, points and fixation, to what
 * SplitStoreBase shares between split stores. The three inputs feed `base`, and each change method
 * stores its value first and then calls the inherited `edited`, directly or through a setter of
 * the base class. A stored record is seeded in the constructor, and its `shouldAmount` is then
 * preferred over the computed figure while `seeded` holds it.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { commissionBase, keepFloat, type Choice } from './splitMath';
import {
  radioAssignTypeOptions,
  seededText,
  SplitStoreBase,
  zeroIfEmpty,
  zeroIfNone,
} from './SplitStoreBase';
import type { RadioOption, SplitSeed } from './splitTypes';

export type { CompanyAssign, SplitRecord, SplitRow, SplitSeed } from './splitTypes';

const OWN_FIELDS = ['totalPrice', 'commissionPoints', 'fixation'] as const;

/**
 * The split of a deal's distribution fee (分销款) between the project side and
 * the distribution persons, while the deal is entered, edited or shown.
 */
export class CommissionSplitStore extends SplitStoreBase {
  readonly dataType = 'COMMISSION' as const;
  protected readonly ownFields = OWN_FIELDS;
  protected readonly personField = 'distributionPersonName';

  /** The contract's total price, set from outside. */
  totalPrice: number | string = '';
  commissionPoints = '';
  fixation = '0';

  readonly radioCashPrizeModeOptions: readonly RadioOption[] = [
    { label: '佣金内', value: 0 },
    { label: '佣金外', value: 1 },
  ];
  readonly radioShouldAssignTypeOptions = radioAssignTypeOptions;

  constructor(record?: SplitSeed) {
    super();
    // The second type argument names `base` because it is protected and so not among the keys
    // MobX's typing accepts by default.
    makeObservable<CommissionSplitStore, 'base'>(this, {
      totalPrice: observable,
      commissionPoints: observable,
      fixation: observable,
      base: computed,
      changeCommissionPoints: action,
      changeFixation: action,
      changeCooperation: action,
      changeShouldAssignType: action,
      changeTotalPrice: action,
    });
    // `seed` is not an action itself, so it runs inside one and its writes reach observers as a
    // single change.
    if (record) runInAction(() => this.seed(record));
  }

  protected get base(): number {
    return commissionBase(this.totalPrice, this.commissionPoints, this.fixation);
  }

  /** 实际佣金, the commission that is divided. */
  get shouldAmount(): unknown {
    // The test is for the key, not the value: a stored null or undefined still wins over the
    // computed figure.
    return 'shouldAmount' in this.seeded ? this.seeded.shouldAmount : this.figures.shouldAmount;
  }

  changeCommissionPoints(text: unknown): void {
    this.commissionPoints = keepFloat(text);
    this.edited();
  }
  changeFixation(text: unknown): void {
    this.fixation = keepFloat(text);
    this.edited();
  }
  changeCooperation(text: unknown): void {
    this.setCooperation(text);
  }
  changeShouldAssignType(value: Choice): void {
    this.setAssignType(value);
  }
  changeTotalPrice(value: number | string): void {
    this.totalPrice = value;
    this.edited();
  }

  private seed(record: SplitSeed): void {
    this.seedShared(record);
    this.totalPrice = record.totalPrice ?? '';
    this.commissionPoints = seededText(record.commissionPoints);
    this.fixation = seededText(record.fixation);
    // Anything but 'YES', a missing value included, becomes 1. `buildFormData` sends 'YES' back
    // only for 0 and only while an award is present.
    this.includeAward = record.includeAward === 'YES' ? 0 : 1;
    if ('shouldAmount' in record) this.seeded = { ...this.seeded, shouldAmount: record.shouldAmount };
  }

  /** The split's part of the deal request; `validStr` tells afterwards whether the rows passed. */
  buildFormData() {
    const shared = this.sharedForm();
    // The shared part is spread first, so a field named here wins over one of the same name in it.
    return {
      ...shared,
      total: this.totalPrice,
      commissionPoints: this.commissionPoints,
      fixation: zeroIfEmpty(this.fixation),
      includeAward: this.awardPresent && this.includeAward === 0 ? 'YES' : 'NO',
      shouldAmount: zeroIfNone(this.shouldAmount),
    };
  }
}
