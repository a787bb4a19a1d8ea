import React, { useRef } from 'react';
import {
  Modal,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  StyleSheet,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { overlayStyles as o } from './overlayStyles';

export interface ConfirmDialogProps {
  title: string;
  /** "确认"; while the work it returns is under way, a second press does nothing. */
  confirm: () => unknown;
  /** "取消" and the backdrop; without it both do nothing. */
  cancel?: () => void;
}

/** A yes-or-no question under a warning mark; the caller shows and hides it. */
export function ConfirmDialog({ title, confirm, cancel }: ConfirmDialogProps) {
  const { height } = useWindowDimensions();
  const busy = useRef(false);
  const onConfirm = () => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve()
      .then(confirm)
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => cancel?.()}>
      <Pressable style={o.backdrop} onPress={() => cancel?.()} testID="confirm-dialog-backdrop" />
      <View style={[o.layer, { paddingTop: height * 0.3 }]} pointerEvents="box-none" testID="confirm-dialog">
        <View style={o.box}>
          <View style={styles.head}>
            <View style={styles.mark}>
              <Text style={styles.markText}>!</Text>
            </View>
            <Text style={[o.title, styles.title]}>{title}</Text>
          </View>
          <View style={o.buttonRow}>
            <TouchableOpacity style={o.button} onPress={() => cancel?.()} testID="confirm-dialog-cancel">
              <Text style={o.buttonText}>取消</Text>
            </TouchableOpacity>
            <View style={o.divider} />
            <TouchableOpacity style={o.button} onPress={onConfirm} testID="confirm-dialog-ok">
              <Text style={o.primaryText}>确认</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ConfirmDialog;

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  // A service's question can be long: it wraps beside the mark.
  title: { flexShrink: 1 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  markText: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
});
