/*
 * Shows the e-card guide with the picture chosen by the signed-in user's sid. A press on its hot
 * spot opens the e-card with firstTime set, which puts the pointing hand over the share bar there.
 */
import React, { useEffect } from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { RERirezEvezuz } from '@/platform/hostBridge';
import { textOf } from '@/services/answers';
import type { ScreenProps } from '@/shell/navigation';
import { sessionStore } from '@/shell/sessionStore';
import { guidePicture } from './ecardPictures';
import { GuideView } from './GuideView';

/** The first-use e-card guide; the e-card replaces it, so going back never returns here. */
export default function KRV_Guide({ navigation }: ScreenProps<'KRV_Guide'>) {
  // Hides the host's tab bar once, on mount; leaving the guide does not bring it back from here.
  useEffect(() => {
    RERirezEvezuz.showMainTabbar(false);
  }, []);
  return (
    <GuideView
      picture={guidePicture(textOf(sessionStore.personalInfo.sid))}
      jumpBusinessCard={() => navigation.replace('KRV_ECardShare', { firstTime: true })}
      slogan
    />
  );
}
KRV_Guide.stackOptions = OWN_HEADER;
