/**
 * @jest-environment jsdom
 */
import { paintSnapshot } from './paint';
import {
  mismatch,
  readSnapshot,
  SNAPSHOT_KEY,
  SNAPSHOT_MAX_AGE_MS,
  storedTheme,
  storedWho,
  whoTag,
  type SnapshotContext,
  type SnapshotRecord,
} from './record';

/**
 * Follows a kept record from storage to the page: whether it fits, what readSnapshot returns or
 * removes, how visitor and theme are derived from stored values, and what paintSnapshot adds to
 * the document. `record` builds one that fits HERE at NOW, and the tests override just the part
 * they examine. The first two groups use plain values and small storage doubles. The last uses
 * jsdom's own window, localStorage and the real clock, so its state is reset before each test.
 */
const NOW = 1_800_000_000_000;
/**
 * The drawing tests need the path, language and width to agree with jsdom's defaults, because
 * paintSnapshot reads those from the window: the width is 1024, and "en-US" is cut to "en".
 */
const HERE: SnapshotContext = {
  build: 'e6a92a007d0a1c1cb0ab8b459476f5c9',
  path: '/',
  language: 'en',
  theme: 'default/dark',
  width: 1024,
  who: 'exploring',
};
/**
 * `over` is spread last and replaces whole fields, so a given `tree` or `paths` is not merged with
 * the default.
 */
const record = (over: Partial<SnapshotRecord> = {}): SnapshotRecord => ({
  v: 1,
  build: HERE.build,
  paths: ['/tokens', '/'],
  language: HERE.language,
  theme: HERE.theme,
  width: HERE.width,
  who: HERE.who,
  savedAt: NOW - 60_000,
  background: 'rgb(4, 9, 19)',
  css: '#kivo-snapshot .r-a{color:red}',
  tree: [
    'div',
    {},
    '',
    [['div', { class: 'r-a', 'data-testid': 'token-row-bitcoin' }, '', ['Bitcoin']]],
  ],
  ...over,
});

describe('whether a kept screen may be drawn on this page', () => {
  // Columns are the record's changes, the page's changes and the expected reason. mismatch returns
  // the first difference it meets, so a row changes one thing only. At exactly one day the age is
  // 86,400,000 ms, which is not below the limit; a record dated 1000 ms ahead has age -1000 and
  // fails the lower bound.
  it.each<[string, Partial<SnapshotRecord>, Partial<SnapshotContext>, string | null]>([
    ['the same page, a minute later', {}, {}, null],
    ['another build', { build: 'ffffffffffffffffffffffffffffffff' }, {}, 'build'],
    ["the tab's own address", {}, { path: '/tokens' }, null],
    ['another address', {}, { path: '/events' }, 'path'],
    ['another language', { language: 'es' }, {}, 'language'],
    ['another theme', { theme: 'default/light' }, {}, 'theme'],
    ['a window of another width', { width: 390 }, {}, 'width'],
    ['another user', { who: 'u:1a2b' }, {}, 'who'],
    ['nobody returning', {}, { who: null }, 'who'],
    ['kept a day ago', { savedAt: NOW - SNAPSHOT_MAX_AGE_MS }, {}, 'age'],
    ['kept "in the future" (a clock set back)', { savedAt: NOW + 1000 }, {}, 'age'],
  ])('%s', (_, kept, here, why) => {
    expect(mismatch(record(kept), { ...HERE, ...here }, NOW)).toBe(why);
  });

  // Has just the two Storage methods readSnapshot calls, hence the casts below; `has` shows
  // whether the record survived the read.
  const storage = (value: string | null) => {
    const items = new Map<string, string>(value === null ? [] : [[SNAPSHOT_KEY, value]]);
    return {
      getItem: (k: string) => items.get(k) ?? null,
      removeItem: jest.fn((k: string) => void items.delete(k)),
      has: () => items.has(SNAPSHOT_KEY),
    };
  };

  // Each value fails at a different step: JSON.parse throws, a string is not an object, version 0
  // is not the current one, and a string is not a node.
  it.each([
    ['malformed JSON', '{"v":1,"build"'],
    ['a foreign value', '"hello"'],
    ['an older shape', JSON.stringify({ ...record(), v: 0 })],
    ['a tree of another shape', JSON.stringify({ ...record(), tree: '<div>' })],
  ])('%s is ignored and removed, without throwing', (_, text) => {
    const kept = storage(text);
    expect(readSnapshot(kept as unknown as Storage, HERE, NOW)).toBeNull();
    expect(kept.has()).toBe(false);
  });

  it("keeps another visitor's or build's record for them, and gives a fitting one", () => {
    // The shape is valid, so only mismatch refuses it, and that path returns null without removing
    // anything.
    const other = storage(JSON.stringify(record({ build: 'ffffffffffffffffffffffffffffffff' })));
    expect(readSnapshot(other as unknown as Storage, HERE, NOW)).toBeNull();
    expect(other.has()).toBe(true);
    const fitting = storage(JSON.stringify(record()));
    expect(readSnapshot(fitting as unknown as Storage, HERE, NOW)).toEqual(record());
  });
});

describe('who and which theme a page is for, read from what the app stores', () => {
  // Answers null for a missing key, as Storage does.
  const from = (items: Record<string, unknown>) => ({
    getItem: (k: string) => (k in items ? JSON.stringify(items[k]) : null),
  });

  it('names a signed-in user by a digest of the id, never by e-mail; the explorer as such', () => {
    const user = { id: 42, email: 'noor@example.com', username: 'noor' };
    // The id is the number 42; storedWho turns it into a string before hashing, so it equals the
    // tag of '42'. The username would be used only if the id were null or undefined.
    const who = storedWho(from({ user: { state: { user, isExploring: false } } }));
    expect(who).toBe(whoTag('42'));
    expect(who).not.toContain('noor');
    expect(storedWho(from({ user: { state: { user: null, isExploring: true } } }))).toBe(
      'exploring',
    );
    expect(storedWho(from({ user: { state: { user: null, isExploring: false } } }))).toBeNull();
    expect(storedWho({ getItem: () => '{broken' })).toBeNull();
    expect(whoTag('42')).not.toBe(whoTag('43'));
  });

  it('takes the stored choice over the system scheme, and the scheme without one', () => {
    // The system scheme is dark here, yet the stored `false` gives light.
    expect(storedTheme(from({ theme: { isDarkMode: false, brandId: 'kivo' } }), true)).toBe(
      'kivo/light',
    );
    expect(storedTheme(from({}), true)).toBe('default/dark');
    // 'yes' is not a boolean and the brand is absent, so the stored choice is ignored as a whole
    // and the system scheme decides.
    expect(storedTheme(from({ theme: { isDarkMode: 'yes' } }), false)).toBe('default/light');
  });
});

describe('drawing the kept screen', () => {
  const INDEX_BUILD = HERE.build;

  beforeEach(() => {
    // The start mark sits on the html element, so emptying head and body would not clear it.
    document.documentElement.removeAttribute('data-kivo-start');
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    localStorage.clear();
    // Without a stored visitor, `who` is null and mismatch refuses every record, so nothing could
    // be drawn.
    localStorage.setItem('user', JSON.stringify({ state: { user: null, isExploring: true } }));
  });

  // Dated one second before the real clock, because paintSnapshot is called without `now` and the
  // fixed NOW could fall outside the one-day window.
  const keep = (over: Partial<SnapshotRecord>) =>
    localStorage.setItem(
      SNAPSHOT_KEY,
      JSON.stringify(record({ savedAt: Date.now() - 1000, ...over })),
    );

  it('builds an inert layer through the DOM: stored markup stays text, other tags and handlers never come', () => {
    // jsdom has no matchMedia, so paintSnapshot takes the scheme as light and the record's dark
    // theme must be replaced to fit. The tree holds entries that captureTree drops, which shows
    // that buildElement applies the allow-lists itself.
    keep({
      theme: storedTheme(localStorage, false),
      tree: [
        'div',
        { onclick: 'steal()', class: 'r-a' },
        'color: red',
        [
          '<img src=x onerror=steal()>',
          ['script', {}, '', ['steal()']],
          ['img', { src: 'https://evil.example/x.png', alt: 'logo' }, '', []],
          ['img', { src: 'https://market.example@evil.example/x.png' }, '', []],
          ['img', { src: 'https://market.example/bitcoin.png', alt: 'Bitcoin' }, '', []],
          [
            'svg',
            { viewBox: '0 0 24 24', href: 'https://evil.example' },
            '',
            [['path', { d: 'M0 0' }, '', []]],
          ],
        ],
      ],
    });
    expect(paintSnapshot(window, INDEX_BUILD, ['https://market.example'])).toBe(true);
    const layer = document.getElementById('kivo-snapshot')!;
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(document.documentElement.getAttribute('data-kivo-start')).toBe('snapshot');
    const screen = layer.firstElementChild as HTMLElement;
    expect(screen.getAttribute('onclick')).toBeNull();
    expect(screen.style.color).toBe('red');
    expect(screen.firstChild?.nodeType).toBe(Node.TEXT_NODE);
    expect(layer.querySelector('script')).toBeNull();
    const images = Array.from(layer.querySelectorAll('img'));
    // The first address has an unlisted origin; the second has an "@" in its authority, which the
    // pattern refuses even though the text before it looks like the listed origin. Both images are
    // still drawn, without a src.
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      null,
      null,
      'https://market.example/bitcoin.png',
    ]);
    // Created as a plain HTML element, the svg would not render as a drawing.
    expect(layer.querySelector('svg')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(layer.querySelector('svg')?.getAttribute('href')).toBeNull();
    expect(layer.querySelector('path')?.getAttribute('d')).toBe('M0 0');
    expect(document.getElementById('kivo-snapshot-style')?.textContent).toBe(record().css);
  });

  it('draws nothing, and leaves the splash, when the record does not fit or storage throws', () => {
    keep({ theme: storedTheme(localStorage, false), paths: ['/news'] });
    expect(paintSnapshot(window, INDEX_BUILD, [])).toBe(false);
    // readJson and readSnapshot each catch this error themselves, so paintSnapshot gets a null
    // record and answers false.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(paintSnapshot(window, INDEX_BUILD, [])).toBe(false);
    // The layer and the mark are added only after a record is accepted, so a refusal leaves the
    // page untouched.
    expect(document.getElementById('kivo-snapshot')).toBeNull();
    expect(document.documentElement.hasAttribute('data-kivo-start')).toBe(false);
  });
});
