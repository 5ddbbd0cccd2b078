import type { ReactNode } from 'react';

import { useThemeService } from '../theme';
import { BackButton } from './BackButton';
import { FooterButton, type FooterButtonProps } from './FooterButton';
import { HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
import { HeaderLayout } from './HeaderLayout';
import { HeaderPlaceholder } from './HeaderPlaceholder';
import { ScreenLayout } from './ScreenLayout';
import { createStyles } from './SheetLayout.styles';

export interface SheetLayoutProps {
  title: string;
  /** An icon action at the header's right; the close button is always at its left. */
  action?: HeaderIconButtonProps;
  /** The sheet's one button at the foot; without it there is no footer. */
  footer?: Omit<FooterButtonProps, 'style'>;
  /** Sheets with a text field keep it above the keyboard. */
  keyboardAvoidingView?: boolean;
  children?: ReactNode;
}

/** A sheet that slides up over a screen: a titled header with a close button, a body, a button. */
export function SheetLayout({
  title,
  action,
  footer,
  keyboardAvoidingView = false,
  children,
}: SheetLayoutProps) {
  const styles = useThemeService(createStyles);
  const header = (
    <HeaderLayout title={title}>
      <BackButton useCloseIcon />
      {action && <HeaderIconButton {...action} />}
    </HeaderLayout>
  );
  return (
    <ScreenLayout header={header} style={styles.sheet} keyboardAvoidingView={keyboardAvoidingView}>
      <HeaderPlaceholder />
      {children}
      {footer && <FooterButton style={styles.footer} {...footer} />}
    </ScreenLayout>
  );
}
