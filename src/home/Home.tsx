import React, { useState } from 'react';
import { View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { palette } from '@/kit/commonStyles';
import { HeaderBackButton } from '@/kit/HeaderBackButton';
import { useStackHeader } from '@/kit/useStackHeader';
import GardenList from '@/listing/GardenList';
import { RERirezEvezuz } from '@/platform/hostBridge';
import Sale from '@/report/sale/Sale';
import type { ScreenProps } from '@/shell/navigation';
import type { HomeTabParamList } from './routes';
import { bottomTabOptions, SwipeTabsLayout, tabOptions, type SwipeTabsLayoutProps } from './bottomTabs';

const Tab = createBottomTabNavigator<HomeTabParamList>();
const screenOptions = bottomTabOptions(palette.textSecondary);

const TITLES: Record<keyof HomeTabParamList, string> = { GardenList: '全部楼盘', Sale: '分销' };

/** The navigator calls a layout as a function; the page's wrapper must be an element of its own. */
const swipeLayout = (props: SwipeTabsLayoutProps) => <SwipeTabsLayout {...props} />;

/** Whatever lies below on the stack, back leaves the sub-application. */
const closeApp = () => RERirezEvezuz.navPop();

/** The project list and the distribution page under a bottom bar, with the stack's header titled by the tab in view. */
export default function Home({ navigation, route }: ScreenProps<'Home'>) {
  // The tab in view; the route object does not redraw this screen when its tabs change.
  const [tab, setTab] = useState<string>(route.params?.screen ?? 'GardenList');
  const title = TITLES[tab as keyof HomeTabParamList] ?? TITLES.GardenList;

  useStackHeader(
    navigation,
    {
      headerShown: true,
      title,
      headerLeft: () => (
        <View testID="home-back">
          <HeaderBackButton navigation={navigation} onBackPress={closeApp} />
        </View>
      ),
      headerRight: () => null,
    },
    [title],
  );

  return (
    <Tab.Navigator
      initialRouteName="GardenList"
      screenOptions={screenOptions}
      screenLayout={swipeLayout}
      screenListeners={({ route: tabRoute }) => ({ focus: () => setTab(tabRoute.name) })}
    >
      <Tab.Screen
        name="GardenList"
        component={GardenList}
        options={tabOptions('GardenList', '楼盘', 'loupan')}
      />
      <Tab.Screen name="Sale" component={Sale} options={tabOptions('Sale', '分销', 'fenxiao')} />
    </Tab.Navigator>
  );
}
