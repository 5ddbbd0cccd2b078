/*
 * Draws a labelled button whose chosen state belongs to the caller: a press only reports, and the
 * look changes once `selected` comes back changed.
 */
import { useCallback } from 'react';

import { useThemeService } from '@/kit/theme';
import { KivoText, KivoTouchableOpacity } from '@/kit/widgets';
import { lightImpact } from '@/platform/haptics';

import { createStyles } from './TimeframeOption.styles';

export interface TimeframeOptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One timeframe button; pressing the chosen one again does nothing. */
export function TimeframeOption({ label, selected, onPress }: TimeframeOptionProps) {
  const styles = useThemeService(createStyles);
  const handlePress = useCallback(() => {
    // The button is not disabled when chosen, it just ignores the press, so it keeps its role and
    // its selected state for screen readers.
    if (selected) return;
    // The handler goes first, so if it throws there is no haptic for a change that failed.
    onPress();
    lightImpact();
  }, [selected, onPress]);
  return (
    <KivoTouchableOpacity
      testID={`timeframe-${label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={handlePress}
      style={[styles.button, selected && styles.selected]}
    >
      <KivoText
        preset="small"
        numberOfLines={1}
        style={selected ? styles.selectedLabel : styles.label}
      >
        {label}
      </KivoText>
    </KivoTouchableOpacity>
  );
}
