import React, { useMemo } from 'react';
import { Image, ScrollView, useWindowDimensions } from 'react-native';
import { ecardPicture } from './ecardPictures';

/** How the broker's store looks to a customer: one tall picture. */
export function StorePreview({ ratio }: { ratio: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ uri: ecardPicture('ecard-preview-store.png') }), []);
  return (
    <ScrollView>
      <Image testID="ecard-preview-picture" source={source} style={{ width, height: width * ratio }} />
    </ScrollView>
  );
}
