/*
 * Tests the static landing written into the exported web page, from its small parts up to a whole
 * export. The start script runs in a sandbox with made-up browser globals, and the functions that
 * build the page, its markup, its rules and its reduced picture get short inputs with known
 * answers. Some cases tie the page to the server's security headers by comparing script hashes.
 * The last case assembles a small export in a temporary folder, runs the whole step on it and
 * reads the result back from disk.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { PNG } from 'pngjs';

import {
  addStaticLanding,
  DESCRIPTION,
  LANDING_ID,
  PICTURE_REDUCTION,
  reducedPicture,
  scopedRules,
  snapshotScript,
  startScript,
  staticMarkup,
  withStaticLanding,
} from './web-landing.mjs';
import { inlineHashes, serviceOrigins, webSecurityHeaders } from './web-server.mjs';

const HREFS = { splashHref: '/splash.png' };

/** Runs the start script in a page with `stored` in localStorage and `languages` in navigator. */
function start(stored: Record<string, string>, languages: string[]) {
  const attributes: Record<string, string> = {};
  const links: Record<string, string>[] = [];
  // The sandbox holds these three globals beside the language's own, so reading another browser
  // object by name, such as window, gives a ReferenceError. The call is synchronous: attributes
  // and links are complete when it returns.
  runInNewContext(startScript(HREFS), {
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    navigator: { languages, language: languages[0] },
    document: {
      documentElement: { setAttribute: (k: string, v: string) => (attributes[k] = v) },
      createElement: () => {
        const link: Record<string, string> = {};
        // Object.assign returns the very object setAttribute writes to, so properties set directly
        // and attributes set by call end up in one place.
        return Object.assign(link, { setAttribute: (k: string, v: string) => (link[k] = v) });
      },
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    },
  });
  return { start: attributes['data-kivo-start'], links };
}

/**
 * The state sits one level down, beside a version, so cases store it through this helper and not
 * as a bare object.
 */
const kept = (state: object) => JSON.stringify({ state, version: 0 });
/**
 * The baseline that cases spread and override: changing one field shows that this field alone
 * turns the landing into the splash.
 */
const VISITOR = { user: null, providerId: null, token: null, isExploring: false };

describe('the start script', () => {
  // Each row gives a name, the localStorage contents, the browser's languages and the expected
  // screen. The language rows store nothing, so language alone decides them: 'es-AR' counts by its
  // first part, and 'TR' is recognised in upper case without a region.
  const cases: [string, Record<string, string>, string[], 'landing' | 'splash'][] = [
    ['nothing stored', {}, ['en-US'], 'landing'],
    ['only the first-use mark', { hasUsedAppBefore: 'true' }, ['en-US'], 'landing'],
    ['a visitor who never explored', { user: kept(VISITOR) }, ['en-GB'], 'landing'],
    ['an explorer', { user: kept({ ...VISITOR, isExploring: true }) }, ['en-US'], 'splash'],
    ['a signed-in user', { user: kept({ ...VISITOR, user: { id: 'u1' } }) }, ['en-US'], 'splash'],
    ['an unreadable store', { user: '{not json' }, ['en-US'], 'landing'],
    ['a Spanish browser', {}, ['es-AR', 'en'], 'splash'],
    ['a Turkish browser', {}, ['TR'], 'splash'],
    ['a language the app has no table for', {}, ['de-DE'], 'landing'],
  ];
  for (const [name, stored, languages, expected] of cases) {
    it(`${name}: shows the ${expected}`, () => {
      const result = start(stored, languages);
      assert.equal(result.start, expected);
      // The splash's picture is asked for first; the landing's comes within the page.
      const wanted = { rel: 'preload', as: 'image', href: HREFS.splashHref, fetchpriority: 'high' };
      // Picks the four fields first, because each link also carries the fake setAttribute
      // function, which deepEqual would count as a difference.
      assert.deepEqual(
        result.links.map(({ rel, as, href, fetchpriority }) => ({ rel, as, href, fetchpriority })),
        expected === 'splash' ? [wanted] : [],
      );
    });
  }
});

describe('the start script with a kept last screen', () => {
  it('leaves the splash picture unasked for: the body script most likely draws the kept screen', () => {
    const explorer = { user: kept({ ...VISITOR, isExploring: true }) };
    // This call and the next differ only in the kivo-screen entry, so the one link of the second
    // proves that the entry is what holds the preload back.
    assert.equal(start({ ...explorer, 'kivo-screen': '{}' }, ['en-US']).links.length, 0);
    assert.equal(start(explorer, ['en-US']).links.length, 1);
  });
});

/**
 * The image preload in this head gives the landing step something to remove; the first case below
 * checks that none is left.
 */
const PAGE =
  '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n' +
  '    <link rel="preload" href="/splash.png" as="image" data-kivo-preload />\n' +
  '    <title>Kivo</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>';
const PARTS = {
  markup: '<div class="css-a"><div dir="auto">Start Exploring</div></div>',
  style: '#kivo-landing .css-a{flex:1}',
  script: startScript(HREFS),
};

describe('the page with its static landing', () => {
  it('carries the description, the start script before the body, and the landing first in it', () => {
    const html = withStaticLanding(PAGE, PARTS);
    assert.ok(html.includes(`<meta name="description" content="${DESCRIPTION}" />`));
    const script = html.indexOf(PARTS.script);
    // Being above 0 also rules out the -1 that indexOf gives for a missing script.
    assert.ok(script > 0 && script < html.indexOf('</head>'));
    assert.ok(html.indexOf(`<div id="${LANDING_ID}">`) < html.indexOf('<div id="root">'));
    // The splash's picture is asked for by the start script, only when the splash shows.
    assert.ok(!html.includes('as="image"'));
  });

  it('is the same page when the step runs again', () => {
    const once = withStaticLanding(PAGE, PARTS);
    // Compares the whole text, so a second run may neither add another copy of a part nor shift
    // any whitespace.
    assert.equal(withStaticLanding(once, PARTS), once);
  });

  it('admits its inline script by hash, with no inline script allowed otherwise', () => {
    const html = withStaticLanding(PAGE, PARTS);
    const policy = webSecurityHeaders({ buildKeys: {}, indexHtml: html })[
      'Content-Security-Policy'
    ];
    const scriptSrc = policy.split('; ').find((d: string) => d.startsWith('script-src '))!;
    // The digest covers the exact text between the script tags, as a browser computes it. One
    // added space would give another hash, and the browser would refuse to run the script.
    const hash = `'sha256-${createHash('sha256').update(PARTS.script).digest('base64')}'`;
    assert.deepEqual(inlineHashes(html).scripts, [hash]);
    // Compares the whole directive, so an extra source such as 'unsafe-inline' would fail here.
    assert.equal(scriptSrc, `script-src 'self' ${hash}`);
  });

  it("puts the kept screen's script first in the body, admitted by its hash too", async () => {
    const bodyScript = await snapshotScript({
      build: 'e6a92a007d0a1c1cb0ab8b459476f5c9',
      imageOrigins: ['http://market.example'],
    });
    const html = withStaticLanding(PAGE, { ...PARTS, bodyScript });
    const at = html.indexOf(`<script>${bodyScript}</script>`);
    assert.ok(at > html.indexOf('<body>') && at < html.indexOf(`<div id="${LANDING_ID}">`));
    assert.ok(bodyScript.includes('"e6a92a007d0a1c1cb0ab8b459476f5c9"'));
    assert.ok(bodyScript.includes('"http://market.example"'));
    // An HTML parser ends a script element at </script> even inside a string literal, which would
    // cut the code short and spill the rest into the page.
    assert.ok(!bodyScript.includes('</'), 'nothing in it ends the element early');
    // One hash is for the start script in the head, the other for this script in the body.
    assert.equal(inlineHashes(html).scripts.length, 2);
    assert.equal(withStaticLanding(html, { ...PARTS, bodyScript }), html);
  });

  it("takes the pictures' origins from the services' build keys, each once", () => {
    // The two localhost addresses differ only in path, so they share one origin and give one
    // entry. The text that is no address is skipped without an error, and the key before the @ is
    // not part of the monitor's origin.
    assert.deepEqual(
      serviceOrigins({
        KIVO_API_URL: 'http://localhost:4000/api',
        KIVO_MARKET_API_URL: 'http://localhost:4000/market',
        KIVO_EVENT_API_URL: 'not an address',
        ERROR_MONITOR_ENDPOINT: 'https://key@monitor.example/1',
      }),
      ['http://localhost:4000', 'https://monitor.example'],
    );
  });
});

describe('the static markup', () => {
  // The still picture as react-native-web renders it: its frame, the layer painting the file and,
  // once the file is in, the hidden element a browser's menu uses.
  const picture = (inner: string) =>
    `<div aria-label="" class="css-p r-1" data-testid="landing-picture">${inner}</div>`;
  const button =
    '<button aria-busy="false" aria-label="Start Exploring" role="button" class="css-b">Start Exploring</button>';
  const page = (inner: string) =>
    `<div data-testid="screen-layout"><div class="css-h">${picture(inner)}</div>` +
    `<div class="css-c"><div class="css-t">Kivo</div></div>${button}</div>`;
  // The picture's frame is replaced together with its children, while the css-h element around it
  // stays. The button loses aria-busy and gains disabled and tabindex="-1", so it can be neither
  // pressed nor reached by keyboard.
  const expected =
    '<div><div class="css-h"><div class="kivo-landing-picture"></div></div>' +
    '<div class="css-c"><div class="css-t">Kivo</div></div>' +
    '<button disabled tabindex="-1" aria-label="Start Exploring" role="button" class="css-b">Start Exploring</button></div>';

  // The first state puts one element in the frame, the second adds an img, which has no closing
  // tag. Both must give the same markup, so the frame's end can't be taken to be the first closing
  // div.
  const states = [
    ['before the file is in', '<div class="css-l r-2"></div>'],
    [
      'with the file drawn',
      '<div class="css-l r-2" style="background-image:url(&quot;/a.png&quot;)"></div>' +
        '<img alt="" src="/a.png" class="css-i"/>',
    ],
  ];
  for (const [name, inner] of states) {
    it(`draws the picture (${name}) as a background of its place, disables the buttons and drops test ids`, () => {
      assert.equal(staticMarkup(page(inner)), expected);
    });
  }

  it('fails for a landing without its picture', () => {
    // Matching the message keeps an unrelated error from passing. The second input shows that a
    // data-expoimage element does not count as the picture.
    assert.throws(() => staticMarkup('<div></div>'), /no picture/);
    assert.throws(
      () => staticMarkup('<div data-expoimage="true" class="css-x"></div>'),
      /no picture/,
    );
  });

  it("scopes react-native-web's class rules to the landing and leaves the document's rules out", () => {
    const css = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '.css-a{display:flex;}',
      '.r-b>* {pointer-events:none;}',
      '.r-c::-webkit-scrollbar,.r-d{display:none}',
      '@keyframes r-e{0%{opacity:0;}100%{opacity:1;}}',
    ].join('\n');
    // Every selector in a comma list needs its own prefix, or the second would apply to the whole
    // document. The keyframes stay as they are, since their percentages are not selectors of
    // elements.
    assert.deepEqual(scopedRules(css).split('\n'), [
      `#${LANDING_ID} .css-a{display:flex;}`,
      `#${LANDING_ID} .r-b>*{pointer-events:none;}`,
      `#${LANDING_ID} .r-c::-webkit-scrollbar,#${LANDING_ID} .r-d{display:none}`,
      '@keyframes r-e{0%{opacity:0;}100%{opacity:1;}}',
    ]);
  });
});

describe("the page's copy of the landing's picture", () => {
  it('is the mean of the pixels each of its pixels covers', () => {
    const source = new PNG({ width: 4, height: 2 });
    // Left 2×2 block: black and white alternating (mean grey); right block: all red.
    const pixels = [0, 255, 200, 200, 255, 0, 200, 200];
    // The list runs row by row, four pixels to a row, so i % 4 is the column and columns 2 and 3
    // are red. Each pixel takes four bytes, hence the offset i * 4.
    pixels.forEach((v, i) => {
      const red = i % 4 >= 2;
      source.data.set(red ? [v, 0, 0, 255] : [v, v, v, 255], i * 4);
    });
    const uri = reducedPicture(PNG.sync.write(source), 2);
    const out = PNG.sync.read(Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64'));
    assert.deepEqual([out.width, out.height], [2, 1]);
    // The grey block averages (0 + 255 + 255 + 0) / 4 = 127.5, rounded up to 128; the red block
    // stays at 200. Opaque alpha stays 255.
    assert.deepEqual([...out.data], [128, 128, 128, 255, 200, 0, 0, 255]);
  });
});

describe('the landing rendered at export', () => {
  it("is the app's landing screen in English, with its picture and faces from the export", async () => {
    const root = join(__dirname, '..');
    const dir = mkdtempSync(join(tmpdir(), 'kivo-landing-test-'));
    try {
      // Copies a source file into the export under a name holding the MD5 of its content, and
      // returns its address from the site's root.
      const exported = (source: string, name: (md5: string) => string) => {
        const md5 = createHash('md5')
          .update(readFileSync(join(root, source)))
          .digest('hex');
        const target = join(dir, name(md5));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(join(root, source), target);
        return `/${name(md5)}`;
      };
      const picture = exported(
        'app/assets/landing-background.png',
        (h) => `assets/app/assets/landing-background.${h}.png`,
      );
      exported('app/assets/splash.png', (h) => `assets/app/assets/splash.${h}.png`);
      const faces = ['Regular', 'SemiBold', 'Bold'].map((style) =>
        exported(
          `app/assets/fonts/web/Poppins-${style}.woff2`,
          (h) => `assets/fonts/Poppins-${style}.${h}.woff2`,
        ),
      );
      // The index script, whose name gives the build id, with the build keys it embeds.
      const build = 'e6a92a007d0a1c1cb0ab8b459476f5c9';
      mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
      // The quotes are written with backslashes into the file, so the build keys stand there as
      // JSON inside a JavaScript string.
      writeFileSync(
        join(dir, `_expo/static/js/web/index-${build}.js`),
        'var c="{\\"KIVO_MARKET_API_URL\\":\\"http://market.example/m\\"}";',
      );
      const index = `<script src="/_expo/static/js/web/index-${build}.js" defer></script>`;
      writeFileSync(join(dir, 'index.html'), PAGE.replace('</body>', `${index}</body>`));
      // Rewrites index.html in place, so the bundle, pictures, faces and page above must all be on
      // disk before this call.
      await addStaticLanding(dir);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      for (const text of [
        'Kivo Finance',
        'Start Exploring',
        'Sign in with your preferred provider',
      ]) {
        assert.ok(html.includes(text), text);
      }
      for (const label of ['X', 'Discord', 'Google'])
        assert.ok(html.includes(`aria-label="${label}"`));
      const source = readFileSync(join(root, 'app/assets/landing-background.png'));
      // The expected data address is recomputed from the source picture with the same reduction,
      // so a change to PICTURE_REDUCTION needs no edit here.
      assert.ok(html.includes(`url(${reducedPicture(source, PICTURE_REDUCTION)})`));
      assert.ok(!html.includes(picture), 'the full picture is left to the app');
      // The app's picture element is replaced whole, by the page's own.
      assert.equal(html.split('<div class="kivo-landing-picture"></div>').length, 2);
      assert.ok(!html.includes('data-testid="landing-picture"'));
      for (const face of faces) assert.ok(html.includes(`url(${face})`), face);
      // Styled by react-native-web's own rules, which the render produced.
      assert.match(html, /#kivo-landing \.r-[a-z0-9]+\{/);
      // The test writes no robots.txt itself, so the file comes from the landing step.
      assert.equal(readFileSync(join(dir, 'robots.txt'), 'utf8'), 'User-agent: *\nAllow: /\n');
      // The kept screen's script knows the export's build and its services' picture origin.
      assert.ok(html.includes(`"${build}"`) && html.includes('"http://market.example"'));
    } finally {
      // Runs when an assertion fails too, so no temporary folder stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
