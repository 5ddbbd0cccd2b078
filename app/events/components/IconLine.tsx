import type { ComponentType } from 'react';

import type { IconProps } from '@/kit/icons';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoTouchableOpacity, KivoView, type TextPreset } from '@/kit/widgets';

import { createStyles } from './IconLine.styles';

export interface IconLineProps {
  icon: ComponentType<IconProps>;
  iconSize: number;
  text: string;
  preset: TextPreset;
  /** A wider gap between icon and text, as on the detail pages. */
  wide?: boolean;
  /** Makes the line a link (an address that opens the maps app). */
  onPress?: () => void;
  numberOfLines?: number;
  /** On the line, or on its text where the text is what a test reads. */
  testID?: string;
  textTestID?: string;
}

/** One "when" or "where" line of an event: a small icon before a grey text, or a link. */
export function IconLine({
  icon: Icon,
  iconSize,
  text,
  preset,
  wide = false,
  onPress,
  numberOfLines,
  testID,
  textTestID,
}: IconLineProps) {
  const styles = useThemeService(createStyles);
  const lineStyle = [styles.line, wide && styles.wide];
  const content = (
    <>
      <Icon size={iconSize} color={styles.icon.color} />
      <KivoText
        preset={preset}
        variant={onPress ? 'link' : 'secondary'}
        numberOfLines={numberOfLines}
        style={styles.text}
        testID={textTestID}
      >
        {text}
      </KivoText>
    </>
  );
  return onPress ? (
    <KivoTouchableOpacity
      style={lineStyle}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      {content}
    </KivoTouchableOpacity>
  ) : (
    <KivoView style={lineStyle} testID={testID}>
      {content}
    </KivoView>
  );
}
