/*
 * Draws the head of the room grid from its props alone and keeps no state. The legend comes from
 * walking LEGEND and looking each code up in MARKET_STATES, so a state added to those tables
 * appears without a change here. Presses go straight to the two callbacks. The memo compares props
 * shallowly, so the parent has to pass the same functions and the same `counts` object from one
 * drawing to the next; a new inline function would redraw the header each time.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import { LEGEND, MARKET_STATES } from './marketStates';
import type { UnitRoomCounts } from './saleControlApi';

const BLUE = '#0084FF';

export interface RoomGridHeaderProps {
  buildingName: string;
  /**
   * When empty, the unit's name and its arrow are both left out and the building stands alone in
   * the selector.
   */
  unitName: string;
  /** Null until the service has counted the unit shown. */
  counts: UnitRoomCounts | null;
  /**
   * One touchable covers both names, so a press on the building and a press on the unit arrive
   * here alike, without telling which was hit.
   */
  onBuildingSelectStatus: () => void;
  toHouseListSale: () => void;
}

/**
 * The selector of building and unit, the way to the settings, the legend and
 * the unit's counts; not drawn again when only the selection changes.
 */
export const RoomGridHeader = memo(function RoomGridHeader({
  buildingName,
  unitName,
  counts,
  onBuildingSelectStatus,
  toHouseListSale,
}: RoomGridHeaderProps) {
  // With `counts` null the optional chaining yields undefined, and `--` goes along as the text to
  // fall back on, so the line keeps its four labels while the figures are awaited. The `keyof`
  // type makes a misspelt field a compile error.
  const count = (field: keyof UnitRoomCounts) => textOf(counts?.[field], '--');
  return (
    <View style={styles.header}>
      <View style={styles.selectorLine}>
        <TouchableOpacity testID="building-selector" style={styles.selector} onPress={onBuildingSelectStatus}>
          <Text style={[styles.selected, styles.building]} numberOfLines={1}>
            {buildingName}
          </Text>
          <IconFont name="shixinxialajiantou" size={12} color={BLUE} />
          {unitName ? (
            <>
              <Text style={[styles.selected, styles.unit]} numberOfLines={1}>
                {unitName}
              </Text>
              <IconFont name="shixinxialajiantou" size={12} color={BLUE} />
            </>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity testID="to-house-list" onPress={toHouseListSale}>
          <Text style={styles.settings}>楼栋设置</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.legend}>
        {LEGEND.map(code => {
          // The dot takes its fill from the state's `cell` colour, the same field that paints the
          // buttons in RoomStatusPopup, so one edit to the table changes both. SALABLE gets a grey
          // outline in both places as well.
          const state = MARKET_STATES[code];
          return (
            <View key={code} style={styles.legendEntry}>
              <View
                style={[styles.dot, { backgroundColor: state.cell }, code === 'SALABLE' && styles.whiteDot]}
              >
                {state.cornerMark ? <IconFont name="tonghangyishou" size={9} color="#fff" /> : null}
              </View>
              <Text style={styles.legendText}>{state.text}</Text>
            </View>
          );
        })}
      </View>
      <Text style={styles.counts} testID="unit-counts">
        {`总套数：${count('totalNum')}  可售：${count('onsaleNum')}  我司已售：${count('saleNum')}  同行已售：${count('outerSaleNum')}`}
      </Text>
    </View>
  );
});

/**
 * The caps of 100 and 80 points, with one line per name, cut long names short so that the arrows
 * and the settings link still fit on the 44-point line. The legend wraps instead, since its length
 * depends on the table.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', paddingHorizontal: 10, paddingBottom: 8 },
  selectorLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  selector: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  selected: { color: BLUE, fontSize: 15, marginRight: 3 },
  building: { maxWidth: 100 },
  unit: { maxWidth: 80, marginLeft: 12 },
  settings: { color: BLUE, fontSize: 14 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteDot: { borderWidth: 1, borderColor: '#ccc' },
  legendText: { fontSize: 12, color: '#666' },
  counts: { fontSize: 12, color: '#ADB2C8' },
});
