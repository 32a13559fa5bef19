/*
 * Drives the app in a browser to check how the catalogues are browsed, sorted, searched and
 * filtered, and how item pages, links, the grid layout and the credits behave. One environment is
 * shared, while each test opens a page of its own with the language, window size, clock or stored
 * state it needs. Most tests go from the overview into the fish catalogue, act there, wait for the
 * new cards and compare their names or ids. Lasting choices are then confirmed in the persisted
 * root or after a reload.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
// A failed `setUp` leaves `env` undefined, and the optional call keeps the first error visible.
after(() => env?.tearDown());

const open = (page, path = '/') => openApp(page, env.server, path);

/** The common names of the cards now drawn, in grid order. */
const cardNames = async (page) => (await page.getByTestId('card-common-name').allInnerTexts()).map((name) => name.replace(/\u00AD/g, ''));
/**
 * Reads the cards as they stand, without waiting, and gives an empty list when none is drawn.
 * Callers must first wait for the grid or for the empty notice.
 */
const cardIds = (page) =>
  page.locator('[data-testid^="item-card-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

/**
 * A catalogue card on the screen in front: the Aquarium screen shows the same cards, and a
 * screen below the front one stays mounted, hidden from assistive technology.
 */
const catalogueCard = (page, type) => page.getByRole('button').and(page.getByTestId(`catalogue-card-${type}`));

/**
 * Returns once the search field is there, which can be before the cards have loaded. Tests that
 * read cards wait for the grid themselves.
 */
async function openCatalogue(page, type) {
  await catalogueCard(page, type).click();
  await page.getByTestId('search-input').waitFor();
}

/**
 * Replaces the whole text in one step and does not wait for the result. The caller waits for a
 * card, for the empty notice or for the clock.
 */
async function search(page, text) {
  const input = page.getByTestId('search-input');
  await input.fill(text);
}

async function waitForGrid(page) {
  // A list without matches draws the empty notice in place of the grid, so either one means that
  // loading is over.
  await page.locator('[data-testid="catalogue-grid"], [data-testid="catalogue-empty"]').first().waitFor({ timeout: 10_000 });
}

describe('catalogues overview and sorting', () => {
  it('shows the four catalogues on a fresh start, sorts fish by scientific name Z-A and keeps the order after a reload', async () => {
    const { page, close } = await newPage(env.browser);
    await open(page);
    for (const type of ['fish', 'plant', 'crustacean', 'snail']) await catalogueCard(page, type).waitFor();
    assert.equal(await page.getByText('Browse Fish').count(), 1);
    // The compatibility filter needs an active aquarium to compare with, and a fresh start has
    // none.
    assert.equal(await page.getByTestId('compatible-filter').count(), 0);
    await page.getByText('Create a virtual aquarium with the animals and plants you like.').waitFor();
    await checkA11y(page, 'overview');
    await screenshot(page, 'catalogue-overview');

    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-grid').waitFor();
    const names = await cardNames(page);
    // These two names show the default order, common name A-Z.
    assert.deepEqual(names.slice(0, 2), ["Adolfo's Cory", 'African Brown Knifefish']);
    await checkA11y(page, 'catalogue');
    await screenshot(page, 'catalogue-fish');

    await page.getByTestId('sort-button').click();
    // A sort entry is recognised by the direction in its label, either letters or an arrow. Cancel
    // has neither and is not counted.
    const entries = page.locator('[role="button"][aria-label*="(A-Z)"], [role="button"][aria-label*="(Z-A)"], [role="button"][aria-label*="↓"], [role="button"][aria-label*="↑"]');
    await entries.first().waitFor();
    assert.equal(await entries.count(), 6);
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    const current = page.getByRole('button', { name: /Common Name \(A-Z\) ✓/ });
    // The order in use carries the tick and is disabled, so it cannot be chosen again.
    assert.equal(await current.getAttribute('aria-disabled'), 'true');
    await checkA11y(page, 'sort-sheet');
    await screenshot(page, 'catalogue-sort-sheet');
    await page.getByRole('button', { name: /Scientific Name \(Z-A\)/ }).click();

    // A fresh root has no sorting yet, so each step of the path is optional until the choice is
    // saved.
    const root = await waitForStored(page, (r) => r.filters?.sorting?.fish?.field === 'scientific_name');
    assert.deepEqual(root.filters.sorting.fish, { field: 'scientific_name', direction: 'desc' });
    // Reading all texts does not wait, so the test first waits for a species from the far end of
    // the alphabet. Without this it could read the old order.
    await page.getByText('Xiphophorus variatus').first().waitFor();
    assert.equal((await page.getByTestId('card-scientific-name').allInnerTexts())[0], 'Xiphophorus variatus');

    // A reload starts the app afresh, at the catalogues.
    await page.reload();
    // The reload loads the whole app again, hence the longer limit.
    await catalogueCard(page, 'fish').waitFor({ timeout: 30_000 });
    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-grid').waitFor({ timeout: 10_000 });
    assert.equal((await page.getByTestId('card-scientific-name').allInnerTexts())[0], 'Xiphophorus variatus');
    await close();
  });

  it('closes the sort sheet on Escape without changing the order', async () => {
    const { page, close } = await newPage(env.browser);
    await open(page);
    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-grid').waitFor();
    await page.getByTestId('sort-button').click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    // The sheet ignores keys while it slides in: press until it has gone.
    const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
    // Up to 20 presses, each given half a second to take effect, bound the wait to about 10
    // seconds.
    for (let tries = 0; tries < 20 && (await cancel.count()) > 0; tries += 1) {
      await page.keyboard.press('Escape');
      // A timeout here just means the sheet was not ready for the key. It is swallowed so that the
      // loop can press again, and the count below decides the result.
      await cancel.waitFor({ state: 'detached', timeout: 500 }).catch(() => undefined);
    }
    assert.equal(await cancel.count(), 0);
    // Closing without a choice must not even write the default order.
    assert.equal((await readRoot(page)).filters.sorting, undefined);
    await close();
  });
});

describe('search', () => {
  it('in German searches once, after the typing pause, and keeps the term for the next visit', async () => {
    // The page gets a controllable clock, so the typing pause can be measured exactly and does not
    // depend on the speed of the machine.
    const { page, close } = await newPage(env.browser, { language: 'de', clock: Date.now() });
    await open(page);
    await catalogueCard(page, 'fish').waitFor();
    await checkA11y(page, 'overview-de');
    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-grid').waitFor();
    // Jumps a minute ahead and stops the page's time there. From now on its timers move by
    // `runFor` alone. The grid is awaited first, because loading needs a running clock no longer
    // once it is drawn.
    await page.clock.pauseAt(Date.now() + 60_000);

    await page.getByTestId('search-input').focus();
    for (const letter of 'kardinal') {
      await page.keyboard.type(letter);
      // Keys 300 ms apart keep the burst going: nothing is searched yet.
      await page.clock.runFor(300);
      // The loading sign stands from the first key until the search has run, so its presence shows
      // that the pause is still being counted.
      assert.equal(await page.getByTestId('catalogue-loading').count(), 1);
    }
    // The last letter was already followed by 300 ms, so 174 more reach 474 ms after it. The next
    // step of 2 ms leads to 476, which puts the end of the pause between the two.
    await page.clock.runFor(474 - 300);
    assert.equal(await page.getByTestId('catalogue-loading').count(), 1, 'still waiting just before the pause ends');
    await page.clock.runFor(2);
    await page.getByTestId('catalogue-grid').waitFor();
    // As the catalogue stands, "kardinal" names the cardinal tetra (as "Kardinalsalmler") and the Kardinalfisch.
    assert.deepEqual((await cardIds(page)).sort(), ['item-card-fish-2', 'item-card-fish-33']);
    // The tetra's card shows "Roter Neon", which does not contain the term, so the search must
    // look beyond the name on the card.
    assert.ok((await cardNames(page)).includes('Roter Neon'));
    await page.clock.resume();
    await checkA11y(page, 'catalogue-search');
    await screenshot(page, 'catalogue-search-de');
    const root = await waitForStored(page, (r) => r.search?.fish === 'kardinal');
    assert.equal(root.search.fish, 'kardinal');

    await page.goBack();
    await catalogueCard(page, 'fish').waitFor();
    await openCatalogue(page, 'fish');
    // The term comes back from the stored search, and the list is narrowed by it without any
    // typing.
    assert.equal(await page.getByTestId('search-input').inputValue(), 'kardinal');
    await page.getByTestId('item-card-fish-2').waitFor();
    await close();
  });

  it('finds tetras for "tetra " with the blank a phone keyboard leaves, and takes % and _ for themselves', async () => {
    const { page, close } = await newPage(env.browser, { language: 'en', clock: Date.now() });
    await open(page);
    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-grid').waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);
    /** Types the text, lets the typing pause end and waits for the list it gives. */
    const searched = async (text) => {
      await search(page, text);
      // 500 ms is longer than the typing pause of about 475 ms, so the search starts within this
      // step.
      await page.clock.runFor(500);
      // The loading sign has to go first, or the ids of the previous search could still be read.
      await page.getByTestId('catalogue-loading').waitFor({ state: 'detached' });
      // Some of the terms find nothing, so either outcome ends the wait.
      await page.getByTestId('catalogue-grid').or(page.getByTestId('catalogue-empty')).waitFor();
      return cardIds(page);
    };

    const word = await searched('tetra');
    assert.ok(word.includes('item-card-fish-2'), 'the cardinal tetra is found');
    assert.ok(!word.includes('item-card-fish-104'), 'the convict cichlid is not');
    // The comparison includes the order, so a blank at either end must give the very same list as
    // the plain word.
    assert.deepEqual(await searched('tetra '), word);
    assert.deepEqual(await searched('  tetra'), word);
    assert.equal(await page.getByTestId('search-input').inputValue(), '  tetra', 'the field keeps what was typed');
    await page.clock.resume();
    // The blanks are dropped for the search alone: the stored term is the text as typed.
    assert.equal((await waitForStored(page, (r) => r.search?.fish === '  tetra')).search.fish, '  tetra');
    await checkA11y(page, 'catalogue-search-blank');
    // The page's clock is already more than a minute ahead of the real one after the first pause.
    // A pause has to lie in its future, so this one is set two minutes ahead.
    await page.clock.pauseAt(Date.now() + 120_000);

    // In an SQL LIKE pattern % stands for any text and _ for any single character. Passed on
    // unescaped, they would match names throughout the catalogue instead of none.
    for (const wildcard of ['%', '_']) {
      assert.deepEqual(await searched(wildcard), [], `"${wildcard}" matches no name`);
      await page.getByText('No results found.').waitFor();
    }
    await page.clock.resume();
    await close();
  });

  it('in English finds nothing for the same term and offers to report the missing species', async () => {
    // The term is seeded in the stored state, so the catalogue opens with the search already
    // applied and no typing pause to wait for.
    const { page, close } = await newPage(env.browser, { language: 'en', root: { search: { fish: 'kardinal' } } });
    await open(page);
    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-empty').waitFor();
    await page.getByText('No results found.').waitFor();
    await page.getByText('Missing a fish?').waitFor();
    await page.getByText('Reset filters').waitFor();
    await checkA11y(page, 'catalogue-empty');
    await screenshot(page, 'catalogue-empty');
    await close();
  });
});

describe('filters', () => {
  it('narrows fish to pH 8, reopens with the value, refuses to lose edits on Cancel or Back, and resets', async () => {
    const { page, close } = await newPage(env.browser);
    await open(page);
    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-grid').waitFor();
    await page.getByTestId('filters-button').click();
    await page.getByTestId('filter-ph').waitFor();
    // With no filter set there is nothing to reset, and with no edit made there is nothing to
    // save, so both buttons are absent.
    assert.equal(await page.getByTestId('filters-reset').count(), 0);
    assert.equal(await page.getByTestId('filters-save').count(), 0);
    await checkA11y(page, 'filters');
    await page.getByTestId('filter-ph').fill('8');
    await screenshot(page, 'filters');
    await page.getByTestId('filters-save').click();
    // The field is filled with the text '8', and the filter must be stored as a number.
    const root = await waitForStored(page, (r) => r.filters?.fish?.ph === 8);
    assert.equal(root.filters.fish.ph, 8);
    await page.getByText('Filters (1)').waitFor();
    await checkA11y(page, 'catalogue-filtered');

    // Search and filter work together: the convict cichlid passes pH 8, while the cardinal tetra
    // is left out although its name matches. The same search finds it at the end, after the reset.
    await search(page, 'Convict');
    await page.getByTestId('item-card-fish-104').waitFor();
    await search(page, 'Cardinal Tetra');
    await page.getByTestId('catalogue-empty').waitFor();

    await page.getByTestId('filters-button').click();
    assert.equal(await page.getByTestId('filter-ph').inputValue(), '8');
    await page.getByTestId('filters-reset').waitFor();
    await page.getByTestId('filter-ph').fill('15');
    // 15 lies outside the allowed range, and the form answers by showing 1 - 14.
    await page.getByText('1 - 14').waitFor();
    await page.getByTestId('close-button').click();
    // The form must be gone before the state is read, or a save made while closing could be
    // missed.
    await page.getByTestId('filter-ph').waitFor({ state: 'detached' });
    assert.equal((await readRoot(page)).filters.fish.ph, 8);

    // The browser's Back closes the form like Cancel.
    await page.getByTestId('filters-button').click();
    await page.getByTestId('filter-ph').fill('9');
    await page.goBack();
    await page.getByTestId('filter-ph').waitFor({ state: 'detached' });
    // 9 would be a valid value, so nothing but the way of leaving the form keeps it from being
    // saved.
    assert.equal((await readRoot(page)).filters.fish.ph, 8);

    await page.getByTestId('filters-button').click();
    await page.getByTestId('filters-reset').click();
    // Reset removes the fish entry altogether. This differs from saving a form without usable
    // values, which leaves an empty object.
    await waitForStored(page, (r) => !r.filters?.fish);
    await page.getByText('Filters', { exact: true }).waitFor();
    await search(page, 'Cardinal Tetra');
    await page.getByTestId('item-card-fish-2').waitFor();
    await close();
  });

  it('saves no filter for a negative value', async () => {
    const { page, close } = await newPage(env.browser);
    await open(page);
    await openCatalogue(page, 'fish');
    await page.getByTestId('filters-button').click();
    await page.getByTestId('filter-ph').fill('-5');
    await page.getByTestId('filters-save').click();
    await page.getByTestId('filter-ph').waitFor({ state: 'detached' });
    // The timestamp shows that a save really took place. Without it, an empty filter could not be
    // told from a form that was closed.
    const root = await waitForStored(page, (r) => r.filters?.timestamp > 0);
    // The negative value is dropped on saving, and the label below shows no count, so it does not
    // pass for an active filter.
    assert.deepEqual(root.filters.fish, {});
    await page.getByText('Filters', { exact: true }).waitFor();
    await page.getByTestId('catalogue-grid').waitFor();
    await close();
  });
});

describe('long names on the cards', () => {
  /** How the card draws its common name: the text shown, whether lines are cut off, and whether it stays clear of the values. */
  const nameOnCard = (page, id) =>
    page.getByTestId(`item-card-fish-${id}`).evaluate((card) => {
      // Names hold invisible soft hyphens that mark where they may break, and these are removed
      // before comparing. The number of lines is the height of the content divided by the line
      // height, so 60 px at 20 px a line gives 3. Content taller than its box means that lines are
      // cut off.
      const name = card.querySelector('[data-testid="card-common-name"]');
      const values = card.querySelector('[data-testid="card-values"]').getBoundingClientRect();
      const box = name.getBoundingClientRect();
      return {
        text: name.textContent.replace(/\u00AD/g, ''),
        lines: Math.round(name.scrollHeight / parseFloat(getComputedStyle(name).lineHeight)),
        cut: name.scrollHeight > name.clientHeight,
        clear: box.bottom <= values.top && box.top >= card.getBoundingClientRect().top,
      };
    });

  // A phone and a desktop size, since the room for a name depends on the width of the card.
  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
    it(`shows German and French names whole at ${viewport.width}x${viewport.height}`, async () => {
      for (const [language, cases] of [
        ['de', [
          ['Afrikanischer Schmetterlingsbuntbarsch', 701],
          ['Bolivianischer Schmetterlingsbuntbarsch', 836],
          ['Vielgestreifter Schneckenbuntbarsch', 108],
          ['Schmetterlingsbuntbarsch', 99],
        ]],
        ['fr', [['Arc-en-ciel à nageoires filamenteuses', 621]]],
      ]) {
        // The language is fixed when a page is made, so each language gets its own page within the
        // same test.
        const { page, close } = await newPage(env.browser, { language, viewport });
        await open(page);
        await openCatalogue(page, 'fish');
        await page.getByTestId('catalogue-grid').waitFor();
        for (const [name, id] of cases) {
          await search(page, name);
          // This page runs on real time, so the wait covers the typing pause as well as the
          // search.
          await page.getByTestId(`item-card-fish-${id}`).waitFor({ timeout: 10_000 });
          const shown = await nameOnCard(page, id);
          assert.equal(shown.text, name);
          assert.equal(shown.cut, false, `${name} is cut at ${viewport.width}`);
          assert.equal(shown.clear, true, `${name} runs into the values at ${viewport.width}`);
          // A name may wrap, but over three lines at most.
          assert.ok(shown.lines <= 3, `${name} takes ${shown.lines} lines`);
        }
        // Each search replaces the one before, so the stored term must end up as the last name of
        // the list.
        const [last] = cases.at(-1);
        const root = await waitForStored(page, (r, term) => r.search?.fish === term, last);
        assert.equal(root.search.fish, last);
        // The search field and the cards are reached with the keyboard.
        await page.getByTestId('search-input').focus();
        // How many stops lie between the field and the first card is left open, with ten as the
        // limit. If no card is reached the loop simply ends, and the assertion below fails.
        for (let tries = 0; tries < 10; tries += 1) {
          await page.keyboard.press('Tab');
          if (await page.evaluate(() => document.activeElement?.getAttribute('data-testid')?.startsWith('item-card-'))) break;
        }
        assert.match(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''), /^item-card-fish-/);
        await checkA11y(page, `catalogue-long-names-${language}`);
        if (language === 'de') {
          await search(page, 'buntbarsch');
          await page.getByTestId('item-card-fish-701').waitFor();
          await screenshot(page, `catalogue-long-names-de-${viewport.width}`);
        }
        await close();
      }
    });
  }
});

describe('item links', () => {
  // Crustaceans carry their eggs under the body, which no breeding type says: the row is left out.
  it('shows the breeding type of fish and snails and none for shrimp, crayfish and crabs', async () => {
    const { page, close } = await newPage(env.browser, { language: 'de' });
    for (const [path, breeding] of [
      ['/item/fish/2', 'Freilaicher'],
      ['/item/snail/9', 'Haftlaicher'],
      ['/item/crustacean/1', null],
      ['/item/crustacean/7', null],
      ['/item/crustacean/16', null],
    ]) {
      await open(page, path);
      // The row for the highest age is shown for every item tested here. Once it is there the
      // table is drawn, and a missing breeding row is really missing.
      await page.getByTestId('item-characteristics').getByText('Max. Alter').waitFor({ timeout: 10_000 });
      const row = page.getByTestId('item-characteristics').getByText('Fortpflanzungsart', { exact: true });
      if (path.startsWith('/item/crustacean/')) {
        assert.equal(await row.count(), 0, `${path} shows a breeding type`);
        // The values are searched for on the whole page as well, in case one appears without its
        // label.
        for (const text of ['Haftlaicher', 'Freilaicher']) assert.equal(await page.getByText(text, { exact: true }).count(), 0);
      } else {
        await row.waitFor();
        await page.getByTestId('item-characteristics').getByText(breeding, { exact: true }).waitFor();
      }
      // The third piece of the path is the type: '/item/fish/2' gives 'item-fish'.
      await checkA11y(page, `item-${path.split('/')[2]}`);
    }
    // The last path of the loop is still open here, so the picture shows item 16 of the
    // crustaceans.
    await page.getByTestId('item-characteristics').scrollIntoViewIfNeeded();
    await screenshot(page, 'item-crab-de');
    await close();
  });

  it('opens an item from its link with its sections', async () => {
    const { page, close } = await newPage(env.browser);
    await open(page, '/item/fish/2');
    await page.getByTestId('item-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('item-description').waitFor();
    await page.getByTestId('item-scientific-synonyms').getByText('Cheirodon axelrodi').waitFor();
    await page.getByText('Max. Length').waitFor();
    await page.getByTestId('item-water-layers').getByText('middle').waitFor();
    await page.getByTestId('item-diet').getByText('Omnivore').waitFor();
    await page.getByTestId('item-food').waitFor();
    await page.getByTestId('item-preferences').getByText('densely planted aquarium').waitFor();
    // An item opened by its link has no screen before it, so the drawer must be offered as the way
    // to the rest of the app.
    assert.equal(await page.getByTestId('drawer-button').count(), 1);
    await checkA11y(page, 'item');
    await screenshot(page, 'item-link');
    await close();
  });

  // Four ways for a link to lead nowhere: an unknown type, an id that is no number, an id that no
  // fish has, and a number too large to be held exactly.
  for (const path of ['/item/whale/1', '/item/fish/abc', '/item/fish/9999', '/item/fish/99999999999999999999']) {
    it(`shows not-found with the way back for ${path}`, async () => {
      const { page, close } = await newPage(env.browser);
      await open(page, path);
      // The short limit makes sure the answer comes quickly and not after a long spell of loading.
      await page.getByTestId('item-not-found').waitFor({ timeout: 1_000 });
      await page.getByText('No results found.').waitFor();
      await checkA11y(page, 'item-not-found');
      await page.getByTestId('item-not-found-button').click();
      await catalogueCard(page, 'fish').waitFor();
      await close();
    });
  }
});

describe('with an aquarium of 100 litres', () => {
  // The version starts at 1, so that a higher one later shows that the tank was changed.
  const aquarium = { id: 1, title: 'Home', volume: 100, version: 1, entities: {} };

  it('warns about a fish that needs 150 l, adds a small tetra, and follows the tank everywhere', async () => {
    const { page, close } = await newPage(env.browser, { root: { aquarium } });
    await open(page, '/');
    // With an active aquarium the start screen is the aquarium: go to the catalogues.
    await page.getByTestId('aquarium-instructions').waitFor({ timeout: 10_000 });
    // The overview must not even be mounted behind the aquarium, since hidden elements are counted
    // too.
    assert.equal(await page.getByTestId('catalogues-overview').count(), 0);
    await checkA11y(page, 'aquarium-start');
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Catalogues').click();
    await page.getByTestId('compatible-filter').waitFor();
    assert.equal(await page.getByTestId('summary-count-fish').innerText(), '0');
    await checkA11y(page, 'overview-aquarium');

    await openCatalogue(page, 'fish');
    await search(page, 'Blue Acara');
    // The tank holds 100 litres and this fish needs 150, so its card carries the warning.
    await page.getByTestId('item-card-fish-452').getByTestId('badge-exclamation').waitFor();
    await checkA11y(page, 'catalogue-badges');
    await search(page, 'Ember Tetra');
    const ember = page.getByTestId('item-card-fish-3');
    await ember.waitFor();
    // A fish that fits and is not yet in the tank has no badge of any kind.
    assert.equal(await ember.locator('[data-testid^="badge-"]').count(), 0);
    await ember.click();

    await page.getByTestId('cta-add').waitFor();
    await checkA11y(page, 'item-add');
    await page.getByTestId('cta-add').click();
    // The underscore keeps this button apart from `close`, which closes the page at the end.
    const close_ = page.getByRole('button', { name: 'Close', exact: true });
    await close_.waitFor();
    for (const label of ['Browse Fish', 'Browse Plants', 'Browse Crustaceans', 'Browse Snails']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    await checkA11y(page, 'continue-sheet');
    await screenshot(page, 'item-added-sheet');
    await close_.click();
    await close_.waitFor({ state: 'detached' });
    // Adding is confirmed in the stored state before the button is checked, so the item is known
    // to be in the tank.
    const root = await waitForStored(page, (r) => Boolean(r.aquarium?.entities?.fish?.['3']));
    assert.ok(root.aquarium.version > 1);
    assert.equal(await page.getByTestId('cta-add').count(), 0);
    assert.equal(await page.getByTestId('cta-go').innerText(), 'Go to your aquarium');
    await checkA11y(page, 'item-in-aquarium');

    await page.goBack();
    // The catalogue stayed open underneath and must follow the change: the card without a badge
    // now has the tick.
    await page.getByTestId('item-card-fish-3').getByTestId('badge-check').waitFor();
    // The sheet opened once only.
    assert.equal(await page.getByRole('button', { name: 'Browse Snails', exact: true }).count(), 0);
    await page.goBack();
    await page.getByTestId('summary-count-fish').getByText('1').waitFor();

    // A reload starts the app afresh, at the aquarium, which now holds the tetra.
    await page.reload();
    await page.getByTestId('aquarium-item-fish-3').waitFor({ timeout: 30_000 });
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Catalogues').click();
    await page.getByTestId('summary-count-fish').getByText('1').waitFor();

    await page.getByTestId('compatible-filter-switch').click();
    // The switch is stored under `all` and not under one type, yet it counts as one filter in the
    // fish catalogue.
    await waitForStored(page, (r) => r.filters?.all?.compatible === true);
    await openCatalogue(page, 'fish');
    await page.getByText('Filters (1)').waitFor();
    await waitForGrid(page);
    // The tick marks items in the tank and the exclamation mark those with an issue. The filter
    // leaves out both, so no badge may remain.
    assert.equal(await page.locator('[data-testid^="badge-"]').count(), 0, 'nothing in the tank or with an issue is listed');
    await checkA11y(page, 'catalogue-compatible');
    // Two searches for the two reasons of being left out: the tetra is in the tank already, and
    // the acara needs more water than it holds.
    await search(page, 'Ember Tetra');
    await page.getByTestId('catalogue-empty').waitFor();
    await search(page, 'Blue Acara');
    await page.getByTestId('catalogue-empty').waitFor();
    await close();
  });
});

describe('layout and credits', () => {
  // One pixel apart, the two widths pin the point where the grid changes to two columns.
  for (const [width, columns] of [
    [734, 1],
    [735, 2],
  ]) {
    it(`shows ${columns} grid column(s) at ${width} wide`, async () => {
      const { page, close } = await newPage(env.browser, { viewport: { width, height: 900 } });
      await open(page);
      await openCatalogue(page, 'fish');
      await page.getByTestId('catalogue-grid').waitFor();
      const tops = await page.locator('[data-testid^="item-card-"]').evaluateAll((nodes) =>
        nodes.slice(0, 4).map((node) => Math.round(node.getBoundingClientRect().top)),
      );
      // Cards in one row share their top edge. Counting those level with the first card gives 1
      // for a single column and 2 for two, and rounding evens out fractions of a pixel.
      assert.equal(tops.filter((top) => top === tops[0]).length, columns);
      await close();
    });
  }

  it('keeps the grid at its row when coming back from an item', async () => {
    const { page, close } = await newPage(env.browser);
    await open(page);
    await openCatalogue(page, 'fish');
    await page.getByTestId('catalogue-grid').waitFor();
    const card = page.getByTestId('item-card-fish-97'); // Angelfish, a few rows down
    // The card must be scrolled to first, so that a grid which starts again at the top on return
    // would not show it in the same place.
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('item-page').waitFor();
    await checkA11y(page, 'item');
    await page.goBack();
    await card.waitFor();
    assert.ok(await card.isVisible());
    const box = await card.boundingBox();
    // An element scrolled out of the window still counts as visible, so its position is checked as
    // well: the top edge has to lie within the 844 px of the window.
    assert.ok(box && box.y >= 0 && box.y < 844, `the card is in view: ${JSON.stringify(box)}`);
    await checkA11y(page, 'catalogue-returned');
    await close();
  });

  it('thanks the contributors, and says so when there are none', async () => {
    const { page, close } = await newPage(env.browser);
    await open(page);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Credits').waitFor();
    await checkA11y(page, 'drawer');
    await page.getByTestId('drawer-entry-Credits').click();
    // The heading is shown even when the list under it is empty.
    await page.getByText('We would like to thank the people listed below for their support:').waitFor();
    await page.getByTestId('credits-empty').waitFor();
    // The notice for an empty list must be the final state, with no loading sign left beside it.
    assert.equal(await page.getByTestId('spinner').count(), 0);
    await checkA11y(page, 'credits');
    await screenshot(page, 'credits');
    await close();
  });
});
