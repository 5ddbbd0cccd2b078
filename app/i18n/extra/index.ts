import { accountTexts } from './account';
import { bountiesTexts } from './bounties';
import { calendarTexts } from './calendar';
import { commonTexts } from './common';
import { eventsTexts } from './events';
import { newsTexts } from './news';
import { offlineTexts } from './offline';
import { tokensTexts } from './tokens';
import { watchlistTexts } from './watchlists';
import type { ExtraTexts, TextTree } from './types';

export type { ExtraTexts, TextTree } from './types';

// Each area keeps its extra texts in a file of its own; list it here once. Texts that only later
// screens show are listed in later.ts instead and load with those screens' code.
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
];

function mergeInto(target: TextTree, source: TextTree): TextTree {
  for (const [name, value] of Object.entries(source)) {
    const present = target[name];
    if (typeof value === 'object' && typeof present === 'object') mergeInto(present, value);
    else target[name] = typeof value === 'object' ? mergeInto({}, value) : value;
  }
  return target;
}

/** The texts of `areas` for one language, merged into one tree. */
export function mergeAreas(areas: readonly ExtraTexts[], language: keyof ExtraTexts): TextTree {
  return areas.reduce<TextTree>((tree, area) => mergeInto(tree, area[language]), {});
}

/** The extra texts of every area loaded at start for one language, merged into one tree. */
export function extraTexts(language: keyof ExtraTexts): TextTree {
  return mergeAreas(AREAS, language);
}

/** `base` with `extra` merged over it, neither changed. */
export function withExtraTexts<T extends object>(base: T, extra: TextTree): T {
  return mergeInto(JSON.parse(JSON.stringify(base)) as TextTree, extra) as unknown as T;
}
