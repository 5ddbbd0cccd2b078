/*
 * Renders the provider with its date, price, change and chart children, and checks what they show
 * together. One test fires a gesture, samples the animated texts after each emitted event and
 * compares the frames with the untouched state. The others check tooltips and line colour from a
 * plain render. Timers are fake, so animated values are read after the clock is advanced by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, processColor } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { palette, kivoPalette } from '@/kit/theme';

import type { PricePoint } from '../../types';
import {
  AnimatedTokenChangePercentage,
  TokenChartDate,
  TokenChartPrice,
  TokenPriceChart,
  TokenPriceChartProvider,
} from '.';

// The real animation runtime (its jest mode), so that derived texts follow the shared values the
// gesture writes; the global set-up replaces it with a static mock.
jest.unmock('react-native-reanimated');

const theme = kivoPalette.theme.dark;
/**
 * Lowest first and highest in the middle, so that against the current price of 110 the touched
 * points give changes of both signs: (110 − 100) / 100 = 10 % and (110 − 120) / 120 = −8.33 %.
 */
const HISTORY: PricePoint[] = [
  [new Date(2025, 2, 10, 9, 0).getTime(), 100],
  [new Date(2025, 2, 10, 10, 0).getTime(), 120],
  [new Date(2025, 2, 10, 11, 0).getTime(), 105],
];

function Chart({ history = HISTORY, isLoading = false }) {
  return (
    <GestureHandlerRootView>
      <TokenPriceChartProvider history={history}>
        <TokenChartDate defaultLabel="Current Price" />
        <TokenChartPrice defaultValue={110} precision={4} />
        <AnimatedTokenChangePercentage precision={4} currentPrice={110} currentPercentage={2.5} />
        <TokenPriceChart history={history} precision={4} isLoading={isLoading} />
      </TokenPriceChartProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Prefers the text written by the animation runtime; until there is one, the static `defaultValue`
 * stands in.
 */
function shown(testID: string): string {
  const props = screen.getByTestId(testID).props;
  return props.jestAnimatedProps?.value?.text ?? props.defaultValue;
}

function changeColour(): string {
  return screen.getByTestId('animatedTokenChangePercentage').props.jestAnimatedStyle.value.color;
}

const texts = () => ({
  date: shown('tokenChartDate'),
  price: shown('tokenChartPrice'),
  change: shown('animatedTokenChangePercentage'),
  colour: changeColour(),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the clock is still fake, so none is left over for the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('TokenPriceChart', () => {
  it('follows the finger with date, price and change, and restores the defaults on release', () => {
    render(<Chart />);
    act(() => jest.advanceTimersByTime(20));
    const untouched = {
      date: 'Current Price',
      price: '$110.0000',
      change: '2.50%',
      colour: theme.text.success,
    };
    expect(texts()).toEqual(untouched);

    // The same 95 % share the chart draws at, so half of it lands on the middle one of the three
    // points.
    const drawingWidth = Dimensions.get('window').width * 0.95;
    const frames: ReturnType<typeof texts>[] = [];
    // Each step must be captured as it happens: the gesture is fired in a single call, and reading
    // afterwards would show the released state alone.
    const sample = () => {
      act(() => jest.advanceTimersByTime(20));
      frames.push(texts());
    };
    const subs = [
      DeviceEventEmitter.addListener('onGestureHandlerStateChange', sample),
      DeviceEventEmitter.addListener('onGestureHandlerEvent', sample),
    ];
    try {
      // Two positions give four frames, because the helper fills in the missing states: begun,
      // active at 0, moved to the middle, ended.
      fireGestureHandler(getByGestureTestId('tokenPriceChart'), [
        { x: 0 },
        { x: drawingWidth / 2 },
      ]);
    } finally {
      // Removed even if the gesture throws, or the listeners would go on sampling during later
      // tests.
      subs.forEach((s) => s.remove());
    }

    expect(frames).toEqual([
      // A touch that has only begun may yet be a page scroll: nothing follows it so far.
      untouched,
      {
        date: '2025-03-10 09:00',
        price: '$100.0000',
        change: '10.00%',
        colour: theme.text.success,
      },
      // The touched price takes the precision table's digits: 2 above 100.
      { date: '2025-03-10 10:00', price: '$120.00', change: '-8.33%', colour: theme.text.error },
      untouched,
    ]);
  });

  it('pins tooltips at the highest and lowest prices', () => {
    render(<Chart />);
    expect(screen.getByTestId('tokenPriceChartHigh')).toHaveTextContent('$120.0000');
    expect(screen.getByTestId('tokenPriceChartLow')).toHaveTextContent('$100.0000');
  });

  it.each<[string, PricePoint[], boolean]>([
    ['a flat history', HISTORY.map(([t]) => [t, 50]), false],
    ['a loading chart', HISTORY, true],
  ])('shows no tooltips for %s', (_, history, isLoading) => {
    render(<Chart history={history} isLoading={isLoading} />);
    expect(screen.queryByTestId('tokenPriceChartHigh')).toBeNull();
    expect(screen.queryByTestId('tokenPriceChartLow')).toBeNull();
  });

  // Slices of one history: 100 to 120 rises, 120 to 105 falls. The loading case rises too, which
  // proves that loading overrides the direction.
  it.each<[string, PricePoint[], boolean, string]>([
    ['rising', HISTORY.slice(0, 2), false, palette.kivoTurquoise],
    ['falling', HISTORY.slice(1), false, palette.errorRed],
    ['loading', HISTORY.slice(0, 2), true, palette.grey],
  ])('draws a %s line in its colour', (_, history, isLoading, colour) => {
    render(<Chart history={history} isLoading={isLoading} />);
    // The stroke holds a processed colour, so the expected one goes through `processColor` as
    // well.
    expect(screen.getByTestId('lineChartPath').props.stroke.payload).toBe(processColor(colour));
  });
});
