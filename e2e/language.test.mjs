/*
 * Checks how the app fetches its language tables, which are separate script files, and what the
 * user sees meanwhile. Recorded requests show which tables were asked for, recorded texts show
 * whether a wrong language flashed up, and the stored root shows which choice was kept. Routes
 * delay or abort a table to reach the states in between. Recorders and routes have to be in place
 * before the step they watch, as neither sees what has already happened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

/**
 * The first group captures the language code, which the reload test reads back. Both patterns
 * expect a hexadecimal part after the code, so /web/de-3fa9.js matches and /web/de.js does not.
 */
const TABLE_FILE = /\/(de|fr|es)-[0-9a-f]+\.js$/;
const tableFile = (language) => new RegExp(`/${language}-[0-9a-f]+\\.js$`);

/** Two saved tanks with long German names, a dozen fish and four weeks of log; none of them active. */
function savedTanks() {
  // Entities are stored as objects keyed by id, so [1, 2] becomes { '1': {}, '2': {} }.
  const keys = (ids) => Object.fromEntries(ids.map((id) => [String(id), {}]));
  const record = (date, values) => ({ date, entries: Object.entries(values).map(([metric, value]) => ({ metric, value })) });
  const tank = (id, title, fish) => ({ id, version: id * 1000, title, volume: 240, entities: { fish: keys(fish) }, setup: { s: 'done', t: 0 } });
  // The latest block must agree with the last log entry: week 3 gives t 24 + 3 / 2 = 25.5 and no3
  // 10 + 3 * 5 = 25. Change the two together.
  return {
    aquariums: {
      present: {
        1710000000: tank(1710000000, 'Wohnzimmer-Gesellschaftsbecken mit Panzerwelsen', [1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14]),
        1710000500: tank(1710000500, 'Garnelen-Aufzuchtbecken im Arbeitszimmer', [3]),
      },
      deleted: [],
    },
    measurements: {
      latest: { date: 240322, metrics: { t: '25.5', ph: '7', ch: '6', no3: '25' } },
      log: [240301, 240308, 240315, 240322].map((date, week) => record(date, { t: 24 + week / 2, ph: 7, ch: 6, no3: 10 + week * 5 })),
      version: 1,
    },
  };
}

// The overview's texts in English: none may show, not even for a moment, to a German user.
const ENGLISH = ['Catalogues', 'Browse Fish', 'Browse Plants', 'Browse Crustaceans', 'Browse Snails', 'See all aquariums', 'Settings', 'Error', 'Retry'];

/** Records every text the page shows (title included), in order, from its first byte. */
function recordTexts(context) {
  // An init script runs in each new document before the page's own scripts, so call this before
  // opening the app. The list starts empty again after a reload.
  return context.addInitScript(() => {
    window.__texts = [];
    const note = (node) => {
      const text = node.nodeType === Node.TEXT_NODE ? node.data.trim() : '';
      if (text) window.__texts.push(text);
    };
    // The observer reports the root of an added subtree, not the nodes inside it, so the texts
    // below have to be collected by walking down.
    const walk = (node) => {
      note(node);
      for (const child of node.childNodes ?? []) walk(child);
    };
    // Text replaced in place adds no node, hence the characterData case. Texts stay in the list
    // after they leave the page, so one that showed for a moment is still found.
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') note(change.target);
        for (const node of change.addedNodes) walk(node);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The names of the script files the page requests from now on. */
function scriptsRequested(page) {
  // The returned array is live and grows with later requests. To start a new count, empty it in
  // place; the listener keeps pushing to this same array.
  const names = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.js')) names.push(url.pathname);
  });
  return names;
}

async function startScripts(page) {
  // Fetched through the request client rather than the page, so this read does not show up among
  // the page's recorded requests. Only script tags with src as their first attribute are matched.
  const html = await (await page.request.get(env.server.url)).text();
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Narrowed to the visible match, because a click needs exactly one element and the test id may
 * also match hidden ones.
 */
const drawerButton = (page) => page.getByTestId('drawer-button').locator('visible=true');

async function openSettings(page) {
  await drawerButton(page).click();
  await page.getByTestId('drawer-entry-Settings').click();
  await page.getByTestId('settings-screen').waitFor();
}

/**
 * Returns once the choice is clicked, not once the language has changed; callers wait for a
 * heading or for the stored value.
 */
async function pickLanguage(page, code) {
  await page.getByTestId('settings-language').click();
  await page.getByTestId(`settings-language-choice-${code}`).click();
}

const settingsHeading = (page, text) => page.getByTestId('settings-screen').getByText(text, { exact: true });
const selectedLanguage = (page) => page.getByTestId('settings-language-selected').innerText();

describe('the language tables', () => {
  it('show a German returning user German from the first text on, fetching only the German table beyond the start files', async () => {
    const session = await newPage(env.browser, { language: 'de', root: savedTanks() });
    const { page, context } = session;
    await recordTexts(context);
    const requested = scriptsRequested(page);
    await openApp(page, env.server);
    await page.getByText('Fische entdecken').waitFor();
    await page.getByText('Kataloge').first().waitFor();
    await checkA11y(page, 'overview in German');
    await screenshot(page, 'language-german-start');

    const texts = await page.evaluate(() => window.__texts);
    assert.deepEqual(texts.filter((text) => ENGLISH.includes(text)), []);
    // Guards the check above: with a recorder that caught nothing, the list of English texts would
    // be empty too.
    assert.ok(texts.indexOf('Fische entdecken') > 0);

    const start = await startScripts(page);
    // The hexadecimal part is cut off, as it differs between builds. Comparing the whole list also
    // proves that the German table was asked for once and no other script came along.
    assert.deepEqual(
      requested.filter((name) => !start.includes(name)).map((name) => name.replace(/-[0-9a-f]+\.js$/, '')),
      ['/_expo/static/js/web/de'],
    );
    const root = await readRoot(page);
    assert.equal(root.locale.language, 'de');
    assert.equal(Object.keys(root.aquariums.present).length, 2);
    await session.close();
  });

  it('fetch nothing beyond the start files for an English user', async () => {
    const session = await newPage(env.browser, { language: 'en', root: savedTanks() });
    const { page } = session;
    const requested = scriptsRequested(page);
    await openApp(page, env.server);
    await page.getByText('Browse Fish').waitFor();
    const start = await startScripts(page);
    // English texts need no table of their own, so the start files are the complete list.
    assert.deepEqual(requested.filter((name) => !start.includes(name)), []);
    await session.close();
  });

  it('switch to French in Settings only once its table is in, and a reload keeps French', async () => {
    const session = await newPage(env.browser, { language: 'de', root: savedTanks() });
    const { page } = session;
    const requested = scriptsRequested(page);
    let release;
    // Hands the promise's resolve out to the test, so the French table stays on its way until
    // release is called and the state in between can be examined at leisure.
    const held = new Promise((resolve) => (release = resolve));
    await page.route(tableFile('fr'), async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, env.server);
    await openSettings(page);
    await checkA11y(page, 'settings in German');

    // Starts listening before the click; set up afterwards, it could miss a request that had
    // already gone out.
    const asked = page.waitForRequest(tableFile('fr'));
    await pickLanguage(page, 'fr');
    await asked;
    // While the table is on its way, the screen is wholly German and the choice not yet stored.
    await settingsHeading(page, 'Anwendungseinstellungen').waitFor();
    assert.equal(await selectedLanguage(page), 'Deutsch');
    assert.equal((await readRoot(page)).locale.language, 'de');

    release();
    await settingsHeading(page, "Paramètres de l'application").waitFor();
    assert.equal(await selectedLanguage(page), 'Francais');
    assert.equal(await settingsHeading(page, 'Anwendungseinstellungen').count(), 0);
    await checkA11y(page, 'settings in French');
    await waitForStored(page, (root) => root.locale.language === 'fr');
    // One table for German at the start and one for French on the switch.
    assert.equal(requested.filter((name) => TABLE_FILE.test(name)).length, 2);

    await page.unroute(tableFile('fr'));
    // Emptied in place, so what follows counts the reload alone. Exactly one entry, fr, then shows
    // that German was not fetched on the way.
    requested.length = 0;
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await page.getByText('Parcourir les poissons').waitFor();
    await checkA11y(page, 'overview in French');
    assert.deepEqual(requested.filter((name) => TABLE_FILE.test(name)).map((name) => name.match(TABLE_FILE)[1]), ['fr']);
    const root = await readRoot(page);
    assert.equal(root.locale.language, 'fr');
    assert.equal(Object.keys(root.aquariums.present).length, 2);
    await session.close();
  });

  it('show the start-up error with Retry when the table cannot be fetched, and Retry starts the app', async () => {
    const session = await newPage(env.browser, {
      language: 'de',
      root: savedTanks(),
      expectErrors: [/Failed to load resource/, /The texts in "de" could not be loaded/],
    });
    const { page, context } = session;
    await recordTexts(context);
    // Must stand before the first navigation, because the German table is requested during
    // start-up.
    await page.route(tableFile('de'), (route) => route.abort());
    await page.goto(env.server.url);
    await page.getByTestId('boot-error').waitFor({ timeout: 30_000 });
    assert.equal(await page.locator('#launch-splash').count(), 0);
    // The table's own failure screen, not the one of a start file that did not arrive.
    assert.ok(!(await page.evaluate(() => window.__texts)).some((text) => text.startsWith('Tarnivel konnte nicht geladen werden')));
    // The message is in English around the language's own name, as the German texts are the very
    // thing that did not arrive.
    assert.equal(
      await page.getByTestId('boot-error-text').innerText(),
      'The texts in Deutsch could not be loaded. Check your connection and try again.',
    );
    await checkA11y(page, 'start-up error of the language table');
    await screenshot(page, 'language-boot-error');

    // Lifts the block first, so that Retry asks for the same file and gets it.
    await page.unroute(tableFile('de'));
    await page.getByTestId('boot-error-retry').click();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await page.getByText('Fische entdecken').waitFor();
    assert.equal(await page.getByTestId('boot-error').count(), 0);
    const root = await readRoot(page);
    // The failed start must not have cost any stored data: the language, all four log entries and
    // both tanks are still there.
    assert.equal(root.locale.language, 'de');
    assert.equal(root.measurements.log.length, 4);
    assert.equal(Object.keys(root.aquariums.present).length, 2);
    await session.close();
  });

  it('keep the language and say so when a switch in Settings cannot fetch its table', async () => {
    const session = await newPage(env.browser, {
      language: 'de',
      root: savedTanks(),
      expectErrors: [/Failed to load resource/],
    });
    const { page } = session;
    await openApp(page, env.server);
    await openSettings(page);
    // Blocks Spanish alone; German is already loaded, so the alert can appear in German.
    await page.route(tableFile('es'), (route) => route.abort());

    await pickLanguage(page, 'es');
    await page.getByTestId('alert-title').getByText('Fehler', { exact: true }).waitFor();
    assert.equal(
      await page.getByTestId('alert-message').innerText(),
      'Die Texte auf Español konnten nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.',
    );
    await checkA11y(page, 'language switch failed');
    await page.getByTestId('alert-button-0').click();
    await settingsHeading(page, 'Anwendungseinstellungen').waitFor();
    assert.equal(await selectedLanguage(page), 'Deutsch');
    assert.equal((await readRoot(page)).locale.language, 'de');

    // A second attempt in the same page must work, which shows that the failed fetch is not held
    // against later ones.
    await page.unroute(tableFile('es'));
    await pickLanguage(page, 'es');
    await settingsHeading(page, 'Ajustes de la aplicación').waitFor();
    await waitForStored(page, (root) => root.locale.language === 'es');
    await session.close();
  });

  it("follow another tab's switch once the table is in", async () => {
    const first = await newPage(env.browser, { language: 'de', root: savedTanks() });
    await openApp(first.page, env.server);
    // Shares the first session's browser context and with it the stored state, as two tabs of one
    // browser do.
    const second = await newPage(env.browser, { context: first.context });
    await openApp(second.page, env.server);
    await second.page.getByText('Fische entdecken').waitFor();

    await openSettings(first.page);
    await pickLanguage(first.page, 'es');
    await settingsHeading(first.page, 'Ajustes de la aplicación').waitFor();

    // Nothing is clicked or reloaded in the second tab; the Spanish text has to arrive through the
    // first tab's change alone.
    await second.page.getByText('Explorar peces').waitFor();
    assert.equal(await second.page.getByText('Fische entdecken').count(), 0);
    await checkA11y(second.page, 'second tab in Spanish');
    assert.equal((await readRoot(second.page)).locale.language, 'es');
    // Asked for explicitly, since the test closes only the first session.
    assert.deepEqual(second.unexpectedErrors(), []);
    await first.close();
  });
});
