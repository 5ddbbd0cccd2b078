/*
 * Wraps the platform's pull-to-refresh control in the app's tint, with the caller's `isFetching`
 * deciding when the indicator shows.
 */
import React, { forwardRef } from 'react';
import { RefreshControl, RefreshControlProps } from 'react-native';

import { useThemeService } from '../theme';
import { createStyles } from './KivoRefreshControl.styles';

export interface KivoRefreshControlProps extends Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'enabled'
> {
  /** Shown as the refreshing indicator. */
  isFetching: boolean;
  onRefresh?: () => void;
}

export const KivoRefreshControl = forwardRef<RefreshControl, KivoRefreshControlProps>(
  function KivoRefreshControl({ isFetching, onRefresh, ...rest }, ref) {
    const styles = useThemeService(createStyles);
    const tint = styles.indicator.color;
    // The fixed props follow the spread, so they override the same names in `rest`. iOS reads
    // `tintColor` and Android reads `colors`, so both get the tint.
    return (
      <RefreshControl
        ref={ref}
        {...rest}
        refreshing={isFetching}
        onRefresh={onRefresh}
        tintColor={tint}
        colors={[tint]}
        enabled
      />
    );
  },
);
