/*
 * Shows one event in full and offers registration when the rules allow it. The route carries
 * either a whole record, drawn at once, or only an id, which is first resolved through a query;
 * both paths end in the same detail component. That component reads the participants threshold
 * from the config store and adds a share button to the header. The lookup state uses the same
 * header without sharing, so the way back is there while loading and after a failure.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, type ReactNode } from 'react';

import { useAppNavigation } from '@/core/navigation';
import { ShareButton } from '@/core/ShareButton';

import type { EventsStackParamList } from '../routes';
import { useConfigStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import {
  BackButton,
  FooterButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenLayout,
  useTransparentHeader,
} from '@/kit/layouts';
import { KivoScrollView } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoImage, KivoText, KivoView } from '@/kit/widgets';

import { AddToCalendarButton } from '../components/AddToCalendarButton';
import { EventWhen } from '../components/EventWhen';
import { IconLine } from '../components/IconLine';
import { MapLink } from '../components/MapLink';
import { ParticipantsIcon } from '../components/icons';
import { addressLine, canRegister, participantsThreshold, showsParticipants } from '../eventRules';
import { useEventById } from '../queries';
import type { Event } from '../types';
import { createStyles, DETAIL_ICON_SIZE } from './EventDetailScreen.styles';

type Props = StackScreenProps<EventsStackParamList, 'EventDetailScreen'>;

/** One event in full: the record it was given, or, opened by address, the one its id names. */
export function EventDetailScreen({ route }: Props) {
  const { event } = route.params;
  // The two cases are separate components so that the query hook runs only when there is an id to
  // look up, without calling a hook conditionally.
  return typeof event === 'string' ? <EventById eventId={event} /> : <EventDetail event={event} />;
}

/**
 * Both arguments are optional because the lookup state passes neither: it has no scroll position
 * to follow and no event to share yet.
 */
const eventHeader = (
  intensity?: ReturnType<typeof useTransparentHeader>['intensity'],
  share?: ReactNode,
) => (
  // "Event" is the same in every language.
  <HeaderLayout title="Event" intensity={intensity}>
    <BackButton />
    {share}
  </HeaderLayout>
);

/** Looks the event up in the feed; one the feed does not hold is the error state. */
function EventById({ eventId }: { eventId: string }) {
  const query = useEventById(eventId);
  // Data is checked first, so a found event is drawn whatever the loading flag says.
  if (query.data) return <EventDetail event={query.data} />;
  // The two flags are exact opposites here, so the layout is told either loading or error and
  // never neither, which would leave an empty page under the header.
  return (
    <ScreenLayout
      isLoading={query.isLoading}
      isError={!query.isLoading}
      refetch={() => void query.refetch()}
      header={eventHeader()}
    />
  );
}

function EventDetail({ event }: { event: Event }) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const { protectedNavigate } = useAppNavigation();
  const { onScroll, intensity } = useTransparentHeader();
  // The threshold is worked out inside the selector, so the page subscribes to that result and not
  // to the whole config object.
  const threshold = useConfigStore((state) =>
    participantsThreshold(state.config.eventParticipantsThreshold),
  );

  // The whole record goes into the parameters, because the purchase screen takes an event object
  // only and has no lookup by id.
  const register = useCallback(
    () =>
      void protectedNavigate('EventsModule', {
        screen: 'TicketPurchaseScreen',
        params: { event },
      }),
    [protectedNavigate, event],
  );

  // The shared path ends in event_id, the same id the route accepts as a string. Encoding keeps it
  // within one path segment: an id "a/b" becomes "a%2Fb".
  const header = eventHeader(
    intensity,
    <ShareButton
      name={event.title}
      path={`/events/${encodeURIComponent(event.event_id)}`}
      label={translate('a11y.share.event')}
    />,
  );

  // The placeholder comes first inside the scroll view, so the content starts below the header and
  // can still move under it. The register button is a sibling of the scroll view, so it does not
  // scroll away.
  return (
    <ScreenLayout header={header}>
      <KivoScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <HeaderPlaceholder />
        <KivoView style={styles.content}>
          <KivoImage source={event.logo} style={styles.logo} testID="event-logo" />
          <KivoText preset="h3" weight="bold">
            {event.title}
          </KivoText>

          <Section title={translate('events.screens.eventDetail.details')}>
            <EventWhen event={event} preset="body" iconSize={DETAIL_ICON_SIZE} />
            {showsParticipants(event, threshold) && (
              <IconLine
                icon={ParticipantsIcon}
                iconSize={DETAIL_ICON_SIZE}
                preset="body"
                wide
                text={String(event.participants)}
                testID="event-participants"
              />
            )}
            <AddToCalendarButton event={event} />
          </Section>

          <Section title={translate('events.screens.eventDetail.location')}>
            <MapLink
              event={event}
              text={addressLine(event)}
              preset="body"
              testID="event-location"
            />
          </Section>

          <Section title={translate('events.screens.eventDetail.about')}>
            <KivoText preset="body">{event.description ?? ''}</KivoText>
          </Section>
        </KivoView>
      </KivoScrollView>
      {canRegister(event) && (
        <FooterButton
          value={translate('events.screens.eventDetail.register')}
          onPress={register}
          testID="event-register"
        />
      )}
    </ScreenLayout>
  );
}

/** A titled block of the detail page: details, location, about. */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemeService(createStyles);
  return (
    <KivoView style={styles.section}>
      <KivoText preset="caption" variant="secondary">
        {title}
      </KivoText>
      {children}
    </KivoView>
  );
}
