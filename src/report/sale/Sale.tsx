/*
 * Draws a page with totals on top and one of two lists below, picked by local tab state. On mount
 * it sends three independent requests: whether the header button shows, the report totals and the
 * deal totals. The two totals answers fill separate fields of one figures object, which goes down
 * to the head as props. The lists load their own pages and share nothing with those figures.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { backArrow, useStackHeader, type StackHeaderNavigation } from '@/kit/useStackHeader';
import { advanceApplyApi } from '@/services/advanceApplyApi';
import { isRecord, textOf } from '@/services/answers';
import { reservationApi } from '@/services/reservationApi';
import { tradeSubscribeApi } from '@/services/tradeSubscribeApi';
import { on } from '@/shell/events';
import { navigateTo, useScreenProps, type AppNavigation, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { NO_FIGURE, NO_FIGURES, SaleHead, type SaleFigures } from './SaleHead';
import { SaleDealList } from './SaleDealList';
import { SaleReportList } from './SaleReportList';
import { dealOwner } from './saleRules';

/**
 * An answer whose `data` is no record gives undefined, which leaves the header button hidden and
 * the figures at their fallback.
 */
const resultOf = (answer: { data?: unknown }) => (isRecord(answer.data) ? answer.data.result : undefined);
/**
 * NO_FIGURE goes in as the fallback text, so a field absent from the answer reads "--" and not a
 * count of zero.
 */
const countOf = (result: unknown, field: string) => textOf(isRecord(result) ? result[field] : undefined, NO_FIGURE);

/** As a tab of `Home`, whose own header stands in for the page's. */
const NO_HEADER: StackHeaderNavigation = { setOptions: () => undefined };

/**
 * The order matters: index 0 shows the report list and any other index the deal list.
 */
const PAGE_TABS = ['我的报备', '我的成交'] as const;

/** The agent's distribution page: commission and totals, then the agent's reports and deals. */
export default function Sale({ navigation, route }: ScreenProps<'Sale'>) {
  const screenProps = useScreenProps();
  // As a tab of `Home` the navigation handed in is the tab navigator's.
  const inTabs = (navigation.getState() as { type?: string } | undefined)?.type === 'tab';
  // The service's answer; the button shows for "YES" only, and not before an answer.
  const [showMyAdvanceBtn, setShowMyAdvanceBtn] = useState<unknown>(false);
  const [figures, setFigures] = useState<SaleFigures>(NO_FIGURES);
  const [tab, setTab] = useState(0);
  // One request handle per question, so that the three calls, which run side by side, do not share
  // a turn.
  const advanceTurn = useLatestRequest();
  const reportTotals = useLatestRequest();
  const dealTotals = useLatestRequest();

  const toAdvance = useCallback(() => navigateTo(navigation, 'MyAdvance'), [navigation]);
  // The person id is read when the call is made, so a later refresh asks for whoever the session
  // then holds. The callback keeps its identity because the loading effect depends on it.
  const askAdvanceBtn = useCallback(() => {
    void advanceTurn.run(
      () => advanceApplyApi.showMyAdvanceBtn({ personId: textOf(sessionStore.personalInfo.id) }),
      answer => setShowMyAdvanceBtn(resultOf(answer)),
    );
  }, [advanceTurn]);

  // Hooks cannot be called conditionally, so inside tabs the header options go to a `setOptions`
  // that does nothing.
  useStackHeader(
    inTabs ? NO_HEADER : navigation,
    {
      title: '分销',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () =>
        showMyAdvanceBtn === 'YES' ? (
          <TouchableOpacity style={styles.headerButton} onPress={toAdvance} testID="sale-my-advance">
            <Text style={styles.headerButtonText}>我的垫佣</Text>
          </TouchableOpacity>
        ) : null,
    },
    [inTabs, route.name, screenProps, showMyAdvanceBtn, toAdvance],
  );

  // The dependencies must keep their identity between renders, since a changed one sends all three
  // requests again.
  useEffect(() => {
    askAdvanceBtn();
    void reportTotals.run(
      () => reservationApi.queryStatistics(),
      answer => {
        const result = resultOf(answer);
        // Either totals answer may come first, so each merges into the latest state. If the deal
        // answer has already set `turnedCount`, spreading `f` keeps it, where a copy captured at
        // mount would put "--" back.
        setFigures(f => ({
          ...f,
          totalGuideCount: countOf(result, 'totalGuideCount'),
          totalReservationCount: countOf(result, 'totalReservationCount'),
        }));
      },
    );
    // The owner is the same `dealOwner()` the deal list queries with, so the totals and the rows
    // cover the same deals.
    void dealTotals.run(
      () => tradeSubscribeApi.getSubscribeStatistics(dealOwner()),
      answer => {
        const result = resultOf(answer);
        setFigures(f => ({
          ...f,
          settleAmount: countOf(result, 'settleAmount'),
          shouldValue: countOf(result, 'shouldValue'),
          turnedCount: countOf(result, 'turnedCount'),
        }));
      },
    );
    // The event asks again about the button alone; the figures are not reloaded. The returned
    // value serves as the effect's cleanup.
    return on('refreshShowMyAdvanceBtn', askAdvanceBtn);
  }, [askAdvanceBtn, reportTotals, dealTotals]);

  // The tab's navigation is the stack's below it; the cards open stack routes through it.
  const stack = navigation as unknown as AppNavigation;
  // Only the chosen list is mounted. Switching tabs discards the other one's rows and filter, so
  // it comes back on its first filter at page 1.
  return (
    <View style={styles.page} testID="sale-page">
      <SaleHead figures={figures} />
      <View style={styles.pageTabs}>
        {PAGE_TABS.map((label, i) => (
          <TouchableOpacity
            key={label}
            style={styles.pageTab}
            onPress={() => setTab(i)}
            accessibilityState={{ selected: i === tab }}
            testID={`sale-tab-${label}`}
          >
            <Text style={[styles.pageTabText, i === tab && styles.pageTabCurrent]}>{label}</Text>
            <View style={[styles.pageTabLine, i === tab && styles.pageTabLineCurrent]} />
          </TouchableOpacity>
        ))}
      </View>
      {tab === 0 ? <SaleReportList navigation={stack} /> : <SaleDealList navigation={stack} />}
    </View>
  );
}

/**
 * Every tab reserves the 3-high line and the current one only colours it, so switching does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  headerButton: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  headerButtonText: { fontSize: 14, color: palette.text },
  pageTabs: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  pageTab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  pageTabText: { fontSize: 15, color: palette.textMuted },
  pageTabCurrent: { color: palette.black, fontWeight: 'bold' },
  pageTabLine: { width: 28, height: 3, borderRadius: 2, marginTop: 8 },
  pageTabLineCurrent: { backgroundColor: palette.brand },
});
