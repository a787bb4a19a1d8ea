import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
// The floor uses the app's libraries directly, as the smallest app built on them would.
// eslint-disable-next-line house/native-imports
import { GestureHandlerRootView } from 'react-native-gesture-handler';
// eslint-disable-next-line house/native-imports
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The name both the web page and the Android bundle start the floor under. */
export const FLOOR_APP = 'BenchFloor';

type FloorStack = { FloorScreen: undefined };
const Stack = createStackNavigator<FloorStack>();

function FloorScreen() {
  return (
    <Text testID="floor-text" style={styles.text}>
      地板
    </Text>
  );
}

/** One stack with one screen showing one text: what any screen of the app costs at least. */
export function FloorApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator>
            <Stack.Screen name="FloorScreen" component={FloorScreen} options={{ title: '' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  text: { fontSize: 14, color: '#333', padding: 15 },
});
