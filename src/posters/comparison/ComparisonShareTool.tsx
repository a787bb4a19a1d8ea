/*
 * Offers the share buttons of a comparison and, behind the poster button, a modal with two ways to
 * pass on the table as a picture. The component itself only keeps whether that modal is open. The
 * work of each share is done by the functions from comparisonShareActions, which get the list, the
 * recommendation and the parent that can capture the table.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { DISCS, DiscButtonRow, type DiscButton } from '@/kit/DiscButtonRow';
import { comparisonShareActions } from './comparisonShare';
import type { ViewingListEntry } from './comparisonRows';

/**
 * The parent supplies the picture: getViewShot resolves to the address of the captured table.
 */
export interface ComparisonShareToolProps {
  parent: { getViewShot(): Promise<string> };
  gardenList: readonly ViewingListEntry[];
  recommendation: string;
}

/** The comparison's share bar: two link shares, a copied link and the table as a picture. */
export function ComparisonShareTool({ parent, gardenList, recommendation }: ComparisonShareToolProps) {
  const [showPosterShare, setShowPosterShare] = useState(false);
  // The platform name goes in as an argument, so the actions can be run for either system without
  // this component. They are rebuilt only when one of the three inputs changes identity.
  const actions = useMemo(
    () => comparisonShareActions({ parent, gardenList, recommendation, os: Platform.OS }),
    [parent, gardenList, recommendation],
  );
  const main: DiscButton[] = [
    {
      id: 'link',
      label: '分享链接',
      glyph: 'fenxiang-pengyouquan',
      color: DISCS.green,
      onPress: actions.HouseLinkToWechatRange,
    },
    {
      id: 'friend',
      label: '微信好友',
      glyph: 'fenxiang-weixinhaoyou',
      color: DISCS.green,
      onPress: actions.HouseLinkToWechatFriend,
    },
    {
      id: 'copy',
      label: '复制链接',
      glyph: 'fangke-fangwenfangshi',
      color: DISCS.red,
      onPress: actions.onCopyHouseLink,
    },
    {
      id: 'poster',
      label: '海报分享',
      glyph: 'haibaofenxiang',
      color: DISCS.yellow,
      // The one main button that shares nothing yet; it merely opens the second row.
      onPress: () => setShowPosterShare(true),
    },
  ];
  // The choice stays open after either share, so both can follow each other.
  const poster: DiscButton[] = [
    {
      id: 'moments',
      label: '朋友圈',
      glyph: 'fenxiang-pengyouquan',
      color: DISCS.green,
      onPress: actions.posterToWechatRange,
    },
    {
      id: 'save',
      label: '保存至手机',
      glyph: 'fenxiang-baochitupian',
      color: DISCS.yellow,
      onPress: actions.shareToPhone,
    },
  ];
  return (
    <>
      <DiscButtonRow buttons={main} testID="comparison-share" />
      <Modal transparent visible={showPosterShare} onRequestClose={() => setShowPosterShare(false)}>
        <View style={styles.layer}>
          <Pressable
            style={styles.dim}
            onPress={() => setShowPosterShare(false)}
            testID="comparison-poster-dim"
          />
          <DiscButtonRow buttons={poster} testID="comparison-poster" />
        </View>
      </Modal>
    </>
  );
}

/**
 * The dimmed area takes the height left over by the buttons, which pushes them to the bottom edge
 * and makes everything above them a place to tap for closing.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
