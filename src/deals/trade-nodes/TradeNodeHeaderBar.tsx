/*
 * Draws a top bar for screens that hide the navigator's own header. The back button gets the route
 * name and screen props from here, and the box beside it only looks like an input: it is a
 * touchable text that navigates to the search screen, where the typing happens.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette, roundSearchBox } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { IconFont } from '@/kit/IconFont';
import { statusBarInset } from '@/kit/statusBarInset';
import { navigateTo, useScreenProps, type AppNavigation } from '@/shell/navigation';

/**
 * Shared with the search screen, which uses it as the placeholder of its real input, so both
 * places show the same wording.
 */
export const NODE_SEARCH_HINT = '楼盘名称/项目编号/合同编号';

/** The follow-up screens' own top bar: the way back and a box that opens the configuration search. */
export function TradeNodeHeaderBar({
  navigation,
  routeName,
}: {
  navigation: AppNavigation;
  routeName: string;
}) {
  const screenProps = useScreenProps();
  // The top padding is the status bar inset, worked out at render. Without the navigator's header
  // nothing else here keeps the bar's content clear of the status bar.
  return (
    <View style={[styles.bar, { paddingTop: statusBarInset() }]}>
      <HeaderBackButton navigation={navigation} routeName={routeName} screenProps={screenProps} />
      <TouchableOpacity
        style={styles.box}
        activeOpacity={0.8}
        onPress={() => navigateTo(navigation, 'TradeNodeReportSearch')}
        testID="trade-node-search-box"
      >
        <IconFont name="sousuo" size={15} color={palette.textMuted} />
        <Text style={styles.hint} numberOfLines={1}>
          {NODE_SEARCH_HINT}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    paddingBottom: 8,
    backgroundColor: palette.white,
  },
  box: roundSearchBox,
  hint: { marginLeft: 6, fontSize: 14, color: palette.textMuted },
});
