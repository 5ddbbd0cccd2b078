import i18next, { type TFunction } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { getDeviceLocale } from '@/platform/locale';

import { en, type TranslationTable } from './en';
import { es } from './es';
import { extraTexts, withExtraTexts } from './extra';
import { tr } from './tr';

export type { PartialTranslationTable, TranslationTable } from './en';

const NAMESPACE = 'translation';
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

// The store merges overrides into the objects it holds, so it gets copies and the exported
// tables stay as built. Texts beyond the agreed tables (spoken labels and the like) join the
// same namespace here, before any remote override.
const withExtras = <T extends object>(table: T, code: 'en' | 'es' | 'tr'): T =>
  withExtraTexts(table, extraTexts(code));

export const i18n = i18next;

/** Sets up the tables in the device's language; called once at start, later calls do nothing. */
export function initLocalisation(): void {
  if (i18n.isInitialized) return;
  language = getDeviceLocale().slice(0, 2) || FALLBACK_LANGUAGE;
  void i18n.use(initReactI18next).init({
    resources: {
      en: { [NAMESPACE]: withExtras(en, 'en') },
      es: { [NAMESPACE]: withExtras(es, 'es') },
      tr: { [NAMESPACE]: withExtras(tr, 'tr') },
    },
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    keySeparator: '.',
    // Keys are always full paths in the one namespace; a ":" never selects another one.
    nsSeparator: false,
    returnNull: false,
    // A group key is not a text: show the key like any other key without a text.
    returnedObjectHandler: (key: string) => key,
    interpolation: { escapeValue: false },
    // A value not loaded yet (a list name) leaves a gap, never the raw "{{name}}".
    missingInterpolationHandler: () => '',
    // Tables are bundled, so set-up finishes synchronously before any screen exists.
    initAsync: false,
    react: { useSuspense: false, bindI18n: 'languageChanged loaded', bindI18nStore: '' },
  });
}

function lookup(t: TFunction, key: string, values?: TranslationValues): string {
  // Values travel under `replace` so a placeholder named like an option (`count`, `lng`)
  // stays a placeholder.
  const text: unknown = t(key, values ? { replace: values } : undefined);
  return typeof text === 'string' ? text : key;
}

/**
 * The text of `key` in the current language (English where that language lacks it), with the
 * placeholders filled in unescaped. A key found in no table yields the key itself; a placeholder
 * whose value is absent yields the empty text.
 */
export function translate(key: string, values?: TranslationValues): string {
  return lookup(i18n.t, key, values);
}

/** The two-letter code taken from the device locale at start: "en", "es", "tr" or another. */
export function currentLanguage(): string {
  return language;
}

const isTree = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Only texts and groups make a table. Anything else (null, numbers) is dropped so a later merge
// never walks into a member that is not a group.
function textTree(tree: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'string') result[name] = value;
    else if (isTree(value)) result[name] = textTree(value);
  }
  return result;
}

/** Whether merging `tree` into `table` changes a text or adds a member the table lacks. */
function changesTable(table: unknown, tree: Record<string, unknown>): boolean {
  if (!isTree(table)) return true;
  return Object.entries(tree).some(([name, value]) =>
    isTree(value) ? changesTable(table[name], value) : table[name] !== value,
  );
}

/**
 * Deep-merges remote text overrides into the tables, on top of earlier merges. A language
 * without a table gets a new one. Shown texts update once every language is merged; a merge that
 * changes no text (the same overrides again, or empty ones) re-renders nothing.
 */
export function mergeTranslationOverrides(overrides: TranslationOverrides): void {
  if (!isTree(overrides)) return;
  const merged: Record<string, Record<string, boolean>> = {};
  let changed = false;
  for (const [code, tree] of Object.entries(overrides)) {
    if (!isTree(tree)) continue;
    const texts = textTree(tree);
    changed ||= changesTable(i18n.getResourceBundle(code, NAMESPACE), texts);
    i18n.addResourceBundle(code, NAMESPACE, texts, true, true, {
      silent: true,
      skipCopy: false,
    });
    merged[code] = { [NAMESPACE]: true };
  }
  // One notice after the whole merge: subscribed screens re-render against complete tables.
  if (changed) i18n.emit('loaded', merged);
}

/** `translate` for components: they re-render when overrides change the tables. */
export function useTranslate(): Translate {
  const { t } = useTranslation(NAMESPACE);
  return useCallback<Translate>((key, values) => lookup(t, key, values), [t]);
}
