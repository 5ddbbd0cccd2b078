import { act, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { LineChartAnimatedText } from './LineChartAnimatedText.web';

// The real animation runtime (its jest mode), so that the reaction follows the shared value.
jest.unmock('react-native-reanimated');

const text = makeMutable('first');
const setText = (next: string) => text.set(next);

describe('LineChartAnimatedText on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('shows the default at once, then follows the value as plain text', () => {
    render(<LineChartAnimatedText testID="text" text={text} initialText="Current Price" />);
    expect(screen.getByTestId('text')).toHaveTextContent('Current Price');
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('text')).toHaveTextContent('first');
    act(() => setText('$12.50'));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('$12.50')).toBeTruthy();
    act(() => setText('Current Price'));
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('text')).toHaveTextContent('Current Price');
  });
});
