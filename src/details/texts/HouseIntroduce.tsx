/*
 * Draws a project's introduction as selectable, scrolling text taken entirely from the route
 * parameters; the screen requests nothing itself. Two routes share the component, and the name of
 * the current one goes to the back arrow.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { textOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';

/** 更多项目介绍: the project's introduction as one scrolling text (sale and rent alike). */
export default function HouseIntroduce({ navigation, route }: ScreenProps<'HouseIntroduce' | 'RentHouseIntroduce'>) {
  // `headerRight` returns null, so the right side of the header stays empty.
  useStackHeader(
    navigation,
    { title: '更多项目介绍', headerLeft: backArrow(navigation, route.name), headerRight: () => null },
    [route.name],
  );
  return (
    <View style={styles.page} testID="house-introduce">
      <View style={styles.line} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text} selectable>
          {textOf(route.params?.projectProfile)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` gives the page a bounded height, which the ScrollView needs to scroll a long text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  content: { padding: 15 },
  text: { fontSize: 15, lineHeight: 24, color: palette.text },
});
