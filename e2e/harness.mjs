// Serves the web export on loopback and drives it in Chromium.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';

import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.db': 'application/octet-stream',
};

/** A static server over dist/; unknown paths get index.html so deep links reach the app. */
export function serveDist() {
  return serveDir(DIST);
}

/** Answers one request from a web export's folder. */
function answer(dir, request, response) {
  // The request's target is a path; "//" at its start names no host here.
  const pathname = (request.url ?? '/').split(/[?#]/)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    response.writeHead(400).end('Bad request');
    return;
  }
  let file = path.normalize(path.join(dir, decoded));
  // A sibling folder such as dist-old/ shares the prefix, so the separator counts too.
  if (file !== dir && !file.startsWith(dir + path.sep)) {
    response.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // Files that are missing are missing; only app routes fall back to the page.
    if (path.extname(decoded)) {
      response.writeHead(404).end('Not found');
      return;
    }
    file = path.join(dir, 'index.html');
  }
  response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
}

/** A static server over a web export's folder. */
export function serveDir(dir) {
  if (!existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`${dir} has no web export: run \`npm run build:web\` first`);
  }
  const server = createServer((request, response) => {
    try {
      answer(dir, request, response);
    } catch (error) {
      // One bad request must not take the server, and every test after it, down.
      if (!response.headersSent) response.writeHead(500);
      response.end(String(error));
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** The values a returning user's device holds for the onboarding and catalogue version checks. */
export const CURRENT_VERSIONS = {
  '@TarnivelStore:has_seen_onboarding': JSON.stringify('20201011'),
  '@TarnivelStore:tarnivel_db_version': JSON.stringify('20240519'),
};

const METRIC_LOCALE = { units: { temperature: 'c', length: 'cm', volume: 'l' }, should_check: false };

/** The stored form of a state: each slice as its own JSON text, as redux-persist writes it. */
export function storedRoot(slices) {
  const stored = {};
  for (const [name, value] of Object.entries(slices)) stored[name] = JSON.stringify(value);
  stored._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(stored);
}

/**
 * A fresh page whose storage is seeded before the app loads.
 * - onboarded: the version keys hold their current values (default), so the app opens at once.
 * - root: slices to store under "root" (plain values; unnamed slices take their defaults).
 * - language: stores a locale slice in that language with metric units.
 * - storage: further raw localStorage entries.
 * - clock: a time (ms or Date) at which Playwright's clock is installed.
 * - expectErrors: patterns of console or page errors the test expects.
 * `close()` fails on any other console or page error, then closes the context.
 */
export async function newPage(
  browser,
  {
    viewport = { width: 390, height: 844 },
    onboarded = true,
    root,
    language,
    storage = {},
    clock,
    expectErrors = [],
    context: shared,
  } = {},
) {
  const context = shared ?? (await browser.newContext({ viewport, serviceWorkers: 'block' }));
  if (clock !== undefined) await context.clock.install({ time: clock });
  const slices = { ...(root ?? {}) };
  if (language) slices.locale = { ...METRIC_LOCALE, ...(slices.locale ?? {}), language };
  const seed = { ...(onboarded ? CURRENT_VERSIONS : {}), ...storage };
  if (Object.keys(slices).length > 0) seed.root = storedRoot(slices);
  if (Object.keys(seed).length > 0) {
    // Only the first load in each tab is seeded, so reloads see what the app wrote.
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (failure) => errors.push(String(failure)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const unexpected = () => errors.filter((text) => !expectErrors.some((pattern) => pattern.test(text)));
  return {
    context,
    page,
    errors,
    unexpectedErrors: unexpected,
    async close() {
      const left = unexpected();
      await context.close();
      assert.deepEqual(left, [], `console or page errors:\n${left.join('\n')}`);
    },
  };
}

/** Opens the app (or a path of it) and waits until the navigation is drawn. */
export async function openApp(page, server, route = '/') {
  await page.goto(server.url + route);
  await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
}

/** The stored "root" with every slice parsed; null when nothing is stored. */
export async function readRoot(page) {
  return page.evaluate(() => {
    const text = localStorage.getItem('root');
    if (text === null) return null;
    const stored = JSON.parse(text);
    const slices = {};
    for (const [name, value] of Object.entries(stored)) slices[name] = JSON.parse(value);
    return slices;
  });
}

/**
 * Waits until the stored "root" satisfies `predicate(root, arg)`, which runs in
 * the page (so it may use only its arguments), and returns the parsed root.
 */
export async function waitForStored(page, predicate, arg, { timeout = 10_000 } = {}) {
  await page.waitForFunction(
    ({ source, value }) => {
      const text = localStorage.getItem('root');
      if (text === null) return false;
      const stored = JSON.parse(text);
      const slices = {};
      for (const [name, slice] of Object.entries(stored)) slices[name] = JSON.parse(slice);
      // A slice the app has not written yet is not there yet: the predicate may read into it.
      try {
        return new Function('root', 'arg', `return (${source})(root, arg);`)(slices, value);
      } catch (failure) {
        if (failure instanceof TypeError) return false;
        throw failure;
      }
    },
    { source: predicate.toString(), value: arg },
    { timeout },
  );
  return readRoot(page);
}

const checked = new WeakMap();

/**
 * What the page shows, in one number: where each element is drawn and with what
 * opacity, transform, colour and inline style (react-native-web's Animated writes
 * its frames there, from JS, where `getAnimations` never sees them). Elements
 * under an endless animation (a spinner) do not count. `busy` is set while a font
 * is still loading, a finite CSS animation or transition runs, or a modal still
 * waits for its role, which react-native-web gives it only once it is fully shown.
 */
function pageLook() {
  const endless = [];
  let busy = document.fonts.status !== 'loaded';
  for (const animation of document.getAnimations()) {
    if (animation.playState !== 'running') continue;
    if (animation.effect?.getComputedTiming().endTime === Infinity) {
      if (animation.effect.target) endless.push(animation.effect.target);
    } else {
      busy = true;
    }
  }
  if (document.querySelector('[aria-modal="true"]:not([role])')) busy = true;
  let hash = 2166136261;
  const add = (text) => {
    for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  };
  for (const element of document.body.querySelectorAll('*')) {
    if (endless.some((target) => target.contains(element))) continue;
    const box = element.getBoundingClientRect();
    const look = getComputedStyle(element);
    add(`${box.x},${box.y},${box.width},${box.height}|${look.opacity}|${look.transform}|${look.color}|${look.backgroundColor}|${look.visibility}|${element.getAttribute('style') ?? ''};`);
  }
  return { busy, hash };
}

/** Waits for `promise`, or for `ms` at most; a failure counts as an end. */
async function atMost(promise, ms) {
  let timer;
  await Promise.race([promise.catch(() => {}), new Promise((done) => (timer = setTimeout(done, ms)))]);
  clearTimeout(timer);
}

/**
 * The next frame the page draws; when none comes (a paused clock stops the page's
 * frames, and with them its animations) the wait ends after a short while.
 */
function nextFrame(page) {
  return atMost(page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done()))), 100);
}

/** Frames in a row that must draw the same page before it counts as settled. */
const STILL_FRAMES = 3;

/**
 * Waits until what is shown has settled: the fonts have loaded (an icon draws
 * nothing until its font is there), no finite animation or transition runs, and
 * the page draws the same for a few frames in a row, so that fades, slides and
 * late layout from JS have ended. Spinners run forever and do not count. A page
 * that is still moving after `timeout` fails, naming what kept it busy.
 */
export async function settled(page, { timeout = 15_000 } = {}) {
  const deadline = Date.now() + timeout;
  await atMost(page.evaluate(() => document.fonts.ready.then(() => undefined)), timeout);
  let last;
  let still = 0;
  let busy = false;
  while (Date.now() < deadline) {
    let hash;
    ({ busy, hash } = await page.evaluate(pageLook));
    if (!busy && hash === last) {
      still += 1;
      if (still >= STILL_FRAMES) return;
    } else {
      still = 0;
    }
    last = busy ? undefined : hash;
    await nextFrame(page);
  }
  throw new Error(`the page did not settle in ${timeout} ms: ${busy ? 'a font, an animation or a modal was still on its way' : 'it kept moving'}`);
}

/**
 * Checks the screen now shown with axe-core, once per name and page, after it has
 * settled: a serious or critical violation fails with the rule and the elements it found.
 */
export async function checkA11y(page, name) {
  const seen = checked.get(page) ?? new Set();
  checked.set(page, seen);
  if (seen.has(name)) return;
  seen.add(name);
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const report = bad
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.help}\n${violation.nodes
      .slice(0, 5)
      .map((node) => `  ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ')}`)
      .join('\n')}`)
    .join('\n');
  assert.equal(bad.length, 0, `accessibility on ${name}:\n${report}`);
}

export async function screenshot(page, name) {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Everything a test needs for one file: server, browser, and teardown. */
export async function setUp() {
  const server = await serveDist();
  const browser = await launchBrowser();
  return {
    server,
    browser,
    async tearDown() {
      await browser.close();
      await server.close();
    },
  };
}
