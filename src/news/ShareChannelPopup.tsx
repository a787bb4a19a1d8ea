/*
 * A modal sheet that lets the user pick a share channel and reports the choice to its owner.
 * Visibility is held twice: the owner's `show` flag and a local copy that lets the sheet close at
 * once. Choosing a channel, cancelling and the system's close request all go through `closeModal`,
 * which clears the local copy and then tells the owner.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { system } from '@/shell/system';

export type ShareChannel = 'wx' | 'dx';

/** The owner of the sheet opens the channel itself. */
export interface ShareChannelOwner {
  /**
   * Called after the sheet has been told to close, with the kind that was tapped.
   */
  openShare(kind: ShareChannel): void;
}

export interface ShareChannelPopupProps {
  show: boolean;
  parent: ShareChannelOwner;
  /** Told false whenever the sheet closes, so the owner can clear its flag. */
  closeModal?: (flag: false) => void;
  /**
   * Owners may pass further props; the sheet does not read them.
   */
  [other: string]: unknown;
}

const tall = system.isIphoneX;

/** The bottom sheet offering 微信 and 短信; it always closes before the owner opens a channel. */
export function ShareChannelPopup(props: ShareChannelPopupProps) {
  const { show, parent, closeModal: ownerClose } = props;
  // Each render by the owner brings a new `props` object and so runs the effect below, while the
  // sheet's own state changes do not. An owner that leaves `show` true after a close will see the
  // sheet again on its next render.
  const [isVisible, setVisible] = useState(show);
  // The sheet takes the owner's flag again whenever the owner draws it anew.
  useEffect(() => setVisible(show), [props, show]);

  // The local flag goes first, so the sheet closes even when the owner passes no `closeModal`.
  const closeModal = useCallback(() => {
    setVisible(false);
    ownerClose?.(false);
  }, [ownerClose]);

  const open = useCallback(
    (kind: ShareChannel) => {
      // Closing comes before the channel opens, so that the modal is not left over whatever the
      // owner shows next.
      closeModal();
      parent.openShare(kind);
    },
    [closeModal, parent],
  );

  // `onRequestClose` handles the Android back button. The backdrop has no press handler, so a tap
  // beside the sheet does not close it.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View testID="share-channel-sheet" style={[styles.sheet, tall && styles.sheetTall]}>
          <View style={styles.channels}>
            <TouchableOpacity testID="share-channel-wx" style={styles.channel} onPress={() => open('wx')}>
              <View style={[styles.icon, styles.wx]}>
                <IconFont name="fenxiang-weixinhaoyou" size={34} color={palette.white} />
              </View>
              <Text style={styles.label}>微信</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="share-channel-dx" style={styles.channel} onPress={() => open('dx')}>
              <View style={[styles.icon, styles.dx]}>
                <IconFont name="xiaoxi1" size={30} color={palette.white} />
              </View>
              <Text style={styles.label}>短信</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID="share-channel-cancel"
            style={[styles.cancel, tall && styles.cancelTall]}
            onPress={closeModal}
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

export default ShareChannelPopup;

/**
 * The tall variants add the same 15 to the sheet (264 to 279) and to the cancel row (44 to 59).
 * The channels keep 220 in both, and the bottom padding holds the cancel label in the upper 44.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { height: 264, backgroundColor: palette.white, justifyContent: 'space-between' },
  sheetTall: { height: 279 },
  channels: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  channel: { alignItems: 'center' },
  icon: { width: 64, height: 64, borderRadius: 32, justifyContent: 'center', alignItems: 'center' },
  wx: { backgroundColor: '#09BB07' },
  dx: { backgroundColor: '#FF9F1C' },
  label: { marginTop: 10, fontSize: 14, color: palette.text },
  cancel: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  cancelTall: { height: 59, paddingBottom: 15 },
  cancelText: { fontSize: 16, color: palette.textSecondary },
});
