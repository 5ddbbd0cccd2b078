// The pure part of the translation store: finding a text in a table by its dotted key, filling its
// `{{name}}` placeholders, and merging trees of texts into a table.

import type { TextTree as TextTable } from './extra/types';

export type { TextTable };

export type TextValues = Record<string, unknown>;

const isTree = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (tree: object, name: string) => Object.prototype.hasOwnProperty.call(tree, name);

// Remote trees never name an object's prototype, even as an own member of a parsed body.
const UNSAFE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The text at `key` in `table`, or undefined for a key that names no text (a group, or nothing).
 * A member's own name may hold dots ("google.com"), so each run of key parts is tried as a name.
 */
export function findText(table: TextTable | undefined, key: string): string | undefined {
  if (!table) return undefined;
  const parts = key.split('.');
  const walk = (node: TextTable, from: number): string | undefined => {
    for (let to = from + 1; to <= parts.length; to++) {
      const name = parts.slice(from, to).join('.');
      if (!own(node, name)) continue;
      const member = node[name];
      const found =
        to === parts.length
          ? typeof member === 'string'
            ? member
            : undefined
          : typeof member === 'object'
            ? walk(member, to)
            : undefined;
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return walk(table, 0);
}

const PLACEHOLDER = /{{(.+?)}}/g;

// `number(minimumFractionDigits: 4; useGrouping: false)` → Intl options.
function formatOptions(list: string): Record<string, string | number | boolean> {
  const options: Record<string, string | number | boolean> = {};
  for (const pair of list.split(';')) {
    const [name, ...rest] = pair.split(':');
    const raw = rest.join(':').trim();
    if (!name?.trim() || !raw) continue;
    const text = raw.replace(/^['"]|['"]$/g, '');
    options[name.trim()] =
      text === 'true'
        ? true
        : text === 'false'
          ? false
          : Number.isNaN(Number(text))
            ? text
            : Number(text);
  }
  return options;
}

function formatted(value: unknown, format: string, language: string): string {
  const call = /^(\w+)(?:\((.*)\))?$/.exec(format.trim());
  const name = call?.[1]?.toLowerCase();
  if (
    (name === 'number' || name === 'currency') &&
    (typeof value === 'number' || typeof value === 'string')
  ) {
    const options = formatOptions(call?.[2] ?? '');
    if (name === 'currency') options.style = 'currency';
    try {
      return new Intl.NumberFormat(language, options).format(Number(value));
    } catch {
      // An unknown currency or option: the value as it came.
    }
  }
  return String(value);
}

/**
 * `text` with each `{{name}}` (or `{{name, number(…)}}`) filled from `values`, unescaped. An
 * absent, undefined or null value leaves the empty text. Values go in as they are: a value that
 * itself holds `{{…}}` is not filled again.
 */
export function fillPlaceholders(text: string, values: TextValues | undefined, language: string) {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (_match, inner: string) => {
    const [rawName = '', ...format] = inner.split(',');
    // `{{- name}}` asks for an unescaped value, which every value is here.
    const name = rawName.trim().replace(/^-\s*/, '');
    const value = values && own(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) return '';
    return format.length ? formatted(value, format.join(','), language) : String(value);
  });
}

/** Only texts and groups make a table: anything else (null, numbers, arrays) is left out. */
export function textTree(tree: Record<string, unknown>): TextTable {
  const result: TextTable = {};
  for (const [name, value] of Object.entries(tree)) {
    if (UNSAFE_NAMES.has(name)) continue;
    if (typeof value === 'string') result[name] = value;
    else if (isTree(value)) result[name] = textTree(value);
  }
  return result;
}

export { isTree };

/** Whether merging `tree` over `table` would change a text or add a member the table lacks. */
export function changesTable(table: TextTable | string | undefined, tree: TextTable): boolean {
  if (typeof table !== 'object') return true;
  return Object.entries(tree).some(([name, value]) =>
    typeof value === 'object'
      ? changesTable(own(table, name) ? table[name] : undefined, value)
      : !own(table, name) || table[name] !== value,
  );
}

/**
 * Merges `tree` into `table` in place. Over (`over` true) each text of `tree` replaces what is
 * there; beneath, only members the table lacks are added, so what is there stays.
 */
export function mergeTexts(table: TextTable, tree: TextTable, over: boolean): TextTable {
  for (const [name, value] of Object.entries(tree)) {
    const present = own(table, name) ? table[name] : undefined;
    if (typeof value === 'object' && typeof present === 'object') mergeTexts(present, value, over);
    else if (present === undefined || over)
      table[name] = typeof value === 'object' ? mergeTexts({}, value, over) : value;
  }
  return table;
}
