/*
 * Shows the floors of one building or unit as rows of rooms and answers with the room tapped. The
 * request fills `floors`, whose value alone decides between the loading, failure, empty and list
 * views. A tap travels from the memoized row through a stable callback to the newest handler,
 * which refuses a sold room with a toast. For a saleable one it emits the choice as a named event
 * first and then pops back past the building picker, found by the route key it was opened with.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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

/**
 * Row height, used both by the styles and by `floorLayout`; the two must agree or the list
 * computes wrong scroll positions. A row that grew with its content would break this.
 */
const ROW = 55;
const CELL = 58;

/**
 * One state instead of a list plus flags, so loading and failed cannot both hold. The strings have
 * a `length` too, so they must be ruled out before testing for an empty array.
 */
type Floors = FloorRooms[] | 'loading' | 'failed';

type Pick = (floor: FloorRooms, room: RoomCell) => void;

/** One floor: its name at the left, its rooms in a strip of their own that scrolls sideways. */
const FloorRow = memo(function FloorRow({ floor, i, onPick }: { floor: FloorRooms; i: number; onPick: Pick }) {
  // A sold room is only greyed, not disabled, so that tapping it can explain itself with the
  // toast. A floor without rooms gets one plain cell that takes no tap.
  return (
    <View style={styles.row}>
      <View style={styles.name}>
        <Text style={styles.nameText} numberOfLines={1}>
          {floor.foorName}
        </Text>
      </View>
      <ScrollView horizontal style={styles.floor} showsHorizontalScrollIndicator={false}>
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
              onPress={() => onPick(floor, room)}
            >
              <Text style={styles.cellText} numberOfLines={1}>
                {room.houseNumber}
              </Text>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Kept outside the component, like `floorLayout`, so the list gets the same functions on each
 * render. The index serves as the key, which suits a list that is replaced whole and not
 * reordered.
 */
const floorKey = (_floor: FloorRooms, i: number) => String(i);
/**
 * Gives the list positions without measuring: floor index 3 starts at 55 * 3 = 165. It holds only
 * while rows have no separators or header above them.
 */
const floorLayout = (_data: ArrayLike<FloorRooms> | null | undefined, i: number) => ({
  length: ROW,
  offset: ROW * i,
  index: i,
});

/** 选择房号: the floors of one building or unit; a saleable room answers and closes both pickers. */
export default function SelectRoom({ navigation, route }: ScreenProps<'SelectRoom'>) {
  // `key` is the route key of the building picker, not of this screen; `value` is passed on
  // untouched to `roomChoice`.
  const { buildingId = '', key = '', value = '' } = route.params ?? {};
  const [floors, setFloors] = useState<Floors>('loading');
  const ask = useLatestRequest();
  const toast = useRef<ModalToastHandle>(null);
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

  // Holds the newest handler, while `onPick` below keeps one identity for the life of the screen.
  const pickRef = useRef<Pick>(() => undefined);
  // `FloorRow` is memoized, so a new function here on each render would redraw the rows in view.
  // This wrapper reads the ref at tap time and so still reaches the current handler.
  const onPick = useRef<Pick>((floor, room) => pickRef.current(floor, room)).current;
  // Reassigned on each render so the handler sees the current `value`, `key` and navigation; left
  // out, taps would run the empty initial function.
  pickRef.current = (floor, room) => {
    // Returns before the event, so a sold room neither answers nor closes anything.
    if (!room.saleable) {
      toast.current?.showToast('该房已售，请重新选择');
      return;
    }
    emitNamed(DEAL_EVENTS.roomNumber, roomChoice(value, floor, room));
    // Back past the building picker that opened this screen, so neither stays.
    const state = navigation.getState();
    // With the picker at index 2 and this screen at index 3, the count is 3 - 2 + 1 = 2: both go
    // and index 1 shows. If the key is not in the stack, `findIndex` gives -1 and only a plain
    // step back is made.
    const picker = state.routes.findIndex(r => r.key === key);
    if (picker >= 0) navigation.dispatch(StackActions.pop(state.index - picker + 1));
    else goBack(navigation);
  };

  // The order of the tests matters: both string states are handled before `floors.length` is read.
  // The toast sits outside them, after the list, so its ref does not depend on which view is
  // showing.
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
        // Windowed: a tall building draws the floors in view, not every room at once.
        <FlatList
          style={styles.rooms}
          data={floors}
          keyExtractor={floorKey}
          getItemLayout={floorLayout}
          renderItem={({ item, index }) => <FloorRow floor={item} i={index} onPick={onPick} />}
        />
      )}
      <ModalToast ref={toast} />
    </View>
  );
}

/**
 * `sold` colours both the legend square and the room cells, so the legend cannot drift from the
 * list. `row`, `name`, `floor` and `cell` take their height from `ROW`, which `floorLayout` relies
 * on.
 */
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
  row: { flexDirection: 'row', height: ROW },
  name: { width: ROW, height: ROW, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.backgroundLight },
  nameText: { fontSize: 13, color: palette.text },
  rooms: { flex: 1 },
  floor: { flex: 1, height: ROW, flexGrow: 1 },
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
