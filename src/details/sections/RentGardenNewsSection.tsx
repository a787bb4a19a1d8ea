import React, { useCallback } from 'react';
import { navigateTo, useAppNavigation, type AppNavigation } from '@/shell/navigation';
import { ProjectNewsSection } from './GardenNewsSection';

export interface RentGardenNewsSectionProps {
  expandId: string;
  navigation?: AppNavigation;
}

/** The rent screen's news section: the rent news, with the more row under the items. */
export function RentGardenNewsSection({ expandId, navigation: given }: RentGardenNewsSectionProps) {
  const navigation = useAppNavigation(given);
  const onOpenList = useCallback(
    (recordCount: number) => {
      if (navigation) navigateTo(navigation, 'RentHouseDynamicList', { expandId, recordCount });
    },
    [navigation, expandId],
  );
  return <ProjectNewsSection form="rent" expandId={expandId} onOpenList={onOpenList} />;
}
