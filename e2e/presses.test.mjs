/*
 * Taps one spot several times in quick succession and checks that the gesture has a single effect,
 * even when the layout changes under the pointer and a later tap meets a different button. Both
 * tests seed the tank from livingRoom, stop the page's clock just before the critical taps and
 * click at fixed coordinates. They then let the clock run again before waiting for the stored
 * result, so the check covers the screen as well as what was saved.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, setUp, waitForStored } from './harness.mjs';

const NOW = new Date(2024, 2, 29, 12).getTime();
const EMBER_TETRA = 3;
/**
 * Leaves out EMBER_TETRA, so the first test has something to add.
 */
const FISH = [1, 2, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14];
const TITLE = 'Wohnzimmer-Gesellschaftsbecken';

/** A set-up tank of a dozen fish. */
function livingRoom() {
  const aquarium = { id: 1710000000, version: 1710000000000, title: TITLE, volume: 240, entities: { fish: Object.fromEntries(FISH.map((id) => [String(id), {}])) } };
  return {
    aquarium,
    aquariums: { present: { [aquarium.id]: { ...aquarium, setup: { s: 'done', t: 0 } } }, deleted: [] },
    setup: { step: 'done', timestamp: 0 },
  };
}

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function headerTitle(page, title) {
  await page.waitForFunction((expected) => document.title.startsWith(expected), title, { timeout: 10_000 });
}

async function centreOf(locator) {
  // boundingBox gives null for an element that is not visible, so callers wait for the element
  // first.
  const box = await locator.boundingBox();
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Stops the page's clock, so the taps below come within the guard's time however busy the machine is. */
async function stopClock(page) {
  // The clock can only be paused at a moment that has not passed; the extra second covers the time
  // that goes by between reading the clock and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

describe('a double or triple tap', () => {
  it('on "Add to aquarium" adds the item once and stays on its page', async () => {
    const { page, close } = await newPage(env.browser, { clock: NOW, language: 'en', root: livingRoom() });
    await openApp(page, env.server, `/item/fish/${EMBER_TETRA}`);
    const add = shown(page, 'cta-add');
    await add.waitFor();
    await checkA11y(page, 'item page with add');
    const [x, y] = await centreOf(add);

    await stopClock(page);
    // Clicks by coordinates, because a locator would follow the button, while a finger stays where
    // it is.
    await page.mouse.click(x, y);
    const go = shown(page, 'cta-go');
    await go.waitFor();
    // The rest of the triple tap lands on the button that took Add's place.
    await page.mouse.click(x, y, { clickCount: 2 });
    await page.mouse.click(x, y, { clickCount: 3 });
    // With the clock stopped, page timers wait. One millisecond lets those that are due run, so a
    // wrong navigation could show before the checks.
    await page.clock.runFor(1);
    assert.equal(await go.count(), 1, 'still on the item page');
    // Fish 1 is in the seeded tank, so seeing its row would mean that the Aquarium screen had
    // opened.
    assert.equal(await shown(page, 'aquarium-item-fish-1').count(), 0);

    await page.clock.resume();
    const root = await waitForStored(page, (stored, id) => Boolean(stored.aquarium.entities.fish[id]), String(EMBER_TETRA));
    // Object keys are strings and their order does not matter here, so both sides are sorted as
    // numbers: the twelve seeded fish plus one.
    assert.deepEqual(Object.keys(root.aquarium.entities.fish).map(Number).sort((a, b) => a - b), [...FISH, EMBER_TETRA].sort((a, b) => a - b));
    await checkA11y(page, 'item page with go');

    // A press of its own goes to the aquarium.
    await go.click();
    await headerTitle(page, TITLE);
    await shown(page, `aquarium-item-fish-${EMBER_TETRA}`).waitFor();
    await close();
  });

  it("on a row's remove button in the aquarium editor removes that row only", async () => {
    const { page, close } = await newPage(env.browser, { clock: NOW, language: 'de', root: livingRoom() });
    await openApp(page, env.server);
    await headerTitle(page, TITLE);
    await shown(page, 'draft-button').click();
    const removes = page.locator('[data-testid^="draft-remove-fish-"]:visible');
    await removes.first().waitFor();
    await checkA11y(page, 'aquarium editor');
    // Reads the ids from the visible buttons in screen order, anew at each call.
    const listed = () => removes.evaluateAll((buttons) => buttons.map((button) => button.dataset.testid.replace('draft-remove-fish-', '')));
    const before = await listed();
    assert.equal(before.length, FISH.length);

    // A double tap as the browser sends it, then one whose second tap comes after the rows moved up.
    await removes.first().dblclick();
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="draft-remove-fish-"]').length < count, before.length);
    // Measured after the first removal, when the rows have moved up, and before the clock stops.
    const [x, y] = await centreOf(removes.first());
    await stopClock(page);
    await page.mouse.click(x, y);
    // before[1] heads the list now. Once it is gone, the next row's button lies under the same
    // point, which is what the second tap must not trigger.
    await page.locator(`[data-testid="draft-remove-fish-${before[1]}"]`).waitFor({ state: 'detached' });
    await page.mouse.click(x, y, { clickCount: 2 });
    await page.clock.runFor(1);
    assert.deepEqual(await listed(), before.slice(2), 'each double tap removed one row');

    await page.clock.resume();
    await shown(page, 'draft-save').click();
    await headerTitle(page, TITLE);
    const root = await waitForStored(page, (stored, count) => Object.keys(stored.aquarium.entities.fish).length === count, FISH.length - 2);
    assert.deepEqual(Object.keys(root.aquarium.entities.fish).sort(), before.slice(2).sort());
    // The copy under aquariums.present has to lose the same two fish as the current aquarium.
    assert.deepEqual((await readRoot(page)).aquariums.present[livingRoom().aquarium.id].entities, root.aquarium.entities);
    await close();
  });
});
