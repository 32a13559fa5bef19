import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

describe('start-up', () => {
  it('opens the catalogue database and leaves the loading view', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await page.goto(env.server.url);
    await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('boot-error').count(), 0);
    await checkA11y(page, 'start screen');
    await screenshot(page, 'startup');
    await session.close();
  });

  it('serves the favicon drawn from the logo', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await openApp(page, env.server);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const response = await page.request.get(new URL(href, env.server.url).href);
    assert.equal(response.status(), 200);
    assert.ok((await response.body()).length > 0);
    await session.close();
  });

  it('restores the stored state after a reload', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await openApp(page, env.server);
    await page.getByText('Catalogues').first().waitFor();
    await waitForStored(page, (root) => root.locale !== undefined);
    // Written as an earlier session would have left it: the user had chosen German.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('root'));
      stored.locale = JSON.stringify({ ...JSON.parse(stored.locale), language: 'de' });
      localStorage.setItem('root', JSON.stringify(stored));
    });
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await page.getByText('Kataloge').first().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Catalogues').count(), 0);
    await checkA11y(page, 'start screen in German');
    assert.equal((await readRoot(page)).locale.language, 'de');
    await session.close();
  });

  it('shows the start-up error when the catalogue cannot be loaded', async () => {
    const session = await newPage(env.browser, {
      expectErrors: [/Failed to load resource: .* 404/, /DB connection failed/],
    });
    const { page } = session;
    await page.route(/\.db(\?|$)/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto(env.server.url);
    await page.getByTestId('boot-error').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('navigation-root').count(), 0);
    assert.match(await page.getByTestId('boot-error-text').innerText(), /could not be loaded/);
    await checkA11y(page, 'start-up error');
    await screenshot(page, 'boot-error');
    await session.close();
  });

  it('draws the launch screen from the page itself, before the code has run, and hands over to the app', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(env.server.url, { waitUntil: 'commit' });
    const splash = page.locator('#launch-splash');
    await splash.waitFor({ state: 'visible' });
    assert.equal((await splash.innerText()).trim(), 'Tarnivel');
    assert.equal(await page.evaluate(() => getComputedStyle(document.getElementById('launch-splash')).backgroundColor), 'rgb(27, 111, 168)');
    release();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    assert.equal(await splash.count(), 0);
    await checkA11y(page, 'start screen');
    await session.close();
  });

  it('says so on the launch screen when a start file does not arrive, in the stored language, and Retry starts the app', async () => {
    const session = await newPage(env.browser, { language: 'de', expectErrors: [/Failed to load resource/, /Requiring unknown module/] });
    const { page } = session;
    let failing = true;
    const starts = [];
    await page.route(/\/index-[0-9a-f]+\.js$/, (route) => {
      starts.push(route.request().url());
      // The second of the start files: the others arrive, the code still cannot run.
      if (failing && starts.length === 2) return route.abort('connectionfailed');
      return route.continue();
    });
    await page.goto(env.server.url);
    const alert = page.getByRole('alert');
    await alert.waitFor({ timeout: 30_000 });
    assert.equal(await alert.innerText(), 'Tarnivel konnte nicht geladen werden. Prüfe die Verbindung und versuche es erneut.');
    assert.ok(starts.length > 1, 'the start code comes in several files');
    const retry = page.getByRole('button', { name: 'Erneut versuchen' });
    assert.ok(await retry.evaluate((button) => button === document.activeElement));
    assert.equal(await page.locator('.launch-splash-spinner').isVisible(), false);
    await checkA11y(page, 'start files failed');
    await screenshot(page, 'start-files-failed');

    failing = false;
    await page.keyboard.press('Enter');
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await page.getByText('Katalog', { exact: false }).first().waitFor();
    assert.equal(await page.getByRole('alert').count(), 0);
    await session.close();
  });

  it('asks for the catalogue and its engine once each, while the code is still loading', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    const events = [];
    page.on('request', (request) => events.push(`asked ${new URL(request.url()).pathname}`));
    page.on('requestfinished', (request) => events.push(`got ${new URL(request.url()).pathname}`));
    await openApp(page, env.server);
    await page.getByTestId('catalogue-card-snail').first().waitFor();
    const asked = (pattern) => events.filter((event) => event.startsWith('asked') && pattern.test(event));
    assert.equal(asked(/\.db$/).length, 1, events.join('\n'));
    assert.equal(asked(/\.wasm$/).length, 1, events.join('\n'));
    const bundleArrived = events.findIndex((event) => /^got .*\/index-[0-9a-f]+\.js$/.test(event));
    assert.ok(bundleArrived > 0, events.join('\n'));
    for (const file of [/^asked .*\.db$/, /^asked .*\.wasm$/]) {
      assert.ok(events.findIndex((event) => file.test(event)) < bundleArrived, events.join('\n'));
    }
    await session.close();
  });

  it('fetches the code the lazy screens share with the first of them; a failed fetch shows Retry and the retry draws the screen', async () => {
    const session = await newPage(env.browser, {
      expectErrors: [/Failed to load resource/, /A screen could not be loaded/],
    });
    const { page } = session;
    const asked = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    let failOnce = true;
    await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
      if (!failOnce) return route.continue();
      failOnce = false;
      return route.abort('connectionfailed');
    });
    await openApp(page, env.server);
    await page.getByTestId('catalogue-card-snail').first().waitFor();
    assert.deepEqual(asked.filter((file) => file.includes('__common-')), [], asked.join('\n'));

    await page.getByTestId('catalogue-card-fish').first().click();
    await page.getByTestId('screen-load-failed').waitFor({ timeout: 10_000 });
    await checkA11y(page, 'lazy screen failed to load');
    await page.getByTestId('screen-load-failed-button').click();
    await page.getByTestId('catalogue-grid').waitFor({ timeout: 10_000 });
    assert.equal(asked.filter((file) => file.includes('__common-')).length, 2, asked.join('\n'));
    await session.close();
  });

  it('shows the start-up error when the catalogue never answers, once a slow connection would have', async () => {
    const session = await newPage(env.browser, {
      clock: Date.now(),
      expectErrors: [/DB connection failed/, /Failed to load resource/],
    });
    const { page } = session;
    // A dead connection: the request is taken and never answered.
    await page.route(/\.db(\?|$)/, () => {});
    await page.goto(env.server.url);
    await page.getByTestId('launch-screen').waitFor({ timeout: 30_000 });
    await page.clock.fastForward(19_000);
    await page.getByTestId('launch-screen').waitFor();
    assert.equal(await page.getByTestId('boot-error').count(), 0);
    await page.clock.fastForward(2_000);
    await page.getByTestId('boot-error').waitFor({ timeout: 10_000 });
    assert.match(await page.getByTestId('boot-error-text').innerText(), /could not be loaded \(no answer for 20 s\)/);
    assert.equal(await page.getByTestId('navigation-root').count(), 0);
    await checkA11y(page, 'start-up error after no answer');
    await session.close();
  });
});
