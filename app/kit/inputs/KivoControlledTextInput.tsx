import React from 'react';
import { Control, FieldValues, useController, ValidateResult } from 'react-hook-form';

import { KivoTextInput, KivoTextInputProps } from './KivoTextInput';

type BlurEvent = Parameters<NonNullable<KivoTextInputProps['onBlur']>>[0];

export interface KivoControlledTextInputProps extends Omit<
  KivoTextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'ref'
> {
  /** The field's path in the form's values (`email`, `guests.0.username`). */
  name: string;
  required?: boolean;
  validate?: (value: string) => ValidateResult | Promise<ValidateResult>;
  /** The form to bind to; by default the enclosing `FormProvider`'s. */
  control?: Control<FieldValues>;
}

/** A text field bound to a form field. It shows no message: the screen decides about errors. */
export function KivoControlledTextInput({
  name,
  required = false,
  validate,
  control,
  onBlur,
  ...rest
}: KivoControlledTextInputProps) {
  const {
    field: { value, onChange, onBlur: markTouched, ref },
  } = useController({
    name,
    control,
    rules: { required, ...(validate ? { validate } : null) },
  });
  const handleBlur = (event: BlurEvent) => {
    markTouched();
    onBlur?.(event);
  };
  return (
    <KivoTextInput
      {...rest}
      required={required}
      ref={ref}
      value={value == null ? '' : String(value)}
      onChangeText={onChange}
      onBlur={handleBlur}
    />
  );
}
