/*
 * Drives the app in a browser and checks what assistive technology gets from it: names, roles,
 * states and descriptions, read from the accessibility tree and from ARIA attributes. One
 * environment from setUp serves the whole run, while each test opens a page of its own, usually
 * with a seeded root, and closes it at the end. The tests inside the language loop run in English
 * and in German and take their expected words from TEXTS; the later ones run in a single language.
 * Waits come before the checks, because checkA11y and assertNoGlyphs judge the screen as it stands
 * at that moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, setUp, waitForStored } from './harness.mjs';

/**
 * Declared outside the hooks because before fills it, the tests read it and after tears it down.
 */
let env;
before(async () => {
  env = await setUp();
});
// If setUp fails, env is still undefined; the optional call then does nothing, so the setup error
// is not followed by a second one from here.
after(() => env?.tearDown());

// Noon of 14 March 2024, local time.
const NOW = new Date(2024, 2, 14, 12).getTime();

// Icon fonts draw their pictures as private-use characters.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** What a screen reader is given for the screen in front, less what an open drawer or sheet covers. */
const tree = (page) => page.locator('body').ariaSnapshot();

/**
 * Compares the offending lines with an empty list instead of counting them, so a failure prints
 * the very lines that hold a glyph, along with the screen's name.
 */
async function assertNoGlyphs(page, screen) {
  // GLYPH has no g flag, so test() keeps no position between calls and every line is searched from
  // its start.
  const lines = (await tree(page)).split('\n').filter((line) => GLYPH.test(line));
  assert.deepEqual(lines, [], `${screen}: icon glyphs in the accessibility tree`);
}

/** The accessible name of a control, read from the accessibility tree; soft hyphens dropped. */
async function nameOf(locator) {
  // The first line of a locator's snapshot is the element itself; its children follow on further
  // lines.
  const first = (await locator.ariaSnapshot()).split('\n')[0];
  // A line such as - radio "easy" [checked] gives easy: the greedy match runs to the last quote,
  // so escaped quotes inside a name stay part of it.
  const match = /^- \w+ "(.*)"/.exec(first);
  // JSON.parse undoes the escapes in the quoted name. A line without a name, or in another shape,
  // gives the empty string, which then fails the callers' endsWith and includes checks.
  return match ? JSON.parse(`"${match[1]}"`).replace(/\u00AD/g, '') : '';
}

/** The texts an element is described by, as its aria-describedby names them. */
const descriptionOf = (locator) =>
  locator.evaluate((node) =>
    (node.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
      .join(' '),
  );

/**
 * The words the app is expected to use, by language. Tests pick the block with the same language
 * they give to newPage, so a wording changed in the app has to change here too.
 */
const TEXTS = {
  en: {
    inTank: 'In your aquarium',
    incompatible: 'Incompatible with your aquarium',
    problematic: 'Problematic with your aquarium',
    catalogues: 'Catalogues',
    difficulty: 'Difficulty',
    easy: 'easy',
    layer: 'Water layer',
    bottom: 'bottom',
    newTank: 'New Aquarium',
    setupStart: 'Turn into a real aquarium!',
    terms: 'I accept the terms.',
    next: 'Next',
    done: 'done',
    current: 'current step',
    locked: 'locked',
    temperature: 'Temperature',
    hardness: 'Carbonate Hardness',
    outOfRange: 'Outside the optimal conditions',
    error: 'Error',
    // Without a unit nothing trails the numbers: range(1, 14) gives "1 to 14", and range(1, 14,
    // '°C') gives "1 to 14 °C".
    range: (min, max, unit) => `${min} to ${max}${unit ? ` ${unit}` : ''}`,
  },
  de: {
    inTank: 'In deinem Aquarium',
    incompatible: 'Nicht verträglich mit deinem Aquarium',
    problematic: 'Problematisch für dein Aquarium',
    catalogues: 'Kataloge',
    difficulty: 'Schwierigkeitsgrad',
    easy: 'leicht',
    layer: 'Schwimmzone',
    bottom: 'unten',
    newTank: 'Neues Aquarium',
    terms: 'Ich akzeptiere die Bedingungen.',
    next: 'Weiter',
    done: 'erledigt',
    current: 'aktueller Schritt',
    locked: 'gesperrt',
    temperature: 'Temperatur',
    hardness: 'Karbonathärte',
    outOfRange: 'Außerhalb der optimalen Bedingungen',
    error: 'Fehler',
    range: (min, max, unit) => `${min} bis ${max}${unit ? ` ${unit}` : ''}`,
  },
};

// A small tank with the ember tetra in it: the convict cichlid eats it, the blue acara needs more room.
const TANK = {
  id: 1709000000,
  version: 1709000000000,
  title: 'Wohnzimmer Amazonas-Becken',
  volume: 100,
  entities: { fish: { 3: {} }, plant: {}, snail: {}, crustacean: {} },
};

/**
 * Goes from a screen with the drawer button to the fish catalogue and checks the drawer on the
 * way, while it is open. It returns once the search field is there, which cardName relies on.
 */
async function openCatalogueFromDrawer(page, language) {
  await page.getByTestId('drawer-button').click();
  const entry = page.getByRole('button', { name: TEXTS[language].catalogues, exact: true });
  await entry.waitFor();
  await checkA11y(page, 'drawer');
  await assertNoGlyphs(page, 'drawer');
  await entry.click();
  // The and() matches only if the element with this test id is itself exposed as a button, so a
  // card that lost its role fails here with a timeout.
  await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
  await page.getByTestId('search-input').waitFor();
}

/**
 * Searches for one fish and returns its card's accessible name. fill replaces the earlier search,
 * so calls can follow one another, and the id in the test id makes sure that the name read belongs
 * to the fish asked for.
 */
async function cardName(page, search, id) {
  await page.getByTestId('search-input').fill(search);
  const card = page.getByTestId(`item-card-fish-${id}`);
  await card.waitFor();
  return nameOf(card);
}

describe('names, roles and states', () => {
  // Registers the tests below once per language; the language in each title keeps the two runs
  // apart in the report.
  for (const language of ['en', 'de']) {
    const text = TEXTS[language];

    it(`says on each catalogue card what its badge shows, and names nothing by an icon glyph (${language})`, async () => {
      const { page, close } = await newPage(env.browser, { root: { aquarium: TANK }, language });
      await openApp(page, env.server);
      await openCatalogueFromDrawer(page, language);
      await page.getByTestId('catalogue-grid').waitFor();
      await checkA11y(page, 'catalogue');
      await assertNoGlyphs(page, 'catalogue');

      const inTank = await cardName(page, 'Hyphessobrycon amandae', 3);
      // The state has to close the name, after the fish's own names. The name doubles as the
      // failure message, to show what was read instead.
      assert.ok(inTank.endsWith(text.inTank), inTank);
      assert.ok(inTank.includes('Hyphessobrycon amandae'), inTank);

      const convict = await cardName(page, 'Amatitlania nigrofasciata', 104);
      const acara = await cardName(page, 'Andinoacara pulcher', 452);
      for (const name of [convict, acara]) {
        // Either conflict wording passes, so the test does not depend on which of the two the app
        // picks for a fish. Saying that the fish is in the tank fails.
        assert.ok(name.endsWith(text.incompatible) || name.endsWith(text.problematic), name);
        assert.ok(!name.includes(text.inTank), name);
      }
      await checkA11y(page, 'catalogue conflicts');
      await assertNoGlyphs(page, 'catalogue conflicts');

      // A card without a badge says no state.
      await page.getByTestId('search-input').fill('Paracheirodon axelrodi');
      await page.getByTestId('item-card-fish-2').waitFor();
      const cardinal = await nameOf(page.getByTestId('item-card-fish-2'));
      // Uses includes, not endsWith as above, so a state anywhere in the name fails.
      for (const state of [text.inTank, text.incompatible, text.problematic]) assert.ok(!cardinal.includes(state), cardinal);
      await close();
    });

    it(`opens and chooses the Filters pickers with Enter and Space as radio groups, and stores the choice (${language})`, async () => {
      const { page, close } = await newPage(env.browser, { language });
      await openApp(page, env.server);
      await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
      await page.getByTestId('catalogue-grid').waitFor();
      await page.getByTestId('filters-button').click();
      await page.getByTestId('filter-difficulty').waitFor();
      await checkA11y(page, 'filters');
      await assertNoGlyphs(page, 'filters');

      // The expanded filter makes the state part of the search. Locators are looked up anew at
      // each use, so this one stops matching once the picker is open, and the line after the key
      // press looks for the same name with expanded true.
      const difficulty = page.getByRole('button', { name: text.difficulty, expanded: false });
      await difficulty.focus();
      await page.keyboard.press(' ');
      await page.getByRole('button', { name: text.difficulty, expanded: true }).waitFor();
      const group = page.getByRole('radiogroup', { name: text.difficulty });
      // Must come before the opacity wait: if the choices were not in the page yet, the loop there
      // would have nothing to multiply and would end the wait at once.
      await group.waitFor();
      // The group fades in: the check waits until it is fully shown.
      await page.waitForFunction(() => {
        const node = document.querySelector('[data-testid="filter-difficulty-choices"]');
        // An element can report opacity 1 while a parent is still fading, so the values are
        // multiplied up to the root: 1 × 0.5 × 1 gives 0.5 and the wait goes on. Contrast measured
        // halfway through a fade would be wrong.
        let opacity = 1;
        for (let at = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity === 1;
      });
      await checkA11y(page, 'filters difficulty open');
      assert.equal(await group.getByRole('radio').count(), 5);
      assert.equal(await group.getByRole('radio', { checked: true }).count(), 1, 'the blank choice is the chosen one at first');

      // Tab reaches the choices in order; Space chooses, closes the group and leaves the focus on its heading.
      await page.keyboard.press('Tab');
      // The focus is still on the heading that Space opened, so a single Tab has to land on this
      // choice.
      const easy = group.getByRole('radio', { name: text.easy });
      assert.equal(await easy.evaluate((node) => node === document.activeElement), true);
      await page.keyboard.press(' ');
      // A role locator skips elements hidden from the accessibility tree, so this passes once the
      // group is no longer offered to a screen reader.
      await group.waitFor({ state: 'detached' });
      // The heading's name now carries the choice. The pattern takes "Difficulty easy" with or
      // without the space, and its two anchors reject any further text.
      const chosen = page.getByRole('button', { name: new RegExp(`^${text.difficulty}\\s*${text.easy}$`), expanded: false });
      await chosen.waitFor();
      assert.equal(await chosen.evaluate((node) => node === document.activeElement), true, 'the focus is back on the heading');

      // Enter opens a picker and chooses too.
      const layer = page.getByRole('button', { name: text.layer, expanded: false });
      await layer.focus();
      await page.keyboard.press('Enter');
      const layers = page.getByRole('radiogroup', { name: text.layer });
      await layers.waitFor();
      await layers.getByRole('radio', { name: text.bottom }).focus();
      await page.keyboard.press('Enter');
      await layers.waitFor({ state: 'detached' });
      // The group being gone is not enough: the heading must also have stopped reporting itself as
      // expanded.
      await page.getByRole('button', { name: text.layer, expanded: true }).waitFor({ state: 'detached' });

      // Reopened, the picker shows the stored choice as the checked radio.
      await page.getByRole('button', { name: new RegExp(`^${text.difficulty}`) }).click();
      // The heading was found by the start of its name only, because the chosen value now follows
      // it.
      assert.equal(await nameOf(page.getByRole('radiogroup', { name: text.difficulty }).getByRole('radio', { checked: true })), text.easy);
      await page.getByRole('button', { name: new RegExp(`^${text.difficulty}`) }).click();

      await page.getByTestId('filters-save').click();
      // The optional chaining lets the condition be tried before any filter is stored. It asks for
      // both fields, so the comparison below cannot run on half of the choice.
      const root = await waitForStored(page, (r) => r.filters?.fish?.difficulty_level !== undefined && r.filters?.fish?.layer !== undefined);
      // String() accepts the stored values as numbers or as strings; only what they say is
      // compared.
      assert.deepEqual([String(root.filters.fish.difficulty_level), String(root.filters.fish.layer)], ['1', '1'], 'easy, at the bottom');
      await close();
    });

    it(`ticks the terms with one Tab stop, Space and Enter (${language})`, async () => {
      const { page, close } = await newPage(env.browser, { root: { aquarium: TANK, setup: { step: 'intro', timestamp: 0 } }, language, clock: NOW });
      await openApp(page, env.server);
      await page.getByTestId('setup-start').click();
      await page.getByText(text.newTank, { exact: true }).click();
      // The sheet has gone before the intro is checked.
      await page.getByText(text.newTank, { exact: true }).waitFor({ state: 'hidden' });
      // Searching with checked false also proves that the terms start out unticked.
      const terms = page.getByRole('checkbox', { name: text.terms, checked: false });
      await terms.waitFor();
      await checkA11y(page, 'setup intro');
      await assertNoGlyphs(page, 'setup intro');
      assert.equal(await page.getByRole('checkbox').count(), 1);

      await terms.focus();
      await page.keyboard.press('Space');
      await page.getByRole('checkbox', { name: text.terms, checked: true }).waitFor();
      const next = page.getByRole('button', { name: text.next, exact: true }).and(page.getByTestId('setup-intro-next'));
      await next.waitFor();
      // The focus has not left the box, so Enter toggles it back. Next disappears with the tick,
      // which shows that it is offered only while the terms are accepted.
      await page.keyboard.press('Enter');
      await page.getByRole('checkbox', { name: text.terms, checked: false }).waitFor();
      await next.waitFor({ state: 'detached' });
      // Ticks the box a third time, since the Tab below needs Next to be there to land on.
      await page.keyboard.press(' ');
      await page.getByRole('checkbox', { name: text.terms, checked: true }).waitFor();
      // One Tab stop: the next Tab leaves the box for Next.
      await page.keyboard.press('Tab');
      assert.equal(await next.evaluate((node) => node === document.activeElement), true, 'the box takes one Tab stop');
      await checkA11y(page, 'setup intro accepted');
      await close();
    });

    it(`names the setup steps with their state in words (${language})`, async () => {
      const { page, close } = await newPage(env.browser, { root: { aquarium: TANK, setup: { step: 'plants', timestamp: 0 } }, language, clock: NOW });
      await openApp(page, env.server);
      await page.getByTestId('setup-continue').click();
      // A row must have both the button role and its test id. That holds for the locked row as
      // well, which stays a button and is marked by aria-disabled.
      const row = (step) => page.getByRole('button').and(page.getByTestId(`setup-row-${step}`));
      await row('equipment').waitFor();
      await checkA11y(page, 'setup overview');
      await assertNoGlyphs(page, 'setup overview');
      // The seed stands at the step "plants", so equipment counts as done, plants as current and
      // install as locked. The state follows the row's own name after a comma, as in ", done".
      assert.ok((await nameOf(row('equipment'))).endsWith(`, ${text.done}`));
      assert.ok((await nameOf(row('plants'))).endsWith(`, ${text.current}`));
      const locked = row('install');
      assert.ok((await nameOf(locked)).endsWith(`, ${text.locked}`));
      assert.equal(await locked.getAttribute('aria-disabled'), 'true');
      // A done step opens from the keyboard.
      await row('equipment').focus();
      await page.keyboard.press('Enter');
      // The row leaving the view shows that the step opened. Waiting for hidden passes whether the
      // overview is removed or merely covered by being hidden.
      await page.getByTestId('setup-row-equipment').waitFor({ state: 'hidden' });
      await close();
    });
  }

  it('names the history rows and columns, the out-of-range mark and the chosen period (en)', async () => {
    const log = [];
    for (let week = 0; week < 8; week += 1) {
      // Days past the end of a month roll over: week 7 asks for 67 January, which is 7 March 2024,
      // a week before NOW.
      const day = new Date(2024, 0, 18 + week * 7);
      // The date is packed into one number as year, month and day, two digits each: 18 January
      // 2024 becomes 24 × 10000 + 1 × 100 + 18 = 240118.
      log.push({
        date: (day.getFullYear() % 100) * 10000 + (day.getMonth() + 1) * 100 + day.getDate(),
        entries: [
          // The last reading is far too warm for the tank.
          { metric: 't', value: week === 7 ? 34 : 24 + (week % 2) },
          { metric: 'ph', value: 6.8 + (week % 3) / 10 },
          { metric: 'ch', value: 4 + (week % 2) },
        ],
      });
    }
    // The date of latest is taken from the last log record, so the two cannot drift apart. Its
    // values are strings, while those in the log are numbers.
    const measurements = { latest: { date: log.at(-1).date, metrics: { t: '34', ph: '7', ch: '5' } }, log, version: 1 };
    // Spreads into new objects, because TANK is shared with other tests and must not gain the
    // second fish.
    const aquarium = { ...TANK, entities: { ...TANK.entities, fish: { 3: {}, 2: {} } } };
    // The tank is seeded twice, as the current aquarium and under its id in aquariums.present,
    // where it also carries its setup state.
    const root = {
      aquarium,
      aquariums: { present: { [aquarium.id]: { ...aquarium, setup: { s: 'done', t: 0 } } }, deleted: [] },
      setup: { step: 'done', timestamp: 0 },
      measurements,
    };
    const { page, close } = await newPage(env.browser, { root, language: 'en', clock: NOW });
    await openApp(page, env.server);
    await page.getByTestId('log-open').click();
    const period = page.getByRole('tablist').getByRole('tab');
    await period.first().waitFor();
    await checkA11y(page, 'log overview');
    await assertNoGlyphs(page, 'log overview');
    assert.deepEqual(
      await period.evaluateAll((tabs) => tabs.map((tab) => [tab.textContent.trim(), tab.getAttribute('aria-selected')])),
      [['30 D', 'true'], ['90 D', 'false'], ['365 D', 'false']],
    );
    await page.getByRole('tab', { name: '90 D' }).click();
    await page.getByRole('tab', { name: '90 D', selected: true }).waitFor();
    // Exactly one selected tab means that the 30-day tab gave up its state when the 90-day tab
    // took it.
    assert.equal(await page.getByRole('tab', { selected: true }).count(), 1);
    // The latest temperature, far too warm, carries the warning mark, named.
    await page.getByRole('img', { name: TEXTS.en.outOfRange }).first().waitFor();

    await page.getByTestId('log-history-button').click();
    await page.getByTestId('measurements-list').waitFor();
    await checkA11y(page, 'history');
    await assertNoGlyphs(page, 'history');
    for (const metric of [TEXTS.en.temperature, 'pH', TEXTS.en.hardness]) await page.getByRole('img', { name: metric, exact: true }).waitFor();
    const rows = page.getByRole('button').and(page.locator('[data-testid^="measurement-row-"]'));
    assert.equal(await rows.count(), 8);
    // 34 is the value of the last week, so finding it in the first row also shows that the newest
    // record comes first.
    assert.match(await nameOf(rows.first()), /34°C/);
    await rows.first().focus();
    await page.keyboard.press('Enter');
    const temperature = page.getByTestId('measurement-input-t');
    await temperature.waitFor();

    // A field in error is invalid and described by its error and the range it takes; the shown text stays "Error".
    await checkA11y(page, 'measurement');
    // The lower bound is written with the minus sign U+2212, not a hyphen; with a hyphen the
    // comparison would fail although both look alike.
    assert.equal(await descriptionOf(temperature), TEXTS.en.range('\u22125', 50, '°C'));
    // A valid field has no aria-invalid at all, so null is expected, not "false".
    assert.equal(await temperature.getAttribute('aria-invalid'), null);
    await temperature.fill('80');
    await page.getByText(TEXTS.en.error, { exact: true }).waitFor();
    assert.equal(await temperature.getAttribute('aria-invalid'), 'true');
    // descriptionOf joins the texts in the order of the ids, so the error has to be listed before
    // the range.
    assert.equal(await descriptionOf(temperature), `${TEXTS.en.error} ${TEXTS.en.range('\u22125', 50, '°C')}`);
    await checkA11y(page, 'measurement error');
    await temperature.fill('25');
    await page.getByText(TEXTS.en.error, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await temperature.getAttribute('aria-invalid'), null);
    await close();
  });

  it('describes a Filters field in error in German, in the user\'s units', async () => {
    // The seed holds only the units. Fahrenheit shows up in the description of the temperature
    // field, checked by its ending further down.
    const { page, close } = await newPage(env.browser, { language: 'de', root: { locale: { units: { temperature: 'f', length: 'cm', volume: 'l' } } } });
    await openApp(page, env.server);
    await page.getByRole('button').and(page.getByTestId('catalogue-card-fish')).click();
    await page.getByTestId('filters-button').click();
    const ph = page.getByTestId('filter-ph');
    await ph.waitFor();
    assert.equal(await descriptionOf(ph), TEXTS.de.range(1, 14));
    await ph.fill('15');
    // 15 lies above the upper bound of 14. Here the visible error is the short range itself, so
    // the description holds that text followed by the spoken range.
    await page.getByText('1 - 14').waitFor();
    assert.equal(await ph.getAttribute('aria-invalid'), 'true');
    assert.equal(await descriptionOf(ph), `1 - 14 ${TEXTS.de.range(1, 14)}`);
    assert.match(await descriptionOf(page.getByTestId('filter-temp')), / °F$/);
    await checkA11y(page, 'filters error');
    await close();
  });

  it('ticks the Feedback consent with Space and says "Sent!" in a polite live region', async () => {
    const { page, close } = await newPage(env.browser, { root: { aquarium: TANK }, language: 'en' });
    await openApp(page, env.server);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-entry-Feedback').click();
    await page.getByTestId('feedback-screen').waitFor();
    await checkA11y(page, 'feedback');
    const consent = page.getByRole('checkbox', { checked: false });
    assert.equal(await page.getByRole('checkbox').count(), 1);
    // A loose check on purpose of length: more than ten characters rules out an empty name without
    // tying the test to the wording of the consent.
    assert.ok((await nameOf(consent)).length > 10, 'the consent is named by its label');
    await consent.focus();
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { checked: true }).waitFor();
    await page.getByTestId('feedback-name').fill('Ada Lovelace');
    await page.getByTestId('feedback-email').fill('ada@example.org');
    await page.getByTestId('feedback-text').fill('Die Bolivianischen Schmetterlingsbuntbarsche fühlen sich wohl.');
    await page.getByTestId('feedback-send').click();
    // Looking inside the live region proves that the message is announced, not just shown.
    await page.locator('[aria-live="polite"]').getByText('Sent! \u{1F680}').waitFor();
    // A live region inside a hidden or inert part would stay silent, so neither the region nor
    // anything above it may be marked that way.
    assert.equal(await page.locator('[aria-live="polite"]').filter({ hasText: 'Sent!' }).locator('xpath=ancestor-or-self::*[@aria-hidden="true" or @inert]').count(), 0);
    assert.ok((await readRoot(page)) !== null);
    await close();
  });
});
