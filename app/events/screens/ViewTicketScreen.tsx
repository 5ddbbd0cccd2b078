import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation';

import type { EventsStackParamList } from '../routes';
import {
  BackButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenLayout,
  useHeaderPlaceholder,
} from '@/kit/layouts';
import { KivoGestureScrollView } from '@/kit/lists/KivoGestureScrollView';
import { KivoCarouselPagination } from '@/kit/toasts';
import { useColumnDimensions, useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { Ticket } from '../components/Ticket';
import { ticketPages } from '../eventRules';
import type { EventTicket } from '../types';
import { createStyles, DOTS_INSET_ALLOWANCE, DOTS_ROW_HEIGHT } from './ViewTicketScreen.styles';

type Props = StackScreenProps<EventsStackParamList, 'ViewTicketScreen'>;

export const PAGE_CHANGE_MS = 250;

/** The height of one ticket page: the window below the header, clear of the inset and the dots. */
export function ticketPageHeight(
  windowHeight: number,
  headerHeight: number,
  bottomInset: number,
  pageCount: number,
): number {
  const dots = pageCount > 1 ? (bottomInset > 0 ? DOTS_INSET_ALLOWANCE : DOTS_ROW_HEIGHT) : 0;
  return windowHeight - headerHeight - bottomInset - dots;
}

/** A ticket and its guests as pages to swipe, each with the code scanned at the entrance. */
export function ViewTicketScreen({ route }: Props) {
  const { ticket, event, goBackToEventList = false } = route.params;
  const styles = useThemeService(createStyles);
  const navigation = useAppNavigation();
  const { width, height } = useColumnDimensions();
  const { bottom } = useSafeAreaInsets();
  const headerHeight = useHeaderPlaceholder();
  // Worked out once, when the screen opens.
  const [pages] = useState<EventTicket[]>(() => ticketPages(ticket));
  const [current, setCurrent] = useState(0);
  const pageHeight = ticketPageHeight(height, headerHeight, bottom, pages.length);

  const backToTabs = useCallback(() => navigation.navigate('bottomTab', {}), [navigation]);

  const renderPage = useCallback(
    ({ item }: { item: EventTicket }) => (
      <KivoGestureScrollView style={{ height: pageHeight }}>
        <Ticket ticket={item} event={event} />
      </KivoGestureScrollView>
    ),
    [pageHeight, event],
  );

  const header = (
    // " of " is the same in every language.
    <HeaderLayout title={`${current + 1} of ${pages.length}`}>
      {goBackToEventList ? <BackButton useCloseIcon onPress={backToTabs} /> : <BackButton />}
    </HeaderLayout>
  );

  return (
    <ScreenLayout header={header}>
      <HeaderPlaceholder />
      <Carousel<EventTicket>
        testID="ticket-carousel"
        data={pages}
        renderItem={renderPage}
        loop={false}
        style={{ width, height: pageHeight }}
        itemSize={width}
        scrollEnabled={pages.length > 1}
        animation={{ type: 'timing', duration: PAGE_CHANGE_MS }}
        onSnapToItem={setCurrent}
      />
      {pages.length > 1 && (
        <KivoView style={styles.dots} testID="ticket-dots">
          <KivoCarouselPagination currentIndex={current} length={pages.length} />
        </KivoView>
      )}
    </ScreenLayout>
  );
}
