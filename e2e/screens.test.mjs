// Every list reaches its last row, item rows show their drawings, and the screens keep their place,
// at a phone's size and at a desktop window's.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import initSqlJs from 'sql.js';

import { breakableCatalogue } from './catalogueFaults.mjs';
import { DIST, checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

/**
 * Assigned once in the before hook and shared by the suites below, which take the browser and the
 * server from it. State under test lives in the pages instead: each test opens its own with a root
 * of its own and closes it, so no test builds on another's data.
 */
let env;
before(async () => {
  env = await setUp();
});
// If setUp throws, env is still undefined; the optional chaining then keeps this hook from adding
// a second error that hides the first.
after(() => env?.tearDown());

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * Each pair becomes one test per looped case. The name also goes into the labels of the
 * accessibility checks and the screenshots, so two sizes with the same name would share them.
 */
const SIZES = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

// Shipped fish that a guppy (77) conflicts with, and plants and fish with long German names.
const GUPPY = 77;
/**
 * Against a guppy this fish gives the "incompatible" footer and the next one the "problematic"
 * footer. Both also stand in GUPPY_CONFLICTS.
 */
const BETTA = 87;
const DISCUS = 98;
/**
 * The length of this list is the number of conflict rows the test expects, and the row of 434 is
 * the one it waits for before it counts. Changing the ids means checking that wait and the
 * expected last name too.
 */
const GUPPY_CONFLICTS = [85, 87, 96, 98, 99, 101, 103, 110, 113, 115, 137, 434];
/**
 * The last id of this list and of the next serves as the sign that the rows are drawn. It need not
 * be the lowest row on the screen: the tests look that one up by position.
 */
const LONG_PLANTS = [9, 12, 384, 13, 48, 379, 45, 10, 32, 22, 25, 28];
const LONG_FISH = [836, 701, 108, 856, 56, 683, 816, 69, 550, 832, 843, 20];

/** The element of that test id on the screen in front (screens below stay in the page). */
const shown = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Integer-like keys are enumerated in ascending order whatever the order of insertion, so [9, 12,
 * 384, 13] comes out as 9, 12, 13, 384. A repeated id collapses into one key, which would make a
 * count against the list's length fail.
 */
const ids = (list) => Object.fromEntries(list.map((id) => [String(id), {}]));

/** An active aquarium, also in the stored list, with further stored ones. */
function tank({ id = 1001, title = 'Wohnzimmer', volume = 200, fish = [], plant = [], step = 'intro', timestamp = 0, others = [] } = {}) {
  // A kind without items gets no key at all, rather than an empty object.
  const entities = {};
  if (fish.length) entities.fish = ids(fish);
  if (plant.length) entities.plant = ids(plant);
  const aquarium = { id, version: 1, title, volume, entities };
  // The stored copy carries its setup under the short keys s and t, and none at all while the step
  // is 'intro'; the root's own setup uses the long names. With step 'fish' and timestamp
  // 1700000000 the copy holds { s: 'fish', t: 1700000000 }. The spread is shallow, so both copies
  // share one entities object.
  const present = { [String(id)]: { ...aquarium, ...(step !== 'intro' ? { setup: { s: step, t: timestamp } } : {}) } };
  // An entry with the active tank's id would replace it in the stored list, so the ids in others
  // must differ from it.
  for (const other of others) present[String(other.id)] = other;
  return { aquarium, aquariums: { present, deleted: [] }, setup: { step, timestamp } };
}

/** YYMMDD of a day. */
const yymmdd = (day) => (day.getFullYear() % 100) * 10000 + (day.getMonth() + 1) * 100 + day.getDate();

/** Forty weekly measurements, oldest first, as the log stores them. */
function fortyWeeks() {
  const log = [];
  for (let week = 0; week < 40; week++) {
    // Month 5 is June, and the Date constructor carries days past the month's end into the
    // following months. Week 0 is 1 June 2023, stored as 230601; week 39 asks for "1 + 273 June",
    // which is 29 February 2024, stored as 240229. The numbers therefore rise with the weeks.
    const day = new Date(2023, 5, 1 + week * 7);
    // The remainders repeat a few values: temperature runs 24, 24.5, 25, 25.5 and pH goes from 6.8
    // up to about 7. Week 0 gives 24 and 6.8, which the history test expects of the oldest row. No
    // week reaches pH 7.1, so that value can come from the edit alone.
    log.push({ date: yymmdd(day), entries: [{ metric: 't', value: 24 + (week % 4) * 0.5 }, { metric: 'ph', value: 6.8 + (week % 3) * 0.1 }, { metric: 'ch', value: 6 }] });
  }
  return log;
}

/** Waits until a press on the list would reach it: a screen that slides in is covered until it stands. */
const wheelReady = (list) => list.click({ trial: true, timeout: 10_000 });

/**
 * The promise resolves inside the frame callback, so the caller goes on once the page has begun
 * another frame. The inner arrow drops the frame's time stamp, and evaluate has nothing to return.
 */
const nextFrame = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));

/** Turns the mouse wheel over a list until the target is drawn and shown (long lists draw their rows as they come). */
async function wheelTo(page, list, target) {
  // This has to come before the measuring: the box of a list that is still sliding in would send
  // the pointer to a place the list then leaves.
  await wheelReady(list);
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is parked in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The loop ends as soon as the target is drawn, even if it is still below the window's edge. It
  // gives up after 120 turns of 700 px, or 84,000 px, without an error of its own; a target that
  // never came then fails in the scroll after the loop, which waits for it.
  for (let turn = 0; turn < 120 && !((await target.count()) > 0 && (await target.first().isVisible())); turn++) {
    await page.mouse.wheel(0, 700);
    // A long list needs a chance to draw the rows that have come near before the target is looked
    // for again.
    await nextFrame(page);
  }
  // Being visible in Playwright's sense does not mean being inside the window, so the last stretch
  // is made here.
  await target.first().scrollIntoViewIfNeeded();
}

/** The target lies inside the window, and a press on its lower edge reaches it (no footer or other layer covers it). */
async function assertUncovered(page, target, what) {
  // Nothing is scrolled before this measurement, so the caller must have brought the target into
  // view. The box is null for a target that is not visible, and the assertion then fails instead
  // of the arithmetic.
  const box = await target.first().boundingBox();
  const height = page.viewportSize().height;
  // The whole height must fit. In the phone's 844 px a row 64 px high passes at y = 780, where it
  // ends exactly at the edge, and fails at 781.
  assert.ok(box && box.y >= 0 && box.y + box.height <= height, `${what} lies inside the window: ${JSON.stringify(box)}`);
  // A trial click does the checks of a real one, including what would receive the press, but does
  // not press. The point is centred and 3 px above the lower edge, where a footer would overlap
  // first; if something else takes the press there, the call times out.
  await target.first().click({ trial: true, position: { x: box.width / 2, y: box.height - 3 }, timeout: 5_000 });
}

/** Every item row's drawing is scaled into its round avatar, not cut to its corner. */
async function assertAvatarsWhole(page) {
  // evaluateAll works on what is there at that moment and does not wait, so callers wait for a row
  // before they call this.
  const images = await page.locator('[data-testid^="item-row-"]:visible img').evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      // From the drawing the path goes up to its row, down to the avatar's image element and to
      // that element's parent, whose width counts as the disc. A row with a drawing but no such
      // element makes the evaluation throw.
      const disc = node.closest('[data-testid^="item-row-"]').querySelector('[data-testid="RNE__Avatar__Image"]').parentElement.getBoundingClientRect();
      return { width: Math.round(box.width), height: Math.round(box.height), disc: Math.round(disc.width), natural: node.naturalWidth };
    }),
  );
  // Without this, a screen that shows no drawings would pass, since the loop would have nothing to
  // check.
  assert.ok(images.length > 0, 'rows with drawings are shown');
  for (const image of images) {
    // With a disc of 50 px, a drawing of 300 px passes when it is laid out at 50 by 50 and fails
    // when it keeps its 300.
    assert.equal(image.width, image.disc, `the drawing fills its disc: ${JSON.stringify(image)}`);
    assert.equal(image.height, image.disc);
    // An image that has not loaded has a natural width of 0, so this also fails for a drawing that
    // never arrived.
    assert.ok(image.natural > image.disc, 'the drawing is larger than the disc, so it is scaled down');
  }
}

describe('the measurements history', () => {
  for (const [name, viewport] of SIZES) {
    it(`on a ${name} opens the oldest of forty measurements and edits it`, async () => {
      const log = fortyWeeks();
      const oldest = log[0];
      // The summary under latest holds its metrics as strings and takes its date from the last log
      // entry, while the log holds numbers.
      const root = { ...tank({ fish: [GUPPY], step: 'done' }), measurements: { latest: { date: log.at(-1).date, metrics: { t: '25', ph: '7', ch: '6' } }, log, version: 1 } };
      const { page, close } = await newPage(env.browser, { viewport, root, language: 'en' });
      await openApp(page, env.server);
      await shown(page, 'log-open').click();
      await shown(page, 'log-history-button').click();
      const list = shown(page, 'measurements-list');
      await list.waitFor();
      await checkA11y(page, `history-${name}`);
      // The newest is at the top; the list is held to the window and scrolls.
      assert.equal(await page.locator('[data-testid^="measurement-row-"]:visible').first().getAttribute('data-testid'), `measurement-row-${log.at(-1).date}`);
      // A list that grew with its content would have equal heights here and leave the scrolling to
      // the page, so the first condition alone would not prove that the list scrolls.
      const sizes = await list.evaluate((node) => ({ client: node.clientHeight, scroll: node.scrollHeight }));
      assert.ok(sizes.client <= viewport.height && sizes.scroll > sizes.client, `the list scrolls: ${JSON.stringify(sizes)}`);

      // A locator is looked up anew at each use, so it can be made before the row has been drawn.
      const row = shown(page, `measurement-row-${oldest.date}`);
      await wheelTo(page, list, row);
      await assertUncovered(page, row, 'the oldest measurement');
      await screenshot(page, `history-end-${name}`);
      await row.click();
      const ph = shown(page, 'measurement-input-ph');
      await ph.waitFor();
      assert.equal(await ph.inputValue(), '6.8');
      await ph.fill('7.1');
      await shown(page, 'measurement-save').click();
      // The save is awaited in the stored root, not on the screen. The entry is found by its date,
      // which is handed over as an argument.
      const stored = await waitForStored(page, (r, date) => r.measurements.log.find((m) => m.date === date)?.entries.some((e) => e.metric === 'ph' && e.value === 7.1), oldest.date);
      // Still forty: the edit replaced the entry of that day and did not append another. The next
      // check shows that the temperature in the same entry was left alone.
      assert.equal(stored.measurements.log.length, 40);
      assert.deepEqual(stored.measurements.log.find((m) => m.date === oldest.date).entries.find((e) => e.metric === 't'), { metric: 't', value: 24 });
      await close();
    });
  }
});

describe('item rows and long lists', () => {
  for (const [name, viewport] of SIZES) {
    it(`on a ${name} shows every conflict of a guppy with a dozen fish, each with its drawing, down to the last`, async () => {
      const { page, close } = await newPage(env.browser, { viewport, root: tank({ fish: GUPPY_CONFLICTS, volume: 25 }), language: 'de' });
      await openApp(page, env.server, `/item/fish/${GUPPY}`);
      await shown(page, 'cta-see-why').click();
      await shown(page, 'issue-fish-434').waitFor();
      // Not a fixed element: it resolves to whichever row is last at the time, which is why it is
      // used after the wait for 434.
      const last = page.locator('[data-testid^="issue-fish-"]:visible').last();
      await checkA11y(page, `item-issues-${name}`);
      await assertAvatarsWhole(page);
      await last.scrollIntoViewIfNeeded();
      await assertUncovered(page, last, 'the last conflicting fish');
      // Twelve conflicting fish, the last of them by name.
      assert.equal(await page.locator('[data-testid^="issue-fish-"]:visible').count(), GUPPY_CONFLICTS.length);
      // German names may carry soft hyphens, which are invisible but would split the word for the
      // pattern, so they are removed before the match.
      assert.match((await last.innerText()).replace(/\u00AD/g, ''), /Teufelsangel/);
      await screenshot(page, `item-issues-end-${name}`);
      await close();
    });

    it(`on a ${name} reaches the last of a dozen items on the aquarium, its draft and the setup steps`, async () => {
      // At the step 'fish' the tank is still being set up, so the aquarium offers both the draft
      // and the way back into the guide, and the plants step lies behind it.
      const root = tank({ fish: LONG_FISH, plant: LONG_PLANTS, step: 'fish', timestamp: 1_700_000_000 });
      const { page, close } = await newPage(env.browser, { viewport, root, language: 'de' });
      await openApp(page, env.server);
      // The aquarium: its items, then the four catalogues at the end.
      const snails = shown(page, 'catalogue-card-snail');
      await snails.waitFor();
      await snails.scrollIntoViewIfNeeded();
      await assertUncovered(page, snails, 'the last catalogue card of the aquarium');
      await checkA11y(page, `aquarium-long-${name}`);

      await shown(page, 'draft-button').click();
      await shown(page, `item-row-plant-${LONG_PLANTS.at(-1)}`).waitFor();
      const lastDraft = page.locator('[data-testid^="item-row-"]:visible').last();
      await checkA11y(page, `draft-long-${name}`);
      await assertAvatarsWhole(page);
      await lastDraft.scrollIntoViewIfNeeded();
      await assertUncovered(page, lastDraft, 'the last item of the draft');
      // The draft was opened from the aquarium, and going back returns to it, where the button
      // that continues the setup is.
      await page.goBack();

      await shown(page, 'setup-continue').click();
      for (const [step, list] of [
        ['plants', LONG_PLANTS],
        ['fish', LONG_FISH],
      ]) {
        await shown(page, `setup-row-${step}`).click();
        // The step is called 'plants' but its rows are named 'plant', so the step's name cannot be
        // put into the row's id as it is.
        await shown(page, `item-row-${step === 'fish' ? 'fish' : 'plant'}-${list.at(-1)}`).waitFor();
        const rows = page.locator('[data-testid^="item-row-"]:visible');
        assert.equal(await rows.count(), list.length);
        const row = rows.last();
        await checkA11y(page, `setup-${step}-long-${name}`);
        await assertAvatarsWhole(page);
        await row.scrollIntoViewIfNeeded();
        await assertUncovered(page, row, `the last item of the ${step} step`);
        await screenshot(page, `setup-${step}-end-${name}`);
        await page.goBack();
        // The next turn presses a row of the overview, so the loop goes on only when the overview
        // is in front again.
        await shown(page, 'setup-footer').waitFor();
      }
      await close();
    });

    it(`on a ${name} lists a dozen other aquariums down to the last`, async () => {
      // The ids run from 2001 to 2012 and the titles from 1 to 12, so the row awaited below, 2012,
      // is "Becken 12". None of them meets the active tank's id, 1001.
      const others = Array.from({ length: 12 }, (_, n) => ({ id: 2001 + n, version: 1, title: `Becken ${n + 1} im Gästezimmer`, entities: {} }));
      const { page, close } = await newPage(env.browser, { viewport, root: tank({ fish: [GUPPY], others }), language: 'de' });
      await openApp(page, env.server);
      await shown(page, 'drawer-button').click();
      await shown(page, 'drawer-entry-Aquariums').click();
      const last = shown(page, 'aquarium-row-2012');
      await last.waitFor();
      await checkA11y(page, `aquariums-long-${name}`);
      await last.scrollIntoViewIfNeeded();
      await assertUncovered(page, last, 'the last aquarium');
      await close();
    });

    it(`on a ${name} scrolls the fish grid to its end`, async () => {
      const { page, close } = await newPage(env.browser, { viewport, language: 'en' });
      await openApp(page, env.server);
      // Both conditions must hold for the same element: the one with the test id has to be a
      // button itself.
      await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
      const grid = shown(page, 'catalogue-grid');
      await grid.waitFor();
      const report = shown(page, 'catalogue-missing-report');
      // The report button comes after the last fish, so reaching it means wheeling through the
      // whole grid.
      await wheelTo(page, grid, report);
      await assertUncovered(page, report, 'the report button under the grid');
      await close();
    });
  }
});

/** The shipped catalogue with sixty photographers on the photo-sharing site. */
async function catalogueWithContributors() {
  const folder = path.join(DIST, 'assets', 'assets');
  // The first file with that ending is taken. If the build holds none, find gives undefined and
  // path.join throws.
  const file = readFileSync(path.join(folder, readdirSync(folder).find((name) => name.endsWith('.db'))));
  const SQL = await initSqlJs();
  const db = new SQL.Database(file);
  for (let n = 1; n <= 60; n++) {
    // Sixty rows, of which just the last has a real name. That name is how the test picks out its
    // row; the others have an empty one beside their user name.
    db.run('INSERT INTO contributors (id, url, real_name, flickr_name) VALUES (?, ?, ?, ?)', [n, `https://www.flickr.com/photos/aquarist${n}`, n === 60 ? 'Annegret Schwertträger-Wasserfreund' : '', `aquarist${n}`]);
  }
  // The changed database is exported to bytes before it is closed, as nothing can be read from it
  // afterwards. The file on disk stays as it was.
  const bytes = Buffer.from(db.export());
  db.close();
  return bytes;
}

describe('credits', () => {
  for (const [name, viewport] of SIZES) {
    it(`on a ${name} reaches the last of sixty photographers`, async () => {
      const body = await catalogueWithContributors();
      const { page, close } = await newPage(env.browser, { viewport, language: 'en' });
      // The route has to stand before the app opens, because the catalogue is fetched during the
      // start.
      await page.route('**/*.db', (route) => route.fulfill({ status: 200, contentType: 'application/octet-stream', body }));
      await openApp(page, env.server);
      await shown(page, 'drawer-button').click();
      await shown(page, 'drawer-entry-Credits').click();
      const list = shown(page, 'credits-list');
      await list.waitFor();
      await checkA11y(page, `credits-${name}`);
      const last = page.locator('[data-testid="credit-row"]:visible').filter({ hasText: 'Annegret Schwertträger-Wasserfreund' });
      await wheelTo(page, list, last);
      await assertUncovered(page, last, 'the last photographer');
      await close();
    });
  }
});

describe('catalogue search and grid', () => {
  it('Reset filters stores the emptied search, hides the clear mark, and the field stays empty after a restart', async () => {
    // The search is seeded in the stored root, so the catalogue opens already filtered. In English
    // 'kardinal' matches no fish, which brings up the empty state with its reset link.
    const { page, close } = await newPage(env.browser, { language: 'en', root: { search: { fish: 'kardinal' } } });
    await openApp(page, env.server);
    await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
    await shown(page, 'catalogue-empty').waitFor();
    assert.equal(await shown(page, 'search-clear').count(), 1);
    await shown(page, 'catalogue-not-found').getByText('Reset filters').click();
    await shown(page, 'catalogue-grid').waitFor();
    assert.equal(await shown(page, 'search-input').inputValue(), '');
    assert.equal(await shown(page, 'search-clear').count(), 0, 'no clear mark over an empty field');
    await checkA11y(page, 'catalogue-after-reset');
    // The reload must not come before the emptied search is stored, or the app could start again
    // with the old word and the last check would fail.
    assert.equal((await waitForStored(page, (r) => r.search.fish === '')).search.fish, '');
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
    await shown(page, 'catalogue-grid').waitFor();
    assert.equal(await shown(page, 'search-input').inputValue(), '');
    await close();
  });

  /** How far the grid in front is scrolled. */
  const gridTop = (page) => shown(page, 'catalogue-grid').evaluate((node) => node.scrollTop);

  it('keeps its place when coming back from an item with nothing changed', async () => {
    const { page, close } = await newPage(env.browser, { language: 'en' });
    await openApp(page, env.server);
    await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
    const grid = shown(page, 'catalogue-grid');
    await grid.waitFor();
    await wheelReady(grid);
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel call returns before the scrolling is done, hence the wait for the position after
    // it.
    await page.mouse.wheel(0, 1000);
    await page.waitForFunction(() => document.querySelector('[data-testid="catalogue-grid"]').scrollTop >= 1000);
    // A card in the middle of the window, not at its top.
    const middle = await page.locator('[data-testid^="item-card-"]:visible').evaluateAll((nodes, y) => nodes.find((node) => Math.abs(node.getBoundingClientRect().top - y) < 140)?.dataset.testid, box.y + box.height / 2);
    const before = await shown(page, middle).boundingBox();
    // The card lies in the middle of the window, so the click below need not scroll to it, and
    // this offset is still the one the grid had when it was left.
    const offset = await gridTop(page);
    await shown(page, middle).click();
    await shown(page, 'item-page').waitFor();
    await page.goBack();
    await shown(page, middle).waitFor();
    // The position must come back exactly, not nearly. The card's place on the screen is compared
    // in whole pixels afterwards.
    await page.waitForFunction((expected) => document.querySelector('[data-testid="catalogue-grid"]').scrollTop === expected, offset);
    assert.equal(Math.round((await shown(page, middle).boundingBox()).y), Math.round(before.y));
    await close();
  });

  it('reopens at the tapped row after an addition that keeps the count, and at the top when compatible-only drops the item', async () => {
    for (const [compatible, expectRow] of [
      [false, true],
      [true, false],
    ]) {
      // Both runs add a fish that fits; they differ in the compatible-only filter. Without it the
      // fish stays in the grid, and with it the added fish drops out of the list.
      const root = { ...tank({ fish: [GUPPY], volume: 300 }), ...(compatible ? { filters: { all: { compatible: true } } } : {}) };
      const { page, close } = await newPage(env.browser, { language: 'en', root });
      await openApp(page, env.server, '/');
      await shown(page, 'catalogue-card-fish').click();
      const grid = shown(page, 'catalogue-grid');
      await grid.waitFor();
      // A card with no conflict, six rows down in the one-column grid.
      const cards = await page.locator('[data-testid^="item-card-"]:visible').evaluateAll((nodes) =>
        nodes.map((node) => ({ id: node.dataset.testid, badge: node.querySelector('[data-testid^="badge-"]') !== null })),
      );
      // Six rows down is far enough to tell a restored place from the top. If no card qualifies,
      // the index is -1 and reading the card's id on the next line throws.
      const position = cards.findIndex((card, index) => index >= 6 && !card.badge);
      const card = shown(page, cards[position].id);
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await shown(page, 'cta-add').click();
      await page.getByText('Browse Plants', { exact: true }).first().waitFor();
      await page.getByText('Close', { exact: true }).last().click();
      await shown(page, 'cta-go').waitFor();
      await page.goBack();
      await grid.waitFor();
      // The grid can be there before its cards are. The wait for a card and then for one more
      // frame lets the opening position be applied before it is read.
      await page.waitForFunction(() => document.querySelector('[data-testid="catalogue-grid"] [data-testid^="item-card-"]'));
      await nextFrame(page);
      const top = await gridTop(page);
      // In one column a card's index is its row, and a row takes 134 px: index 6 must open at 804.
      if (expectRow) assert.equal(top, position * 134, 'the grid opens at the tapped row');
      else {
        assert.equal(top, 0, 'the grid opens at the top');
        assert.equal(await shown(page, cards[position].id).count(), 0, 'the added fish left the compatible list');
      }
      await close();
    }
  });
});

describe('aquarium', () => {
  it('shows the fallback title for an untitled tank after a titled one', async () => {
    const untitled = { id: 1002, version: 1, title: '', entities: { plant: { 9: {} } } };
    const { page, close } = await newPage(env.browser, { language: 'en', root: tank({ fish: [GUPPY], others: [untitled] }) });
    await openApp(page, env.server);
    // The title must have been shown once before the switch; otherwise the test could not tell
    // whether the old one is left standing.
    await page.waitForFunction(() => document.title.startsWith('Wohnzimmer'));
    await shown(page, 'drawer-button').click();
    await shown(page, 'drawer-entry-Aquariums').click();
    await shown(page, 'aquarium-row-1002').click();
    await shown(page, 'aquarium-item-plant-9').waitFor();
    await page.waitForFunction(() => document.title.startsWith('Aquarium'));
    assert.equal(await page.getByText('Wohnzimmer', { exact: true }).filter({ visible: true }).count(), 0);
    assert.equal((await readRoot(page)).aquarium.id, 1002);
    await checkA11y(page, 'aquarium-untitled');
    await close();
  });

  it('keeps the catalogues below a failed load', async () => {
    // The query of the tank's fish fails, as any query error would.
    const { context, page, close } = await newPage(env.browser, { language: 'en', root: tank({ fish: [GUPPY] }), expectErrors: [/The catalogue could not answer/] });
    // Set on the context before the app opens, since the aquarium asks for its fish as it loads.
    await breakableCatalogue(context, 'FROM fishes WHERE id IN');
    await openApp(page, env.server);
    await shown(page, 'aquarium-load-error').waitFor();
    await shown(page, 'aquarium-load-error-retry').waitFor();
    await checkA11y(page, 'aquarium-failed');
    // The failed query concerned the tank's fish, so the plant catalogue must still open and take
    // over the tab's title.
    await shown(page, 'catalogue-card-plant').click();
    await shown(page, 'search-input').waitFor();
    await page.waitForFunction(() => document.title.startsWith('Plants'));
    await close();
  });
});

describe('item footer', () => {
  for (const [other, look, text, colour] of [
    [BETTA, 'incompatible', 'Incompatible with your aquarium', 'rgb(208, 0, 0)'],
    [DISCUS, 'problematic', 'Problematic with your aquarium', 'rgb(140, 90, 0)'],
  ]) {
    it(`draws "${text}" in its conflict's colour with the badge's mark`, async () => {
      const { page, close } = await newPage(env.browser, { language: 'en', root: tank({ fish: [other], volume: 500 }) });
      await openApp(page, env.server, `/item/fish/${GUPPY}`);
      const line = shown(page, `cta-issues-line-${look}`);
      await line.waitFor();
      assert.equal(await shown(page, 'cta-issues-line').innerText(), text);
      // A computed colour is reported in the rgb() form however the style was written, so the
      // table gives its colours that way.
      assert.equal(await shown(page, 'cta-issues-line').evaluate((node) => getComputedStyle(node).color), colour);
      assert.equal(await line.locator('[aria-hidden="true"]').count(), 1, 'the mark is left to the eye');
      await checkA11y(page, `item-footer-${look}`);
      await close();
    });
  }
});

describe('setup', () => {
  it('shows a finished wait step as over, without a countdown', async () => {
    // The timestamp is in seconds. Counted from now, almost the whole week would be left, so a
    // missing countdown shows that the stored step decides and not the time.
    const { page, close } = await newPage(env.browser, { language: 'en', root: tank({ fish: [GUPPY], step: 'fish', timestamp: Math.floor(Date.now() / 1000) }) });
    await openApp(page, env.server);
    await shown(page, 'setup-continue').click();
    await shown(page, 'setup-row-wait').click();
    await page.getByText('Wait for the aquarium ecology to stabilize').filter({ visible: true }).first().waitFor();
    await page.waitForFunction(() => document.title.startsWith('Step 4 of 5'));
    // This locator leaves out the visible filter on purpose of the count: a countdown hidden
    // somewhere in the page would fail it too.
    assert.equal(await page.locator('[data-testid="setup-countdown"]').count(), 0);
    assert.equal(await page.locator('[data-testid="setup-step-done"]:visible').count(), 2, '"Done" in the header and in the pane');
    await checkA11y(page, 'setup-wait-finished');
    await close();
  });
});
