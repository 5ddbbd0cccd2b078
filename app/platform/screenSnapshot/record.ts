/**
 * The kept picture of the last screen a returning web visitor saw: what it holds, when it may be
 * shown again, and how it is drawn. Shared by the app, which keeps it (capture.ts), and by the
 * page's start script, which draws it before any of the app's code has run
 * (scripts/landing/paintSnapshot.ts, bundled into index.html at export): both read the same
 * stored values the same way, so what one keeps the other accepts.
 */

import { SNAPSHOT_KEY } from './ids';

export { SNAPSHOT_KEY, SNAPSHOT_LAYER_ID, SNAPSHOT_START, SNAPSHOT_STYLE_ID } from './ids';
/** Its shape; a kept value of another shape is dropped. */
export const SNAPSHOT_VERSION = 1;
/** Older than this it is not shown: prices of yesterday are not what a returning person expects. */
export const SNAPSHOT_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Larger than this (in characters) it is not kept: localStorage is small and shared. */
export const SNAPSHOT_MAX_CHARS = 300_000;

/** An element: tag, allowed attributes, inline style text, children; a string is a text node. */
export type SnapshotNode = [
  tag: string,
  attributes: Record<string, string>,
  style: string,
  children: SnapshotChild[],
];
export type SnapshotChild = SnapshotNode | string;

/** What must match for a kept screen to be shown on this page. */
export interface SnapshotContext {
  build: string;
  /** The page's address; a record holds every address that opens its screen. */
  path: string;
  language: string;
  theme: string;
  /** The window's width: the screen is laid out for it. */
  width: number;
  /** "exploring", a digest of the signed-in user's id, or null for nobody. */
  who: string | null;
}

export interface SnapshotRecord extends Omit<SnapshotContext, 'path'> {
  v: number;
  paths: string[];
  savedAt: number;
  /** The page's background colour behind the screen. */
  background: string;
  /** The style rules the screen needs, scoped to the layer. */
  css: string;
  tree: SnapshotNode;
}

const HTML_TAGS = new Set([
  'a',
  'div',
  'span',
  'img',
  'p',
  'h1',
  'h2',
  'h3',
  'button',
  'label',
  'input',
]);
const SVG_TAGS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'defs',
  'lineargradient',
  'radialgradient',
  'stop',
  'clippath',
]);
const ATTRIBUTES = new Set(['class', 'data-testid', 'role', 'dir', 'alt', 'placeholder']);
// Drawing attributes only: nothing that points elsewhere (href) or runs anything (on*).
const SVG_ATTRIBUTES = new Set([
  'viewbox',
  'd',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-opacity',
  'fill-opacity',
  'fill-rule',
  'clip-rule',
  'opacity',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientunits',
  'preserveaspectratio',
  'id',
  'clip-path',
]);
const SVG_NS = 'http://www.w3.org/2000/svg';

export const isSvgTag = (tag: string) => SVG_TAGS.has(tag.toLowerCase());

/** Whether an attribute may be kept and drawn; `src` is judged apart (its origin). */
export function allowedAttribute(tag: string, name: string): boolean {
  const n = name.toLowerCase();
  if (n.startsWith('on')) return false;
  if (ATTRIBUTES.has(n) || (n.startsWith('aria-') && n.length > 5)) return true;
  return isSvgTag(tag) && SVG_ATTRIBUTES.has(n);
}

export function allowedTag(tag: string): boolean {
  const t = tag.toLowerCase();
  return HTML_TAGS.has(t) || SVG_TAGS.has(t);
}

/**
 * An image address that may be kept: http(s) from one of `origins`. Read by pattern, not by URL
 * parsing: the page's start script stays small, and an address with credentials or a backslash
 * in its authority is simply refused.
 */
export function allowedImage(src: string, origins: readonly string[]): boolean {
  const found = /^(https?:\/\/[^/?#\\@\s]+)(?:[/?#]|$)/i.exec(src);
  return !!found && origins.indexOf(found[1].toLowerCase()) >= 0;
}

/** The build id of a page: the content hash in its index script's name. */
export function buildIdOf(scriptSrc: string | null | undefined): string | null {
  const found = /\/index-([0-9a-f]{16,})\.js(?:$|\?)/.exec(scriptSrc ?? '');
  return found ? found[1] : null;
}

/** A short, non-reversible tag of a user id (FNV-1a), so the kept value names nobody. */
export function whoTag(id: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `u:${h.toString(16)}`;
}

const readJson = (storage: Pick<Storage, 'getItem'>, key: string): unknown => {
  try {
    return JSON.parse(storage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
};

/**
 * Who this page is for, from the user store as the app keeps it (the `user` key): the exploring
 * visitor, a digest of the signed-in user's id, or null (nobody returning).
 */
export function storedWho(storage: Pick<Storage, 'getItem'>): string | null {
  const kept = readJson(storage, 'user') as {
    state?: { user?: unknown; isExploring?: unknown };
  } | null;
  const state = kept && typeof kept === 'object' ? kept.state : undefined;
  if (!state || typeof state !== 'object') return null;
  const user = state.user as { id?: unknown; username?: unknown } | null | undefined;
  if (user && typeof user === 'object') {
    const id = user.id ?? user.username;
    return typeof id === 'string' || typeof id === 'number' ? whoTag(String(id)) : null;
  }
  return state.isExploring === true ? 'exploring' : null;
}

/**
 * The theme the app will draw: the stored choice (the `theme` key: brand and dark or light) or,
 * without one, the default brand in the system's scheme.
 */
export function storedTheme(storage: Pick<Storage, 'getItem'>, systemDark: boolean): string {
  const choice = readJson(storage, 'theme') as { isDarkMode?: unknown; brandId?: unknown } | null;
  if (choice && typeof choice.isDarkMode === 'boolean' && typeof choice.brandId === 'string')
    return `${choice.brandId}/${choice.isDarkMode ? 'dark' : 'light'}`;
  return `default/${systemDark ? 'dark' : 'light'}`;
}

/** The app's language: the first two letters of the browser's first language, as the app reads it. */
export function pageLanguage(nav: { languages?: readonly string[]; language?: string }): string {
  const locale = nav.languages?.[0] || nav.language || 'en';
  return locale.slice(0, 2) || 'en';
}

const isNode = (value: unknown): value is SnapshotNode =>
  Array.isArray(value) &&
  value.length === 4 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'object' &&
  value[1] !== null &&
  typeof value[2] === 'string' &&
  Array.isArray(value[3]);

/** A parsed value as a record, or null when it is not one of ours. */
export function asRecord(value: unknown): SnapshotRecord | null {
  if (!value || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  const strings = ['build', 'language', 'theme', 'background', 'css'] as const;
  if (r.v !== SNAPSHOT_VERSION || typeof r.savedAt !== 'number' || typeof r.width !== 'number')
    return null;
  if (!Array.isArray(r.paths) || r.paths.some((p) => typeof p !== 'string')) return null;
  if (strings.some((k) => typeof r[k] !== 'string')) return null;
  if (r.who !== null && typeof r.who !== 'string') return null;
  return isNode(r.tree) ? (value as SnapshotRecord) : null;
}

/** Why a kept record may not be shown here, or null when it may. */
export function mismatch(
  record: SnapshotRecord,
  here: SnapshotContext,
  now: number,
): string | null {
  if (record.build !== here.build) return 'build';
  if (record.paths.indexOf(here.path) < 0) return 'path';
  if (record.language !== here.language) return 'language';
  if (record.theme !== here.theme) return 'theme';
  if (record.width !== here.width) return 'width';
  if (here.who === null || record.who !== here.who) return 'who';
  const age = now - record.savedAt;
  if (!(age >= 0 && age < SNAPSHOT_MAX_AGE_MS)) return 'age';
  return null;
}

/**
 * The kept record this page may show, or null. A value that is not a record of ours (broken,
 * foreign, of an older shape) is removed; one kept for another page, user or build stays.
 */
export function readSnapshot(
  storage: Storage,
  here: SnapshotContext,
  now: number,
): SnapshotRecord | null {
  let text: string | null;
  try {
    text = storage.getItem(SNAPSHOT_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  let record: SnapshotRecord | null = null;
  try {
    record = asRecord(JSON.parse(text));
  } catch {
    record = null;
  }
  if (!record) {
    try {
      storage.removeItem(SNAPSHOT_KEY);
    } catch {
      // Nothing to do: the value is ignored either way.
    }
    return null;
  }
  return mismatch(record, here, now) === null ? record : null;
}

/**
 * The kept tree as elements of `doc`, built through the DOM (no markup is parsed: every text is a
 * text node, every style set through CSSOM), the allow-lists applied again.
 */
export function buildElement(
  doc: Document,
  node: SnapshotNode,
  imageOrigins: readonly string[],
  inSvg = false,
): Element | null {
  const [tag, attributes, style, children] = node;
  if (!allowedTag(tag)) return null;
  const svg = inSvg || tag.toLowerCase() === 'svg';
  const el = svg ? doc.createElementNS(SVG_NS, tag) : doc.createElement(tag);
  for (const name of Object.keys(attributes)) {
    const value = attributes[name];
    if (typeof value !== 'string') continue;
    if (name === 'src' && tag.toLowerCase() === 'img') {
      if (allowedImage(value, imageOrigins)) el.setAttribute('src', value);
    } else if (allowedAttribute(tag, name)) el.setAttribute(name, value);
  }
  if (style) (el as HTMLElement).style.cssText = style;
  for (const child of children) {
    if (typeof child === 'string') el.appendChild(doc.createTextNode(child));
    else if (isNode(child)) {
      const built = buildElement(doc, child, imageOrigins, svg);
      if (built) el.appendChild(built);
    }
  }
  return el;
}
