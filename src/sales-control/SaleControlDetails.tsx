import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { blockColumn } from '@/kit/commonStyles';
import { IconFont } from '@/kit/IconFont';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { WindowedList } from '@/kit/windowedList/WindowedList';
import { backArrow } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { emit, on } from '@/shell/events';
import { failureMessage } from '@/shell/httpSetup';
import { navigateTo, type DeclaredStackOptions, type ScreenProps } from '@/shell/navigation';
import { BuildingPicker } from './BuildingPicker';
import { isSelectable, type BATCH_TARGETS } from './marketStates';
import { CELL_PITCH, RoomCell } from './RoomCell';
import { RoomGridHeader } from './RoomGridHeader';
import { RoomStatusPopup } from './RoomStatusPopup';
import {
  batchBody,
  deselectRoom,
  NO_SELECTION,
  roomKey,
  selectRoom,
  type RoomSelection,
} from './roomSelection';
import {
  buildingOrder,
  saleControlApi,
  type BuildingUnit,
  type GardenSaleStats,
  type RoomGroup,
  type RoomMarketItem,
  type UnitRoomCounts,
} from './saleControlApi';
import { projectName } from './saleControlViews';
import { SELECTION_BAR_HEIGHT, SelectionBar } from './SelectionBar';

const isUnitId = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

interface Buildings {
  keys: string[];
  units: Record<string, BuildingUnit[]>;
}

/** The building map in display order, each building with the unit records it lists. */
export function readBuildings(result: unknown): Buildings {
  const keys = buildingOrder(result);
  const map = result as Record<string, unknown>;
  return { keys, units: Object.fromEntries(keys.map(k => [k, recordsOf<BuildingUnit>(map[k])])) };
}

interface Shown {
  building: string;
  unitName: string;
  unitId: unknown;
}

type Target = (typeof BATCH_TARGETS)[number];

/** The rooms of one unit at a time, coloured by state; several move to one state in one request. */
export default function SaleControlDetails({ navigation, route }: ScreenProps<'SaleControlDetails'>) {
  const house = useMemo(() => houseOf(route), [route]);

  const [buildings, setBuildings] = useState<Buildings>({ keys: [], units: {} });
  const [shown, setShown] = useState<Shown>({ building: '', unitName: '', unitId: undefined });
  const shownUnit = useRef<unknown>(undefined);
  const [picker, setPicker] = useState({ open: false, provisional: '', buildOption: 0 });
  const [groups, setGroups] = useState<RoomGroup[]>([]);
  const [tipText, setTipText] = useState('加载中...');
  const [counts, setCounts] = useState<UnitRoomCounts | null>(null);
  const [selection, setSelectionState] = useState<RoomSelection>(NO_SELECTION);
  const selectionRef = useRef<RoomSelection>(NO_SELECTION);
  const selectedIds = useRef<readonly string[]>([]);
  const [popup, setPopup] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  const mapRequest = useLatestRequest();
  const roomsRequest = useLatestRequest();
  const countsRequest = useLatestRequest();

  /** `soon`: the bar follows in a task of its own, after the tapped cell has shown its mark. */
  const applySelection = useCallback((next: RoomSelection, soon = false) => {
    selectionRef.current = next;
    selectedIds.current = next.ids;
    if (soon) startTransition(() => setSelectionState(next));
    else setSelectionState(next);
  }, []);

  const clearSelection = useCallback(() => {
    applySelection(NO_SELECTION);
    emit('roomListChoiceRevoke');
  }, [applySelection]);

  // Only the answers for the unit shown count: one chosen later drops those still on their way.
  const recount = useCallback(
    (unitId: unknown) =>
      void countsRequest.run(
        () => saleControlApi.countByBuildingId({ buildingId: unitId }),
        answer => {
          const result = answer.data.result;
          if (isRecord(result)) setCounts(result);
        },
      ),
    [countsRequest],
  );

  const showUnit = useCallback(
    (building: string, unit: BuildingUnit) => {
      shownUnit.current = unit.id;
      setShown({ building, unitName: textOf(unit.unitName), unitId: unit.id });
      // The rooms of the unit left must not stay selectable under the new unit's name.
      setGroups([]);
      setCounts(null);
      setTipText('加载中...');
      void roomsRequest.run(
        () => saleControlApi.queryBuildingRoomList({ buildingId: unit.id }),
        answer => {
          const list = recordsOf<RoomGroup>(answer.data.result);
          // The grid's first render is the screen's longest: in a transition it comes in slices.
          startTransition(() => {
            setGroups(list);
            setTipText(list.length ? '' : '当前单元无数据');
          });
        },
        () => setTipText('请求失败'),
      );
      recount(unit.id);
    },
    [roomsRequest, recount],
  );

  useEffect(() => {
    mounted.current = true;
    void mapRequest.run(
      () => saleControlApi.buildingList({ id: house.gardenId }),
      answer => {
        const read = readBuildings(answer.data.result);
        setBuildings(read);
        const first = read.keys[0];
        if (first === undefined) {
          setTipText('当前单元无数据');
          return;
        }
        setPicker(p => ({ ...p, provisional: first }));
        const unit = read.units[first]?.[0];
        if (unit && isUnitId(unit.id)) showUnit(first, unit);
        else {
          // Shown without a unit; nothing loads until one of another building is picked.
          setShown({ building: first, unitName: '', unitId: undefined });
          setTipText('当前单元无数据');
        }
      },
      () => setTipText('请求失败'),
    );
    const off = on('eventRoomSelect', ({ state, item, marketStatus }) => {
      if (!isSelectable(marketStatus)) return;
      const room = item as RoomMarketItem;
      const now = selectionRef.current;
      applySelection(
        state === 'add' ? selectRoom(now, room, marketStatus) : deselectRoom(now, room, marketStatus),
        true,
      );
    });
    return () => {
      mounted.current = false;
      off();
    };
    // The building map is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownBuilding = useRef('');
  shownBuilding.current = shown.building;
  const togglePicker = useCallback(
    () => setPicker(p => ({ ...p, open: !p.open, provisional: shownBuilding.current })),
    [],
  );
  const toHouseListSale = useCallback(
    () => navigateTo(navigation, 'SaleControlHouseList', { houseItem: house }),
    [navigation, house],
  );

  const onClickBuilding = useCallback(
    (name: string, index: number) => setPicker(p => ({ ...p, provisional: name, buildOption: index })),
    [],
  );

  const chooseUnit = (unit: BuildingUnit) => {
    if (!isUnitId(unit.id)) return;
    const building = picker.provisional;
    setPicker(p => ({ ...p, open: false }));
    showUnit(building, unit);
    clearSelection();
  };

  const changeStatus = useCallback(() => {
    if (selectionRef.current.ids.length === 0) RERirezEvezuz.show('请选择房间', 2);
    else setPopup(true);
  }, []);

  const sendBatch = (target: Target) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const unitId = shownUnit.current;
    saleControlApi
      .editRoomSettingStatusBatch(batchBody(selectionRef.current, target))
      .then(
        () => {
          // The service has changed the rooms: the project list must count again, even if this screen has gone.
          emit('getGardenStatistics');
          if (mounted.current && shownUnit.current === unitId) {
            emit('roomListSetStatus', { status: target });
            recount(unitId);
            clearSelection();
          }
          if (mounted.current) setPopup(false);
          RERirezEvezuz.show('状态变更成功', 1);
        },
        (error: unknown) => {
          // The popup and the selection stay, so the user can try again.
          const message = failureMessage(error);
          if (message && mounted.current) RERirezEvezuz.show(message, 2);
        },
      )
      .finally(() => {
        sending.current = false;
        if (mounted.current) setBusy(false);
      });
  };

  const unitKey = textOf(shown.unitId);
  const renderGroup = useCallback(
    ({ item: group }: ListRenderItemInfo<RoomGroup>) => {
      const rooms = recordsOf<RoomMarketItem>(group.roomVOList);
      return (
        <View style={styles.group}>
          {rooms.length ? (
            <View style={styles.groupTitle}>
              <IconFont name="dianti" size={14} color="#333" />
              <Text style={styles.groupName}>{textOf(group.name)}</Text>
            </View>
          ) : null}
          <View style={styles.cells}>
            {rooms.map((room, i) => (
              <RoomCell key={`${unitKey}:${roomKey(room)}#${i}`} item={room} roomSelectIds={selectedIds} />
            ))}
          </View>
        </View>
      );
    },
    [unitKey],
  );
  const groupKey = useCallback((g: RoomGroup, i: number) => `${unitKey}:${textOf(g.id)}#${i}`, [unitKey]);
  const floorLayout = useMemo(() => floorLayouts(groups), [groups]);

  // The grid is drawn again only when its rooms change: a tap that selects a
  // room redraws that cell and the bar, not the list of floors.
  const grid = useMemo(() => {
    if (!groups.length)
      return (
        <View style={styles.grid}>
          <Text style={styles.tip} testID="grid-tip">
            {tipText}
          </Text>
        </View>
      );
    const floors = {
      testID: 'room-grid',
      style: styles.grid,
      contentContainerStyle: styles.floors,
      data: groups,
      keyExtractor: groupKey,
      renderItem: renderGroup,
    };
    return Platform.OS === 'web' ? (
      <WindowedList {...floors} initialNumToRender={1} />
    ) : (
      <FlatList {...floors} getItemLayout={floorLayout} {...FLOORS_WINDOW} />
    );
  }, [groups, groupKey, renderGroup, floorLayout, tipText]);

  return (
    <View style={styles.page} testID="sale-control-details">
      <RoomGridHeader
        buildingName={shown.building}
        unitName={shown.unitName}
        counts={counts}
        onBuildingSelectStatus={togglePicker}
        toHouseListSale={toHouseListSale}
      />
      {grid}
      {selection.ids.length ? (
        <SelectionBar ids={selection.ids} onRevoke={clearSelection} onChangeStatus={changeStatus} />
      ) : null}
      {picker.open ? (
        <BuildingPicker
          buildings={buildings.keys}
          provisional={picker.provisional}
          shownBuilding={shown.building}
          shownUnitId={shown.unitId}
          units={buildings.units[picker.provisional] ?? []}
          buildOption={picker.buildOption}
          onClickBuilding={onClickBuilding}
          onChooseUnit={chooseUnit}
          onClose={togglePicker}
        />
      ) : null}
      {popup ? (
        <RoomStatusPopup
          title={`${shown.building}-${shown.unitName}`}
          selection={selection}
          busy={busy}
          onClose={() => setPopup(false)}
          onChoose={sendBatch}
        />
      ) : null}
    </View>
  );
}

function houseOf(route: { params?: object }): GardenSaleStats {
  const given: unknown = (route.params as { houseItem?: unknown } | undefined)?.houseItem;
  return isRecord(given) ? given : {};
}

// Given to the stack with the screen: setting them from the screen would draw the stack twice as it opens.
SaleControlDetails.stackOptions = (({ navigation, route }) => ({
  title: projectName(houseOf(route)),
  headerLeft: backArrow(navigation, route.name),
  headerRight: () => null,
})) satisfies DeclaredStackOptions;

/**
 * A floor of a tall unit is a block of cells; a screen above and below stays
 * drawn, so a tall unit costs a tap (its hit test, style and layout) little
 * more than a short one. On the phone the first screen's floors come at once,
 * then two a step. In the browser each cell is a tree of elements to create,
 * style and lay out, which at a slow phone's speed is a long task for a few
 * floors: there the windowed list draws the first floor at once, then one a
 * step in a transition, the screen's floors first.
 */
const FLOORS_WINDOW = { initialNumToRender: 5, maxToRenderPerBatch: 2, windowSize: 3 } as const;

const FLOOR_TITLE_HEIGHT = 20;
const FLOOR_TITLE_GAP = 8;
const FLOOR_GAP = 4;
const CELLS_PER_ROW = 5;

/**
 * Each floor's height from its room count (rows of five cells, a title over a
 * floor with rooms), so the list places floors without measuring each one: a
 * measure is a layout of the page in the step that draws the floor.
 */
export function floorLayouts(groups: readonly RoomGroup[]) {
  const offsets = [0];
  for (const group of groups) {
    const rooms = recordsOf(group.roomVOList).length;
    const title = rooms ? FLOOR_TITLE_HEIGHT + FLOOR_TITLE_GAP : 0;
    offsets.push(
      offsets[offsets.length - 1]! + title + Math.ceil(rooms / CELLS_PER_ROW) * CELL_PITCH + FLOOR_GAP,
    );
  }
  return (_data: ArrayLike<RoomGroup> | null | undefined, index: number) => ({
    index,
    offset: offsets[index] ?? 0,
    length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flex: 1, paddingLeft: 15, paddingTop: 10 },
  tip: { color: '#999', fontSize: 14, textAlign: 'center', marginTop: 40 },
  group: { marginBottom: FLOOR_GAP },
  groupTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FLOOR_TITLE_HEIGHT,
    marginBottom: FLOOR_TITLE_GAP,
  },
  groupName: { fontWeight: 'bold', fontSize: 14, color: '#333', marginLeft: 4 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  // Floors stack as blocks (see blockColumn); the last one can scroll up from under the selection bar.
  floors: { ...blockColumn, paddingBottom: SELECTION_BAR_HEIGHT },
});
