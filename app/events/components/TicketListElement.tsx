/*
 * Draws an event with the user's ticket as a horizontal card, or a placeholder while loading or
 * without an item. The content is built once and then wrapped in one of two ways: a button if the
 * parent listens for presses, a plain view if not. The number beside the title comes from
 * ticketCount, and the date and time lines from EventWhen.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette, useThemeService } from '@/kit/theme';
import { KivoImage, KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { ticketCount } from '../eventRules';
import type { Event, EventTicket } from '../types';
import { EventWhen } from './EventWhen';
import { TicketIcon } from './icons';
import {
  createStyles,
  TICKET_CARD_ICON_SIZE,
  TICKET_CARD_LOGO_SIZE,
} from './TicketListElement.styles';

export interface TicketItem {
  event: Event;
  ticket?: EventTicket;
}

export interface TicketListElementProps {
  /** Absent for a placeholder card. */
  item?: TicketItem;
  /**
   * Without it the card is not announced as a button and does not react to touch. A stable
   * function keeps memo effective.
   */
  onPress?: (item: TicketItem) => void;
  /**
   * Applied after the card's own style, so it wins where both set the same property, on the
   * placeholder too.
   */
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
}

/** An event as a ticket card: picture, title with the number of tickets, and when. */
export const TicketListElement = memo(function TicketListElement({
  item,
  onPress,
  style,
  isLoading = false,
}: TicketListElementProps) {
  const styles = useThemeService(createStyles);
  const skeleton = isLoading || !item;
  // Created before the early return because hooks may not be skipped, hence its own check for a
  // missing item.
  const press = useCallback(() => {
    if (!skeleton && item) onPress?.(item);
  }, [skeleton, item, onPress]);

  // Past this return the item is known to exist. The two equal bars at the end stand for the date
  // and time lines.
  if (skeleton) {
    return (
      <KivoView style={[styles.card, style]} testID="ticket-card-skeleton">
        <KivoSkeleton
          isLoading
          width={TICKET_CARD_LOGO_SIZE}
          height={TICKET_CARD_LOGO_SIZE}
          style={styles.logo}
        />
        <KivoView style={styles.body}>
          <KivoSkeleton
            isLoading
            width={styles.titleSkeleton.width}
            height={styles.titleSkeleton.height}
          />
          <KivoSkeleton
            isLoading
            width={styles.whenSkeleton.width}
            height={styles.whenSkeleton.height}
          />
          <KivoSkeleton
            isLoading
            width={styles.whenSkeleton.width}
            height={styles.whenSkeleton.height}
          />
        </KivoView>
      </KivoView>
    );
  }

  const { event, ticket } = item;
  // Holder plus guests: one guest gives 2. Without guests it is undefined and the badge is left
  // out, so a lone ticket shows no number.
  const count = ticketCount(ticket);
  // Shared by both wrappers below. An event without a logo gets no image, and the body then
  // spreads over the full width.
  const content = (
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
              <TicketIcon size={TICKET_CARD_ICON_SIZE} color={palette.white} />
            </KivoView>
          )}
        </KivoView>
        <EventWhen event={event} />
      </KivoView>
    </>
  );

  // Both branches use the same testID, so a test finds the card whether or not it can be pressed.
  return onPress ? (
    <KivoTouchableOpacity
      style={[styles.card, style]}
      onPress={press}
      accessibilityRole="button"
      testID={`ticket-card-${event.event_id}`}
    >
      {content}
    </KivoTouchableOpacity>
  ) : (
    <KivoView style={[styles.card, style]} testID={`ticket-card-${event.event_id}`}>
      {content}
    </KivoView>
  );
});
