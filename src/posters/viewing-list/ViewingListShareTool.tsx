import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import type { IconName } from '@/kit/iconGlyphs';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { savePictureFile } from '@/platform/album';
import { setClipboardText } from '@/platform/clipboard';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import { marketingShareApi } from '@/services/marketingShareApi';
import { settings } from '@/shell/settings';
import { listShareApi } from './listShareApi';
import {
  copyHouseLink,
  linkToWechatFriend,
  linkToWechatRange,
  type ListShareDeps,
  type ListShareSource,
  type PosterShareKind,
} from './viewingListShare';

const COLOURS = { green: '#09BB07', red: '#FF5960', yellow: '#FFB400' } as const;

/** The app's side of a share chain. */
export function listShareDeps(): ListShareDeps {
  return {
    os: Platform.OS,
    insertCheckRoomReceipt: async body => {
      const answer = await marketingShareApi.insertCheckRoomReceipt(body);
      const number = textOf(answer.data?.result?.number);
      // An accepted answer without a number stores nothing to share.
      if (!number) throw new Error('no receipt number');
      return number;
    },
    shareGarden: (receipt, mode) => listShareApi.shareGarden(receipt, mode),
    getVXcode: (mode, shareId, bizId) => listShareApi.getVXcode(mode, shareId, bizId),
    insertLog: body => marketingShareApi.insertLog(body),
    show: text => RERirezEvezuz.show(text, 1),
    setClipboard: setClipboardText,
    shareChatCircleWeb: (title, description, link, thumbnail) =>
      RERirezEvezuz.shareChatCircleWeb(title, description, link, thumbnail),
    shareWechatMini: (path, title, description, thumbnail) =>
      RERirezEvezuz.shareWechatMini(
        settings.miniProgramFallbackPage,
        settings.miniProgramId,
        path,
        title,
        description,
        thumbnail,
      ),
    shareToMoments: image => RERirezEvezuz.shareScreenCutViewToWechatCircle(image),
    savePicture: savePictureFile,
    wait: ms => new Promise(resolve => setTimeout(resolve, ms)),
  };
}

interface ToolButton {
  testID: string;
  label: string;
  glyph: IconName;
  colour: keyof typeof COLOURS;
  onPress: () => void;
}

function ButtonBar({ buttons }: { buttons: ToolButton[] }) {
  return (
    <View style={[styles.bar, { height: onNotchedIphone(100, 80) }]}>
      {buttons.map(b => (
        <TouchableOpacity key={b.testID} testID={b.testID} style={styles.button} onPress={b.onPress}>
          <View style={[styles.disc, { backgroundColor: COLOURS[b.colour] }]}>
            <IconFont name={b.glyph} size={20} color={palette.white} />
          </View>
          <Text style={styles.label}>{b.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface ViewingListShareToolProps {
  source: ListShareSource;
  /** The sheet's poster share: a new code on the sheet, then the capture. */
  onPosterShare: (kind: PosterShareKind) => void;
}

/** The sheet's share bar: link to Moments, mini-program card, copied link, and the poster choice. */
export function ViewingListShareTool({ source, onPosterShare }: ViewingListShareToolProps) {
  const [showPosterShare, setShowPosterShare] = useState(false);
  const run = (chain: (s: ListShareSource, d: ListShareDeps) => Promise<void>) => () => {
    void chain(source, listShareDeps());
  };
  return (
    <>
      <ButtonBar
        buttons={[
          { testID: 'list-share-link', label: '分享链接', glyph: 'fenxiang-pengyouquan', colour: 'green', onPress: run(linkToWechatRange) },
          { testID: 'list-share-friend', label: '微信好友', glyph: 'fenxiang-weixinhaoyou', colour: 'green', onPress: run(linkToWechatFriend) },
          { testID: 'list-share-copy', label: '复制链接', glyph: 'fangke-fangwenfangshi', colour: 'red', onPress: run(copyHouseLink) },
          { testID: 'list-share-poster', label: '海报分享', glyph: 'haibaofenxiang', colour: 'yellow', onPress: () => setShowPosterShare(true) },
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
            <ButtonBar
              buttons={[
                { testID: 'list-poster-moments', label: '朋友圈', glyph: 'fenxiang-pengyouquan', colour: 'green', onPress: () => onPosterShare('WechatRange') },
                { testID: 'list-poster-save', label: '保存至手机', glyph: 'fenxiang-baochitupian', colour: 'yellow', onPress: () => onPosterShare('ToPhone') },
              ]}
            />
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    paddingTop: 10,
  },
  button: { flex: 1, alignItems: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
  choice: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});
