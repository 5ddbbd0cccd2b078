import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { motionDuration, scaledContent, useReducedMotion } from '@/kit/motion';
import { palette } from '@/kit/theme';
import { StillPicture } from '@/platform/picture';
import { splash } from '@/platform/splash';

import { CONTENT_OPACITY, CONTENT_SCALE, OVERLAY_OPACITY, type SplashCurve } from './splashCurves';

/** The fade from the splash into the content. */
export const SPLASH_FADE_MS = 1000;

interface AnimatedSplashScreenProps {
  children: ReactNode;
  image: number;
  isAppReady: boolean;
}

const along = (progress: Animated.Value, curve: SplashCurve) =>
  progress.interpolate({
    inputRange: [...curve.inputRange],
    outputRange: [...curve.outputRange],
    extrapolate: 'clamp',
  });

/**
 * Holds the splash picture over the app until it is ready, then fades it into the content. The
 * fade runs on React Native's own animation driver (the native one on a phone), so the first
 * screen needs no other animation library.
 */
export function AnimatedSplashScreen({ children, image, isAppReady }: AnimatedSplashScreenProps) {
  // A first-time visitor's web page already shows the landing above the app, a returning one's
  // their last screen: no splash comes between it and the app's screen, which takes it over at
  // its full opacity.
  const [landingAbove] = useState(() => splash.showsLandingAbove() || splash.showsSnapshotAbove());
  const progress = useState(() => new Animated.Value(landingAbove ? 100 : 0))[0];
  // Asked at the first render, so a phone's answer is in by the time the fade starts.
  useReducedMotion();
  const [imageLoaded, setImageLoaded] = useState(false);
  const [animationDone, setAnimationDone] = useState(landingAbove);
  // On the web the page's static splash shows this same picture above the app until it is hidden,
  // so the fade need not wait for this picture; the static one goes once this one is drawn.
  const [coveredAbove] = useState(splash.showsPictureAbove);
  const canFade = imageLoaded || coveredAbove;

  useEffect(() => {
    if (!isAppReady || !canFade || landingAbove) return;
    let cancelled = false;
    let fade: Animated.CompositeAnimation | undefined;
    (async () => {
      if (!coveredAbove) await splash.hide();
      if (cancelled) return;
      fade = Animated.timing(progress, {
        toValue: 100,
        // With reduced motion asked for, the app shows at once in its end state.
        duration: motionDuration(SPLASH_FADE_MS),
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
        // The splash must not hold interactions open for its second.
        isInteraction: false,
      });
      fade.start(({ finished }) => {
        if (finished) setAnimationDone(true);
      });
    })();
    return () => {
      cancelled = true;
      fade?.stop();
    };
  }, [isAppReady, canFade, coveredAbove, landingAbove, progress]);

  useEffect(() => {
    if (coveredAbove && (imageLoaded || animationDone)) void splash.hide();
  }, [coveredAbove, imageLoaded, animationDone]);

  // The content is drawn scaled until the fade has ended.
  useEffect(() => (animationDone ? undefined : scaledContent.begin()), [animationDone]);

  const { contentStyle, overlayStyle } = useMemo(
    () => ({
      contentStyle: {
        opacity: along(progress, CONTENT_OPACITY),
        transform: [{ scale: along(progress, CONTENT_SCALE) }],
      },
      overlayStyle: { opacity: along(progress, OVERLAY_OPACITY) },
    }),
    [progress],
  );

  return (
    <View style={styles.root}>
      {isAppReady && <Animated.View style={[styles.fill, contentStyle]}>{children}</Animated.View>}
      {!animationDone && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.overlay, overlayStyle]}
        >
          <StillPicture
            source={image}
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
