/*
 * Finds the first reason to refuse what a split store holds and returns it as a message, with an
 * empty text meaning that nothing failed. Each exported function first has the store check its
 * person rows, then walks its own table of test and message pairs. The last pair in both tables
 * reads the store's validStr, so the row check has to come before the walk.
 */
import type { CommissionSplitStore } from './CommissionSplitStore';
import type { GrouponSplitStore } from './GrouponSplitStore';
import { readNumber } from './splitMath';
import { MESSAGES } from './SplitStoreBase';

/**
 * The test answers true when the store fails. The message is a function too, so that it can be
 * read from the store at that moment, as rowsFailed does.
 */
type Check<S> = [failed: (store: S) => boolean, message: (store: S) => string];
const fixed = (text: string) => () => text;

/**
 * In these flags 0 means yes, so with hasCashPrize at 1 a leftover or empty award is ignored.
 */
const awardMissing = (s: CommissionSplitStore | GrouponSplitStore) =>
  s.hasCashPrize === 0 && (s.award === '' || s.award === 0);
/**
 * Only an empty text fails here; unlike the award, a cooperation amount of 0 passes.
 */
const cooperationMissing = (s: CommissionSplitStore | GrouponSplitStore) =>
  s.hasCooperativeCommission === 0 && s.cooperation === '';
const cooperationPairMissing = (s: CommissionSplitStore | GrouponSplitStore) =>
  s.hasCooperativeCommission === 0 && s.cooperativeProportion.length === 0;
/** Missing, or its two-decimal text below 0 as a number; exactly 0 passes. */
const badAmount = (value: unknown) =>
  value === undefined || value === null || value === '' || readNumber(value) < 0;
/**
 * shouldAssignType 0 splits by a ratio pair and 1 by a fixed amount, so at most one of this check
 * and fixedMissing can fail for a store.
 */
const ratioPairMissing = (s: CommissionSplitStore | GrouponSplitStore) =>
  s.shouldAssignType === 0 && s.actualProportion.length === 0;
const fixedMissing = (s: CommissionSplitStore | GrouponSplitStore) =>
  s.shouldAssignType === 1 && s.rationFixation === '';
const rowsFailed: Check<CommissionSplitStore | GrouponSplitStore> = [s => s.validStr !== '', s => s.validStr];

/**
 * Order decides which message is shown: with both commissionPoints and fixation empty, only the
 * one for commissionPoints comes out. The person rows stand last, so their message appears once
 * the fields above them pass.
 */
const DISTRIBUTION_CHECKS: Check<CommissionSplitStore>[] = [
  [s => s.commissionPoints === '', fixed('请输入佣金点数!')],
  [s => s.fixation === '', fixed('请输入定佣!')],
  [awardMissing, fixed('请输入现金奖!')],
  [cooperationMissing, fixed('请输入合作金额!')],
  [cooperationPairMissing, fixed('请选择合作佣金比例分配!')],
  [s => badAmount(s.shouldAmount), fixed('请输入正确的实际佣金!')],
  [ratioPairMissing, fixed('请选择佣金比例分配!')],
  [fixedMissing, fixed('请输入定额分佣!')],
  [s => readNumber(s.projectSettlement) < 0, fixed(MESSAGES.negative)],
  rowsFailed,
];

// No check of the project side's settlement here: a negative one is written back like any other.
const GROUP_PURCHASE_CHECKS: Check<GrouponSplitStore>[] = [
  [s => s.groupon === '', fixed('请输入认筹款!')],
  [awardMissing, fixed('请输入现金奖!')],
  [cooperationMissing, fixed('请输入合作金额!')],
  [cooperationPairMissing, fixed('请选择合作佣金比例分配!')],
  [s => badAmount(s.actualCommission), fixed('请输入正确的实际佣金!')],
  [ratioPairMissing, fixed('请选择佣金比例分配!')],
  [fixedMissing, fixed('请输入定额分佣!')],
  rowsFailed,
];

/**
 * `find` stops at the first failing test, so later tests do not run and only that pair's message
 * is built.
 */
function firstFailure<S>(store: S, checks: Check<S>[]): string {
  const failed = checks.find(([test]) => test(store));
  return failed ? failed[1](store) : '';
}

/** Runs the row check, then the editor's checks in order: the first failure's message, or empty. */
export function distributinFailure(store: CommissionSplitStore): string {
  // Called for its effect on validStr, its result being dropped; without it the last check would
  // judge the rows by an earlier run.
  store.getDistributionPersonVos();
  return firstFailure(store, DISTRIBUTION_CHECKS);
}

/**
 * Same sequence as for the distribution fee, but with the table that starts from `groupon` and
 * accepts a negative project settlement.
 */
export function groupPurchaseFailure(store: GrouponSplitStore): string {
  store.getDistributionPersonVos();
  return firstFailure(store, GROUP_PURCHASE_CHECKS);
}
