import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { palette } from '@/kit/commonStyles';
import { ModalToast, type ModalToastHandle } from '@/kit/overlays/ModalToast';
import { StatusView } from '@/kit/StatusView';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { emitNamed } from '@/shell/events';
import { goBack, useScreenProps, type ScreenProps } from '@/shell/navigation';
import { DEAL_EVENTS } from '../dealEvents';
import { contractApi } from './contractApi';
import { floorsOf, roomChoice, type FloorRooms, type RoomCell } from './rooms';

const ROW = 55;
const CELL = 58;

type Floors = FloorRooms[] | 'loading' | 'failed';

/** 选择房号: the floors of one building or unit; a saleable room answers and closes both pickers. */
export default function SelectRoom({ navigation, route }: ScreenProps<'SelectRoom'>) {
  const { buildingId = '', key = '', value = '' } = route.params ?? {};
  const [floors, setFloors] = useState<Floors>('loading');
  const ask = useLatestRequest();
  const toast = useRef<ModalToastHandle>(null);
  const names = useRef<ScrollView>(null);
  const screenProps = useScreenProps();

  useEffect(() => {
    void ask.run(
      () => contractApi.getHouse({ buildingId }),
      answer => setFloors(floorsOf(answer.data?.result)),
      // A failed request is no building without floors.
      () => setFloors('failed'),
    );
  }, [ask, buildingId]);

  useStackHeader(
    navigation,
    {
      title: '选择房号',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => <Text />,
    },
    [screenProps],
  );

  const pick = (floor: FloorRooms, room: RoomCell) => {
    if (!room.saleable) {
      toast.current?.showToast('该房已售，请重新选择');
      return;
    }
    emitNamed(DEAL_EVENTS.roomNumber, roomChoice(value, floor, room));
    // Back past the building picker that opened this screen, so neither stays.
    const state = navigation.getState();
    const picker = state.routes.findIndex(r => r.key === key);
    if (picker >= 0) navigation.dispatch(StackActions.pop(state.index - picker + 1));
    else goBack(navigation);
  };

  return (
    <View style={styles.page} testID="select-room">
      <View style={styles.strip}>
        <Text style={styles.stripText}>楼层</Text>
        <Text style={[styles.stripText, styles.stripRoom]}>房号</Text>
        <View style={styles.legend}>
          <View style={[styles.square, styles.saleable]} />
          <Text style={styles.legendText}>可售房</Text>
          <View style={[styles.square, styles.sold]} />
          <Text style={styles.legendText}>已售房</Text>
        </View>
      </View>
      {floors === 'loading' ? (
        <StatusView status="loading" />
      ) : floors === 'failed' ? (
        <StatusView status="network-error" />
      ) : floors.length === 0 ? (
        <StatusView status="no-data-found" iconName="zanwuloupan" />
      ) : (
        <View style={styles.columns}>
          <ScrollView
            ref={names}
            style={styles.names}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
          >
            {floors.map((floor, i) => (
              <View key={i} style={styles.name}>
                <Text style={styles.nameText} numberOfLines={1}>
                  {floor.foorName}
                </Text>
              </View>
            ))}
          </ScrollView>
          <ScrollView
            style={styles.rooms}
            scrollEventThrottle={16}
            onScroll={e => names.current?.scrollTo({ y: e.nativeEvent.contentOffset.y, animated: false })}
          >
            {floors.map((floor, i) => (
              <ScrollView key={i} horizontal style={styles.floor} showsHorizontalScrollIndicator={false}>
                {floor.houses.length === 0 ? (
                  <View style={styles.cell}>
                    <Text style={styles.cellText}>暂无</Text>
                  </View>
                ) : (
                  floor.houses.map((room, j) => (
                    <TouchableOpacity
                      key={j}
                      testID={`room-${i}-${j}`}
                      style={[styles.cell, !room.saleable && styles.sold]}
                      onPress={() => pick(floor, room)}
                    >
                      <Text style={styles.cellText} numberOfLines={1}>
                        {room.houseNumber}
                      </Text>
                    </TouchableOpacity>
                  ))
                )}
              </ScrollView>
            ))}
          </ScrollView>
        </View>
      )}
      <ModalToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: palette.background,
  },
  stripText: { width: 45, fontSize: 13, color: palette.textSecondary },
  stripRoom: { flex: 1 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 12,
    height: 12,
    marginLeft: 10,
    marginRight: 4,
    borderWidth: 1,
    borderColor: palette.divider,
  },
  saleable: { backgroundColor: palette.white },
  sold: { backgroundColor: '#ddd' },
  legendText: { fontSize: 12, color: palette.textSecondary },
  columns: { flex: 1, flexDirection: 'row' },
  names: { width: ROW, flexGrow: 0, backgroundColor: palette.backgroundLight },
  name: { height: ROW, justifyContent: 'center', alignItems: 'center' },
  nameText: { fontSize: 13, color: palette.text },
  rooms: { flex: 1 },
  floor: { height: ROW, flexGrow: 0 },
  cell: {
    width: CELL,
    height: ROW,
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
  },
  cellText: { fontSize: 13, color: palette.text },
});
