/* Draws the app's raster pictures (splash, landing background, icon) into app/assets.
   Run with `npx tsx scripts/make-assets.ts`; the outputs are committed. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const OUT = join(__dirname, '..', 'app', 'assets');
const BLACK: RGB = [4, 9, 19];
const TURQUOISE: RGB = [8, 248, 183];
const BLUE: RGB = [33, 125, 217];

type RGB = [number, number, number];

const mix = (a: RGB, b: RGB, t: number): RGB =>
  [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;
const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

function draw(width: number, height: number, shade: (x: number, y: number) => RGB, file: string) {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = shade(x / width, y / height);
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(r);
      png.data[i + 1] = Math.round(g);
      png.data[i + 2] = Math.round(b);
      png.data[i + 3] = 255;
    }
  }
  writeFileSync(join(OUT, file), PNG.sync.write(png));
}

// A glow of turquoise at the top and blue at the bottom, on the app's black.
function glow(x: number, y: number, aspect: number): RGB {
  const d1 = Math.hypot((x - 0.8) * aspect, y - 0.12);
  const d2 = Math.hypot((x - 0.1) * aspect, y - 0.95);
  let c = mix(BLACK, TURQUOISE, 0.22 * clamp01(1 - d1 / 0.55) ** 2);
  c = mix(c, BLUE, 0.28 * clamp01(1 - d2 / 0.6) ** 2);
  return c;
}

// The logo mark: a rising line in a ring, used on the splash and the icon.
function logo(x: number, y: number, cx: number, cy: number, r: number, aspect: number): number {
  const dx = (x - cx) * aspect;
  const dy = y - cy;
  const d = Math.hypot(dx, dy);
  const ring = clamp01(1 - Math.abs(d - r) / (r * 0.09));
  const u = dx / r;
  const v = dy / r;
  const line = (ax: number, ay: number, bx: number, by: number) => {
    const t = clamp01(
      ((u - ax) * (bx - ax) + (v - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
    );
    return Math.hypot(u - (ax + t * (bx - ax)), v - (ay + t * (by - ay)));
  };
  const stroke = Math.min(
    line(-0.55, 0.3, -0.15, -0.1),
    line(-0.15, -0.1, 0.1, 0.15),
    line(0.1, 0.15, 0.55, -0.35),
  );
  return Math.max(ring, clamp01(1 - stroke / 0.09));
}

const splashW = 642;
const splashH = 1389;
draw(
  splashW,
  splashH,
  (x, y) => {
    const aspect = splashW / splashH;
    const base = glow(x, y, aspect);
    return mix(base, TURQUOISE, logo(x, y, 0.5, 0.45, 0.09, aspect));
  },
  'splash.png',
);

draw(780, 1688, (x, y) => glow(x, y, 780 / 1688), 'landing-background.png');

draw(512, 512, (x, y) => mix(glow(x, y, 1), TURQUOISE, logo(x, y, 0.5, 0.5, 0.34, 1)), 'icon.png');

console.log('assets written to', OUT);
