/*
 * Shows the outcome of a submit as a small box over a dimmed page. The caller owns the state: it
 * passes a kind, and the box derives its visibility, icon, text and button from that one value.
 * Nothing is stored here, so the dialog leaves the screen only when the caller sets the kind back
 * to 'hidden', usually in answer to onClose.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';

export type FollowDialogKind = 'hidden' | 'success' | 'warning';

/** The submit's outcome: "提交成功" without a button, or the warning with "确定". */
export function FollowDialog({ kind, onClose }: { kind: FollowDialogKind; onClose: () => void }) {
  // Success has no button, so onClose can then come only from onRequestClose, such as the Android
  // back key. The owner has to hide a success by itself or on that call; the warning can also be
  // closed with its button.
  const success = kind === 'success';
  return (
    <Modal transparent visible={kind !== 'hidden'} animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.box} testID={`follow-dialog-${kind}`}>
          <IconFont
            name={success ? 'chenggong' : 'jingshi'}
            size={48}
            color={success ? '#3CC51F' : palette.orange}
          />
          <Text style={styles.text}>{success ? '提交成功' : '未选择跟进节点'}</Text>
          {success ? null : (
            <TouchableOpacity style={styles.button} onPress={onClose} testID="follow-dialog-ok">
              <Text style={styles.buttonText}>确定</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 260, paddingTop: 24, borderRadius: 8, backgroundColor: palette.white, alignItems: 'center' },
  text: { marginTop: 12, marginBottom: 24, fontSize: 16, color: palette.text },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: palette.brand },
});
