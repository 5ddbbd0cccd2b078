import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { currentLanguage, useTranslate } from '@/i18n';
import { BellPlusIcon } from '@/kit/icons/BellPlusIcon';
import { useTheme, useThemeService } from '@/kit/theme';
import { useLineChart, valueRange, type ChartFrame } from '@/platform/lineChart';

import { formatPrice } from '../../format';
import {
  handleBounds,
  handleKeyAction,
  handleStep,
  priceAfterSteps,
  priceForDrag,
  snapPrice,
  stepDecimals,
  yOfPrice,
} from './alertHandleRules';
import { AnimatedText } from './AnimatedText';
import { GRIP_HEIGHT, createStyles } from './TokenChartAlertHandle.styles';

export interface TokenChartAlertHandleProps {
  /** The chart's drawing frame: the handle's heights are the chart's own. */
  frame: ChartFrame;
  /** Where the line starts, left of the square as the drawing does. */
  left?: number;
  /** Where the handle starts: the current price. */
  startPrice: number;
  /** Called with the handle's price when it is let go, or when Enter is pressed on it. */
  onChoose: (price: number) => void;
}

type KeyEvent = { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void };
type ActionEvent = { nativeEvent: { actionName: string } };

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }];

/**
 * A line across the chart with a grip at its right end, dragged to a price for an alert. The drag
 * runs on the UI thread like the chart's own cursor: the price follows the finger in the gesture
 * callbacks and React hears of it once, when the finger lets go.
 */
export function TokenChartAlertHandle({
  frame,
  left = 0,
  startPrice,
  onChoose,
}: TokenChartAlertHandleProps) {
  const styles = useThemeService(createStyles);
  const { theme } = useTheme();
  const t = useTranslate();
  const language = currentLanguage();
  const { data, series } = useLineChart();

  // React's copy of the range, for the keys and the spoken value; the UI thread keeps its own.
  const range = useMemo(() => valueRange(data), [data]);
  const uiRange = useDerivedValue(() => valueRange(series.value));
  const [price, setPrice] = useState(() => snapPrice(startPrice, range, frame));
  // Shown with the label: a finger on the grip, or the keyboard's focus on it.
  const focused = useSharedValue(false);
  const shared = useSharedValue(price);
  const dragging = useSharedValue(false);
  const startY = useSharedValue(0);

  const y = useDerivedValue(() => yOfPrice(shared.value, uiRange.value, frame));
  // Empty at rest: the label shows only while the handle is held or has the keyboard's focus.
  const priceText = useDerivedValue(() =>
    dragging.value || focused.value
      ? shared.value.toFixed(stepDecimals(handleStep(uiRange.value)))
      : '',
  );

  const choose = useCallback(
    (chosen: number) => {
      setPrice(chosen);
      onChoose(chosen);
    },
    [onChoose],
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        // Taken at the first move: the page's scroll view would otherwise claim an up or down
        // drag before it went far enough.
        .minDistance(0)
        .shouldCancelWhenOutside(false)
        .onStart(() => {
          startY.set(yOfPrice(shared.value, uiRange.value, frame));
          dragging.set(true);
        })
        .onUpdate((event) => {
          shared.set(priceForDrag(startY.value + event.translationY, uiRange.value, frame));
        })
        .onEnd(() => {
          scheduleOnRN(choose, shared.value);
        })
        .onFinalize(() => {
          dragging.set(false);
        })
        .withTestId('tokenChartAlertHandle'),
    [choose, dragging, frame, shared, startY, uiRange],
  );

  const move = useCallback(
    (steps: number) => {
      const next = priceAfterSteps(price, steps, range, frame);
      shared.set(next);
      setPrice(next);
    },
    [frame, price, range, shared],
  );

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const action = handleKeyAction(event.nativeEvent?.key ?? event.key ?? '');
      if (action === null) return;
      // The arrow and page keys would scroll the page, Space too.
      event.preventDefault?.();
      if (action === 'open') onChoose(price);
      else move(action.steps);
    },
    [move, onChoose, price],
  );

  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: ActionEvent) => {
      if (nativeEvent.actionName === 'increment') move(1);
      else if (nativeEvent.actionName === 'decrement') move(-1);
      else if (nativeEvent.actionName === 'activate') onChoose(price);
    },
    [move, onChoose, price],
  );

  const handleStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: y.value - GRIP_HEIGHT / 2 }],
  }));
  // At rest the line stays faint over the chart; the grip is always drawn in full.
  const lineStyle = useAnimatedStyle(() => ({ opacity: dragging.value ? 1 : 0.45 }));
  const labelStyle = useAnimatedStyle(() => ({
    opacity: dragging.value || focused.value ? 1 : 0,
  }));

  const bounds = handleBounds(range, frame);
  const spoken = formatPrice({ amount: price, language });

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.handle, { left, width: frame.width }, handleStyle]}
      testID="alert-handle"
    >
      <Animated.View pointerEvents="none" style={[styles.line, lineStyle]} />
      {/* What the slider's value already says; a reader would hear it twice. */}
      <Animated.View pointerEvents="none" aria-hidden style={[styles.label, labelStyle]}>
        <AnimatedText
          text={priceText}
          defaultText=""
          style={styles.labelText}
          testID="alert-handle-price"
        />
      </Animated.View>
      <GestureDetector gesture={gesture} touchAction="none">
        <View
          testID="alert-handle-grip"
          style={styles.grip}
          accessible
          role="slider"
          aria-label={t('a11y.priceAlerts.handle')}
          aria-valuemin={bounds.low}
          aria-valuemax={bounds.high}
          aria-valuenow={price}
          aria-valuetext={spoken}
          accessibilityActions={ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          focusable
          // The web's keys; react-native-web passes them on, a phone has the actions above.
          {...({ onKeyDown } as object)}
          onFocus={() => focused.set(true)}
          onBlur={() => focused.set(false)}
          hitSlop={8}
        >
          <BellPlusIcon size={16} color={theme.icon.highlight} />
        </View>
      </GestureDetector>
    </Animated.View>
  );
}
