import type { AppNavigation } from '@/shell/navigation';
import type * as R from '@/services/records/planRecords';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface LayoutsSectionProps {
  layoutModelList: R.GardenLayout[];
  planModel: R.PlanModel | undefined;
  planId: string;
  gardenId: string;
  expandId: string;
  cityCode: string;
  address: string;
  city: string;
  area: string;
  geographyArea: string;
  navigation: AppNavigation;
}

export function LayoutsSection(_props: LayoutsSectionProps) {
  return null;
}
