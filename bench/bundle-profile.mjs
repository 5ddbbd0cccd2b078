#!/usr/bin/env node
// Where a bundle's bytes come from, by package, read from Metro's source maps. Each generated
// character is charged to the source its mapping names; a package's gzip is its code compressed
// on its own (so the column does not add up to the bundle's gzip, but ranks the same).
//   npx expo export --platform web --source-maps --output-dir DIR
//   node bench/bundle-profile.mjs DIR            the scripts DIR/index.html loads (the first route)
//   node bench/bundle-profile.mjs DIR FILE.js…   the bundles named (a later screen, a phone's JS)
// Phones: export with `--no-bytecode --source-maps` to profile the JavaScript that Hermes compiles.
// Options: --top N (rows shown, 40), --files (group by source file instead of package).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startScripts } from '../scripts/web-files.mjs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((char, index) => [char, index]));

/** The values of one Base64 VLQ segment (`AAgBC` → [0, 0, 16, 1]). */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not Base64 VLQ: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`unfinished VLQ: ${segment}`);
  return values;
}

/**
 * The generated text charged to each source: a segment runs from its column to the next
 * segment's (or the line's end); text before a line's first segment, or in a segment without a
 * source, goes to `null`.
 */
export function textBySource(code, map) {
  const lines = code.split('\n');
  const groups = map.mappings.split(';');
  const chunks = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    const list = chunks.get(source);
    if (list) list.push(text);
    else chunks.set(source, [text]);
  };
  let sourceIndex = 0;
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex++) {
    const line = lines[lineIndex];
    const segments = (groups[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    let from = 0;
    let owner = null;
    for (const segment of segments) {
      const values = decodeVlq(segment);
      column += values[0];
      add(owner, line.slice(from, column));
      from = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        owner = map.sources[sourceIndex];
      } else {
        owner = null;
      }
    }
    add(owner, line.slice(from) + (lineIndex < lines.length - 1 ? '\n' : ''));
  }
  return new Map([...chunks].map(([source, list]) => [source, list.join('')]));
}

/** `…/node_modules/@scope/name/x.js` → `@scope/name`; the app's own files by their first folder. */
export function packageOf(source) {
  if (source === null) return '(runtime, unmapped)';
  const parts = source.split(/[\\/]/).filter(Boolean);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  if (parts[0] === 'app') return `app/${parts[1]}`;
  return parts.join('/');
}

/** Rows of [name, raw bytes, gzip bytes], biggest first. */
export function profile(bundles, { byFile = false } = {}) {
  const groups = new Map();
  for (const { code, map } of bundles) {
    for (const [source, text] of textBySource(code, map)) {
      const name = byFile ? (source ?? '(runtime, unmapped)') : packageOf(source);
      groups.set(name, (groups.get(name) ?? '') + text);
    }
  }
  return [...groups]
    .map(([name, text]) => [name, Buffer.byteLength(text), gzipSync(text).length])
    .sort((a, b) => b[1] - a[1]);
}

/** The scripts an exported page loads, as files of the export. */
export function pageScripts(dir) {
  return startScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((path) => join(dir, path));
}

function main(argv) {
  const options = { top: 40, byFile: false };
  const paths = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--top') options.top = Number(argv[++i]);
    else if (argv[i] === '--files') options.byFile = true;
    else paths.push(argv[i]);
  }
  const [dir, ...named] = paths;
  if (!dir) throw new Error('usage: node bench/bundle-profile.mjs EXPORT_DIR [BUNDLE…]');
  const files = named.length > 0 ? named.map((file) => resolve(dir, file)) : pageScripts(dir);
  const bundles = files.map((file) => {
    if (!existsSync(`${file}.map`))
      throw new Error(`${file}.map is missing: export with --source-maps`);
    return {
      code: readFileSync(file, 'utf8'),
      map: JSON.parse(readFileSync(`${file}.map`, 'utf8')),
    };
  });
  const rows = profile(bundles, options);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  console.log(files.map((file) => relative(dir, file)).join('\n'));
  console.log(`${'total'.padEnd(60)}${kb(raw)}${kb(gzip)} gzip`);
  for (const [name, bytes, zipped] of rows.slice(0, options.top)) {
    console.log(`${name.slice(-60).padEnd(60)}${kb(bytes)}${kb(zipped)}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error.message ?? error);
    process.exit(1);
  }
}
