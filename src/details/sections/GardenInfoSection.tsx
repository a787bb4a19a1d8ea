import type { AppNavigation } from '@/shell/navigation';
import type * as R from '@/services/records/planRecords';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface GardenInfoSectionProps {
  planModel: R.PlanModel | undefined;
  planId: string;
  expandId: string;
  selectGardenDetail: R.GardenProfile;
  subPropertyTypeStr: string;
  layoutModelList: R.GardenLayout[];
  tagNames: R.TagNameEntry[];
  cuName: string;
  navigation: AppNavigation;
}

export function GardenInfoSection(_props: GardenInfoSectionProps) {
  return null;
}
