import React from 'react';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { pushTo, type ScreenProps } from '@/shell/navigation';
import { guidePicture } from '../ecard/ecardPictures';
import { GuideView } from '../ecard/GuideView';

/** The marketing app's guide: the e-card opens on top of it, so its back arrow returns here. */
export default function KRV_Guide({ navigation }: ScreenProps<'KRV_Guide'>) {
  return (
    <GuideView
      picture={guidePicture()}
      jumpBusinessCard={() => pushTo(navigation, 'KRV_ECardShare', { firstTime: true })}
      slogan={false}
    />
  );
}
KRV_Guide.stackOptions = OWN_HEADER;
