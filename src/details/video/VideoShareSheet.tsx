import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { shareMiniProgram } from '@/shell/miniProgram';
import { miniProgramPath, sizedPicture } from './anchorVideoTexts';
import { PopupMask } from './PopupMask';

/** Where a share went, as the share record names it. */
export type ShareGoal = 'MOMENTS' | 'FRIEND';

export interface VideoShareSheetHandle {
  onShowCopy(): void;
  onHideCopy(): void;
}

export interface VideoShareSheetProps {
  event?: { videoTitle?: string; coverUrl?: string; videoTypeStr?: string; videoShareUrl?: string };
  /** Records a share; the sheet does not wait for it. */
  videoShareStatistics: (goal: ShareGoal) => void;
  /** Called with the sheet once it is made, so its owner can open it. */
  onRef?: (sheet: VideoShareSheetHandle) => void;
}

const WECHAT_GREEN = '#09BB07';
const THUMB_SIZE = 'w400x300';

/** The bottom sheet that sends a video to a WeChat chat (as a mini-program card) or to Moments (as a link). */
export function VideoShareSheet({ event, videoShareStatistics, onRef }: VideoShareSheetProps) {
  const { videoTitle = '', coverUrl = '', videoTypeStr = '', videoShareUrl = '' } = event ?? {};
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    onRef?.({ onShowCopy: () => setOpen(true), onHideCopy: () => setOpen(false) });
    // Handed over once, when the sheet is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const thumbnail = sizedPicture(coverUrl, THUMB_SIZE);

  // The goals are the share records' own: the chat card counts as "MOMENTS", the Moments link as "FRIEND".
  const shareWechatMini = () => {
    videoShareStatistics('MOMENTS');
    shareMiniProgram(miniProgramPath(videoTitle, videoShareUrl), videoTitle, videoTypeStr, thumbnail);
  };

  const shareChatCircleWeb = () => {
    videoShareStatistics('FRIEND');
    RERirezEvezuz.shareChatCircleWeb(videoTitle, videoTypeStr, videoShareUrl, thumbnail);
  };

  const close = () => setOpen(false);

  return (
    <PopupMask visible={open} onTouchOutside={close}>
      <View testID="video-share-sheet" style={[styles.panel, { width }]}>
        <View style={styles.buttons}>
          <TouchableOpacity testID="video-share-friend" style={styles.button} onPress={shareWechatMini}>
            <IconFont name="fenxiang-weixinhaoyou" size={40} color={WECHAT_GREEN} />
            <Text style={styles.label}>微信好友</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="video-share-moments" style={styles.button} onPress={shareChatCircleWeb}>
            <IconFont name="fenxiang-pengyouquan" size={40} color={WECHAT_GREEN} />
            <Text style={styles.label}>朋友圈</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity testID="video-share-cancel" style={styles.cancel} onPress={close}>
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </PopupMask>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', bottom: 0, left: 0, backgroundColor: palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  button: { alignItems: 'center', width: 80 },
  label: { marginTop: 8, fontSize: 12, color: palette.textMuted },
  cancel: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  cancelText: { fontSize: 16, color: palette.text },
});
