import type { AppNavigation } from '@/shell/navigation';

// Placeholder until the section is built; the props are the ones the detail screen hands over.
export interface GardenNotesSectionProps {
  expandName: string;
  subPropertyType: string[];
  subPropertyTypeStr: string;
  planId: string;
  navigation: AppNavigation;
}

export function GardenNotesSection(_props: GardenNotesSectionProps) {
  return null;
}
