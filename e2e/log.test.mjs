import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';
import { loadCharts, withNow } from './logCharts.mjs';

// Noon of 14 March 2024, local time: "today" is 240314 in every flow.
const NOW = new Date(2024, 2, 14, 12).getTime();
const TODAY = 240314;

// One guppy of the shipped catalogue, in a tank whose setup is done.
const AQUARIUM = { id: 1710000000, version: 1710000000000, title: 'Living room', volume: 100, entities: { fish: { 77: {} } } };
const METRICS = ['t', 'ch', 'ph', 'gh', 'no3', 'no2'];

const record = (date, values) => ({ date, entries: Object.entries(values).map(([metric, value]) => ({ metric, value })) });

/** The stored measurements slice of a log, as the reducers leave it. */
function measurements(log) {
  const metrics = {};
  for (const r of log) for (const e of r.entries) metrics[e.metric] = String(e.value);
  return { latest: { date: log.at(-1)?.date ?? 0, metrics }, log, version: 1 };
}

function rootWith(log, locale) {
  return {
    aquarium: AQUARIUM,
    aquariums: { present: { [AQUARIUM.id]: { ...AQUARIUM, setup: { s: 'done', t: 0 } } }, deleted: [] },
    setup: { step: 'done', timestamp: 0 },
    measurements: measurements(log),
    ...(locale ? { locale } : {}),
  };
}

let env;
let charts;
before(async () => {
  env = await setUp();
  charts = await loadCharts();
});
after(() => env?.tearDown());

async function open(root) {
  const session = await newPage(env.browser, { clock: NOW, root });
  await openApp(session.page, env.server);
  await session.page.getByTestId('log-open').or(session.page.getByTestId('log-take')).waitFor();
  await checkA11y(session.page, 'aquarium with its log card');
  return session;
}

/** The log card of the aquarium screen opens the overview with the conditions it computed. */
async function openOverview(page) {
  await page.getByTestId('log-open').click();
  await page.getByTestId('log-card-no2').waitFor();
  await checkA11y(page, 'log overview');
  return (await readRoot(page)).conditions;
}

async function openHistory(page) {
  await page.getByTestId('log-history-button').click();
  await page.getByTestId('measurements-list').waitFor();
}

const field = (page, metric) => page.getByTestId(`measurement-input-${metric}`);
const visibleText = (page, testID) => page.getByTestId(testID).innerText();

describe('measurement entry', () => {
  it('checks the values, saves once on a double click and keeps the overview below', async () => {
    const { page, close } = await open(rootWith([]));
    await page.getByTestId('log-take').click();
    await field(page, 'ph').waitFor();
    await checkA11y(page, 'measurement form');
    assert.equal(await page.getByTestId('measurement-save').count(), 0, 'no Save before any input');

    await field(page, 'ph').fill('15');
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByTestId('measurement-save').click();
    assert.equal((await visibleText(page, 'alert-title')).trim(), 'Please correct all errors.');
    await checkA11y(page, 'measurement form, errors alert');
    await page.getByTestId('alert-button-0').click();
    assert.equal((await readRoot(page))?.measurements?.log?.length ?? 0, 0, 'nothing stored while in error');

    await field(page, 'ph').fill('7,2');
    await field(page, 't').fill('25');
    await field(page, 'gh').fill('12');
    assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
    // Both taps arrive before the screen can re-render, as a quick double tap on a phone does.
    await page.getByTestId('measurement-save').evaluate((button) => {
      button.click();
      button.click();
    });

    // The form closed once: the aquarium is still there, its log card up to date.
    await page.getByText('Latest log entry: Today').waitFor();
    await page.getByTestId('measurement-input-ph').waitFor({ state: 'detached' });
    assert.match(await page.title(), /^Living room/);
    await checkA11y(page, 'aquarium with a logged day');

    // From the overview, the same double tap leaves the overview in place.
    await openOverview(page);
    assert.match(await visibleText(page, 'log-card-latest-ph'), /Today\s+7\.2/);
    await page.getByTestId('log-measurement-button').getByText('Retake measurement').click();
    await field(page, 'no3').fill('10');
    await page.getByTestId('measurement-save').evaluate((button) => {
      button.click();
      button.click();
    });
    await page.getByTestId('measurement-input-ph').waitFor({ state: 'detached' });
    await page.getByTestId('log-card-latest-no3').getByText('10').waitFor();
    assert.match(await page.title(), /^Aquarium Log/);
    const root = await waitForStored(page, (r) => r.measurements.log[0]?.entries.length === 4);
    assert.deepEqual(root.measurements.log, [record(TODAY, { t: 25, ph: 7.2, gh: 12, no3: 10 })]);
    assert.ok(root.aquarium.version > AQUARIUM.version, 'the aquarium is restamped');
    await close();
  });
});

describe('a day that already holds values', () => {
  // Four weeks of measurements every other day, up to 20 March; the clock stands at 14 March,
  // as after it was moved back, so newer records follow today's.
  const DATES = [240220, 240222, 240224, 240226, 240228, 240301, 240303, 240305, 240307, 240309, 240311, TODAY, 240316, 240318, 240320];
  const log = DATES.map((date, i) =>
    date === TODAY ? record(TODAY, { t: 25, ph: 7.2, gh: 12 }) : record(date, { t: 24 + (i % 3) * 0.5, ph: 6.8 + (i % 4) * 0.1, gh: 10 + (i % 5) }),
  );

  it("opens today's record, so a new nitrate value joins temperature, pH and hardness", async () => {
    const { page, close } = await open(rootWith(log));
    // The newest record lies ahead of the clock; today's record is what the card dates.
    await page.getByText('Latest log entry: Today').waitFor();

    await openOverview(page);
    await page.getByTestId('log-measurement-button').getByText('Retake measurement').click();
    await field(page, 'no3').waitFor();
    await checkA11y(page, 'measurement form of a logged day');
    assert.deepEqual(
      await Promise.all(['t', 'ph', 'gh', 'no3'].map((metric) => field(page, metric).inputValue())),
      ['25', '7.2', '12', ''],
    );
    await page.getByTestId('measurement-delete').waitFor();
    await field(page, 'no3').fill('10');
    await page.getByTestId('measurement-save').click();
    await page.getByTestId('log-card-latest-no3').getByText('10').waitFor();

    const root = await waitForStored(page, (r) => r.measurements.log.some((m) => m.entries.some((e) => e.metric === 'no3')));
    assert.deepEqual(root.measurements.log.find((m) => m.date === TODAY), record(TODAY, { t: 25, ph: 7.2, gh: 12, no3: 10 }));
    assert.deepEqual(
      root.measurements.log.filter((m) => m.date !== TODAY),
      log.filter((m) => m.date !== TODAY),
      'the other days stay as they were',
    );

    await page.goBack();
    await page.getByText('Latest log entry: Today').waitFor();
    await close();
  });
});

describe('log overview', () => {
  const WEEK = [8, 9, 10, 11, 12, 13, 14].map((day, i) =>
    record(240300 + day, { t: 24 + (i % 3) * 0.5, ch: 5 + (i % 2), ph: 6.8 + i * 0.1, gh: 10 + i, no3: 5 * (i % 4), no2: 0.02 * i }),
  );

  for (const period of [30, 365]) {
    it(`draws the seeded week as the chart module computes it, over ${period} days`, async () => {
      const { page, close } = await open(rootWith(WEEK));
      const conditions = await openOverview(page);
      if (period !== 30) await page.getByTestId(`log-period-${period}`).click();
      await page.waitForFunction((days) => {
        const chip = document.querySelector(`[data-testid="log-period-${days}"]`);
        return chip && getComputedStyle(chip).backgroundColor !== 'rgb(255, 255, 255)';
      }, period);

      const ranges = charts.conditionsToMetrics(conditions);
      const series = withNow(NOW, () => charts.allMetrics(WEEK, period, ranges));
      for (const metric of METRICS) {
        await page.getByTestId(`log-chart-${metric}`).scrollIntoViewIfNeeded();
        const drawn = await page
          .getByTestId(`log-chart-${metric}`)
          .locator('path')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('d')));
        const geometry = charts.chartGeometry(metric, series[metric], period, ranges[metric]);
        assert.deepEqual(drawn, [...geometry.areas.map((a) => a.d), geometry.line], `paths of ${metric}`);
        assert.equal(
          await page.getByTestId(`log-chart-${metric}`).locator('circle').count(),
          WEEK.length,
          `markers of ${metric}`,
        );
      }
      await page.getByTestId('log-card-t').scrollIntoViewIfNeeded();
      await screenshot(page, `log-overview-${period}-days`);
      await close();
    });
  }

  it('retakes today, then deletes it from the history, for good', async () => {
    const { page, close } = await open(rootWith([record(240301, { ph: 6.6 }), record(TODAY, { t: 25, ph: 7 })]));
    await openOverview(page);
    await page.getByTestId('log-measurement-button').getByText('Retake measurement').click();
    await field(page, 'ph').fill('6,9');
    await page.getByTestId('measurement-save').click();
    await page.getByTestId('log-card-latest-ph').getByText('6.9').waitFor();
    const stored = await waitForStored(page, (r) => r.measurements.log.at(-1).entries.some((e) => e.value === 6.9));
    assert.deepEqual(stored.measurements.log.at(-1), record(TODAY, { t: 25, ph: 6.9 }));

    await openHistory(page);
    await checkA11y(page, 'measurements list');
    assert.equal(await page.locator('[data-testid^="measurement-row-"]').count(), 2);
    // Newest first.
    const rows = await page.locator('[data-testid^="measurement-row-"]').evaluateAll((n) => n.map((x) => x.dataset.testid));
    assert.deepEqual(rows, [`measurement-row-${TODAY}`, 'measurement-row-240301']);

    for (const date of [TODAY, 240301]) {
      await page.getByTestId(`measurement-row-${date}`).click();
      await page.getByTestId('measurement-delete').click();
      assert.equal((await visibleText(page, 'alert-title')).trim(), 'Are you sure?');
      await checkA11y(page, 'measurement form, delete confirmation');
      await page.getByTestId('alert-dialog').getByText('Continue').click();
      await page.getByTestId(`measurement-row-${date}`).waitFor({ state: 'detached' });
    }
    await page.getByTestId('measurements-empty-take').waitFor();
    await checkA11y(page, 'measurements list, empty');
    await waitForStored(page, (r) => r.measurements.log.length === 0);

    // The overview below follows the log: nothing left to retake.
    await page.getByTestId('measurements-empty-take').waitFor();
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    // With the log empty the aquarium card offers a new measurement, and no log to open.
    await page.getByTestId('log-take').waitFor();
    await checkA11y(page, 'aquarium with an empty log');
    assert.equal(await page.getByTestId('log-open').count(), 0);
    assert.equal(await page.locator('[data-testid^="measurement-row-"]').count(), 0);
    assert.deepEqual((await readRoot(page)).measurements.log, []);
    await close();
  });
});

describe('units', () => {
  it('lists 25 °C as 77°F and keeps it stored when only the pH is edited', async () => {
    const locale = { language: 'en', units: { temperature: 'f', length: 'cm', volume: 'l' }, should_check: false };
    const { page, close } = await open(rootWith([record(240312, { t: 25.5, ph: 7 }), record(TODAY, { t: 25, ph: 7 })], locale));
    await openOverview(page);
    await openHistory(page);
    await page.getByTestId(`measurement-row-${TODAY}`).getByText('77°F').waitFor();
    await checkA11y(page, 'measurements list');
    assert.match(await visibleText(page, 'measurement-row-240312'), /78°F/);

    for (const date of [TODAY, 240312]) {
      await page.getByTestId(`measurement-row-${date}`).click();
      await field(page, 'ph').waitFor();
      await checkA11y(page, 'measurement form');
      assert.equal(await field(page, 't').inputValue(), date === TODAY ? '77' : '78');
      await field(page, 'ph').fill('7.4');
      await page.getByTestId('measurement-save').click();
      await page.getByTestId(`measurement-row-${date}`).waitFor();
    }
    const root = await waitForStored(page, (r) => r.measurements.log.every((m) => m.entries.some((e) => e.value === 7.4)));
    assert.deepEqual(root.measurements.log, [record(240312, { t: 25.5, ph: 7.4 }), record(TODAY, { t: 25, ph: 7.4 })]);
    await close();
  });
});
