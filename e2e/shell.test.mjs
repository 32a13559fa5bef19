import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, screenshot, setUp } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

// The failed catalogue download, the app's line about it, and the failure logged again with the report.
const BOOT_FAILURE = [/Failed to load resource: .* 404/, /DB connection failed/, /tarnivel_\d+\.db could not be loaded/];

/** Waits until the drawer has slid fully in, so what is checked and pictured is where it stays. */
async function openDrawer(page, name) {
  await page.getByRole('button', { name }).click();
  const menu = page.getByTestId('drawer-menu');
  await menu.waitFor();
  await menu.evaluate(
    (node) =>
      new Promise((resolve) => {
        const settled = () => (node.getBoundingClientRect().left >= 0 ? resolve() : requestAnimationFrame(settled));
        settled();
      }),
  );
}

/** Whether the drawer is slid in; a closed one stays in the page, off to the side. */
const drawerShown = (page) => page.getByTestId('drawer-menu').evaluate((node) => node.getBoundingClientRect().right > 0);

const entryIds = (page) =>
  page.locator('[data-testid^="drawer-entry-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('shell', () => {
  it('names its header buttons and draws no button inside another', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await openApp(page, env.server);
    await page.getByTestId('catalogues-overview').waitFor();
    await checkA11y(page, 'start screen');
    await screenshot(page, 'start-screen');
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 1);
    assert.equal(await page.locator('button button').count(), 0);

    await openDrawer(page, 'Open menu');
    await checkA11y(page, 'drawer');
    await screenshot(page, 'drawer');
    assert.equal(await page.locator('button button').count(), 0);
    // Each entry is one button, named by its title alone (its pictures are not read out).
    assert.equal(await page.getByRole('button', { name: 'Catalogues', exact: true }).count(), 1);
    await session.close();
  });

  it('names the menu button in the language the user chose', async () => {
    const session = await newPage(env.browser, { language: 'de' });
    const { page } = session;
    await openApp(page, env.server);
    await page.getByRole('button', { name: 'Menü öffnen' }).waitFor();
    await checkA11y(page, 'start screen in German');
    await openDrawer(page, 'Menü öffnen');
    await checkA11y(page, 'drawer in German');
    assert.equal(await page.getByRole('button', { name: 'Kataloge', exact: true }).count(), 1);
    await session.close();
  });
});

describe('drawer', () => {
  it('reaches each of its routes', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await openApp(page, env.server);
    await openDrawer(page, 'Open menu');
    const entries = await entryIds(page);
    assert.ok(entries.includes('drawer-entry-Catalogues'), `entries: ${entries}`);
    for (const entry of entries) {
      if (!(await drawerShown(page))) {
        // Modal screens have no menu button: they close from their header first.
        if (await page.getByTestId('close-button').isVisible()) await page.getByTestId('close-button').click();
        await openDrawer(page, 'Open menu');
      }
      const label = await page.getByTestId(entry).getAttribute('aria-label').then((name) => name ?? page.getByTestId(entry).innerText());
      await page.getByTestId(entry).click();
      // The chosen screen is shown under its own title, and the tab is named after it.
      const title = label.replace(/[\uE000-\uF8FF]/g, '').trim();
      await page.waitForFunction((text) => document.title.startsWith(text), title, { timeout: 10_000 });
      await checkA11y(page, entry);
    }
    await session.close();
  });
});

describe('start-up error screen', () => {
  it('passes the accessibility check and sends one report however often its button is pressed', async () => {
    const session = await newPage(env.browser, { expectErrors: BOOT_FAILURE });
    const { page } = session;
    await page.route(/\.db(\?|$)/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto(env.server.url);
    await page.getByTestId('boot-error').waitFor({ timeout: 30_000 });
    await checkA11y(page, 'start-up error');
    await screenshot(page, 'boot-error-screen');

    await page.getByTestId('boot-error-report').dblclick();
    await page.getByTestId('boot-error-sent').waitFor({ timeout: 10_000 });
    await checkA11y(page, 'start-up error, report sent');

    // Without a Firebase project the feedback function is the on-device stand-in: it keeps what it received
    // in memory for this run, and nothing of it in storage.
    const sent = await page.evaluate(() =>
      window.__tarnivelLocalCloud.received.filter((call) => call.name === 'sendFeedback').map((call) => call.data),
    );
    assert.equal(sent.length, 1);
    assert.match(JSON.stringify(sent[0]), /could not be loaded/);
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('@TarnivelLocalCloud:function:')));
    assert.deepEqual(stored, []);
    await session.close();
  });
});
