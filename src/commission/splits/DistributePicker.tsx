/*
 * Lets the user find a person and answers with the one tapped. The search text lives in the screen
 * and goes to all three tab lists; each list combines it with its own category into
 * `requestParams`, which PagedFlatList uses with `listPersons` to fetch pages. A tapped row
 * travels back up through `onPick`, which converts it, emits it on the event named in the route
 * params and closes the screen. The caller therefore has to be listening on that event before it
 * opens the picker.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { PagedFlatList } from '@/kit/PagedFlatList';
import type { PageQuery } from '@/kit/paging';
import { statusBarInset } from '@/kit/statusBarInset';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { TopTabView, type TabBarArgs } from '@/kit/TopTabView';
import { textOf } from '@/services/answers';
import { emitNamed } from '@/shell/events';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import {
  orgPersonApi,
  toOrgPerson,
  type CompanyTypeEnum,
  type OrgPersonQuery,
  type OrgPersonRow,
} from './orgPersonApi';

/**
 * The tab titles and the lists are both mapped from this array, which keeps title and page at the
 * same index. Labels also serve as React keys in the tab bar, so they must differ.
 */
export const PERSON_TABS: readonly { label: string; type: CompanyTypeEnum }[] = [
  { label: '内联', type: 'INLINE' },
  { label: '外联', type: 'OUTREACH' },
  { label: '案场', type: 'SITE' },
];

/**
 * Kept outside the components so the function stays the same across renders. The cast is right
 * only as long as `requestParams` below supplies the fields an OrgPersonQuery needs beyond the
 * paging ones.
 */
const listPersons = (query: PageQuery) => orgPersonApi.list(query as unknown as OrgPersonQuery);

/** A person: the name in bold; organisation, company and "-" with the intermediate organisation when there is one. */
const PersonRow = memo(function PersonRow({
  row,
  onPick,
}: {
  row: OrgPersonRow;
  onPick(row: OrgPersonRow): void;
}) {
  // Empty text when there is none, which also drops the dash: organisation A, company B and
  // intermediate C read "A B-C", without C just "A B".
  const interm = textOf(row.intermOrgName);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPick(row)} testID={`org-person-${textOf(row.id)}`}>
      <Text style={styles.name}>{textOf(row.name)}</Text>
      <Text style={styles.detail}>
        {textOf(row.orgName)} {textOf(row.cuName)}
        {interm ? `-${interm}` : ''}
      </Text>
    </TouchableOpacity>
  );
});

/** One company category's persons for the current search text; only its latest answer counts. */
function OrgPersonTabList({
  type,
  searchTxt,
  onPick,
}: {
  type: CompanyTypeEnum;
  searchTxt: string;
  onPick(row: OrgPersonRow): void;
}) {
  // Memoised so the object changes only with the category or the search text; otherwise every
  // render would produce a new one that looks like a new query. Without personal info in the
  // session, `orgCompanyId` is empty text.
  const requestParams = useMemo(
    () => ({
      companyTypeEnum: type,
      searchTxt,
      showLeavePerson: true,
      orgCompanyId: textOf(sessionStore.personalInfo?.companyId),
    }),
    [type, searchTxt],
  );
  // Stays the same while `onPick` does, so with the memoised PersonRow, typing in the search box
  // does not redraw rows whose data is unchanged.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrgPersonRow>) => <PersonRow row={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <PagedFlatList<OrgPersonRow>
      testID={`org-person-list-${type}`}
      getListData={listPersons}
      requestParams={requestParams}
      renderItem={renderItem}
    />
  );
}

/**
 * Draws the tabs in place of TopTabView's own bar. The position in `tabs` is both what `goToPage`
 * takes and what `activeTab` is compared with.
 */
function PersonTabBar({ tabs, activeTab, goToPage }: TabBarArgs) {
  return (
    <View style={styles.tabBar}>
      {tabs.map((label, i) => (
        <TouchableOpacity
          key={label}
          style={styles.tab}
          onPress={() => goToPage(i)}
          testID={`person-tab-${label}`}
        >
          <Text style={[styles.tabText, i === activeTab && styles.tabActive]}>{label}</Text>
          {i === activeTab && <View style={styles.underline} />}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** Searches the persons of three company categories and answers the tapped one on the caller's event. */
export default function DistributePicker({ navigation, route }: ScreenProps<'DistributePicker'>) {
  // The route may be opened without params, in which case both values are undefined.
  const { event, type } = route.params ?? {};
  const [searchTxt, setSearchTxt] = useState('');
  const onPick = useCallback(
    (row: OrgPersonRow) => {
      // The search box may still have the focus when a row is tapped, so the keyboard is closed
      // before leaving.
      Keyboard.dismiss();
      // The answer is emitted before going back. Without an event name nothing is sent and the tap
      // merely closes the screen; `type` travels with the person so that a listener can tell what
      // the pick was for.
      if (event) emitNamed(event, toOrgPerson(row, type));
      navigation.goBack();
    },
    [event, type, navigation],
  );
  return (
    <View style={[styles.page, { paddingTop: statusBarInset() }]} testID="distribute-picker">
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <IconFont name="sousuo" size={14} color={palette.textMuted} />
          <TextInput
            testID="person-search"
            style={styles.searchInput}
            value={searchTxt}
            onChangeText={setSearchTxt}
            placeholder="请输入要查找内容"
            placeholderTextColor={palette.textMuted}
          />
        </View>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="person-search-cancel">
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      </View>
      <TopTabView tabs={PERSON_TABS.map(t => t.label)} renderTabBar={args => <PersonTabBar {...args} />}>
        {PERSON_TABS.map(tab => (
          <OrgPersonTabList key={tab.type} type={tab.type} searchTxt={searchTxt} onPick={onPick} />
        ))}
      </TopTabView>
    </View>
  );
}

// The page draws its own top bar with the search box and 取消, which is why it also pads itself by
// `statusBarInset`.
DistributePicker.stackOptions = OWN_HEADER;

/**
 * The underline is positioned absolutely so that the active tab is no taller than the others.
 * `paddingVertical: 0` on the input removes Android's default padding, which would crowd the text
 * in a box 32 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 10,
    backgroundColor: palette.chip,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.text, paddingVertical: 0 },
  cancel: { marginLeft: 12, fontSize: 15, color: palette.text },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: 15, color: palette.textSecondary },
  tabActive: { color: palette.brand },
  underline: { position: 'absolute', bottom: 0, width: 24, height: 2, backgroundColor: palette.brand },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  name: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  detail: { marginTop: 4, fontSize: 13, color: palette.textSecondary },
});
