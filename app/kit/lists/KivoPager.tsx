import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useThemeService } from '../theme';
import { createStyles } from './KivoPager.styles';
import { dragOffset, settlePage } from './pagerRules';

/** Turns a pager from outside: the dots, the keys. */
export interface KivoPagerHandle {
  /** Animates to `page` (ignored when out of range). */
  turnTo(page: number): void;
  /** The page shown, or the one a turn under way is heading for. */
  page(): number;
}

export interface KivoPagerProps<T> {
  pages: readonly T[];
  renderPage: (page: T, index: number) => ReactNode;
  /** Each page's size; the pager is one page wide. */
  width: number;
  height: number;
  /** How long a page change takes, in ms. */
  turnMs: number;
  /** Told each page the pager settles on. */
  onSettle?: (page: number) => void;
  ref?: Ref<KivoPagerHandle>;
  /** The frame's test id; its pan gesture's is the same with "-pan". */
  testID?: string;
}

// Travel before a horizontal drag becomes the pager's, and before a vertical one leaves it to the
// scroll view inside the page.
const TAKE_X = 10;
const LEAVE_Y = 10;

/**
 * Pages one `width` wide side by side, without loop: a horizontal drag follows the finger and
 * settles on a whole page (`settlePage`), a fling turns one page. Swiping is on only with more than
 * one page. Imported from this file, not the lists index: reanimated and the gesture library load
 * with the screens that use it, not with the first screen.
 */
export function KivoPager<T>({
  pages,
  renderPage,
  width,
  height,
  turnMs,
  onSettle,
  ref,
  testID,
}: KivoPagerProps<T>) {
  const styles = useThemeService(createStyles);
  const count = pages.length;
  // The page shown or being turned to, and the strip's offset (negative, in points).
  const target = useSharedValue(0);
  const offset = useSharedValue(0);
  const dragFrom = useSharedValue(0);

  const settled = useCallback((page: number) => onSettle?.(page), [onSettle]);

  const turnTo = useCallback(
    (page: number) => {
      if (!(page >= 0 && page < count)) return;
      target.set(page);
      offset.set(
        withTiming(-page * width, { duration: turnMs }, (finished) => {
          if (finished) scheduleOnRN(settled, page);
        }),
      );
    },
    [count, offset, settled, target, turnMs, width],
  );

  useImperativeHandle(ref, () => ({ turnTo, page: () => target.get() }), [turnTo, target]);

  // A new width (a turned phone, a resized window) keeps the same page in view.
  useEffect(() => {
    cancelAnimation(offset);
    offset.set(-target.get() * width);
  }, [width, offset, target]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(count > 1)
        .activeOffsetX([-TAKE_X, TAKE_X])
        .failOffsetY([-LEAVE_Y, LEAVE_Y])
        .onStart(() => {
          cancelAnimation(offset);
          dragFrom.set(offset.get());
        })
        // A drag that catches a turn under way counts from the page the turn was heading for.
        .onUpdate((event) => {
          const start = target.get();
          const dx = dragFrom.get() + event.translationX + start * width;
          offset.set(dragOffset(start, dx, width, count));
        })
        .onEnd((event) => {
          const start = target.get();
          const dx = offset.get() + start * width;
          const page = settlePage(start, dx, event.velocityX, width, count);
          target.set(page);
          offset.set(
            withTiming(-page * width, { duration: turnMs }, (finished) => {
              if (finished) scheduleOnRN(settled, page);
            }),
          );
        })
        .withTestId(`${testID ?? 'pager'}-pan`),
    [count, dragFrom, offset, settled, target, testID, turnMs, width],
  );

  const strip = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View style={[styles.frame, { width, height }]} testID={testID}>
        <Animated.View style={[styles.strip, { width: width * count, height }, strip]}>
          {pages.map((page, index) => (
            <View key={index} style={{ width, height }}>
              {renderPage(page, index)}
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
