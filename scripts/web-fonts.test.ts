/*
 * Compares each WOFF2 web face with the bundled TTF of the same style. Both are loaded into
 * HarfBuzz, the web one after decompression, then checked for the characters they cover and the
 * positions they give a sample line.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { decompress } from 'wawoff2';

import { en } from '../app/i18n/en';
import { es } from '../app/i18n/es';
import { extraTexts } from '../app/i18n/extra';
import { tr } from '../app/i18n/tr';

const FONTS = join(import.meta.dirname, '..', 'app', 'assets', 'fonts');
const FACES = ['Regular', 'Medium', 'SemiBold', 'Bold', 'Light', 'Italic', 'BoldItalic'];

/**
 * Collects the string leaves of nested objects and arrays; other values, such as functions,
 * numbers and null, add nothing.
 */
function strings(tree: unknown): string[] {
  if (typeof tree === 'string') return [tree];
  if (tree && typeof tree === 'object') return Object.values(tree).flatMap(strings);
  return [];
}

/** Every character the app's own texts use, in all its languages. */
const TEXT = new Set(
  [en, es, tr, extraTexts('en'), extraTexts('es'), extraTexts('tr')].flatMap(strings).join(''),
);

// An ES module that awaits its WebAssembly at load: imported when the tests run.
const harfbuzz = import('harfbuzzjs');

async function face(data: Uint8Array) {
  const hb = await harfbuzz;
  const font = new hb.Font(new hb.Face(new hb.Blob(data)));
  const shaped = (text: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    // One number per glyph, advance plus offset, so kerning shows up as a changed value.
    return buffer.getGlyphPositions().map((p) => p.xAdvance + p.xOffset);
  };
  return { has: new Set(font.face.collectUnicodes()), shaped };
}

async function both(style: string) {
  const ttf = await face(readFileSync(join(FONTS, `Poppins-${style}.ttf`)));
  const woff2 = readFileSync(join(FONTS, 'web', `Poppins-${style}.woff2`));
  return { ttf, web: await face(await decompress(woff2)) };
}

describe('the web faces', () => {
  it("draw every character of the app's texts that the bundled face draws", async () => {
    // The tables hold the Spanish and Turkish letters, so the check covers more than ASCII.
    for (const letter of ['ñ', 'ğ', 'ı', 'İ', 'ş', '¿']) assert.ok(TEXT.has(letter), letter);
    for (const style of FACES) {
      const { ttf, web } = await both(style);
      // A character the TTF lacks too is not counted as missing. Spreading the set gives whole
      // code points, so codePointAt(0) covers each one.
      const missing = [...TEXT].filter(
        (c) => ttf.has.has(c.codePointAt(0)!) && !web.has.has(c.codePointAt(0)!),
      );
      assert.deepEqual(missing, [], `Poppins-${style}`);
    }
  });

  it('keep the bundled face’s spacing and kerning', async () => {
    // Pairs such as AV and Wa bring kerning into play; the accents, dashes and currency signs
    // reach beyond ASCII.
    const sample = 'AVATAR Tōkyō, Wa Ya “İstanbul” — 1,234.56 € ₺ → ½';
    for (const style of FACES) {
      const { ttf, web } = await both(style);
      assert.deepEqual(web.shaped(sample), ttf.shaped(sample), `Poppins-${style}`);
    }
  });
});
