/*
 * Loads the broker's card record and share code once on mount, then drives the page from the
 * outcome. ShareStatus gates the share buttons, info fills the card, and failure replaces the card
 * when its record could not be had. The share id sits in a ref, where the click records read it at
 * the moment of the press. A share or save that passes the gate first completes the guide and
 * records the click, and only then is the card captured.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { useStackHeader } from '@/kit/useStackHeader';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { RERirezEvezuz } from '@/platform/hostBridge';
import type { ButtonClickType } from '@/services/visitorAnalyticsApi';
import { navigateTo, type ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { textOf } from '@/services/answers';
import { DelayedShareNowBubble } from './DelayedShareNowBubble';
import { createBrokerVXcode, ecardApi, loadECard } from './ecardApi';
import { buildECardInfo, type ECardInfo } from './ecardInfo';
import { ECardPage } from './ECardPage';
import { ECardSharePanel } from './ECardSharePanel';
import { ECardView } from './ECardView';

const RECORD_TYPE = { WECHAT_LIST: 'ECARD_WECHAT_LIST', EFRIENDS_CIRCLE: 'ECARD_FRIENDS_CIRCLE' } as const;

/** The broker's e-card with its code: shared to a WeChat chat or Moments, or saved to the album. */
export default function KRV_ECardShare({ navigation, route }: ScreenProps<'KRV_ECardShare'>) {
  // Only a literal true counts, so opening the screen without params shows no hand.
  const firstTime = route.params?.firstTime === true;
  // 0 while loading, 1 once the card carries its code, 2 after either failure. It moves once and
  // is not set back, as the load runs only on mount.
  const [ShareStatus, setShareStatus] = useState(0);
  const [info, setInfo] = useState<ECardInfo>({});
  // Without the broker's card record there is no card to draw: the failure stands in its place.
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  // A ref rather than state: record can stay the same function and still send the latest id, and
  // setting it needs no render.
  const shareId = useRef('');
  const viewShot = useRef<View>(null);

  const record = useCallback((buttonClickType: ButtonClickType) => {
    // Never awaited: the action goes on at once, and a failed record changes nothing.
    ecardApi
      .shareStatistics({ brokerId: sessionStore.personalInfo.id, buttonClickType, shareId: shareId.current })
      .catch(() => undefined);
  }, []);

  useStackHeader(
    navigation,
    {
      title: '电子名片',
      // Always closes the sub-application, also when the guide led here.
      headerLeft: () => (
        <HeaderBackButton navigation={navigation} onBackPress={() => RERirezEvezuz.navPop()} />
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="ecard-preview-store"
          style={styles.preview}
          onPress={() => {
            // The click is recorded before leaving, but the navigation does not wait for the
            // request.
            record('ECARD_SHOP_PREVIEW');
            navigateTo(navigation, 'KRV_ECardPreviewStore');
          }}
        >
          <Text style={styles.previewText}>预览店铺</Text>
        </TouchableOpacity>
      ),
    },
    [record],
  );

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late neither sets state nor shows a toast over
    // another screen.
    let live = true;
    const user = sessionStore.personalInfo;
    void loadECard(textOf(user.id), textOf(user.cuCity), {
      queryInfo: brokerId => ecardApi.queryEcardSimpleInfo({ brokerId }),
      createCode: createBrokerVXcode,
    }).then(load => {
      if (!live) return;
      if (load.kind === 'infoFailed') {
        setFailure(loadFailure(load.error));
        RERirezEvezuz.show('请求失败', 1);
        // Status 2 also keeps the buttons from capturing: with the failure shown, the card's view
        // is not mounted and viewShot has nothing to picture.
        setShareStatus(2);
        return;
      }
      // Set before the code is looked at, so a preview click is recorded with the share id even
      // when the code failed.
      shareId.current = load.shareId;
      // Unlike infoFailed, this sets no failure: the card stays in place with the empty info, and
      // only sharing is blocked.
      if (load.kind === 'codeFailed') {
        setShareStatus(2);
        RERirezEvezuz.show('二维码加载失败！', 1);
        return;
      }
      // The info goes in together with status 1, so the gate does not open on a card that lacks
      // its code.
      setInfo(buildECardInfo(sessionStore.personalInfo, load.code));
      setShareStatus(1);
    });
    return () => {
      live = false;
    };
  }, []);

  // Returns the hook for one button. It runs only after the gate passes, so a blocked press
  // neither completes the guide nor records a click.
  const before = (buttonClickType: ButtonClickType) => () => {
    RERirezEvezuz.completeGuide('ECARD');
    record(buttonClickType);
  };

  return (
    <ECardPage
      failure={failure}
      viewShot={viewShot}
      card={<ECardView info={info} />}
      firstTime={firstTime}
      bubble={<DelayedShareNowBubble />}
      shareBarStyle={styles.shareBar}
    >
      <ECardSharePanel
        viewShot={viewShot}
        ShareStatus={ShareStatus}
        recordType={RECORD_TYPE}
        onBeforeFriendsCircle={before('ECARD_WECHAT_LIST')}
        onBeforeWechatList={before('ECARD_FRIENDS_CIRCLE')}
        onBeforePreservation={before('ECARD_SAVE_PICTURE')}
      />
    </ECardPage>
  );
}

const styles = StyleSheet.create({
  shareBar: { right: 0 },
  preview: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  previewText: { fontSize: 14, color: '#333' },
});
