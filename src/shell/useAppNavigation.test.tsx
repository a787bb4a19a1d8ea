/*
 * Checks where `useAppNavigation` takes its answer from: the navigation handed to it, else the
 * enclosing screen, else nothing. A small card calls the hook while rendering, prints the name of
 * the last route and leaves the result in a variable the tests can read.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { useAppNavigation, type AppNavigation } from './navigation';
import type { RootStackParamList } from './routes';

let seen: AppNavigation | undefined;

/** A component below a screen, as a card is: it reports the navigation it finds. */
function Card({ navigation }: { navigation?: AppNavigation }) {
  seen = useAppNavigation(navigation);
  return <Text>{seen ? `on:${seen.getState()?.routes.at(-1)?.name}` : 'no navigation'}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

function inStack(card: React.ReactElement) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HouseIndex">{() => card}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('useAppNavigation', () => {
  beforeEach(() => {
    // Keeps the navigation found by one test from satisfying the identity check of another.
    seen = undefined;
  });

  it('finds the navigation of the screen the component sits in', async () => {
    await render(inStack(<Card />));
    expect(await screen.findByText('on:HouseIndex')).toBeTruthy();
  });

  it('prefers the navigation handed to it', async () => {
    const given = { getState: () => ({ routes: [{ name: 'GardenList' }] }) } as unknown as AppNavigation;
    await render(inStack(<Card navigation={given} />));
    expect(await screen.findByText('on:GardenList')).toBeTruthy();
    expect(seen).toBe(given);
  });

  it('gives nothing outside any navigator, without throwing', async () => {
    await render(<Card />);
    expect(screen.getByText('no navigation')).toBeTruthy();
  });
});
