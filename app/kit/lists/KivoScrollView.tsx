/*
 * Builds the props and wrapped content shared by the app's scroll views, then draws them in an
 * animated scroll view. The hook is separate from the component so that another scroll view can
 * draw the same result.
 */
import React from 'react';
import { Animated, ScrollView as PlatformScrollView, ScrollViewProps } from 'react-native';

import type { KivoScrollHandler } from '../motion';
import { useThemeService } from '../theme';
import { KivoView } from '../widgets';
import { KivoRefreshControl } from './KivoRefreshControl';
import { createStyles } from './KivoScrollView.styles';
import { useRefreshing } from './useRefreshing';

const AnimatedScrollView = Animated.ScrollView as unknown as React.ComponentType<
  Record<string, unknown>
>;

export interface KivoScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  onRefresh?: () => void;
  isFetching?: boolean;
  onScroll?: KivoScrollHandler;
  ref?: React.Ref<PlatformScrollView>;
}

/** The props and content every kit scroll view shares, for the view that draws them. */
export function useKivoScrollView(
  { children, onRefresh, isFetching = false, horizontal, ref, ...rest }: KivoScrollViewProps,
  extra?: Record<string, unknown>,
) {
  const styles = useThemeService(createStyles);
  // The control gets this `refreshing` state and handler instead of the raw `isFetching` and
  // `onRefresh`.
  const { refreshing, handleRefresh } = useRefreshing(isFetching, onRefresh);
  // Later entries win: `extra` overrides the defaults, and the caller's `rest` overrides both,
  // even the refresh control. Without `onRefresh` there is no control, so pulling does nothing.
  const props: Record<string, unknown> = {
    overScrollMode: 'never',
    showsVerticalScrollIndicator: false,
    alwaysBounceVertical: false,
    removeClippedSubviews: false,
    ...extra,
    refreshControl: onRefresh ? (
      <KivoRefreshControl isFetching={refreshing} onRefresh={handleRefresh} />
    ) : undefined,
    horizontal,
    ...rest,
    ref,
  };
  // The children's direction is set on this inner view, so `horizontal` has to drive both it and
  // the scroll view.
  const content = <KivoView style={horizontal ? styles.row : styles.column}>{children}</KivoView>;
  return { props, content };
}

/** The app's scroll view; its `onScroll` may be an animation event (a transparent header's). */
export function KivoScrollView(viewProps: KivoScrollViewProps) {
  const { props, content } = useKivoScrollView(viewProps);
  return <AnimatedScrollView {...props}>{content}</AnimatedScrollView>;
}
