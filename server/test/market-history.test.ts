import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { priceHistory } from '../data/market';

const DAY = 86_400_000;
const HOUR = 3_600_000;

describe('price history kept between requests', () => {
  it('gives each request the full grid of its own window, priced at each point time', () => {
    // Moments inside one hour, at its end and past it: the first reuse kept points, the later
    // ones move the window on and must see neither stale nor missing points.
    const base = Math.floor(Date.now() / HOUR) * HOUR - 3 * DAY;
    const moments = [base, base + 1, base + 59_000, base + HOUR - 1, base + HOUR, base + HOUR + 7];
    const cases = [
      ['solana', 7, HOUR],
      ['bonk', 1, 5 * 60_000],
      ['raydium', 'max', undefined],
    ] as const;
    for (const [id, days, step] of cases) {
      for (const now of moments) {
        const points = priceHistory(id, days, now)!;
        const inner = points.slice(1, -1);
        assert.equal(points[points.length - 1][0], now, `${id} ${days}: ends now`);
        if (step !== undefined) {
          const start = now - (days as number) * DAY;
          assert.equal(points[0][0], start);
          const expected: number[] = [];
          for (let t = Math.floor(start / step) * step + step; t < now; t += step) expected.push(t);
          assert.deepEqual(
            inner.map(([t]) => t),
            expected,
            `${id} ${days} at +${now - base} ms: the grid`,
          );
        }
        // The last point of a history is priced afresh on every request: the kept grid must
        // hold the same prices at the same times.
        for (const [t, price] of [inner[0], inner[inner.length - 1]]) {
          assert.equal(
            price,
            priceHistory(id, days, t)!.at(-1)![1],
            `${id} ${days}: price at ${t}`,
          );
        }
      }
    }
  });
});
