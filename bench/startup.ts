/*
 * Start-up of the web export for a returning visitor (the exploring flag stored): how long until the
 * first token row with a price is in the page and on screen, next to a bare page that fetches the
 * same token page and draws its rows, in the same run: with an empty browser cache, on the second
 * visit (files cached; Chromium compiles the scripts once more and keeps the code) and on later
 * visits (files and compiled code cached); the same under a mid-range phone profile;
 * the gzip size of the JavaScript the first route loads; and long tasks while the list flings and
 * the chart or its alert handle is dragged.
 *
 * It builds nothing: make the export first with `npm run bench:startup:export` (a production web
 * export whose build keys point at this benchmark's own services, in .bench/dist).
 * Run: npm run bench:startup
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { BENCH_BACKEND_PORT, BENCH_CONTENT_PORT, BENCH_DIST, BENCH_WEB_PORT } from './ports.mjs';
import { startStandIns, waitFor } from '../scripts/stand-ins.mjs';
import { exportScripts, LATER_FILE_LIMIT, oversized, scriptTable } from '../scripts/web-files.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { startWebServer } from '../scripts/web-server.mjs';

const ROOT = resolve(__dirname, '..');
const DIST = resolve(ROOT, BENCH_DIST);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BARE_PORT = BENCH_WEB_PORT + 1;
const BACKEND = `http://localhost:${BENCH_BACKEND_PORT}`;
const WEB = `http://localhost:${BENCH_WEB_PORT}`;
const BARE = `http://localhost:${BARE_PORT}`;
const TOKEN_PAGE = `${BACKEND}/v1/mobile/token?page=1&order=market_cap_desc`;

/** A mid-range phone: 4× slower CPU, 40 ms round trip, 20 Mbit/s each way. */
const PHONE = { cpu: 4, latencyMs: 40, bitsPerSecond: 20_000_000 };

// What a returning visitor has stored: the first-use mark and the exploring flag.
const RETURNING_VISITOR = `
  localStorage.setItem('hasUsedAppBefore', 'true');
  localStorage.setItem('user', JSON.stringify({
    state: { user: null, providerId: null, token: null, isExploring: true }, version: 0 }));
`;

// Marks, in ms since navigation, when the first priced row enters the DOM and when it is first
// drawn on screen (inside the viewport, at an opacity above zero through all its ancestors).
const WATCH_ROWS = `
  (() => {
    const SELECTOR = '[data-testid^="token-row-"]:not([data-testid="token-row-skeleton"])';
    window.__rows = {};
    const opacity = (el) => {
      let o = 1;
      for (let n = el; n && n.nodeType === 1; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o;
    };
    const onScreen = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && opacity(el) > 0;
    };
    const frame = () => {
      const el = document.querySelector(SELECTOR);
      if (el && window.__rows.inPage === undefined) window.__rows.inPage = performance.now();
      if (el && onScreen(el)) { window.__rows.onScreen = performance.now(); return; }
      requestAnimationFrame(frame);
    };
    const observer = new MutationObserver(() => {
      if (window.__rows.inPage === undefined && document.querySelector(SELECTOR)) {
        window.__rows.inPage = performance.now();
        observer.disconnect();
      }
    });
    const start = () => {
      observer.observe(document.documentElement, { childList: true, subtree: true });
      requestAnimationFrame(frame);
    };
    if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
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

interface Sample {
  inPage: number;
  onScreen: number;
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

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(RETURNING_VISITOR);
  await context.addInitScript(WATCH_ROWS);
  return context;
}

/** One load of `url` in `page`; the marks of its first priced row. */
async function load(page: Page, url: string): Promise<Sample> {
  await page.goto(url, { waitUntil: 'commit' });
  page.on('pageerror', (e) => console.log('pageerror', e));
  await page.waitForFunction(() => (window as { __rows?: Sample }).__rows?.onScreen, undefined, {
    timeout: 60000,
    polling: 100,
  });
  return page.evaluate(() => (window as unknown as { __rows: Sample }).__rows);
}

/** A fresh browser profile (nothing cached) for each load. */
async function coldLoad(browser: Browser, url: string, phone: boolean, scripts?: Set<string>) {
  const context = await newContext(browser);
  const page = await context.newPage();
  if (scripts) {
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
  }
  await throttle(page, phone);
  try {
    return await load(page, url);
  } finally {
    await context.close();
  }
}

/**
 * Later visits in the same profile: whatever the server let the browser keep is cached. Chromium
 * compiles a script again on its second visit and keeps the compiled code from then on, so the
 * second visit and the ones after it are measured apart.
 */
async function warmLoads(browser: Browser, url: string, phone: boolean) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await throttle(page, phone);
  try {
    await load(page, url);
    const second = await load(page, url);
    const later = await load(page, url);
    return { second, later };
  } finally {
    await context.close();
  }
}

function row(label: string, app: Sample[], bare: Sample[]) {
  const a = {
    inPage: median(app.map((s) => s.inPage)),
    onScreen: median(app.map((s) => s.onScreen)),
  };
  const b = {
    inPage: median(bare.map((s) => s.inPage)),
    onScreen: median(bare.map((s) => s.onScreen)),
  };
  const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
  const ratio = (x: number, y: number) => `${(x / y).toFixed(1).padStart(5)}×`;
  console.log(
    `${label.padEnd(22)} in page ${ms(a.inPage)} (bare ${ms(b.inPage)}, ${ratio(a.inPage, b.inPage)})` +
      `   on screen ${ms(a.onScreen)} (bare ${ms(b.onScreen)}, ${ratio(a.onScreen, b.onScreen)})`,
  );
  return { app: a, bare: b };
}

async function measureProfile(browser: Browser, phone: boolean, scripts?: Set<string>) {
  const cold: Sample[] = [];
  const coldBare: Sample[] = [];
  const second: Sample[] = [];
  const secondBare: Sample[] = [];
  const later: Sample[] = [];
  const laterBare: Sample[] = [];
  // Warm the services' caches and the disk once; the first load is not counted.
  await coldLoad(browser, WEB, phone);
  for (let i = 0; i < RUNS; i++) {
    // Alternate app and bare page so that drift on the machine touches both alike.
    cold.push(await coldLoad(browser, WEB, phone, i === 0 ? scripts : undefined));
    coldBare.push(await coldLoad(browser, BARE, phone));
    const app = await warmLoads(browser, WEB, phone);
    second.push(app.second);
    later.push(app.later);
    const bare = await warmLoads(browser, BARE, phone);
    secondBare.push(bare.second);
    laterBare.push(bare.later);
  }
  const name = phone ? 'phone' : 'desktop';
  const coldRow = row(`${name}, empty cache`, cold, coldBare);
  const secondRow = row(`${name}, second visit`, second, secondBare);
  const laterRow = row(`${name}, later visits`, later, laterBare);
  return { cold: coldRow, second: secondRow, later: laterRow };
}

/** The longest tasks while the list flings, while the chart is dragged and its alert handle. */
async function longTasks(browser: Browser) {
  const context = await newContext(browser);
  await context.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const page = await context.newPage();
  const taken = async () => {
    const tasks = await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      const all = w.__longTasks;
      w.__longTasks = [];
      return all;
    });
    return tasks.filter((d) => d > 50);
  };
  try {
    await load(page, WEB);
    await page.waitForTimeout(1500);
    await taken();
    await page.mouse.move(195, 500);
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, i % 4 === 3 ? -1500 : 1500);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(500);
    const fling = await taken();

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(500);
    await page.locator('[data-testid="token-row-solana"]').first().click();
    const chart = page.locator('[data-testid="tokenPriceChart"]');
    await chart.waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await taken();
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
    const drag = await taken();

    // The alert handle, held and moved up and down; measured before the release, which sends a
    // visitor to the landing screen.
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
    const handle = await taken();
    await page.mouse.up();

    const show = (tasks: number[]) =>
      tasks.length === 0 ? 'none' : `${tasks.length}, longest ${Math.max(...tasks).toFixed(0)} ms`;
    console.log(
      `long tasks > 50 ms      list fling: ${show(fling)}   chart drag: ${show(drag)}   alert handle drag: ${show(handle)}`,
    );
  } finally {
    await context.close();
  }
}

function firstRouteJs(scripts: Set<string>) {
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const file = join(DIST, path);
    if (!existsSync(file)) continue;
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `first-route JavaScript  ${scripts.size} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip (goal ≤ 600 KB)`,
  );
}

/** Each script file of the export and its gzip size; the later ones are fetched as screens open. */
function laterFiles() {
  const scripts = exportScripts(DIST);
  const later = scripts.filter((s) => !s.atStart);
  const largest = Math.max(...later.map((s) => s.gzip));
  const met = oversized(scripts).length === 0 ? 'met' : 'NOT met';
  console.log(
    `later files             ${later.length}, largest ${(largest / 1024).toFixed(0)} KB gzip` +
      ` (goal each ≤ ${LATER_FILE_LIMIT / 1024} KB: ${met})`,
  );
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
  let browser: Browser | undefined;
  try {
    await waitFor(TOKEN_PAGE);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    console.log(
      `start-up of ${BENCH_DIST} (${plain ? 'plain' : 'production'} serving), returning visitor, 390×844, median of ${RUNS} runs`,
    );
    const scripts = new Set<string>();
    const desktop = await measureProfile(browser, false, scripts);
    const phone = await measureProfile(browser, true);
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    console.log(
      `phone rows on screen    returning visitor (later visits) ${ms(phone.later.app.onScreen)},` +
        ` second visit ${ms(phone.second.app.onScreen)}, empty cache ${ms(phone.cold.app.onScreen)}` +
        ` (goal ≤ 2500 ms)`,
    );
    console.log(
      `first priced row        in page for a returning visitor (later visits):` +
        ` desktop ${(desktop.later.app.inPage / desktop.later.bare.inPage).toFixed(1)}×,` +
        ` phone ${(phone.later.app.inPage / phone.later.bare.inPage).toFixed(1)}× the bare page (goal ≤ 6×)`,
    );
    firstRouteJs(scripts);
    laterFiles();
    if (!process.env.BENCH_SKIP_LONG_TASKS) await longTasks(browser);
  } finally {
    await browser?.close();
    web.close();
    bare.close();
    standIns.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
