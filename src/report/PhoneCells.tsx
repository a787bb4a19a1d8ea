/*
 * Draws a phone number as a row of one-character inputs laid out by a mask, and a separate sheet
 * for choosing the area code. The owner holds the cells: a key goes through `typeIntoCell`, the
 * resulting list is reported by `onCellsChange`, and the focus then moves to the cell that call
 * named. Refs keep the inputs, the focused position and the newest cells, because these are needed
 * between two draws. The row only reports a press on the area code; showing `AreaCodeSheet` and
 * storing its pick is up to the owner.
 */
import React, { useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { nextFocus, previousFocus, typeIntoCell } from './phoneMask';
import { AREA_CODES, type AreaCode } from '@/services/records/reportForm';

export interface PhoneCellsProps {
  areaCode: AreaCode;
  /**
   * One character per position: '1' is a cell the user types into, anything else is drawn hidden.
   * '11100001111' gives eleven cells with positions 3 to 6 hidden.
   */
  format: string;
  /**
   * Matched to `format` by index; a position without an entry shows as empty.
   */
  cells: readonly string[];
  /** false: the typed cells take no input. */
  editable: boolean;
  onAreaPress(): void;
  /**
   * Receives the whole list of cells, not just the changed one.
   */
  onCellsChange(cells: string[]): void;
  /** Absent: no contacts button. */
  onContacts?: () => void;
  testID: string;
}

/**
 * The "客户电话:" row: area code, one cell per mask position ("0" cells greyed
 * and masked), and the contacts button. After a cell changes the focus moves on
 * or back to the next typed cell, passing over hidden ones.
 */
export function PhoneCells({
  areaCode,
  format,
  cells,
  editable,
  onAreaPress,
  onCellsChange,
  onContacts,
  testID,
}: PhoneCellsProps) {
  // Indexed by mask position, hidden cells included. An entry is null once its input is gone,
  // hence the optional call in `focus`.
  const inputs = useRef<(TextInput | null)[]>([]);
  const focus = (i: number) => inputs.current[i]?.focus();

  // The project's mask may arrive while the user types: a cell that it hides takes no
  // more keys, so the focus moves on to the next cell it shows.
  const focused = useRef<number | null>(null);
  useEffect(() => {
    const i = focused.current;
    // Nothing to do while no cell has the focus or the focused one is still typed into under the
    // new mask.
    if (i === null || format[i] === '1') return;
    const next = nextFocus(format, i);
    // `nextFocus` giving back `i` itself means there is no typed cell further on, so the focus
    // goes backwards instead. With the focus in cell 4 and '11100001111' arriving, it moves on to
    // cell 7.
    inputs.current[next !== i ? next : previousFocus(format, i)]?.focus();
  }, [format]);

  // The cells as last changed here: two keys may land before the owner draws again.
  const latest = useRef(cells);
  // Each draw returns to the owner's cells, so a change the owner did not take over does not
  // linger here.
  latest.current = cells;
  const change = (i: number, typed: string) => {
    const typedInto = typeIntoCell(latest.current, format, i, typed);
    // Stored before the owner is told. If '1' and '3' land in cells 0 and 1 before a redraw, the
    // second call starts from a list that already has the '1'; starting from `cells` would lose
    // it.
    latest.current = typedInto.cells;
    onCellsChange(typedInto.cells);
    focus(typedInto.focus);
  };

  const keyPress = (i: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Backspace in an empty cell changes no text, so `onChangeText` does not fire and the focus
    // has to be moved back here. In a filled cell the deletion goes through `change`.
    if (e.nativeEvent.key === 'Backspace' && !cells[i]) focus(previousFocus(format, i));
  };

  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>客户电话:
      </Text>
      <TouchableOpacity style={styles.area} onPress={onAreaPress} testID={`${testID}-area`}>
        <Text style={styles.areaText}>{areaCode}</Text>
        <IconFont name="xiajiantou" size={8} color={palette.text} />
      </TouchableOpacity>
      <View style={styles.cells}>
        {Array.from(format, (kind, i) =>
          kind === '1' ? (
            <TextInput
              key={i}
              ref={el => {
                inputs.current[i] = el;
              }}
              testID={`${testID}-cell-${i}`}
              style={styles.cell}
              value={cells[i] ?? ''}
              editable={editable}
              keyboardType="number-pad"
              selectTextOnFocus
              onChangeText={t => change(i, t)}
              onKeyPress={e => keyPress(i, e)}
              onFocus={() => (focused.current = i)}
              onBlur={() => (focused.current = null)}
            />
          ) : (
            <TextInput
              key={i}
              ref={el => {
                // Both branches use the same component and key, so React keeps the same input when
                // the mask turns a shown cell into a hidden one. It can therefore still have the
                // focus, which is the case the effect on `format` handles.
                inputs.current[i] = el;
              }}
              testID={`${testID}-cell-${i}`}
              style={[styles.cell, styles.hidden]}
              value={cells[i] ?? ''}
              editable={false}
              secureTextEntry
              onFocus={() => (focused.current = i)}
              onBlur={() => (focused.current = null)}
            />
          ),
        )}
      </View>
      {onContacts && (
        <TouchableOpacity
          style={styles.contacts}
          onPress={onContacts}
          testID={`${testID}-contacts`}
          hitSlop={6}
        >
          <IconFont name="baobeilianxiren" size={20} color={palette.brand} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The area-code list at the bottom of the window. */
export function AreaCodeSheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick(code: AreaCode): void;
  onClose(): void;
}) {
  // A pick does not close the sheet by itself; the owner sets `visible`. The backdrop fills only
  // the space above the list, so pressing a code does not also count as closing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.sheetOverlay}>
        <Pressable style={styles.sheetBackdrop} onPress={onClose} testID="area-code-backdrop" />
        <View style={styles.sheet}>
          {AREA_CODES.map(code => (
            <TouchableOpacity
              key={code}
              style={styles.sheetRow}
              onPress={() => onPick(code)}
              testID={`area-code-${code}`}
            >
              <Text style={styles.sheetText}>{code}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  label: { fontSize: 15, color: palette.text, width: 82 },
  star: { color: '#FE615A' },
  area: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  areaText: { fontSize: 13, color: palette.text, marginRight: 2 },
  cells: { flex: 1, flexDirection: 'row' },
  cell: {
    flex: 1,
    minWidth: 0,
    height: 30,
    marginHorizontal: 1,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: palette.text,
    borderBottomWidth: 1,
    borderBottomColor: '#bbb',
  },
  hidden: { backgroundColor: '#eee', borderBottomColor: '#eee', color: '#999' },
  contacts: { marginLeft: 6 },
  sheetOverlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheetBackdrop: { flex: 1 },
  sheet: { backgroundColor: palette.white },
  sheetRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  sheetText: { fontSize: 16, color: palette.text },
});
