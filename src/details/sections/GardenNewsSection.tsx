import type { AppNavigation } from '@/shell/navigation';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface GardenNewsSectionProps {
  expandId: string;
  noReport: boolean;
  navigation: AppNavigation;
}

export function GardenNewsSection(_props: GardenNewsSectionProps) {
  return null;
}
