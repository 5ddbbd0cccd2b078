import { StyleSheet } from 'react-native';

import { BackButton } from '@/kit/layouts/BackButton';
import { HeaderLayout } from '@/kit/layouts/HeaderLayout';
import { HeaderPlaceholder } from '@/kit/layouts/HeaderPlaceholder';
import { KivoModalLayout } from '@/kit/layouts/KivoModalLayout';
import { ModalHeader } from '@/kit/layouts/ModalHeader';
import { ScreenLayout } from '@/kit/layouts/ScreenLayout';
import { useThemeService, type Theme } from '@/kit/theme';
import { KivoView } from '@/kit/widgets/KivoView';

import { useAppNavigation } from './useAppNavigation';

interface PlaceholderProps {
  title: string;
  /** A tab's main screen: no back button, and room for the tab bar. */
  tab?: boolean;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: theme.background.primary },
  });

/** The frame of a screen whose feature is not built yet: its header and title, reachable by route. */
export function PlaceholderScreen({ title, tab = false }: PlaceholderProps) {
  const styles = useThemeService(createStyles);
  return (
    <>
      <ScreenLayout bottomTabMainScreen={tab}>
        <HeaderPlaceholder />
        <KivoView style={styles.body} testID="placeholder-screen" />
      </ScreenLayout>
      <HeaderLayout title={title}>{tab ? <KivoView /> : <BackButton />}</HeaderLayout>
    </>
  );
}

/** The frame of a modal whose feature is not built yet: its card and header with a close icon. */
export function PlaceholderModal({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <KivoModalLayout>
      <ModalHeader title={title} onClose={() => navigation.goBack()} />
    </KivoModalLayout>
  );
}
