import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoCarouselPagination } from '@/kit/toasts';
import { KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { createStyles } from './TicketPagerDots.styles';

export interface TicketPagerDotsProps {
  /** The page shown, from 0. */
  current: number;
  count: number;
  onPick: (page: number) => void;
}

/**
 * The pager's dots, each a control of its own: pressing (or, with a keyboard or a screen
 * reader, choosing) a dot shows its page.
 */
export function TicketPagerDots({ current, count, onPick }: TicketPagerDotsProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  return (
    <KivoView style={styles.frame}>
      <KivoCarouselPagination currentIndex={current} length={count} />
      <KivoView style={styles.presses}>
        {Array.from({ length: count }, (_, page) => (
          <KivoTouchableOpacity
            key={page}
            style={styles.press}
            hitSlopVariant="small"
            onPress={() => onPick(page)}
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.events.ticketPage', {
              index: page + 1,
              count,
            })}
            accessibilityState={{ selected: page === current }}
            testID={`ticket-dot-${page + 1}`}
          />
        ))}
      </KivoView>
    </KivoView>
  );
}
