/*
 * Offers ready-made phrases in a sheet at the bottom of the window. Picking one hands it to the
 * parent and closes the sheet, while the veil or a system close request only closes it. The
 * component keeps no state: the parent decides whether it is mounted.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { screen } from '@/shell/screen';

export interface RecommendationPhrasePickerProps {
  recommendationList: readonly string[];
  onSetRecommendation: (phrase: string) => void;
  hideModal: () => void;
}

/**
 * Fixed whatever the number of phrases; a longer list scrolls inside it.
 */
const SHEET_HEIGHT = 250;

/** The bottom sheet of ready-made phrases over a dimmed window; a tap above it closes it. */
export function RecommendationPhrasePicker({
  recommendationList,
  onSetRecommendation,
  hideModal,
}: RecommendationPhrasePickerProps) {
  // The phrase is handed over before closing, as `hideModal` may unmount this component.
  const pick = (phrase: string) => {
    onSetRecommendation(phrase);
    hideModal();
  };
  // The veil fills what the sheet leaves free: in a window 800 high it takes 550. The index in the
  // key keeps repeated phrases distinct. The last row has no line under it, and the spacer after
  // it lets it scroll clear of the bottom edge.
  return (
    <Modal transparent visible animationType="none" onRequestClose={hideModal}>
      <View style={[styles.layer, { width: screen.width, height: screen.height }]} testID="phrase-picker">
        <TouchableOpacity
          testID="phrase-picker-veil"
          accessibilityLabel="关闭"
          activeOpacity={1}
          style={styles.veil}
          onPress={hideModal}
        />
        <View style={styles.sheet}>
          <ScrollView>
            {recommendationList.map((phrase, i) => (
              <TouchableOpacity
                key={`${i}-${phrase}`}
                testID={`phrase-${i}`}
                style={[styles.row, i < recommendationList.length - 1 && styles.separated]}
                onPress={() => pick(phrase)}
              >
                <Text style={styles.text} numberOfLines={1}>
                  {phrase}
                </Text>
              </TouchableOpacity>
            ))}
            <View style={{ height: onNotchedIphone(100, 80) }} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default RecommendationPhrasePicker;

/**
 * `overflow: 'hidden'` clips scrolling rows to the sheet's rounded top corners.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0,0,0,0.6)' },
  veil: { flex: 1 },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  row: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  text: { fontSize: 14, color: palette.text },
});
