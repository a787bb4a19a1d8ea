/*
 * Shows the given phrases as rows in a bottom sheet and reports the tapped one to its caller. It
 * keeps no state of its own: the caller mounts it to open it and takes it away when hideModal is
 * called.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { onNotchedIphone } from '@/kit/statusBarInset';
import { BottomSheet } from './BottomSheet';

export interface RecommendationPhrasePickerProps {
  recommendationList: readonly string[];
  onSetRecommendation: (phrase: string) => void;
  hideModal: () => void;
}

/** Ready-made phrases in a bottom sheet over the whole window; a tap above the sheet closes it. */
export function RecommendationPhrasePicker({
  recommendationList,
  onSetRecommendation,
  hideModal,
}: RecommendationPhrasePickerProps) {
  // The last row has no separator, so four phrases get three lines. The spacer below lets that row
  // scroll clear of the sheet's bottom edge. An empty list leaves just the spacer.
  return (
    <BottomSheet height={250} onClose={hideModal} testID="phrase-picker">
      <ScrollView>
        {recommendationList.map((phrase, i) => (
          <TouchableOpacity
            key={i}
            testID={`phrase-${i}`}
            style={[styles.row, i < recommendationList.length - 1 && styles.separated]}
            onPress={() => {
              // The phrase is handed over before the sheet is asked to close.
              onSetRecommendation(phrase);
              hideModal();
            }}
          >
            <Text style={styles.text}>{phrase}</Text>
          </TouchableOpacity>
        ))}
        <View style={{ height: onNotchedIphone(100, 80) }} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  text: { fontSize: 14, color: palette.text },
});
