/*
 * Draws logos, avatars and banners in memory and encodes them as PNG. Each drawing function makes
 * a Canvas, paints its layers from back to front and returns the encoded buffer. Colours and
 * shapes follow from a hash or a random generator seeded with the caller's text, so equal
 * arguments give the same picture. PictureCache relies on that and keeps finished buffers by key.
 */
import { PNG } from 'pngjs';

import { hashString, Rng } from '../data/prng';
import { GLYPH_H, GLYPH_W, glyphPixel, hasGlyph } from './font';

type Rgb = [number, number, number];

class Canvas {
  /**
   * Four bytes per pixel in the order red, green, blue, alpha, row by row; it starts fully
   * transparent.
   */
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4);
  }

  /**
   * Lays a colour over the pixel with source-over blending, where the stored colour is not
   * premultiplied. White at alpha 0.5 over opaque black gives outA 1 and channels of 127.5,
   * rounded to 128. Returning early for alpha of zero or less also keeps outA above zero, so the
   * divisions hold. The coordinates must be whole numbers, since they index the buffer.
   */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha: number) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    const d = this.data;
    const da = d[i + 3] / 255;
    const outA = a + da * (1 - a);
    d[i] = Math.round((r * a + d[i] * da * (1 - a)) / outA);
    d[i + 1] = Math.round((g * a + d[i + 1] * da * (1 - a)) / outA);
    d[i + 2] = Math.round((b * a + d[i + 2] * da * (1 - a)) / outA);
    d[i + 3] = Math.round(outA * 255);
  }

  /**
   * Projects each pixel onto the direction of the angle and scales the result to run from 0
   * towards 1. On a 100 by 100 canvas at 45 degrees the span is about 141.4, so pixel (50, 50)
   * projects to 70.7 and gets t = 0.5. Pixels are overwritten as opaque, not blended, so this has
   * to be the first layer.
   */
  gradient(from: Rgb, to: Rgb, angle: number) {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height;
    // The smallest projection of the canvas corners; it is negative when the direction points left
    // or up, and subtracting it keeps t from going below zero.
    const offset = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x * dx + y * dy - offset) / span;
        const i = (y * this.width + x) * 4;
        this.data[i] = from[0] + (to[0] - from[0]) * t;
        this.data[i + 1] = from[1] + (to[1] - from[1]) * t;
        this.data[i + 2] = from[2] + (to[2] - from[2]) * t;
        this.data[i + 3] = 255;
      }
    }
  }

  /** Anti-aliased filled circle. */
  disc(cx: number, cy: number, radius: number, color: Rgb, alpha = 1) {
    const x0 = Math.max(0, Math.floor(cx - radius - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius + 1));
    const y0 = Math.max(0, Math.floor(cy - radius - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dist = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Coverage falls from 1 to 0 across one pixel at the edge: for radius 10, a pixel centre
        // at distance 9.5 is full, at 10 half and at 10.5 empty.
        const cover = Math.max(0, Math.min(1, radius - dist + 0.5));
        if (cover > 0) this.blend(x, y, color, cover * alpha);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1) {
    // The start is rounded down and clipped to the canvas, and the end is exclusive, so the loop
    // indexes stay whole even for fractional positions.
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.width, x + w); xx++) {
        this.blend(xx, yy, color, alpha);
      }
    }
  }

  /** Draws text centred at (cx, cy) with square pixels of `scale`. */
  text(text: string, cx: number, cy: number, scale: number, color: Rgb) {
    // Characters without a glyph are dropped before measuring, so the rest stays centred; a space
    // keeps its cell.
    const chars = [...text].filter((ch) => ch === ' ' || hasGlyph(ch));
    // Each character takes its glyph plus one blank column; the blank after the last one is taken
    // off again.
    const totalW = chars.length * (GLYPH_W + 1) * scale - scale;
    let left = Math.round(cx - totalW / 2);
    const top = Math.round(cy - (GLYPH_H * scale) / 2);
    for (const ch of chars) {
      for (let gy = 0; gy < GLYPH_H; gy++) {
        for (let gx = 0; gx < GLYPH_W; gx++) {
          if (glyphPixel(ch, gx, gy))
            this.rect(left + gx * scale, top + gy * scale, scale, scale, color);
        }
      }
      left += (GLYPH_W + 1) * scale;
    }
  }

  encode(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png, { deflateLevel: 6 });
  }
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. For hsl(0, 1, 0.5), a is
 * 0.5, f(0) is 1 and f(8) and f(4) are 0, which gives pure red, 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/**
 * The largest whole scale at which the text fits the box: 18 columns in a box of 80 give 4. It
 * never drops below 1, so long text can run past the box, and the inner maximum avoids dividing by
 * zero for empty text.
 */
function fitScale(len: number, box: number): number {
  return Math.max(1, Math.floor(box / Math.max(1, len * (GLYPH_W + 1))));
}

/** Round logo: a coloured disc with a ring and up to three letters of the symbol. */
export function tokenLogo(seed: string, label: string, size: number): Buffer {
  const c = new Canvas(size, size);
  const hue = hashString(seed) % 360;
  const r = size / 2;
  c.disc(r, r, r - 0.5, hsl(hue, 0.65, 0.45));
  c.disc(r, r, r * 0.82, hsl((hue + 25) % 360, 0.7, 0.55));
  // Keeps the first three letters or digits, so "$wif2" becomes "WIF"; a label with none of them
  // becomes "?".
  const letters =
    label
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, '')
      .slice(0, 3) || '?';
  c.text(letters, r, r, fitScale(letters.length, size * 0.62), [255, 255, 255]);
  return c.encode();
}

/** Square avatar with initials. */
export function avatar(seed: string, initials: string, size: number): Buffer {
  const c = new Canvas(size, size);
  const hue = hashString(seed) % 360;
  c.gradient(hsl(hue, 0.55, 0.5), hsl((hue + 40) % 360, 0.6, 0.35), Math.PI / 4);
  const text = initials.toUpperCase().slice(0, 2);
  c.text(text, size / 2, size / 2, fitScale(text.length, size * 0.55), [255, 255, 255]);
  return c.encode();
}

/** Wide picture for event banners and article images: gradient, soft circles, optional caption. */
export function banner(seed: string, caption: string, width: number, height: number): Buffer {
  const c = new Canvas(width, height);
  // The order of the draws from this generator is part of the picture: adding or moving one
  // changes what the later draws produce for the same seed.
  const rng = new Rng(seed);
  const hue = rng.int(0, 359);
  c.gradient(hsl(hue, 0.6, 0.22), hsl((hue + 60) % 360, 0.65, 0.42), rng.range(0, Math.PI));
  for (let i = 0; i < 7; i++) {
    c.disc(
      rng.range(0, width),
      rng.range(0, height),
      rng.range(height * 0.08, height * 0.45),
      hsl((hue + rng.int(0, 120)) % 360, 0.7, 0.6),
      rng.range(0.12, 0.3),
    );
  }
  c.rect(0, height * 0.78, width, height * 0.22, [4, 9, 19], 0.35);
  const text = caption
    .toUpperCase()
    .replace(/[^A-Z0-9 ]/g, '')
    .slice(0, 14);
  if (text)
    c.text(text, width / 2, height * 0.45, fitScale(text.length, width * 0.8), [255, 255, 255]);
  return c.encode();
}

/** Generated pictures are deterministic, so each is drawn once and kept. */
export class PictureCache {
  private readonly cache = new Map<string, Buffer>();

  /**
   * A hit returns the stored buffer without calling draw, so the key must name everything the
   * picture depends on, its size included.
   */
  get(key: string, draw: () => Buffer): Buffer {
    let png = this.cache.get(key);
    if (!png) {
      png = draw();
      // Empties the whole map instead of evicting single entries, which bounds it at 2001
      // pictures; cleared ones are drawn again on request.
      if (this.cache.size > 2000) this.cache.clear();
      this.cache.set(key, png);
    }
    return png;
  }
}
