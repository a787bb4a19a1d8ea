import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { commonStyles, palette } from '@/kit/commonStyles';

/** Row heights of the lettered city lists: fixed, so a letter jumps straight to its section. */
export const ROW_HEIGHT = 40;
export const SECTION_HEADER_HEIGHT = 35;
const LETTER_HEIGHT = 23;

/** The letter column on the right of a city list; a tap scrolls to the section's offset. */
export function LetterIndex({
  letters,
  testIDPrefix,
  onJump,
}: {
  letters: readonly { key: string; offset: number }[];
  testIDPrefix: string;
  onJump: (offset: number) => void;
}) {
  if (letters.length === 0) return null;
  return (
    <View style={cityListStyles.index} pointerEvents="box-none">
      {letters.map(({ key, offset }) => (
        <TouchableOpacity
          key={key}
          testID={`${testIDPrefix}${key}`}
          style={cityListStyles.letter}
          onPress={() => onJump(offset)}
        >
          <Text style={[commonStyles.fz12, commonStyles.color0078FF]}>{key.toUpperCase()}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const cityListStyles = StyleSheet.create({
  page: { backgroundColor: palette.white },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.background,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 8 },
  chip: {
    minWidth: 80,
    height: 30,
    marginHorizontal: 5,
    marginVertical: 4,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.white,
  },
  index: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 24, justifyContent: 'center' },
  letter: { height: LETTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
