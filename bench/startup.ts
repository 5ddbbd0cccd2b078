/*
 * Start-up of the web export as people meet it: every visit is a new tab in a browser profile kept
 * on disk, next to a bare page that fetches the same token page and draws its rows, in the same
 * run. Per profile: the first visit (nothing stored, nothing cached: the landing's "Start
 * Exploring" on screen), the second visit (a returning visitor; files cached, Chromium compiles
 * the scripts once more and keeps the code) and a later visit (files and compiled code cached): the
 * first priced row in the page and on screen, both as a person sees it ("seen": the page's drawing
 * of the kept last screen or the app's, whichever comes first) and the app's own ("live": a row
 * outside the kept layer, once that layer is gone). All of it on a desktop and under a mid-range phone
 * profile; the gzip size of the JavaScript the first route loads and of the files later screens
 * add; long tasks while the list flings and the chart is dragged; Lighthouse's mobile audit of `/`
 * and a shared token address; the phone bundles' bytecode when they were exported. Each goal is
 * printed beside its measure.
 *
 * It builds nothing: make the export first with `npm run bench:startup:export` (a production web
 * export whose build keys point at this benchmark's own services, in .bench/dist; add
 * `-- --phones` for the phone bundles too).
 * Run: npm run bench:startup   (BENCH_RUNS, BENCH_LIGHTHOUSE_RUNS, BENCH_SKIP_LIGHTHOUSE,
 * BENCH_SKIP_LONG_TASKS, BENCH_SKIP_VISITS, BENCH_SERVER=plain)
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import {
  BENCH_BACKEND_PORT,
  BENCH_CONTENT_PORT,
  BENCH_DIST,
  BENCH_PHONES,
  BENCH_WEB_PORT,
} from './ports.mjs';
import { startStandIns, waitFor } from '../scripts/stand-ins.mjs';
import { storeExploringVisitor } from '../e2e/support/visitor';
import { exportScripts, LATER_FILE_LIMIT, oversized, scriptTable } from '../scripts/web-files.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { startWebServer } from '../scripts/web-server.mjs';

const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, BENCH_DIST);
const PHONES = resolve(ROOT, BENCH_PHONES);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const BARE_PORT = BENCH_WEB_PORT + 1;
const BACKEND = `http://localhost:${BENCH_BACKEND_PORT}`;
const WEB = `http://localhost:${BENCH_WEB_PORT}`;
const BARE = `http://localhost:${BARE_PORT}`;
const TOKEN_PAGE = `${BACKEND}/v1/mobile/token?page=1&order=market_cap_desc`;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** A mid-range phone: 4× slower CPU, 40 ms round trip, 20 Mbit/s each way. */
const PHONE = { cpu: 4, latencyMs: 40, bitsPerSecond: 20_000_000 };

const GOALS = {
  lighthouse: { performance: 90, lcpMs: 2500, tbtMs: 150, others: 95 },
  phoneFirstLandingMs: 1500,
  phoneSecondRowMs: 1500,
  phoneLaterRowMs: 1000,
  desktopSecondRatio: 5,
  desktopLaterRatio: 3,
  firstRouteGzipKb: 350,
  laterFileGzipKb: 150,
  phoneBytecodeMb: 5,
  longTaskMs: 50,
};

// Marks, in ms since navigation, when the landing's "Start Exploring" and the first priced row
// enter the DOM and when each is first drawn on screen: inside the viewport, at an opacity above
// zero through all its ancestors, and not beneath the page's static splash. "rows" is any priced
// row, the kept screen's included; "live" is the app's own, on screen only once the kept layer,
// which lies above it, is gone.
const WATCH = `
  (() => {
    const ROW = '[data-testid^="token-row-"]:not([data-testid="token-row-skeleton"])';
    const KEPT_ROW = '#kivo-snapshot [data-kept-testid^="token-row-"]:not([data-kept-testid="token-row-skeleton"])';
    const LANDING = "//*[not(*) and normalize-space(text())='Start Exploring']";
    const KEPT = 'kivo-snapshot';
    const find = {
      rows: () => document.querySelector(ROW + ', ' + KEPT_ROW),
      live: () => document.querySelector(ROW),
      landing: () =>
        document.evaluate(LANDING, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
          .singleNodeValue,
    };
    window.__marks = { rows: {}, live: {}, landing: {} };
    const opacity = (el) => {
      let o = 1;
      for (let n = el; n && n.nodeType === 1; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    const covered = () => {
      const splash = document.getElementById('kivo-splash');
      return splash !== null && getComputedStyle(splash).display !== 'none';
    };
    const onScreen = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight &&
        opacity(el) > 0 && !covered() &&
        (el.closest('#' + KEPT) !== null || document.getElementById(KEPT) === null);
    };
    const note = (now) => {
      for (const [name, get] of Object.entries(find)) {
        const mark = window.__marks[name];
        if (mark.onScreen !== undefined) continue;
        const el = get();
        if (el && mark.inPage === undefined) mark.inPage = now;
        if (el && now !== undefined && onScreen(el)) mark.onScreen = now;
      }
    };
    const frame = () => {
      note(performance.now());
      // The app's own rows come last on every visit; past them nothing more is watched.
      if (window.__marks.live.onScreen === undefined) requestAnimationFrame(frame);
    };
    const observer = new MutationObserver(() => {
      const now = performance.now();
      for (const [name, get] of Object.entries(find)) {
        const mark = window.__marks[name];
        if (mark.inPage === undefined && get()) mark.inPage = now;
      }
    });
    // From the document's start: the page may draw its first screen before any script runs.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(frame);
  })();
`;

// The least a page can do: fetch the same token page and draw its rows.
const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"></head>
<body style="margin:0;background:#000;color:#fff;font:16px sans-serif">
<div id="list"></div>
<script>
fetch(${JSON.stringify(TOKEN_PAGE)}).then((r) => r.json()).then((body) => {
  const list = document.getElementById('list');
  for (const t of body.data) {
    const row = document.createElement('div');
    row.dataset.testid = 'token-row-' + t.id;
    row.style.cssText = 'display:flex;justify-content:space-between;padding:12px 16px;height:48px';
    row.innerHTML = '<img width="32" height="32" src="' + t.image + '"><span>' + t.name +
      '</span><span>$' + t.current_price + '</span>';
    list.appendChild(row);
  }
});
</script></body></html>`;

interface Mark {
  inPage: number;
  onScreen: number;
}
type Target = 'rows' | 'live' | 'landing';
/** A returning visit: the first priced row seen (kept or live) and the app's own. */
interface Returning {
  seen: Mark;
  live: Mark;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function throttle(page: Page, phone: boolean) {
  if (!phone) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.bitsPerSecond / 8,
    uploadThroughput: PHONE.bitsPerSecond / 8,
  });
}

/** A browser with a new, empty profile in a folder of its own; `close` ends it and removes it. */
async function newProfile() {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(WATCH);
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * One visit: a new tab in `context` (the tabs of earlier visits closed, as a person who comes back
 * has), `url` opened in it, the marks of `target` once it is on screen. The tab stays open.
 */
async function visit(
  context: BrowserContext,
  url: string,
  target: Target,
  phone: boolean,
  scripts?: Set<string>,
): Promise<{ page: Page; mark: Mark; marks: Record<Target, Mark> }> {
  const page = await context.newPage();
  for (const other of context.pages()) if (other !== page) await other.close();
  if (scripts) {
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
  }
  page.on('pageerror', (e) => console.log('pageerror', e));
  await throttle(page, phone);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (name) =>
      (window as unknown as { __marks: Record<string, Partial<Mark>> }).__marks?.[name]?.onScreen,
    target,
    { timeout: 60000, polling: 50 },
  );
  const marks = await page.evaluate(
    () => (window as unknown as { __marks: Record<Target, Mark> }).__marks,
  );
  return { page, mark: marks[target], marks };
}

/** Until the page's service worker (if it registers one) is installed and active. */
async function untilWorkerActive(page: Page) {
  await page
    .evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => undefined),
        new Promise((r) => setTimeout(r, 30000)),
      ]),
    )
    .catch(() => undefined);
}

/**
 * The three visits of one profile. The app's first visit ends as a person's does: "Start
 * Exploring" pressed, the rows on screen, the page left open until its service worker is in; from
 * then on the profile is a returning visitor's. The bare page has rows on every visit.
 */
async function visits(url: string, app: boolean, phone: boolean, scripts?: FirstRoutes) {
  const profile = await newProfile();
  try {
    const fetched = new Set<string>();
    const first = await visit(profile.context, url, app ? 'landing' : 'rows', phone, fetched);
    if (app) {
      // The landing's code is what its page asks for until the press: the app's own button is
      // drawn and no script has been asked for in half a second (the sign-in library loads once
      // the landing is drawn). What the press fetches (the tab bar's code) is the next screen's.
      const button = first.page.getByText('Start Exploring').filter({ visible: true }).last();
      await button.waitFor();
      for (let seen = -1; seen !== fetched.size;) {
        seen = fetched.size;
        await first.page.waitForTimeout(500);
      }
      for (const path of fetched) scripts?.landing.add(path);
      await button.click();
      await first.page.waitForFunction(
        () => (window as unknown as { __marks: { rows: Partial<Mark> } }).__marks.rows.onScreen,
        undefined,
        { timeout: 60000 },
      );
      await untilWorkerActive(first.page);
    }
    await first.page.waitForTimeout(1000);
    // Until the app's own rows are on screen: the kept screen alone is not a finished start.
    const second = await visit(profile.context, url, 'live', phone);
    await second.page.waitForTimeout(1000);
    const laterFetched = new Set<string>();
    const later = await visit(profile.context, url, 'live', phone, laterFetched);
    for (const path of laterFetched) scripts?.returning.add(path);
    const returning = ({ marks }: { marks: Record<Target, Mark> }): Returning => ({
      seen: marks.rows,
      live: marks.live,
    });
    return { first: first.mark, second: returning(second), later: returning(later) };
  } finally {
    await profile.close();
  }
}

/**
 * The scripts each first screen needs: a first-time visitor's landing, until its button answers,
 * and a returning visitor's Tokens tab, until the app's own first priced row is on screen. What the
 * page fetches later while idle is not counted.
 */
type FirstRoutes = { landing: Set<string>; returning: Set<string> };

type Row = { app: Mark; bare: Mark };

function row(label: string, app: Mark[], bare: Mark[]): Row {
  const med = (marks: Mark[]) => ({
    inPage: median(marks.map((s) => s.inPage)),
    onScreen: median(marks.map((s) => s.onScreen)),
  });
  const a = med(app);
  const b = med(bare);
  const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
  const ratio = (x: number, y: number) => `${(x / y).toFixed(1).padStart(5)}×`;
  console.log(
    `${label.padEnd(30)} in page ${ms(a.inPage)} (bare ${ms(b.inPage)}, ${ratio(a.inPage, b.inPage)})` +
      `   on screen ${ms(a.onScreen)} (bare ${ms(b.onScreen)}, ${ratio(a.onScreen, b.onScreen)})`,
  );
  return { app: a, bare: b };
}

async function measureProfile(phone: boolean, scripts?: FirstRoutes) {
  const app = { first: [] as Mark[], second: [] as Returning[], later: [] as Returning[] };
  const bare = { first: [] as Mark[], second: [] as Returning[], later: [] as Returning[] };
  // Warm the services' caches and the disk once; this profile is not counted.
  await visits(WEB, true, phone);
  for (let i = 0; i < RUNS; i++) {
    // Alternate app and bare page so that drift on the machine touches both alike.
    const a = await visits(WEB, true, phone, i === 0 ? scripts : undefined);
    const b = await visits(BARE, false, phone);
    app.first.push(a.first);
    bare.first.push(b.first);
    for (const key of ['second', 'later'] as const) {
      app[key].push(a[key]);
      bare[key].push(b[key]);
    }
  }
  const name = phone ? 'phone' : 'desktop';
  // The bare page draws its rows once: what is seen is what is live.
  const returning = (label: string, key: 'second' | 'later') => ({
    seen: row(
      `${name}, ${label}, seen`,
      app[key].map((r) => r.seen),
      bare[key].map((r) => r.seen),
    ),
    live: row(
      `${name}, ${label}, live`,
      app[key].map((r) => r.live),
      bare[key].map((r) => r.live),
    ),
  });
  return {
    first: row(`${name}, first visit (landing)`, app.first, bare.first),
    second: returning('second visit', 'second'),
    later: returning('later visit', 'later'),
  };
}

const gzipKb = (path: string) => gzipSync(readFileSync(path)).length / 1024;

/** Opens a token's detail and the Events tab; the longest tasks while the list flings, the chart is dragged and its alert handle; the scripts each later screen added. */
async function laterScreens() {
  const profile = await newProfile();
  const page = profile.context.pages()[0] ?? (await profile.context.newPage());
  const longTasks: number[] = [];
  await page.exposeFunction('__longTask', (d: number) => longTasks.push(d));
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        (window as unknown as { __longTask: (d: number) => void }).__longTask(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  const taken = () => longTasks.splice(0).filter((d) => d > GOALS.longTaskMs);
  try {
    await page.addInitScript(storeExploringVisitor);
    await page.goto(WEB);
    await page.waitForFunction(
      () => (window as unknown as { __marks: { rows: Partial<Mark> } }).__marks.rows.onScreen,
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(1500);
    const firstRoute = new Set(scripts);
    taken();
    await page.mouse.move(195, 500);
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, i % 4 === 3 ? -1500 : 1500);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(500);
    const fling = taken();

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(500);
    await page.locator('[data-testid="token-row-solana"]').first().click();
    const chart = page.locator('[data-testid="tokenPriceChart"]');
    await chart.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    taken();
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.9, y);
    await page.mouse.down();
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(box.x + box.width * 0.1, y, { steps: 30 });
      await page.mouse.move(box.x + box.width * 0.9, y, { steps: 30 });
    }
    await page.mouse.up();
    await page.waitForTimeout(300);
    const drag = taken();
    const detail = [...scripts].filter((s) => !firstRoute.has(s));

    await page.goBack();
    await page.getByTestId('tab-events').click();
    await page.waitForTimeout(2000);
    const seen = new Set([...firstRoute, ...detail]);
    const events = [...scripts].filter((s) => !seen.has(s));

    // The chart's alert handle, held and moved up and down on a detail opened afresh; measured
    // before the release, which sends a visitor to the landing screen.
    await page.goto(`${WEB}/tokens/solana`);
    await chart.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    taken();
    const grip = (await page.getByRole('slider').first().boundingBox())!;
    const gx = grip.x + grip.width / 2;
    const gy = grip.y + grip.height / 2;
    await page.mouse.move(gx, gy);
    await page.mouse.down();
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(gx, gy - 120, { steps: 30 });
      await page.mouse.move(gx, gy + 60, { steps: 30 });
    }
    await page.waitForTimeout(300);
    const handle = taken();
    await page.mouse.up();
    return { fling, drag, handle, detail, events };
  } finally {
    await profile.close();
  }
}

type Audit = {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  failing: string[];
};

/** Lighthouse's mobile audit (its default: a mid-range phone, simulated throttling) of `url`. */
async function lighthouseAudit(url: string, port: number): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
  // What costs points, for the note: every weighted audit short of full marks.
  const failing = Object.values(categories).flatMap((category) =>
    category.auditRefs
      .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
      .map(
        (ref) =>
          `${ref.id}${audits[ref.id]?.displayValue ? ` ${audits[ref.id].displayValue}` : ''}`,
      ),
  );
  return {
    performance: score('performance'),
    lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    failing,
  };
}

async function lighthouseAudits(): Promise<Record<string, Audit>> {
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const out: Record<string, Audit> = {};
  try {
    for (const path of ['/', '/tokens/bitcoin']) {
      const runs: Audit[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
        runs.push(await lighthouseAudit(WEB + path, chrome.port));
      // The run of median performance, so that its figures belong together.
      const byScore = [...runs].sort((a, b) => a.performance - b.performance);
      const audit = byScore[Math.floor(byScore.length / 2)];
      out[path] = audit;
      console.log(
        `Lighthouse mobile ${path.padEnd(16)} performance ${audit.performance}, LCP ${(audit.lcpMs / 1000).toFixed(1)} s,` +
          ` TBT ${audit.tbtMs.toFixed(0)} ms; accessibility ${audit.accessibility}, best practices` +
          ` ${audit.bestPractices}, SEO ${audit.seo} (performance of ${runs.length} runs: ${runs.map((r) => r.performance).join(', ')};` +
          ` short of full marks: ${audit.failing.join(', ') || 'none'})`,
      );
    }
  } finally {
    chrome.kill();
  }
  return out;
}

function jsSize(paths: Iterable<string>) {
  let gzip = 0;
  let count = 0;
  let largest = 0;
  for (const path of paths) {
    const file = join(DIST, path);
    if (!existsSync(file)) continue;
    const size = gzipKb(file);
    gzip += size;
    largest = Math.max(largest, size);
    count++;
  }
  return { gzip, count, largest };
}

/** Bytes of Hermes bytecode in each phone export under BENCH_PHONES, by platform. */
function phoneBytecode(): Record<string, number> | null {
  if (!existsSync(PHONES)) return null;
  const sizes: Record<string, number> = {};
  for (const platform of readdirSync(PHONES)) {
    const dir = join(PHONES, platform, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) continue;
    sizes[platform] = readdirSync(dir)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  }
  return Object.keys(sizes).length ? sizes : null;
}

/** Each script file of the export and its gzip size; the later ones are fetched as screens open. */
function laterFiles(goal: (name: string, measure: string, met: boolean) => void) {
  const scripts = exportScripts(DIST);
  const later = scripts.filter((s) => !s.atStart);
  const largest = Math.max(...later.map((s) => s.gzip));
  goal(
    `5. every later file of the export ≤ ${LATER_FILE_LIMIT / 1024} KB gzip`,
    `${later.length} files, largest ${(largest / 1024).toFixed(0)} KB`,
    oversized(scripts).length === 0,
  );
  console.log('script files of the export');
  for (const line of scriptTable(scripts)) console.log(`  ${line}`);
}

function serveBare(): Promise<Server> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(BARE_PAGE);
  });
  return new Promise((r) => server.listen(BARE_PORT, '127.0.0.1', () => r(server)));
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`No web export in ${DIST}: make one with npm run bench:startup:export`);
    process.exit(1);
  }
  const standIns = startStandIns({
    backendPort: BENCH_BACKEND_PORT,
    contentPort: BENCH_CONTENT_PORT,
    name: 'kivo-bench',
  });
  // BENCH_SERVER=plain serves the files as the journeys do: no compression, no caching.
  const plain = process.env.BENCH_SERVER === 'plain';
  const web = plain
    ? await serveStatic(DIST, BENCH_WEB_PORT)
    : await startWebServer({ dir: DIST, port: BENCH_WEB_PORT, host: '127.0.0.1' });
  const bare = await serveBare();
  const goals: { goal: string; measure: string; met: boolean }[] = [];
  const goal = (name: string, measure: string, met: boolean) =>
    goals.push({ goal: name, measure, met });
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const printGoals = () => {
    console.log('\ngoals');
    for (const { goal: name, measure, met } of goals)
      console.log(`${met ? 'met    ' : 'NOT met'}  ${name.padEnd(72)} ${measure}`);
  };
  // A detail's and the Events tab's files, and long tasks while the list flings and the chart is
  // dragged; also with BENCH_SKIP_VISITS, which skips only the timed visits.
  const laterScreenGoals = async () => {
    const later = await laterScreens();
    const detail = jsSize(later.detail);
    const events = jsSize(later.events);
    goal(
      `5. a detail, then the Events tab, fetch files ≤ ${GOALS.laterFileGzipKb} KB gzip each`,
      `a detail adds ${detail.count} file(s), ${detail.gzip.toFixed(0)} KB; then the Events tab ${events.count}, ${events.gzip.toFixed(0)} KB; largest ${Math.max(detail.largest, events.largest).toFixed(0)} KB`,
      Math.max(detail.largest, events.largest) <= GOALS.laterFileGzipKb,
    );
    const show = (tasks: number[]) =>
      tasks.length === 0 ? 'none' : `${tasks.length}, longest ${Math.max(...tasks).toFixed(0)} ms`;
    goal(
      `7. no long task > ${GOALS.longTaskMs} ms in list fling, chart or alert handle drag`,
      `fling: ${show(later.fling)}; drag: ${show(later.drag)}; handle: ${show(later.handle)}`,
      later.fling.length === 0 && later.drag.length === 0 && later.handle.length === 0,
    );
  };
  try {
    await waitFor(TOKEN_PAGE);
    console.log(
      `start-up of ${BENCH_DIST} (${plain ? 'plain' : 'production'} serving), each visit a new tab in a profile on disk, 390×844, median of ${RUNS} runs`,
    );
    if (!process.env.BENCH_SKIP_LIGHTHOUSE) {
      const audits = await lighthouseAudits();
      const lh = GOALS.lighthouse;
      const list = Object.entries(audits);
      goal(
        `1. Lighthouse mobile performance ≥ ${lh.performance}, LCP < ${lh.lcpMs / 1000} s, TBT < ${lh.tbtMs} ms`,
        list
          .map(
            ([p, a]) =>
              `${p} ${a.performance}, ${(a.lcpMs / 1000).toFixed(1)} s, ${a.tbtMs.toFixed(0)} ms`,
          )
          .join('; '),
        list.every(
          ([, a]) => a.performance >= lh.performance && a.lcpMs < lh.lcpMs && a.tbtMs < lh.tbtMs,
        ),
      );
      goal(
        `1. Lighthouse accessibility, best practices, SEO ≥ ${lh.others}`,
        list.map(([p, a]) => `${p} ${a.accessibility}/${a.bestPractices}/${a.seo}`).join('; '),
        list.every(([, a]) => Math.min(a.accessibility, a.bestPractices, a.seo) >= lh.others),
      );
    }
    if (process.env.BENCH_SKIP_VISITS) {
      if (!process.env.BENCH_SKIP_LONG_TASKS) await laterScreenGoals();
      return printGoals();
    }
    const scripts: FirstRoutes = { landing: new Set(), returning: new Set() };
    const desktop = await measureProfile(false, scripts);
    const phone = await measureProfile(true);
    goal(
      `2. phone, first visit: landing on screen ≤ ${GOALS.phoneFirstLandingMs} ms`,
      `${ms(phone.first.app.onScreen)} (bare page's rows ${ms(phone.first.bare.onScreen)})`,
      phone.first.app.onScreen <= GOALS.phoneFirstLandingMs,
    );
    // The goals are met by what a person sees; the app's own live row is printed beside them.
    goal(
      `3. phone, second visit: first priced row on screen (seen) ≤ ${GOALS.phoneSecondRowMs} ms`,
      `${ms(phone.second.seen.app.onScreen)} (bare ${ms(phone.second.seen.bare.onScreen)}; live ${ms(phone.second.live.app.onScreen)})`,
      phone.second.seen.app.onScreen <= GOALS.phoneSecondRowMs,
    );
    goal(
      `3. phone, later visit: first priced row on screen (seen) ≤ ${GOALS.phoneLaterRowMs} ms`,
      `${ms(phone.later.seen.app.onScreen)} (bare ${ms(phone.later.seen.bare.onScreen)}; live ${ms(phone.later.live.app.onScreen)})`,
      phone.later.seen.app.onScreen <= GOALS.phoneLaterRowMs,
    );
    const ratio = (r: Row) => r.app.inPage / r.bare.inPage;
    goal(
      `4. desktop, second visit: first priced row in page (seen) ≤ ${GOALS.desktopSecondRatio}× bare`,
      `${ratio(desktop.second.seen).toFixed(1)}× (${ms(desktop.second.seen.app.inPage)} against ${ms(desktop.second.seen.bare.inPage)}; live ${ratio(desktop.second.live).toFixed(1)}×, ${ms(desktop.second.live.app.inPage)})`,
      ratio(desktop.second.seen) <= GOALS.desktopSecondRatio,
    );
    goal(
      `4. desktop, later visit: first priced row in page (seen) ≤ ${GOALS.desktopLaterRatio}× bare`,
      `${ratio(desktop.later.seen).toFixed(1)}× (${ms(desktop.later.seen.app.inPage)} against ${ms(desktop.later.seen.bare.inPage)}; live ${ratio(desktop.later.live).toFixed(1)}×, ${ms(desktop.later.live.app.inPage)})`,
      ratio(desktop.later.seen) <= GOALS.desktopLaterRatio,
    );
    const returningRoute = jsSize(scripts.returning);
    const landingRoute = jsSize(scripts.landing);
    for (const [route, paths] of Object.entries(scripts)) {
      console.log(`first route's scripts, ${route}`);
      for (const path of [...paths].sort()) {
        const file = join(DIST, path);
        if (existsSync(file))
          console.log(`  ${gzipKb(file).toFixed(1).padStart(6)} KB gzip  ${path}`);
      }
    }
    goal(
      `5. first route's JavaScript ≤ ${GOALS.firstRouteGzipKb} KB gzip (returning; first visit's landing)`,
      `${returningRoute.count} file(s), ${returningRoute.gzip.toFixed(0)} KB gzip; ${landingRoute.count} file(s), ${landingRoute.gzip.toFixed(0)} KB`,
      Math.max(returningRoute.gzip, landingRoute.gzip) <= GOALS.firstRouteGzipKb,
    );
    laterFiles(goal);
    if (!process.env.BENCH_SKIP_LONG_TASKS) await laterScreenGoals();
    const bytecode = phoneBytecode();
    if (bytecode) {
      const mb = (n: number) => n / 1024 / 1024;
      goal(
        `6. phone bundles ≤ ${GOALS.phoneBytecodeMb} MB bytecode each`,
        Object.entries(bytecode)
          .map(([p, n]) => `${p} ${mb(n).toFixed(1)} MB`)
          .join(', '),
        Object.values(bytecode).every((n) => mb(n) <= GOALS.phoneBytecodeMb),
      );
    } else {
      console.log(`goal 6 (phone bytecode) not measured: npm run bench:startup:export -- --phones`);
    }
    printGoals();
  } finally {
    web.close();
    bare.close();
    standIns.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
