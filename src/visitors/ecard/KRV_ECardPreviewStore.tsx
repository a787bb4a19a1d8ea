/*
 * Sets the header of the store preview and leaves the content to StorePreview.
 */
import React from 'react';
import { backArrow, useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { StorePreview } from './StorePreview';

/** The store preview, reached from the e-card's header. */
export default function KRV_ECardPreviewStore({ navigation, route }: ScreenProps<'KRV_ECardPreviewStore'>) {
  // The back arrow is built from these props, so they are listed as the header's dependency below.
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    {
      title: '预览店铺',
      headerLeft: backArrow(navigation, route.name, screenProps),
      headerRight: () => null,
    },
    [screenProps],
  );
  return <StorePreview ratio={2.25} />;
}
