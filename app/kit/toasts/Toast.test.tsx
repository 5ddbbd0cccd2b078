import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Toast } from './Toast';

// The web's blur: it lays its own tint over whatever background it is given.
jest.mock('expo-blur', () => ({
  BlurView: jest.requireActual('expo-blur/build/BlurView.web').default,
}));

/** The background a text is read on: that of its nearest ancestor that has one. */
function backgroundBehind(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof at.type === 'string' && colour) return colour;
  }
  return undefined;
}

describe('the toast panel on the web', () => {
  it.each(['success', 'error'] as const)(
    'the %s toast reads on the dark panel, not on the see-through blur',
    (variant) => {
      jest.useFakeTimers();
      render(
        <Toast
          id={1}
          title="Successfully Added!"
          message="Solana"
          variant={variant}
          onHide={jest.fn()}
        />,
      );
      expect(backgroundBehind(screen.getByText('Solana'))).toBe('rgba(0,0,0,0.85)');
      expect(backgroundBehind(screen.getByText('Successfully Added!'))).toBe('rgba(0,0,0,0.85)');
      screen.unmount();
      jest.useRealTimers();
    },
  );
});
