/*
 * Lets the user set a price alert on a token, in two stages. The outer component settles which
 * token record to use, reading it first if the route brought only an id, and shows a loading or
 * error screen until there is one. The inner sheet is mounted only with a record, so its starting
 * price can be worked out once from real data. From then on the typed text is the source: target,
 * suggested direction, problem and distance are all derived from it on each render, and saving
 * sends the parsed number.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useAppNavigation, type RootStackParamList } from '@/core/navigation';
import { currentLanguage, useTranslate } from '@/i18n';
import { loadLaterTexts } from '@/i18n/extra/later';
import { KivoTextInput } from '@/kit/inputs';
import { BackButton, HeaderLayout, ScreenLayout, SheetLayout } from '@/kit/layouts';
import { useThemeService } from '@/kit/theme';
import { useToast } from '@/kit/toasts';
import { KivoText, KivoView } from '@/kit/widgets';

import { TimeframeOption } from '../components/chart/TimeframeOption';
import { currentPriceOf } from '../components/detail/tokenDetailRules';
import { formatNumber, formatPrice } from '../format';
import {
  alertProblem,
  directionFor,
  distancePercent,
  parsePriceInput,
  percentText,
  presetPrice,
} from '../priceAlertRules';
import { useCreatePriceAlert, usePriceAlerts, useTokenDetail } from '../queries';
import type { TokenParam } from '../routes';
import { isTokenDetail, type PriceAlertDirection, type TokenDetail } from '../types';
import { createStyles as createModalStyles } from './modals.styles';
import { createStyles } from './PriceAlertModal.styles';

/**
 * Shared start of the text keys; option and problem names are appended to it, so those values must
 * match the names of the texts.
 */
const KEY = 'tokens.priceAlerts.';

// Opened by address, the sheet can be the first later screen to load.
loadLaterTexts();
/**
 * Also sets the order in which the two options appear.
 */
const DIRECTIONS: readonly PriceAlertDirection[] = ['above', 'below'];

type Props = StackScreenProps<RootStackParamList, 'PriceAlertModal'>;

/** Sets an alert above or below a price: the current price filled in, the distance shown. */
export function PriceAlertModal({ route }: Props) {
  const { token, price } = route.params;
  const language = currentLanguage();
  // Opened by address, the sheet has the id only and reads the rest.
  const detail = useTokenDetail({
    token: typeof token === 'string' ? ({ id: token } as TokenParam) : token,
    language,
  });
  // The freshly read detail wins. Until it arrives, a record from the route is used as it is, so
  // only a route with a bare id can end up with nothing to show.
  const record = isTokenDetail(detail.data)
    ? detail.data
    : typeof token === 'string'
      ? undefined
      : token;
  // Not loading and still without a record counts as an error, which covers both a failed read and
  // an answer that is not a detail. The screen is given a refetch and its own header with a close
  // button.
  if (!record) {
    return (
      <ScreenLayout
        isLoading={detail.isLoading}
        isError={!detail.isLoading}
        refetch={() => void detail.refetch()}
        header={<SheetHeader />}
      />
    );
  }
  return <PriceAlertSheet token={record} preset={presetPrice(price)} />;
}

function SheetHeader() {
  const t = useTranslate();
  return (
    <HeaderLayout title={t(`${KEY}sheetTitle`)}>
      <BackButton useCloseIcon />
    </HeaderLayout>
  );
}

/**
 * The preset matters only at mount, when the field is first filled; null means that none was given
 * or usable.
 */
function PriceAlertSheet({ token, preset }: { token: TokenDetail; preset: number | null }) {
  const modalStyles = useThemeService(createModalStyles);
  const styles = useThemeService(createStyles);
  const t = useTranslate();
  const language = currentLanguage();
  const navigation = useAppNavigation();
  const { toast } = useToast();
  const { alerts } = usePriceAlerts();
  const { mutateAsync: create, isPending } = useCreatePriceAlert();

  const current = currentPriceOf(token);
  // Runs once, so later changes of the current price do not overwrite what the user is typing.
  // With no preset and a current price of 0 the field starts empty instead of showing a zero.
  const [text, setText] = useState(() => {
    const start = preset ?? current;
    return start > 0 ? formatNumber({ amount: start, language }) : '';
  });
  // Must use the same language as the formatting above, since the filled-in text is read back
  // through here and decimal signs differ between languages. Null means the text gives no price.
  const target = parsePriceInput(text, language);
  // Null until the user presses an option. After that the choice sticks: with "below" pressed,
  // typing a higher price no longer moves the selection.
  const [chosen, setChosen] = useState<PriceAlertDirection | null>(null);
  // Until a direction is chosen, the typed price suggests it.
  const direction = chosen ?? (target === null ? 'above' : directionFor(current, target));
  // Derived on every render, so it follows the text, the direction and the number of existing
  // alerts. Null means the alert can be set; any other value disables the button and names the
  // text to show.
  const problem = alertProblem(direction, current, target, alerts.length);
  // Signed: zero or more is worded as above the current price, less than zero as below. The line
  // is hidden when there is no target or the target is invalid.
  const distance = target === null ? null : distancePercent(current, target);

  const save = async () => {
    // The test for null also narrows the type, so create is given a number. isPending keeps a
    // second press from setting the same alert twice.
    if (problem || target === null || isPending) return;
    try {
      // Sends the parsed target, not the text, together with the direction in force, which may be
      // the suggested one if none was pressed.
      await create({ token_id: token.id, direction, price: target });
    } catch {
      // Reported by the HTTP layer (the limit's refusal included); the sheet stays as it was.
      return;
    }
    toast(t(`${KEY}saved`), t(`${KEY}savedMessage`));
    navigation.goBack();
  };

  return (
    <SheetLayout
      title={t(`${KEY}sheetTitle`)}
      keyboardAvoidingView
      footer={{
        value: t(`${KEY}set`),
        disabled: problem !== null,
        loading: isPending,
        onPress: save,
        testID: 'price-alert-save',
      }}
    >
      <KivoView style={modalStyles.body}>
        <KivoView style={styles.current}>
          <KivoText preset="caption" variant="secondary" weight="semibold">
            {t(`${KEY}currentPrice`)}
          </KivoText>
          <KivoText preset="h3" weight="bold" testID="price-alert-current">
            {formatPrice({ amount: current, language })}
          </KivoText>
        </KivoView>
        <KivoView
          style={styles.directions}
          role="radiogroup"
          accessibilityLabel={t('a11y.priceAlerts.direction')}
        >
          {DIRECTIONS.map((option) => (
            <TimeframeOption
              key={option}
              label={t(`${KEY}${option}`)}
              selected={option === direction}
              onPress={() => setChosen(option)}
            />
          ))}
        </KivoView>
        <KivoView style={styles.field}>
          <KivoTextInput
            variant="tertiary"
            label={t(`${KEY}targetLabel`)}
            required
            value={text}
            onChangeText={setText}
            keyboardType="decimal-pad"
            inputMode="decimal"
            autoFocus
            testID="price-alert-input"
          />
        </KivoView>
        {distance !== null && problem !== 'invalid' && (
          <KivoText
            preset="body2"
            variant="secondary"
            style={styles.distance}
            testID="price-alert-distance"
          >
            {t(distance >= 0 ? `${KEY}distanceAbove` : `${KEY}distanceBelow`, {
              percent: percentText(distance, language),
            })}
          </KivoText>
        )}
        {problem && (
          <KivoText preset="body2" style={styles.problem} role="alert" testID="price-alert-problem">
            {t(`${KEY}problems.${problem}`)}
          </KivoText>
        )}
      </KivoView>
    </SheetLayout>
  );
}
