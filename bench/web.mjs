// Start-up in the browser: the web export beside a blank Expo app of the same SDK,
// each served on loopback and loaded cold in a fresh Chromium context, alternating.
// Prints medians and ratios; asserts nothing. Not part of CI.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { CURRENT_VERSIONS, launchBrowser, serveDir } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BASELINE = path.join(ROOT, 'dist-baseline');
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 7);
const SEARCH_PAUSE_MS = 475;
const args = new Set(process.argv.slice(2));
// --dist=DIR measures another export (say, one kept from before a change) instead of building dist/.
const DIST = [...args].find((arg) => arg.startsWith('--dist='))?.slice('--dist='.length);

/** The blank app's build script sits in the shared folder beside the project (or beside its worktrees' folder). */
function baselineScript() {
  const candidates = [process.env.BENCH_BASELINE_SCRIPT, '../shared/baseline/build.sh', '../../shared/baseline/build.sh']
    .filter(Boolean)
    .map((candidate) => path.resolve(ROOT, candidate));
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`No baseline build script at ${candidates.join(' or ')}`);
  return found;
}

function build() {
  if (!args.has('--no-build') && !DIST) {
    execFileSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
  }
  if (!existsSync(path.join(BASELINE, 'index.html')) || args.has('--rebuild-baseline')) {
    execFileSync('bash', [baselineScript(), BASELINE], { stdio: 'inherit' });
  }
}

function filesOf(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Records, in the page, when each selector first matches, from the navigation's start. */
function watchScript(selectors) {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    window.__seen = {};
    const check = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (window.__seen[name] !== undefined) continue;
        const found = selector.startsWith('text=')
          ? (document.body?.textContent ?? '').includes(selector.slice(5))
          : document.querySelector(selector);
        if (!found) continue;
        window.__seen[name] = performance.now();
        window.__benchSeen?.(name);
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** The first contentful paint, from the navigation's start. */
async function firstPaint(page) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return handle.jsonValue();
}

/** One cold load: fresh context, storage as a returning user's (or empty, for a first start), bytes counted. */
async function coldLoad(browser, url, selectors, waitFor, storage = CURRENT_VERSIONS) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Told through a binding rather than by polling the page, so no measuring code runs in it during the start.
  let arrived;
  const seenWanted = new Promise((resolve) => (arrived = resolve));
  await context.exposeBinding('__benchSeen', (_source, name) => name === waitFor && arrived());
  await context.addInitScript({ content: watchScript(selectors) });
  const page = await context.newPage();
  const bytes = { js: 0, jsGzip: 0, all: 0 };
  page.on('response', async (response) => {
    try {
      const body = await response.body();
      bytes.all += body.length;
      if (response.url().endsWith('.js') || (response.headers()['content-type'] ?? '').includes('javascript')) {
        bytes.js += body.length;
        bytes.jsGzip += gzipSync(body).length;
      }
    } catch {
      // a response without a body (redirect, aborted) counts nothing
    }
  });
  await page.goto(url);
  let timer;
  await Promise.race([
    seenWanted,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${waitFor} not seen within 60 s at ${url}`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const seen = await page.evaluate(() => window.__seen);
  return { page, context, seen, bytes, paint: await firstPaint(page) };
}

function jsWeight(dir) {
  const js = filesOf(dir).filter((file) => file.endsWith('.js'));
  const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = js.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  build();
  const appDir = DIST ? path.resolve(DIST) : path.join(ROOT, 'dist');
  const app = await serveDir(appDir);
  const blank = await serveDir(BASELINE);
  const browser = await launchBrowser();
  const results = {
    blank: [],
    blankPaint: [],
    overview: [],
    overviewPaint: [],
    firstStart: [],
    firstStartPaint: [],
    grid: [],
    item: [],
    search: [],
    bytesBlank: [],
    bytesApp: [],
    bytesFirstStart: [],
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternate so a busy moment of the machine falls on both.
      const base = await coldLoad(browser, blank.url, { text: 'text=hello' }, 'text');
      results.blank.push(base.seen.text);
      results.blankPaint.push(base.paint);
      results.bytesBlank.push(base.bytes);
      await base.context.close();

      const overview = await coldLoad(browser, app.url, { cards: '[data-testid="catalogue-card-snail"]' }, 'cards');
      results.overview.push(overview.seen.cards);
      results.overviewPaint.push(overview.paint);
      results.bytesApp.push(overview.bytes);
      await overview.context.close();

      // A first start: nothing stored, so the onboarding is the first screen.
      const first = await coldLoad(browser, app.url, { start: '[data-testid="onboarding-start"]' }, 'start', {});
      results.firstStart.push(first.seen.start);
      results.firstStartPaint.push(first.paint);
      results.bytesFirstStart.push(first.bytes);
      await first.context.close();

      // Only the item path is a link; the grid is reached from a cold start through its card.
      const grid = await coldLoad(
        browser,
        app.url,
        { cards: '[data-testid="catalogue-card-fish"]', grid: '[data-testid^="item-card-fish-"]' },
        'cards',
      );
      await grid.page.getByTestId('catalogue-card-fish').first().click();
      await grid.page.waitForFunction(() => window.__seen?.grid !== undefined, undefined, { timeout: 60_000, polling: 50 });
      results.grid.push(await grid.page.evaluate(() => window.__seen.grid));
      // The search, on the grid that is open: the time from the last key to the new cards, less the pause.
      const input = grid.page.getByTestId('search-input').first();
      await input.click();
      const term = 'neon';
      await input.pressSequentially(term.slice(0, -1));
      const before = await grid.page.evaluate(() => document.querySelector('[data-testid="catalogue-grid"]')?.textContent ?? '');
      await input.press(term.slice(-1));
      const lastKey = await grid.page.evaluate(() => performance.now());
      await grid.page.waitForFunction((text) => (document.querySelector('[data-testid="catalogue-grid"]')?.textContent ?? '') !== text, before, { polling: 'raf', timeout: 10_000 });
      const shown = await grid.page.evaluate(() => performance.now());
      results.search.push(shown - lastKey - SEARCH_PAUSE_MS);
      await grid.context.close();

      const item = await coldLoad(browser, `${app.url}/item/fish/2`, { page: '[data-testid="item-food"]' }, 'page');
      results.item.push(item.seen.page);
      await item.context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const blankFirst = median(results.blank);
  const blankPaint = median(results.blankPaint);
  const ratio = (value, base) => `${(value / base).toFixed(1)}×`;
  // What the start path loads, not every chunk of the export (later screens and Firebase come on first use).
  const weightOf = (list) => ({ raw: median(list.map((b) => b.js)), gzip: median(list.map((b) => b.jsGzip)) });
  const weightBlank = weightOf(results.bytesBlank);
  const weightApp = weightOf(results.bytesApp);
  const weightFirst = weightOf(results.bytesFirstStart);
  const exported = jsWeight(appDir);
  const allBlank = median(results.bytesBlank.map((b) => b.all));
  const allApp = median(results.bytesApp.map((b) => b.all));
  const rows = [
    ['blank app: first paint', ms(blankPaint), ''],
    ['blank app: first text', ms(blankFirst), ''],
    ['returning user: first paint', ms(median(results.overviewPaint)), ratio(median(results.overviewPaint), blankPaint)],
    ['returning user: overview, four cards', ms(median(results.overview)), `${ratio(median(results.overview), blankFirst)} (target ≤ 3)`],
    ['first start: first paint', ms(median(results.firstStartPaint)), ratio(median(results.firstStartPaint), blankPaint)],
    ['first start: onboarding button', ms(median(results.firstStart)), `${ratio(median(results.firstStart), blankFirst)} (target ≤ 3)`],
    ['fish grid, cold start then its card: first cards', ms(median(results.grid)), ratio(median(results.grid), blankFirst)],
    ['item deep link: complete page', ms(median(results.item)), ratio(median(results.item), blankFirst)],
    ['search: last key to results, less the pause', ms(median(results.search)), 'target ≤ 50 ms'],
    ['returning user: JS, raw', `${kb(weightApp.raw)} vs ${kb(weightBlank.raw)}`, `${ratio(weightApp.raw, weightBlank.raw)} (target ≤ 4)`],
    ['returning user: JS, gzip', `${kb(weightApp.gzip)} vs ${kb(weightBlank.gzip)}`, `${ratio(weightApp.gzip, weightBlank.gzip)} (target ≤ 4)`],
    ['first start: JS, raw', `${kb(weightFirst.raw)} vs ${kb(weightBlank.raw)}`, `${ratio(weightFirst.raw, weightBlank.raw)} (target ≤ 4)`],
    ['first start: JS, gzip', `${kb(weightFirst.gzip)} vs ${kb(weightBlank.gzip)}`, `${ratio(weightFirst.gzip, weightBlank.gzip)} (target ≤ 4)`],
    ['JS in the whole export (all chunks)', kb(exported.raw), `gzip ${kb(exported.gzip)}`],
    ['all bytes on the start path', `${kb(allApp)} vs ${kb(allBlank)}`, `${(allApp / allBlank).toFixed(1)}×`],
  ];
  process.stdout.write(`web start-up, ${RUNS} cold runs each, medians:\n`);
  for (const [label, value, versus] of rows) process.stdout.write(`  ${label.padEnd(48)} ${value.padEnd(22)} ${versus}\n`);
}

await main();
