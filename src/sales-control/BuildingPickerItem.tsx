import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { emit, on } from '@/shell/events';

export const PICKER_ROW_HEIGHT = 45;

export interface BuildingPickerItemProps {
  name: string;
  index: number;
  /** The building to highlight when the entry is created; afterwards the last one tapped. */
  nowBuildName: string;
  onClickBuilding: (name: string, index: number) => void;
}

/** One building of the picker; every entry hears a tap, so exactly one stays highlighted. */
export const BuildingPickerItem = memo(function BuildingPickerItem({
  name,
  index,
  nowBuildName,
  onClickBuilding,
}: BuildingPickerItemProps) {
  const [highlighted, setHighlighted] = useState(nowBuildName);
  useEffect(() => on('eventBuildingSelect', e => setHighlighted(e.name)), []);
  const lit = highlighted === name;
  return (
    <TouchableOpacity
      testID={`picker-building-${name}`}
      accessibilityState={{ selected: lit }}
      style={[styles.row, lit && styles.rowOn]}
      onPress={() => {
        emit('eventBuildingSelect', { name });
        onClickBuilding(name, index);
      }}
    >
      <Text style={[styles.text, lit && styles.textOn]} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { height: PICKER_ROW_HEIGHT, width: 70, justifyContent: 'center', alignItems: 'center' },
  rowOn: { backgroundColor: '#FAFAFA' },
  text: { fontSize: 14, color: '#000' },
  textOn: { color: '#0084FF' },
});
