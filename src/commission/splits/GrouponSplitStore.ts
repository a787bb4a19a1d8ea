import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { readDecimal, shortestText, type Choice } from './splitMath';
import {
  radioAssignTypeOptions,
  seededText,
  SplitStoreBase,
  zeroIfEmpty,
  zeroIfNone,
} from './SplitStoreBase';
import type { Field, RadioOption, SplitSeed } from './splitTypes';

const OWN_FIELDS = ['groupon'] as const;

/**
 * The split of a deal's group-purchase fee (团购费): the twin of the
 * distribution-fee split whose base is the fee itself and whose cash prize
 * always lies inside the commission.
 */
export class GrouponSplitStore extends SplitStoreBase {
  readonly dataType = 'GROUPON' as const;
  protected readonly ownFields = OWN_FIELDS;
  protected readonly personField = 'distributionPersonId';

  /** The group-purchase fee: typed (through `keepFloat`) or the recognition's deposit as given. */
  groupon = '';

  readonly radioCashPrizeModeOptions: readonly RadioOption[] = [{ label: '佣金内', value: 0 }];
  readonly radioActualCommissionModeOptions = radioAssignTypeOptions;

  constructor(record?: SplitSeed) {
    super();
    this.includeAward = 0;
    makeObservable<GrouponSplitStore, 'base'>(this, {
      groupon: observable,
      base: computed,
      changeGroupPrice: action,
      changeCooperativeCommission: action,
      changeActualCommissionMode: action,
    });
    if (record) runInAction(() => this.seed(record));
  }

  protected get base(): number {
    return readDecimal(this.groupon);
  }

  /** 实结佣金, always from the formulas. */
  get actualCommission(): string {
    return this.figures.shouldAmount;
  }

  changeGroupPrice(value: number | string): void {
    this.groupon = typeof value === 'number' ? shortestText(value) : value;
    this.edited();
  }
  changeCooperativeCommission(text: unknown): void {
    this.setCooperation(text);
  }
  changeActualCommissionMode(value: Choice): void {
    this.setAssignType(value);
  }

  private seed(record: SplitSeed): void {
    this.seedShared(record);
    this.groupon = seededText(record.groupon);
    this.chargeAssignId = (record.chargeAssignId ?? '') as Field;
    this.includeAward = record.includeAward === 'YES' ? 0 : 1;
  }

  /** The split's part of the deal request; `validStr` tells afterwards whether the rows passed. */
  buildFormData() {
    const shared = this.sharedForm();
    return {
      ...shared,
      groupon: zeroIfEmpty(this.groupon),
      includeAward: 'YES' as const,
      actualCommission: zeroIfNone(this.actualCommission),
    };
  }
}
