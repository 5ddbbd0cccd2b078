/*
 * Filters, sorts and projects in-memory records according to the texts of a query. A caller
 * narrows the rows with parseFilters and matches, orders them with sortRecords, and shapes each
 * one with parseFields and project. Field names are checked against the collection's list, and
 * input that does not fit ends in badRequest. The records themselves stay untouched: sorting works
 * on a copy and projection builds new objects.
 */
import { badRequest } from '../http';

/** A collection of the content service: its records and which fields point into which collection. */
export interface Collection {
  name: string;
  records: Record<string, unknown>[];
  /**
   * The list of what a query may name: a property missing here cannot be selected, filtered on or
   * sorted by, even if the records carry it.
   */
  fields: string[];
  /**
   * Maps a field to the name of the collection it points into; the field's value is compared with
   * that collection's primary key.
   */
  relations: Record<string, string>;
  primaryKey: string;
}

/**
 * An empty map is a leaf, meaning the field's own value is wanted.
 */
type Tree = Map<string, Tree>;

/** Parses `a,b.c,b.d.e` into a tree of selected fields. */
export function parseFields(selection: string): Tree {
  const root: Tree = new Map();
  for (const raw of selection.split(',')) {
    const path = raw.trim();
    if (!path) continue;
    if (!/^(\*|[A-Za-z_][A-Za-z0-9_]*)(\.(\*|[A-Za-z_][A-Za-z0-9_]*))*$/.test(path)) {
      throw badRequest(`Invalid field path "${path}"`);
    }
    let node = root;
    for (const part of path.split('.')) {
      // Paths with a common start share a node: "author.id,author.slug" gives one author node with
      // two children.
      if (!node.has(part)) node.set(part, new Map());
      node = node.get(part)!;
    }
  }
  // An empty selection, or one of commas only, means all fields.
  if (root.size === 0) root.set('*', new Map());
  return root;
}

/** Projects a record onto the selected fields, following relations where the selection nests. */
export function project(
  record: Record<string, unknown>,
  collection: Collection,
  tree: Tree,
  all: Record<string, Collection>,
  depth = 0,
): Record<string, unknown> {
  // The top record has depth 0, so five relations can be followed in a row and the sixth is
  // refused.
  if (depth > 5) throw badRequest('Field selection nests too deeply');
  const out: Record<string, unknown> = {};
  // The star is applied first so that a nested selection can replace its plain value:
  // "*,author.id" ends with author as an object, not as a key.
  if (tree.has('*')) for (const f of collection.fields) out[f] = record[f] ?? null;
  for (const [field, sub] of tree) {
    if (field === '*') continue;
    if (!collection.fields.includes(field)) {
      throw badRequest(`Field "${field}" does not exist in collection "${collection.name}"`);
    }
    const value = record[field] ?? null;
    if (sub.size === 0) {
      out[field] = value;
      continue;
    }
    const target = collection.relations[field];
    if (!target) throw badRequest(`Field "${field}" of "${collection.name}" is not a relation`);
    const related = all[target];
    // The key is compared strictly, without converting types. An empty relation and a key with no
    // matching row both give null.
    const row =
      value === null ? undefined : related.records.find((r) => r[related.primaryKey] === value);
    out[field] = row ? project(row, related, sub, all, depth + 1) : null;
  }
  return out;
}

type Op = '_eq' | '_neq' | '_contains' | '_icontains' | '_ncontains';
const OPS: Op[] = ['_eq', '_neq', '_contains', '_icontains', '_ncontains'];

export interface Filter {
  field: string;
  op: Op;
  value: string;
}

/** Reads `filter[field][_op]=value` query keys; any other `filter…` key is refused. */
export function parseFilters(query: Record<string, unknown>, collection: Collection): Filter[] {
  const filters: Filter[] = [];
  for (const [key, raw] of Object.entries(query)) {
    if (!key.startsWith('filter')) continue;
    const m = /^filter\[([A-Za-z_][A-Za-z0-9_]*)\]\[(_[a-z]+)\]$/.exec(key);
    if (!m) throw badRequest(`Unsupported filter "${key}"`);
    const [, field, op] = m;
    if (!collection.fields.includes(field)) {
      throw badRequest(`Cannot filter on unknown field "${field}"`);
    }
    if (!OPS.includes(op as Op)) throw badRequest(`Unsupported filter operator "${op}"`);
    // A repeated key arrives as an array, which this check refuses.
    if (typeof raw !== 'string') throw badRequest(`Filter "${key}" must be given once`);
    if (raw.length > 200) throw badRequest(`Filter "${key}" is too long`);
    filters.push({ field, op: op as Op, value: raw });
  }
  return filters;
}

/**
 * With no filters every record matches. Missing values count as empty text, so _eq with an empty
 * value finds them.
 */
export function matches(record: Record<string, unknown>, filters: Filter[]): boolean {
  return filters.every(({ field, op, value }) => {
    const v = record[field];
    const text = v === null || v === undefined ? '' : String(v);
    switch (op) {
      case '_eq':
        return text === value;
      case '_neq':
        return text !== value;
      // As Directus on a case-sensitive database (Postgres): _contains matches letter case
      // exactly, _icontains ignores it. Both sides are folded the same way whatever the host's
      // locale, so "I" finds "i" on a Turkish machine too.
      case '_contains':
        return text.includes(value);
      case '_icontains':
        return text.toLowerCase().includes(value.toLowerCase());
      case '_ncontains':
        return !text.includes(value);
    }
  });
}

export function sortRecords(
  records: Record<string, unknown>[],
  order: string,
  collection: Collection,
) {
  const keys = order
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const desc = s.startsWith('-');
      const field = desc ? s.slice(1) : s;
      if (!collection.fields.includes(field))
        throw badRequest(`Cannot sort on unknown field "${field}"`);
      return { field, desc };
    });
  // The copy keeps the catalogue's own order intact, since sort works in place.
  return [...records].sort((a, b) => {
    for (const { field, desc } of keys) {
      const x = a[field];
      const y = b[field];
      // Numbers are compared by value, so 9 comes before 10; as text, 10 would come first.
      const cmp =
        typeof x === 'number' && typeof y === 'number'
          ? x - y
          : String(x ?? '').localeCompare(String(y ?? ''));
      // The first key that differs decides. Records equal on all keys keep their order, as the
      // sort is stable.
      if (cmp !== 0) return desc ? -cmp : cmp;
    }
    return 0;
  });
}
