/*
 * Shows the rent project's facts as a plain scrolling list built from two route parameters, with
 * no request of its own and no copy or save actions.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { FactRows } from './FactRows';
import { rentHouseInfoRows } from './houseInfoText';

/** A rent project's basic facts. */
export default function RentHouseInfo({ navigation, route }: ScreenProps<'RentHouseInfo'>) {
  const screenProps = useScreenProps();
  // Missing parameters leave both values undefined, and the row builder receives them like that.
  const { selectGardenDetail, planModel } = route.params ?? {};
  useStackHeader(
    navigation,
    { title: '楼盘基础信息', headerLeft: backArrow(navigation, route.name, screenProps), headerRight: () => null },
    [route.name, screenProps],
  );
  // Rebuilt only when one of the two objects is replaced; changing a field inside the same object
  // would not refresh the rows.
  const rows = useMemo(() => rentHouseInfoRows(selectGardenDetail, planModel), [selectGardenDetail, planModel]);
  return (
    <ScrollView style={styles.page} testID="rent-house-info">
      <View style={styles.sheet}>
        <FactRows rows={rows} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  sheet: { backgroundColor: palette.white },
});
