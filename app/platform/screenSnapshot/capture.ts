import {
  allowedAttribute,
  allowedImage,
  allowedTag,
  SNAPSHOT_LAYER_ID,
  SNAPSHOT_MAX_CHARS,
  SNAPSHOT_VERSION,
  type SnapshotChild,
  type SnapshotContext,
  type SnapshotNode,
  type SnapshotRecord,
} from './record';

/** Never kept: anything marked private, and what has no picture to give. */
const PRIVATE = '[data-private]';
const SKIPPED_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'canvas',
  'textarea',
  'select',
]);

export interface CaptureOptions {
  /** Image origins whose pictures may be kept (the page's own and the app's services'). */
  imageOrigins: readonly string[];
  /** The viewport's height: elements wholly below it are left out. */
  viewportHeight: number;
}

/**
 * The element tree under `root` as data: allowed tags and attributes, the inline style as text,
 * text nodes. Left out: private parts, what is not displayed or lies wholly below the viewport,
 * inputs' values (only attributes are read, and `value` is not among them), images from other
 * origins.
 */
export function captureTree(root: Element, options: CaptureOptions): SnapshotNode | null {
  const tag = root.tagName.toLowerCase();
  if (!allowedTag(tag) || root.matches(PRIVATE)) return null;
  const rect = root.getBoundingClientRect();
  if (rect.height > 0 && rect.top >= options.viewportHeight) return null;
  // Screens kept in the page but not shown (another tab visited before) are not what is seen.
  if (getComputedStyle(root).display === 'none') return null;
  const attributes: Record<string, string> = {};
  for (const { name, value } of Array.from(root.attributes)) {
    if (name === 'src' && tag === 'img') {
      if (allowedImage((root as HTMLImageElement).src || value, options.imageOrigins))
        attributes.src = (root as HTMLImageElement).src || value;
    } else if (allowedAttribute(tag, name)) attributes[name] = value;
  }
  const children: SnapshotChild[] = [];
  root.childNodes.forEach((child) => {
    if (child.nodeType === 3) {
      const text = child.textContent ?? '';
      if (text !== '') children.push(text);
    } else if (child.nodeType === 1) {
      const el = child as Element;
      if (SKIPPED_TAGS.has(el.tagName.toLowerCase())) return;
      const kept = captureTree(el, options);
      if (kept) children.push(kept);
    }
  });
  return [tag, attributes, (root as HTMLElement).style?.cssText ?? '', children];
}

/** Every class name the tree uses. */
export function classesOf(node: SnapshotNode, into = new Set<string>()): Set<string> {
  const names = node[1].class;
  if (names) for (const name of names.split(/\s+/)) if (name) into.add(name);
  for (const child of node[3]) if (typeof child !== 'string') classesOf(child, into);
  return into;
}

/** `selector` scoped to the layer; null for rules of the document itself, which stay the app's. */
function scoped(selector: string): string | null {
  const s = selector.trim();
  if (/^(html|body|:root)\b/.test(s) || s === '*') return null;
  return `#${SNAPSHOT_LAYER_ID} ${s}`;
}

interface RuleLike {
  cssText: string;
  selectorText?: string;
  cssRules?: ArrayLike<RuleLike>;
  conditionText?: string;
  media?: { mediaText: string };
  type?: number;
}

const FONT_FACE_RULE = 5;
const MEDIA_RULE = 4;
const STYLE_RULE = 1;

/**
 * The style rules a tree needs, in their sheets' order: class rules whose every class the tree
 * uses, scoped to the layer (the app's own sheet, added later, holds the same names in its own
 * order, which the page's copy must not override); @media around them; every @font-face.
 */
export function neededRules(
  sheets: ArrayLike<{ cssRules: ArrayLike<RuleLike> }>,
  used: Set<string>,
): string {
  const faces = new Set<string>();
  const out: string[] = [];
  const styleRule = (rule: RuleLike): string | null => {
    const names = (rule.selectorText ?? '').match(/\.[\w-]+/g) ?? [];
    if (names.length === 0 || names.some((n) => !used.has(n.slice(1)))) return null;
    const selectors = (rule.selectorText ?? '')
      .split(',')
      .map(scoped)
      .filter((s): s is string => !!s);
    if (selectors.length === 0) return null;
    const body = rule.cssText.slice(rule.cssText.indexOf('{'));
    return `${selectors.join(',')}${body}`;
  };
  const walk = (rules: ArrayLike<RuleLike>, into: string[]) => {
    for (const rule of Array.from(rules)) {
      if (rule.type === FONT_FACE_RULE) faces.add(rule.cssText);
      else if (rule.type === STYLE_RULE) {
        const kept = styleRule(rule);
        if (kept) into.push(kept);
      } else if (rule.type === MEDIA_RULE && rule.cssRules && rule.media) {
        const inner: string[] = [];
        walk(rule.cssRules, inner);
        if (inner.length) into.push(`@media ${rule.media.mediaText}{${inner.join('')}}`);
      }
    }
  };
  for (const sheet of Array.from(sheets)) {
    let rules: ArrayLike<RuleLike>;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet cannot be read
    }
    walk(rules, out);
  }
  return [...faces, ...out].join('\n');
}

/** The record to keep, or null when it would be larger than the cap. */
export function snapshotRecord(
  tree: SnapshotNode,
  css: string,
  context: SnapshotContext,
  background: string,
  now: number,
  alsoAt: readonly string[] = [],
): string | null {
  const { path, ...rest } = context;
  const record: SnapshotRecord = {
    v: SNAPSHOT_VERSION,
    ...rest,
    paths: [path, ...alsoAt.filter((p) => p !== path)],
    savedAt: now,
    background,
    css,
    tree,
  };
  const text = JSON.stringify(record);
  return text.length > SNAPSHOT_MAX_CHARS ? null : text;
}
