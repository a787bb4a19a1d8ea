import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { navigatorOptions } from './AppRoot';
import { ScreenPropsContext } from './navigation';
import type { RootStackParamList, RouteName } from './routes';
import type { ScreenComponent } from './routes';
import { emptyPersonalInfo, fillSessionStore, type PersonalInfo } from './sessionStore';

const Stack = createStackNavigator<RootStackParamList>();

/** A screen under the app's screen options, below a bare "Caller" screen it can go back to. */
function Caller() {
  return (
    <View>
      <Text>caller</Text>
    </View>
  );
}

export interface RenderScreenOptions {
  params?: Record<string, unknown>;
  target?: string;
  user?: Partial<PersonalInfo>;
  /** Without a caller below it, the screen is the first of the stack (as when the host starts on it). */
  withCaller?: boolean;
  /** Hears every change of the stack's routes (their names, bottom first). */
  onRoutesChange?: (names: string[]) => void;
}

/** Test helper: renders one screen with navigation, the session and the stack's shared props. */
export function renderScreen(name: RouteName, Component: ScreenComponent, options: RenderScreenOptions = {}) {
  const { params, target = '', user, withCaller = true, onRoutesChange } = options;
  fillSessionStore({
    baseUrl: 'http://127.0.0.1:1',
    sessionId: 'sid-test',
    target,
    switch: false,
    personalInfo: { ...emptyPersonalInfo, id: 'u1', phone: '13800000000', zadToken: 'z', ...user },
    relatedInfo: undefined,
    isSorvant: 'true',
  });
  // The caller sits under a route name the screen under test does not use.
  const callerName: RouteName = name === 'HouseIndex' ? 'Home' : 'HouseIndex';
  const routes = withCaller ? [{ name: callerName }, { name, params }] : [{ name, params }];
  return render(
    <ScreenPropsContext.Provider value={{ target }}>
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes } as never}
        onStateChange={state => onRoutesChange?.(state?.routes.map(r => r.name) ?? [])}
      >
        <Stack.Navigator screenOptions={navigatorOptions}>
          <Stack.Screen name={callerName} component={Caller} />
          <Stack.Screen name={name} component={Component} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenPropsContext.Provider>,
  );
}
