import { StyleSheet } from 'react-native';

import { useTranslate } from '@/i18n';
import { BackButton } from '@/kit/layouts/BackButton';
import { HeaderLayout } from '@/kit/layouts/HeaderLayout';
import { HeaderPlaceholder } from '@/kit/layouts/HeaderPlaceholder';
import { KivoModalLayout } from '@/kit/layouts/KivoModalLayout';
import { ModalHeader } from '@/kit/layouts/ModalHeader';
import { ScreenLayout } from '@/kit/layouts/ScreenLayout';
import { useAppNavigation } from '@/core/navigation';
import { useThemeService, type Theme } from '@/kit/theme';
import { KivoView } from '@/kit/widgets/KivoView';

interface PlaceholderProps {
  /** Translation key of the title, looked up so that remote text overrides show. */
  titleKey?: string;
  titleValues?: Record<string, unknown>;
  /** A title that is not a fixed text (a record's name). */
  title?: string;
  /** A tab's main screen: no back button, and room for the tab bar. */
  tab?: boolean;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: theme.background.primary },
  });

/** The frame of a screen whose feature is not built yet: its header and title, reachable by route. */
export function PlaceholderScreen({ titleKey, titleValues, title, tab = false }: PlaceholderProps) {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const shown = title || (titleKey ? t(titleKey, titleValues) : '');
  return (
    <>
      <ScreenLayout bottomTabMainScreen={tab}>
        <HeaderPlaceholder />
        <KivoView style={styles.body} testID="placeholder-screen" />
      </ScreenLayout>
      <HeaderLayout title={shown}>{tab ? <KivoView /> : <BackButton />}</HeaderLayout>
    </>
  );
}

/** The frame of a modal whose feature is not built yet: its card and header with a close icon. */
export function PlaceholderModal({ titleKey, titleValues, title }: PlaceholderProps) {
  const navigation = useAppNavigation();
  const t = useTranslate();
  const shown = title || (titleKey ? t(titleKey, titleValues) : '');
  return (
    <KivoModalLayout>
      <ModalHeader title={shown} onClose={() => navigation.goBack()} />
    </KivoModalLayout>
  );
}
