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
const NAMESPACE = 'translation';

/** The later screens' texts for one language, merged into one tree. */
export function laterTexts(language: keyof ExtraTexts): TextTree {
  return mergeAreas(LATER_AREAS, language);
}

let loaded = false;

function addToTables(): void {
  for (const language of LANGUAGES) {
    // Beneath what is there: a remote override of one of these texts that came first stays.
    i18n.addResourceBundle(language, NAMESPACE, laterTexts(language), true, false);
  }
}

/**
 * Adds the later screens' texts to the tables, once; called as such a screen's module loads.
 * Before localisation has started (a test importing a screen) they are added as it starts.
 */
export function loadLaterTexts(): void {
  if (loaded) return;
  loaded = true;
  if (i18n.isInitialized) {
    addToTables();
    return;
  }
  const onStart = () => {
    i18n.off('initialized', onStart);
    addToTables();
  };
  i18n.on('initialized', onStart);
}
