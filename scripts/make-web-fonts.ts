/*
 * The web build's font files: WOFF2 forms of the bundled TTF faces (a third of their size), written
 * beside them in app/assets/fonts/web/. Phones keep the TTFs. Run after changing a face:
 * npm run assets:fonts
 */
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compress } from 'wawoff2';

const FONTS = resolve(__dirname, '..', 'app', 'assets', 'fonts');
const OUT = join(FONTS, 'web');

async function main() {
  mkdirSync(OUT, { recursive: true });
  for (const name of readdirSync(FONTS).filter((file) => file.endsWith('.ttf'))) {
    const ttf = readFileSync(join(FONTS, name));
    const woff2 = Buffer.from(await compress(ttf));
    const target = join(OUT, name.replace(/\.ttf$/, '.woff2'));
    writeFileSync(target, woff2);
    console.log(`${name}: ${ttf.length} → ${woff2.length} bytes`);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
