/*
 * Draws the row of share buttons and connects the share chains to the app's services and host
 * functions. A link, friend or copy press builds a set of dependencies with listShareDeps and
 * starts its chain on the source from the props. The poster button only opens a choice; the kind
 * picked there goes to the parent, which owns the view to be captured.
 */
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { DISCS, DiscButtonRow } from '@/kit/DiscButtonRow';
import { textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { hostSharePorts } from '@/posters/hostSharePorts';
import { listShareApi } from './listShareApi';
import {
  copyHouseLink,
  linkToWechatFriend,
  linkToWechatRange,
  type ListShareDeps,
  type ListShareSource,
  type PosterShareKind,
} from './viewingListShare';

/** The app's side of a share chain. */
export function listShareDeps(): ListShareDeps {
  // Built anew on each call and holding no state of its own, so callers need not keep or share the
  // object.
  return {
    os: Platform.OS,
    insertCheckRoomReceipt: async body => {
      const answer = await marketingShareApi.insertCheckRoomReceipt(body);
      // The optional chaining sends an answer without data or result down the same path as one
      // with an empty number: the promise rejects and the chain gets no receipt.
      const number = textOf(answer.data?.result?.number);
      // An accepted answer without a number stores nothing to share.
      if (!number) throw new Error('no receipt number');
      return number;
    },
    shareGarden: (receipt, mode) => listShareApi.shareGarden(receipt, mode),
    getVXcode: (mode, shareId, bizId) => listShareApi.getVXcode(mode, shareId, bizId),
    // The host ports are spread after this entry, so a port of the same name would replace it or
    // one above; wait comes later and keeps its own value.
    insertLog: body => marketingShareApi.insertLog(body),
    ...hostSharePorts(),
    // Resolves after the given milliseconds and has no failing path.
    wait: ms => new Promise(resolve => setTimeout(resolve, ms)),
  };
}

export interface ViewingListShareToolProps {
  /**
   * The link chains use it as it was at the last render, so the parent must pass a new object when
   * the list or the text changes.
   */
  source: ListShareSource;
  /** The sheet's poster share: a new code on the sheet, then the capture. */
  onPosterShare: (kind: PosterShareKind) => void;
}

/** The sheet's share bar: link to Moments, mini-program card, copied link, and the poster choice. */
export function ViewingListShareTool({ source, onPosterShare }: ViewingListShareToolProps) {
  const [showPosterShare, setShowPosterShare] = useState(false);
  // Returns a press handler rather than starting the chain, so nothing runs during render and the
  // dependencies are built at the press. void marks the promise as not awaited: the press returns
  // at once.
  const run = (chain: (s: ListShareSource, d: ListShareDeps) => Promise<void>) => () => {
    void chain(source, listShareDeps());
  };
  // The modal is mounted only while the choice is open. A tap on the veil and the system's back
  // request both close it through the same state.
  return (
    <>
      <DiscButtonRow
        testID="list-share"
        buttons={[
          { id: 'link', label: '分享链接', glyph: 'fenxiang-pengyouquan', color: DISCS.green, onPress: run(linkToWechatRange) },
          { id: 'friend', label: '微信好友', glyph: 'fenxiang-weixinhaoyou', color: DISCS.green, onPress: run(linkToWechatFriend) },
          { id: 'copy', label: '复制链接', glyph: 'fangke-fangwenfangshi', color: DISCS.red, onPress: run(copyHouseLink) },
          { id: 'poster', label: '海报分享', glyph: 'haibaofenxiang', color: DISCS.yellow, onPress: () => setShowPosterShare(true) },
        ]}
      />
      {showPosterShare && (
        <Modal transparent visible animationType="none" onRequestClose={() => setShowPosterShare(false)}>
          <View style={styles.choice} testID="list-poster-choice">
            <TouchableOpacity
              testID="list-poster-choice-veil"
              accessibilityLabel="关闭"
              activeOpacity={1}
              style={styles.veil}
              onPress={() => setShowPosterShare(false)}
            />
            <DiscButtonRow
              testID="list-poster"
              buttons={[
                { id: 'moments', label: '朋友圈', glyph: 'fenxiang-pengyouquan', color: DISCS.green, onPress: () => onPosterShare('WechatRange') },
                { id: 'save', label: '保存至手机', glyph: 'fenxiang-baochitupian', color: DISCS.yellow, onPress: () => onPosterShare('ToPhone') },
              ]}
            />
          </View>
        </Modal>
      )}
    </>
  );
}

/**
 * The veil takes the height left above the button row instead of lying over it, so a tap on a
 * poster button cannot close the choice by accident.
 */
const styles = StyleSheet.create({
  choice: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
