import { isOpenableUrl } from '@/platform/openableUrl';

import type { Bounty } from './types';

export interface BountyOption {
  value: string;
  label: string;
}

/** Distinct values of one field, in the order of their first appearance. */
function distinct(bounties: readonly Bounty[], pick: (b: Bounty) => string): string[] {
  return [...new Set(bounties.map(pick))];
}

export function classOptions(
  bounties: readonly Bounty[],
  labelOf: (type: string) => string,
): BountyOption[] {
  return distinct(bounties, (b) => b.class).map((value) => ({ value, label: labelOf(value) }));
}

export function statusOptions(bounties: readonly Bounty[]): BountyOption[] {
  return distinct(bounties, (b) => b.status).map((value) => ({ value, label: value }));
}

export interface BountyFilters {
  type?: string;
  status?: string;
}

export function filterBounties(bounties: readonly Bounty[], { type, status }: BountyFilters) {
  return bounties.filter(
    (b) =>
      (type === undefined || b.class === type) && (status === undefined || b.status === status),
  );
}

/** The favourites, in feed order; a favourite no longer in the feed is simply not shown. */
export function favoriteBounties(bounties: readonly Bounty[], favoriteNames: readonly string[]) {
  const names = new Set(favoriteNames);
  return bounties.filter((b) => names.has(b.name));
}

export const bountyKey = (bounty: Bounty): string =>
  bounty.id === null || bounty.id === undefined || bounty.id === ''
    ? `name:${bounty.name}`
    : String(bounty.id);

/** The reward as the backend words it, or "-" when there is none. */
export const rewardText = (reward: string | null | undefined): string =>
  typeof reward === 'string' && reward.length > 0 ? reward : '-';

/** "Participate" stands for every status but exactly "Ended", when the form can be opened. */
export const canParticipate = (bounty: Pick<Bounty, 'status' | 'submission_form'>): boolean =>
  bounty.status !== 'Ended' && isOpenableUrl(bounty.submission_form);
