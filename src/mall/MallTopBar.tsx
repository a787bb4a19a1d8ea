/*
 * Draws the mall's top bar from its props alone. The city name and search text come from the
 * parent and each tap or edit goes back through a callback, so nothing changes here until the
 * parent passes new values.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton, type HeaderBackNavigation } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { SearchBox } from '@/listing/SearchBox';
import type { StackScreenPropsShared } from '@/shell/navigation';

interface MallTopBarProps {
  navigation: HeaderBackNavigation;
  routeName: string;
  screenProps: StackScreenPropsShared;
  cityName: string;
  onCityPress: () => void;
  /**
   * The input shows exactly this text, so onSearchChange has to store what was typed or the edit
   * is lost.
   */
  searchVal: string;
  onSearchChange: (text: string) => void;
  onSearchSubmit: () => void;
  /**
   * Called by the clear button in place of onSearchChange, so the parent must empty searchVal
   * itself.
   */
  onSearchClear: () => void;
}

/** The mall's own bar: back, the city switch and the goods-name search in one grey box. */
export function MallTopBar(props: MallTopBarProps) {
  const { navigation, routeName, screenProps, cityName, searchVal } = props;
  // The padding is added above the 44 high row, making the bar 76 or 64 high. The clear button is
  // there for any text but '', including a single space.
  return (
    <View style={[styles.bar, { paddingTop: onNotchedIphone(32, 20) }]}>
      <View style={styles.row}>
        <HeaderBackButton navigation={navigation} routeName={routeName} screenProps={screenProps} />
        <SearchBox
          lead={
            <>
              <TouchableOpacity testID="mall-city" style={styles.city} onPress={props.onCityPress}>
                <Text style={styles.cityName} numberOfLines={1}>
                  {cityName}
                </Text>
                <IconFont name="xiangxiacu" size={10} color={palette.textSecondary} />
              </TouchableOpacity>
              <View style={styles.divider} />
            </>
          }
        >
          <TextInput
            testID="mall-search"
            style={styles.input}
            value={searchVal}
            placeholder="请输入商品名称"
            placeholderTextColor={palette.textMuted}
            returnKeyType="search"
            onChangeText={props.onSearchChange}
            onSubmitEditing={props.onSearchSubmit}
          />
          {searchVal !== '' && (
            <TouchableOpacity testID="mall-search-clear" style={styles.clear} onPress={props.onSearchClear}>
              <IconFont name="guanbi" size={14} color={palette.textMuted} />
            </TouchableOpacity>
          )}
        </SearchBox>
      </View>
    </View>
  );
}

/**
 * A long city name is cut to one line within the 110 limit and shrinks before the arrow does,
 * which leaves room for the input. The input's zero vertical padding removes the default padding
 * Android gives a text field.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 110 },
  cityName: { fontSize: 14, color: palette.text, marginRight: 4, flexShrink: 1 },
  divider: { width: 1, height: 14, backgroundColor: palette.divider, marginHorizontal: 8 },
  input: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 0, marginLeft: 6 },
  clear: { paddingLeft: 8, height: 32, justifyContent: 'center' },
});
