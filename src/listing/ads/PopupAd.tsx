import React, { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { useOnTop } from '@/kit/useOnTop';
import type { AppNavigation } from '@/shell/navigation';
import { screen } from '@/shell/screen';
import { sessionStore } from '@/shell/sessionStore';
import { storage } from '@/shell/storage';
import { AdItem } from './AdBanner';
import { adApi, visitMethodFor, type AdRecord } from './adItems';
import { loadPopupAds } from './popupCap';

export const POPUP_WIDTH = 292;
export const POPUP_HEIGHT = 350;
const CLOSE_SIZE = 30;
/** The close button's lower edge lies this far below the box. */
const CLOSE_DROP = 60;

export interface PopupAdProps {
  fromPage: 'HouseIndex' | 'VoZuvuvHome' | (string & {});
  /** Whether the popup starts open. */
  isVisible?: boolean;
  navigation: AppNavigation;
}

/**
 * One ad over the home screen when it opens, at most the day's allowance of
 * times per person. It asks once per screen; once closed it stays closed.
 */
export function PopupAd({ fromPage, isVisible = true, navigation }: PopupAdProps) {
  const [ads, setAds] = useState<AdRecord[]>([]);
  const [open, setOpen] = useState(isVisible);
  // Under another screen the ad waits, and shows once its screen is on top again.
  const onTop = useOnTop();

  const popupAsk = useLatestRequest();
  useEffect(() => {
    void popupAsk.run(
      () => loadPopupAds({ fromPage, user: sessionStore.personalInfo }, { store: storage, api: adApi }),
      setAds,
    );
    // Asked once, when the screen's view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [popupAsk]);

  const closeModal = useCallback(() => setOpen(false), []);
  const first = ads[0];
  if (!first || !open || !onTop) return null;

  const top = screen.height * 0.2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeModal}>
      <View style={styles.layer} testID="popup-ad">
        <TouchableWithoutFeedback onPress={closeModal} testID="popup-ad-cover">
          <View style={styles.cover} />
        </TouchableWithoutFeedback>
        <View style={[styles.box, { top }]}>
          <AdItem
            adObj={first}
            visitMethod={visitMethodFor(fromPage)}
            closeModal={closeModal}
            navigation={navigation}
            style={styles.ad}
          />
        </View>
        <TouchableOpacity
          testID="popup-ad-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[styles.close, { top: top + POPUP_HEIGHT + CLOSE_DROP - CLOSE_SIZE }]}
          onPress={closeModal}
        >
          <IconFont name="guanbi" size={CLOSE_SIZE} color={palette.white} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    position: 'absolute',
    left: (screen.width - POPUP_WIDTH) / 2,
    width: POPUP_WIDTH,
    height: POPUP_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
  },
  ad: { width: POPUP_WIDTH, height: POPUP_HEIGHT },
  close: {
    position: 'absolute',
    left: (screen.width - CLOSE_SIZE) / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
