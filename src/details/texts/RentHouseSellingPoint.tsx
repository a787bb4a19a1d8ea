import React from 'react';
import type { ScreenProps } from '@/shell/navigation';
import { SellingPointsPage } from './SellingPointCards';

/** 更多卖点 of a rent project: the points under the rent page's own labels, without copying. */
export default function RentHouseSellingPoint({ navigation, route }: ScreenProps<'RentHouseSellingPoint'>) {
  return (
    <SellingPointsPage
      navigation={navigation}
      routeName={route.name}
      list={route.params?.planSellPointModelList}
      headingKey="label"
    />
  );
}
