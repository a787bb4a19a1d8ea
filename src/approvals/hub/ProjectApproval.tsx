/*
 * Shows the approval hub: the buttons the user's permissions allow, each with a badge for what
 * waits behind it. On mount and on each ProjectApprovalIndex event it requests three counts in
 * parallel, and countsFrom merges the answers into one HubCounts. From that state badgeOf draws
 * the badges and hubTap decides whether a tap shows a toast or opens a list. Navigation is put off
 * through runAfterInteractions and can be cancelled until it runs.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import bgApproval from '@/assets/img/bg-approval.png';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { statusBarInset } from '@/kit/statusBarInset';
import { failureText } from '@/kit/StatusView';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { runAfterInteractions } from '@/platform/interactions';
import { subscribeAuditApi } from '@/approvals/audits/subscribeAuditApi';
import { billingWorkflowApi } from '@/approvals/billing/billingWorkflowApi';
import { on } from '@/shell/events';
import { goBack, navigateTo, type ScreenProps } from '@/shell/navigation';
import { hasPermission } from '@/shell/permissions';
import { advanceApplyBillApi } from '@/approvals/commission/advanceApplyBillApi';
import {
  badgeOf,
  countsFrom,
  HUB_BUTTONS,
  hubTap,
  NO_COUNTS,
  type HubButton,
  type HubCounts,
} from './hubCounts';

/** 项目审批: one button per audit the user may do, with what waits for it; recounted after each audit. */
export default function ProjectApproval({ navigation }: ScreenProps<'ProjectApproval'>) {
  // NO_COUNTS has counted false, so before the first success a tap opens a list instead of saying
  // that nothing waits. A failure does not touch this state: counts from an earlier success stay,
  // badges included.
  const [counts, setCounts] = useState<HubCounts>(NO_COUNTS);
  // A failed count is said over the buttons; the lists behind them still open.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const toast = useRef<ModalToastHandle>(null);
  const latest = useLatestRequest();

  // All three together, applied only when all three succeed; of overlapping counts the latest started decides.
  const getCountOfPrepareAudit = useCallback(() => {
    // The order of the requests must match the destructuring in the success callback: commission,
    // billing, deal. All three results are untyped by the time countsFrom takes them, so a swap
    // would only show as wrong badges.
    void latest.run(
      () =>
        Promise.all([
          advanceApplyBillApi.getCountOfPrepareAudit(),
          billingWorkflowApi.selectCount({ auditStatus: 'BIZ_PREPARE' }),
          subscribeAuditApi.selectCount({ auditStatus: 'PREPARE' }),
        ]),
      ([commission, billing, deal]) => {
        // A successful recount takes away the message of an earlier failed one.
        setFailure(undefined);
        setCounts(countsFrom(commission.data?.result, billing.data?.result, deal.data?.result));
      },
      error => setFailure(loadFailure(error)),
    );
  }, [latest]);

  // The return value of on serves as the effect's cleanup, so the listener goes when the screen
  // does. The callback has to keep its identity between renders: a new one each time would run
  // this effect again, and its setCounts would cause the next render and another recount.
  useEffect(() => {
    getCountOfPrepareAudit();
    return on('ProjectApprovalIndex', getCountOfPrepareAudit);
  }, [getCountOfPrepareAudit]);

  // The navigation a tap has scheduled, kept in a ref because it must outlast a render without
  // causing one.
  const pending = useRef<{ cancel: () => void } | null>(null);
  // Leaving the screen cancels a navigation that has not run yet, so it cannot fire after the
  // unmount.
  useEffect(() => () => pending.current?.cancel(), []);

  const tap = (button: HubButton) => {
    const action = hubTap(button, counts);
    // HubTap has no tag field, so the presence of toast tells its kinds apart. After the return
    // only the variants with a route remain.
    if ('toast' in action) {
      toast.current?.showToast(action.toast);
      return;
    }
    // A second tap while the first still waits replaces it, so one list opens rather than two.
    pending.current?.cancel();
    // Testing the route by name narrows the union, so each screen name goes out with the params
    // that belong to it.
    pending.current = runAfterInteractions(() => {
      if (action.route === 'BillingApproval') navigateTo(navigation, 'BillingApproval', action.params);
      else if (action.route === 'DealApproval') navigateTo(navigation, 'DealApproval', action.params);
      else navigateTo(navigation, 'CommissionApproval', action.params);
    });
  };

  return (
    <View style={styles.page} testID="project-approval">
      <Image source={bgApproval} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <TouchableOpacity
        style={[styles.back, { top: statusBarInset() + 10 }]}
        onPress={() => goBack(navigation)}
        testID="project-approval-back"
      >
        <IconFont name="navigate-go-back" size={18} color={palette.white} />
        <Text style={styles.backText}>返回</Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        {failure ? (
          <Text style={styles.failure} testID="project-approval-failure">
            {failureText(failure)}
          </Text>
        ) : null}
        {HUB_BUTTONS.filter(b => hasPermission(b.code)).map(({ label }) => {
          // Undefined covers both an unknown count and a count of 0, since countOf drops zero. The
          // badge slot is drawn either way and keeps its minimum width, so the label's room does
          // not change when a small badge appears.
          const badge = badgeOf(label, counts);
          return (
            <TouchableOpacity
              key={label}
              style={styles.button}
              onPress={() => tap(label)}
              testID={`hub-${label}`}
              activeOpacity={0.8}
            >
              <IconFont name="dianyongshenpi" size={22} color={palette.brand} />
              <Text style={styles.label}>{label}</Text>
              <View style={styles.badgeSlot}>
                {badge === undefined ? null : (
                  <Text style={styles.badge} numberOfLines={1} testID={`hub-badge-${label}`}>
                    {badge}
                  </Text>
                )}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      <ModalToast ref={toast} />
    </View>
  );
}

ProjectApproval.stackOptions = OWN_HEADER;

/**
 * A badge with minWidth and lineHeight 22 and radius 11 is round for one digit and stretches for
 * longer counts; overflow hidden clips its background to that radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  back: { position: 'absolute', left: 12, flexDirection: 'row', alignItems: 'center', padding: 4 },
  backText: { color: palette.white, fontSize: 16, marginLeft: 4 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '40%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 240,
    height: 52,
    marginVertical: 8,
    paddingHorizontal: 20,
    borderRadius: 26,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  failure: { marginBottom: 8, fontSize: 14, color: palette.textSecondary, textAlign: 'center' },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: palette.text },
  badgeSlot: { minWidth: 28, alignItems: 'flex-end' },
  badge: {
    minWidth: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: palette.red,
    color: palette.white,
    fontSize: 12,
    lineHeight: 22,
    textAlign: 'center',
  },
});
