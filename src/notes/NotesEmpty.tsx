/*
 * Lays out a centred column for a list without rows: an optional head, the picture, the main text,
 * then the hint and the button when given. It keeps no state; texts, test ids and the press
 * handler come in as props, and the caller's styles are laid over the fixed ones below.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '@/kit/commonStyles';
import { noteImages } from './noteImages';

/**
 * The empty page of a notes list: the picture, what is missing, a hint under it and,
 * where the user can do something about it, the blue button.
 */
export function NotesEmpty({
  testID,
  style,
  pictureStyle,
  head,
  text,
  hint,
  action,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  /**
   * Comes after the default 168 by 208 in the style array, so a width given here wins.
   */
  pictureStyle?: StyleProp<ImageStyle>;
  /** Drawn above the picture. */
  head?: ReactNode;
  text: string;
  /**
   * An empty string counts as no hint: the test yields null, so no bare string lands in the View
   * outside a Text.
   */
  hint?: string;
  action?: { testID: string; label: string; onPress(): void };
}) {
  return (
    <View testID={testID} style={[styles.empty, style]}>
      {head}
      <Image source={noteImages.noData} style={[styles.noData, pictureStyle]} />
      <Text style={styles.emptyText}>{text}</Text>
      {hint ? <Text style={styles.emptyHint}>{hint}</Text> : null}
      {action ? (
        <TouchableOpacity testID={action.testID} style={styles.button} onPress={action.onPress}>
          <Text style={styles.buttonText}>{action.label}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center' },
  noData: { width: 168, height: 208 },
  emptyText: { marginTop: 12, fontSize: 15, color: palette.text },
  emptyHint: { marginTop: 6, fontSize: 13, color: palette.textMuted },
  button: {
    marginTop: 20,
    paddingHorizontal: 30,
    height: 38,
    justifyContent: 'center',
    borderRadius: 19,
    backgroundColor: palette.brand,
  },
  buttonText: { fontSize: 15, color: palette.white },
});
