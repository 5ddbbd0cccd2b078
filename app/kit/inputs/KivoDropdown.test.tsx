/*
 * Renders the dropdown and checks what a user meets: the closed label, the rows after a press, the
 * value reported and the look. The list opens only after a measurement, so a stub answers it
 * before each test and is removed afterwards. Rows are found by the ids the component builds from
 * its `testID` and the row's position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { normalizeVertical, palette } from '../theme';
import { DropdownItem, KivoDropdown } from './KivoDropdown';

// React Native's jest view never answers a measurement; the dropdown opens only once it has one.
beforeEach(() => {
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: unknown) => void },
      'measureInWindow',
    )
    .mockImplementation(function (callback: unknown) {
      // Answers synchronously with a field 320 wide and 40 high at y = 100, so the rows can be
      // queried right after the press.
      (callback as (x: number, y: number, w: number, h: number) => void)(0, 100, 320, 40);
    });
});
afterEach(() => jest.restoreAllMocks());

const categories: DropdownItem<string>[] = [
  { label: 'DeFi', value: 'defi' },
  { label: 'Gaming', value: 'gaming' },
  { label: 'Layer 2', value: 'l2' },
];

/**
 * The pattern must end in digits, so only rows match; an empty array means the list is closed.
 */
const rowIds = () => screen.queryAllByTestId(/^kivo-dropdown-item-\d+$/).map((r) => r.props.testID);
const rowLabel = (index: number) => screen.getByTestId(`kivo-dropdown-item-${index}`);
/**
 * With the list open the chosen label appears twice, in the field and in its row; the last match
 * is the row's.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style).color;

function open() {
  fireEvent.press(screen.getByTestId('kivo-dropdown'));
}

describe('KivoDropdown', () => {
  it('shows the placeholder closed and lists it first, chosen, before the three categories', () => {
    render(<KivoDropdown data={categories} placeholder="All Categories" />);
    expect(screen.getByText('All Categories')).toBeTruthy();
    expect(rowIds()).toEqual([]);
    open();
    expect(rowIds()).toEqual([0, 1, 2, 3].map((i) => `kivo-dropdown-item-${i}`));
    // No `value` is passed, so the placeholder entry, which has none either, is the single match
    // and gets the only tick.
    expect(screen.getAllByTestId('kivo-dropdown-check')).toHaveLength(1);
    expect(rowLabel(0)).toContainElement(screen.getByTestId('kivo-dropdown-check'));
    expect(colourOf('All Categories')).toBe(palette.white);
    expect(colourOf('Gaming')).toBe(palette.grey);
  });

  // The placeholder takes row 0 and shifts the data by one: row 2 is `categories[1]`, 'gaming',
  // while row 0 reports undefined.
  it.each([
    ['the placeholder row', 0, undefined],
    ['a category row', 2, 'gaming'],
  ])('choosing %s reports its value and closes the list', (_name, index, expected) => {
    const onValueChanged = jest.fn();
    render(
      <KivoDropdown
        data={categories}
        value="l2"
        placeholder="All Categories"
        onValueChanged={onValueChanged}
      />,
    );
    open();
    fireEvent.press(rowLabel(index));
    // Comparing the whole call list also proves that one press reports once.
    expect(onValueChanged.mock.calls).toEqual([[expected]]);
    expect(rowIds()).toEqual([]);
  });

  // For 'nft' no entry matches, the index is -1, and the field falls back to
  // `emptyListPlaceholder`.
  it.each([
    ['a matching value', 'gaming', 'Gaming'],
    ['no value with a placeholder', undefined, 'All Categories'],
    ['a value no item has', 'nft', 'Pick one'],
  ])('shows closed the label for %s', (_name, value, shown) => {
    render(
      <KivoDropdown
        data={categories}
        value={value}
        placeholder={value === 'nft' ? undefined : 'All Categories'}
        emptyListPlaceholder="Pick one"
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Passing `lists[1]` itself selects the second row; an equal copy such as `{ id: 2 }` would not
  // match.
  it('matches object values by identity and keeps the caller items untouched', () => {
    const lists = [{ id: 1 }, { id: 2 }];
    const data = lists.map((list) => ({ label: `List ${list.id}`, value: list }));
    // Snapshot from before the render, since the primitive writes into the rows it receives and
    // those must not be the caller's objects.
    const frozen = JSON.stringify(data);
    const onValueChanged = jest.fn();
    render(<KivoDropdown data={data} value={lists[1]} onValueChanged={onValueChanged} />);
    expect(screen.getByText('List 2')).toBeTruthy();
    open();
    fireEvent.press(rowLabel(0));
    expect(onValueChanged).toHaveBeenCalledWith(lists[0]);
    expect(JSON.stringify(data)).toBe(frozen);
  });

  // The placeholder alone would still make one row, so disabling has to depend on `data`, not on
  // the row count.
  it('is disabled with empty data, whatever the placeholder', () => {
    render(<KivoDropdown data={[]} placeholder="All Categories" />);
    open();
    expect(rowIds()).toEqual([]);
  });

  it('draws the closed field and the open list as designed', () => {
    render(<KivoDropdown data={categories} placeholder="All" />);
    const field = StyleSheet.flatten(screen.getByText('All').props.style);
    expect(field).toMatchObject({
      fontFamily: 'PangeaAfrikan-Regular',
      fontSize: 16,
      color: palette.white,
    });
    expect(screen.getByText('All').props.numberOfLines).toBe(1);
    open();
    // The list container has no id of its own, so it is found among host nodes by its computed top
    // margin.
    const list = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.marginTop ===
          -(normalizeVertical(40) + normalizeVertical(2)),
    );
    expect(list).not.toHaveLength(0);
    expect(StyleSheet.flatten(list[0].props.style)).toMatchObject({
      maxHeight: 600,
      shadowOpacity: 0.58,
      elevation: 24,
      borderWidth: 0,
    });
  });
});
