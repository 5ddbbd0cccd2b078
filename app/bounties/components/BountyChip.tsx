/*
 * Draws the class and status chips of a bounty. Both wrappers look up a colour pair, rename it to
 * the common background and color props and hand it to Chip, which renders one bold line on a
 * pill.
 */
import { useCallback } from 'react';

import { useTranslate } from '@/i18n';
import { useThemeService } from '@/kit/theme';
import { KivoText, KivoView } from '@/kit/widgets';

import { getColorFromBounty, getColorFromBountyStatus, isKnownBountyClass } from '../colors';
import { createStyles } from './BountyChip.styles';

/** The display name of a class: translated for the known ones, else the class text itself. */
export function useBountyTypeLabel() {
  const translate = useTranslate();
  // The callback changes only when translate does. BountyList lists it as a memo dependency, so a
  // new function on each render would rebuild the class options every time.
  return useCallback(
    (type: string) =>
      isKnownBountyClass(type) ? translate(`bounties.common.bountyType.${type}`) : type,
    [translate],
  );
}

function Chip({
  label,
  background,
  color,
  testID,
}: {
  label: string;
  background: string;
  color: string;
  testID: string;
}) {
  const styles = useThemeService(createStyles);
  return (
    <KivoView style={[styles.chip, { backgroundColor: background }]} testID={testID}>
      <KivoText preset="caption" weight="bold" numberOfLines={1} style={{ color }}>
        {label}
      </KivoText>
    </KivoView>
  );
}

/**
 * The colour is looked up by the raw class, never by the translated label, so it does not change
 * with the language.
 */
export function BountyChip({ type }: { type: string }) {
  const labelOf = useBountyTypeLabel();
  const { background, text } = getColorFromBounty(type);
  return (
    <Chip label={labelOf(type)} background={background} color={text} testID="bounty-class-chip" />
  );
}

/** The status as received, untranslated. */
export function BountyStatusChip({ status }: { status: string }) {
  const { backgroundColor, color } = getColorFromBountyStatus(status);
  return (
    <Chip label={status} background={backgroundColor} color={color} testID="bounty-status-chip" />
  );
}
