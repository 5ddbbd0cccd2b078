import { accountTexts } from './account';
import { bountiesTexts } from './bounties';
import { calendarTexts } from './calendar';
import { chartTexts } from './chart';
import { commonTexts } from './common';
import { eventsTexts } from './events';
import { newsTexts } from './news';
import { offlineTexts } from './offline';
import { priceAlertTexts } from './priceAlerts';
import { shareTexts } from './share';
import { tokensTexts } from './tokens';
import { watchlistTexts } from './watchlists';
import type { ExtraTexts, TextTree } from './types';

export type { ExtraTexts, TextTree } from './types';

// Each area keeps its extra texts in a file of its own; list it here once.
const AREAS: ExtraTexts[] = [
  commonTexts,
  accountTexts,
  tokensTexts,
  watchlistTexts,
  newsTexts,
  bountiesTexts,
  eventsTexts,
  calendarTexts,
  offlineTexts,
  shareTexts,
  chartTexts,
  priceAlertTexts,
];

function mergeInto(target: TextTree, source: TextTree): TextTree {
  for (const [name, value] of Object.entries(source)) {
    const present = target[name];
    if (typeof value === 'object' && typeof present === 'object') mergeInto(present, value);
    else target[name] = typeof value === 'object' ? mergeInto({}, value) : value;
  }
  return target;
}

/** The extra texts of every area for one language, merged into one tree. */
export function extraTexts(language: keyof ExtraTexts): TextTree {
  return AREAS.reduce<TextTree>((tree, area) => mergeInto(tree, area[language]), {});
}

/** `base` with `extra` merged over it, neither changed. */
export function withExtraTexts<T extends object>(base: T, extra: TextTree): T {
  return mergeInto(JSON.parse(JSON.stringify(base)) as TextTree, extra) as unknown as T;
}
