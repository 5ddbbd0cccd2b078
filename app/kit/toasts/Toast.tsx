import { BlurView } from 'expo-blur';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useTranslate } from '@/i18n';

import { CloseIcon } from '../icons';
import { timing } from '../motion';
import { useThemeService } from '../theme';
import { KivoText, KivoTouchableOpacity, KivoView } from '../widgets';
import { SuccessIcon } from './icons';
import {
  CLOSE_ICON_SIZE,
  createStyles,
  SUCCESS_ICON_SIZE,
  TOAST_BLUR_INTENSITY,
  TOAST_ENTER_MS,
  TOAST_LEAVE_MS,
  TOAST_SLIDE,
  TOAST_STAY_REDUCTION_MS,
} from './Toast.styles';
import { DEFAULT_TOAST_DURATION, ToastVariant, toastVariants } from './toastVariants';

export interface ToastProps {
  id: number;
  title: string;
  message: string;
  variant?: ToastVariant;
  duration?: number;
  /** Called with the id once the toast has left, or at once when it is closed. */
  onHide: (id: number) => void;
}

/** When, after it is first drawn, a toast starts to leave and when it is done. */
export function toastSchedule(duration: number) {
  // Durations under a second get no stay rather than a negative one.
  const leaveAt = TOAST_ENTER_MS + Math.max(0, duration - TOAST_STAY_REDUCTION_MS);
  return { leaveAt, hideAt: leaveAt + TOAST_LEAVE_MS };
}

export function Toast({
  id,
  title,
  message,
  variant = 'success',
  duration = DEFAULT_TOAST_DURATION,
  onHide,
}: ToastProps) {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const progress = useState(() => new Animated.Value(0))[0];
  const onHideRef = useRef(onHide);
  useLayoutEffect(() => {
    onHideRef.current = onHide;
  });

  // The course is timed by the JS clock, so the record leaves exactly when its time is up;
  // the animation only draws the current phase.
  const [leaving, setLeaving] = useState(false);
  useEffect(() => {
    const { leaveAt, hideAt } = toastSchedule(duration);
    const leave = setTimeout(() => setLeaving(true), leaveAt);
    const hide = setTimeout(() => onHideRef.current(id), hideAt);
    return () => {
      clearTimeout(leave);
      clearTimeout(hide);
    };
  }, [duration, id]);

  useEffect(() => {
    const phase = timing(progress, leaving ? 0 : 1, leaving ? TOAST_LEAVE_MS : TOAST_ENTER_MS);
    phase.start();
    return () => phase.stop();
  }, [leaving, progress]);

  const animatedStyle = {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-TOAST_SLIDE, 0] }) },
    ],
  };

  return (
    <Animated.View style={animatedStyle}>
      <BlurView
        tint="dark"
        intensity={TOAST_BLUR_INTENSITY}
        style={[styles.panel, { borderColor: toastVariants[variant] ?? toastVariants.success }]}
        testID="toast"
      >
        {/* The dark panel lies over the blur: on the web the blur's own tint replaces any
            background given to it, and lets the screen show through. */}
        <KivoView style={styles.tint} testID="toast-panel">
          <KivoView style={styles.row}>
            {variant === 'success' && (
              <SuccessIcon
                size={SUCCESS_ICON_SIZE}
                color={styles.successIcon.color}
                markColor={styles.successMark.color}
                testID="toast-success-icon"
              />
            )}
            <KivoView style={styles.texts}>
              <KivoText preset="body" weight="bold">
                {title}
              </KivoText>
              <KivoText preset="small" variant="secondary" style={styles.message}>
                {message}
              </KivoText>
            </KivoView>
            <KivoTouchableOpacity
              onPress={() => onHide(id)}
              accessibilityLabel={t('a11y.common.close')}
              testID="toast-close"
            >
              <CloseIcon size={CLOSE_ICON_SIZE} color={styles.closeIcon.color} />
            </KivoTouchableOpacity>
          </KivoView>
        </KivoView>
      </BlurView>
    </Animated.View>
  );
}
