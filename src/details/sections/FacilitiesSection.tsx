import type { AppNavigation } from '@/shell/navigation';
import type * as R from '@/services/records/planRecords';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface FacilitiesSectionProps {
  planSellPointModelList: R.SellingPoint[];
  navigation: AppNavigation;
}

export function FacilitiesSection(_props: FacilitiesSectionProps) {
  return null;
}
