/*
 * Checks both cases of pressing a timeframe button: an unchosen one calls its handler and then the
 * haptic, a chosen one does neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightImpact } from '@/platform/haptics';

import { TimeframeOption } from './TimeframeOption';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

describe('TimeframeOption', () => {
  // Wipes the calls recorded by the test before; the check that a chosen button gives no haptic
  // depends on it.
  beforeEach(() => jest.mocked(lightImpact).mockClear());

  it('calls onPress, then taps, when it is not the chosen timeframe', () => {
    // Both mocks write to one array, because separate call counts would not show which ran first.
    const calls: string[] = [];
    const onPress = jest.fn(() => calls.push('press'));
    jest.mocked(lightImpact).mockImplementation(() => calls.push('haptic'));
    render(<TimeframeOption label="1W" selected={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('1W'));
    expect(calls).toEqual(['press', 'haptic']);
  });

  it('does nothing when pressed while chosen', () => {
    const onPress = jest.fn();
    render(<TimeframeOption label="24H" selected onPress={onPress} />);
    fireEvent.press(screen.getByText('24H'));
    expect(onPress).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeSelected();
  });
});
