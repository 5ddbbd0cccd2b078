import { i18n } from '../index';
import { chartTexts } from './chart';
import { mergeAreas } from './index';
import { priceAlertTexts } from './priceAlerts';
import { shareTexts } from './share';
import type { ExtraTexts, TextTree } from './types';

// Texts that only screens away from the first route show. They are not in the start-up tables:
// the screens that show them load them with their own code (loadLaterTexts), so the first
// route's bundle does not carry them.
const LATER_AREAS: ExtraTexts[] = [shareTexts, chartTexts, priceAlertTexts];
const LANGUAGES: (keyof ExtraTexts)[] = ['en', 'es', 'tr'];

/** The later screens' texts for one language, merged into one tree. */
export function laterTexts(language: keyof ExtraTexts): TextTree {
  return mergeAreas(LATER_AREAS, language);
}

let loaded = false;

/**
 * Adds the later screens' texts to the tables, once; called as such a screen's module loads.
 * Before localisation has started (a test importing a screen) they are added as it starts.
 */
export function loadLaterTexts(): void {
  if (loaded) return;
  loaded = true;
  // Beneath what is there: a remote override of one of these texts that came first stays.
  for (const language of LANGUAGES) i18n.addBeneath(language, laterTexts(language));
}
