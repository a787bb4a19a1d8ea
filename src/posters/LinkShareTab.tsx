/*
 * Shows two sample pictures of shared links above a share bar, and a veil while a link is being
 * fetched. The bar and the veil are joined only by event names: the bar receives `showLoading` and
 * `hiddenLoading` as props, and the tab listens to the same two names to switch its loading state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import friendSample from '@/assets/img/poster/link-sample-friend.png';
import momentsSample from '@/assets/img/poster/link-sample-moments.png';
import { palette } from '@/kit/commonStyles';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { on } from '@/shell/events';
import { screen } from '@/shell/screen';
import type { PosterInfo } from './posterRouteParams';
import { ShareBar } from './ShareBar';

/**
 * Kept outside the component, so the bar gets the same array on each render.
 */
const BUTTONS = ['range', 'friend', 'copy'] as const;

/** The hub's 链接 tab: samples of the two link shares, and the bar that fetches the links. */
export function LinkShareTab({ info }: { info: PosterInfo }) {
  const [showLoading, setShowLoading] = useState(false);
  // Each `on` call gives back its own unsubscriber. Both are called on unmount; otherwise a later
  // event would still set the state of a tab that is gone. The names must match the `shareBefore`
  // and `shareAfter` props given to the bar below.
  useEffect(() => {
    const offs = [on('showLoading', () => setShowLoading(true)), on('hiddenLoading', () => setShowLoading(false))];
    return () => offs.forEach(off => off());
  }, []);

  // The scroll area gets a fixed height, the screen less 190 or 166 depending on the phone, which
  // leaves room for what stands above and below it. The veil comes last among the children and is
  // therefore drawn over both the samples and the bar.
  return (
    <View style={styles.page}>
      <ScrollView style={{ height: screen.height - onNotchedIphone(190, 166) }}>
        <Text style={styles.line}>
          1、分享到<Text style={styles.accent}>微信好友</Text>示例图
        </Text>
        <View style={styles.band}>
          <Image source={friendSample} style={{ width: 215, height: 197 }} />
        </View>
        <Text style={styles.line}>
          2、分享到<Text style={styles.accent}>朋友圈</Text>示例图
        </Text>
        <View style={styles.band}>
          <Image source={momentsSample} style={{ width: 281, height: 232 }} />
        </View>
      </ScrollView>
      <ShareBar info={info} shareType="LINK" useButton={BUTTONS} shareBefore="showLoading" shareAfter="hiddenLoading" />
      {showLoading ? (
        <View style={styles.veil} testID="link-loading">
          <ActivityIndicator size="large" color={palette.white} />
          <Text style={styles.veilText}>正在获取链接...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With all four edges at 0 the veil fills the page whatever its size, so it needs no height of its
 * own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { fontSize: 14, color: palette.text, marginHorizontal: 15, marginTop: 16, marginBottom: 10 },
  accent: { color: palette.brand },
  band: { backgroundColor: '#f2f2f2', alignItems: 'center', paddingVertical: 14 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: palette.white, marginTop: 10, fontSize: 14 },
});
