import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CommissionSplitStore } from '@/commission/splits/CommissionSplitStore';
import type { GrouponSplitStore } from '@/commission/splits/GrouponSplitStore';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { DialogBoxHandle } from '@/kit/overlays/DialogBox';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import type { DealScreen } from '../record/subscribeRecord';
import { keepsWithin, reportDealFigures, turnedDealFigures, type CooperationLimits } from './limitMath';

/** The paper type of the special application, and the event its upload answers on. */
export const SPECIAL_APPLICATION = '特殊申请单';
export const SPECIAL_APPLICATION_EVENT = 'uploadSpecialApplication';

/** A held special application counts once it holds a picture. */
export function applicationCounts(held: unknown): boolean {
  return isRecord(held) && Array.isArray(held.attachments) && held.attachments.length > 0;
}

/** How the check ends: the submit goes on, stops with the limit dialog, or stops silently. */
export type LimitOutcome = 'pass' | 'over' | 'stop';

export interface LimitCheckInput {
  screen: DealScreen;
  held: unknown;
  commission: CommissionSplitStore;
  groupon?: GrouponSplitStore;
  sourceType?: unknown;
  gardenId: string;
  transactionDate: string;
  orgCompanyId: string;
}

/** An empty answer: the project has no limits. */
const noLimits = (result: unknown) =>
  result === undefined ||
  result === null ||
  result === '' ||
  (isRecord(result) && !Object.keys(result).length);

/** The cooperation commission and the cash prize against the project's limits. */
export async function checkCooperationCommissionRatio(input: LimitCheckInput): Promise<LimitOutcome> {
  if (applicationCounts(input.held)) return 'pass';
  const d = input.commission;
  // Only the report's deal skips the request when it has neither to compare.
  if (input.screen === 'SubscribeDetail' && d.hasCooperativeCommission === 1 && d.hasCashPrize === 1)
    return 'pass';
  let result: unknown;
  try {
    const answer = await tradeSubscribeApi.selectNewest({
      gardenId: input.gardenId,
      transactionDate: input.transactionDate,
      orgCompanyId: input.orgCompanyId,
    });
    result = answer.data?.result;
  } catch {
    return 'stop';
  }
  if (noLimits(result)) return 'pass';
  if (!isRecord(result)) return 'stop';
  const figures =
    input.screen === 'SubscribeDetail' || !input.groupon
      ? reportDealFigures(d)
      : turnedDealFigures(input.sourceType, d, input.groupon);
  const within = keepsWithin(figures, result as CooperationLimits);
  if (within === undefined) return 'stop';
  return within ? 'pass' : 'over';
}

/** Finds the special application's paper type and opens its upload; any failure ends it quietly. */
export async function goUploadSpecialApplication(
  navigation: AppNavigation,
  subscribeId: string,
): Promise<void> {
  try {
    const answer = await tradeSubscribeApi.getContractConfig({ name: SPECIAL_APPLICATION });
    const result = answer.data?.result;
    const [first] = recordsOf(isRecord(result) ? result.items : undefined);
    if (!first) return;
    navigateTo(navigation, 'uploadForParam', {
      id: textOf(first.id),
      name: textOf(first.name),
      reportId: subscribeId,
      editable: true,
      eventName: SPECIAL_APPLICATION_EVENT,
    });
  } catch {
    // A refused lookup leaves nothing to open.
  }
}

/** The limit dialog; "上传" opens the upload, either button leaves the submit stopped. */
export function tipConfirm(dialog: DialogBoxHandle | null, onUpload: () => void): void {
  void dialog?.confirm({
    content: (
      <View testID="limit-dialog">
        <Text style={styles.heading}>合作佣金/现金奖确认</Text>
        <View style={styles.line}>
          <IconFont name="jingshi" size={18} color="#FFC601" />
          <Text style={styles.text}>合作佣金/现金奖比例超出上限,</Text>
        </View>
        <Text style={styles.text}>请上传特殊申请单。</Text>
      </View>
    ),
    cancel: { text: '取消' },
    ok: {
      text: '上传',
      callback: () => {
        dialog.close();
        onUpload();
      },
    },
  });
}

/** What a refused save shows: the limit dialog, a toast, or nothing without a message. */
export type SaveFailure = { kind: 'dialog' } | { kind: 'toast'; text: string } | { kind: 'none' };

export function saveFailureOf(error: unknown): SaveFailure {
  const message = failureMessage(error) ?? (error instanceof Error && error.message ? error.message : '');
  if (message.includes('请上传特殊申请单')) return { kind: 'dialog' };
  return message ? { kind: 'toast', text: `处理失败, ${message}` } : { kind: 'none' };
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: palette.text, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14, color: palette.text, lineHeight: 22, marginLeft: 4 },
});
