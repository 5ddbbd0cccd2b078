/*
 * Checks both ways a press can go: popping the stack, or handing over to a caller's onPress. Each
 * test starts on the second screen of a real two-screen stack, since on the first there would be
 * nothing to go back to. Fake timers must be on before renderStack, because its press runs them to
 * the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BackButton } from './BackButton';

const Stack = createStackNavigator();

/**
 * Ends on Second, having pressed First's text to get there. Both screens are declared inside so
 * that Second can close over onPress.
 */
function renderStack(onPress?: () => void) {
  function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Text onPress={() => navigation.navigate('Second')} testID="first">
        First
      </Text>
    );
  }
  function Second() {
    return (
      <>
        <Text>Second</Text>
        <BackButton onPress={onPress} />
      </>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  press('first');
}

// The stack animates its transitions; finish them inside act so the tree is settled.
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BackButton', () => {
  it('goes back one screen without onPress', () => {
    renderStack();
    expect(screen.getByText('Second')).toBeTruthy();
    press('back-button');
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('calls onPress and stays without navigating', () => {
    const onPress = jest.fn();
    renderStack(onPress);
    press('back-button');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Second is still there, so onPress replaced the default goBack rather than running before it.
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
