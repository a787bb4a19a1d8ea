import type { AppNavigation } from '@/shell/navigation';
import type * as R from '@/services/records/planRecords';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface HouseDetailsBannerProps {
  planId: string;
  gardenId: string;
  extendName: string;
  expandId: string;
  cuid: string;
  anchorVideoModels: R.GardenVideo[];
  pictureModelList: R.PlanPicture[];
  pictureModelGroupList: R.PictureGroups;
  noReport: boolean;
  attentionState: boolean;
  subPropertyType: string[];
  subPropertyTypeStr: string;
  navigation: AppNavigation;
}

export function HouseDetailsBanner(_props: HouseDetailsBannerProps) {
  return null;
}
