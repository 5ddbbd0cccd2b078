/*
 * Shows the reward and, if wanted, the start date of a bounty as a row of icon and text pairs. The
 * reward wording comes from rewardText and the date from useFormatDate; the styles are shared with
 * the list row.
 */
import { useTranslate } from '@/i18n';
import { useFormatDate } from '@/i18n/dates';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoView } from '@/kit/widgets';

import { rewardText } from '../filters';
import type { Bounty } from '../types';
import { createStyles } from './BountyListElement.styles';
import { CalendarIcon, RewardIcon } from './icons';

/** Reward and start date; a null start date shows no date, an absent one today's. */
export function BountyDetails({
  bounty,
  showDate = true,
}: {
  /**
   * Without a bounty the reward reads "-", because rewardText turns undefined into a dash.
   */
  bounty?: Bounty;
  showDate?: boolean;
}) {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  // Called even when showDate is false, since hooks must run on every render. An empty string
  // hides the whole date block, icon included.
  const date = useFormatDate({ date: bounty?.start_date });
  return (
    <KivoView style={styles.details}>
      <KivoView style={styles.detail} accessibilityLabel={translate('a11y.bounties.reward')}>
        <RewardIcon size={16} color={styles.icon.color} />
        <KivoText preset="body3" variant="secondary" testID="bounty-reward">
          {rewardText(bounty?.bounty_reward)}
        </KivoText>
      </KivoView>
      {showDate && date !== '' && (
        <KivoView style={styles.detail} accessibilityLabel={translate('a11y.bounties.startDate')}>
          <CalendarIcon size={16} color={styles.icon.color} />
          <KivoText preset="body3" variant="secondary" testID="bounty-date">
            {date}
          </KivoText>
        </KivoView>
      )}
    </KivoView>
  );
}
