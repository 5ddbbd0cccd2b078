/**
 * @jest-environment jsdom
 */
import { captureTree, classesOf, neededRules, snapshotRecord } from './capture';
import { SNAPSHOT_MAX_CHARS, type SnapshotContext } from './record';

/**
 * Checks how a screen is turned into a stored record: rootWith puts markup into jsdom, captureTree
 * reads it back as nested [tag, attributes, style, children] arrays, and the class names in such a
 * tree decide which style rules are stored beside it. The first group works on real DOM; the
 * second passes hand-written trees and plain objects shaped like style sheets. OPTIONS admits
 * images from two origins and sets a viewport 844 high, which the position check relies on.
 */
const OPTIONS = {
  imageOrigins: ['http://localhost', 'https://market.example'],
  viewportHeight: 844,
};
/**
 * Short values are enough, because no record is matched against a page here; only the build and
 * the path are read back.
 */
const CONTEXT: SnapshotContext = {
  width: 390,
  build: 'b',
  path: '/',
  language: 'en',
  theme: 't',
  who: 'exploring',
};

// The fixtures' handlers call `go`: jsdom fires an inline svg's load handler some time after the
// markup is set, which must not throw into whichever test runs then.
(window as unknown as { go: () => void }).go = () => undefined;

/**
 * Replaces the whole body, so a call discards the previous fixture. Scripts inserted through
 * innerHTML are parsed but not run.
 */
function rootWith(markup: string) {
  document.body.innerHTML = `<div id="root">${markup}</div>`;
  return document.getElementById('root')!;
}

describe('keeping what the app root shows', () => {
  it('keeps allowed tags and attributes, the inline style and texts; drops the rest', () => {
    const root = rootWith(
      '<div class="r-a r-b" data-testid="token-row-bitcoin" role="button" aria-label="Bitcoin" ' +
        'onclick="go()" title="tip" tabindex="0" style="opacity: 0.5;">' +
        '<span dir="auto">Bitcoin</span>' +
        '<img alt="BTC" src="https://market.example/btc.png">' +
        '<img alt="other" src="https://tracker.example/pixel.png">' +
        '<script>go()</script><iframe></iframe>' +
        '<svg viewBox="0 0 24 24" onload="go()"><path d="M1 1" href="https://x.example"></path></svg>' +
        '</div>' +
        '<a href="/events" class="r-t">Events</a>',
    );
    // The root's own id is gone, since `id` is allowed on svg tags only. The image from the
    // unlisted origin stays with its alt but loses its src, whereas script and iframe disappear
    // along with their contents.
    expect(captureTree(root, OPTIONS)).toEqual([
      'div',
      {},
      '',
      [
        [
          'div',
          {
            class: 'r-a r-b',
            'data-testid': 'token-row-bitcoin',
            role: 'button',
            'aria-label': 'Bitcoin',
          },
          'opacity: 0.5;',
          [
            ['span', { dir: 'auto' }, '', ['Bitcoin']],
            ['img', { alt: 'BTC', src: 'https://market.example/btc.png' }, '', []],
            ['img', { alt: 'other' }, '', []],
            ['svg', { viewBox: '0 0 24 24' }, '', [['path', { d: 'M1 1' }, '', []]]],
          ],
        ],
        ['a', { class: 'r-t' }, '', ['Events']],
      ],
    ]);
  });

  it("never keeps a private part, an input's typed value, or what is hidden or below the viewport", () => {
    const root = rootWith(
      '<div data-private><span>noor@example.com</span></div>' +
        '<div><div data-private="true">secret</div>kept</div>' +
        '<input class="r-i" placeholder="Search" type="text">' +
        '<textarea>draft</textarea>' +
        '<div id="below">far down</div>' +
        '<div style="display: none">another tab</div>',
    );
    const input = root.querySelector('input')!;
    // Typing changes the property, while copying attributes would read the attribute, so both
    // carry the text.
    input.value = 'typed by the user';
    input.setAttribute('value', 'typed by the user');
    const below = root.querySelector('#below')!;
    // jsdom does no layout, so the position is faked: a top of 900 lies below the viewport's 844.
    below.getBoundingClientRect = () => ({ top: 900, height: 60 }) as DOMRect;
    // Searching the tree as JSON finds a leaked text at any depth, whether in an attribute or a
    // child.
    const text = JSON.stringify(captureTree(root, OPTIONS));
    expect(text).not.toContain('noor@example.com');
    expect(text).not.toContain('secret');
    expect(text).not.toContain('typed by the user');
    expect(text).not.toContain('draft');
    expect(text).not.toContain('far down');
    expect(text).not.toContain('another tab');
    // These two guard against a capture that keeps nothing, which would pass all the checks above.
    expect(text).toContain('kept');
    expect(text).toContain('Search');
  });
});

describe('the style rules and the size cap', () => {
  const rule = (type: number, cssText: string, selectorText?: string) => ({
    type,
    cssText,
    selectorText,
  });

  it('keeps the rules of used classes, scoped to the layer, in order; faces and @media too', () => {
    // `r-c` sits on the nested span, so it counts as used only if children are visited too.
    const used = classesOf(['div', { class: 'r-a r-b' }, '', [['span', { class: 'r-c' }, '', []]]]);
    const sheets = [
      {
        cssRules: [
          rule(1, 'html { color: red; }', 'html'),
          rule(1, '.r-b { flex: 1; }', '.r-b'),
          rule(1, '.r-unused { flex: 2; }', '.r-unused'),
          rule(1, '.r-a:hover, .r-c { opacity: 0.5; }', '.r-a:hover, .r-c'),
          rule(1, '.r-a .r-unused { top: 0; }', '.r-a .r-unused'),
          rule(5, '@font-face { font-family: "PangeaAfrikan-Bold"; src: url("/f.woff2"); }'),
          {
            type: 4,
            cssText: '',
            media: { mediaText: '(min-width: 600px)' },
            cssRules: [rule(1, '.r-c { width: 10px; }', '.r-c')],
          },
        ],
      },
      {
        // Browsers throw when a page reads the rules of a sheet from another origin; the first
        // sheet's rules must still come back.
        get cssRules(): never {
          throw new Error('another origin');
        },
      },
    ];
    // The font face comes first although it is sixth in its sheet. Each selector of a comma list
    // gets its own prefix, or the second one would also style the app. `.r-a .r-unused` is dropped
    // because one of its classes is not in the tree.
    expect(neededRules(sheets, used).split('\n')).toEqual([
      '@font-face { font-family: "PangeaAfrikan-Bold"; src: url("/f.woff2"); }',
      '#kivo-snapshot .r-b{ flex: 1; }',
      '#kivo-snapshot .r-a:hover,#kivo-snapshot .r-c{ opacity: 0.5; }',
      '@media (min-width: 600px){#kivo-snapshot .r-c{ width: 10px; }}',
    ]);
  });

  it('keeps a record under the cap whole, and none over it', () => {
    const tokens = { ...CONTEXT, path: '/tokens' };
    const small = snapshotRecord(['div', {}, '', ['Bitcoin']], '', tokens, 'black', 5, ['/']);
    expect(JSON.parse(small!)).toMatchObject({
      v: 1,
      build: 'b',
      paths: ['/tokens', '/'],
      savedAt: 5,
      tree: ['div', {}, '', ['Bitcoin']],
    });
    // The text alone is as long as the cap, so the JSON around it takes the record over.
    const big = ['div', {}, '', ['x'.repeat(SNAPSHOT_MAX_CHARS)]] as const;
    expect(snapshotRecord([...big] as never, '', CONTEXT, 'black', 5)).toBeNull();
  });
});
