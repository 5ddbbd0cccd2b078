import React from 'react';

import { useThemeService } from '../theme';
import { KivoText, KivoTouchableOpacity, KivoView } from '../widgets';
import { CheckboxOffIcon, CheckboxOnIcon } from './icons';
import { CHECKBOX_SIZE, createStyles } from './KivoCheckbox.styles';

export interface KivoCheckboxProps {
  isChecked: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  disabled?: boolean;
  testID?: string;
}

/** Holds no state: the caller keeps `isChecked` and flips it in `onChange`. */
export function KivoCheckbox({
  isChecked,
  onChange,
  label,
  disabled = false,
  testID = 'kivo-checkbox',
}: KivoCheckboxProps) {
  const styles = useThemeService(createStyles);
  const toggle = () => {
    if (!disabled) onChange?.(!isChecked);
  };
  return (
    <KivoView style={styles.row} testID={testID}>
      <KivoTouchableOpacity
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked, disabled }}
        testID={`${testID}-box`}
      >
        {isChecked ? (
          <CheckboxOnIcon
            size={CHECKBOX_SIZE}
            boxColor={styles.boxOn.color}
            markColor={styles.mark.color}
            testID={`${testID}-checked`}
          />
        ) : (
          <CheckboxOffIcon
            size={CHECKBOX_SIZE}
            boxColor={styles.boxOff.color}
            testID={`${testID}-unchecked`}
          />
        )}
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        onPress={toggle}
        accessibilityState={{ disabled }}
        testID={`${testID}-label`}
      >
        <KivoText preset="body1" style={styles.label}>
          {label}
        </KivoText>
      </KivoTouchableOpacity>
    </KivoView>
  );
}
