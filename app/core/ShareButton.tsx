import { StyleSheet } from 'react-native';

import { loadLaterTexts } from '@/i18n/extra/later';
import { ShareIcon } from '@/kit/icons/ShareIcon';
import { spaceSizes, useTheme, useThemeService, type Theme } from '@/kit/theme';
import { KivoTouchableOpacity } from '@/kit/widgets';

import { useShareAddress } from './shareAddress';

// Only later screens share: their labels and the "Link copied" toast load with this button.
loadLaterTexts();

export interface ShareButtonProps {
  /** The item's name, shared with its address. */
  name: string;
  /** The item's app path, e.g. "/tokens/bitcoin". */
  path: string;
  /** The spoken label. */
  label: string;
  testID?: string;
}

/** A header button that shares an item's web address with its name. */
export function ShareButton({ name, path, label, testID = 'share-button' }: ShareButtonProps) {
  const styles = useThemeService(createStyles);
  const { theme } = useTheme();
  const share = useShareAddress();
  return (
    <KivoTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlopVariant="large"
      onPress={() => share(name, path)}
      style={styles.button}
    >
      <ShareIcon color={theme.icon.primary} size={22} />
    </KivoTouchableOpacity>
  );
}

const createStyles = (_theme: Theme) =>
  StyleSheet.create({ button: { padding: spaceSizes.space4H } });
