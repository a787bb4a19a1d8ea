import React, { memo, useEffect, useState, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import { emit, on } from '@/shell/events';
import { screen } from '@/shell/screen';
import { isSelectable, lookOf } from './marketStates';
import type { RoomMarketItem } from './saleControlApi';
import { roomKey } from './roomSelection';

/** Five cells to a row, each with a 5-point gap to its right. */
export const CELL_WIDTH = (screen.width - 25) / 5 - 5;
const CELL_HEIGHT = 50;
const CELL_GAP_BELOW = 15;
/** The height a row of cells takes in the grid, its gap included. */
export const CELL_PITCH = CELL_HEIGHT + CELL_GAP_BELOW;

export interface RoomCellProps {
  item: RoomMarketItem;
  /**
   * The grid's selected room numbers as they stand; read, not watched, so a
   * tap elsewhere does not redraw every cell.
   */
  roomSelectIds: RefObject<readonly string[]>;
}

/**
 * One room, coloured by its market state. The state is taken from the record
 * when the cell is created; later it changes only through `roomListSetStatus`.
 */
export const RoomCell = memo(function RoomCell({ item, roomSelectIds }: RoomCellProps) {
  const [selected, setSelected] = useState(false);
  const [status, setStatus] = useState<unknown>(item.marketStatus);
  const number = roomKey(item);

  useEffect(() => {
    const offRevoke = on('roomListChoiceRevoke', () => setSelected(false));
    const offSet = on('roomListSetStatus', ({ status: next }) => {
      if (roomSelectIds.current?.includes(number)) setStatus(next);
    });
    return () => {
      offRevoke();
      offSet();
    };
  }, [number, roomSelectIds]);

  const look = lookOf(status);
  const onPress = () => {
    // 已备案 (and a state the grid does not know) takes no part in a batch.
    if (!isSelectable(status)) return;
    emit('eventRoomSelect', { state: selected ? 'del' : 'add', item, marketStatus: status });
    setSelected(!selected);
  };

  return (
    <TouchableOpacity
      testID={`room-${number}`}
      accessibilityState={{ selected }}
      activeOpacity={0.8}
      // No keyboard focus in the browser: a tap would move it, with its events and restyle, on every cell.
      focusable={false}
      style={[styles.cell, { backgroundColor: look.cell }]}
      onPress={onPress}
    >
      {look.cornerMark ? (
        <IconFont name="tonghangyishoujiaobiao" size={16} color="#fff" style={styles.corner} />
      ) : null}
      {/* Number and area in one text of two lines: a tall grid draws one element less per room. */}
      <Text style={[styles.number, { color: look.ink }]} numberOfLines={2}>
        {number}
        {'\n'}
        <Text style={styles.area}>{textOf(item.buildArea)}m²</Text>
      </Text>
      {selected && look.mark ? (
        <IconFont
          testID={`room-mark-${number}`}
          name="jiaobiaoxuanzhong"
          size={16}
          color={look.mark}
          style={styles.mark}
        />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    marginRight: 5,
    marginBottom: CELL_GAP_BELOW,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E1E3EA',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  number: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  area: { fontSize: 11, fontWeight: 'normal' },
  corner: { position: 'absolute', top: 0, left: 0 },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
