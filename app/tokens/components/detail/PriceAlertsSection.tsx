/*
 * Shows the alerts one token has and lets the user add or delete them. A query hook supplies the
 * alerts, `alertsOfToken` narrows them to this token, and each row turns its alert into a
 * translated sentence. Adding goes through navigation to a modal that receives the loaded detail,
 * while deleting goes through a mutation.
 */
import { useAppNavigation } from '@/core/navigation';
import { useUserStore } from '@/core/stores';
import { currentLanguage, useTranslate } from '@/i18n';
import { BellPlusIcon } from '@/kit/icons/BellPlusIcon';
import { TrashIcon } from '@/kit/icons/TrashIcon';
import { useTheme, useThemeService } from '@/kit/theme';
import { KivoText, KivoTouchableOpacity, KivoView } from '@/kit/widgets';

import { formatPrice } from '../../format';
import { alertsOfToken } from '../../priceAlertRules';
import { useDeletePriceAlert, usePriceAlerts } from '../../queries';
import type { PriceAlert, TokenDetail } from '../../types';
import { createStyles } from './PriceAlertsSection.styles';

const KEY = 'tokens.priceAlerts.';

/** A token's price alerts with a remove button each, and the button that sets another. */
export function PriceAlertsSection({ tokenId, detail }: { tokenId: string; detail?: TokenDetail }) {
  const styles = useThemeService(createStyles);
  const { theme } = useTheme();
  const t = useTranslate();
  const language = currentLanguage();
  const { protectedNavigate } = useAppNavigation();
  // Read only for the empty text: the "none" line needs both a user and an empty list, so a
  // signed-out user without alerts sees just the heading and the button.
  const signedIn = useUserStore((state) => state.user != null);
  const { alerts } = usePriceAlerts();
  // One mutation serves all the rows, so while a delete is pending every remove button is
  // disabled, not just the pressed one.
  const { mutate: remove, isPending: removing } = useDeletePriceAlert();
  const mine = alertsOfToken(alerts, tokenId);

  // Used twice per row, as the visible text and inside the remove button's accessibility label, so
  // a screen reader says which alert would go. A direction other than 'above' gets the below
  // wording.
  const condition = (alert: PriceAlert) =>
    t(alert.direction === 'above' ? `${KEY}rowAbove` : `${KEY}rowBelow`, {
      price: formatPrice({ amount: alert.price, language }),
    });

  // The sheet needs the full detail; until it is in, the button does nothing.
  const openSheet = () => {
    if (detail) void protectedNavigate('PriceAlertModal', { token: detail });
  };

  return (
    <KivoView style={styles.section} testID="price-alerts">
      <KivoView style={styles.heading}>
        <KivoText weight="bold" role="heading">
          {t(`${KEY}title`)}
        </KivoText>
        <KivoTouchableOpacity
          testID="set-price-alert"
          accessibilityRole="button"
          onPress={openSheet}
          style={styles.setButton}
        >
          <BellPlusIcon size={18} color={theme.icon.highlight} />
          <KivoText preset="small" weight="semibold" variant="link">
            {t(`${KEY}set`)}
          </KivoText>
        </KivoTouchableOpacity>
      </KivoView>
      {signedIn && mine.length === 0 && (
        <KivoText preset="small" variant="secondary">
          {t(`${KEY}none`)}
        </KivoText>
      )}
      {mine.map((alert) => (
        <KivoView key={alert.alert_id} style={styles.row} testID="price-alert-row">
          <KivoText preset="body2" weight="semibold">
            {condition(alert)}
          </KivoText>
          <KivoTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('a11y.priceAlerts.remove', { condition: condition(alert) })}
            hitSlopVariant="large"
            disabled={removing}
            onPress={() => remove(alert)}
            style={styles.remove}
          >
            <TrashIcon size={18} color={theme.icon.primary} />
          </KivoTouchableOpacity>
        </KivoView>
      ))}
    </KivoView>
  );
}
