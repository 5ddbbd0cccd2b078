/*
 * Draws an event as a feed card or a ticket card, or as a placeholder of the same layout while
 * there is nothing to show. `EventCard` picks the style sheet, decides between placeholder and
 * content, and wraps the content in a touchable or a plain view. The inner components receive the
 * matching sheet as a prop and fill in the lines. The rules on place, participants and ticket
 * count come from `eventRules`, so the card only decides whether to draw their results.
 */
import { memo, useCallback, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useConfigStore } from '@/core/stores';
import { palette, useColumnDimensions, useThemeService } from '@/kit/theme';
import { KivoImage, KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { cityLine, participantsThreshold, showsParticipants, ticketCount } from '../eventRules';
import type { Event, EventTicket } from '../types';
import {
  CARD_ICON_SIZE,
  createFeedStyles,
  createTicketStyles,
  EVENT_CARD_SIDE_MARGIN,
  TICKET_CARD_LOGO_SIZE,
} from './EventCard.styles';
import { EventWhen } from './EventWhen';
import { IconLine } from './IconLine';
import { LocationIcon, ParticipantsIcon, TicketIcon } from './icons';

/**
 * `feed`: the events feed's card, the picture across the top, then title, place and when, and the
 * participants from a threshold on. `ticket`: the ticket list's card, a square picture beside the
 * title with the number of tickets and when.
 */
export type EventCardVariant = 'feed' | 'ticket';

export interface EventCardProps {
  variant: EventCardVariant;
  /** Absent for a placeholder card. */
  event?: Event;
  /** The user's ticket (ticket cards): the number beside the title. */
  ticket?: EventTicket;
  /**
   * Receives the event together with the ticket the card was given. On a ticket card, its presence
   * also decides whether the card is a button at all.
   */
  onPress?: (event: Event, ticket?: EventTicket) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Shows the placeholder even when an event is given.
   */
  isLoading?: boolean;
}

/**
 * Derived from the factories, so a style added or renamed there is checked in the components
 * below.
 */
type FeedStyles = ReturnType<typeof createFeedStyles>;
type TicketStyles = ReturnType<typeof createTicketStyles>;

/** One event as a card; a feed card always answers a press, a ticket card only with `onPress`. */
export const EventCard = memo(function EventCard({
  variant,
  event,
  ticket,
  onPress,
  style,
  isLoading = false,
}: EventCardProps) {
  // Both sheets are requested whatever the variant is, because hooks must run in the same order on
  // every render.
  const feedStyles = useThemeService(createFeedStyles);
  const ticketStyles = useThemeService(createTicketStyles);
  const styles = variant === 'feed' ? feedStyles : ticketStyles;
  const { width } = useColumnDimensions();
  // A missing event counts as loading. After the early return below, TypeScript therefore knows
  // that `event` is set.
  const skeleton = isLoading || !event;
  // Declared before the early return because a hook may not be skipped on some renders; that is
  // why it checks for the placeholder state itself.
  const press = useCallback(() => {
    if (!skeleton && event) onPress?.(event, ticket);
  }, [skeleton, event, ticket, onPress]);

  if (skeleton) {
    // The feed sheet gives the picture a width of 100%, so a number is worked out here: the column
    // less the margin on both sides. A column of 400 with margins of 12 would give 376.
    const logoWidth =
      variant === 'feed' ? width - 2 * EVENT_CARD_SIDE_MARGIN : TICKET_CARD_LOGO_SIZE;
    return (
      <KivoView
        style={[styles.card, style]}
        testID={`${variant === 'feed' ? 'event' : 'ticket'}-card-skeleton`}
      >
        <KivoSkeleton
          isLoading
          width={logoWidth}
          height={variant === 'feed' ? feedStyles.logo.height : TICKET_CARD_LOGO_SIZE}
          style={styles.logo}
        />
        <KivoView style={styles.body}>
          {variant === 'feed' ? (
            <FeedSkeletonLines styles={feedStyles} />
          ) : (
            <TicketSkeletonLines styles={ticketStyles} />
          )}
        </KivoView>
      </KivoView>
    );
  }

  // The id is part of the name, so one card can be found in a list: event "E7" gives
  // "event-card-E7" in the feed and "ticket-card-E7" among the tickets.
  const testID = `${variant === 'feed' ? 'event' : 'ticket'}-card-${event.event_id}`;
  const content =
    variant === 'feed' ? (
      <FeedContent event={event} styles={feedStyles} />
    ) : (
      <TicketContent event={event} ticket={ticket} styles={ticketStyles} />
    );
  // A feed card stays a button without `onPress`, and a press then does nothing. A ticket card
  // without it becomes a plain view, so it is not announced as a button.
  return variant === 'feed' || onPress ? (
    <KivoTouchableOpacity
      style={[styles.card, style]}
      onPress={press}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </KivoTouchableOpacity>
  ) : (
    <KivoView style={[styles.card, style]} testID={testID}>
      {content}
    </KivoView>
  );
});

/**
 * Takes its size from a style entry, so the placeholder sizes stay in the style sheet.
 */
function Bar({ style }: { style: { width: number; height: number } }): ReactNode {
  return <KivoSkeleton isLoading width={style.width} height={style.height} />;
}

/**
 * Follows the order of `FeedContent`: a bar for the title, one for the place and a row of two for
 * the footer.
 */
function FeedSkeletonLines({ styles }: { styles: FeedStyles }) {
  return (
    <>
      <Bar style={styles.titleSkeleton} />
      <Bar style={styles.locationSkeleton} />
      <KivoView style={styles.skeletonRow}>
        <Bar style={styles.whenSkeleton} />
        <Bar style={styles.whenSkeleton} />
      </KivoView>
    </>
  );
}

function TicketSkeletonLines({ styles }: { styles: TicketStyles }) {
  return (
    <>
      <Bar style={styles.titleSkeleton} />
      <Bar style={styles.whenSkeleton} />
      <Bar style={styles.whenSkeleton} />
    </>
  );
}

/**
 * The picture is drawn even when the event has no logo, unlike on the ticket card.
 */
function FeedContent({ event, styles }: { event: Event; styles: FeedStyles }) {
  // The configured value goes through `participantsThreshold` first, and `showsParticipants` then
  // decides with the result whether the number appears.
  const threshold = useConfigStore((state) =>
    participantsThreshold(state.config.eventParticipantsThreshold),
  );
  // An empty string means there is no place to name; the whole line is then left out, so the icon
  // does not stand alone.
  const where = cityLine(event);
  return (
    <>
      <KivoImage source={event.logo} style={styles.logo} />
      <KivoView style={styles.body}>
        <KivoText preset="subheader" weight="bold" numberOfLines={1}>
          {event.title}
        </KivoText>
        {where !== '' && (
          <IconLine
            icon={LocationIcon}
            iconSize={CARD_ICON_SIZE}
            preset="caption"
            text={where}
            numberOfLines={1}
          />
        )}
        <KivoView style={styles.footer}>
          <EventWhen event={event} />
          {showsParticipants(event, threshold) && (
            <IconLine
              icon={ParticipantsIcon}
              iconSize={CARD_ICON_SIZE}
              preset="caption"
              text={String(event.participants)}
              testID="event-participants"
            />
          )}
        </KivoView>
      </KivoView>
    </>
  );
}

interface TicketContentProps {
  event: Event;
  ticket?: EventTicket;
  styles: TicketStyles;
}

/**
 * Without a logo the picture is dropped altogether, and the text, which has `flex: 1`, takes the
 * full width of the card.
 */
function TicketContent({ event, ticket, styles }: TicketContentProps) {
  // Undefined means there is no number to show. The check below compares with undefined and not
  // for truthiness, so a count of 0 would still be drawn.
  const count = ticketCount(ticket);
  return (
    <>
      {event.logo ? <KivoImage source={event.logo} style={styles.logo} /> : null}
      <KivoView style={styles.body}>
        <KivoView style={styles.titleLine}>
          <KivoText preset="body" weight="bold" numberOfLines={2} style={styles.title}>
            {event.title}
          </KivoText>
          {count !== undefined && (
            <KivoView style={styles.count} testID="ticket-count">
              <KivoText preset="caption" variant="secondary">
                {String(count)}
              </KivoText>
              <TicketIcon size={CARD_ICON_SIZE} color={palette.white} />
            </KivoView>
          )}
        </KivoView>
        <EventWhen event={event} />
      </KivoView>
    </>
  );
}
