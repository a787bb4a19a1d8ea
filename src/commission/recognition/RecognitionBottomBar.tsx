/*
 * Draws the buttons it is given side by side and reports a tap by passing that button's action to
 * `onAction`. What an action does is left to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { system } from '@/shell/system';
import type { BarAction, BarButton } from './recognitionBar';

/**
 * Worked out once when the module loads, since the phone model does not change while the app runs.
 */
const HOME_INDICATOR = system.isIphoneX || system.isIphoneXs;

/** The detail's row of actions, pinned to the bottom; nothing when there are none. */
export function RecognitionBottomBar({
  buttons,
  onAction,
}: {
  /**
   * Texts must differ within one bar, as each serves as the React key and as part of the test id.
   */
  buttons: readonly BarButton[];
  onAction: (action: BarAction) => void;
}) {
  if (buttons.length === 0) return null;
  return (
    <View style={[styles.bar, HOME_INDICATOR && styles.tall]} testID="recognition-bar">
      {buttons.map(button => (
        <TouchableOpacity
          key={button.text}
          testID={`bar-${button.text}`}
          style={styles.button}
          onPress={() => onAction(button.action)}
        >
          <IconFont name={button.glyph} size={18} color="#3a3a3a" />
          <Text style={styles.text}> {button.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default RecognitionBottomBar;

/**
 * `tall` comes after `bar` and overrides its height: 71 less 25 of bottom padding leaves 46 for
 * the buttons, against 55 in the plain bar, hairline border included in both.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    height: 55,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  tall: { height: 71, paddingBottom: 25 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: palette.text, marginTop: 2 },
});
