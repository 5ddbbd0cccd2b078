import { useCallback, useSyncExternalStore } from 'react';

import { getDeviceLocale } from '@/platform/locale';

import { en, type TranslationTable } from './en';
import { es } from './es';
import { extraTexts, withExtraTexts } from './extra';
import {
  changesTable,
  fillPlaceholders,
  findText,
  isTree,
  mergeTexts,
  textTree,
  type TextTable,
} from './texts';
import { tr } from './tr';

export type { PartialTranslationTable, TranslationTable } from './en';

export const FALLBACK_LANGUAGE = 'en';

/** Placeholder values by name, as the texts' `{{name}}` expect them. */
export type TranslationValues = Record<string, unknown>;

/** Remote text overrides: language code → partial key tree shaped like the tables. */
export type TranslationOverrides = Record<string, unknown>;

export type Translate = (key: string, values?: TranslationValues) => string;

/** Every full key of the English table, for callers that want a checked literal. */
export type TranslationKey = LeafPaths<TranslationTable>;
type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

// Taken as it stands, also when no table exists for it: lookups then use English, while the
// code still reaches the backend and the number formatting. Chosen when localisation starts.
let language: string = FALLBACK_LANGUAGE;
let started = false;
const tables = new Map<string, TextTable>();
// Texts added beneath the tables before they exist (a test importing a later screen first).
const waitingBeneath: [string, TextTable][] = [];
// Bumped on every change a screen should show; components read it through useSyncExternalStore.
let version = 0;
const listeners = new Set<() => void>();

function notify(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readVersion = () => version;

function textIn(code: string, key: string, values?: TranslationValues): string {
  const text = findText(tables.get(code), key) ?? findText(tables.get(FALLBACK_LANGUAGE), key);
  return text === undefined ? key : fillPlaceholders(text, values, code);
}

function addBeneath(code: string, tree: TextTable): void {
  if (!started) {
    waitingBeneath.push([code, tree]);
    return;
  }
  const table = tables.get(code) ?? {};
  tables.set(code, mergeTexts(table, tree, false));
}

// The store merges overrides into the tables it holds, so it gets copies and the exported
// tables stay as built. Texts beyond the agreed tables (spoken labels and the like) join the
// same tables here, before any remote override.
const withExtras = (table: object, code: 'en' | 'es' | 'tr'): TextTable =>
  withExtraTexts(table, extraTexts(code)) as unknown as TextTable;

/** The translation store, for the texts that load with later screens and for tests. */
export const i18n = {
  get isInitialized(): boolean {
    return started;
  },
  /** Shows every text in `code` from now on (tests; the app keeps the device's language). */
  changeLanguage(code: string): void {
    language = code;
    notify();
  },
  /** The text of `key` in `code`, English where `code` lacks it. */
  textIn,
  /** Adds `tree` beneath the table of `code`: a text already there stays. Re-renders nothing. */
  addBeneath,
};

/** Sets up the tables in the device's language; called once at start, later calls do nothing. */
export function initLocalisation(): void {
  if (started) return;
  language = getDeviceLocale().slice(0, 2) || FALLBACK_LANGUAGE;
  tables.set('en', withExtras(en, 'en'));
  tables.set('es', withExtras(es, 'es'));
  tables.set('tr', withExtras(tr, 'tr'));
  started = true;
  for (const [code, tree] of waitingBeneath.splice(0)) addBeneath(code, tree);
}

/**
 * The text of `key` in the current language (English where that language lacks it), with the
 * placeholders filled in unescaped. A key found in no table yields the key itself; a placeholder
 * whose value is absent yields the empty text.
 */
export function translate(key: string, values?: TranslationValues): string {
  return textIn(language, key, values);
}

/** The two-letter code taken from the device locale at start: "en", "es", "tr" or another. */
export function currentLanguage(): string {
  return language;
}

/**
 * Deep-merges remote text overrides into the tables, on top of earlier merges. A language
 * without a table gets a new one. Shown texts update once every language is merged; a merge that
 * changes no text (the same overrides again, or empty ones) re-renders nothing.
 */
export function mergeTranslationOverrides(overrides: TranslationOverrides): void {
  if (!isTree(overrides)) return;
  let changed = false;
  for (const [code, tree] of Object.entries(overrides)) {
    if (!isTree(tree)) continue;
    const texts = textTree(tree);
    const table = tables.get(code);
    changed ||= changesTable(table, texts);
    tables.set(code, mergeTexts(table ?? {}, texts, true));
  }
  // One notice after the whole merge: subscribed screens re-render against complete tables.
  if (changed) notify();
}

/** `translate` for components: they re-render when overrides change the tables. */
export function useTranslate(): Translate {
  const seen = useSyncExternalStore(subscribe, readVersion, readVersion);
  // A new function after each change, so memoised children that take it redraw too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback<Translate>((key, values) => translate(key, values), [seen]);
}
