/*
 * Draws the bar of three share buttons and turns each press into one call of pressECardButton. The
 * panel holds no state: the screen passes in the load status, the ref of the card to picture and
 * the hooks to run before the capture. Capturing, saving, toasts and sharing are handed to the
 * flow as functions, so the flow decides which of them run and when. ShareBar is only the layout
 * and knows nothing of the gate.
 */
import React, { type RefObject } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { savePictureFile } from '@/platform/album';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { captureView } from '@/platform/viewCapture';
import { system } from '@/shell/system';
import { KAVELO_FLOW, pressECardButton, type ECardAction, type ECardShareType } from './ecardActions';

/** The card's picture: a JPEG of quality 0.9. */
export const ECARD_CAPTURE = { format: 'jpg', quality: 0.9 } as const;

/**
 * The bar is 84 high, plus 20 on the two iPhone models with a home indicator. ECardPage pads its
 * scroll content by the same number, so the end of the card can scroll clear of the bar.
 */
export const SHARE_BAR_HEIGHT = system.isIphoneX || system.isIphoneXs ? 104 : 84;

export interface ECardSharePanelProps {
  viewShot: RefObject<unknown>;
  /**
   * 0 while the code loads, 1 when the card is ready, 2 when the load failed. The flow answers a
   * press at 0 or 2 with a toast only.
   */
  ShareStatus: number;
  /**
   * The share type for each target: WECHAT_LIST goes with the 微信好友 button, EFRIENDS_CIRCLE with
   * 朋友圈.
   */
  recordType: { WECHAT_LIST: ECardShareType; EFRIENDS_CIRCLE: ECardShareType };
  /** Run when 微信好友 passes the gate, before the capture. */
  onBeforeFriendsCircle?: () => void;
  /** Run when 朋友圈 passes the gate, before the capture. */
  onBeforeWechatList?: () => void;
  /** Run when 保存至手机 passes the gate, before the capture. */
  onBeforePreservation?: () => void;
}

const nothing = () => undefined;

export interface ShareBarButton {
  label: string;
  /**
   * Also the React key of the button, so it must be unique within one bar.
   */
  testID: string;
  circle: string;
  icon: React.ReactNode;
  onPress(): void;
}

/** Three equal buttons, a circle of 40 over its label, on a white bar. */
export function ShareBar({ buttons }: { buttons: readonly ShareBarButton[] }) {
  return (
    <View style={styles.bar}>
      {buttons.map(b => (
        <TouchableOpacity key={b.testID} testID={b.testID} style={styles.button} onPress={b.onPress}>
          <View style={[styles.circle, { backgroundColor: b.circle }]}>{b.icon}</View>
          <Text style={styles.label}>{b.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The e-card's share bar: 微信好友, 朋友圈 and 保存至手机, each behind the code gate. */
export function ECardSharePanel({
  viewShot,
  ShareStatus,
  recordType,
  onBeforeFriendsCircle = nothing,
  onBeforeWechatList = nothing,
  onBeforePreservation = nothing,
}: ECardSharePanelProps) {
  // The shared path of all three buttons; they differ only in the action and in the hook run
  // before the capture.
  const press = (action: ECardAction, before: () => void) => {
    void pressECardButton(KAVELO_FLOW, action, {
      status: ShareStatus,
      platform: Platform.OS,
      before,
      // Passed as a function so that the picture is taken when the flow asks for it, not at the
      // press. A blocked press therefore captures nothing.
      capture: () => captureView(viewShot, ECARD_CAPTURE),
      saveToAlbum: savePictureFile,
      show: RERirezEvezuz.show,
      share: RERirezEvezuz.share,
    });
  };
  // The handler names run opposite to the labels: onFriendsCircle serves 微信好友 and onWechatList
  // serves 朋友圈. Go by the type and the button's label when changing either.
  const onFriendsCircle = () => press({ kind: 'share', type: recordType.WECHAT_LIST }, onBeforeFriendsCircle);
  const onWechatList = () => press({ kind: 'share', type: recordType.EFRIENDS_CIRCLE }, onBeforeWechatList);
  const onPreservation = () => press({ kind: 'save' }, onBeforePreservation);
  return (
    <ShareBar
      buttons={[
        {
          label: '微信好友',
          testID: 'ecard-share-wechat',
          circle: '#38BA34',
          icon: <IconFont name="fenxiang-weixinhaoyou" size={20} color="#fff" />,
          onPress: onFriendsCircle,
        },
        {
          label: '朋友圈',
          testID: 'ecard-share-moments',
          circle: '#38BA34',
          icon: <IconFont name="fenxiang-pengyouquan" size={20} color="#fff" />,
          onPress: onWechatList,
        },
        {
          label: '保存至手机',
          testID: 'ecard-save',
          circle: '#F9D45F',
          icon: <IconFont name="fenxiang-baochitupian" size={20} color="#fff" />,
          onPress: onPreservation,
        },
      ]}
    />
  );
}

/**
 * The bottom padding is what the height has beyond 84, so 104 gives 20 and 84 gives 0; the buttons
 * keep the same 84 points on every phone.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    height: SHARE_BAR_HEIGHT,
    paddingBottom: SHARE_BAR_HEIGHT - 84,
    alignItems: 'center',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 5, fontSize: 12, color: '#333' },
});
