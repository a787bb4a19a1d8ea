/*
 * Draws a tickable row that deals with the screen and the other rows only through events. A tap is
 * first checked against the visibility the selection holds, then sent out as `floorSetUpEvent`
 * with `add` or `del`. An add is followed by `floorListNowSelect`, which the mounted rows use to
 * judge their own taps and label colour. The tick itself is local to the row and is cleared from
 * outside by `floorListChoiceRevoke`.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IconFont } from '@/kit/IconFont';
import { textOf } from '@/services/answers';
import { emit, on } from '@/shell/events';
import type { BuildingUnitSetting } from './saleControlApi';
import { labelActive, rowSelectable, visibilityLabel } from './visibilitySelection';

const BLUE = '#0084FF';

/**
 * One building unit with its visibility. The screen keeps the selection; the
 * row announces its taps and hears which visibility the selection holds.
 */
export const BuildingSettingRow = memo(function BuildingSettingRow({ item }: { item: BuildingUnitSetting }) {
  const [selectionState, setSelectionState] = useState(false);
  // The visibility held by the selection, not this row's own; the empty string stands until one is
  // announced and again after a revoke.
  const [nowSelect, setNowSelect] = useState('');

  useEffect(() => {
    // Both values are reset together: with the tick alone cleared, the row would still measure its
    // next tap against the old visibility.
    const offRevoke = on('floorListChoiceRevoke', () => {
      setSelectionState(false);
      setNowSelect('');
    });
    const offNow = on('floorListNowSelect', ({ nowState }) => setNowSelect(nowState));
    // An effect has one cleanup, so it must drop both listeners, or an unmounted row would go on
    // being called.
    return () => {
      offRevoke();
      offNow();
    };
  }, []);

  // Read from the record at each drawing, not copied into state, so a fresh `item` shows its new
  // visibility directly.
  const status = item.status;
  const onPress = () => {
    // Leaves before anything is emitted or ticked, so a refused tap changes neither the row nor
    // the screen's selection.
    if (!rowSelectable(status, nowSelect)) return;
    if (selectionState) {
      // Unticking sends no `floorListNowSelect`, because this row cannot tell whether others are
      // still ticked. `nowSelect` stays as it was until an event changes it.
      emit('floorSetUpEvent', { id: item.id, nowStatus: status, state: 'del' });
      setSelectionState(false);
    } else {
      emit('floorSetUpEvent', { id: item.id, nowStatus: status, state: 'add' });
      emit('floorListNowSelect', { nowState: status });
      setSelectionState(true);
    }
  };

  const id = textOf(item.id);
  return (
    <TouchableOpacity
      testID={`setting-row-${id}`}
      accessibilityState={{ selected: selectionState }}
      style={styles.row}
      activeOpacity={0.8}
      onPress={onPress}
    >
      {selectionState ? (
        <View style={[styles.circle, styles.ticked]}>
          <IconFont name="xuanzhong" size={12} color="#fff" />
        </View>
      ) : (
        <View style={styles.circle} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {`${textOf(item.buildingName)}-${textOf(item.unitName)}`}
      </Text>
      <Text
        testID={`setting-label-${id}`}
        style={[styles.label, { color: labelActive(status, nowSelect) ? BLUE : '#989B9C' }]}
      >
        {visibilityLabel(status)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * `ticked` is laid over `circle` and changes only colours, so ticking does not shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: BLUE, borderColor: BLUE },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  label: { fontSize: 14 },
});
