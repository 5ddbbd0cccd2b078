import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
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
import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { Ticket } from '../components/Ticket';
import { TicketPagerDots } from '../components/TicketPagerDots';
import { ticketPages } from '../eventRules';
import { dragTurn, keyTurn } from '../ticketPager';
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
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const headerHeight = useHeaderPlaceholder();
  // Worked out once, when the screen opens.
  const [pages] = useState<EventTicket[]>(() => ticketPages(ticket));
  const [current, setCurrent] = useState(0);
  const pageHeight = ticketPageHeight(height, headerHeight, bottom, pages.length);

  const backToTabs = useCallback(() => navigation.navigate('bottomTab', {}), [navigation]);

  const pager = useRef<CarouselRef>(null);
  const turnTo = useCallback((page: number | undefined) => {
    if (page !== undefined) pager.current?.scrollTo({ index: page, animated: true });
  }, []);
  const translate = useTranslate();

  // On the web the pager's own swipe turns only on a fast fling; a drag past half the page at a
  // person's pace turns it too, and so do the arrow keys while the pager has the focus.
  const webTurns = useMemo(() => {
    if (Platform.OS !== 'web' || pages.length < 2) return undefined;
    let drag: { x: number; page: number } | undefined;
    type Pointer = { nativeEvent: { clientX?: number; pageX?: number } };
    const xOf = (event: Pointer) => event.nativeEvent.clientX ?? event.nativeEvent.pageX ?? 0;
    return {
      focusable: true,
      onPointerDown: (event: Pointer) => {
        drag = { x: xOf(event), page: pager.current?.getCurrentIndex() ?? 0 };
      },
      onPointerUp: (event: Pointer) => {
        if (drag) turnTo(dragTurn(drag.page, xOf(event) - drag.x, width, pages.length));
        drag = undefined;
      },
      onPointerCancel: () => {
        drag = undefined;
      },
      onKeyDown: (event: { key: string; preventDefault?: () => void }) => {
        const page = keyTurn(event.key, pager.current?.getCurrentIndex() ?? 0, pages.length);
        if (page === undefined) return;
        event.preventDefault?.();
        turnTo(page);
      },
    };
  }, [pages.length, width, turnTo]);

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
      <KivoView
        {...webTurns}
        accessibilityLabel={translate('a11y.events.ticketPage', {
          index: current + 1,
          count: pages.length,
        })}
        testID="ticket-pager"
      >
        <Carousel<EventTicket>
          ref={pager}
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
      </KivoView>
      {pages.length > 1 && (
        <KivoView style={styles.dots} testID="ticket-dots">
          <TicketPagerDots current={current} count={pages.length} onPick={turnTo} />
        </KivoView>
      )}
    </ScreenLayout>
  );
}
