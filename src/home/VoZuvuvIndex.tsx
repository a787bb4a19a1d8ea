import React from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import type { ScreenProps } from '@/shell/navigation';
import { SiteIndex } from './site/SiteIndex';

/** The site index as a stack route of its own: no header, no tab bar. */
export default function VoZuvuvIndex({ navigation }: ScreenProps<'VoZuvuvIndex'>) {
  return <SiteIndex navigation={navigation} />;
}
VoZuvuvIndex.stackOptions = OWN_HEADER;
