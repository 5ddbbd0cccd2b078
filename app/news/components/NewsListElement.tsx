/*
 * Draws one article as a pressable card and starts the two actions a reader has on it: opening the
 * public page and sharing its address. Both build the address from the slug with `articleUrl`, so
 * they lead to the same page. One flag, `skeleton`, switches the whole card between placeholder
 * and article: it drives the shimmer, disables both touch targets and picks the test ids. The
 * hooks run in both states, so values missing from a placeholder get a fallback before they reach
 * the formatters.
 */
import { memo, useCallback } from 'react';

import { useFormatDate, useFormatTime } from '@/i18n/dates';
import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { useToast } from '@/kit/toasts';
import {
  KivoCard,
  KivoImage,
  KivoSkeleton,
  SequencedSkeleton,
  KivoText,
  KivoTouchableOpacity,
  KivoView,
  useShimmerSequence,
} from '@/kit/widgets';
import { shareMessage, showAlert } from '@/platform/share';

import { articleUrl, assetUrl } from '../api';
import { openUrlInBrowser } from '../openUrlInBrowser';
import type { NewsArticle } from '../types';
import { ShareIcon } from './icons';
import { createStyles } from './NewsListElement.styles';

export interface NewsListElementProps {
  /** Absent for a placeholder card. */
  item?: NewsArticle;
  /**
   * Wins over `item`: a card that has its article but is still loading is drawn as a placeholder.
   */
  isLoading?: boolean;
}

/** One article: picture, title, author line with date and time, and the share action. */
export const NewsListElement = memo(function NewsListElement({
  item,
  isLoading = false,
}: NewsListElementProps) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const { toast } = useToast();
  // Also true without an item, so a false `skeleton` guarantees that `item` is set. The JSX relies
  // on this when it reads `item.id`, and TypeScript narrows `item` through this constant.
  const skeleton = isLoading || !item;
  // The picture first, then the five texts beside it.
  const shimmer = useShimmerSequence(skeleton, 2);

  // Hooks cannot be called conditionally, so the formatters run for a placeholder too. What they
  // return then is not drawn, as the placeholder branch has no date or time.
  const datetime = item?.date ?? '';
  const date = useFormatDate({ datetime, format: 'EEE MMM dd' });
  const time = useFormatTime({ datetime });
  // The author and its user may each be null or absent; the schema also turns one of an unexpected
  // shape into null.
  const user = item?.author?.directus_user;
  const authorName = user?.first_name ?? '';
  // An author alone is not enough: one whose user is null or has no first name counts as none, and
  // the whole line with its avatar is left out. The date and time row is drawn either way.
  const hasAuthor = !!item?.author && authorName.length > 0;

  // Nothing is awaited or caught here, because `openUrlInBrowser` returns at once and handles a
  // failure itself.
  const open = useCallback(() => {
    if (!skeleton && item) openUrlInBrowser(articleUrl(item.slug));
  }, [skeleton, item]);

  // Unlike `open`, a failure is shown to the reader.
  const share = useCallback(() => {
    if (skeleton || !item) return;
    // The `catch` stands after the `then`, so it covers an error thrown while the toast is shown
    // as well as a rejected share.
    shareMessage(articleUrl(item.slug))
      .then((outcome) => {
        // Only a copy needs a confirmation from the card; after another outcome it shows nothing.
        if (outcome === 'copied') toast(translate('a11y.news.linkCopied'), articleUrl(item.slug));
      })
      .catch((error: unknown) =>
        showAlert(
          translate('a11y.news.shareFailed'),
          error instanceof Error ? error.message : String(error),
        ),
      );
  }, [skeleton, item, toast, translate]);

  // The picture and the title keep their place in the tree in both states, wrapped in a
  // `KivoSkeleton`; the rows below the title are swapped for placeholder blocks instead. Each
  // block has its own shimmer slot: (0, 0) for the picture, (1, 0) for the title, (1, 1) for the
  // avatar and (1, 2) to (1, 4) for the short texts. A block added to that row needs a slot of its
  // own.
  return (
    <KivoCard
      style={styles.card}
      onPress={open}
      disabled={skeleton}
      accessibilityRole="link"
      testID={skeleton ? 'news-row-skeleton' : `news-row-${item.id}`}
      leading={
        <KivoSkeleton ref={shimmer(0, 0)} isLoading={skeleton} stopAutoRun style={styles.picture}>
          <KivoImage source={assetUrl(item?.image)} style={styles.picture} />
        </KivoSkeleton>
      }
      trailing={
        <KivoTouchableOpacity
          hitSlopVariant="large"
          onPress={share}
          disabled={skeleton}
          style={styles.share}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.news.share')}
          testID={skeleton ? undefined : `news-share-${item.id}`}
        >
          <ShareIcon size={22} color={styles.icon.color} />
        </KivoTouchableOpacity>
      }
    >
      <KivoView style={styles.middle}>
        <KivoSkeleton
          ref={shimmer(1, 0)}
          isLoading={skeleton}
          stopAutoRun
          style={styles.titleSkeleton}
        >
          <KivoText preset="body1" weight="semibold" numberOfLines={3}>
            {item?.title}
          </KivoText>
        </KivoSkeleton>
        <KivoView>
          {skeleton ? (
            <KivoView style={styles.meta}>
              <SequencedSkeleton slot={shimmer(1, 1)} style={styles.avatarSkeleton} />
              <SequencedSkeleton slot={shimmer(1, 2)} style={styles.metaSkeleton} />
              <SequencedSkeleton slot={shimmer(1, 3)} style={styles.metaSkeleton} />
              <SequencedSkeleton slot={shimmer(1, 4)} style={styles.metaSkeleton} />
            </KivoView>
          ) : (
            <>
              {hasAuthor && (
                <KivoView style={styles.meta}>
                  <KivoImage source={assetUrl(user?.avatar)} style={styles.avatar} />
                  <KivoText
                    preset="caption"
                    variant="secondary"
                    numberOfLines={1}
                    style={styles.author}
                  >
                    {translate('news.components.newsListElement.author', { author: authorName })}
                  </KivoText>
                </KivoView>
              )}
              <KivoView style={styles.meta}>
                <KivoText preset="caption" variant="secondary" style={styles.stamp}>
                  {date}
                </KivoText>
                <KivoText preset="caption" variant="secondary" style={styles.stamp}>
                  {time}
                </KivoText>
              </KivoView>
            </>
          )}
        </KivoView>
      </KivoView>
    </KivoCard>
  );
});
