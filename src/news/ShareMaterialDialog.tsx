/*
 * Draws a modal with a title row, a scrolling text and two buttons, and keeps no state of its own.
 * The parent owns the visibility, the save progress and both callbacks, so a press only reports
 * upward and the dialog stays up until the parent turns `visible` off. `saveState` touches nothing
 * but the title row: a spinner while saves run, a red title after a failure. The buttons do not
 * wait for the saves, so sharing can be pressed while the spinner still turns.
 */
import React from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { screen } from '@/shell/screen';

/**
 * Where the album saves of a share stand: `none` for an item without media,
 * `saving` until every save has settled, then `saved` or `failed`.
 */
export type MediaSaveState = 'none' | 'saving' | 'saved' | 'failed';

/**
 * Both titles are exported so that tests can look for the exact wording, which must be absent
 * while a save is pending.
 */
export const SAVED_TITLE = '图片已保存到相册，文字信息已生成。';
export const SAVE_FAILED_TITLE = '图片下载失败！';

export interface ShareMaterialDialogProps {
  visible: boolean;
  /**
   * Drawn as one plain text in a scroll area 200 high, so a long text scrolls instead of pushing
   * the buttons off the box.
   */
  content: string;
  saveState: MediaSaveState;
  /**
   * Runs for the cancel button and for the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  onShare: () => void;
  /** The share button's label; the site's cards say "去分享" on an orange button. */
  shareLabel?: string;
  /**
   * Fills the button and its border alike; left out, the brand colour stays.
   */
  shareColor?: string;
}

/**
 * The share-material dialog of a news card. It opens at once; the title says
 * the pictures are in the album only once they are, and says so when a save failed.
 */
export function ShareMaterialDialog({
  visible,
  content,
  saveState,
  onClose,
  onShare,
  shareLabel = '分享朋友圈获客',
  shareColor,
}: ShareMaterialDialogProps) {
  // In the style arrays the later entry wins, so the failure colour and `shareColor` must stand
  // after the styles they override.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View testID="share-material-dialog" style={styles.box}>
          <View style={styles.titleRow}>
            {saveState === 'saving' ? (
              <ActivityIndicator testID="share-material-saving" color={palette.brand} />
            ) : (
              <Text
                testID="share-material-title"
                style={[styles.title, saveState === 'failed' && styles.failed]}
              >
                {saveState === 'failed' ? SAVE_FAILED_TITLE : SAVED_TITLE}
              </Text>
            )}
          </View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            <Text style={styles.contentText}>{content}</Text>
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity testID="share-material-cancel" style={styles.button} onPress={onClose}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="share-material-moments"
              style={[styles.button, styles.primary, shareColor ? { backgroundColor: shareColor, borderColor: shareColor } : null]}
              onPress={onShare}
            >
              <Text style={styles.primaryText}>{shareLabel}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Evaluated once when the module loads, so the box keeps the window width read then: 390 gives a
 * box of 360, centred with 15 free on each side.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: screen.width - 30, backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  titleRow: { minHeight: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text, textAlign: 'center' },
  failed: { color: palette.red },
  content: { height: 200, marginHorizontal: 15, backgroundColor: palette.backgroundLight, borderRadius: 4 },
  contentInner: { padding: 10 },
  contentText: { fontSize: 14, lineHeight: 20, color: palette.textSecondary },
  buttons: { flexDirection: 'row', padding: 15 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.divider,
  },
  primary: { marginLeft: 15, backgroundColor: palette.brand, borderColor: palette.brand },
  cancelText: { fontSize: 15, color: palette.textSecondary },
  primaryText: { fontSize: 15, color: palette.white },
});
