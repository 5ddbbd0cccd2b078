/*
 * Shows a token's price, chart, market figures, alerts, description and contract address. Two
 * reads run side by side in the detail view: the price history, which follows the chosen
 * timeframe, and the full detail, which fills in what the handed record lacks. The values on
 * screen are derived from those results at each render, so the view's own state is just the
 * timeframe and whether the description is folded. Actions that pass the detail to another screen
 * wait until it has arrived, while the header is drawn from the handed token from the start.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shortenAddress } from '@/core/utils';
import { useAppNavigation } from '@/core/navigation';
import { useDataState } from '@/core/offline/useDataState';
import { ShareButton } from '@/core/ShareButton';
import { currentLanguage, useTranslate } from '@/i18n';
import { loadLaterTexts } from '@/i18n/extra/later';
import {
  BackButton,
  HeaderLayout,
  HeaderPlaceholder,
  ScreenLayout,
  useTransparentHeader,
} from '@/kit/layouts';
import { KivoScrollView } from '@/kit/lists';
import { normalizeHorizontal, normalizeVertical, useTheme, useThemeService } from '@/kit/theme';
import { KivoImage, KivoSkeleton, KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import type { TokenParam, TokensStackParamList } from '../routes';
import {
  AnimatedTokenChangePercentage,
  TimeframeOption,
  TokenChartAnnouncer,
  TokenChartDate,
  TokenChartPrice,
  TokenPriceChart,
  TokenPriceChartProvider,
  chartSummaryParts,
} from '../components/chart';
import { PriceAlertsSection } from '../components/detail/PriceAlertsSection';
import { TokenPriceChangeSummary } from '../components/detail/TokenPriceChangeSummary';
import {
  LOADING_FIGURE_KEYS,
  currentPriceOf,
  descriptionFor,
  figureRows,
  isChartShown,
  isInWatchlist,
  periodChange,
  tokenLogo,
} from '../components/detail/tokenDetailRules';
import { WatchlistIcon } from '../components/detail/WatchlistIcon';
import { getPrecision, removeHtmlTags } from '../format';
import { useTokenDetail, useTokenPriceHistory, useWatchlist } from '../queries';
import {
  DEFAULT_TIMEFRAME,
  TIMEFRAME_KEYS,
  timeframeOptionsMap,
  type TimeframeKey,
} from '../timeframes';
import { isTokenDetail } from '../types';
import { createStyles } from './TokenDetailScreen.styles';

/**
 * Prefix for this screen's own labels. The keys of the figure rows and timeframes are passed to
 * t() without it, so they have to be complete already.
 */
const KEY = 'tokens.components.tokenDetailBottomSheet.';

// The chart's spoken texts, the share button's and the price alerts' load with this screen.
loadLaterTexts();

type Props = StackScreenProps<TokensStackParamList, 'TokenDetailScreen'>;

/** A token's detail: from the record it was handed, or, opened by address, from its id. */
export function TokenDetailScreen({ route }: Props) {
  const { token } = route.params;
  return typeof token === 'string' ? <TokenById id={token} /> : <TokenDetail token={token} />;
}

/** Reads the detail of the token an address names and shows it as its own record. */
function TokenById({ id }: { id: string }) {
  const language = currentLanguage();
  // An address gives nothing but the id, hence the cast: the other fields of this token are absent
  // and must not be read here.
  const query = useTokenDetail({ token: { id } as TokenParam, language });
  const detail = isTokenDetail(query.data) ? query.data : undefined;
  // Past this line there is no usable detail. The read is either still loading or has settled
  // without one, which is why the layout below treats "not loading" as an error. That also covers
  // an answer that isTokenDetail turns down.
  if (detail) return <TokenDetail token={detail} />;
  return (
    <ScreenLayout
      isLoading={query.isLoading}
      isError={!query.isLoading}
      refetch={() => void query.refetch()}
      header={
        <HeaderLayout>
          <BackButton />
        </HeaderLayout>
      }
    />
  );
}

/**
 * Expects a token with at least an id, a name and a symbol, since the header and the identity row
 * draw these without waiting for a read.
 */
function TokenDetail({ token }: { token: TokenParam }) {
  const styles = useThemeService(createStyles);
  const { theme } = useTheme();
  const t = useTranslate();
  const language = currentLanguage();
  const { protectedNavigate } = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { onScroll, intensity } = useTransparentHeader();

  // The timeframe picks the days of the history read, and it is also the React key of the chart
  // and of the change percentage. Choosing another one therefore mounts both anew, so nothing they
  // hold from the old line carries over.
  const [timeframe, setTimeframe] = useState<TimeframeKey>(DEFAULT_TIMEFRAME);
  // Goes from true to false and not back: the Read More link disappears once pressed.
  const [collapsed, setCollapsed] = useState(true);

  // The days are an argument of the read, so a change of timeframe is enough to fetch the new
  // line. In the tests 24H asks for '1' and 1W for '7'.
  const historyQuery = useTokenPriceHistory(token.id, timeframeOptionsMap[timeframe].days);
  const detailQuery = useTokenDetail({ token, language });
  const { data: watchlists } = useWatchlist({ orderBy: 'market_cap' });

  // Undefined until the query's data passes the check. The watchlist button, the alert handle, the
  // market figures and the contract address all depend on it.
  const detail = isTokenDetail(detailQuery.data) ? detailQuery.data : undefined;
  // The handed token stands in until the detail arrives, so the price and description use whatever
  // it already carries.
  const record = detail ?? token;
  // While this is undefined, the figures section maps LOADING_FIGURE_KEYS instead of real rows.
  // The labels then keep their place with no value beside them, and the page does not jump when
  // the numbers come in.
  const marketData = detail?.market_data;
  const history = historyQuery.data;
  // A timeframe's first read (or another timeframe's line held in its place) is loading; the
  // re-read every half minute is not: the line, its colours and a finger on it stay as they are.
  const historyFetching =
    historyQuery.isFetching && (historyQuery.isPlaceholderData || history === undefined);
  // True during a read that has no data yet. A pull to refresh with data in hand leaves it false,
  // so the price and figures do not turn back into skeletons.
  const detailLoading = detailQuery.isLoading;

  const currentPrice = currentPriceOf(record);
  const precision = useMemo(() => getPrecision(currentPrice), [currentPrice]);
  // Decides whether the About section exists: it is drawn while the detail loads, and afterwards
  // if this text is not empty. HTML tags are removed later, where the text is rendered.
  const description = descriptionFor(record, language);
  // Worked out with the loaded line, so it belongs to the chosen timeframe. A day that runs from
  // 140 to a current price of 150.5 gives 10.5 / 140, shown as 7.50%.
  const change = periodChange(record, history);
  // Governs the percentage, the chart and the timeframe row together. A settled history of two
  // points hides all three, while a first read still in progress keeps the chart and the
  // timeframes in place.
  const chartShown = isChartShown(history, historyFetching);
  // No summary while a line is loading: the history may then still be the previous timeframe's,
  // and its numbers would be read out under the new timeframe's name.
  const summaryParts = historyFetching ? null : chartSummaryParts(history, language);
  const summary = summaryParts
    ? t('a11y.chart.summary', {
        name: token.name,
        timeframe: t(`a11y.chart.timeframes.${timeframe}`),
        from: summaryParts.from,
        to: summaryParts.to,
        change: t(`a11y.chart.${summaryParts.direction}`, { percent: summaryParts.percent }),
      })
    : undefined;
  const inWatchlist = isInWatchlist(token.id, watchlists);
  // With a search hit this is the thumb at first, then the detail's large image once that is in.
  const logo = tokenLogo(token, detail);
  // Not every kind of token has a rank, hence the cast to unknown and the number check before the
  // badge is drawn. A rank of 5 reads "#5 Mkt Cap". It is taken from the handed token, so a detail
  // that arrives later does not change it.
  const rank = (token as { market_cap_rank?: unknown }).market_cap_rank;
  const address = detail?.contract_address;

  const openWatchlists = useCallback(() => {
    // Lists need the full detail; until it is in, the button does nothing.
    if (!detail) return;
    void protectedNavigate('AddTokenToWatchlistModal', { token: detail });
  }, [detail, protectedNavigate]);

  // The chart's alert handle, let go at a price: the sheet with that price (a visitor signs in).
  const openAlertAt = useCallback(
    (price: number) => {
      if (detail) void protectedNavigate('PriceAlertModal', { token: detail, price });
    },
    [detail, protectedNavigate],
  );

  const chooseTimeframe = useCallback(
    (key: TimeframeKey) => {
      // Presses are dropped, not queued, while a line is loading. The user has to press again once
      // it is in, and quick taps do not start a read each.
      if (historyFetching) return;
      setTimeframe(key);
    },
    [historyFetching],
  );

  // The refetch functions keep their identity between renders while the query results do not.
  // Taking them out lets the callbacks below depend on them without being rebuilt at each render.
  const { refetch: refetchDetail } = detailQuery;
  const { refetch: refetchHistory } = historyQuery;
  const refresh = useCallback(() => {
    // By default refetch resolves even when the read fails, so the dropped promise does not
    // reject. The failure shows up in the query's isError instead.
    void refetchDetail();
    void refetchHistory();
  }, [refetchDetail, refetchHistory]);
  const retry = useCallback(() => {
    // Unlike refresh, this repeats just the reads that failed. If the detail failed and the
    // history is in, Retry fetches the detail and leaves the line as it is.
    if (detailQuery.isError) void refetchDetail();
    if (historyQuery.isError) void refetchHistory();
  }, [detailQuery.isError, historyQuery.isError, refetchDetail, refetchHistory]);

  // Once the detail is in, a failed read (of it or of a line) keeps what is on screen, with the
  // notice; without it there is nothing to show but "Error!".
  const { isError, notice } = useDataState([detailQuery, historyQuery], !!detail);

  // Drawn by the layout in every state, so a failed read keeps the back button.
  const header = (
    <HeaderLayout intensity={intensity}>
      <BackButton />
      <KivoView style={styles.headerTitle}>
        <KivoImage source={logo} style={styles.headerLogo} testID="token-header-logo" />
        <KivoText weight="bold" numberOfLines={1} style={styles.headerName}>
          {token.name}
        </KivoText>
      </KivoView>
      <ShareButton
        name={token.name}
        path={`/tokens/${encodeURIComponent(token.id)}`}
        label={t('a11y.share.token')}
      />
      <KivoTouchableOpacity
        testID="watchlist-button"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.tokens.addToWatchlist')}
        hitSlopVariant="large"
        // Lists need the full detail: until it is in, the button says it cannot be pressed yet.
        disabled={!detail}
        onPress={openWatchlists}
        style={styles.watchlistButton}
      >
        <WatchlistIcon
          inWatchlist={inWatchlist}
          color={inWatchlist ? theme.icon.highlight : theme.icon.primary}
        />
      </KivoTouchableOpacity>
    </HeaderLayout>
  );

  // The provider receives the history and encloses both the price row and the chart, so the date,
  // price and percentage above can follow the chart below them; moving one of them outside would
  // cut it off. It has no timeframe key, unlike the chart and the percentage, so it stays mounted
  // when they are replaced. The alert callback is passed once the detail exists, because the alert
  // sheet needs it. The bottom inset is added to the scrolled content, so the last row can clear
  // the system bar.
  return (
    <ScreenLayout isError={isError} refetch={retry} header={header} notice={notice}>
      <KivoScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        onRefresh={refresh}
        isFetching={detailQuery.isFetching || historyQuery.isFetching}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        <HeaderPlaceholder />
        <KivoView style={styles.content}>
          <TokenPriceChartProvider history={history}>
            <KivoView style={styles.priceRow}>
              <KivoView style={styles.priceBlock}>
                <TokenChartDate defaultLabel={t(`${KEY}currentPrice`)} />
                <KivoSkeleton isLoading={detailLoading} height={normalizeVertical(30)}>
                  <TokenChartPrice defaultValue={currentPrice} precision={precision} />
                </KivoSkeleton>
              </KivoView>
              {chartShown && (
                <KivoSkeleton isLoading={detailLoading} width={50} height={normalizeVertical(20)}>
                  {marketData && history && (
                    <AnimatedTokenChangePercentage
                      key={timeframe}
                      precision={precision}
                      currentPrice={currentPrice}
                      currentPercentage={change}
                    />
                  )}
                </KivoSkeleton>
              )}
            </KivoView>
            {chartShown && (
              <TokenPriceChart
                key={timeframe}
                history={history}
                isLoading={historyFetching}
                precision={precision}
                summary={summary}
                currentPrice={currentPrice}
                onAlertPrice={detail ? openAlertAt : undefined}
              />
            )}
            <TokenChartAnnouncer />
          </TokenPriceChartProvider>

          {chartShown && (
            // Scrolls sideways only where a language's labels are too long for the row.
            <KivoScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.timeframesScroll}
              contentContainerStyle={styles.timeframesContent}
            >
              <KivoView style={styles.timeframes}>
                {TIMEFRAME_KEYS.map((key) => (
                  <TimeframeOption
                    key={key}
                    label={t(timeframeOptionsMap[key].labelKey)}
                    selected={key === timeframe}
                    onPress={() => chooseTimeframe(key)}
                  />
                ))}
              </KivoView>
            </KivoScrollView>
          )}

          <KivoView style={styles.identityRow}>
            <KivoView style={styles.identity}>
              <KivoImage source={logo} style={styles.identityLogo} />
              <KivoText preset="subheader" weight="bold">
                {token.symbol.toUpperCase()}
              </KivoText>
            </KivoView>
            {typeof rank === 'number' && (
              <KivoView style={styles.rankBadge}>
                <KivoText preset="caption" weight="semibold">
                  {t(`${KEY}market_cap_position`, { position: rank })}
                </KivoText>
              </KivoView>
            )}
          </KivoView>

          <TokenPriceChangeSummary marketData={marketData} />

          <PriceAlertsSection tokenId={token.id} detail={detail} />

          <KivoView style={styles.figures}>
            {(marketData
              ? figureRows(marketData)
              : LOADING_FIGURE_KEYS.map((labelKey) => ({ labelKey, value: '' }))
            ).map((row) => (
              <KivoView key={row.labelKey} style={styles.figureRow}>
                <KivoText preset="caption" variant="secondary" weight="semibold">
                  {t(row.labelKey)}
                </KivoText>
                <KivoSkeleton
                  isLoading={detailLoading}
                  width={normalizeHorizontal(80)}
                  height={normalizeVertical(13)}
                >
                  {marketData && (
                    <KivoText preset="caption" weight="bold">
                      {row.value}
                    </KivoText>
                  )}
                </KivoSkeleton>
              </KivoView>
            ))}
          </KivoView>

          {(detailLoading || description) && (
            <KivoView style={styles.about}>
              <KivoText weight="bold">{t(`${KEY}description`)}</KivoText>
              <KivoSkeleton
                isLoading={detailLoading}
                width={normalizeHorizontal(350)}
                height={normalizeVertical(50)}
              >
                <KivoText
                  preset="small"
                  variant="secondary"
                  numberOfLines={collapsed ? 1 : undefined}
                >
                  {removeHtmlTags(description)}
                </KivoText>
                {collapsed && (
                  <KivoTouchableOpacity
                    onPress={() => setCollapsed(false)}
                    accessibilityRole="link"
                  >
                    <KivoText preset="small" variant="link" numberOfLines={1}>
                      {t(`${KEY}readMore`)}
                    </KivoText>
                  </KivoTouchableOpacity>
                )}
              </KivoSkeleton>
            </KivoView>
          )}

          {!!address && (
            <KivoView style={styles.address}>
              <KivoText preset="caption" variant="secondary" weight="semibold">
                {t(`${KEY}tokenAddress`)}
              </KivoText>
              <KivoText preset="caption" weight="bold">
                {shortenAddress(address, 6)}
              </KivoText>
            </KivoView>
          )}
        </KivoView>
      </KivoScrollView>
    </ScreenLayout>
  );
}
