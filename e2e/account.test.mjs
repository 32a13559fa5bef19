import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

const CLOUD = '@TarnivelLocalCloud:';
const FEEDBACK_CALLS = `${CLOUD}function:sendFeedback`;

const savedTank = {
  id: 7,
  version: 1000,
  title: 'Living room',
  volume: 54,
  entities: { fish: { 1: {} } },
};
const withTank = {
  aquarium: { ...savedTank },
  aquariums: { present: { 7: { ...savedTank } }, deleted: [] },
};

async function open(page, route = '/') {
  await page.goto(env.server.url + route);
  await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
}

// Screens under the top one stay in the page, hidden, with their own menu button.
const drawerButton = (page) => page.getByTestId('drawer-button').locator('visible=true');

async function fromDrawer(page, route) {
  await drawerButton(page).click();
  await page.getByTestId(`drawer-entry-${route}`).click();
}

async function openSettings(page) {
  await fromDrawer(page, 'Settings');
  await page.getByTestId('settings-screen').waitFor();
  await page.getByTestId('user-card').waitFor();
}

const alertTitle = (page) => page.getByTestId('alert-title');
/** Waits for an alert with that title to be fully shown (it is a dialog only once its fade-in ends). */
async function waitForAlert(page, title) {
  await alertTitle(page).getByText(title, { exact: true }).waitFor();
  await page.locator('[role="dialog"][aria-modal="true"]').waitFor();
}
const pressAlert = (page, text) => page.getByTestId('alert-dialog').getByRole('button', { name: text, exact: true }).click();
const cloudEntries = (page) =>
  page.evaluate((prefix) => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith(prefix))), CLOUD);

/** Signs in with Google on the Settings card and waits for the first sync to finish. */
async function signInWithGoogle(page) {
  await page.getByTestId('login-google').click();
  await page.locator('[data-testid="sync-progress"][aria-valuenow="100"]').waitFor();
  await page.getByTestId('sync-button').waitFor();
}

describe('sign-in and sync on the on-device cloud', () => {
  it('signs in, syncs, reaches a second device, signs out', async () => {
    const first = await newPage(env.browser, { root: withTank });
    await open(first.page);
    await openSettings(first.page);
    const card = first.page.getByTestId('user-card');
    await card.getByText('Sign in to save your aquariums on our servers.').waitFor();
    assert.equal(await first.page.getByTestId('login-facebook').isVisible(), true);
    assert.equal(await first.page.getByTestId('login-apple').count(), 0);
    await checkA11y(first.page, 'settings-signed-out');

    await signInWithGoogle(first.page);
    await card.getByText('Last synchronisation: Today').waitFor();
    await checkA11y(first.page, 'settings-signed-in');
    await screenshot(first.page, 'settings-signed-in');
    const stored = await waitForStored(first.page, (root) => root.user.isAuthenticated && root.user.last_sync_ts > 0);
    assert.equal(stored.user.loginProvider, 'google.com');
    const cloud = await cloudEntries(first.page);
    const docKey = Object.keys(cloud).find((key) => key.startsWith(`${CLOUD}doc:aquariums_v1/`));
    assert.ok(docKey, `cloud entries: ${Object.keys(cloud)}`);
    assert.match(cloud[docKey], /Living room/);

    // A second device: its own app storage, the same stand-in cloud.
    const shared = Object.fromEntries(Object.entries(cloud).filter(([key]) => !key.endsWith('auth.current')));
    const second = await newPage(env.browser, { storage: shared });
    await open(second.page);
    await openSettings(second.page);
    await second.page.getByText('Already have an account?').waitFor();
    await signInWithGoogle(second.page);
    const received = await waitForStored(second.page, (root) => Boolean(root.aquariums.present['7']));
    assert.equal(received.aquariums.present['7'].title, 'Living room');
    assert.equal(Object.keys(await cloudEntries(second.page)).find((key) => key.startsWith(`${CLOUD}doc:`)), docKey);

    await second.page.getByTestId('logout-button').click();
    await second.page.getByTestId('login-google').waitFor();
    await waitForStored(second.page, (root) => !root.user.isAuthenticated);
    await second.page.reload();
    await second.page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await openSettings(second.page);
    await second.page.getByTestId('login-google').waitFor();
    assert.equal(await second.page.getByTestId('logout-button').count(), 0);

    await second.close();
    await first.close();
  });

  it('keeps the account when its deletion fails, and offers a report', async () => {
    const session = await newPage(env.browser, { root: withTank, expectErrors: [/cannot delete/] });
    const { page } = session;
    // The stand-in cloud keeps its documents in storage: make their removal fail.
    await page.addInitScript(() => {
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key) {
        if (String(key).startsWith('@TarnivelLocalCloud:doc:')) throw new Error('The cloud cannot delete the document now');
        return remove.call(this, key);
      };
    });
    await open(page);
    await openSettings(page);
    await signInWithGoogle(page);

    await page.getByTestId('delete-account').click();
    await waitForAlert(page, 'Are you sure?');
    await pressAlert(page, 'Continue');
    await waitForAlert(page, 'Accound deletion failed');
    await page.getByTestId('alert-message').getByText('The cloud cannot delete the document now').waitFor();
    await checkA11y(page, 'delete-failed-alert');
    await pressAlert(page, 'Let us know');

    await page.getByTestId('feedback-screen').waitFor();
    await page.getByRole('heading', { name: 'Accound deletion failed' }).first().waitFor();
    assert.equal(await page.getByTestId('feedback-subject').inputValue(), 'The cloud cannot delete the document now');
    await checkA11y(page, 'feedback-after-deletion');

    const root = await readRoot(page);
    assert.equal(root.user.isAuthenticated, true);
    assert.ok(Object.keys(await cloudEntries(page)).some((key) => key.startsWith(`${CLOUD}doc:aquariums_v1/`)));
    await session.close();
  });
});

/** What the on-device cloud's feedback function received in this page (kept in memory, never stored). */
const sentFeedback = (page) =>
  page.evaluate(() =>
    // The cloud is made on its first use: before that, nothing can have reached it.
    (window.__tarnivelLocalCloud?.received ?? []).filter((call) => call.name === 'sendFeedback').map((call) => call.data),
  );

describe('feedback', () => {
  it('validates, sends once however often Send is pressed, and keeps the texts on failure', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await page.addInitScript(() => {
      // The on-device cloud touches storage on every call, so a failing storage fails the send.
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key) {
        if (String(key).endsWith('function:sendFeedback') && sessionStorage.getItem('failSend')) throw new Error('No connection');
        return remove.call(this, key);
      };
    });
    await open(page);
    await fromDrawer(page, 'Feedback');
    await page.getByTestId('feedback-screen').waitFor();
    await checkA11y(page, 'feedback');
    assert.equal(await page.getByTestId('feedback-send').count(), 0);
    await page.getByTestId('feedback-consent').click();
    await page.getByTestId('feedback-send').waitFor();

    await page.getByTestId('feedback-name').fill('Ada');
    await page.getByTestId('feedback-email').fill('a@b');
    await page.getByTestId('feedback-send').click();
    await page.getByText('Invalid Email').waitFor();
    await page.getByText('required', { exact: true }).waitFor();
    await screenshot(page, 'feedback-invalid');
    assert.deepEqual(await sentFeedback(page), []);

    await page.getByTestId('feedback-email').fill('ada@example.org');
    await page.getByTestId('feedback-text').fill('More snails, please.');
    await page.evaluate(() => sessionStorage.setItem('failSend', '1'));
    await page.getByTestId('feedback-send').click();
    await waitForAlert(page, 'Error');
    await page.getByTestId('alert-message').getByText('No connection').waitFor();
    await pressAlert(page, 'OK');
    assert.equal(await page.getByTestId('feedback-email').inputValue(), 'ada@example.org');
    assert.equal(await page.getByTestId('feedback-text').inputValue(), 'More snails, please.');
    assert.equal(await page.getByText('Invalid Email').count(), 0);

    await page.evaluate(() => sessionStorage.removeItem('failSend'));
    await page.getByTestId('feedback-send').dblclick();
    await page.getByText('Sent! \u{1F680}').waitFor();
    await page.getByTestId('feedback-screen').waitFor({ state: 'detached' });
    const sent = await sentFeedback(page);
    assert.equal(sent.length, 1);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), FEEDBACK_CALLS), null);
    assert.deepEqual(
      { name: sent[0].name, email: sent[0].email, feedback: sent[0].feedback, version: sent[0].version, params: sent[0].params },
      { name: 'Ada', email: 'ada@example.org', feedback: 'More snails, please.', version: '6.3.20201011', params: {} },
    );
    await session.close();
  });
});

describe('settings', () => {
  it('switches language, units and crash reports at once and keeps them after a reload', async () => {
    const session = await newPage(env.browser, {
      language: 'en',
      // Fish 61 keeps to 20-25 °C, and the tank holds 54 l.
      root: {
        aquarium: { ...savedTank, entities: { fish: { 61: {} } } },
        aquariums: { present: { 7: { ...savedTank, entities: { fish: { 61: {} } } } }, deleted: [] },
      },
    });
    const { page } = session;
    await open(page);
    await openSettings(page);
    await checkA11y(page, 'settings');

    await page.getByTestId('settings-language').click();
    await page.getByTestId('settings-language-choice-de').click();
    const headings = page.getByTestId('settings-screen');
    await headings.getByText('Anwendungseinstellungen').waitFor();
    await headings.getByText('Benutzereinstellungen').waitFor();
    await page.getByTestId('settings-language').click();
    for (const name of ['English', 'Deutsch', 'Francais', 'Español']) {
      await page.getByTestId('settings-language').locator('..').getByText(name, { exact: true }).first().waitFor();
    }
    await page.getByTestId('settings-language-choice-de').click();

    await page.getByTestId('settings-units-temperature').click();
    await page.getByTestId('settings-units-temperature-choice-f').click();
    await page.getByTestId('settings-units-volume').click();
    await page.getByTestId('settings-units-volume-choice-usg').click();
    await page.getByTestId('settings-units-volume-selected').getByText('US-Gallonen').waitFor();

    const crash = page.getByRole('switch');
    await crash.click({ force: true });
    await waitForAlert(page, 'Crashlytics');
    await checkA11y(page, 'crash-report-notice');
    await pressAlert(page, 'Abbrechen');
    assert.equal(await crash.isChecked(), false);
    assert.equal(await page.evaluate(() => localStorage.getItem('@TarnivelStore:CRASHLYTICS')), null);
    await crash.click({ force: true });
    await pressAlert(page, 'Aktivieren');
    await page.waitForFunction(() => document.querySelector('input[role="switch"]')?.checked === true);
    assert.equal(await page.evaluate(() => localStorage.getItem('@TarnivelStore:CRASHLYTICS')), 'true');
    await screenshot(page, 'settings-german');

    const stored = await waitForStored(page, (root) => root.locale.language === 'de' && root.locale.units.volume === 'usg');
    assert.deepEqual(stored.locale.units, { temperature: 'f', length: 'cm', volume: 'usg' });

    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    // Every value display follows the units: the tank's page shows its volume and temperature in them.
    await page.getByText(/77\s*°F/).first().waitFor();
    await page.getByText(/14\s*gal\./).first().waitFor();
    await checkA11y(page, 'aquarium in US units');
    await screenshot(page, 'aquarium-us-units');
    await openSettings(page);
    await page.getByTestId('settings-screen').getByText('Anwendungseinstellungen').waitFor();
    await page.waitForFunction(() => document.querySelector('input[role="switch"]')?.checked === true);
    await session.close();
  });
});

describe('drawer', () => {
  it('shows its five entries by name, each opening its screen', async () => {
    const session = await newPage(env.browser);
    const { page } = session;
    await open(page);
    await drawerButton(page).click();
    const names = await page.locator('[data-testid^="drawer-entry-"]').evaluateAll((nodes) =>
      nodes.map((node) => node.textContent.replace(/[\uE000-\uF8FF]/g, '').trim()),
    );
    const expected = ['Catalogues', 'Aquariums', 'Settings', 'Credits', 'Feedback'];
    assert.deepEqual(names, expected);
    for (const [index, name] of names.entries()) {
      if (index > 0) {
        // Modal screens close from their header; card screens have the drawer button.
        if (await page.getByTestId('close-button').isVisible()) await page.getByTestId('close-button').click();
        await drawerButton(page).click();
      }
      await page.getByTestId('drawer-menu').getByText(name, { exact: true }).click();
      await page.waitForFunction((title) => document.title.startsWith(title), name);
      await checkA11y(page, `drawer-${name}`);
    }
    await session.close();
  });
});
