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
  /**
   * Drawn inside a row that is itself the checkbox (and speaks for it): the box then takes no
   * focus and is hidden from assistive technology, so the row is not a control inside a control.
   */
  insideControl?: boolean;
}

/** Holds no state: the caller keeps `isChecked` and flips it in `onChange`. */
export function KivoCheckbox({
  isChecked,
  onChange,
  label,
  disabled = false,
  testID = 'kivo-checkbox',
  insideControl = false,
}: KivoCheckboxProps) {
  const styles = useThemeService(createStyles);
  const toggle = () => {
    if (!disabled) onChange?.(!isChecked);
  };
  const hidden = insideControl
    ? ({
        accessible: false,
        focusable: false,
        'aria-hidden': true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : undefined;
  return (
    <KivoView style={styles.row} testID={testID} {...hidden}>
      <KivoTouchableOpacity
        {...hidden}
        onPress={toggle}
        accessibilityRole={insideControl ? undefined : 'checkbox'}
        accessibilityLabel={label}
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
      {/* The box above speaks the label; this is only a larger target for a finger or mouse. */}
      <KivoTouchableOpacity
        onPress={toggle}
        accessible={false}
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={`${testID}-label`}
      >
        <KivoText preset="body1" style={styles.label}>
          {label}
        </KivoText>
      </KivoTouchableOpacity>
    </KivoView>
  );
}
