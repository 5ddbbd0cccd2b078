type Module = typeof import('./reducedMotion.web');

// The module keeps its query list, so each case loads it afresh.
function load(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = require('./reducedMotion.web') as Module;
  });
  return loaded!;
}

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
    const matchMedia = jest.fn((query: string) => {
      expect(query).toBe('(prefers-reduced-motion: reduce)');
      return list as unknown as MediaQueryList;
    });
    window.matchMedia = matchMedia;
    return { list, listeners, matchMedia };
  }

  it('follows prefers-reduced-motion and reports its changes', () => {
    const { prefersReducedMotion, subscribeReducedMotion } = load();
    const { list, listeners } = withPreference(false);
    expect(prefersReducedMotion()).toBe(false);
    const listener = jest.fn();
    const stop = subscribeReducedMotion(listener);
    list.matches = true;
    listeners.forEach((l) => l());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(prefersReducedMotion()).toBe(true);
    stop();
    expect(listeners.has(listener)).toBe(false);
    // The page's own listener stays, so the kept answer follows the browser.
    expect(listeners.size).toBe(1);
  });

  it('asks the browser once, however often a list of skeletons reads it', () => {
    const { prefersReducedMotion, subscribeReducedMotion } = load();
    const { list, listeners, matchMedia } = withPreference(true);
    const reads = jest.fn(() => true);
    Object.defineProperty(list, 'matches', { get: reads, configurable: true });
    for (let i = 0; i < 50; i++) expect(prefersReducedMotion()).toBe(true);
    subscribeReducedMotion(jest.fn())();
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledTimes(1);
    // A change the browser reports is the next answer.
    reads.mockReturnValue(false);
    listeners.forEach((l) => l());
    expect(prefersReducedMotion()).toBe(false);
  });

  it('asks for full motion where the browser cannot tell', () => {
    const { prefersReducedMotion, subscribeReducedMotion } = load();
    window.matchMedia = undefined as unknown as typeof window.matchMedia;
    expect(prefersReducedMotion()).toBe(false);
    expect(() => subscribeReducedMotion(jest.fn())()).not.toThrow();
  });
});
