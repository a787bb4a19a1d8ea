/*
 * Mounts real stack navigators in a NavigationContainer that keeps its state through the
 * useSyncState of navigationState.ts, and checks what the container reports against what is on
 * screen. The tree is built from a ref and two mocks; each test then acts through the ref inside
 * act and compares getRootState, which reads the store at once, with the rendered text, which
 * follows in a transition. Jest hoists the mock above the imports, so the container already loads
 * with the replacement.
 */
import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

// The browser build puts this module in the place of the navigation container's own state store.
jest.mock('../node_modules/@react-navigation/core/lib/module/useSyncState.js', () =>
  jest.requireActual('./navigationState'),
);

type Routes = { Home: undefined; Detail: { id: string }; Nested: undefined };

const Root = createStackNavigator<Routes>();
const Inner = createStackNavigator<{ First: undefined }>();

/**
 * Each call returns a new component function, which React takes for a different component type;
 * the screens made here hold no state to lose.
 */
const label = (text: string) => () => React.createElement(Text, null, text);

function Nested() {
  return React.createElement(
    Inner.Navigator,
    null,
    React.createElement(Inner.Screen, { name: 'First', component: label('nested first') }),
  );
}

function Detail({ route }: { route: { params: { id: string } } }) {
  return React.createElement(Text, null, `detail ${route.params.id}`);
}

function app(
  ref: ReturnType<typeof createNavigationContainerRef<Routes>>,
  onStateChange: jest.Mock,
  onReady: jest.Mock,
) {
  const stack = React.createElement(
    Root.Navigator,
    null,
    React.createElement(Root.Screen, { name: 'Home', component: label('home') }),
    React.createElement(Root.Screen, { name: 'Detail', component: Detail as never }),
    React.createElement(Root.Screen, { name: 'Nested', component: Nested }),
  );
  return React.createElement(NavigationContainer, {
    ref: ref as never,
    onStateChange,
    onReady,
    children: stack,
  });
}

/**
 * Gives undefined for a missing state, so a nested state that never arrived fails the comparison
 * instead of throwing.
 */
const names = (state: { routes: { name: string }[] } | undefined) => state?.routes.map(r => r.name);

describe('navigation state in the browser', () => {
  it('takes the state navigators report as they mount, so the container is ready and reports changes', async () => {
    const ref = createNavigationContainerRef<Routes>();
    const onStateChange = jest.fn();
    const onReady = jest.fn();
    await render(app(ref, onStateChange, onReady));

    expect(screen.getByText('home')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(names(ref.getRootState())).toEqual(['Home']);

    // The async act waits for the transition that draws the new state; without it the old screen
    // could still be showing.
    await act(async () => ref.navigate('Nested'));
    expect(screen.getByText('nested first')).toBeTruthy();
    // The nested stack's own state, reported when it mounted, reached the container.
    const nested = ref.getRootState()?.routes[1]?.state;
    expect(names(nested as never)).toEqual(['First']);
    expect(names(onStateChange.mock.lastCall?.[0].routes[1].state)).toEqual(['First']);
  });

  it('lets an action read the newest state at once, and draws it once React has rendered', async () => {
    const ref = createNavigationContainerRef<Routes>();
    await render(app(ref, jest.fn(), jest.fn()));

    // Filled inside the act callback, before React has rendered the push, so it shows the store
    // and not the screen: Detail is listed while only 'home' is drawn. setParams then applies to
    // the focused Detail, turning id 'a' into 'b'.
    let between: string[] | undefined;
    await act(async () => {
      ref.navigate('Detail', { id: 'a' });
      // A second action in the same event sees the first one's result.
      between = names(ref.getRootState());
      ref.setParams({ id: 'b' });
    });
    expect(between).toEqual(['Home', 'Detail']);
    expect(screen.getByText('detail b')).toBeTruthy();

    await act(async () => ref.goBack());
    expect(names(ref.getRootState())).toEqual(['Home']);
    expect(screen.getByText('home')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('detail b')).toBeNull();
  });
});
