import { initialSafeAreaMetrics } from './safeArea.web';

/** A page whose safe-area insets are `insets` (as the browser computes them) and its size. */
function withPage(insets: Record<string, string>, size = { width: 390, height: 844 }) {
  const attached = new Set<object>();
  const probe = {
    style: { setProperty: jest.fn() } as unknown as CSSStyleDeclaration,
    remove: () => attached.delete(probe),
  };
  const fakeDocument = {
    body: { appendChild: (node: object) => attached.add(node) },
    documentElement: { offsetWidth: size.width, offsetHeight: size.height },
    createElement: () => probe,
  };
  const computed = { getPropertyValue: (name: string) => insets[name] ?? '' };
  Object.assign(globalThis, {
    document: fakeDocument,
    window: { getComputedStyle: () => computed },
  });
  return { attached, probe };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).window;
});

describe('safe-area metrics read before the first draw', () => {
  it('reads the insets the page gives and the page size, and leaves no probe behind', () => {
    const { attached, probe } = withPage({ 'padding-top': '47px', 'padding-bottom': '34px' });
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(probe.style.setProperty).toHaveBeenCalledWith('padding-top', 'env(safe-area-inset-top)');
    expect(attached.size).toBe(0);
  });

  it('knows nothing without a page', () => {
    expect(initialSafeAreaMetrics()).toBeNull();
  });
});
