import type { ComponentType } from 'react';

import type { IconProps } from '../icons';
import { useThemeService } from '../theme';
import { KivoTouchableOpacity } from '../widgets';
import { createStyles, HEADER_ICON_SIZE } from './HeaderIconButton.styles';

export { HEADER_ICON_SIZE } from './HeaderIconButton.styles';

export interface HeaderIconButtonProps {
  /** The drawing; decorative, since the button carries the name. */
  icon: ComponentType<IconProps>;
  /** What a screen reader says for the button: an icon button always has one. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An icon-only action at a side of a screen's header. */
export function HeaderIconButton({ icon: Icon, label, onPress, testID }: HeaderIconButtonProps) {
  const styles = useThemeService(createStyles);
  return (
    <KivoTouchableOpacity
      hitSlopVariant="small"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon size={HEADER_ICON_SIZE} color={styles.icon.color} />
    </KivoTouchableOpacity>
  );
}
