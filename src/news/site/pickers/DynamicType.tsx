/*
 * Shows a fixed list of news types and hands the tapped one to the screen that opened it. The rows
 * come straight from DYNAMIC_TYPES, so nothing is loaded and no selection is kept here. A tap goes
 * through answerCaller, which works from the route's params.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { answerCaller } from './answerCaller';
import { DYNAMIC_TYPES, type DynamicTypeChoice } from './newsChoices';

/** 动态类型: the four news types; a tap answers the editor. */
export default function DynamicType({ navigation, route }: ScreenProps<'DynamicType'>) {
  const screenProps = useScreenProps();
  // The back arrow is built from screenProps, so they are listed as a dependency of the header.
  useStackHeader(navigation, { title: '动态类型', headerLeft: backArrow(navigation, route.name, screenProps) }, [
    screenProps,
  ]);

  // The spread passes on a copy, so a caller that changes its answer cannot alter the shared
  // DYNAMIC_TYPES entry.
  const onDynamicType = (choice: DynamicTypeChoice) => answerCaller(navigation, route.params, { ...choice });

  return (
    <FlatList
      style={styles.page}
      data={DYNAMIC_TYPES}
      keyExtractor={item => item.id}
      renderItem={({ item }) => (
        <TouchableOpacity testID={`dynamic-type-${item.id}`} style={styles.row} onPress={() => onDynamicType(item)}>
          <Text style={styles.text}>{item.name}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  text: { fontSize: 15, color: palette.text },
});
