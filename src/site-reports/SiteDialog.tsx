/*
 * Draws a modal box with a title, the caller's content and a row of buttons. It holds no state:
 * the caller's `visible` decides whether it exists, and a button press only runs that button's
 * `onPress`, so closing is up to the caller.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';

/**
 * `text` is also the React key, so two buttons of one dialog must not share it.
 */
export interface SiteDialogButton {
  text: string;
  /**
   * Sets only the text colour; a button without a kind is coloured as 'primary'.
   */
  kind?: 'neutral' | 'warning' | 'primary';
  onPress: () => void;
  testID?: string;
}

interface Props {
  visible: boolean;
  title: string;
  /**
   * Also runs on the modal's own close request, such as the Android back button.
   */
  onTouchOutside: () => void;
  buttons: SiteDialogButton[];
  children?: React.ReactNode;
  testID?: string;
  width?: number;
}

const KIND_COLOUR = { neutral: palette.textSecondary, warning: '#F74C31', primary: palette.brand } as const;

/** A centred dialog over a veil; a touch on the veil reaches `onTouchOutside`. */
export function SiteDialog({
  visible,
  title,
  onTouchOutside,
  buttons,
  children,
  testID,
  width = 300,
}: Props) {
  // Content is unmounted while hidden, so an `autoFocus` input mounts and takes focus on each
  // opening. Text that must outlive closing has to be kept in the caller's state.
  if (!visible) return null;
  // The box is a sibling drawn after the veil's `Pressable`, not a child of it, so a press inside
  // the box does not run `onTouchOutside`.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onTouchOutside}>
      <View style={styles.veilBox}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-veil` : undefined}
          onPress={onTouchOutside}
        >
          <View style={styles.veil} />
        </Pressable>
        <View style={[styles.box, { width }]} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            {buttons.map(b => (
              <TouchableOpacity key={b.text} style={styles.button} onPress={b.onPress} testID={b.testID}>
                <Text style={[styles.buttonText, { color: KIND_COLOUR[b.kind ?? 'primary'] }]}>{b.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share the width equally: three of them in the default box of 300 get 100 each.
 * `overflow: 'hidden'` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  veilBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: palette.white, borderRadius: 8, overflow: 'hidden' },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
    paddingTop: 18,
    paddingBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
    marginTop: 12,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15 },
});
