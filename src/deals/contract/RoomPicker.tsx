/*
 * Loads the buildings of one garden and lists them with their units; a tap opens `SelectRoom` for
 * the tapped source. The chosen room does not come back through this screen: `SelectRoom` emits it
 * as an event and then pops itself and this screen together. For that, this screen hands over its
 * own route key along with the `value` of the source.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { FailureView, StatusView } from '@/kit/StatusView';
import { loadFailure, type LoadFailure } from '@/kit/useRecordLoad';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { navigateTo, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { contractApi } from './contractApi';
import { buildingsOf, type BuildingEntry, type RoomSource } from './rooms';

/** 选择单元: the project's buildings and their units; a unit, or a building without units, lists its rooms. */
export default function RoomPicker({ navigation, route }: ScreenProps<'RoomPicker'>) {
  const gardenId = route.params?.gardenId ?? '';
  // Undefined means no answer yet and keeps the loading view up; an empty array means the request
  // has ended with nothing to list.
  const [buildings, setBuildings] = useState<BuildingEntry[] | undefined>(undefined);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const ask = useLatestRequest();
  const screenProps = useScreenProps();

  useEffect(() => {
    // The promise is not awaited, as both outcomes arrive through the callbacks. A changed
    // `gardenId` runs the effect again and so asks again.
    void ask.run(
      () => contractApi.getBuildings({ gardenId }),
      answer => setBuildings(buildingsOf(answer.data?.result)),
      error => {
        setFailure(loadFailure(error));
        // The loading view depends on `buildings` being undefined alone, so without this empty
        // list it would stay up beside the failure.
        setBuildings([]);
      },
    );
  }, [ask, gardenId]);

  useStackHeader(
    navigation,
    {
      title: '选择单元',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => <Text />,
    },
    [screenProps],
  );

  // `key` must be this screen's route key, not the building's: `SelectRoom` looks it up in the
  // stack to work out how many screens to pop.
  const open = (source: RoomSource) =>
    navigateTo(navigation, 'SelectRoom', {
      buildingId: source.buildingId,
      key: route.key,
      value: source.value,
    });

  // Loading, failure and list are tested independently rather than as one chain. A building with
  // `own` gets a pressable bar, and `own` is read again inside the tap so that `open` gets a
  // source and never undefined; other buildings get a plain bar of the same look.
  return (
    <ScrollView style={styles.page} testID="room-picker">
      <Text style={styles.heading}>选择楼栋:</Text>
      {buildings === undefined ? <StatusView /> : null}
      {failure ? <FailureView failure={failure} style={styles.failure} /> : null}
      {buildings?.map((building, i) => (
        <View key={i} testID={`building-${i}`}>
          {building.own ? (
            <TouchableOpacity
              style={styles.bar}
              onPress={() => building.own && open(building.own)}
              testID={`building-open-${i}`}
            >
              <Text style={styles.barText}>{building.name}</Text>
            </TouchableOpacity>
          ) : (
            <View style={styles.bar}>
              <Text style={styles.barText}>{building.name}</Text>
            </View>
          )}
          {building.units.map((unit, j) => (
            <TouchableOpacity
              key={j}
              style={styles.unit}
              onPress={() => open(unit)}
              testID={`unit-${i}-${j}`}
            >
              <Text style={styles.unitText}>{unit.unitName}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  failure: { paddingVertical: 60 },
  heading: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 15, color: palette.text },
  bar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: palette.background },
  barText: { fontSize: 14, color: palette.textSecondary },
  unit: {
    height: 46,
    justifyContent: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  unitText: { fontSize: 15, color: palette.text },
});
