/*
 * Checks the plain text field, its form-bound wrapper and the checkbox through what they render
 * and report. The form tests mount a small form and keep a handle on it, so they can read values
 * and errors that the field itself does not display. The language is shared state that some tests
 * change, so it is set back after each test of the first group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/i18n';

import { kivoPalette, palette } from '../theme';
import { KivoCheckbox } from './KivoCheckbox';
import { KivoControlledTextInput } from './KivoControlledTextInput';
import { KivoTextInput, KivoTextInputProps } from './KivoTextInput';

/**
 * The components are rendered without a theme provider here, and the expected colours are those of
 * the dark theme.
 */
const theme = kivoPalette.theme.dark;
/**
 * Uses a query that returns null instead of throwing, so the same helper can assert that the line
 * is absent.
 */
const label = () => screen.queryByTestId('kivo-text-input-label');

describe('KivoTextInput', () => {
  // `void` drops the promise from `changeLanguage`, which keeps `act` synchronous.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  // Both `label` and `required` are given, to show that the variant alone decides whether the line
  // is drawn.
  it('shows no label line for the primary variant, even with a label', () => {
    render(<KivoTextInput label="Name" required />);
    expect(label()).toBeNull();
    expect(screen.queryByText(/Name/)).toBeNull();
  });

  it.each<[string, KivoTextInputProps['variant'], boolean, string, string]>([
    ['tertiary required', 'tertiary', true, 'en', 'Email (Required)'],
    ['tertiary optional', 'tertiary', false, 'en', 'Email (Optional)'],
    ['secondary optional', 'secondary', false, 'en', 'Email (Optional)'],
    ['Spanish required', 'tertiary', true, 'es', 'Email (Requerido)'],
    ['Spanish optional', 'tertiary', false, 'es', 'Email (Opcional)'],
  ])('a %s field shows its label line', (_name, variant, required, language, expected) => {
    // The language has to change before the render, so that the first output already has the
    // translated suffix.
    act(() => void i18n.changeLanguage(language));
    render(<KivoTextInput variant={variant} label="Email" required={required} />);
    expect(label()).toHaveTextContent(expected);
  });

  it.each([
    ['primary', { backgroundColor: theme.background.secondary }],
    ['secondary', { borderBottomColor: theme.border.primary }],
    [
      'tertiary',
      { backgroundColor: theme.background.secondary, borderColor: theme.border.primary },
    ],
  ] as const)('styles the %s field container', (variant, expected) => {
    render(<KivoTextInput variant={variant} testID="input" />);
    // The styled container is two steps up the test tree from the input; an extra wrapper around
    // the input would change that count.
    const container = screen.getByTestId('input').parent!.parent!;
    expect(StyleSheet.flatten(container.props.style)).toMatchObject(expected);
  });

  // The red passed in `style` competes with the theme's text colour, so seeing red proves the
  // caller's style comes last in the array.
  it('passes field inputs through, colours placeholder and cursor, and applies style last', () => {
    const onChangeText = jest.fn();
    render(
      <KivoTextInput
        testID="input"
        placeholder="Search"
        onChangeText={onChangeText}
        style={{ color: palette.red }}
      />,
    );
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({
      placeholder: 'Search',
      placeholderTextColor: theme.text.secondary,
      selectionColor: palette.kivoTurquoise,
    });
    expect(StyleSheet.flatten(input.props.style).color).toBe(palette.red);
    fireEvent.changeText(input, 'btc');
    expect(onChangeText).toHaveBeenCalledWith('btc');
  });

  it('calls the icon handlers on icon presses', () => {
    const onLeftIconPress = jest.fn();
    const onRightIconPress = jest.fn();
    render(
      <KivoTextInput
        leftIcon={<Text>L</Text>}
        rightIcon={<Text>R</Text>}
        onLeftIconPress={onLeftIconPress}
        onRightIconPress={onRightIconPress}
      />,
    );
    fireEvent.press(screen.getByText('R'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
    // Pressing one side must not reach the other side's handler.
    expect(onLeftIconPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('L'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
  });
});

describe('KivoControlledTextInput', () => {
  interface Values {
    guests: { username: string }[];
  }
  // Assigned on each render of `Form`, which lets the tests drive the form from outside the
  // component.
  let form: ReturnType<typeof useForm<Values>>;

  function Form() {
    // The nested default shows that a dotted name such as `guests.0.username` reaches into an
    // array.
    form = useForm<Values>({ defaultValues: { guests: [{ username: 'ada' }] } });
    return (
      <FormProvider {...form}>
        <KivoControlledTextInput
          name="guests.0.username"
          variant="tertiary"
          label="Username"
          required
          validate={(value) => value.length >= 3 || 'too short'}
          testID="username"
        />
      </FormProvider>
    );
  }

  it('shows the form value, reports changes and validates with its rules', async () => {
    render(<Form />);
    expect(screen.getByTestId('username').props.value).toBe('ada');
    expect(label()).toHaveTextContent('Username (Required)');
    // 'al' has 2 characters and the rule wants at least 3, so the value is stored but fails the
    // validation triggered next.
    fireEvent.changeText(screen.getByTestId('username'), 'al');
    expect(form.getValues('guests.0.username')).toBe('al');
    // Validation finishes asynchronously; awaiting it inside `act` lets the resulting updates
    // settle before the assertions.
    await act(async () => {
      await form.trigger();
    });
    expect(form.getFieldState('guests.0.username').error?.message).toBe('too short');
    // The field itself shows no message.
    expect(screen.queryByText('too short')).toBeNull();
    // The empty string would fail the length rule too, but `required` is checked first and gives
    // the error its type.
    fireEvent.changeText(screen.getByTestId('username'), '');
    await act(async () => {
      await form.trigger();
    });
    expect(form.getFieldState('guests.0.username').error?.type).toBe('required');
  });
});

describe('KivoCheckbox', () => {
  // Box and label are separate touchables that share one handler, so both must behave alike.
  it.each([
    ['box', 'kivo-checkbox-box'],
    ['label', 'kivo-checkbox-label'],
  ])('a press on the %s reports the opposite state', (_name, target) => {
    const onChange = jest.fn();
    // The checkbox keeps no state, so the test has to pass the new `isChecked` itself; without the
    // rerender the second press would report true again.
    const { rerender } = render(
      <KivoCheckbox isChecked={false} onChange={onChange} label="Main" />,
    );
    expect(screen.getByTestId('kivo-checkbox-unchecked')).toBeTruthy();
    // The label's touchable is hidden from assistive technology, and queries skip hidden elements
    // unless told otherwise.
    fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
    expect(onChange.mock.calls).toEqual([[true]]);
    rerender(<KivoCheckbox isChecked onChange={onChange} label="Main" />);
    expect(screen.getByTestId('kivo-checkbox-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
    // The mock is not cleared between presses, so the list holds both calls in order.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('is one checkbox to a screen reader, named by its label; inside a row that speaks, none', () => {
    const { rerender } = render(<KivoCheckbox isChecked label="Main" />);
    // `getByRole` throws when more than one element matches, so this also proves there is a single
    // checkbox.
    const box = screen.getByRole('checkbox', { name: 'Main' });
    expect(box.props.accessibilityState).toEqual({ checked: true, disabled: false });
    // The label is only a larger target: it is not read a second time.
    expect(screen.queryByText('Main')).toBeNull();
    // With `insideControl` the box loses its role and is hidden, leaving the surrounding row to
    // speak.
    rerender(<KivoCheckbox isChecked label="Main" insideControl />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // The guard sits in the handler that both targets share, so each target is pressed once.
  it('ignores presses on both the box and the label when disabled', () => {
    const onChange = jest.fn();
    render(<KivoCheckbox isChecked={false} onChange={onChange} label="Main" disabled />);
    fireEvent.press(screen.getByTestId('kivo-checkbox-box'));
    fireEvent.press(screen.getByText('Main', { includeHiddenElements: true }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
