import type { AppNavigation } from '@/shell/navigation';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface NearbyGardensSectionProps {
  planId: string;
  noReport: boolean;
  navigation: AppNavigation;
}

export function NearbyGardensSection(_props: NearbyGardensSectionProps) {
  return null;
}
