/*
 * Puts a search box above a tab strip with one recognition list per entry of `RECOGNITION_TABS`.
 * The search text lives here and is handed to each list, so one typed text applies across the
 * tabs, while each list adds its own filter and does its own loading.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { TopTabView, type TabBarArgs } from '@/kit/TopTabView';
import { useStackHeader } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { RECOGNITION_TABS } from './recognitionList';
import { SearchBox } from './SearchBox';
import { RecognitionTabList } from './RecognitionTabList';

/**
 * Taken from the same array that produces the lists below, so label and list share an index;
 * building one of them from another source would show a list under the wrong tab.
 */
const TAB_LABELS = RECOGNITION_TABS.map(t => t.label);

/**
 * The strip scrolls sideways when the labels do not fit. It keeps no state: `activeTab` decides
 * the highlight, and a press only asks `goToPage` for that index. Labels serve as keys, so they
 * must be unique.
 */
function RecognitionTabBar({ tabs, activeTab, goToPage }: TabBarArgs) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.barRow}
    >
      {tabs.map((label, i) => (
        <TouchableOpacity
          key={label}
          testID={`recognition-tab-${label}`}
          accessibilityState={{ selected: i === activeTab }}
          style={styles.tab}
          onPress={() => goToPage(i)}
        >
          <Text style={[styles.tabText, i === activeTab && styles.activeText]}>{label}</Text>
          <View style={[styles.underline, i === activeTab && styles.activeLine]} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const renderTabBar = (args: TabBarArgs) => <RecognitionTabBar {...args} />;

/** 认筹管理: the site's recognitions in six tabs, searched by broker, customer or project. */
export default function RecognizeManage({ navigation }: ScreenProps<'RecognizeManage'>) {
  // Each keystroke changes this state and with it the lists' request parameters, so they query
  // again from page 1 without a search button.
  const [searchText3, setSearchText3] = useState('');
  useStackHeader(
    navigation,
    {
      title: '认筹管理',
      headerLeft: () => <HeaderBackButton navigation={navigation} />,
      headerRight: () => <Text />,
    },
    [],
  );
  const onChangeText = useCallback((text: string) => setSearchText3(text), []);
  return (
    <View style={styles.page} testID="recognize-manage-page">
      <SearchBox
        testID="recognition-search"
        style={styles.search}
        value={searchText3}
        placeholder="经纪人/客户/楼盘名称"
        onChangeText={onChangeText}
      />
      <TopTabView tabs={TAB_LABELS} renderTabBar={renderTabBar} testID="recognition-tabs">
        {RECOGNITION_TABS.map(tab => (
          <RecognitionTabList
            key={tab.label}
            testID={`recognition-list-${tab.label}`}
            filter={tab.filter}
            searchText3={searchText3}
            navigation={navigation}
          />
        ))}
      </TopTabView>
    </View>
  );
}

/**
 * `flexGrow: 0` stops the horizontal scroll view from taking the height meant for the lists. The
 * underline is positioned absolutely and is present in each tab, coloured only when active, so
 * switching does not shift the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: { marginHorizontal: 10, marginVertical: 8 },
  bar: { flexGrow: 0, backgroundColor: palette.white },
  barRow: { paddingHorizontal: 6 },
  tab: { paddingHorizontal: 12, height: 42, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: palette.textSecondary },
  activeText: { color: palette.brand },
  underline: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2 },
  activeLine: { backgroundColor: palette.brand },
});
