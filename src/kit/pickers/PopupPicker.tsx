import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { registerOpenPicker } from './pickerOverlay';
import { WheelColumn } from './WheelColumn';

/** One question put to the wheel sheet. */
export interface PopupPickerRequest {
  title: string;
  items: readonly string[];
  /** The current choice; a text not among the rows starts the wheel on its first row. */
  selected?: string;
  /** Row texts longer than this are cut and end in "…". */
  ellipsis?: number;
  onConfirm(text: string, index: number): void;
  /** The rows failed to load: this text stands in place of the wheel, and 确定 only closes. */
  failure?: string;
}

/** A row text cut after `limit` characters (16-bit units, as the forms count). */
export function cutText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/** Where the wheel starts: the current choice, or the first row when it is not offered. */
export function startRow(items: readonly string[], selected: string | undefined): number {
  const at = selected === undefined ? -1 : items.indexOf(selected);
  return at < 0 ? 0 : at;
}

function PopupPickerSheet({ request, onClose }: { request: PopupPickerRequest; onClose(): void }) {
  const { title, items, selected, ellipsis = 8, onConfirm, failure } = request;
  const [row, setRow] = useState(() => startRow(items, selected));
  const labels = useMemo(() => items.map(text => cutText(text, ellipsis)), [items, ellipsis]);

  // While open, a header back press closes the sheet first.
  useEffect(() => registerOpenPicker(onClose), [onClose]);

  const confirm = () => {
    onClose();
    const text = failure ? undefined : items[row];
    if (text !== undefined) onConfirm(text, row);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={styles.layer} onPress={onClose} testID="popup-picker-layer" />
        <View style={styles.sheet} testID="popup-picker">
          <View style={styles.toolbar}>
            <TouchableOpacity onPress={onClose} style={styles.button} testID="popup-picker-cancel">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1} testID="popup-picker-title">
              {title}
            </Text>
            <TouchableOpacity onPress={confirm} style={styles.button} testID="popup-picker-confirm">
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheel}>
            {failure ? (
              <Text style={styles.failure} testID="popup-picker-failure">
                {failure}
              </Text>
            ) : (
              <WheelColumn testID="popup-picker-wheel" items={labels} selected={row} onSelect={setRow} />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The one-column wheel sheet of the forms: `popupPicker` opens it with a
 * question, `sheet` is placed once in the screen's view.
 */
export function usePopupPicker(): { popupPicker(request: PopupPickerRequest): void; sheet: React.ReactNode } {
  const [request, setRequest] = useState<PopupPickerRequest | undefined>(undefined);
  const close = useCallback(() => setRequest(undefined), []);
  const popupPicker = useCallback((next: PopupPickerRequest) => setRequest(next), []);
  const sheet = request ? <PopupPickerSheet key={request.title} request={request} onClose={close} /> : null;
  return { popupPicker, sheet };
}

const styles = StyleSheet.create({
  failure: { marginTop: 60, fontSize: 14, color: '#999', textAlign: 'center', lineHeight: 20 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { backgroundColor: palette.white },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgb(245, 245, 245)',
  },
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  cancel: { fontSize: 16, color: 'rgb(58, 58, 58)' },
  confirm: { fontSize: 16, color: 'rgb(0, 120, 255)' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: palette.text },
  wheel: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 10 },
});
