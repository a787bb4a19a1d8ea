/*
 * Loads one project's plan and profile records, reshapes them into the properties of the materials
 * section, and draws the section once they are there. The loader does the mapping and knows
 * nothing of the page; the page holds its result in a single state that also stands for loading
 * and failure.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  GardenMaterialsSection,
  type GardenMaterialsSectionProps,
} from '@/details/sections/GardenMaterialsSection';
import { planDetailFields, profileTexts } from '@/details/planDetailRecord';
import { textOf } from '@/services/answers';
import { gardenApi } from '@/services/gardenApi';
import { sessionStore } from '@/shell/sessionStore';
import type { AppNavigation } from '@/shell/navigation';
import type { BenchStackParamList } from './benchRoutes';
import { benchMaterialsProject } from './benchFixtures';

/**
 * Navigation is left out because it comes from the page, not from the records.
 */
type SectionInput = Omit<GardenMaterialsSectionProps, 'navigation'>;

/** The section's inputs, taken from the project's records as the detail screen takes them. */
async function loadInput(): Promise<SectionInput | undefined> {
  const { planId, expandId } = benchMaterialsProject;
  // The two requests run side by side, and if either rejects the whole load rejects.
  const [plan, profile] = await Promise.all([
    gardenApi.queryHouseDetails({ id: planId }),
    gardenApi.queryHouseDetailsInfo({ expandId }),
  ]);
  const detail = planDetailFields(plan.data?.result);
  // Without usable plan fields there is nothing to draw; the page turns this undefined into its
  // failure state.
  if (!detail) return undefined;
  const place = profileTexts(profile.data?.result ?? {});
  const model = detail.planModel ?? {};
  // The profile's name is preferred and the plan model's is used when that one is empty. The short
  // pitch is the content of the first selling point typed IN_SHORT.
  return {
    planId,
    expandId,
    gardenId: detail.gardenId,
    cuid: textOf(sessionStore.personalInfo.cuid),
    cityCode: place.cityCode,
    extendName: place.extendName || textOf(model.extendName),
    anchorVideoModels: detail.anchorVideoModels,
    layoutModelList: detail.layoutModelList,
    pictureModelGroupList: detail.pictureModelGroupList,
    coverUrl: textOf((plan.data?.result as { coverUrl?: unknown } | undefined)?.coverUrl),
    avgPrice: model.avgPrice,
    inShort: textOf(detail.planSellPointModelList.find(p => p.type === 'IN_SHORT')?.content),
    area: place.area,
    geographyArea: place.geographyArea,
    subPropertyTypeStr: detail.subPropertyTypeStr,
  };
}

/**
 * The materials section, which no app screen places yet, on a page of its own:
 * the videos lead to the video page, the files and the score to their pages.
 */
export default function MaterialsBench({
  navigation,
}: StackScreenProps<BenchStackParamList, 'BenchMaterials'>) {
  // Undefined means still loading, null means failed or no record, and an object is ready to draw.
  const [input, setInput] = useState<SectionInput | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // Both handlers test live, so a result or an error arriving after unmounting is dropped. The
    // ?? null keeps a missing record from looking like endless loading.
    loadInput().then(
      found => live && setInput(found ?? null),
      () => live && setInput(null),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView testID="bench-materials" style={styles.page}>
      {input ? (
        <GardenMaterialsSection {...input} navigation={navigation as unknown as AppNavigation} />
      ) : (
        <Text style={styles.note}>{input === null ? '楼盘数据加载失败' : '加载中…'}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  note: { padding: 20, fontSize: 14, color: '#999', textAlign: 'center' },
});
