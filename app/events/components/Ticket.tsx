/*
 * Draws one ticket page for an event. The ticket supplies the holder's or guest's name and the
 * receipt, while the event supplies title, times and place, so the pages of one purchase differ in
 * the upper part and share the lower one. Event id and receipt together form the content of the QR
 * code. EventWhen, MapLink and AddToCalendarButton each take the event and do their own work.
 */
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useTranslate } from '@/i18n';
import { palette, useThemeService } from '@/kit/theme';
import { KivoText, KivoView, type TextWeight } from '@/kit/widgets';

import { ticketAddressLine, ticketQrContent } from '../eventRules';
import type { Event, EventTicket } from '../types';
import { AddToCalendarButton } from './AddToCalendarButton';
import { EventWhen } from './EventWhen';
import { MapLink } from './MapLink';
import { createStyles, QR_QUIET_ZONE, QR_SIZE, TICKET_ICON_SIZE } from './Ticket.styles';

export interface TicketProps {
  /** The page's ticket: the holder's, or a guest's laid over it. */
  ticket: EventTicket;
  /**
   * The event the ticket admits to; its id goes into the QR code, so it must belong to the same
   * purchase as the receipt.
   */
  event: Event;
  /**
   * Reports the outer view. React Native leaves margins out of the measured size, so a caller that
   * needs the full height has to add the ticket's vertical margins.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One ticket page drawn as a paper ticket: the code to scan, who it is for, when and where. */
export function Ticket({ ticket, event, onLayout }: TicketProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // Event E1 with receipt R1 gives kivo.event.E1.R1. A guest's page carries its own receipt and so
  // gets a code of its own.
  const content = ticketQrContent(event.event_id, ticket.receipt);

  // The QR frame is marked accessible so that a screen reader announces one labelled image. The
  // name is checked to be a string before it is shown; for anything else the field keeps its label
  // and has an empty value.
  return (
    <KivoView style={styles.ticket} onLayout={onLayout} testID="ticket">
      <KivoView style={styles.upper}>
        <KivoView
          style={styles.qrFrame}
          testID="ticket-qr"
          accessible
          accessibilityRole="image"
          accessibilityLabel={translate('a11y.events.qrCode')}
        >
          {/* Dark modules on white with a quiet zone, as scanners expect. */}
          <QRCode
            value={content}
            size={QR_SIZE}
            quietZone={QR_QUIET_ZONE}
            color={palette.black}
            backgroundColor={palette.white}
          />
        </KivoView>
        <KivoText preset="body3" variant="secondary" style={styles.subtitle}>
          {translate('events.components.ticket.subtitle')}
        </KivoText>
        <KivoView style={styles.perforation}>
          <KivoView style={[styles.notch, styles.notchLeft]} />
          <KivoView style={styles.dashes} />
          <KivoView style={[styles.notch, styles.notchRight]} />
        </KivoView>
        <TicketField
          label={translate('events.components.ticket.title')}
          value={event.title}
          weight="bold"
          style={styles.block}
        />
        <TicketField
          label={translate('events.components.ticket.name')}
          value={typeof ticket.username === 'string' ? ticket.username : ''}
          style={styles.block}
          testID="ticket-username"
        />
      </KivoView>
      <KivoView style={styles.lower}>
        <KivoText preset="body1" weight="bold">
          {translate('events.components.ticket.details')}
        </KivoText>
        <EventWhen event={event} preset="body3" iconSize={TICKET_ICON_SIZE} />
        <MapLink
          event={event}
          text={ticketAddressLine(event)}
          preset="body3"
          testID="ticket-location"
        />
        <AddToCalendarButton event={event} />
      </KivoView>
    </KivoView>
  );
}

interface TicketFieldProps {
  label: string;
  /**
   * May be empty, in which case the label still stands above a blank text.
   */
  value: string;
  /**
   * Left out for the name, which leaves the weight to KivoText.
   */
  weight?: TextWeight;
  /**
   * Comes from the parent's sheet, so this helper needs no theme hook.
   */
  style: StyleProp<ViewStyle>;
  /** On the value, which is what a test reads. */
  testID?: string;
}

/** A labelled line of the ticket's upper part: what the event is called, whom it admits. */
function TicketField({ label, value, weight, style, testID }: TicketFieldProps) {
  return (
    <KivoView style={style}>
      <KivoText preset="body3" variant="secondary">
        {label}
      </KivoText>
      <KivoText preset="h6" weight={weight} testID={testID}>
        {value}
      </KivoText>
    </KivoView>
  );
}
