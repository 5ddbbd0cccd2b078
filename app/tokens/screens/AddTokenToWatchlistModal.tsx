/*
 * Shows one token and the watchlists that can still take it, and adds the token to every ticked
 * list in one press. The token comes from the route in one of several record shapes, which are
 * reduced to a common set of figures for the summary row. Ticks live in local state and are
 * matched by id against the lists on offer, and that match decides both what is sent and whether
 * the confirm button exists. Updates run side by side; the toast and the closing follow only when
 * all of them succeed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';

import { useAppNavigation, type RootStackParamList } from '@/core/navigation';
import { useTranslate } from '@/i18n';
import { KivoCheckbox } from '@/kit/inputs';
import { SheetLayout } from '@/kit/layouts';
import { EmptyListLayout, KivoScrollView } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { useToast } from '@/kit/toasts';
import { KivoImage, KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { TokenChangePercentage } from '../components/TokenChangePercentage';
import { TokenListSummary } from '../components/TokenListSummary';
import { CreateListIcon } from '../components/watchlistIcons';
import { formatPrice } from '../format';
import {
  MAX_WATCHLIST_TOKEN,
  useCanAddMoreTokens,
  useWatchlist,
  useWatchlistMutation,
} from '../queries';
import { isTokenDetail, type AnyToken, type Watchlist } from '../types';
import {
  loadingRows,
  offeredWatchlists,
  toggleChoice,
  watchlistKey,
  withTokenAdded,
} from '../watchlistRules';
import { createStyles } from './AddTokenToWatchlistModal.styles';
import { createStyles as createModalStyles } from './modals.styles';
import { useCloseWhileShown } from './useCloseWhileShown';

type Props = StackScreenProps<RootStackParamList, 'AddTokenToWatchlistModal'>;

/**
 * Built once when the module loads, so every render maps over the same placeholder rows and their
 * keys stay stable.
 */
const LOADING_ROWS = loadingRows(3);

/** The token's logo and figures, from the full detail or, until it came, the row it was opened from. */
function tokenFacts(token: AnyToken) {
  // A full detail nests its figures under market_data, with the price keyed by currency. Missing
  // parts come out as undefined, the same as for the looser records below, so the row needs no
  // case of its own for either shape.
  if (isTokenDetail(token)) {
    const market = token.market_data;
    return {
      logo: token.image?.large,
      price: market.current_price?.usd,
      changeValue: market.price_change_24h,
      change: market.price_change_percentage_24h,
    };
  }
  // A list row or a search hit: what it carries, read with care (both are loose records).
  const row = token as Record<string, unknown>;
  // Anything that is not a string, null included, becomes undefined, so an unexpected value never
  // reaches the image as its source.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // No conversion takes place: a current_price of 12.5 is kept, while the text '12.5' is dropped
  // as undefined.
  const number = (value: unknown) => (typeof value === 'number' ? value : undefined);
  // The thumb is used when image is not a string. An empty image string still wins, because ??
  // passes over only null and undefined.
  return {
    logo: text(row.image) ?? text(row.thumb),
    price: number(row.current_price),
    changeValue: number(row.price_change_24h),
    change: number(row.price_change_percentage_24h),
  };
}

/**
 * Takes any of the token shapes, since tokenFacts evens them out first. Price and change may be
 * undefined here and are handed on as such to formatPrice and TokenChangePercentage.
 */
function TokenSummaryRow({ token }: { token: AnyToken }) {
  const styles = useThemeService(createStyles);
  const facts = tokenFacts(token);
  return (
    <KivoView style={styles.token} testID="add-token-row">
      <KivoImage source={facts.logo} style={styles.logo} />
      <KivoView style={styles.identity}>
        <KivoText preset="body" numberOfLines={1}>
          {token.name}
        </KivoText>
        <KivoText preset="caption" variant="secondary" numberOfLines={1}>
          {token.symbol.toUpperCase()}
        </KivoText>
      </KivoView>
      <KivoView style={styles.figures}>
        <KivoText preset="body" numberOfLines={1}>
          {formatPrice({ amount: facts.price })}
        </KivoText>
        <TokenChangePercentage changeValue={facts.changeValue} change={facts.change} />
      </KivoView>
    </KivoView>
  );
}

/**
 * onToggle receives the whole list rather than an id, so the modal can pass the same callback to
 * all rows and each row binds its own list.
 */
interface ListRowProps {
  watchlist: Watchlist;
  isChosen: boolean;
  isLoading: boolean;
  onToggle: (watchlist: Watchlist) => void;
}

function OfferedListRow({ watchlist, isChosen, isLoading, onToggle }: ListRowProps) {
  const styles = useThemeService(createModalStyles);
  // Serves both the row's press and the checkbox's change, so either way the same list is toggled.
  // It is rebuilt only when the list or the parent's callback changes.
  const toggle = useCallback(() => onToggle(watchlist), [onToggle, watchlist]);
  // This return has to stay below the hooks: the row remains mounted while isLoading flips, and
  // React needs the same hooks to run in the same order on each render.
  if (isLoading) {
    return (
      <KivoView style={styles.listRow} testID="offered-list-skeleton">
        <KivoSkeleton
          isLoading
          style={styles.listRowSkeleton}
          width={styles.listRowSkeleton.width}
        />
      </KivoView>
    );
  }
  return (
    <KivoTouchableOpacity
      style={styles.listRow}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChosen }}
      testID={`offered-list-${watchlist.watchlist_id}`}
    >
      <KivoCheckbox
        insideControl
        isChecked={isChosen}
        onChange={toggle}
        testID={`offered-list-check-${watchlist.watchlist_id}`}
      />
      <TokenListSummary tokens={watchlist.tokens} />
      <KivoText preset="body2" numberOfLines={1} style={styles.listName}>
        {watchlist.name}
      </KivoText>
    </KivoTouchableOpacity>
  );
}

/** Adds one token to the lists the user ticks. */
export function AddTokenToWatchlistModal({ route }: Props) {
  const { token } = route.params;
  const styles = useThemeService(createModalStyles);
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { toast } = useToast();
  const close = useCloseWhileShown();

  const watchlistQuery = useWatchlist({ orderBy: 'market_cap', enabled: true });
  const watchlists = watchlistQuery.data;
  // When this is false the whole body gives way to the limit message and the footer disappears, so
  // nothing can be ticked or sent.
  const canAddMore = useCanAddMoreTokens(watchlists);
  const offered = useMemo(() => offeredWatchlists(watchlists, token.id), [watchlists, token.id]);

  // Holds the records as they were when ticked. They serve only to tell which ids are chosen and
  // are never sent themselves; toSend looks up the current records.
  const [chosen, setChosen] = useState<Watchlist[]>([]);
  // Only lists still on offer are sent, as they were last read: after a partly failed press the
  // lists that did take the token are no longer offered, so a second press cannot add it twice.
  const toSend = useMemo(() => {
    // With lists 1 and 2 ticked and lists 2 and 3 on offer, the result is list 2 alone, in the
    // order of the offered lists rather than the order of ticking.
    const ids = new Set(chosen.map(watchlistKey));
    return offered.filter((list) => ids.has(list.watchlist_id));
  }, [chosen, offered]);
  // Drives the tick marks. Unlike toSend it may still hold ids that are no longer on offer, which
  // does no harm because only offered rows look themselves up in it.
  const chosenIds = useMemo(() => new Set(chosen.map(watchlistKey)), [chosen]);
  // The updater form reads the current choice at the time it runs, so the callback needs no
  // dependencies and quick successive ticks build on one another.
  const toggle = useCallback(
    (list: Watchlist) => setChosen((current) => toggleChoice(current, list, watchlistKey)),
    [],
  );

  const { mutateAsync: update } = useWatchlistMutation();
  // One flag for the whole batch: it goes up before the first update starts and comes down once
  // the last has settled, however many lists are sent.
  const [isSaving, setIsSaving] = useState(false);
  const addToLists = useCallback(async () => {
    // Stops a press that arrives while a batch is running, and one with nothing to send, which
    // would otherwise show the success toast for zero updates.
    if (isSaving || toSend.length === 0) return;
    setIsSaving(true);
    // Each change is applied to the list's newest record when its turn comes, so a save of the
    // same list still in flight keeps its change too.
    const results = await Promise.allSettled(
      toSend.map((list) => update({ list, change: (latest) => withTokenAdded(latest, token) })),
    );
    // Reached even when updates fail, because allSettled turns a rejection into a result instead
    // of throwing. The button is therefore released before the results are looked at, and the user
    // can press again.
    setIsSaving(false);
    // Each failure has been reported by the HTTP layer; the sheet stays as it is.
    if (results.some((result) => result.status === 'rejected')) return;
    // Needs every update to succeed: with three lists sent and one refused there is no toast and
    // the sheet stays open.
    toast(
      translate('tokens.screens.modals.addTokenToWatchlist.successToast.title'),
      translate('tokens.screens.modals.addTokenToWatchlist.successToast.message', {
        token: token.name,
      }),
    );
    close();
  }, [isSaving, toSend, update, token, toast, translate, close]);

  const createList = useCallback(() => navigation.navigate('CreateWatchlistModal'), [navigation]);

  // On a refetch the offered rows turn into skeletons, which have no press handler, so lists
  // cannot be ticked while their contents are being read again. The choice is kept in the modal
  // and the ticks return with the rows.
  const rowsLoading = watchlistQuery.isLoading || watchlistQuery.isFetching;

  // The confirm button is left out, not greyed, until a ticked list is on offer. The "already
  // added" message needs at least one existing list; a user with no lists at all sees neither rows
  // nor that message.
  return (
    <SheetLayout
      title={translate('tokens.screens.modals.addTokenToWatchlist.title')}
      action={{
        icon: CreateListIcon,
        label: translate('a11y.watchlists.createList'),
        onPress: createList,
        testID: 'add-modal-create-list',
      }}
      footer={
        canAddMore && toSend.length > 0
          ? {
              value: translate('tokens.screens.modals.addTokenToWatchlist.confirm'),
              loading: isSaving,
              onPress: addToLists,
              testID: 'add-to-lists-button',
            }
          : undefined
      }
    >
      {!canAddMore ? (
        <KivoView style={styles.body}>
          <EmptyListLayout
            message={translate('tokens.screens.modals.addTokenToWatchlist.emptyStateMessage', {
              MAX_WATCHLIST_TOKEN,
            })}
          />
        </KivoView>
      ) : (
        <KivoScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <KivoText preset="small" variant="secondary" style={styles.subtitle}>
            {translate('tokens.screens.modals.addTokenToWatchlist.tokenTitle')}
          </KivoText>
          <TokenSummaryRow token={token} />
          <KivoText preset="small" variant="secondary" style={styles.subtitle}>
            {translate('tokens.screens.modals.addTokenToWatchlist.watchlistTitle')}
          </KivoText>
          {watchlistQuery.isLoading
            ? LOADING_ROWS.map((row) => (
                <KivoView key={row.id} style={styles.listRow} testID="offered-list-skeleton">
                  <KivoSkeleton
                    isLoading
                    style={styles.listRowSkeleton}
                    width={styles.listRowSkeleton.width}
                  />
                </KivoView>
              ))
            : offered.map((list) => (
                <OfferedListRow
                  key={list.watchlist_id}
                  watchlist={list}
                  isChosen={chosenIds.has(list.watchlist_id)}
                  isLoading={rowsLoading}
                  onToggle={toggle}
                />
              ))}
          {!watchlistQuery.isLoading && offered.length === 0 && watchlists.length > 0 && (
            <EmptyListLayout
              message={translate(
                'tokens.screens.modals.addTokenToWatchlist.alreadyAddedToWatchlists',
                { token: token.name },
              )}
            />
          )}
        </KivoScrollView>
      )}
    </SheetLayout>
  );
}
