#!/usr/bin/env node
// The script files of a web export and what each weighs gzipped (as served, level 9): the ones the
// page loads at start (its script tags) and the later ones, fetched when a screen is first opened.
// A later file above LATER_FILE_LIMIT fails: a screen's code and each library it shares with other
// screens stay small files of their own (metro/sharedChunks.js).
// Run: node scripts/web-files.mjs <export dir>   (npm run build:web runs it)
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startFiles } from './web-preload.mjs';

export const LATER_FILE_LIMIT = 150 * 1024;
const SCRIPTS = '_expo/static/js';

/** @typedef {{ path: string, raw: number, gzip: number, atStart: boolean }} Script */

/**
 * The same-origin script addresses index.html loads, as paths from the export root: its script
 * tags and the start's files its start script adds (web-preload.mjs).
 */
export function startScripts(html) {
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((match) => match[1]);
  const started = startFiles(html).map((src) => src.replace(/^\//, ''));
  return [...new Set([...tags, ...started])];
}

/**
 * Every script file of the export: its path, raw and gzip bytes, and whether start loads it.
 * @returns {Script[]}
 */
export function exportScripts(dir) {
  const atStart = new Set(startScripts(readFileSync(join(dir, 'index.html'), 'utf8')));
  /** @type {(folder: string) => string[]} */
  const under = (folder) =>
    readdirSync(join(dir, folder), { withFileTypes: true }).flatMap((entry) => {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) return under(path);
      return entry.name.endsWith('.js') ? [path] : [];
    });
  return under(SCRIPTS)
    .sort()
    .map((path) => {
      const body = readFileSync(join(dir, path));
      return {
        path,
        raw: body.length,
        gzip: gzipSync(body, { level: 9 }).length,
        atStart: atStart.has(path),
      };
    });
}

/** The later files above the limit. @type {(scripts: Script[]) => Script[]} */
export const oversized = (scripts) =>
  scripts.filter((script) => !script.atStart && script.gzip > LATER_FILE_LIMIT);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * One line per file, the start's first, then the later ones by size.
 * @param {Script[]} scripts
 */
export function scriptTable(scripts) {
  const order = [...scripts].sort(
    (a, b) => Number(b.atStart) - Number(a.atStart) || b.gzip - a.gzip,
  );
  return order.map(
    (s) =>
      `${s.atStart ? 'start' : 'later'}  ${kb(s.gzip).padStart(9)} gzip ${kb(s.raw).padStart(10)}  ${s.path.split('/').pop()}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-files.mjs <export dir>');
    process.exit(2);
  }
  const scripts = exportScripts(dir);
  for (const line of scriptTable(scripts)) console.log(`web-files: ${line}`);
  for (const s of oversized(scripts)) {
    console.error(`web-files: ${s.path} is ${kb(s.gzip)} gzip, above ${kb(LATER_FILE_LIMIT)}`);
  }
  if (oversized(scripts).length) process.exit(1);
}
