import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { trimmedRequest, withFirstRouteTrims } from './firstRouteTrims';

const root = resolve(__dirname, '..');
/**
 * Importers are matched by the text of their path and are not opened by trimmedRequest, so for the
 * app's rules this one need only lie under app/.
 */
const inApp = join(root, 'app', 'kit', 'inputs', 'KivoDropdown.tsx');
const inLucide = join(root, 'node_modules', 'lucide-react-native', 'dist', 'esm', 'Icon.mjs');
const imageHooks = join(root, 'node_modules', 'expo-image', 'src', 'web', 'hooks.ts');
const rnw = join(root, 'node_modules', 'react-native-web', 'dist');
const inAnimated = join(rnw, 'vendor', 'react-native', 'Animated', 'Animated.js');
const inDropdownField = join(
  root,
  'node_modules',
  ...'react-native-element-dropdown/lib/module/components/Dropdown/index.js'.split('/'),
);
const inSvgWeb = join(
  root,
  'node_modules',
  'react-native-svg',
  'lib',
  'module',
  'web',
  'utils',
  'parseTransform.js',
);
const flashList = join(root, 'node_modules', '@shopify', 'flash-list', 'dist', 'recyclerview');
const inListManager = join(flashList, 'RecyclerViewManager.js');
/**
 * This importer lies neither in lucide nor under app/, so its request for react-native-svg must
 * keep the full entry.
 */
const inQr = join(root, 'node_modules', 'react-native-qrcode-svg', 'src', 'index.js');
const inNavigation = join(
  root,
  'node_modules',
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'Header',
  'Header.js',
);

/** The app's own source files, tests left out. */
function appFiles(dir = join(root, 'app')): string[] {
  // Folders are walked to any depth and full paths are kept, so a failed check that expects an
  // empty list prints the files at fault.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('requests taken from the part of a library that is drawn', () => {
  // The last column is a piece of the path or request that must be taken instead, or null where
  // the request must stay as it is. Most rules have a near miss beside them: another importer,
  // platform or module name.
  it.each([
    ['the app, dropdown, web', inApp, 'react-native-element-dropdown', 'web', 'dropdownOnly'],
    ['the app, dropdown, phone', inApp, 'react-native-element-dropdown', 'ios', 'dropdownOnly'],
    ['the app, list, web', inApp, '@shopify/flash-list', 'web', 'flashListOnly'],
    ['a library, dropdown', inLucide, 'react-native-element-dropdown', 'web', null],
    ['the app, svg, web', inApp, 'react-native-svg', 'web', 'elements'],
    ['lucide, svg, web', inLucide, 'react-native-svg', 'web', 'elements'],
    ['lucide, svg, phone', inLucide, 'react-native-svg', 'android', null],
    ['the QR library, svg, web', inQr, 'react-native-svg', 'web', null],
    ['expo-image, blurhash', imageHooks, '../utils/blurhash/useBlurhash', 'web', 'expoImageHashes'],
    ['expo-image, thumbhash', imageHooks, '../utils/thumbhash/thumbhash', 'web', 'expoImageHashes'],
    ['expo-image, its other hooks', imageHooks, '../utils/resolveSources', 'web', null],
    ['the app, another library', inApp, 'react-native-svg-charts', 'web', null],
    ['React Navigation, colour, web', inNavigation, 'color', 'web', 'colorLite'],
    ['React Navigation, colour, phone', inNavigation, 'color', 'android', 'colorLite'],
    ['a library, colour', inQr, 'color', 'web', null],
    [
      'Animated, its list',
      inAnimated,
      './components/AnimatedFlatList',
      'web',
      'later/AnimatedFlatList',
    ],
    [
      'Animated, its sections',
      inAnimated,
      './components/AnimatedSectionList',
      'web',
      'later/AnimatedSectionList',
    ],
    ['Animated, its view', inAnimated, './components/AnimatedView', 'web', null],
    ['Animated, phone', inAnimated, './components/AnimatedFlatList', 'ios', null],
    [
      'the dropdown, its modal',
      inDropdownField,
      'react-native-web/dist/exports/Modal',
      'web',
      'later/dropdownModal',
    ],
    [
      'the dropdown, its list',
      inDropdownField,
      'react-native-web/dist/exports/FlatList',
      'web',
      'later/dropdownFlatList',
    ],
    [
      'the dropdown, its rows',
      inDropdownField,
      'react-native-web/dist/exports/TouchableHighlight',
      'web',
      'later/dropdownTouchableHighlight',
    ],
    ['the dropdown, its field', inDropdownField, 'react-native-web/dist/exports/View', 'web', null],
    [
      'the dropdown, phone',
      inDropdownField,
      'react-native-web/dist/exports/Modal',
      'android',
      null,
    ],
    ['the app, a list', inApp, 'react-native-web/dist/exports/FlatList', 'web', null],
    [
      'svg web, its transform writer',
      inSvgWeb,
      '../../lib/extract/extractTransform',
      'web',
      'svgTransformText',
    ],
    ['svg web, another module', inSvgWeb, '../../lib/extract/extractProps', 'web', null],
    ['the app, svg transforms', inApp, '../../lib/extract/extractTransform', 'web', null],
  ])('%s', (_case, from, moduleName, platform, taken) => {
    // `dev` is not passed and so counts as true, which keeps the style checker's production rule
    // out of this table.
    const trimmed = trimmedRequest(from, moduleName, platform);
    const target = trimmed?.resolution?.filePath ?? trimmed?.request ?? null;
    if (taken === null) expect(target).toBeNull();
    else expect(target).toContain(taken);
  });

  it('passes every other request on as it came', () => {
    // Plays the resolver that the wrapper hands over to, and records the names it is given.
    const next = jest.fn((_context: unknown, _name: string, _platform: string) => ({
      type: 'empty' as const,
    }));
    const resolveRequest = withFirstRouteTrims(next);
    const context = { originModulePath: inApp };
    resolveRequest(context, 'react-native', 'web');
    resolveRequest(context, 'react-native-svg', 'web');
    // Neither request is resolved by the wrapper itself, so both reach the next resolver: the
    // first under its own name, the second under the name put in its place.
    expect(next.mock.calls.map(([, name]) => name)).toEqual([
      'react-native',
      'react-native-svg/lib/module/elements',
    ]);
  });

  it("the dropdown alone is the library's own Dropdown", () => {
    const library = jest.requireActual('react-native-element-dropdown/lib/module/index');
    // Identity is asked for, so a copy or a wrapper of the component would fail.
    expect(jest.requireActual('./dropdownOnly').Dropdown).toBe(library.Dropdown);
  });

  it("the list alone is the library's own FlashList", () => {
    const library = jest.requireActual('@shopify/flash-list');
    // Loading ./flashListOnly also runs its architecture check, which throws at import if the new
    // architecture is not found.
    expect(jest.requireActual('./flashListOnly').FlashList).toBe(library.FlashList);
  });

  it("each later part stands in for a file of react-native-web's that is there", () => {
    for (const file of [
      'vendor/react-native/Animated/components/AnimatedFlatList.js',
      'vendor/react-native/Animated/components/AnimatedSectionList.js',
    ]) {
      // The test relies on the default export, since that is how a component is read from these
      // files.
      expect(readFileSync(join(rnw, file), 'utf8')).toContain('export default');
    }
    // The dropdown's panel names the files the field's requests were taken from.
    const panel = jest.requireActual('./later/dropdownPanel');
    for (const name of ['Modal', 'FlatList', 'TouchableHighlight']) {
      // The panel must hand on the very components that the field would have received without the
      // redirect.
      expect(panel[name]).toBe(jest.requireActual(`react-native-web/dist/exports/${name}`).default);
    }
  });

  it('leaves out only the layouts a list with no columns and no masonry never builds', () => {
    const manager = readFileSync(inListManager, 'utf8');
    // The manager reads each layout only in the choice made from those two props.
    for (const name of ['GridLayoutManager', 'MasonryLayoutManager']) {
      expect(manager.match(new RegExp(`${name}_1\\.\\w+`, 'g'))).toHaveLength(1);
    }
    expect(manager).toMatch(/this\.propsRef\.masonry\s*\?\s*MasonryLayoutManager_1/);
    const standIn = jest.requireActual('./flashListLayouts');
    for (const [file, name] of [
      ['GridLayoutManager', 'RVGridLayoutManagerImpl'],
      ['MasonryLayoutManager', 'RVMasonryLayoutManagerImpl'],
    ]) {
      expect(readFileSync(join(flashList, 'layout-managers', `${file}.js`), 'utf8')).toContain(
        `exports.${name} = ${name};`,
      );
      expect(() => new standIn[name]()).toThrow(/layout is left out of the web bundle/);
    }
    // Nothing in the app asks a list for columns or masonry.
    const asking = appFiles().filter((file) =>
      /\b(numColumns|masonry)\b/.test(readFileSync(file, 'utf8')),
    );
    // The search is by word, so even a mention of either prop in a comment of an app file fails
    // the test.
    expect(asking).toEqual([]);
  });

  it("the picture-hash stand-ins have the names expo-image's web hooks import from the decoders", () => {
    const hooks = readFileSync(imageHooks, 'utf8');
    const imported = [
      ...hooks.matchAll(/import \{ (\w+) \} from '(\.\.\/utils\/(?:blurhash|thumbhash)\/\w+)';/g),
    ];
    expect(imported.map(([, name, from]) => [name, from])).toEqual([
      ['useBlurhash', '../utils/blurhash/useBlurhash'],
      ['thumbHashStringToDataURL', '../utils/thumbhash/thumbhash'],
    ]);
    const standIn = jest.requireActual('./expoImageHashes');
    // A hash source is then an ordinary one: not decoded, nothing drawn for it.
    expect(standIn.useBlurhash({ uri: 'blurhash:/LEHV6nWB2yk8' })).toEqual([null, false]);
    expect(standIn.thumbHashStringToDataURL('1QcSHQRnh493V4dIh4eXh1h4kJUI')).toBe('');
  });

  it("the SVG elements are the web entry's own, with every name lucide and the app draw", () => {
    const source = (file: string) =>
      readFileSync(require.resolve(`react-native-svg/lib/module/${file}`), 'utf8');
    const entry = source('ReactNativeSVG.web.js');
    // The web entry passes on the named exports and the default of ./elements, so an importer sent
    // straight there finds the same elements under the same names.
    expect(entry).toContain("export * from './elements';");
    expect(entry).toContain("export { default } from './elements';");
    const elements = source('elements.web.js');
    for (const name of [
      'Svg',
      'Path',
      'Circle',
      'Rect',
      'Line',
      'Polyline',
      'Polygon',
      'Ellipse',
    ]) {
      // Each name must be a class declared at the start of a line in the elements file, so one
      // that moved elsewhere or became a plain function is noticed.
      expect(elements).toMatch(new RegExp(`^export class ${name} extends`, 'm'));
    }
    expect(elements).toMatch(/^export default Svg;/m);
  });
  describe("expo-crypto's AES classes", () => {
    const cryptoBuild = join(root, 'node_modules', 'expo-crypto', 'build');
    const inCrypto = join(cryptoBuild, 'Crypto.js');
    it.each([
      ['the web, its AES classes', inCrypto, './aes', 'web', true],
      ['the web, its digest module', inCrypto, './ExpoCrypto', 'web', false],
      ['a phone, its AES classes', inCrypto, './aes', 'ios', false],
      ['another file asking for ./aes', inApp, './aes', 'web', false],
    ])('%s', (_case, from, moduleName, platform, leftOut) => {
      // `dev` is false here, yet only the AES request from the crypto entry may come back empty.
      // For an untrimmed request the optional chain gives undefined, which compares as false.
      expect(trimmedRequest(from, moduleName, platform, false)?.resolution?.type === 'empty').toBe(
        leftOut,
      );
    });

    it('are only re-exported by the entry, and neither the sign-in library nor the app uses them', () => {
      const entry = readFileSync(inCrypto, 'utf8');
      const fromAes = entry.match(/from '\.\/aes'/g) ?? [];
      // One mention of the file, and that one the `export *` below, means the entry's own code
      // uses nothing from it. An empty module then takes away re-exports and no more.
      expect(fromAes).toEqual(["from './aes'"]);
      expect(entry).toContain("export * from './aes';");
      // What the sign-in library calls is the entry's own, not the AES file's.
      const aes = readFileSync(join(cryptoBuild, 'aes', 'index.js'), 'utf8');
      const pkce = readFileSync(
        join(root, 'node_modules', 'expo-auth-session', 'build', 'PKCE.js'),
        'utf8',
      );
      // PKCE.js reads the entry through the name `Crypto`, so the properties read from it are what
      // the sign-in library needs; the set drops repeats.
      const used = [...new Set([...pkce.matchAll(/\bCrypto\.(\w+)/g)].map(([, name]) => name))];
      expect(used.length).toBeGreaterThan(0);
      const types = readFileSync(join(cryptoBuild, 'Crypto.types.js'), 'utf8');
      // Each name must be a function declared in the entry or a `var` exported by the types file.
      // The types file is read too because a name may reach the entry from there.
      for (const name of used) {
        const own =
          new RegExp(`^export (?:async )?function ${name}\\b`, 'm').test(entry) ||
          new RegExp(`^export var ${name};`, 'm').test(types);
        // The name is compared along with the result so that a failure prints which one is not the
        // entry's own.
        expect([name, own]).toEqual([name, true]);
        expect(aes).not.toMatch(
          new RegExp(`export (?:async )?(?:function|class|const) ${name}\\b`),
        );
      }
      // The pattern finds any quoted import of expo-crypto, deep paths included, and any
      // identifier that starts with AES and a capital. The app may therefore not import the
      // package at all, even for its digest, without this test being looked at again.
      const users = appFiles().filter((file) =>
        /['"]expo-crypto['"/]|\bAES[A-Z]\w+/.test(readFileSync(file, 'utf8')),
      );
      expect(users).toEqual([]);
    });
  });

  describe("the sign-in request's token", () => {
    const authBuild = join(root, 'node_modules', 'expo-auth-session', 'build');
    const inRequest = join(authBuild, 'AuthRequest.js');
    // The rule is tied to AuthRequest.js. The library's index asks for the same name but keeps the
    // real module, as the fifth row shows.
    it.each([
      ['the web, its token module', inRequest, './TokenRequest', 'web', 'authTokenResponse'],
      ['the web, its errors', inRequest, './Errors', 'web', null],
      ['a phone, its token module', inRequest, './TokenRequest', 'android', null],
      [
        'the library index, its token module',
        join(authBuild, 'index.js'),
        './TokenRequest',
        'web',
        null,
      ],
    ])('%s', (_case, from, moduleName, platform, taken) => {
      const target = trimmedRequest(from, moduleName, platform)?.resolution?.filePath ?? null;
      if (taken === null) expect(target).toBeNull();
      else expect(target).toContain(taken);
    });

    it('is the one name the request takes from the module, and the app reads no token', () => {
      const request = readFileSync(inRequest, 'utf8');
      expect(request.match(/^import .* from '\.\/TokenRequest';$/gm)).toEqual([
        "import { TokenResponse } from './TokenRequest';",
      ]);
      // Used once: the answer's token, from a redirect that carries one.
      expect(request.match(/\bTokenResponse\b/g)).toHaveLength(2);
      expect(request).toContain('authentication = TokenResponse.fromQueryParams(params);');
      const standIn = jest.requireActual('./authTokenResponse');
      expect(standIn.TokenResponse.fromQueryParams({ access_token: 'a' })).toBeNull();
      // The app's sign-in answers with the redirect's type and parameters, never its token.
      const users = appFiles().filter((file) =>
        /\.authentication\b|[{,]\s*authentication\b|TokenResponse|expo-auth-session\/build\/TokenRequest/.test(
          readFileSync(file, 'utf8'),
        ),
      );
      expect(users).toEqual([]);
      const session = readFileSync(join(root, 'app', 'platform', 'authSession.ts'), 'utf8');
      // These exact lines show that the answer is built field by field. Handing on the whole
      // result would carry `authentication` with it and escape the search above.
      expect(session).toContain("return { type: 'success', params: result.params };");
      expect(session).toContain('return { type: result.type };');
    });
  });

  describe("react-native-web's style checker", () => {
    const inStyleSheet = join(rnw, 'exports', 'StyleSheet', 'index.js');
    // Both conditions have to hold: the web platform and a build that is not for development. Each
    // of the last two rows breaks one of them.
    it.each([
      ['a production web build', 'web', false, true],
      ['a development web build', 'web', true, false],
      ['a phone build', 'android', false, false],
    ])('%s', (_case, platform, dev, leftOut) => {
      const trimmed = trimmedRequest(inStyleSheet, './validate', platform, dev);
      expect(trimmed?.resolution?.type === 'empty').toBe(leftOut);
      // Another request from the same file must pass through, whatever the platform and build.
      expect(trimmedRequest(inStyleSheet, './compiler', platform, dev)).toBeNull();
    });

    it('is called only inside the check for a development build', () => {
      const source = readFileSync(inStyleSheet, 'utf8');
      const calls = [...source.matchAll(/\bvalidate\(/g)];
      // With no call found, the loop would check nothing and the test would pass without proof.
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        const before = source.slice(0, call.index);
        // The nearest check before the call is the one that counts. Splitting the text from there
        // on `}` gives one piece if no brace closes; any closing brace, even that of an object
        // literal, gives two and fails.
        const guard = before.lastIndexOf("if (process.env.NODE_ENV !== 'production') {");
        expect(guard).toBeGreaterThan(-1);
        // No block closes between the check and the call.
        expect(before.slice(guard).split('}').length).toBe(1);
      }
    });
  });
});
