import { prefersReducedMotion, subscribeReducedMotion } from './reducedMotion.web';

describe('reduced motion on the web', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  function withPreference(reduce: boolean) {
    const listeners = new Set<() => void>();
    const list = {
      matches: reduce,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    window.matchMedia = jest.fn((query: string) => {
      expect(query).toBe('(prefers-reduced-motion: reduce)');
      return list as unknown as MediaQueryList;
    });
    return { list, listeners };
  }

  it('follows prefers-reduced-motion and reports its changes', () => {
    const { list, listeners } = withPreference(false);
    expect(prefersReducedMotion()).toBe(false);
    const listener = jest.fn();
    const stop = subscribeReducedMotion(listener);
    list.matches = true;
    listeners.forEach((l) => l());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(prefersReducedMotion()).toBe(true);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('asks for full motion where the browser cannot tell', () => {
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    expect(prefersReducedMotion()).toBe(false);
    expect(() => subscribeReducedMotion(jest.fn())()).not.toThrow();
  });
});
