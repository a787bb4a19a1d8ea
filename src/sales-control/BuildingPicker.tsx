/*
 * Lays out two scrolling columns above a pressable backdrop and keeps no selection of its own:
 * taps leave through the callbacks, and what to draw comes back as props. A building tap is
 * handled in BuildingPickerItem, which first emits `eventBuildingSelect` so the entries move their
 * highlight, then calls `onClickBuilding`. The units column simply lists `units`, so the parent
 * has to keep that list in step with `provisional`.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { textOf } from '@/services/answers';
import { BuildingPickerItem, PICKER_ROW_HEIGHT } from './BuildingPickerItem';
import type { BuildingUnit } from './saleControlApi';

/** The building column scrolls so the building last tapped stands as the fourth row. */
export const pickerOffset = (buildOption: number) => Math.max(0, PICKER_ROW_HEIGHT * buildOption - 135);

export interface BuildingPickerProps {
  buildings: readonly string[];
  /** The building whose units are listed. */
  provisional: string;
  /**
   * Seeds the highlight of the building entries when they mount; a later change of this prop does
   * not move it, but does count when the blue unit is worked out.
   */
  shownBuilding: string;
  shownUnitId: unknown;
  units: readonly BuildingUnit[];
  /**
   * Index into `buildings`, read only by the scroll on mounting.
   */
  buildOption: number;
  onClickBuilding: (name: string, index: number) => void;
  onChooseUnit: (unit: BuildingUnit) => void;
  onClose: () => void;
}

/** Buildings on the left, the units of the one tapped on the right, over a dimmed backdrop. */
export function BuildingPicker(props: BuildingPickerProps) {
  const { buildings, provisional, shownBuilding, shownUnitId, units, buildOption } = props;
  const column = useRef<ScrollView>(null);
  useEffect(() => {
    // With rows of 45 points, index 5 scrolls to 45 × 5 − 135 = 90, which leaves rows 2, 3 and 4
    // above it. Indexes 0 to 3 give 0 and the column stays at its top.
    column.current?.scrollTo({ y: pickerOffset(buildOption), animated: true });
    // Once the column is shown; a tap inside it must not move it under the finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.cover} testID="building-picker">
      <View style={styles.columns}>
        <ScrollView ref={column} style={styles.buildings}>
          {buildings.map((name, i) => (
            <BuildingPickerItem
              key={name}
              name={name}
              index={i}
              nowBuildName={shownBuilding}
              onClickBuilding={props.onClickBuilding}
            />
          ))}
        </ScrollView>
        <ScrollView style={styles.units}>
          {units.map((unit, i) => {
            const name = textOf(unit.unitName);
            // Blue needs the listed building to be the shown one, so browsing another building
            // marks none of its units. Within the shown building a unit with an empty name is blue
            // whatever its id, and its row reads as the building's name.
            const blue = provisional === shownBuilding && (unit.id === shownUnitId || !name);
            return (
              <TouchableOpacity
                key={`${textOf(unit.id)}#${i}`}
                testID={`picker-unit-${textOf(unit.id)}`}
                style={styles.unitRow}
                onPress={() => props.onChooseUnit(unit)}
              >
                <Text style={[styles.unitText, blue && styles.blue]} numberOfLines={1}>
                  {name || provisional}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <Pressable testID="building-picker-backdrop" style={styles.backdrop} onPress={props.onClose} />
    </View>
  );
}

/**
 * `flexGrow: 0` holds the building column to the 70 points its entries are wide, since a
 * ScrollView grows by default. The 300-point columns show six whole rows and part of a seventh.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 44, left: 0, right: 0, bottom: 0, zIndex: 10 },
  columns: { flexDirection: 'row', height: 300, backgroundColor: '#fff' },
  buildings: { width: 70, flexGrow: 0, backgroundColor: '#F2F3F7' },
  units: { flex: 1 },
  unitRow: { height: PICKER_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  unitText: { fontSize: 14, color: '#000' },
  blue: { color: '#0084FF' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});
