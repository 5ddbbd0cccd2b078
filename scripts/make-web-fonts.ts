/*
 * The web build's font files: WOFF2 forms of the bundled TTF faces, written beside them in
 * app/assets/fonts/web/. Each keeps the Latin scripts' characters and the punctuation, currency and
 * arrow signs around them (the app's languages and the names it shows); the face's Devanagari,
 * two thirds of its bytes, stays out, and a character outside is drawn by the browser's own face.
 * The start waits for three of these files, so their size is the first paint's. Phones keep the
 * TTFs. Run after changing a face or the ranges: npm run assets:fonts
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const FONTS = resolve(__dirname, '..', 'app', 'assets', 'fonts');
const OUT = join(FONTS, 'web');

/** Code point ranges the web faces keep, first and last included. */
export const WEB_FACE_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x0259, 0x0259], // schwa
  [0x02b0, 0x02ff], // spacing modifier letters
  [0x0300, 0x036f], // combining marks
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20c0], // currency signs
  [0x2100, 0x214f], // letterlike symbols
  [0x2190, 0x21ff], // arrows
  [0x2200, 0x22ff], // mathematical operators
  [0x25a0, 0x25ff], // geometric shapes
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function rangeText(ranges: typeof WEB_FACE_RANGES): string {
  return ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
    )
    .join('');
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const text = rangeText(WEB_FACE_RANGES);
  for (const name of readdirSync(FONTS).filter((file) => file.endsWith('.ttf'))) {
    const ttf = readFileSync(join(FONTS, name));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join(OUT, name.replace(/\.ttf$/, '.woff2')), woff2);
    console.log(`${name}: ${ttf.length} → ${woff2.length} bytes`);
  }
}

if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
