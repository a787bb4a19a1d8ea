import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/kit/commonStyles';
import { useLatestRequest } from '@/kit/useLatestRequest';
import { GardenListCard } from '@/listing/cards/GardenListCard';
import { isRecord, recordsOf, textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import type { GardenListItem } from '@/services/records/gardenListRecords';
import type { AppNavigation } from '@/shell/navigation';
import { sectionStyles } from './sectionStyles';

export interface NearbyGardensSectionProps {
  planId: string;
  noReport: boolean;
  navigation: AppNavigation;
}

/** The nearby projects of an answer: the page's records, each with a project to open. */
export function nearbyProjectsOf(result: unknown): GardenListItem[] {
  const items = recordsOf<GardenListItem>(isRecord(result) ? result.items : undefined);
  return items.filter(item => textOf(item.planId) !== '');
}

/** 周边楼盘推荐: the projects near this one as cards that open their own detail screen on top. */
export function NearbyGardensSection({ planId, noReport, navigation }: NearbyGardensSectionProps) {
  const [info, setInfo] = useState<GardenListItem[]>([]);
  const latest = useLatestRequest();

  useEffect(() => {
    // A failure leaves 暂无, with no notice.
    void latest.run(
      () => gardenApi.queryNearPlan({ planId }),
      answer => setInfo(nearbyProjectsOf(answer?.data?.result)),
    );
    // Asked once per placing of the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[sectionStyles.section, styles.section]}>
      <Text style={[sectionStyles.title, styles.title]}>周边楼盘推荐</Text>
      {info.length === 0 ? (
        <Text style={styles.empty}>暂无</Text>
      ) : (
        info.map((item, i) => (
          <GardenListCard
            key={`${textOf(item.planId)}-${i}`}
            item={item}
            listType="houseNearby"
            navigation={navigation}
            noReport={noReport}
          />
        ))
      )}
    </View>
  );
}

export default NearbyGardensSection;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 0, paddingBottom: 5 },
  title: { marginHorizontal: 15, marginBottom: 0 },
  empty: { marginHorizontal: 15, marginVertical: 12, fontSize: 14, color: palette.textMuted },
});
