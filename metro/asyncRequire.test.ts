// The import() of several files: every file fetched through Expo's loader, then Expo's import.
const mockExpoImport = jest.fn((..._args: unknown[]) => Promise.resolve('module'));
// Jest hoists this call above the constant it names, which the mock prefix permits; the factory
// runs only when asyncRequire is required further down, by which time the constant is set.
jest.mock('expo/src/async-require/asyncRequireModule', () => mockExpoImport);

const globals = globalThis as unknown as {
  __METRO_GLOBAL_PREFIX__: string;
  __loadBundleAsync: jest.Mock;
};

const asyncRequire = require('./asyncRequire');

describe('import() of the web export', () => {
  beforeEach(() => {
    mockExpoImport.mockClear();
    globals.__METRO_GLOBAL_PREFIX__ = '';
    // asyncRequire looks the loader up on globalThis at call time, so a fresh one for each test
    // takes effect though the module was loaded once.
    globals.__loadBundleAsync = jest.fn(() => Promise.resolve());
  });

  // Neither shape yields an array for module 7, so filesOf returns null and the paths must reach
  // Expo untouched.
  it.each([
    ['one file', { 7: '/_expo/static/js/web/news-1.js' }],
    ['no split (a phone bundle)', null],
  ])('leaves %s to Expo as it is', async (_case, paths) => {
    await expect(asyncRequire(7, paths, 'news')).resolves.toBe('module');
    expect(mockExpoImport).toHaveBeenCalledWith(7, paths, 'news');
    expect(globals.__loadBundleAsync).not.toHaveBeenCalled();
  });

  it('fetches the own file and those it lists beside it, then imports', async () => {
    const paths = {
      7: ['/_expo/static/js/web/events-1.js', 'react-native-reanimated-2', 'shared-3'],
    };
    await expect(asyncRequire(7, paths, 'events')).resolves.toBe('module');
    // The loader is called through map, which also passes an index and the array, so only the
    // first argument is compared.
    expect(globals.__loadBundleAsync.mock.calls.map(([file]) => file)).toEqual([
      '/_expo/static/js/web/events-1.js',
      '/_expo/static/js/web/react-native-reanimated-2.js',
      '/_expo/static/js/web/shared-3.js',
    ]);
    // Every file is there: Expo's import runs the module without loading anything more.
    expect(mockExpoImport).toHaveBeenCalledWith(7, null, 'events');
  });

  it('fails, without running the module, when one of the files cannot be fetched', async () => {
    // The screen's own file loads and only the shared one rejects, which is enough for Promise.all
    // to skip the import.
    globals.__loadBundleAsync.mockImplementation((file: string) =>
      file.includes('shared') ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(asyncRequire(7, { 7: ['/js/events-1.js', 'shared-3'] })).rejects.toThrow(
      'offline',
    );
    expect(mockExpoImport).not.toHaveBeenCalled();
  });
});
