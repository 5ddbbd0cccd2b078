/*
 * Registers the signed-in user and optional guests for one event. One form object holds the
 * values: the inputs reach it through context by field name, while the screen watches the same
 * values for the button and the ticket count. A press runs submit, which blocks repeats, then the
 * form's validation, then send, which makes the request and opens the created ticket. A failed
 * request leaves the user on the form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, type ReactNode } from 'react';
import { FormProvider, useForm, useWatch, type UseFormReturn } from 'react-hook-form';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation';

import type { EventsStackParamList } from '../routes';
import { useUserStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { KivoControlledTextInput } from '@/kit/inputs';
import {
  BackButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenFooter,
  ScreenLayout,
  useTransparentHeader,
} from '@/kit/layouts';
import { KivoScrollView } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoButton, KivoText, KivoView } from '@/kit/widgets';

import { EventTicketGuestForm } from '../components/EventTicketGuestForm';
import { EventCard } from '../components/EventCard';
import { usePurchaseEventTicket } from '../queries';
import {
  isTicketFormValid,
  requestGuests,
  ticketFormDefaults,
  ticketFormSchema,
  type TicketFormValues,
} from '../ticketForm';
import { createStyles } from './TicketPurchaseScreen.styles';

type Props = StackScreenProps<EventsStackParamList, 'TicketPurchaseScreen'>;

const KEY = 'events.screens.ticketPurchase';

/** Hands the screen's form to every input inside it. */
function Form({ form, children }: { form: UseFormReturn<TicketFormValues>; children: ReactNode }) {
  // Spreading the form puts its methods into context, so an input needs only its field name. The
  // footer sits outside this provider and works with the form object directly.
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** The registration form: free tickets for the signed-in user and any guests they add. */
export function TicketPurchaseScreen({ route }: Props) {
  const { event } = route.params;
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { bottom } = useSafeAreaInsets();
  const { onScroll, intensity } = useTransparentHeader();
  const userEmail = useUserStore((state) => state.user?.email);
  // An empty string counts as no e-mail, just as a missing user does. The flag decides which one
  // input takes the focus: the user name when the address is filled in, otherwise the address.
  const hasEmail = typeof userEmail === 'string' && userEmail !== '';

  // The default values are taken on the first render only, so an e-mail that changes in the store
  // later does not overwrite what was typed.
  const form = useForm<TicketFormValues>({
    defaultValues: ticketFormDefaults(userEmail),
    resolver: zodResolver(ticketFormSchema),
    mode: 'onChange',
  });
  // The rules are read again on every change, so the button turns on with the last one met.
  const values = useWatch({ control: form.control });
  // Worked out directly from the values and not read from formState, so the button is right on the
  // first render without waiting for the resolver's asynchronous check.
  const valid = isTicketFormValid(values);
  const guestCount = values.guests?.length ?? 0;
  // The extra one is the holder's own ticket: two guests make 3 tickets, while an empty or
  // undefined list makes 1 and takes the singular word in the footer.
  const ticketCount = guestCount + 1;

  const purchase = usePurchaseEventTicket();
  // Presses while the request runs must not send another one.
  const sending = useRef(false);

  const send = useCallback(
    async (data: TicketFormValues) => {
      // mutateAsync rejects on failure, so the navigation below runs only after a success. Without
      // the catch, the rejection would travel through handleSubmit and end unhandled, because the
      // button does not wait for submit.
      try {
        const ticket = await purchase.mutateAsync({
          event_id: event.event_id,
          email: data.email,
          username: data.username,
          guests: requestGuests(data.guests),
        });
        // The flag makes the ticket screen close to the tabs, where a plain step back would return
        // to this form after it was sent.
        navigation.navigate('EventsModule', {
          screen: 'ViewTicketScreen',
          params: { ticket, event, goBackToEventList: true },
        });
      } catch {
        // Reported and toasted by the network layer; the form keeps every value.
      }
    },
    [purchase, event, navigation],
  );

  const submit = useCallback(async () => {
    // The ref changes at once, so the second of two presses within one render already sees true;
    // the pending state of the mutation shows only after a redraw.
    if (sending.current) return;
    sending.current = true;
    try {
      // handleSubmit calls send only with values the schema accepts. Awaiting it also covers the
      // request, so the guard holds until the reply has been dealt with.
      await form.handleSubmit(send)();
    } finally {
      // Released in finally, so values that fail validation or a refused request leave the button
      // usable for another try.
      sending.current = false;
    }
  }, [form, send]);

  const header = (
    // "Registration" is the same in every language.
    <HeaderLayout title="Registration" intensity={intensity}>
      <BackButton />
    </HeaderLayout>
  );

  // With "handled", a tap on a button inside the scroll view works while the keyboard is open,
  // where the default would spend the first tap on closing it.
  return (
    <ScreenLayout header={header} keyboardAvoidingView>
      <Form form={form}>
        <KivoScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingBottom: bottom }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          <HeaderPlaceholder />
          <KivoView style={styles.content}>
            <EventCard variant="ticket" event={event} style={styles.card} />
            <KivoText preset="small" variant="secondary">
              {translate(`${KEY}.subtitle`)}
            </KivoText>
            <KivoView style={styles.fields}>
              <KivoControlledTextInput
                variant="tertiary"
                name="email"
                required
                label={translate(`${KEY}.mainUserForm.email.label`)}
                placeholder={translate(`${KEY}.mainUserForm.email.placeholder`)}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus={!hasEmail}
                testID="holder-email"
              />
              <KivoControlledTextInput
                variant="tertiary"
                name="username"
                required
                label={translate(`${KEY}.mainUserForm.username.label`)}
                placeholder={translate(`${KEY}.mainUserForm.username.placeholder`)}
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus={hasEmail}
                testID="holder-username"
              />
            </KivoView>
            <EventTicketGuestForm />
          </KivoView>
        </KivoScrollView>
      </Form>
      <ScreenFooter style={styles.footer}>
        <KivoView style={styles.half}>
          <KivoText preset="body1" weight="bold" variant="secondary">
            {translate(`${KEY}.free`)}
          </KivoText>
          <KivoText preset="small" testID="ticket-total">
            {`${ticketCount} ${translate(guestCount === 0 ? `${KEY}.ticket` : `${KEY}.ticketPlural`)}`}
          </KivoText>
        </KivoView>
        <KivoView style={styles.half}>
          <KivoButton
            value={translate(`${KEY}.confirm`)}
            onPress={() => void submit()}
            disabled={!valid}
            loading={purchase.isPending}
            testID="get-ticket"
          />
        </KivoView>
      </ScreenFooter>
    </ScreenLayout>
  );
}
