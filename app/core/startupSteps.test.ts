// Importing a module installs nothing: the start-up steps do, when index.ts calls them.

type Http = typeof import('./http');
type Localisation = typeof import('@/i18n');

/**
 * Loads a module in its own registry, so what one test installs or initialises cannot reach the
 * next. The callback runs synchronously, which is why `loaded` is set by the return.
 */
function fresh<T>(path: string): T {
  let loaded!: T;
  jest.isolateModules(() => {
    loaded = require(path);
  });
  return loaded;
}

/**
 * Empty slots are filtered out, so only handlers in place are counted.
 */
const handlerCount = (http: Http) =>
  (http.http.interceptors.response as unknown as { handlers: unknown[] }).handlers.filter(Boolean)
    .length;

describe('start-up steps', () => {
  it('the HTTP client has no failure handlers until installHttpHandlers, which installs them once', () => {
    const http = fresh<Http>('./http');
    expect(handlerCount(http)).toBe(0);
    http.installHttpHandlers();
    // The second call must add nothing: the count below stays at 2, not 4.
    http.installHttpHandlers();
    expect(handlerCount(http)).toBe(2);
  });

  it('the translation tables load when localisation starts, not when the module is imported', () => {
    const localisation = fresh<Localisation>('@/i18n');
    expect(localisation.i18n.isInitialized).toBeFalsy();
    expect(localisation.translate('news.screens.news.header')).not.toBe('News');
    localisation.initLocalisation();
    expect(localisation.translate('news.screens.news.header')).toBe('News');
  });
});
