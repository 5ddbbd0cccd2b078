/*
 * Renders the sign-in row with the real user store and checks the text and account detail chosen
 * for each provider, then the press behaviour. The provider goes into the store before the render,
 * because the row reads it there and takes just the account from its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useUserStore } from '@/core/stores';

import { PROVIDER } from '../constants';
import { LoginInformation } from './LoginInformation';

const user = { email: 'maya.torres@example.com', username: 'mayatorres_sol' };

describe('LoginInformation', () => {
  it.each([
    [PROVIDER.TWITTER, 'Connected With Twitter', 'mayatorres_sol'],
    [PROVIDER.GOOGLE, 'Connected With Google', 'maya.torres@example.com'],
    [PROVIDER.DISCORD, 'Connected With Discord', 'maya.torres@example.com'],
    [PROVIDER.APPLE, 'Connected With Apple', 'maya.torres@example.com'],
  ])('%s shows "%s" and %s', (providerId, text, detail) => {
    useUserStore.setState({ providerId });
    render(<LoginInformation user={user} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
  });

  it('runs its press action, and pressing without one does nothing', () => {
    useUserStore.setState({ providerId: PROVIDER.GOOGLE });
    const onPress = jest.fn();
    const view = render(<LoginInformation user={user} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('login-information'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mounted row loses its handler, so `disabled` turns true and the press has no
    // undefined function to call.
    view.rerender(<LoginInformation user={user} />);
    expect(() => fireEvent.press(screen.getByTestId('login-information'))).not.toThrow();
  });
});
