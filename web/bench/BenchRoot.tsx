import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { guardedScreen, navigatorOptions } from '@/shell/AppRoot';
import { getParamsFromNative, screenFor } from '@/apps/kavelo/KaveloRoot';
import { on } from '@/shell/events';
import { nativeMethod } from '@/shell/nativeMethod';
import { ScreenPropsContext } from '@/shell/navigation';
import type { LaunchProps } from '@/shell/launchTypes';
import { BENCH_NAMED_ROUTES, BENCH_PICKER_ROUTES, type BenchStackParamList } from './benchRoutes';
import PickerBench from './PickerBench';

const Stack = createStackNavigator<BenchStackParamList>();

const benchScreens = [...BENCH_PICKER_ROUTES, ...BENCH_NAMED_ROUTES].map(name => ({
  name,
  component: screenFor(name),
}));

/** The bench's own screen that throws, held by the same boundary as every app screen. */
const brokenScreen = guardedScreen('BenchBroken', () => import('./BrokenScreen'));

/** The materials section on a bench page of its own (no app screen places it). */
const materialsScreen = guardedScreen('BenchMaterials', () => import('./MaterialsBench'));

/** The comparison tab and the layout poster parts, which the viewing list and the layout editor hold. */
const comparisonScreen = guardedScreen('BenchComparison', () =>
  import('./PosterPartsBench').then(m => ({ default: m.ComparisonBench })),
);
/** A deal screen's split rows over held stores, with their summaries. */
const splitsScreen = guardedScreen('BenchSplits', () => import('./SplitsBench'));
/** A deal screen's contract row over a held store, with what the editor hands back. */
const contractScreen = guardedScreen('BenchContract', () => import('./ContractBench'));

/** The survey app's grab dialog, which no screen opens yet, with its parameters. */
const grabDialogScreen = guardedScreen('BenchGrabDialog', () => import('./GrabDialogBench'));

const layoutPostersScreen = guardedScreen('BenchLayoutPosters', () =>
  import('./PosterPartsBench').then(m => ({ default: m.LayoutPostersBench })),
);

/**
 * The app's stack as the root builds it (launch properties into the session,
 * the transport set up, the shared screen properties, the stack's options),
 * with the bench as its only caller screen.
 */
export function BenchRoot(props: LaunchProps) {
  const [launchProps] = useState(() => {
    getParamsFromNative(props, true);
    return props;
  });
  const shared = useMemo(() => ({ target: launchProps.target ?? '' }), [launchProps]);

  // As in the app: a position switch in the host replaces the session's user.
  useEffect(() => {
    nativeMethod.listenNativeEvent();
    return on('rootRefresh', info => getParamsFromNative(launchProps, false, info));
  }, [launchProps]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ScreenPropsContext.Provider value={shared}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="PickerBench" screenOptions={navigatorOptions}>
              <Stack.Screen name="PickerBench" component={PickerBench} options={{ title: '选择器调试台' }} />
              {benchScreens.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} getComponent={() => component} />
              ))}
              <Stack.Screen
                name="BenchBroken"
                getComponent={() => brokenScreen}
                options={{ title: '出错的页面' }}
              />
              <Stack.Screen
                name="BenchMaterials"
                getComponent={() => materialsScreen}
                options={{ title: '楼盘资料' }}
              />
              <Stack.Screen
                name="BenchComparison"
                getComponent={() => comparisonScreen}
                options={{ title: '信息对比' }}
              />
              <Stack.Screen
                name="BenchSplits"
                getComponent={() => splitsScreen}
                options={{ title: '分佣信息' }}
              />
              <Stack.Screen
                name="BenchContract"
                getComponent={() => contractScreen}
                options={{ title: '合同信息' }}
              />
              <Stack.Screen
                name="BenchGrabDialog"
                getComponent={() => grabDialogScreen}
                options={{ title: '抢委托弹窗' }}
              />
              <Stack.Screen
                name="BenchLayoutPosters"
                getComponent={() => layoutPostersScreen}
                options={{ title: '户型海报' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenPropsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
