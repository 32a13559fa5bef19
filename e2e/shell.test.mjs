import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { newPage, screenshot, setUp } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

async function openApp(page) {
  await page.goto(env.server.url);
  await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
}

describe('drawer', () => {
  it('opens from the header and reaches each of its routes', async () => {
    const { page, context, errors } = await newPage(env.browser);
    await openApp(page);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-menu').waitFor();
    await page.waitForTimeout(400); // let the slide-in finish for the picture
    await screenshot(page, 'drawer');

    const entries = await page.locator('[data-testid^="drawer-entry-"]').evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.ok(entries.includes('drawer-entry-Catalogues'), `entries: ${entries}`);
    for (const entry of entries) {
      if (!(await page.getByTestId('drawer-menu').isVisible())) {
        await page.getByTestId('drawer-button').click();
        await page.getByTestId('drawer-menu').waitFor();
      }
      // Icon glyphs sit in the private-use area beside the label.
      const label = (await page.getByTestId(entry).innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
      await page.getByTestId(entry).click();
      // The chosen screen is shown under its own title, and the tab is named after it.
      await page.waitForFunction((title) => document.title.startsWith(title), label, { timeout: 10_000 });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('start-up error screen', () => {
  it('sends one report however often its button is pressed', async () => {
    const { page, context } = await newPage(env.browser);
    await page.route(/\.db(\?|$)/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.goto(env.server.url);
    await page.getByTestId('boot-error').waitFor({ timeout: 30_000 });
    await screenshot(page, 'boot-error-screen');

    const button = page.getByTestId('boot-error-report');
    await button.dblclick();
    await page.getByTestId('boot-error-sent').waitFor({ timeout: 10_000 });

    // Without a Firebase project the feedback function is the on-device stand-in: it keeps what it received
    // in memory for this run, and nothing of it in storage.
    const sent = await page.evaluate(() =>
      window.__tarnivelLocalCloud.received.filter((call) => call.name === 'sendFeedback').map((call) => call.data),
    );
    assert.equal(sent.length, 1);
    assert.match(JSON.stringify(sent[0]), /could not be loaded/);
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('@TarnivelLocalCloud:function:')));
    assert.deepEqual(stored, []);
    await context.close();
  });
});
