import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { palette } from '@/kit/theme';
import { splash } from '@/platform/splash';

import { contentOpacity, contentScale, overlayOpacity } from './splashCurves';

interface AnimatedSplashScreenProps {
  children: ReactNode;
  image: ImageSource | number;
  isAppReady: boolean;
}

/** Holds the splash picture over the app until it is ready, then fades it into the content. */
export function AnimatedSplashScreen({ children, image, isAppReady }: AnimatedSplashScreenProps) {
  const progress = useSharedValue(0);
  const [imageLoaded, setImageLoaded] = useState(false);
  const [animationDone, setAnimationDone] = useState(false);

  useEffect(() => {
    if (!isAppReady || !imageLoaded) return;
    let cancelled = false;
    (async () => {
      await splash.hide();
      if (cancelled) return;
      progress.value = withTiming(
        100,
        { duration: 1000, easing: Easing.inOut(Easing.ease) },
        (finished) => {
          if (finished) scheduleOnRN(setAnimationDone, true);
        },
      );
    })();
    return () => {
      cancelled = true;
    };
  }, [isAppReady, imageLoaded, progress]);

  const contentStyle = useAnimatedStyle(() => ({
    opacity: contentOpacity(progress.value),
    transform: [{ scale: contentScale(progress.value) }],
  }));
  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity(progress.value) }));

  return (
    <View style={styles.root}>
      {isAppReady && <Animated.View style={[styles.fill, contentStyle]}>{children}</Animated.View>}
      {!animationDone && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle]}
        >
          <Image
            source={image}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={0}
            onLoadEnd={() => setImageLoaded(true)}
            testID="splash-image"
          />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1 },
  overlay: { backgroundColor: palette.black },
});
