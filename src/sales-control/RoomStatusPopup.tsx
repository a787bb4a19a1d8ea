/*
 * Draws a centred panel over a dimmed backdrop and changes no room itself. `popupLines` turns the
 * selection into one line per state, and BATCH_TARGETS gives one button per state the rooms can be
 * moved to. Pressing a button passes its code to `onChoose`; the parent carries out the change,
 * sets `busy` meanwhile and decides when the popup goes away.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { BATCH_TARGETS, MARKET_STATES } from './marketStates';
import { popupLines, type RoomSelection } from './roomSelection';

export interface RoomStatusPopupProps {
  title: string;
  /**
   * Turned into lines at each drawing, so the popup follows whatever selection the parent passes.
   * `status` serves as the React key, which needs each state to appear on one line only.
   */
  selection: RoomSelection;
  /** While a change is on its way the targets take no second press. */
  busy: boolean;
  /**
   * Called by the backdrop and by the close button alike. `busy` blocks neither, so the parent
   * must expect a close while a change is still on its way.
   */
  onClose: () => void;
  /**
   * The argument type is derived from the elements of BATCH_TARGETS, so the handler's type follows
   * the list when a target is added or removed.
   */
  onChoose: (target: (typeof BATCH_TARGETS)[number]) => void;
}

/** The selected rooms by their state, and the states they can all be moved to. */
export function RoomStatusPopup({ title, selection, busy, onClose, onChoose }: RoomStatusPopupProps) {
  // The backdrop comes before the panel, so the panel lies on top and takes its own presses. In
  // the other order the backdrop would cover the buttons, and a press on a target would close the
  // popup.
  return (
    <View style={styles.cover}>
      <Pressable testID="status-popup-backdrop" style={styles.backdrop} onPress={onClose} />
      <View style={styles.popup} testID="status-popup">
        <TouchableOpacity testID="status-popup-close" style={styles.close} onPress={onClose}>
          <IconFont name="shanchu1" size={18} color="#999" />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.lines}>
          {popupLines(selection).map(line => (
            <Text key={line.status} style={styles.line} testID={`popup-line-${line.status}`}>
              <Text style={{ color: line.color }}>{line.label}</Text>
              {line.rooms}
            </Text>
          ))}
        </ScrollView>
        <Text style={styles.to}>状态可变更为：</Text>
        <View style={styles.targets}>
          {BATCH_TARGETS.map(code => {
            // The button wears the colours of the state it leads to, not of the rooms' present
            // state. `busy` stops the press but leaves the look as it is.
            const state = MARKET_STATES[code];
            return (
              <TouchableOpacity
                key={code}
                testID={`status-target-${code}`}
                disabled={busy}
                style={[styles.target, { backgroundColor: state.cell }, code === 'SALABLE' && styles.white]}
                onPress={() => onChoose(code)}
              >
                {state.cornerMark ? <IconFont name="tonghangyishou" size={12} color="#fff" /> : null}
                <Text style={[styles.targetText, { color: state.ink }]}>{state.text}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * `lines` holds seven lines of 22 points (154 of 160) and scrolls beyond that, so a large
 * selection does not push the targets off the screen. The `zIndex` on `close` keeps it above the
 * full-width title, which is drawn after it.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  popup: { width: '86%', backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  close: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 12 },
  lines: { maxHeight: 160 },
  line: { fontSize: 14, color: '#333', lineHeight: 22 },
  to: { fontSize: 14, color: '#333', marginTop: 12, marginBottom: 8 },
  targets: { flexDirection: 'row', flexWrap: 'wrap' },
  target: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  white: { borderWidth: 1, borderColor: '#ccc' },
  targetText: { fontSize: 14 },
});
