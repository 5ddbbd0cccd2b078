import React from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView as PlatformScrollView,
  ScrollViewProps,
} from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';
import Animated, { type ScrollHandlerProcessed } from 'react-native-reanimated';

import { useThemeService } from '../theme';
import { KivoView } from '../widgets';
import { KivoRefreshControl } from './KivoRefreshControl';
import { createStyles } from './KivoScrollView.styles';
import { useRefreshing } from './useRefreshing';

const AnimatedScrollView = Animated.ScrollView as unknown as React.ComponentType<
  Record<string, unknown>
>;
const GestureHandlerScrollView = GestureScrollView as unknown as React.ComponentType<
  Record<string, unknown>
>;

export interface KivoScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  /** The animated scroll view (default) or one that takes part in gesture handling. */
  animated?: boolean;
  onRefresh?: () => void;
  isFetching?: boolean;
  onScroll?:
    | ((event: NativeSyntheticEvent<NativeScrollEvent>) => void)
    | ScrollHandlerProcessed<Record<string, unknown>>;
  ref?: React.Ref<PlatformScrollView>;
}

export function KivoScrollView({
  children,
  animated = true,
  onRefresh,
  isFetching = false,
  horizontal,
  ref,
  ...rest
}: KivoScrollViewProps) {
  const styles = useThemeService(createStyles);
  const { refreshing, handleRefresh } = useRefreshing(isFetching, onRefresh);
  const props: Record<string, unknown> = {
    overScrollMode: 'never',
    showsVerticalScrollIndicator: false,
    alwaysBounceVertical: false,
    removeClippedSubviews: false,
    ...(animated ? null : { showsHorizontalScrollIndicator: false }),
    refreshControl: onRefresh ? (
      <KivoRefreshControl isFetching={refreshing} onRefresh={handleRefresh} />
    ) : undefined,
    horizontal,
    ...rest,
    ref,
  };
  const content = <KivoView style={horizontal ? styles.row : styles.column}>{children}</KivoView>;
  return animated ? (
    <AnimatedScrollView {...props}>{content}</AnimatedScrollView>
  ) : (
    <GestureHandlerScrollView {...props}>{content}</GestureHandlerScrollView>
  );
}
