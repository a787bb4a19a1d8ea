import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { isRecord, textOf } from '@/services/answers';
import { pushTo, type AppNavigation } from '@/shell/navigation';
import { tagChips } from './infoRanges';
import { useProgressive } from '@/kit/useProgressive';

/**
 * Opens the surroundings map of the project. The destination shown is the
 * project's name, not its street address; `project` names the project for the
 * map page (the sale form passes `expandId`, the rent form `gardenId`).
 */
export function pushHouseMap(
  navigation: AppNavigation | undefined,
  profile: unknown,
  project: { expandId: string } | { gardenId: unknown },
): void {
  if (!navigation) return;
  const p = isRecord(profile) ? profile : {};
  pushTo(navigation, 'HouseMap', {
    address: textOf(p.extendName),
    longitude: p.longitude,
    latitude: p.latitude,
    ...project,
  });
}

/** The project's tag chips in list order, "MUSTSEE" solid blue; nothing without tags. */
export function InfoTagChips({ tagNames }: { tagNames: unknown }) {
  const chips = useProgressive(tagChips(tagNames));
  if (chips.length === 0) return null;
  return (
    <View style={styles.tags}>
      {chips.map((chip, i) => (
        <View
          key={`${chip.key}-${i}`}
          testID={`garden-info-tag-${chip.key}`}
          style={[styles.tag, chip.highlighted && styles.tagMustSee]}
        >
          <Text style={[styles.tagText, chip.highlighted && styles.tagMustSeeText]}>{chip.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: {
    marginRight: 6,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: '#EEF3FA',
  },
  tagText: { fontSize: 12, color: '#6C7B95' },
  tagMustSee: { backgroundColor: palette.accent },
  tagMustSeeText: { color: palette.white },
});
