/*
 * Provides the settlement tabs and the search bar that deal list screens share. `SETTLEMENT_TABS`
 * is the one source for both the labels in the bar and the pages below it, and the caller decides
 * through `renderPage` what a page holds.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { SearchEntry } from '@/kit/SearchEntry';
import { TopTabView } from '@/kit/TopTabView';

/** The settlement tabs and the `settledStatus` each asks for. */
export const SETTLEMENT_TABS = [
  { label: '全部', settledStatus: '' },
  { label: '未结算', settledStatus: 'NOT' },
  { label: '部分结算', settledStatus: 'PART' },
  { label: '全部结算', settledStatus: 'ALL' },
] as const;

export const DEAL_SEARCH_HINT = '经纪人/客户/客户手机/楼盘名称/房号';

/** The deal lists' search bar: a tap opens the screen's search. */
export function DealSearchBar({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <SearchEntry hint={DEAL_SEARCH_HINT} onPress={onPress} testID={testID} />;
}

/** The four settlement tabs side by side, one page each; every page is made at once and asks from its first page on. */
export function SettlementTabView({
  renderPage,
}: {
  /**
   * Called once per tab on each render, not just for the active one, with '' for the tab that does
   * not filter.
   */
  renderPage: (settledStatus: string) => React.ReactNode;
}) {
  // Keeps one array of labels for the life of the view, so `TopTabView` gets the same `tabs` on
  // each render.
  const tabs = useMemo(() => SETTLEMENT_TABS.map(t => t.label), []);
  // Labels and pages follow the same order, so index 1 in `goToPage` leads to the 'NOT' page. The
  // labels also serve as keys and test ids and so have to stay distinct.
  return (
    <TopTabView
      tabs={tabs}
      animateTabPress={false}
      renderTabBar={({ tabs: labels, activeTab, goToPage }) => (
        <View style={styles.bar}>
          {labels.map((label, i) => (
            <TouchableOpacity
              key={label}
              style={styles.tab}
              onPress={() => goToPage(i)}
              testID={`deal-tab-${label}`}
              accessibilityState={{ selected: i === activeTab }}
            >
              <Text style={[styles.tabText, i === activeTab && styles.tabActive]}>{label}</Text>
              {i === activeTab ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      )}
    >
      {SETTLEMENT_TABS.map(t => (
        <React.Fragment key={t.label}>{renderPage(t.settledStatus)}</React.Fragment>
      ))}
    </TopTabView>
  );
}

/**
 * The underline is positioned absolutely, so showing it under the active tab does not move the
 * label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: palette.white },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#999' },
  tabActive: { color: palette.brand, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: 30, height: 2, backgroundColor: palette.brand },
});
