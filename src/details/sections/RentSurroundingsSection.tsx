/*
 * Shows a static map picture around a rent project and opens the full map page from it. The
 * picture's address is built from the profile on each render, while one callback serves both the
 * picture area and the button below. The way to the map page therefore stays open when there is no
 * picture to draw.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { MoreLinkButton } from '@/kit/MoreLinkButton';
import { textOf } from '@/services/answers';
import type { GardenProfile } from '@/services/records/planRecords';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sectionStyles } from './sectionStyles';
import { staticMapUrl } from './staticMap';

export interface RentSurroundingsSectionProps {
  selectGardenDetail: GardenProfile;
  expandId: string;
  navigation: AppNavigation;
}

/** 楼盘配套 of a rent project: a static map around it that leads to the surroundings map page. */
export function RentSurroundingsSection({
  selectGardenDetail,
  expandId,
  navigation,
}: RentSurroundingsSectionProps) {
  // Undefined when the profile has no usable position; the picture is then left out and the
  // pressable area stays in place.
  const map = staticMapUrl(selectGardenDetail);

  // The page's `address` is filled with the project's name, not with its street address. The
  // coordinates go on as received and may be missing, so the target page can't count on them.
  const openMap = useCallback(() => {
    navigateTo(navigation, 'HouseMap', {
      address: textOf(selectGardenDetail.extendName),
      longitude: selectGardenDetail.longitude,
      latitude: selectGardenDetail.latitude,
      expandId,
    });
  }, [navigation, selectGardenDetail, expandId]);

  return (
    <View style={[sectionStyles.section, styles.section]}>
      <Text style={[sectionStyles.title, styles.title]}>楼盘配套</Text>
      {/* A picture that fails to load leaves the area empty; the tap still leads to the map. */}
      <TouchableOpacity testID="surroundings-map" activeOpacity={0.9} style={styles.map} onPress={openMap}>
        {map && <Image testID="surroundings-map-picture" source={{ uri: map }} style={styles.picture} />}
      </TouchableOpacity>
      <MoreLinkButton testID="surroundings-more" text="更多周边信息" marginTop onPress={openMap} />
    </View>
  );
}

export default RentSurroundingsSection;

/**
 * The section drops its side padding so the map reaches both edges, and the title puts its 15 back
 * as a margin. The picture needs its own height because React Native doesn't take the size of a
 * remote image from the file; the same 230 on the area keeps the space when no picture is drawn.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 0 },
  title: { marginHorizontal: 15 },
  map: { width: '100%', height: 230, backgroundColor: palette.backgroundLight },
  picture: { width: '100%', height: 230 },
});
