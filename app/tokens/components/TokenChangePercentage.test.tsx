/*
 * Renders the change line and checks its text and final colour for rises, falls, near-zero and
 * missing values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/kit/theme';

import { TokenChangePercentage } from './TokenChangePercentage';

describe('TokenChangePercentage', () => {
  // A dollar change of 0 leaves only the percentage, and 0.00001 shows as 0.00% in white, not
  // green.
  it.each([
    [{ changeValue: -1.2345, change: -3.456 }, '-$1.2345 (-3.46%)', palette.errorRed],
    [{ changeValue: 12.5, change: 2.1 }, '$12.5000 (2.10%)', palette.successGreen],
    [{ changeValue: 0, change: 1.5 }, '1.50%', palette.successGreen],
    [{ change: 0.00001 }, '0.00%', palette.white],
    [{ change: 0 }, '-', palette.white],
    [{}, '-', palette.white],
  ])('%j shows %p in %s', (props, text, color) => {
    render(<TokenChangePercentage {...props} />);
    const line = screen.getByText(text);
    expect(StyleSheet.flatten(line.props.style).color).toBe(color);
  });
});
