import React, { useCallback } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { palette } from '@/kit/commonStyles';
import { OWN_HEADER } from '@/kit/useStackHeader';
import { MessageCenter } from '@/messages/MessageCenter';
import type { ScreenProps } from '@/shell/navigation';
import type { VoZuvuvTabParamList } from '../routes';
import { bottomTabOptions, tabOptions } from '../bottomTabs';
import { MePage } from './MePage';
import { SiteIndex } from './SiteIndex';

const Tab = createBottomTabNavigator<VoZuvuvTabParamList>();
const screenOptions = bottomTabOptions(palette.faint);

/**
 * The sales-site home: index, message centre and Me under a bottom bar. The
 * pages get the stack's navigation, so what they open goes on the stack above
 * the tabs.
 */
export default function VoZuvuvHome({ navigation, route }: ScreenProps<'VoZuvuvHome'>) {

  // A new route in this one's place: new tabs, on 首页, built for the user the session holds now.
  const rebuildHome = useCallback(() => {
    navigation.dispatch({
      ...StackActions.replace('VoZuvuvHome'),
      source: route.key,
      target: navigation.getState().key,
    });
  }, [navigation, route.key]);

  return (
    <Tab.Navigator initialRouteName="Index" screenOptions={screenOptions}>
      <Tab.Screen name="Index" options={tabOptions('Index', '首页', 'shouye2')}>
        {() => <SiteIndex navigation={navigation} />}
      </Tab.Screen>
      <Tab.Screen name="Message" options={tabOptions('Message', '消息', 'xiaoxi1')}>
        {() => <MessageCenter navigation={navigation} showBack={false} />}
      </Tab.Screen>
      <Tab.Screen name="Me" options={tabOptions('Me', '我的', 'wode2')}>
        {props => <MePage {...props} rebuildHome={rebuildHome} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
VoZuvuvHome.stackOptions = OWN_HEADER;
