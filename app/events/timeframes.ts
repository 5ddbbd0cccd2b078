const DAY_MS = 86_400_000;

export interface TimeframeBounds {
  from_time_frame?: number;
  to_time_frame?: number;
}

/**
 * The bounds of a named timeframe in the phone's local time, in ms since 1970. An unknown name
 * (or none) sets no bound.
 */
export function getTimestampsFromTimeframe(
  name?: string | null,
  now: Date = new Date(),
): TimeframeBounds {
  const year = now.getFullYear();
  const month = now.getMonth();
  switch (name) {
    case 'thisWeek': {
      // Back to this week's Sunday at the current time of day; calendar days, so a change of
      // daylight-saving time in between keeps the clock time.
      const from = new Date(now);
      from.setDate(now.getDate() - now.getDay());
      const to = new Date(from);
      to.setDate(from.getDate() + 6);
      return { from_time_frame: from.getTime(), to_time_frame: to.getTime() };
    }
    case 'thisMonth':
      return {
        from_time_frame: new Date(year, month, 1).getTime(),
        to_time_frame: new Date(year, month + 1, 0).getTime(),
      };
    case 'thisYear':
      return {
        from_time_frame: new Date(year, 0, 1).getTime(),
        to_time_frame: new Date(year, 11, 31).getTime(),
      };
    default:
      return {};
  }
}

/** The feed's lower bound: everything that started within the last 24 hours or later. */
export const feedLowerBound = (now: number) => now - DAY_MS;

/** The feed's upper bound for a timeframe: one day past its end, or none. */
export function feedUpperBound(timeframe: string | undefined, now: Date): number | undefined {
  const { to_time_frame } = getTimestampsFromTimeframe(timeframe, now);
  return to_time_frame === undefined ? undefined : to_time_frame + DAY_MS;
}
