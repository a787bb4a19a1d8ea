/*
 * Lists fixed ratio pairs and sends the tapped one to whichever event name the route carries, then
 * leaves. The screen keeps no selection of its own: the result travels only through the event.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, type ListRenderItemInfo } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { useStackHeader } from '@/kit/useStackHeader';
import { emitNamed } from '@/shell/events';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';

/**
 * The pairs offered, project part first: each adds up to 100 and no two share
 * a project part, since the project part tells the rows apart.
 */
export const RATIO_PAIRS: readonly (readonly [number, number])[] = Array.from(
  { length: 21 },
  (_v, i) => [i * 5, 100 - i * 5] as const,
);

/**
 * Project parts run 0, 5, 10 up to 100 without repeats, so the first number alone is a unique list
 * key.
 */
const keyOf = (pair: readonly [number, number]) => String(pair[0]);

/** Picks a ratio pair and answers it on the caller's event. */
export default function Proportion({ navigation, route }: ScreenProps<'Proportion'>) {
  // Read without a fallback: opening this route without params throws here.
  const { event, confirm } = route.params;
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    {
      title: '选择比例',
      headerLeft: () => (
        <HeaderBackButton
          navigation={navigation}
          routeName={route.name}
          screenProps={screenProps}
          onBackPress={confirm}
        />
      ),
      headerRight: () => null,
    },
    [confirm, screenProps],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<readonly [number, number]>) => (
      <TouchableOpacity
        style={styles.row}
        testID={`ratio-${item[0]}`}
        onPress={() => {
          // Sends a copy, so a listener that changes its array can't alter the shared RATIO_PAIRS.
          // The seventh row (i = 6) shows "30:70" and sends [30, 70].
          emitNamed(event, [...item]);
          navigation.goBack();
        }}
      >
        <Text style={styles.text}>{`${item[0]}:${item[1]}`}</Text>
      </TouchableOpacity>
    ),
    [event, navigation],
  );
  return <FlatList style={styles.page} data={RATIO_PAIRS} keyExtractor={keyOf} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  text: { fontSize: 15, color: palette.text },
});
