/** Rank by which the feed is ordered; an unknown status and "Default" sit between Active and Ended. */
const STATUS_RANK: Readonly<Record<string, number>> = {
  New: 1,
  Updated: 2,
  Active: 3,
  Default: 4,
  Ended: 5,
};

export const DEFAULT_STATUS_RANK = 4;

export function statusRank(status: string): number {
  return Object.prototype.hasOwnProperty.call(STATUS_RANK, status)
    ? STATUS_RANK[status]
    : DEFAULT_STATUS_RANK;
}

/** A sorted copy; bounties of equal rank keep the backend's order (Array#sort is stable). */
export function sortBountiesByStatus<T extends { status: string }>(bounties: readonly T[]): T[] {
  return [...bounties].sort((a, b) => statusRank(a.status) - statusRank(b.status));
}

/** The first bounty of that name in feed order, as an address names it. */
export function bountyNamed<T extends { status: string; name: string }>(
  bounties: readonly T[] | undefined,
  name: string,
): T | undefined {
  return bounties
    ? sortBountiesByStatus(bounties).find((bounty) => bounty.name === name)
    : undefined;
}
