import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  LineChart,
  LineChartAnimatedText,
  LineChartCursorLine,
  LineChartDatetimeText,
  LineChartPath,
  LineChartProvider,
  useLineChartPrice,
  type LinePoint,
} from '.';

// The real animation runtime (its jest mode), so that derived texts follow the shared values the
// gesture writes; the global set-up replaces it with a static mock.
jest.unmock('react-native-reanimated');

const POINTS: LinePoint[] = [
  { timestamp: new Date(2025, 0, 1, 9, 0).getTime(), value: 10 },
  { timestamp: new Date(2025, 0, 1, 10, 0).getTime(), value: 20 },
  { timestamp: new Date(2025, 0, 1, 11, 0).getTime(), value: 15 },
];

function PriceText() {
  const price = useLineChartPrice({ precision: 2 });
  return <LineChartAnimatedText testID="price" text={price} initialText="" />;
}

function Chart() {
  return (
    <GestureHandlerRootView>
      <LineChartProvider data={POINTS}>
        <PriceText />
        <LineChartDatetimeText testID="date" defaultText="Now" />
        <LineChart width={200} height={200} testID="chart">
          <LineChartPath color="green" />
          <LineChartCursorLine color="green" />
        </LineChart>
      </LineChartProvider>
    </GestureHandlerRootView>
  );
}

/** What the UI thread last wrote into an animated text, after one frame has run. */
function shownText(testID: string): string {
  const props = screen.getByTestId(testID).props;
  return props.jestAnimatedProps?.value?.text ?? props.defaultValue;
}

function cursorX(): number {
  const style = screen.getByTestId('lineChartCursorLine').props.jestAnimatedStyle?.value;
  return style.transform[0].translateX;
}

describe('LineChart touch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('shows the touched point in the texts and the cursor, and the defaults after release', () => {
    render(<Chart />);
    const frames: { price: string; date: string; x: number }[] = [];
    const sample = () => {
      act(() => jest.advanceTimersByTime(20));
      frames.push({ price: shownText('price'), date: shownText('date'), x: cursorX() });
    };
    // Sampled after the chart's own handler has seen each event.
    const subs = [
      DeviceEventEmitter.addListener('onGestureHandlerStateChange', sample),
      DeviceEventEmitter.addListener('onGestureHandlerEvent', sample),
    ];
    try {
      fireGestureHandler(getByGestureTestId('chart'), [{ x: 10 }, { x: 95 }, { x: 190 }]);
    } finally {
      subs.forEach((s) => s.remove());
    }

    expect(frames.map((f) => f.price)).toEqual(['10.00', '10.00', '20.00', '15.00', '']);
    expect(frames.map((f) => f.date)).toEqual([
      '2025-01-01 09:00',
      '2025-01-01 09:00',
      '2025-01-01 10:00',
      '2025-01-01 11:00',
      'Now',
    ]);
    // The line sits on the touched point (x = 0, 100, 200 for three points over 200).
    expect(frames.slice(1, 4).map((f) => f.x)).toEqual([-0.5, 99.5, 199.5]);
    expect(shownText('price')).toBe('');
    expect(shownText('date')).toBe('Now');
  });
});
