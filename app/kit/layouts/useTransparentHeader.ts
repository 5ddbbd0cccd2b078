import {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

/** Scroll offset over which the header goes from clear to fully drawn. */
const FULL_INTENSITY_OFFSET = 20;

export function useTransparentHeader() {
  const yOffset = useSharedValue(0);
  // Runs on the UI thread: scrolling never waits on JS.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      yOffset.value = event.contentOffset.y;
    },
  });
  const intensity = useDerivedValue(() =>
    interpolate(yOffset.value, [0, FULL_INTENSITY_OFFSET], [0, 100], Extrapolation.CLAMP),
  );
  return { onScroll, intensity, yOffset };
}
