/*
 * Renders the guests array of a surrounding react-hook-form form, one block of inputs per entry,
 * with a button that appends another. The component keeps no values itself: each input is tied to
 * the form by its path, such as guests.0.email for the first guest. With no entries, just the
 * button is shown.
 */
import { useCallback } from 'react';
import { useFieldArray, useFormContext } from 'react-hook-form';

import { useTranslate } from '@/i18n';
import { KivoControlledTextInput } from '@/kit/inputs';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoText, KivoView } from '@/kit/widgets';

import { emptyGuest, type TicketFormValues } from '../ticketForm';
import { createStyles } from './EventTicketGuestForm.styles';

/**
 * Prefix of the translation keys for the blocks; the add button uses a key of the purchase screen
 * instead.
 */
const KEY = 'events.components.eventTicketGuestForm';

/** One block per guest of the enclosing ticket form, and the button that adds one. */
export function EventTicketGuestForm() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // Needs a FormProvider above it, because without one there is no context to take control from.
  const { control } = useFormContext<TicketFormValues>();
  // The generated field.id serves as React key, while the index builds the input paths and, plus
  // one, the number in the title: index 0 reads as guest 1.
  const { fields, append } = useFieldArray({ control, name: 'guests' });
  // The wrapper keeps the press event out of append, whose first argument would become the new
  // guest. shouldFocus moves the focus to the added entry.
  const addGuest = useCallback(() => append(emptyGuest(), { shouldFocus: true }), [append]);

  return (
    <KivoView>
      {fields.map((field, index) => (
        <KivoView key={field.id} style={styles.guest} testID={`guest-form-${index}`}>
          <KivoView style={styles.divider} />
          <KivoText preset="body1" weight="bold">
            {translate(`${KEY}.title`, { index: index + 1 })}
          </KivoText>
          <KivoControlledTextInput
            variant="tertiary"
            name={`guests.${index}.email`}
            required
            label={translate(`${KEY}.email.label`)}
            placeholder={translate(`${KEY}.email.placeholder`)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID={`guest-${index}-email`}
          />
          <KivoControlledTextInput
            variant="tertiary"
            name={`guests.${index}.username`}
            label={translate(`${KEY}.username.label`)}
            placeholder={translate(`${KEY}.username.placeholder`)}
            autoCapitalize="none"
            autoCorrect={false}
            testID={`guest-${index}-username`}
          />
          <KivoControlledTextInput
            variant="tertiary"
            name={`guests.${index}.phoneNumber`}
            label={translate(`${KEY}.phoneNumber.label`)}
            placeholder={translate(`${KEY}.phoneNumber.placeholder`)}
            keyboardType="phone-pad"
            testID={`guest-${index}-phone`}
          />
        </KivoView>
      ))}
      <KivoButton
        value={translate('events.screens.ticketPurchase.addGuestForm')}
        variant="quaternary"
        onPress={addGuest}
        style={styles.addGuest}
        testID="add-guest"
      />
    </KivoView>
  );
}
