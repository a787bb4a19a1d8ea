/*
 * Draws a modal with one text field and two buttons, and keeps no state of its own. The text makes
 * a round trip: a keystroke goes out through `onChangeText`, and the parent must pass it back as
 * `value` for the field to keep it. The buttons just report to the parent, which closes the dialog
 * by setting `visible` to false.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

export interface RemarkDialogProps {
  visible: boolean;
  value: string;
  onChangeText(text: string): void;
  /**
   * Runs for the cancel button and, through onRequestClose, for Android's back button. A touch on
   * the dimmed area has no handler and leaves the dialog open.
   */
  onCancel(): void;
  /**
   * Carries no text: the parent uses the `value` it already holds. Nothing is trimmed or checked
   * here, so an empty remark is confirmed like any other.
   */
  onConfirm(): void;
}

/** "编辑备注": one field of at most 10 characters over the dimmed screen. */
export function RemarkDialog({ visible, value, onChangeText, onCancel, onConfirm }: RemarkDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View testID="remark-dialog" style={styles.box}>
          <Text style={styles.title}>编辑备注</Text>
          <TextInput
            testID="remark-input"
            style={styles.input}
            value={value}
            maxLength={10}
            onChangeText={onChangeText}
            placeholder="最大可输入10个字"
            placeholderTextColor="#999"
            underlineColorAndroid="transparent"
          />
          <View style={styles.buttons}>
            <TouchableOpacity testID="remark-cancel" style={styles.button} onPress={onCancel}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="remark-confirm"
              style={[styles.button, styles.divided]}
              onPress={onConfirm}
            >
              <Text style={styles.ok}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed width of 280 and takes its height from its contents. Both buttons have flex
 * 1, so each gets 140.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#333', marginTop: 18 },
  input: {
    margin: 16,
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    paddingHorizontal: 8,
    color: '#333',
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  button: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  cancel: { fontSize: 16, color: '#666' },
  ok: { fontSize: 16, color: '#0078FF' },
});
