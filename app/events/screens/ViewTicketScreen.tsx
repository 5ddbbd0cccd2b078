/*
 * Shows a ticket and its guests' tickets as pages, with the position in the title. The pager
 * reports a finished turn through onSettle, which updates the title, the label and the dots; dots
 * and arrow keys go the other way and ask the pager to turn through its ref. The page height is
 * worked out so that header, page and dots fit the window together. A route flag decides whether
 * the header button goes back one step or returns to the tabs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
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
import { KivoPager, type KivoPagerHandle } from '@/kit/lists/KivoPager';
import { useTranslate } from '@/i18n';
import { useColumnDimensions, useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { Ticket } from '../components/Ticket';
import { TicketPagerDots } from '../components/TicketPagerDots';
import { ticketPages } from '../eventRules';
import { keyTurn } from '../ticketPager';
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
  // With a window of 800 and a header of 100, three pages and an inset of 34 leave 800 - 100 - 34
  // - 20 = 646; without an inset they leave 800 - 100 - 28 = 672. A single page has no dots and
  // gives up nothing for them.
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

  const pager = useRef<KivoPagerHandle>(null);
  // Before the pager is mounted the ref is null and the call does nothing.
  const turnTo = useCallback((page: number) => pager.current?.turnTo(page), []);
  const translate = useTranslate();

  // On the web the arrow keys turn the pages too, while the pager has the focus.
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault?: () => void }) => {
      // The position is asked of the pager itself, since current changes only when a turn settles
      // and may lag behind.
      const page = keyTurn(event.key, pager.current?.page() ?? 0, pages.length);
      // Compared with undefined because 0 is a valid page. Leaving before preventDefault keeps the
      // browser's own handling of keys that turn nothing.
      if (page === undefined) return;
      event.preventDefault?.();
      turnTo(page);
    },
    [pages.length, turnTo],
  );
  // Spreading undefined adds no props, so native platforms and single tickets get neither focus
  // nor key handling.
  const webTurns =
    Platform.OS === 'web' && pages.length > 1 ? { focusable: true, onKeyDown } : undefined;

  // Each page scrolls within the fixed height, so a taller ticket can still be read to its end. A
  // changed height gives a new function, so the pages do not keep the old one.
  const renderPage = useCallback(
    (item: EventTicket) => (
      <KivoGestureScrollView style={{ height: pageHeight }}>
        <Ticket ticket={item} event={event} />
      </KivoGestureScrollView>
    ),
    [pageHeight, event],
  );

  // current counts from zero, so the first of three pages reads "1 of 3".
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
        <KivoPager
          ref={pager}
          testID="ticket-pages"
          pages={pages}
          renderPage={renderPage}
          width={width}
          height={pageHeight}
          turnMs={PAGE_CHANGE_MS}
          onSettle={setCurrent}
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
