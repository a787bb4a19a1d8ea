/*
 * Draws the broker's e-card with its code and offers three buttons: two ways to share and one to
 * save. One load runs on mount and its outcome sets VXcodeStatus, the code picture and, when the
 * card record fails, the failure that ECardPage receives. A button goes through `press`, which
 * hands pressECardButton the current status together with the callbacks for capturing, saving,
 * sharing and showing tips. The header comes from `stackOptions` at the end, outside the
 * component, so it shares no state with the card.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { savePictureFile } from '@/platform/album';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { captureView } from '@/platform/viewCapture';
import { textOf } from '@/services/answers';
import type { ButtonClickType } from '@/services/visitorAnalyticsApi';
import { navigateTo, type DeclaredStackOptions, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { KORVANTH_FLOW, pressECardButton, type ECardAction } from '../ecard/ecardActions';
import { loadECard } from '../ecard/ecardApi';
import { ECardPage } from '../ecard/ECardPage';
import { ECARD_CAPTURE, ShareBar } from '../ecard/ECardSharePanel';
import { BUBBLE_ORANGE, ShareNowBubble } from '../ecard/ShareNowBubble';
import { useShowShare } from '../ecard/useShowShare';
import { DeclaredBackButton } from './kit/HeaderBackButton';
import { IconFont } from './kit/IconFont';
import { KrvECardView } from './KrvECardView';
import { krvEcardApi } from './krvEcardApi';

/** The marketing app's e-card: its broker is `erpCuid`, it saves before it shares, and records no save. */
export default function KRV_ECardShare({ route }: ScreenProps<'KRV_ECardShare'>) {
  const firstTime = route.params?.firstTime === true;
  // Starts at 0 and stays there until the load answers: 1 means the code is here, 2 that the card
  // record failed, 3 that just the code failed. The number goes to pressECardButton with the
  // press, so changing a value here means changing what that flow expects.
  const [VXcodeStatus, setVXcodeStatus] = useState(0);
  const [acanCode, setAcanCode] = useState('');
  // Without the broker's card record there is no card to draw: the failure stands in its place.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const showShare = useShowShare();
  // Filled by ECardPage, which receives the ref; the capture below reads it.
  const viewShot = useRef<View>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen is gone neither sets
    // state nor shows a tip over another screen.
    let live = true;
    const user = sessionStore.personalInfo;
    // The broker and city are read from the session once: the effect has no dependencies, so a
    // later change of user does not reload the card.
    void loadECard(textOf(user.erpCuid), textOf(user.cuCity), {
      queryInfo: brokerId => krvEcardApi.queryEcardSimpleInfo({ brokerId }),
      createCode: body => krvEcardApi.createBrokerVXcode(body),
    }).then(load => {
      if (!live) return;
      if (load.kind === 'infoFailed') {
        setFailure(loadFailure(load.error));
        RERirezEvezuz.show('该经纪人不支持分享！', 1);
        setVXcodeStatus(2);
      } else if (load.kind === 'codeFailed') {
        // The failure stays undefined here, so the card is still drawn, with a blank square where
        // the code would be.
        setVXcodeStatus(3);
        RERirezEvezuz.show('二维码加载失败！', 1);
      } else {
        // The code is stored before the status turns 1, so a render between the two sets cannot
        // pair status 1 with the code still missing.
        setAcanCode(load.code);
        setVXcodeStatus(1);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  // Rebuilt on each render, so it closes over the latest status: a press while the load is still
  // running passes 0, and one after a good load passes 1.
  const press = (action: ECardAction, recorded?: ButtonClickType) => {
    void pressECardButton(KORVANTH_FLOW, action, {
      status: VXcodeStatus,
      platform: Platform.OS,
      before: () => {
        RERirezEvezuz.completeGuide('ECARD');
        // Saving passes no click type and ends here, after the guide has been marked complete; the
        // two share buttons go on to the statistics.
        if (!recorded) return;
        // Not awaited, and a rejection is swallowed: a lost report must not hold up the share or
        // surface as an unhandled rejection.
        krvEcardApi
          .shareStatistics({ brokerId: textOf(sessionStore.personalInfo.erpCuid), buttonClickType: recorded })
          .catch(() => undefined);
      },
      // Passed as a function so the picture is taken when the flow asks for it, from the card as
      // it is drawn at that moment.
      capture: () => captureView(viewShot, ECARD_CAPTURE),
      saveToAlbum: savePictureFile,
      show: RERirezEvezuz.show,
      share: RERirezEvezuz.share,
    });
  };

  return (
    <ECardPage
      failure={failure}
      viewShot={viewShot}
      card={<KrvECardView acanCode={acanCode} />}
      firstTime={firstTime}
      bubble={
        showShare ? (
          <ShareNowBubble
            style={[styles.bubble, { left: width / 2 - 60 }]}
            arrow={<IconFont name="shaixuanxia" size={14} color={BUBBLE_ORANGE} />}
          />
        ) : null
      }
      shareBarStyle={{ width }}
    >
      <ShareBar
        buttons={[
          {
            label: '微信好友',
            testID: 'ecard-share-wechat',
            circle: '#38BA34',
            icon: <IconFont name="weixin" size={28} color="#fff" />,
            // The type is given twice: once as the share target, once as the click type for the
            // statistics. Keep the two equal when adding a button.
            onPress: () => press({ kind: 'share', type: 'ECARD_WECHAT_LIST' }, 'ECARD_WECHAT_LIST'),
          },
          {
            label: '朋友圈',
            testID: 'ecard-share-moments',
            circle: '#38BA34',
            icon: <IconFont name="pengyouquan" size={28} color="#fff" />,
            onPress: () => press({ kind: 'share', type: 'ECARD_FRIENDS_CIRCLE' }, 'ECARD_FRIENDS_CIRCLE'),
          },
          {
            label: '保存至手机',
            testID: 'ecard-save',
            circle: '#F9D45F',
            icon: <IconFont name="baocun" size={26} color="#fff" />,
            onPress: () => press({ kind: 'save' }),
          },
        ]}
      />
    </ECardPage>
  );
}

// Given to the stack with the screen (it is a start route), so its first frame already has them.
KRV_ECardShare.stackOptions = (({ navigation, route }) => ({
  title: '电子名片',
  headerLeft: () => <DeclaredBackButton navigation={navigation} routeName={route.name} />,
  // Reads `styles`, which is declared further down. That works because the function runs when the
  // header is drawn, after the whole module has been evaluated.
  headerRight: () => (
    <TouchableOpacity
      testID="ecard-preview-store"
      style={styles.preview}
      onPress={() => navigateTo(navigation, 'KRV_ECardPreviewStore')}
    >
      <Text style={styles.previewText}>预览店铺</Text>
    </TouchableOpacity>
  ),
})) satisfies DeclaredStackOptions;

const styles = StyleSheet.create({
  bubble: { position: 'absolute', top: -50, zIndex: 10 },
  preview: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  previewText: { fontSize: 14, color: '#333' },
});
