#!/usr/bin/env node
// After a web export: tells the browser in index.html about the splash picture and the faces the
// splash waits for, so they download beside the bundle instead of after it has run.
// Run: node scripts/web-preload.mjs <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

// The faces held for by the web splash (app/shell/startup/fonts.web.ts) and the splash picture.
const PRELOADED = [
  { pattern: /^Poppins-Regular\.[0-9a-f]{32}\.woff2$/, as: 'font' },
  { pattern: /^Poppins-SemiBold\.[0-9a-f]{32}\.woff2$/, as: 'font' },
  { pattern: /^Poppins-Bold\.[0-9a-f]{32}\.woff2$/, as: 'font' },
  { pattern: /^splash\.[0-9a-f]{32}\.png$/, as: 'image' },
];
const MARK = 'data-kivo-preload';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The preload links for an export's files (paths relative to the export root), in PRELOADED order. */
export function preloadLinks(files) {
  return PRELOADED.flatMap(({ pattern, as }) => {
    const file = files.find((f) => pattern.test(f.split('/').pop() ?? ''));
    if (!file) throw new Error(`web-preload: no exported file matches ${pattern}`);
    const cors = as === 'font' ? ' crossorigin' : '';
    return [`<link rel="preload" href="/${file}" as="${as}"${cors} ${MARK} />`];
  });
}

/** index.html with the links early in its head (after the charset); earlier links of ours are replaced. */
export function withPreloads(html, links) {
  const cleaned = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const head = cleaned.match(/<meta charset[^>]*>/i) ?? cleaned.match(/<head[^>]*>/i);
  if (!head || head.index === undefined) throw new Error('web-preload: index.html has no <head>');
  const at = head.index + head[0].length;
  return `${cleaned.slice(0, at)}\n    ${links.join('\n    ')}${cleaned.slice(at)}`;
}

export function addPreloads(dir) {
  const files = filesUnder(dir).map((f) => relative(dir, f).split(sep).join('/'));
  const index = join(dir, 'index.html');
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), preloadLinks(files)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-preload.mjs <export dir>');
    process.exit(2);
  }
  addPreloads(dir);
}
