/*
 * Checks how `lazyScreen` brings in a screen's code: on opening, after a failure and ahead of time
 * by `preload`. `draw` mounts the result in a real stack, so route params reach it as they do in
 * the app. The loaders are mocks whose call counts show when a load is shared and when it starts
 * afresh.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyScreen } from './lazyScreen';

/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};
const Stack = createStackNavigator();

function Loaded({ route }: { route: { params?: { name?: string } } }) {
  return <Text>Loaded {route.params?.name}</Text>;
}

function draw(Screen: unknown) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Lazy"
            component={Screen as React.ComponentType}
            initialParams={{ name: 'token' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Waits 20 ms of real time inside `act`, so that pending promises and the state updates they cause
 * are done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('lazyScreen', () => {
  it('shows a loader with a way back until the code is in, then the screen with its params', async () => {
    // Assigned when `load` runs, which happens on the first draw, so it can be called only after
    // `draw`.
    let arrive!: (screen: typeof Loaded) => void;
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    draw(Screen);
    await settle();
    expect(screen.getByTestId('kivo-loader')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(await screen.findByText('Loaded token')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load shows "Retry", which loads it afresh', async () => {
    // React logs an error that a boundary catches; the expected one is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    draw(lazyScreen(load));
    // The rejected load reaches the boundary, whose retry makes a new lazy wrapper; the old one
    // would keep its rejection.
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Loaded token')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload loads the code once, and a failed preload leaves the screen to load on opening', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Later = lazyScreen(load);
    await expect(Later.preload()).rejects.toThrow('offline');
    // The failure cleared the stored promise, so this call loads again; the next one shares its
    // promise. One failure plus one success makes two calls.
    await Later.preload();
    await Later.preload();
    expect(load).toHaveBeenCalledTimes(2);
    draw(Later);
    expect(await screen.findByText('Loaded token')).toBeTruthy();
    // Still two: the drawn screen takes the code that `preload` stored.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code is in at once, with no loader mounted before it', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Loaded));
    // Has to finish before `draw`, because the screen chooses between the loaded code and the lazy
    // wrapper in its first render.
    await Screen.preload();
    draw(Screen);
    // Synchronously, in the first commit: a lazy wrapper would show the loader here.
    expect(screen.getByText('Loaded token')).toBeTruthy();
    expect(screen.queryByTestId('kivo-loader')).toBeNull();
  });
});
