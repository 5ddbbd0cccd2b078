/**
 * @jest-environment jsdom
 */
import { keepNow } from './screenSnapshot/keep';
import { SCROLL_QUIET_MS, screenSnapshot, scrollQuietWait } from './screenSnapshot.web';

jest.mock('./screenSnapshot/keep', () => ({ keepNow: jest.fn() }));

const OPTIONS = { imageOrigins: [], alsoAt: ['/'] };
const IDLE_TIMEOUT_MS = 2000;

describe('when the screen is kept', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(keepNow).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const scrollEvery = async (everyMs: number, forMs: number) => {
    for (let t = 0; t < forMs; t += everyMs) {
      document.body.dispatchEvent(new Event('scroll'));
      await jest.advanceTimersByTimeAsync(everyMs);
    }
  };

  it.each([
    ['right after the scroll', 0, SCROLL_QUIET_MS],
    ['part-way through the rest', 200, SCROLL_QUIET_MS - 200],
    ['once the page has rested', SCROLL_QUIET_MS, 0],
    ['long after', 10 * SCROLL_QUIET_MS, 0],
  ])('waits for the page to rest: %s', (_case, since, wait) => {
    expect(scrollQuietWait(1000, 1000 + since, SCROLL_QUIET_MS)).toBe(wait);
  });

  it('is kept at the first idle moment on a page at rest', async () => {
    const stop = screenSnapshot.keepWhileShown(OPTIONS);
    await jest.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);
    expect(keepNow).toHaveBeenCalledTimes(1);
    expect(keepNow).toHaveBeenCalledWith(OPTIONS);
    stop();
  });

  it('is not read while a list scrolls past the idle time-out, and is kept once it rests', async () => {
    const stop = screenSnapshot.keepWhileShown(OPTIONS);
    // A nested list scrolling: its events reach the page only in the capture phase.
    await scrollEvery(100, IDLE_TIMEOUT_MS * 2);
    expect(keepNow).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(SCROLL_QUIET_MS + IDLE_TIMEOUT_MS);
    expect(keepNow).toHaveBeenCalledTimes(1);
    stop();
  });

  it('is not kept once stopped, even while it waited for the page to rest', async () => {
    const stop = screenSnapshot.keepWhileShown(OPTIONS);
    await scrollEvery(100, IDLE_TIMEOUT_MS + 100);
    stop();
    await jest.advanceTimersByTimeAsync(SCROLL_QUIET_MS + 2 * IDLE_TIMEOUT_MS);
    expect(keepNow).not.toHaveBeenCalled();
  });
});
