import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { useThemeService } from '../theme';
import { createStyles } from './KivoCard.styles';
import { KivoTouchableOpacity } from './KivoTouchableOpacity';
import { KivoView } from './KivoView';

export interface KivoCardProps {
  /** What stands at the card's left edge: a colour bar, a picture. */
  leading: ReactNode;
  /** The card's texts. */
  children: ReactNode;
  /** A control inside the card, after its texts (the card's own press does not reach it). */
  trailing?: ReactNode;
  /**
   * A control laid over the card rather than inside it, so that it is a control of its own beside
   * the card's button; the card and the control then stand in a frame that carries `testID`.
   */
  overlay?: ReactNode;
  /** Without it the card is a plain frame (a placeholder). */
  onPress?: () => void;
  disabled?: boolean;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  /** The test id of the card's button when an overlay sits beside it. */
  pressTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A card of a feed: a rounded row with something at its left edge, its texts and an action. */
export function KivoCard({
  leading,
  children,
  trailing,
  overlay,
  onPress,
  disabled,
  accessibilityRole,
  testID,
  pressTestID,
  style,
}: KivoCardProps) {
  const styles = useThemeService(createStyles);
  const content = (
    <>
      {leading}
      {children}
      {trailing}
    </>
  );
  const ownTestID = overlay ? pressTestID : testID;
  const card = onPress ? (
    <KivoTouchableOpacity
      style={[styles.card, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      testID={ownTestID}
    >
      {content}
    </KivoTouchableOpacity>
  ) : (
    <KivoView style={[styles.card, style]} testID={ownTestID}>
      {content}
    </KivoView>
  );
  if (!overlay) return card;
  return (
    <KivoView testID={testID}>
      {card}
      {overlay}
    </KivoView>
  );
}
