/*
 * Checks that a sheet draws its body and close button, and a footer or header action only when
 * given one. It runs inside a real stack, as the button that closes it needs a navigation object.
 * The footer is found by ScreenFooter's own test id, the action by its label.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchIcon } from '../icons';
import { KivoText } from '../widgets';
import { SheetLayout, type SheetLayoutProps } from './SheetLayout';

const Stack = createStackNavigator();

/**
 * Title and body are fixed here, so a test passes only what it varies. Sheet is declared inside to
 * close over those props, as the navigator renders it without them.
 */
function renderSheet(props: Omit<SheetLayoutProps, 'title' | 'children'>) {
  const Sheet = () => (
    <SheetLayout title="Sheet" {...props}>
      <KivoText>Body</KivoText>
    </SheetLayout>
  );
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sheet" component={Sheet} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('SheetLayout', () => {
  it.each([
    ['neither', {}, { footer: 0, action: 0 }],
    ['a footer', { footer: { value: 'Save', testID: 'save' } }, { footer: 1, action: 0 }],
    [
      'an action',
      { action: { icon: SearchIcon, label: 'Find', onPress: () => {}, testID: 'find' } },
      { footer: 0, action: 1 },
    ],
  ])('with %s draws the body, the close button and only what it is given', (_n, props, seen) => {
    renderSheet(props);
    expect(screen.getByText('Body')).toBeTruthy();
    // The test id is the same for both icons; the label "Close" tells the close variant from the
    // back one.
    expect(screen.getByTestId('back-button').props.accessibilityLabel).toBe('Close');
    // Exact counts: 0 catches a footer drawn with nothing in it, 1 a doubled one.
    expect(screen.queryAllByTestId('screen-footer')).toHaveLength(seen.footer);
    expect(screen.queryAllByLabelText('Find')).toHaveLength(seen.action);
  });

  it('hands presses to the footer button and the named header action', () => {
    const save = jest.fn();
    const find = jest.fn();
    renderSheet({
      footer: { value: 'Save', onPress: save, testID: 'save' },
      action: { icon: SearchIcon, label: 'Find', onPress: find, testID: 'find' },
    });
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByLabelText('Find'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('find').props.accessibilityRole).toBe('button');
  });
});
