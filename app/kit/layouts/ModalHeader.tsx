/*
 * Draws a modal's title between two slots of equal width, with an optional back button on the left
 * and a close icon on the right. The two leave differently: the back button gets no onPress and
 * goes back through navigation, while the close icon calls onClose.
 */
import React from 'react';

import { useTranslate } from '@/i18n';

import { CloseIcon } from '../icons';
import { useThemeService } from '../theme';
import { KivoText, KivoTouchableOpacity, KivoView } from '../widgets';
import { BackButton } from './BackButton';
import { CLOSE_ICON_SIZE, createStyles } from './ModalHeader.styles';
import { useEscapeKey } from './useEscapeKey';

export interface ModalHeaderProps {
  title?: string;
  onClose?: () => void;
  showBackButton?: boolean;
  showCloseButton?: boolean;
}

export function ModalHeader({
  title,
  onClose,
  showBackButton = false,
  showCloseButton = true,
}: ModalHeaderProps) {
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  // Escape follows the close icon: with showCloseButton false it gets no handler, even if onClose
  // is given. The hook itself must run on each render, so the condition sits in its argument.
  useEscapeKey(showCloseButton ? onClose : undefined);
  return (
    <KivoView style={styles.row} testID="modal-header">
      <KivoView style={styles.left} testID="modal-header-left">
        {showBackButton && <BackButton />}
      </KivoView>
      <KivoText preset="body1" weight="bold" style={styles.title} role="heading">
        {title}
      </KivoText>
      <KivoView style={styles.right} testID="modal-header-right">
        {showCloseButton && (
          <KivoTouchableOpacity
            onPress={onClose}
            hitSlopVariant="regular"
            accessibilityLabel={t('a11y.common.close')}
            testID="modal-close"
          >
            <CloseIcon size={CLOSE_ICON_SIZE} color={styles.closeIcon.color} />
          </KivoTouchableOpacity>
        )}
      </KivoView>
    </KivoView>
  );
}
