/*
 * Draws one event as a pressable card, or a placeholder built on the same card, logo and body
 * styles while there is no event to show. Styles, config and column width come from hooks that run
 * before the choice between the two. The rules in eventRules supply the place text and decide on
 * the participant count, and a press hands the whole event back to the parent.
 */
import { memo, useCallback } from 'react';

import { useConfigStore } from '@/core/stores';
import { useColumnDimensions, useThemeService } from '@/kit/theme';
import { KivoImage, KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { cityLine, participantsThreshold, showsParticipants } from '../eventRules';
import type { Event } from '../types';
import { CARD_ICON_SIZE, createStyles, EVENT_CARD_SIDE_MARGIN } from './EventListElement.styles';
import { EventWhen } from './EventWhen';
import { LocationIcon, ParticipantsIcon } from './icons';

export interface EventListElementProps {
  /** Absent for a placeholder card. */
  item?: Event;
  /**
   * Pass a stable function: memo compares props by identity, so a new one on each parent render
   * redraws the card.
   */
  onPress?: (event: Event) => void;
  isLoading?: boolean;
}

/** One event of the feed: picture, title, place, when, and the participants from a threshold on. */
export const EventListElement = memo(function EventListElement({
  item,
  onPress,
  isLoading = false,
}: EventListElementProps) {
  const styles = useThemeService(createStyles);
  // The raw setting goes through participantsThreshold first, so an undefined one still gives a
  // usable threshold. With 50 configured, 49 participants stay hidden and 50 are shown.
  const threshold = useConfigStore((state) =>
    participantsThreshold(state.config.eventParticipantsThreshold),
  );
  const { width } = useColumnDimensions();
  // A card without an item counts as loading even when isLoading is false, which lets the code
  // after the early return read item without a check.
  const skeleton = isLoading || !item;
  const press = useCallback(() => {
    if (!skeleton && item) onPress?.(item);
  }, [skeleton, item, onPress]);

  // Has to stay below the hooks, which React needs in the same order on each render. The picture's
  // width is the column less both side margins: 390 with margins of 12 gives 366.
  if (skeleton) {
    return (
      <KivoView style={styles.card} testID="event-card-skeleton">
        <KivoSkeleton
          isLoading
          width={width - 2 * EVENT_CARD_SIDE_MARGIN}
          height={styles.logo.height}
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
            width={styles.locationSkeleton.width}
            height={styles.locationSkeleton.height}
          />
          <KivoView style={styles.skeletonRow}>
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
      </KivoView>
    );
  }

  // An empty string means no place is known, and the whole row with its pin is then left out.
  const where = cityLine(item);
  return (
    <KivoTouchableOpacity
      style={styles.card}
      onPress={press}
      accessibilityRole="button"
      testID={`event-card-${item.event_id}`}
    >
      <KivoImage source={item.logo} style={styles.logo} />
      <KivoView style={styles.body}>
        <KivoText preset="subheader" weight="bold" numberOfLines={1}>
          {item.title}
        </KivoText>
        {where !== '' && (
          <KivoView style={styles.location}>
            <LocationIcon size={CARD_ICON_SIZE} color={styles.icon.color} />
            <KivoText preset="caption" variant="secondary" numberOfLines={1}>
              {where}
            </KivoText>
          </KivoView>
        )}
        <KivoView style={styles.footer}>
          <EventWhen event={item} />
          {showsParticipants(item, threshold) && (
            <KivoView style={styles.participants} testID="event-participants">
              <ParticipantsIcon size={CARD_ICON_SIZE} color={styles.icon.color} />
              <KivoText preset="caption" variant="secondary">
                {String(item.participants)}
              </KivoText>
            </KivoView>
          )}
        </KivoView>
      </KivoView>
    </KivoTouchableOpacity>
  );
});
