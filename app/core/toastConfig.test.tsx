/*
 * Renders the app's error and success toasts through the real library components and compares the
 * container styles that result, so that the two types stay distinguishable.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { palette } from '@/kit/theme';

import { toastConfig } from './toastConfig';

const show = (type: 'error' | 'success') => {
  const params = {
    type,
    position: 'top',
    isVisible: true,
    text1: type === 'error' ? 'Error' : 'Success',
    text2: 'A message',
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    props: {},
  } as unknown as ToastConfigParams<unknown>;
  render(<>{toastConfig[type]!(params)}</>);
  // The container's style may be nested arrays; flattening gives the values that win.
  return StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
};

describe('the platform toast types', () => {
  // A style that replaces the library's leaves both with its neutral bar.
  it('keep a look of their own: the error and the success bars differ', () => {
    const error = show('error');
    // Takes the first toast down so the second is rendered and read alone.
    screen.unmount();
    const success = show('success');
    expect(error.borderLeftColor).not.toBe(success.borderLeftColor);
    for (const look of [error, success]) {
      // The app's style names no border width, so the 5 comes from the library's base style.
      expect(look).toMatchObject({ backgroundColor: palette.black, borderLeftWidth: 5 });
    }
  });
});
