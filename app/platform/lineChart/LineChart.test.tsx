import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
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

  /** The texts and the cursor after each event the chart's own handler has seen. */
  function framesOf(gestureId: string, events: Parameters<typeof fireGestureHandler>[1]) {
    const frames: { price: string; date: string; x: number }[] = [];
    const sample = () => {
      act(() => jest.advanceTimersByTime(20));
      frames.push({ price: shownText('price'), date: shownText('date'), x: cursorX() });
    };
    const subs = [
      DeviceEventEmitter.addListener('onGestureHandlerStateChange', sample),
      DeviceEventEmitter.addListener('onGestureHandlerEvent', sample),
    ];
    try {
      fireGestureHandler(getByGestureTestId(gestureId), events);
    } finally {
      subs.forEach((s) => s.remove());
    }
    return frames;
  }

  it.each(['chart', 'chart-hold'])(
    'once %s takes the touch, shows the touched point in the texts and the cursor, and the defaults after release',
    (gestureId) => {
      render(<Chart />);
      const frames = framesOf(gestureId, [{ x: 10 }, { x: 95 }, { x: 190 }]);
      // Nothing shows while the touch has only begun; then the point under the finger.
      expect(frames.map((f) => f.price)).toEqual(['', '10.00', '20.00', '15.00', '']);
      expect(frames.map((f) => f.date)).toEqual([
        'Now',
        '2025-01-01 09:00',
        '2025-01-01 10:00',
        '2025-01-01 11:00',
        'Now',
      ]);
      // The line sits on the touched point (x = 0, 100, 200 for three points over 200).
      expect(frames.slice(1, 4).map((f) => f.x)).toEqual([-0.5, 99.5, 199.5]);
      expect(shownText('price')).toBe('');
      expect(shownText('date')).toBe('Now');
    },
  );

  // The test helper always carries a touch through to its end; a touch that the chart lets go
  // is sent as the gesture system reports it: it begins, then fails or is cancelled.
  it.each([
    ['a swipe up or down, which the chart lets go', State.FAILED],
    ['a touch another gesture takes (the page scrolls)', State.CANCELLED],
  ])('shows no point for %s', (_case, end) => {
    render(<Chart />);
    const frames: string[][] = [];
    const sub = DeviceEventEmitter.addListener('onGestureHandlerStateChange', () => {
      act(() => jest.advanceTimersByTime(20));
      frames.push([shownText('price'), shownText('date')]);
    });
    try {
      for (const gestureId of ['chart', 'chart-hold']) {
        const { handlerTag } = getByGestureTestId(gestureId);
        const touch = { handlerTag, x: 10, y: 100, absoluteX: 10, absoluteY: 100 };
        const moved = { translationX: 0, translationY: 60, velocityX: 0, velocityY: 900 };
        DeviceEventEmitter.emit('onGestureHandlerStateChange', {
          ...touch,
          state: State.BEGAN,
          oldState: State.UNDETERMINED,
        });
        DeviceEventEmitter.emit('onGestureHandlerStateChange', {
          ...touch,
          ...moved,
          state: end,
          oldState: State.BEGAN,
        });
      }
    } finally {
      sub.remove();
    }
    expect(frames).toEqual(Array(4).fill(['', 'Now']));
  });
});
