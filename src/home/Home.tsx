import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { useStackHeader } from '@/kit/useStackHeader';
import GardenList from '@/listing/GardenList';
import { RERirezEvezuz } from '@/platform/hostBridge';
import Sale from '@/report/sale/Sale';
import type { ScreenProps } from '@/shell/navigation';
import type { HomeTabParamList } from '@/shell/routeTable';
import { bottomTabOptions, tabOptions } from './bottomTabs';

const Tab = createBottomTabNavigator<HomeTabParamList>();
const screenOptions = bottomTabOptions(palette.textSecondary);

const TITLES: Record<keyof HomeTabParamList, string> = { GardenList: '全部楼盘', Sale: '分销' };

/** Whatever lies below on the stack, back leaves the sub-application. */
const closeApp = () => RERirezEvezuz.navPop();

/** The project list and the distribution page under a bottom bar, with the stack's header titled by the tab in view. */
export default function Home({ navigation, route }: ScreenProps<'Home'>) {
  const focused = getFocusedRouteNameFromRoute(route) ?? route.params?.screen ?? 'GardenList';
  const title = TITLES[focused as keyof HomeTabParamList] ?? TITLES.GardenList;

  useStackHeader(
    navigation,
    {
      headerShown: true,
      title,
      headerLeft: () => <HeaderBackButton navigation={navigation} onBackPress={closeApp} />,
      headerRight: () => null,
    },
    [title],
  );

  return (
    <Tab.Navigator initialRouteName="GardenList" screenOptions={screenOptions}>
      <Tab.Screen name="GardenList" component={GardenList} options={tabOptions('GardenList', '楼盘', 'loupan')} />
      <Tab.Screen name="Sale" component={Sale} options={tabOptions('Sale', '分销', 'fenxiao')} />
    </Tab.Navigator>
  );
}
