import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WheelColumn } from './WheelColumn';
import { sheetTestIDs, WheelSheet, wheelRowStyle, type WheelSheetLook } from './WheelSheet';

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

  const confirm = () => {
    onClose();
    const text = failure ? undefined : items[row];
    if (text !== undefined) onConfirm(text, row);
  };

  return (
    <WheelSheet
      visible
      title={title}
      onCancel={onClose}
      onConfirm={confirm}
      onClose={onClose}
      closeOnBack
      look={DIMMED}
      testIDs={TEST_IDS}
    >
      <View style={wheelRowStyle}>
        {failure ? (
          <Text style={styles.failure} testID="popup-picker-failure">
            {failure}
          </Text>
        ) : (
          <WheelColumn testID="popup-picker-wheel" items={labels} selected={row} onSelect={setRow} />
        )}
      </View>
    </WheelSheet>
  );
}

const DIMMED: WheelSheetLook = { dim: 'rgba(0, 0, 0, 0.4)' };
const TEST_IDS = sheetTestIDs('popup-picker');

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
});
