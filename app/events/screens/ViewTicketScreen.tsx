import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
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
import { useColumnDimensions, useThemeService } from '@/kit/theme';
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
  const { width, height } = useColumnDimensions();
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

  // On the web the pager's own swipe turns only on a fling: a drag at a person's pace, held still
  // before the release, springs back even past half the page. Such a drag turns the page here,
  // as it would on a phone; the arrow keys turn it too while the pager has the focus.
  const isWebPager = Platform.OS === 'web' && pages.length > 1;
  const offset = useSharedValue(0);
  const dragStart = useRef(0);
  const turnAfterDrag = useCallback(
    (start: number, dx: number) => {
      const page = dragTurn(start, dx, width, pages.length);
      if (page === undefined) return;
      // The pager turns only from a page it is not already nearest to: from just short of
      // half-way back, rather than from where its spring back has started.
      offset.set(-(start + (page - start) * 0.49) * width);
      turnTo(page);
    },
    [width, pages.length, offset, turnTo],
  );
  const configurePan = useMemo(() => {
    if (!isWebPager) return undefined;
    return (pan: CarouselPanGesture) => {
      pan
        .onStart(() => {
          dragStart.current = pager.current?.getCurrentIndex() ?? 0;
        })
        .onEnd((event) => {
          // A release that still moves the drag's way is a fling, which the pager turns itself.
          const fling =
            event.velocityX !== 0 && Math.sign(event.velocityX) === Math.sign(event.translationX);
          if (!fling) turnAfterDrag(dragStart.current, event.translationX);
        });
    };
  }, [isWebPager, turnAfterDrag]);
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault?: () => void }) => {
      const page = keyTurn(event.key, pager.current?.getCurrentIndex() ?? 0, pages.length);
      if (page === undefined) return;
      event.preventDefault?.();
      turnTo(page);
    },
    [pages.length, turnTo],
  );
  const webTurns = isWebPager ? { focusable: true, onKeyDown } : undefined;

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
          scrollOffsetValue={offset}
          onConfigurePanGesture={configurePan}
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
