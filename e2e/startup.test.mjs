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
});
