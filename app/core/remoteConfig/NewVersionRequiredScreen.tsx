/*
 * Lays a square animation, a title and a description in a centred column, with the texts taken
 * from the translations and the styles from the current theme.
 */
import { useTranslate } from '@/i18n';
import { ScreenLayout } from '@/kit/layouts/ScreenLayout';
import { useColumnDimensions, useThemeService } from '@/kit/theme';
import { KivoText } from '@/kit/widgets/KivoText';
import { KivoView } from '@/kit/widgets/KivoView';

import { createStyles } from './NewVersionRequiredScreen.styles';
import { UpdateAnimation } from './UpdateAnimation';

/** Blocks an outdated app: no controls, it goes away only when the required version drops. */
export function NewVersionRequiredScreen() {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const { width } = useColumnDimensions();
  // Both sizes follow the column's width: at 400 the picture is 200 by 200 and the description 280
  // wide.
  const side = width / 2;
  return (
    <ScreenLayout safeAreaTop safeAreaBottom>
      <KivoView style={styles.column}>
        <KivoView style={[styles.picture, { width: side, height: side }]}>
          <UpdateAnimation size={side} />
        </KivoView>
        <KivoText preset="h4">{t('common.screens.newVersionRequired.title')}</KivoText>
        <KivoText preset="body1" style={[styles.description, { width: width * 0.7 }]}>
          {t('common.screens.newVersionRequired.description')}
        </KivoText>
      </KivoView>
    </ScreenLayout>
  );
}
