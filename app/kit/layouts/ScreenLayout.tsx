import React from 'react';
import { KeyboardAvoidingView, Platform, StatusBar, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/i18n';

import { palette, useThemeService } from '../theme';
import { KivoButton, KivoLoader, KivoText, KivoView } from '../widgets';
import { BottomTabFooter } from './BottomTabFooter';
import { createStyles, ScreenLayoutVariant } from './ScreenLayout.styles';
import { useGetDefaultBottomTabHeight } from './useGetDefaultBottomTabHeight';
import { useInertWhileHidden } from './useInertWhileHidden';

export type { ScreenLayoutVariant } from './ScreenLayout.styles';

export interface ScreenLayoutProps {
  children?: React.ReactNode;
  /**
   * The screen's header (back button, search, bell). Drawn in every state, so a screen that shows
   * "Error!" or its loader keeps its way out.
   */
  header?: React.ReactNode;
  isLoading?: boolean;
  /** Show "Error!" and "Retry": for a failed read with nothing to show (see `useDataState`). */
  isError?: boolean;
  /** A line under the header, above the content, in every state (offline, not refreshed). */
  notice?: React.ReactNode;
  refetch?: () => unknown;
  /** Kept for callers that pass their query's error; the error state does not show it. */
  error?: unknown;
  bottomTabMainScreen?: boolean;
  safeAreaTop?: boolean;
  safeAreaBottom?: boolean;
  safeAreaTopStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  variant?: ScreenLayoutVariant;
  loadingVariant?: ScreenLayoutVariant;
  keyboardAvoidingView?: boolean;
}

const LOADING_STYLE = { primary: 'primaryLoading' } as const;

export function ScreenLayout({
  children,
  header,
  notice,
  isLoading = false,
  isError = false,
  refetch,
  bottomTabMainScreen = false,
  safeAreaTop = false,
  safeAreaBottom = false,
  safeAreaTopStyles,
  style,
  variant = 'primary',
  loadingVariant,
  keyboardAvoidingView = false,
}: ScreenLayoutProps) {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const bottomTabHeight = useGetDefaultBottomTabHeight();
  const inertRef = useInertWhileHidden();

  const content = keyboardAvoidingView ? (
    <KeyboardAvoidingView
      style={styles.keyboardAvoiding}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      {children}
    </KeyboardAvoidingView>
  ) : (
    children
  );

  return (
    <KivoView
      ref={inertRef}
      testID="screen-layout"
      style={[
        styles.container,
        safeAreaTopStyles,
        safeAreaTop && { paddingTop: insets.top },
        safeAreaBottom && { paddingBottom: insets.bottom },
        styles[variant],
        isLoading && styles[LOADING_STYLE[loadingVariant ?? variant]],
        style,
        bottomTabMainScreen && { paddingBottom: bottomTabHeight },
      ]}
    >
      <StatusBar backgroundColor={palette.black} barStyle="light-content" />
      {header}
      {notice}
      {isLoading && <KivoLoader />}
      {isError && !isLoading && (
        <KivoView style={styles.errorBlock}>
          {/* Fixed English in every language. */}
          <KivoText preset="h1">Error!</KivoText>
        </KivoView>
      )}
      {!isLoading && !isError && content}
      {isError && (
        <KivoView>
          <KivoView style={styles.retryBlock}>
            <KivoButton value={t('common.components.screenLayout.retry')} onPress={refetch} />
          </KivoView>
          <BottomTabFooter />
        </KivoView>
      )}
    </KivoView>
  );
}
