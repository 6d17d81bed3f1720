/**
 * Page weight and screen start. Builds the site, then prints per page the gzipped JS and CSS it loads
 * before its first render (its entry and every chunk reached by static imports), the median, the largest
 * and the pages over the 35 KB budget. Then, in headless Chromium at a 4× CPU slow-down, the median time
 * from navigation to the first render of a few screens, each over an empty static page served alike.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build, type Manifest } from 'vite';
import { screenPages } from '../build/pages.ts';
import { launch } from '../e2e/browser.ts';
import { findChromium, machineChromium } from '../e2e/chromium.ts';
import { logIn } from '../e2e/logIn.ts';
import { startPlatform } from '../platform/main.ts';

const BUDGET_KB = 35;
const RUNS = 7;
const out = join(import.meta.dirname, '.out', 'pages');
const dist = join(out, 'dist');

rmSync(out, { recursive: true, force: true });
await build({
  root: process.cwd(),
  base: './',
  envPrefix: 'QIHE_',
  logLevel: 'silent',
  configFile: false,
  plugins: [screenPages()],
  build: { outDir: dist, emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 4000 },
});

const manifest: Manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const gzipped = new Map<string, number>();
const gz = (file: string) => {
  let size = gzipped.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
    gzipped.set(file, size);
  }
  return size;
};

/** JS and CSS files an entry loads at start: itself and its static imports, not its dynamic ones. */
function startFiles(key: string, js = new Set<string>(), css = new Set<string>()) {
  const chunk = manifest[key];
  if (!chunk || js.has(chunk.file)) return { js, css };
  js.add(chunk.file);
  for (const file of chunk.css ?? []) css.add(file);
  for (const imported of chunk.imports ?? []) startFiles(imported, js, css);
  return { js, css };
}

interface Weight {
  page: string;
  js: number;
  css: number;
}
const weights: Weight[] = [];
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isEntry) continue;
  const { js, css } = startFiles(key);
  const sum = (files: Set<string>) => [...files].reduce((total, file) => total + gz(file), 0);
  weights.push({ page: (chunk.name ?? key).replace(/^.*?views\//, ''), js: sum(js), css: sum(css) });
}
weights.sort((a, b) => a.page.localeCompare(b.page));
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(6);
console.log('page                                              JS KB  CSS KB');
for (const w of weights) console.log(`${w.page.padEnd(48)} ${kb(w.js)} ${kb(w.css)}`);
const sorted = [...weights].sort((a, b) => a.js - b.js);
const largest = sorted[sorted.length - 1];
const over = weights.filter((w) => w.js > BUDGET_KB * 1024);
console.log(`\npages: ${weights.length}`);
console.log(`median JS at start: ${kb(sorted[Math.floor(sorted.length / 2)].js).trim()} KB gzipped`);
console.log(`largest: ${largest.page} ${kb(largest.js).trim()} KB gzipped`);
console.log(`over the ${BUDGET_KB} KB budget: ${over.length ? over.map((w) => w.page).join(', ') : 'none'}`);

// --- screen start in Chromium ---

const EMPTY_PAGE = '/views/__empty.html';
const server = await startPlatform(0, dist);
const origin = `http://127.0.0.1:${server.port}`;
// the empty page: the same shell styles, no script; its #app is filled in the markup
const emptyHtml =
  '<!doctype html><html><head><meta charset="utf-8"></head><body><div id="app">x</div></body></html>';

/** Milliseconds from navigation start to the first child of #app (a text: tsx would wrap a function). */
const FIRST_RENDER_PROBE = `(() => {
  const mark = () => {
    const app = document.getElementById('app');
    if (!app || app.childNodes.length === 0) return false;
    window.__firstRender ??= performance.now();
    return true;
  };
  const watch = () => {
    if (mark()) return;
    new MutationObserver((_, observer) => { if (mark()) observer.disconnect(); })
      .observe(document.documentElement, { childList: true, subtree: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
})();`;

async function firstRender(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return page.waitForFunction(() => (window as any).__firstRender as number).then((h) => h.jsonValue());
}

async function measure(browser: Browser, address: string, withSession: boolean): Promise<number[]> {
  const context = await browser.newContext();
  await context.route(`${origin}${EMPTY_PAGE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: emptyHtml }),
  );
  const page = await context.newPage();
  await page.addInitScript({ content: FIRST_RENDER_PROBE });
  if (withSession) {
    await page.goto(`${origin}/views/login.html`);
    await page.evaluate(() => localStorage.setItem('agree_private_protocol', 'true'));
    await page.reload();
    await logIn(page, '13800000002');
    await page.waitForURL(/\/views\/role_list\.html/);
    await page.locator('.role-tile', { hasText: '小区经理' }).click();
    await page.waitForURL(/\/views\/index\.html/);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(await firstRender(page, `${origin}/views/${address}`));
  await context.close();
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await launch(await findChromium(machineChromium));
try {
  const empty = median(await measure(browser, '__empty.html', false));
  console.log(
    `\nscreen start at 4× CPU slow-down, median of ${RUNS} (empty static page: ${empty.toFixed(0)} ms)`,
  );
  for (const [label, address, session] of [
    ['shell-only screen (about)', 'about.html', false],
    ['login', 'login.html', false],
    ['home with a session', 'index.html', true],
    ['list screen (rectification list)', 'rectification/self/community_by_manager_id.html', true],
  ] as const) {
    const time = median(await measure(browser, address, session));
    console.log(`${label.padEnd(36)} +${(time - empty).toFixed(0)} ms over the empty page`);
  }
} finally {
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}
