/*
 * Draws the row above a project list, with an optional back arrow, the city, and a search box that
 * acts as a button. Tapping the city opens the city list, and tapping the box opens GardenSearch
 * with parameters built from the header's own props. In multi-pick mode a maximum of zero stops
 * that second step with a message.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { palette } from '@/kit/styleBasics';
import { statusBarInset } from '@/kit/statusBarInset';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { navigateTo, useScreenProps, type AppNavigation } from '@/shell/navigation';
import { SearchBox } from './SearchBox';

/**
 * The 5 is fixed text and does not follow `maxLength`, unlike the message GardenSearch builds from
 * its own maximum.
 */
export const MAX_PICK_MESSAGE = '最多只能选择5个楼盘';

export interface GardenSearchHeaderProps {
  navigation: AppNavigation;
  cityName: string;
  cityCode?: string;
  noReport?: boolean;
  /** "sell" starts the search on 售盘; anything else on 租盘. */
  from?: string;
  isHouseList?: boolean;
  /** The 42-point row with no room for the status bar (its screen draws the inset); as `isHouseList` by default. */
  compact?: boolean;
  /**
   * Projects already picked; GardenSearch starts with these ticked.
   */
  grandList?: unknown[];
  showGoBack?: boolean;
  /**
   * Zero blocks opening the search in multi-pick mode; undefined means no maximum.
   */
  maxLength?: number;
}

/** The parameters the header hands the project search. */
export function searchParams(props: GardenSearchHeaderProps) {
  // Without `from` the search starts on 租盘, whereas GardenSearch opened without a type starts on
  // 售盘.
  return {
    noReport: props.noReport ?? true,
    cityCode: props.cityCode,
    isHouseList: props.isHouseList ?? false,
    maxLength: props.maxLength,
    grandList: props.grandList ?? [],
    saleTypeText: props.from === 'sell' ? '售盘' : '租盘',
  };
}

/** Header row of the project lists: back arrow, the list's city, and the search box. */
export function GardenSearchHeader(props: GardenSearchHeaderProps) {
  // `compact` takes its default from `isHouseList`, so it has to come after it in this pattern.
  const {
    navigation,
    cityName,
    isHouseList = false,
    compact = isHouseList,
    showGoBack = true,
    maxLength,
  } = props;
  const screenProps = useScreenProps();
  const statusBar = statusBarInset();
  // With a status bar of 24 the full row is 74 high with 29 of padding on top, which leaves 45 for
  // the content.
  const frame = compact ? { height: 42 } : { height: statusBar + 50, paddingTop: statusBar + 5 };

  const openSearch = () => {
    // Strictly zero: an undefined maximum still opens the search, as does zero outside multi-pick
    // mode.
    if (isHouseList && maxLength === 0) {
      RERirezEvezuz.show(MAX_PICK_MESSAGE, 2);
      return;
    }
    navigateTo(navigation, 'GardenSearch', searchParams(props));
  };

  return (
    <View style={[styles.bar, frame]}>
      {showGoBack && <HeaderBackButton navigation={navigation} screenProps={screenProps} />}
      <TouchableOpacity testID="header-city" style={styles.city} onPress={() => navigateTo(navigation, 'CityList')}>
        <Text style={styles.cityName} numberOfLines={1}>
          {cityName}
        </Text>
        <IconFont name="xiajiantou" size={10} color={palette.text} style={styles.arrow} />
      </TouchableOpacity>
      <SearchBox testID="header-search" onPress={openSearch}>
        <Text style={styles.hint}>请输入楼盘名称</Text>
      </SearchBox>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: 15 },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 90, marginLeft: 5, marginRight: 10 },
  cityName: { fontSize: 14, color: palette.text },
  arrow: { marginLeft: 3 },
  hint: { fontSize: 13, color: palette.textMuted, marginLeft: 6 },
});
