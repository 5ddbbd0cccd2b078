/** Small deterministic PRNG (mulberry32) so that every start seeds exactly the same data. */
export class Rng {
  /**
   * Kept as an unsigned 32-bit integer; each draw advances it, so adding or reordering draws
   * changes every later value.
   */
  private state: number;

  constructor(seed: number | string) {
    // Numbers are reduced to 32 bits, so -1 becomes 4294967295 and fractions are dropped.
    this.state = typeof seed === 'number' ? seed >>> 0 : hashString(seed);
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift prevents negatives; dividing by 2^32 gives a value from 0 up to but
    // excluding 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /**
   * Both ends are included: int(1, 6) with a draw of 0.5 gives 1 + floor(3) = 4.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  range(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  /**
   * The list must not be empty, or the result is undefined.
   */
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  /**
   * Fisher-Yates in place: the caller's own array is reordered and returned.
   */
  shuffle<T>(items: T[]): T[] {
    for (let i = items.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [items[i], items[j]] = [items[j], items[i]];
    }
    return items;
  }
}

/** FNV-1a, for stable per-record seeds. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

export function base58(rng: Rng, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += BASE58[Math.floor(rng.next() * 58)];
  return out;
}

/** A uuid-shaped identifier drawn from the seeded generator (file ids of the content service). */
export function seededUuid(rng: Rng): string {
  const hex = () => Math.floor(rng.next() * 16).toString(16);
  const part = (n: number) => Array.from({ length: n }, hex).join('');
  // The fixed 4 and a fill the version and variant positions; the other 30 digits each take one
  // draw.
  return `${part(8)}-${part(4)}-4${part(3)}-a${part(3)}-${part(12)}`;
}
