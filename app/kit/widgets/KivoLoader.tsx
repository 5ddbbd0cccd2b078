import React from 'react';
import { ActivityIndicator } from 'react-native';

import { useTranslate } from '@/i18n';

import { useThemeService } from '../theme';
import { createStyles, LOADER_SIZE } from './KivoLoader.styles';
import { KivoView } from './KivoView';

export function KivoLoader() {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  return (
    <KivoView style={styles.container} testID="kivo-loader">
      <ActivityIndicator
        size={LOADER_SIZE}
        color={styles.spinner.color}
        accessibilityLabel={t('a11y.common.loading')}
      />
    </KivoView>
  );
}
