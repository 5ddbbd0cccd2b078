/*
 * Tests the functions that rewrite an exported index.html with preload links, a static splash and
 * a late start of the bundle. The first group passes page strings through them, mostly twice to
 * show that a second run changes nothing, then rewrites a temporary export on disk. The second
 * group also runs startAfterFirstPaint against fake browser objects from page(), where events,
 * paints and the timer happen only when `fire` delivers them. The last group checks the app's own
 * list of awaited faces against its font registry.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  addPreloads,
  preloadLinks,
  startAfterFirstPaint,
  startFiles,
  staticSplash,
  withLateStart,
  withPreloads,
  withStaticSplash,
} from './web-preload.mjs';

const H = '0123456789abcdef0123456789abcdef';
const FONTS = 'assets/app/assets/fonts/web';
/**
 * Holds more than gets preloaded: Light and the two italics must be passed over, and the faces
 * stand in another order than the expected Regular, SemiBold, Bold.
 */
const EXPORTED = [
  `${FONTS}/Poppins-Bold.${H}.woff2`,
  `${FONTS}/Poppins-BoldItalic.${H}.woff2`,
  `${FONTS}/Poppins-Light.${H}.woff2`,
  `${FONTS}/Poppins-Regular.${H}.woff2`,
  `${FONTS}/Poppins-SemiBold.${H}.woff2`,
  `${FONTS}/Poppins-SemiBoldItalic.${H}.woff2`,
  `assets/app/assets/splash.${H}.png`,
  `_expo/static/js/web/index-${H}.js`,
];
const UI = `/_expo/static/js/web/start-ui-${H}.js`;
const INDEX = `/_expo/static/js/web/index-${H}.js`;
/**
 * UI comes before INDEX here, and the late start has to keep that order when it takes over from
 * these two script tags.
 */
const HTML = `<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>Kivo</title>\n  </head>\n  <body>\n    <div id="root"></div>\n  <script src="${UI}" defer></script><script src="${INDEX}" defer></script>\n</body>\n</html>`;

describe('web preload links', () => {
  it('names the three awaited faces (not their italics) and the splash picture', () => {
    const hrefs = preloadLinks(EXPORTED).map((l) => l.match(/href="([^"]+)"/)?.[1]);
    assert.deepEqual(hrefs, [
      `/${FONTS}/Poppins-Regular.${H}.woff2`,
      `/${FONTS}/Poppins-SemiBold.${H}.woff2`,
      `/${FONTS}/Poppins-Bold.${H}.woff2`,
      `/assets/app/assets/splash.${H}.png`,
    ]);
    // The links come as three faces and then the picture, so the two gaps skip SemiBold and Bold.
    const [font, , , image] = preloadLinks(EXPORTED);
    // A font preload without crossorigin is fetched twice.
    assert.match(font, /as="font" crossorigin/);
    assert.match(image, /as="image"/);
    assert.doesNotMatch(image, /crossorigin/);
  });

  it('fails the build when an export lacks a face', () => {
    // The dot after the name matters: Poppins-BoldItalic stays in the list, so the failure also
    // shows that the italic does not pass for the missing face.
    const withoutBold = EXPORTED.filter((f) => !f.includes('Poppins-Bold.'));
    assert.throws(() => preloadLinks(withoutBold), /Poppins-Bold/);
  });

  it('puts the links after the charset and replaces its own links when run again', () => {
    const links = preloadLinks(EXPORTED);
    const once = withPreloads(HTML, links);
    assert.ok(once.indexOf('charset') < once.indexOf('rel="preload"'));
    // Together with the check above, this pins all the links between the charset and the title.
    assert.ok(once.lastIndexOf('rel="preload"') < once.indexOf('<title>'));
    assert.equal(withPreloads(once, links), once);
    assert.throws(() => withPreloads('<p>no head</p>', links), /no <head>/);
  });

  it('draws the static splash first in the body, once however often it runs', () => {
    const markup = staticSplash('/assets/splash.png');
    assert.match(markup, /^<div id="kivo-splash" aria-hidden="true" style="[^"]*"><\/div>$/);
    assert.match(markup, /position:fixed;inset:0;/);
    assert.match(markup, /pointer-events:none/);
    assert.match(markup, /background:#040913 url\(\/assets\/splash\.png\) center\/cover no-repeat/);
    // The body tag carries an attribute, so finding it takes more than a search for a bare <body>.
    const page =
      '<html>\n  <head></head>\n  <body class="x">\n    <div id="root"></div>\n  </body>\n</html>';
    const once = withStaticSplash(page, markup);
    assert.ok(once.indexOf('<body class="x">') < once.indexOf('kivo-splash'));
    assert.ok(once.indexOf('kivo-splash') < once.indexOf('id="root"'));
    assert.equal(withStaticSplash(once, markup), once);
    assert.throws(() => withStaticSplash('<head></head>', markup), /no <body>/);
  });

  it('rewrites the index.html of an export directory', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kivo-preload-'));
    try {
      for (const file of EXPORTED) {
        // Joining '..' to the file's path gives its parent directory, which must exist before the
        // write.
        mkdirSync(join(dir, file, '..'), { recursive: true });
        writeFileSync(join(dir, file), '');
      }
      writeFileSync(join(dir, 'index.html'), HTML);
      addPreloads(dir);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      // Six is the three faces, the splash picture and the two start scripts, so addPreloads also
      // applies the late start.
      assert.equal(html.match(/rel="preload"/g)?.length, 6);
      assert.doesNotMatch(html, /<script src=/);
      assert.match(html, new RegExp(`href="/${FONTS}/Poppins-Regular\\.${H}\\.woff2"`));
      assert.equal(html.match(/id="kivo-splash"/g)?.length, 1);
      assert.ok(html.includes(`url(/assets/app/assets/splash.${H}.png)`));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the bundle started after the first paint', () => {
  it('preloads the start files from the head and runs them from the start script at the end of the body, once however often it runs', () => {
    const once = withLateStart(HTML);
    assert.doesNotMatch(once, /<script src=/);
    const links = [
      ...once.matchAll(/<link rel="preload" href="([^"]+)" as="script" fetchpriority="low"[^>]*>/g),
    ];
    assert.deepEqual(
      links.map((link) => link[1]),
      [UI, INDEX],
    );
    // The second link is the later one, so its place before </head> covers both.
    assert.ok(once.indexOf(links[1][0]) < once.indexOf('</head>'));
    const starter = once.match(/<script data-kivo-bundle>([\s\S]*?)<\/script>/);
    assert.ok(starter && once.indexOf('id="root"') < once.indexOf(starter[0]));
    assert.ok(once.indexOf(starter![0]) < once.indexOf('</body>'));
    // The list reads the same from the plain script tags and from the rewritten page, which is
    // what lets a second run find its files again.
    assert.deepEqual(startFiles(HTML), [UI, INDEX]);
    assert.deepEqual(startFiles(once), [UI, INDEX]);
    assert.equal(withLateStart(once), once);
    assert.throws(
      () => withLateStart('<html><head></head><body></body></html>'),
      /no index script/,
    );
  });

  /** A page's objects as the starter uses them; `fire` delivers events, paints and the timer. */
  function page({ visible = true, paintTiming = true, loading = false } = {}) {
    const listeners: Record<string, (() => void)[]> = {};
    // Takes each src at the moment its script is appended, so a src set afterwards would show up
    // here as an empty string.
    const added: string[] = [];
    const scripts: { src: string; async: boolean; onload?: () => void; onerror?: () => void }[] =
      [];
    const dispatched: string[] = [];
    // The callback handed to the observer, kept so that fire.paint can call it; it stays null when
    // no observer is made.
    let observed:
      ((list: { getEntriesByName(name: string): unknown[] }, o: unknown) => void) | null = null;
    let disconnected = false;
    let timer: (() => void) | null = null;
    const doc = {
      readyState: loading ? 'loading' : 'interactive',
      visibilityState: visible ? 'visible' : 'hidden',
      addEventListener: (type: string, listener: () => void) =>
        (listeners[type] ??= []).push(listener),
      // Scripts created from code are async by default in browsers, so the fake starts at true and
      // the starter has to switch it off for the files to run in order.
      createElement: () => ({ src: '', async: true }),
      body: {
        appendChild: (script: (typeof scripts)[number]) => {
          scripts.push(script);
          added.push(script.src);
        },
      },
    };
    class Observer {
      /**
       * Without 'paint' in this list the page stands for a browser that cannot report its first
       * paint.
       */
      static supportedEntryTypes = paintTiming ? ['paint', 'mark'] : ['mark'];
      constructor(callback: typeof observed) {
        observed = callback;
      }
      /**
       * Does nothing, as entries arrive only through fire.paint.
       */
      observe() {}
      disconnect() {
        disconnected = true;
      }
    }
    const win: Record<string, unknown> = {
      document: doc,
      PerformanceObserver: Observer,
      Event: class {
        constructor(readonly type: string) {}
      },
      dispatchEvent: (event: { type: string }) => dispatched.push(event.type),
      // Keeps the callback and ignores the delay, so no test really waits; the function itself
      // serves as the timer's handle.
      setTimeout: (f: () => void) => (timer = f),
    };
    const fire = {
      // The change is applied before the listeners run, so they see the new state of the document,
      // as they would in a browser.
      event(type: string, change?: () => void) {
        change?.();
        for (const listener of listeners[type] ?? []) listener();
      },
      paint(name: string) {
        // Only the delivered name yields an entry: after paint('first-paint') a lookup of
        // 'first-contentful-paint' gives an empty list. Disconnecting through this second argument
        // or through the Observer instance sets the same flag.
        observed?.(
          { getEntriesByName: (n) => (n === name ? [{}] : []) },
          { disconnect: () => (disconnected = true) },
        );
      },
      timer: () => timer?.(),
    };
    // Runs last, once the fakes are complete, because the starter may add its scripts during this
    // very call. 'ran' is the event type expected on the window when the last file is done.
    startAfterFirstPaint([UI, INDEX], win, 1000, 'ran');
    // `disconnected` is handed out as a function because the flag is reassigned later; a plain
    // value would stay at what it was here.
    return { added, scripts, dispatched, win, fire, doc, disconnected: () => disconnected };
  }

  it('waits on screen for the first contentful paint, then adds the files once, to run in their order', () => {
    const { added, scripts, fire, disconnected } = page();
    // The callback does run for this paint, but it must not start the bundle.
    fire.paint('first-paint');
    assert.deepEqual(added, []);
    fire.paint('first-contentful-paint');
    assert.deepEqual(added, [UI, INDEX]);
    assert.deepEqual(
      scripts.map((script) => script.async),
      [false, false],
    );
    assert.ok(disconnected());
    // The timer and a visibility change arrive after the start here and must not add the files a
    // second time.
    fire.timer();
    fire.event('visibilitychange');
    assert.deepEqual(added, [UI, INDEX]);
  });

  it('says when the last file has run or failed, for the offline registration to follow', () => {
    for (const outcome of ['onload', 'onerror'] as const) {
      // An off-screen page starts at once, so both scripts are there without any event. Each
      // outcome gets a fresh page.
      const { scripts, dispatched } = page({ visible: false });
      // Only the last script reports, so the first must carry no handler.
      assert.equal(scripts[0].onload, undefined);
      assert.deepEqual(dispatched, []);
      scripts[1][outcome]!();
      assert.deepEqual(dispatched, ['ran']);
    }
  });

  // Each row gives the test's name, the options for page() and what happens after the call; the
  // first two rows do nothing there, as the start must already have taken place.
  for (const [what, options, then] of [
    ['a page off screen starts at once', { visible: false }, () => {}],
    ['a browser without paint timing starts at once', { paintTiming: false }, () => {}],
    ['a paint that never comes starts after the wait', {}, (f: Fire) => f.timer()],
    ['a page hidden before its paint starts then', {}, (f: Fire) => f.event('visibilitychange')],
  ] as const) {
    it(what, () => {
      const { added, fire } = page(options);
      then(fire);
      assert.deepEqual(added, [UI, INDEX]);
    });
  }

  it('starts no earlier than the end of parsing', () => {
    // Being off screen would start the bundle at once, so only the 'loading' state can hold it
    // back here.
    const { added, fire, doc } = page({ loading: true, visible: false });
    assert.deepEqual(added, []);
    fire.event('DOMContentLoaded', () => (doc.readyState = 'interactive'));
    assert.deepEqual(added, [UI, INDEX]);
  });
});

/**
 * The part of page()'s `fire` that the table above uses, to type its callbacks.
 */
type Fire = { timer(): void; event(type: string): void };

describe('the faces the web splash awaits', () => {
  it('are faces the web build registers, each with its WOFF2 file', () => {
    const root = join(import.meta.dirname, '..');
    const faces = JSON.parse(readFileSync(join(root, 'app/shell/startup/webFaces.json'), 'utf8'));
    // Read as text, not imported, so the match below depends on the quotes, spacing and relative
    // path exactly as the registry writes them.
    const registry = readFileSync(join(root, 'app/shell/startup/fonts.web.ts'), 'utf8');
    // An empty list would let the loop pass without checking anything.
    assert.ok(faces.awaited.length > 0);
    for (const style of faces.awaited) {
      const file = `${faces.file}-${style}.woff2`;
      assert.ok(
        registry.includes(`'${faces.family}-${style}': require('../../assets/fonts/web/${file}')`),
        style,
      );
    }
  });
});
