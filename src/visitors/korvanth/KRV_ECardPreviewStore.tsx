/*
 * Shows the shared StorePreview at a ratio of 2.4 and sets the stack header from inside the
 * screen. The shared screen props and the route name are listed as the header's dependencies,
 * because the back arrow it builds closes over both.
 */
import React from 'react';
import { useStackHeader } from '@/kit/useStackHeader';
import { useScreenProps, type ScreenProps } from '@/shell/navigation';
import { StorePreview } from '../ecard/StorePreview';
import { HeaderBackButton } from './kit/HeaderBackButton';

/** The marketing app's store preview: a taller picture, its own back arrow. */
export default function KRV_ECardPreviewStore({ navigation, route }: ScreenProps<'KRV_ECardPreviewStore'>) {
  const screenProps = useScreenProps();
  useStackHeader(
    navigation,
    {
      title: '预览店铺',
      headerLeft: () => <HeaderBackButton navigation={navigation} routeName={route.name} screenProps={screenProps} />,
      headerRight: () => null,
    },
    [screenProps, route.name],
  );
  return <StorePreview ratio={2.4} />;
}
