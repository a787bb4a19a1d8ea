/*
 * Draws up to two project cards and a link to the full list, and draws nothing when it is given no
 * projects. The projects come in as a prop, while the flag for showing commission is kept here:
 * the session store seeds it and an event changes it later.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commonStyles } from '@/kit/commonStyles';
import { GardenListCard } from '@/listing/cards/GardenListCard';
import type { GardenListItem } from '@/services/records/gardenListRecords';
import { recordsOf, textOf } from '@/services/answers';
import { on } from '@/shell/events';
import { navigateTo, type AppNavigation } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { PreviewMoreLink, previewStyles } from './previewParts';

export interface NewGardenPreviewProps {
  newHouseLise: GardenListItem[];
  cityName: string;
  cityCode: string;
  navigation: AppNavigation;
}

/** The first two of the city's new projects as cards; nothing at all when there are none. */
export function NewGardenPreview({ newHouseLise, cityName, cityCode, navigation }: NewGardenPreviewProps) {
  // The store is read for the first render only; a later change gets here through the event below.
  const [isShow, setIsShow] = useState(sessionStore.switch);

  // The function that `on` returns removes the listener, so handing it back from the effect
  // unsubscribes on unmount.
  useEffect(() => on('refeshGardenListCommission', value => setIsShow(Boolean(value))), []);

  // The list is the service's answer: only its records are projects.
  const projects = recordsOf<GardenListItem>(newHouseLise);
  // Both hooks stand above this return, because React needs the same hooks in the same order
  // whether the list is empty or filled.
  if (projects.length === 0) return null;
  return (
    <View style={previewStyles.block} testID="new-garden-preview">
      <View style={styles.titleRow}>
        <Text style={[commonStyles.fz16, commonStyles.color333, commonStyles.fontBold]}>新上盘</Text>
      </View>
      {projects.slice(0, 2).map((item, index) => (
        <GardenListCard
          key={`${textOf(item.planId)}-${index}`}
          item={item}
          index={index}
          showCommission={isShow}
          isShowTag
        />
      ))}
      <PreviewMoreLink
        testID="new-garden-more"
        label="更多楼盘"
        onPress={() => navigateTo(navigation, 'GardenList', { cityCode, cityName })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
});
