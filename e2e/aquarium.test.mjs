/*
 * Drives the running app in a browser to check how aquariums are created, switched, edited and
 * deleted, and how conflicts between species are explained and resolved. The tests share one
 * environment, but each opens its own page, often with a stored state built by `seeded`, and
 * closes it at the end. A test acts through visible elements found by test id or text, then reads
 * the persisted root to confirm what was saved. Because saving follows the click with a delay,
 * expected changes are awaited with `waitForStored`, while `readRoot` serves where nothing should
 * have changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

// Two fish of the shipped catalogue that cannot live together (reason I003).
const BETTA = 87;
const GUPPY = 77;
/**
 * The volume the tank ends with when a 25 litre tank takes the guppy through "Remove all conflicts
 * and add". Ignoring the conflicts leaves it at 25.
 */
const GUPPY_LITRES = 54;

let env;
before(async () => {
  env = await setUp();
});
// `env` is still undefined when `setUp` fails, and the optional call keeps that first error from
// being covered by a second one.
after(() => env?.tearDown());

/** The slices of an active aquarium, also stored in the list, as an earlier session leaves them. */
function seeded({ id = 1001, title = 'Tank', fish = [], volume, step = 'intro', others = [] } = {}) {
  // Ids become string keys with empty objects, so [87] gives { fish: { '87': {} } }. An empty list
  // gives {} with no fish group at all.
  const entities = fish.length ? { fish: Object.fromEntries(fish.map((fishId) => [String(fishId), {}])) } : {};
  // Without a volume the key is left out altogether, and is not stored as undefined or 0.
  const aquarium = { id, version: 1, title, entities, ...(volume ? { volume } : {}) };
  // The list record carries its setup step in the short form { s, t }, and has no `setup` for
  // 'intro'. The active aquarium's step lives in the separate `setup` slice returned below.
  const stored = { ...aquarium, ...(step !== 'intro' ? { setup: { s: step, t: 0 } } : {}) };
  const present = { [String(id)]: stored };
  for (const other of others) present[String(other.id)] = other;
  return {
    aquarium,
    aquariums: { present, deleted: [] },
    setup: { step, timestamp: 0 },
  };
}

/** The element of that test id on the screen in front (screens below stay in the page). */
function shown(page, testId) {
  // The locator is looked up anew at each use, so it can be made before the element exists. Use
  // `page.getByTestId` instead where hidden screens must be counted as well.
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function openDrawerEntry(page, route) {
  await shown(page, 'drawer-button').click();
  await shown(page, `drawer-entry-${route}`).click();
}

/** Checks the open in-app dialog, then answers it by its button text. */
async function answerAlert(page, text, name) {
  // A double tap can leave two dialogs open, and a locator matching both would make the click
  // fail, hence `first()`.
  const dialog = shown(page, 'alert-dialog').first();
  await dialog.waitFor();
  // The accessibility check runs when a name for it is given, so repeated answers to the same
  // dialog can skip it.
  if (name) await checkA11y(page, name);
  await dialog.getByText(text, { exact: true }).click();
  // Waiting until the dialog has left the page keeps the next click from landing on it while it
  // closes.
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until the action sheet holding that entry has faded in (its fade is drawn frame by frame, not by CSS). */
async function sheetShown(page, entry) {
  await page.getByText(entry, { exact: true }).first().waitFor();
  // This function runs inside the browser and cannot see the test's variables, so the label is
  // passed in as an argument.
  await page.waitForFunction((label) => {
    const buttons = [...document.querySelectorAll('[role="button"]')].filter((node) => node.getAttribute('aria-label') === label);
    // Opacity is not inherited in the computed style, so a button inside a half-faded sheet still
    // reports 1. The loop therefore climbs from the last matching button to the document root and
    // fails on any ancestor that is not fully opaque.
    for (let node = buttons.at(-1); node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    // With no matching button the loop above does not run at all. This test then returns false, so
    // that the wait goes on.
    return buttons.length > 0;
  }, entry);
}

async function headerTitle(page, title) {
  // Comparing the start allows the app to add text after the screen's own title.
  await page.waitForFunction((expected) => document.title.startsWith(expected), title, { timeout: 10_000 });
}

describe('aquariums', () => {
  it('creates a first aquarium once however often Save is pressed', async () => {
    const { page, close } = await newPage(env.browser);
    await openApp(page, env.server);
    await openDrawerEntry(page, 'Aquariums');
    await shown(page, 'summary-create').click();
    await checkA11y(page, 'aquariums-first');

    await shown(page, 'draft-title').fill('Living room');
    await shown(page, 'draft-volume').fill('120');
    await checkA11y(page, 'draft-new');
    // Both presses reach the Save button itself, as a fast double tap does before the screen changes.
    await shown(page, 'draft-save').evaluate((button) => {
      button.click();
      button.click();
    });

    await shown(page, 'aquarium-instructions').waitFor();
    await headerTitle(page, 'Living room');
    await checkA11y(page, 'aquarium-empty');
    await screenshot(page, 'aquarium-empty');
    // The record is saved some time after the screen changes, so the test waits for it before
    // counting.
    const root = await waitForStored(page, (stored) => Object.keys(stored.aquariums.present).length > 0);
    const records = Object.values(root.aquariums.present);
    assert.equal(records.length, 1);
    assert.equal(records[0].title, 'Living room');
    // The field was filled with the text '120', and the stored volume must be a number.
    assert.equal(records[0].volume, 120);
    assert.equal(root.aquarium.id, records[0].id);
    // These two counts include hidden screens, unlike `shown`. A second aquarium screen opened by
    // the second press, or a form left underneath, would be found here.
    assert.equal(await page.getByTestId('aquarium-instructions').count(), 1);
    assert.equal(await page.getByTestId('draft-title').count(), 0);
    await close();
  });

  it('lets the second click of a double click on Save fall on no button of the screen uncovered', async () => {
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA], volume: 60 }) });
    await openApp(page, env.server);
    await shown(page, 'draft-button').click();
    await shown(page, 'draft-title').fill('Renamed');
    // A real double click: the second press lands where Save was, on the aquarium's edit button.
    await shown(page, 'draft-save').dblclick();
    await headerTitle(page, 'Renamed');
    await shown(page, 'draft-button').waitFor();
    await waitForStored(page, (stored) => stored.aquarium.title === 'Renamed');
    // Counted over the whole page, hidden screens included, so a form reopened by the second press
    // is caught even if something covers it.
    assert.equal(await page.getByTestId('draft-title').count(), 0, 'the edit form stays closed');

    // Once the screen has settled its buttons answer again.
    await shown(page, 'draft-button').click();
    await shown(page, 'draft-title').waitFor();
    await close();
  });

  it('switches between aquariums, each with its own items and setup step', async () => {
    // The second aquarium is parked in the list at step 'plants', which has to come back when it
    // is made active.
    const other = { id: 1002, version: 1, title: 'Nursery', entities: { fish: { [GUPPY]: {} } }, setup: { s: 'plants', t: 0 } };
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA], others: [other] }) });
    await openApp(page, env.server);
    await shown(page, `aquarium-item-fish-${BETTA}`).waitFor();
    await checkA11y(page, 'aquarium-with-items');

    await openDrawerEntry(page, 'Aquariums');
    await shown(page, 'aquariums-other').waitFor();
    await checkA11y(page, 'aquariums-list');
    // The list shows the other aquariums, so the active 1001 has no row of its own.
    assert.deepEqual(await page.locator('[data-testid^="aquarium-row-"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid)), [
      'aquarium-row-1002',
    ]);
    await shown(page, 'aquarium-row-1002').click();
    await shown(page, `aquarium-item-fish-${GUPPY}`).waitFor();
    await headerTitle(page, 'Nursery');
    // Switching copies the record into the active slice, and its short `s` becomes `setup.step`.
    let root = await waitForStored(page, (stored) => stored.aquarium.id === 1002);
    assert.equal(root.setup.step, 'plants');
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: { [BETTA]: {} } });
    // Aquarium 1001 was left at 'intro', which is expressed by having no `setup` in the record.
    assert.equal(root.aquariums.present['1001'].setup, undefined);

    await openDrawerEntry(page, 'Aquariums');
    await shown(page, 'aquarium-row-1001').click();
    await shown(page, `aquarium-item-fish-${BETTA}`).waitFor();
    root = await waitForStored(page, (stored) => stored.aquarium.id === 1001);
    // Coming back, the missing `setup` must read as 'intro' and not keep the 'plants' of the
    // aquarium just left.
    assert.equal(root.setup.step, 'intro');
    assert.deepEqual(root.aquarium.entities, { fish: { [BETTA]: {} } });
    // On leaving, 1002 gets its own step and items written back to its record unchanged.
    assert.deepEqual(root.aquariums.present['1002'].setup, { s: 'plants', t: 0 });
    assert.deepEqual(root.aquariums.present['1002'].entities, { fish: { [GUPPY]: {} } });
    await close();
  });

  it('adds a second aquarium from the list and keeps the first', async () => {
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA] }) });
    await openApp(page, env.server);
    await openDrawerEntry(page, 'Aquariums');
    await shown(page, 'aquariums-add').click();
    await shown(page, 'draft-title').fill('Second');
    await shown(page, 'draft-save').click();
    await shown(page, 'aquarium-instructions').waitFor();
    const root = await waitForStored(page, (stored) => Object.keys(stored.aquariums.present).length === 2);
    // The app chooses the new id, so the record is found by its title.
    const second = Object.values(root.aquariums.present).find((record) => record.title === 'Second');
    assert.equal(root.aquarium.id, second.id);
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: { [BETTA]: {} } });

    await openDrawerEntry(page, 'Aquariums');
    // Seeing the row of 1001 first proves the list is drawn. Otherwise the zero count below would
    // also hold on a screen that is still empty.
    await shown(page, 'aquarium-row-1001').waitFor();
    assert.equal(await shown(page, `aquarium-row-${second.id}`).count(), 0);
    await close();
  });

  it('edits, empties and deletes an aquarium', async () => {
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA], volume: 60 }) });
    await openApp(page, env.server);
    await shown(page, `aquarium-item-fish-${BETTA}`).waitFor();

    await shown(page, 'draft-button').click();
    await shown(page, `draft-remove-fish-${BETTA}`).waitFor();
    // Save shows only after the first change.
    assert.equal(await shown(page, 'draft-save').count(), 0);
    await checkA11y(page, 'draft-edit');
    await shown(page, 'draft-title').fill('Renamed');
    await shown(page, 'draft-save').click();
    await headerTitle(page, 'Renamed');
    await checkA11y(page, 'aquarium-renamed');
    let root = await waitForStored(page, (stored) => stored.aquariums.present['1001'].title === 'Renamed');
    assert.equal(root.aquarium.title, 'Renamed');
    // Only the title was edited, so the volume and the fish must come through the save untouched.
    assert.equal(root.aquariums.present['1001'].volume, 60);
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: { [BETTA]: {} } });

    await shown(page, 'draft-button').click();
    await shown(page, `draft-remove-fish-${BETTA}`).click();
    await shown(page, 'draft-save').click();
    await shown(page, 'aquarium-instructions').waitFor();
    // The fallback to {} lets the condition hold whether the fish group is missing or empty. The
    // assertion below then settles which: the emptied group stays as { fish: {} }.
    root = await waitForStored(page, (stored) => Object.keys(stored.aquarium.entities.fish ?? {}).length === 0);
    assert.deepEqual(root.aquariums.present['1001'].entities, { fish: {} });

    await shown(page, 'draft-button').click();
    await shown(page, 'draft-delete').click();
    await answerAlert(page, 'Cancel', 'delete-confirmation');
    // Nothing is expected to change after Cancel, so there is no condition to wait for and the
    // state is read at once.
    const unchanged = await readRoot(page);
    assert.equal(unchanged.aquarium.id, 1001);
    assert.ok(unchanged.aquariums.present['1001']);
    assert.deepEqual(unchanged.aquariums.deleted, []);

    // A second confirmation opened by a double tap must not delete twice.
    await shown(page, 'draft-delete').dblclick();
    await answerAlert(page, 'Continue');
    // The second dialog may or may not have opened. `count()` answers at once without waiting, so
    // the test covers both cases.
    if (await page.getByTestId('alert-dialog').count()) await answerAlert(page, 'Continue');
    await shown(page, 'summary-create').waitFor();
    await headerTitle(page, 'Aquariums');
    await checkA11y(page, 'aquariums-after-delete');
    root = await waitForStored(page, (stored) => stored.aquariums.deleted.includes(1001));
    assert.deepEqual(root.aquariums.present, {});
    // Comparing the whole list shows that the id was noted once, even if two confirmations were
    // answered.
    assert.deepEqual(root.aquariums.deleted, [1001]);
    assert.deepEqual(root.aquarium, {});
    await close();
  });
});

describe('conflicts', () => {
  // Opens the guppy's page and its list of conflicts. The tank must already hold the betta, or the
  // button and the betta's row never appear and the waits time out.
  async function openSeeWhy(page) {
    await openApp(page, env.server, `/item/fish/${GUPPY}`);
    await shown(page, 'cta-see-why').waitFor();
    await checkA11y(page, 'item-guppy');
    await shown(page, 'cta-see-why').click();
    await shown(page, `issue-fish-${BETTA}`).waitFor();
  }

  it('explains why a guppy does not fit a tank with a betta', async () => {
    // The tank starts without fish, so `entities` has no fish group at first. That is why the
    // condition below uses optional chaining.
    const { page, close } = await newPage(env.browser, { root: seeded({ volume: 25 }) });
    await openApp(page, env.server, `/item/fish/${BETTA}`);
    await shown(page, 'cta-add').waitFor();
    await checkA11y(page, 'item-betta');
    await shown(page, 'cta-add').click();
    // The guppy's page is opened by a fresh visit, so the betta must be stored before that or the
    // conflict would be lost. The id is handed over as an argument, which the condition receives
    // second.
    await waitForStored(page, (stored, id) => Boolean(stored.aquarium.entities?.fish?.[id]), BETTA);

    await openSeeWhy(page);
    await checkA11y(page, 'item-issues');
    await screenshot(page, 'item-issues');
    await shown(page, 'conditions').waitFor();
    // The tank holds 25 litres and the guppy asks for more, so a volume issue is listed beside the
    // betta.
    await shown(page, 'issues-volume').waitFor();
    const betta = shown(page, `issue-fish-${BETTA}`);
    assert.match(await betta.innerText(), /Cannot live together!/);
    assert.equal(await shown(page, 'spinner').count(), 0);
    await close();
  });

  it('says a goldfish eats the plants and the neons of a planted tank', async () => {
    const GOLDFISH = 43;
    const NEON = 1;
    // Ids count per type: the plant 1 here and the fish 1 above are different species, so test ids
    // name the type as well as the number.
    const [CABOMBA, HORNWORT, JAVA_FERN] = [24, 23, 1];
    const root = seeded({ fish: [NEON], volume: 250 });
    // `seeded` knows fish alone, so the plants are added by hand. The active aquarium and its list
    // record must hold the same items, as they would after a real session.
    root.aquarium.entities.plant = { [CABOMBA]: {}, [HORNWORT]: {}, [JAVA_FERN]: {} };
    root.aquariums.present['1001'].entities = root.aquarium.entities;
    const { page, close } = await newPage(env.browser, { root });
    await openApp(page, env.server, `/item/fish/${GOLDFISH}`);
    await shown(page, 'cta-see-why').click();
    await shown(page, `issue-plant-${HORNWORT}`).waitFor();
    await checkA11y(page, 'item-issues-goldfish');

    // Splitting into lines lets a reason be compared as a whole line, so a longer sentence that
    // merely contains it does not pass.
    const lines = async (type, id) => (await shown(page, `issue-${type}-${id}`).innerText()).split('\n').filter((line) => line.trim());
    // Stripped, nibbled, eaten: each row names its own reason, and a plant never reads as a size.
    for (const [type, id, expected] of [
      ['plant', CABOMBA, ['Cannot live together!', 'Eats or damages this plant.']],
      ['plant', HORNWORT, ['Eats or damages this plant.']],
      ['fish', NEON, ['Cannot live together!', 'Too small to live together.']],
    ]) {
      const shownLines = await lines(type, id);
      for (const line of expected) assert.ok(shownLines.includes(line), `${type} ${id}: ${shownLines.join(' / ')}`);
      // The size wording is right for the neon but wrong for a plant, so plant rows are searched
      // for "too small" or "too big" as well.
      if (type === 'plant') assert.ok(!shownLines.some((line) => /too (small|big)/i.test(line)), shownLines.join(' / '));
    }
    // The fern is in the tank but has no conflict. The hornwort row awaited above shows that the
    // list was drawn by then.
    assert.equal(await shown(page, `issue-plant-${JAVA_FERN}`).count(), 0);
    assert.equal(await shown(page, `issue-plant-${HORNWORT}`).locator('[data-testid="issue-icon-256"]').count(), 1);
    // Reading the reasons must not add or remove anything.
    assert.deepEqual((await readRoot(page)).aquarium.entities, root.aquarium.entities);
    await screenshot(page, 'item-issues-goldfish');
    await close();

    // The same tank in German shows that the reason itself is translated, along with the labels
    // around it.
    const german = await newPage(env.browser, { root, language: 'de' });
    await openApp(german.page, env.server, `/item/fish/${GOLDFISH}`);
    await shown(german.page, 'cta-see-why').click();
    const hornwort = shown(german.page, `issue-plant-${HORNWORT}`);
    await hornwort.waitFor();
    assert.match(await hornwort.innerText(), /Frisst oder beschädigt diese Pflanze\./);
    await german.close();
  });

  it('resolves by removing the betta, and Cancel changes nothing', async () => {
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA], volume: 25 }) });
    await openSeeWhy(page);
    await shown(page, 'issues-actions').click();
    // The accessibility check needs the sheet at full opacity, since a half-faded text has less
    // contrast. The second opening below has no such check and skips this wait.
    await sheetShown(page, 'Remove all conflicts and add');
    await checkA11y(page, 'item-issues-sheet');
    await page.getByText('Remove all conflicts and add', { exact: true }).first().click();
    await answerAlert(page, 'Cancel', 'remove-confirmation');
    let root = await readRoot(page);
    // Cancel must leave both parts of the action undone: the betta stays and the volume is not
    // raised.
    assert.deepEqual(root.aquarium.entities, { fish: { [BETTA]: {} } });
    assert.equal(root.aquarium.volume, 25);

    await shown(page, 'issues-actions').click();
    await page.getByText('Remove all conflicts and add', { exact: true }).first().click();
    await answerAlert(page, 'Continue');
    root = await waitForStored(page, (stored, id) => Boolean(stored.aquarium.entities?.fish?.[id]), GUPPY);
    // Waiting for the guppy is enough to compare the whole group, so a betta still stored beside
    // it would fail here.
    assert.deepEqual(root.aquarium.entities, { fish: { [GUPPY]: {} } });
    // Adding this way also resolves the volume issue, raising the tank from 25 to 54 litres.
    assert.equal(root.aquarium.volume, GUPPY_LITRES);
    await close();
  });

  it('adds anyway on Ignore and keeps both', async () => {
    const { page, close } = await newPage(env.browser, { root: seeded({ fish: [BETTA], volume: 25 }) });
    await openSeeWhy(page);
    await shown(page, 'issues-actions').click();
    await page.getByText('Ignore all conflicts and add', { exact: true }).first().click();
    await answerAlert(page, 'Continue', 'ignore-confirmation');
    const root = await waitForStored(page, (stored, id) => Boolean(stored.aquarium.entities?.fish?.[id]), GUPPY);
    // Both key lists are sorted the same way, so the order in which the fish were stored does not
    // matter.
    assert.deepEqual(Object.keys(root.aquarium.entities.fish).sort(), [String(GUPPY), String(BETTA)].sort());
    // Ignoring a conflict changes nothing but the items: the volume stays below what the guppy
    // needs.
    assert.equal(root.aquarium.volume, 25);
    await close();
  });
});
