/*
 * Draws a bar that looks like a field but takes no typing: a tap opens PersonalReportSearch with
 * an empty parameter set.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { navigateTo, useAppNavigation } from '@/shell/navigation';

/** The search bar of the site index: it opens the search of the site's reports. */
export function SiteSearchEntry() {
  // Taken from the hook, as the bar gets no navigation prop; while the hook gives none, a tap does
  // nothing.
  const navigation = useAppNavigation();
  return (
    <View style={styles.wrap}>
      <TouchableOpacity
        style={styles.bar}
        testID="site-search-entry"
        onPress={() => navigation && navigateTo(navigation, 'PersonalReportSearch', {})}
      >
        <IconFont name="sousuo" size={15} color={palette.textMuted} />
        <Text style={styles.hint}>经纪人/客户/客户手机</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 22 is half the height of 44, which makes the ends of the bar half circles.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 6 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 22,
    paddingHorizontal: 14,
  },
  hint: { fontSize: 14, color: palette.textMuted, marginLeft: 6 },
});
