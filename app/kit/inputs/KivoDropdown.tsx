import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useThemeService } from '../theme';
import { KivoText, KivoView } from '../widgets';
import { CheckIcon, ChevronDownIcon } from './icons';
import {
  CHECK_ICON_SIZE,
  createStyles,
  LIST_MAX_HEIGHT,
  RIGHT_ICON_SIZE,
} from './KivoDropdown.styles';

export interface DropdownItem<V = unknown> {
  label: string;
  /** Absent for the "nothing chosen" entry. */
  value?: V;
}

export interface KivoDropdownProps<V> {
  data?: readonly DropdownItem<V>[];
  value?: V;
  onValueChanged?: (value: V | undefined) => void;
  /** Adds a first entry with this label and no value: choosing it means nothing is chosen. */
  placeholder?: string;
  /** Shown closed when no entry has the current value. */
  emptyListPlaceholder?: string;
  rightIcon?: (visible?: boolean) => React.ReactElement | null;
  hideRightIcon?: boolean;
  /** The closed field's id; each row gets `<testID>-item-<index>`. */
  testID?: string;
  /** What the field chooses, spoken before its value; without it the value alone is spoken. */
  accessibilityLabel?: string;
}

/**
 * The rows as the dropdown primitive sees them. It matches and highlights by `key`, the row's
 * position, so values of any kind (objects included) and the absent value compare the same way.
 */
interface DropdownRow {
  key: number;
  label: string;
  testID: string;
}

const noop = () => {};

export function KivoDropdown<V>({
  data = [],
  value,
  onValueChanged = noop,
  placeholder,
  emptyListPlaceholder = '',
  rightIcon,
  hideRightIcon = false,
  testID = 'kivo-dropdown',
  accessibilityLabel,
}: KivoDropdownProps<V>) {
  const styles = useThemeService(createStyles);

  const items = useMemo<DropdownItem<V>[]>(
    () => (placeholder === undefined ? [...data] : [{ label: placeholder }, ...data]),
    [data, placeholder],
  );
  // Fresh objects each time: the primitive writes into the rows it is given.
  const rows = useMemo<DropdownRow[]>(
    () => items.map((item, key) => ({ key, label: item.label, testID: `${testID}-item-${key}` })),
    [items, testID],
  );
  const chosen = items.findIndex((item) => Object.is(item.value, value));
  // The primitive makes the field and its rows reachable only when it has a spoken label.
  const shown = items[chosen]?.label ?? emptyListPlaceholder;
  const spoken = accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown || '-';

  // On the web the primitive opens its list in a dialog that it leaves without a name. The list is
  // drawn a moment after the focus, once the field has been measured: every dialog that appears
  // while the list opens is named after the field as it enters the page, before anyone reads it.
  const naming = useRef<MutationObserver | null>(null);
  const stopNaming = useCallback(() => {
    naming.current?.disconnect();
    naming.current = null;
  }, []);
  const nameOpenList = useCallback(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const name = () =>
      document
        .querySelectorAll('[role="dialog"]:not([aria-label])')
        .forEach((dialog) => dialog.setAttribute('aria-label', spoken));
    stopNaming();
    name();
    if (typeof MutationObserver === 'undefined') return;
    naming.current = new MutationObserver(name);
    // The primitive's modal takes the dialog role only once it is shown.
    naming.current.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['role'],
    });
  }, [spoken, stopNaming]);
  useEffect(() => stopNaming, [stopNaming]);

  const handleChange = useCallback(
    (row: DropdownRow) => onValueChanged(items[row.key]?.value),
    [items, onValueChanged],
  );

  const renderRow = useCallback(
    (row: DropdownRow, selected?: boolean) => (
      <KivoView style={styles.row}>
        <KivoText
          preset="small"
          weight="regular"
          numberOfLines={1}
          style={[styles.rowLabel, selected && styles.rowLabelChosen]}
        >
          {row.label}
        </KivoText>
        {selected && (
          <KivoView style={styles.check}>
            <CheckIcon
              size={CHECK_ICON_SIZE}
              color={styles.icon.color}
              testID={`${testID}-check`}
            />
          </KivoView>
        )}
      </KivoView>
    ),
    [styles, testID],
  );

  const renderRightIcon = hideRightIcon
    ? () => null
    : (rightIcon ?? (() => <ChevronDownIcon size={RIGHT_ICON_SIZE} color={styles.icon.color} />));

  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={spoken}
      itemTestIDField="testID"
      data={rows}
      labelField="label"
      valueField="key"
      // No row has the key -1, so an unknown value shows `emptyListPlaceholder`.
      value={chosen}
      onChange={handleChange}
      onFocus={nameOpenList}
      onBlur={stopNaming}
      placeholder={emptyListPlaceholder}
      disable={data.length === 0}
      style={styles.field}
      selectedTextStyle={styles.fieldText}
      placeholderStyle={styles.fieldText}
      selectedTextProps={{ numberOfLines: 1 }}
      containerStyle={styles.list}
      maxHeight={LIST_MAX_HEIGHT}
      autoScroll
      activeColor={styles.noHighlight.color}
      renderItem={renderRow}
      renderRightIcon={renderRightIcon}
    />
  );
}
