/*
 * Draws a stateless banner: an icon beside one line of text that contains the caller's count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';

/**
 * The banner background repeats this colour as 255, 89, 96 at 0.3 opacity, so change both
 * together.
 */
const RED = '#FF5960';

/** "共 N 条楼盘动态信息": the number as the caller passed it; the screen counts nothing. */
export function CountBanner({ recordCount }: { recordCount: unknown }) {
  return (
    <View testID="news-count-banner" style={styles.banner}>
      <IconFont name="laba" size={16} color={RED} />
      <Text style={styles.text}>{`共${textOf(recordCount)}条楼盘动态信息`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'rgba(255, 89, 96, 0.3)',
  },
  text: { marginLeft: 6, fontSize: 14, color: RED },
});
