/*
 * Lists a project's reports by status, with an entry to the search above and a button to phone the
 * developer below. The project and sale type from the route form a base query, `ReportStatusTabs`
 * derives one query per tab from it, and the page supplies the list drawn for each. The phone
 * number is fetched on its own, so the lists do not wait for it. Both the tabs and the title
 * builder are exported and depend only on their arguments.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { TopTabView } from '@/kit/TopTabView';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { dialPhoneNumber, NO_CONTACT, phoneDigits } from '@/kit/dialPhoneNumber';
import { IconFont } from '@/kit/IconFont';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { isRecord, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { ReportCopyPopup } from './ReportCopyPopup';
import { ReportSearchBar } from './ReportSearchBar';
import { ReportTabBar } from './ReportTabBar';
import { ReportTabList } from './ReportTabList';
import { useReloadOnReservationChange, useReportCopy } from './useReportCopy';

/**
 * The order matters: labels and queries are both mapped from this list and paired by index. The
 * first tab has no status, so its query carries none.
 */
const TABS = [
  { label: '全部', status: undefined },
  { label: '报备待确认', status: 'BACKLOG' },
  { label: '报备成功', status: 'SUCCESSFUL' },
  { label: '带看成功', status: 'GUIDE_YES' },
] as const;
const TAB_LABELS = TABS.map(t => t.label);
/** The header's back arrow and a gap beside it. */
const ARROW_ROOM = 48;

/** The four status tabs of a report list, each the base query with its status. */
export function ReportStatusTabs({
  base,
  renderList,
}: {
  /**
   * Must keep its identity between renders, for instance through `useMemo`: a fresh object each
   * time would rebuild every tab's query.
   */
  base: Record<string, unknown>;
  /**
   * The elements land in an array, so each needs a key; the label is passed along and is distinct
   * for each tab.
   */
  renderList: (query: Record<string, unknown>, label: string) => React.ReactElement;
}) {
  // A base of `{ expandId: '7', saleType: 'SELL' }` gives the third tab `{ status: 'SUCCESSFUL',
  // expandId: '7', saleType: 'SELL' }`. The base is spread last, so a `status` of its own would
  // replace the tab's.
  const queries = useMemo(
    () => TABS.map(t => (t.status ? { status: t.status, ...base } : { ...base })),
    [base],
  );
  return (
    <TopTabView
      tabs={TAB_LABELS}
      renderTabBar={({ tabs, activeTab, goToPage }) => (
        <ReportTabBar tabs={tabs} activeTab={activeTab} goToPage={goToPage} />
      )}
    >
      {queries.map((query, i) => renderList(query, TAB_LABELS[i] ?? ''))}
    </TopTabView>
  );
}

/**
 * A name A with sub type B reads "A【B】"; without a sub type the brackets are left out too.
 */
export function personalReportTitle(gardenName: unknown, subPropertyTypeStr: unknown): string {
  const sub = textOf(subPropertyTypeStr);
  return sub ? `${textOf(gardenName)}【${sub}】` : textOf(gardenName);
}

/** One project's reports in four status tabs, with the developer's phone in the footer. */
export default function PersonalReport({ navigation, route }: ScreenProps<'PersonalReport'>) {
  const params = route.params ?? {};
  const expandId = textOf(params.expandId);
  // A missing or empty sale type counts as SELL, so the query always names one.
  const saleType = textOf(params.saleType) || 'SELL';
  const title = personalReportTitle(params.gardenName, params.subPropertyTypeStr);
  // A long project name is cut short of the back arrow on both sides, so it stays centred.
  const { width } = useWindowDimensions();
  // In a window 360 wide the title may take 360 - 2 * 48 = 264. `width` is a dependency because
  // turning the device changes that limit, and the lower bound of 0 keeps a very narrow window
  // from giving a negative one.
  useStackHeader(
    navigation,
    {
      title,
      headerLeft: backArrow(navigation, route.name),
      headerRight: () => null,
      headerTitleContainerStyle: { maxWidth: Math.max(0, width - 2 * ARROW_ROOM) },
    },
    [title, width],
  );
  useReloadOnReservationChange();

  const [developerPhone, setDeveloperPhone] = useState('');
  const { popup, target, onPasteState } = useReportCopy(expandId);
  const latest = useLatestRequest();
  useEffect(() => {
    // A failed call and an answer of another shape both set the empty text, so the number of an
    // earlier project does not linger after `expandId` changes. The failure itself shows no
    // message here.
    void latest.run(
      () => gardenApi.getDeveloperPhone({ id: expandId }),
      answer => {
        const result = isRecord(answer.data) ? answer.data.result : undefined;
        setDeveloperPhone(isRecord(result) ? textOf(result.developerPhone) : '');
      },
      () => setDeveloperPhone(''),
    );
  }, [latest, expandId]);

  // Memoised so that the tab queries stay the same objects when the page renders again for other
  // reasons, such as the phone number arriving.
  const base = useMemo(() => ({ expandId, saleType }), [expandId, saleType]);

  return (
    <View style={styles.page} testID="personal-report-page">
      <ReportSearchBar onPress={() => navigateTo(navigation, 'PersonalReportSearch', {})} />
      <ReportStatusTabs
        base={base}
        renderList={(query, label) => (
          <ReportTabList
            key={label}
            status={query}
            navigation={navigation}
            onPasteState={onPasteState}
            testID={`report-list-${label}`}
          />
        )}
      />
      <TouchableOpacity
        style={styles.footer}
        testID="contact-developer"
        // A number that is none (masked, or with more than digits in it) counts as no developer phone.
        onPress={() => (phoneDigits(developerPhone) ? dialPhoneNumber(developerPhone) : RERirezEvezuz.show(NO_CONTACT, 2))}
      >
        <IconFont name="lianxikaifashang" size={18} color={palette.brand} />
        <Text style={styles.footerText}>联系开发商</Text>
      </TouchableOpacity>
      <ReportCopyPopup ref={popup} id={target.id} expandId={expandId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  footer: {
    height: 50,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  footerText: { fontSize: 12, color: palette.text, marginTop: 2 },
});
