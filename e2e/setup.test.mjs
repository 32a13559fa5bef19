import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkA11y, newPage, openApp, readRoot, screenshot, setUp, waitForStored } from './harness.mjs';

let env;
before(async () => {
  env = await setUp();
});
after(() => env?.tearDown());

const START = new Date('2024-06-01T10:00:00Z');
const WEEK_MS = 7 * 86400 * 1000;

const aquarium = {
  id: 1,
  title: 'Living room',
  volume: 120,
  version: 1,
  entities: { fish: { 430: {} }, plant: { 1: {} } },
};

const stepIs = (root, step) => root.setup?.step === step;

async function title(page, text) {
  await page.waitForFunction((wanted) => document.title.startsWith(wanted), text, { timeout: 10_000 });
}

/** A new step ignores presses for a moment (the second tap of a double tap); let that moment pass. */
async function settle(page) {
  await page.clock.runFor(500);
}

describe('setup guide', () => {
  it('leads from the aquarium through the terms, the five steps and the week to the log', async () => {
    const session = await newPage(env.browser, { root: { aquarium, setup: { step: 'intro', timestamp: 0 } }, clock: START });
    const { page } = session;
    await openApp(page, env.server, '/');
    await page.getByTestId('setup-start').waitFor();
    await checkA11y(page, 'aquarium-setup-start');

    await page.getByText('Turn into a real aquarium!').click();
    await page.getByText('New Aquarium', { exact: true }).waitFor();
    await checkA11y(page, 'aquarium-setup-sheet');
    await page.getByText('New Aquarium', { exact: true }).click();
    await page.getByTestId('footer-hint').waitFor();
    assert.equal(await page.getByTestId('setup-intro-next').count(), 0, 'no Next before the terms are ticked');
    await checkA11y(page, 'setup-intro');
    await screenshot(page, 'setup-intro');

    await page.getByTestId('setup-terms').click();
    await page.getByTestId('footer-hint').waitFor({ state: 'detached' });
    await page.getByTestId('setup-intro-next').dblclick();
    await title(page, 'Step 1 of 5');
    assert.ok(stepIs(await readRoot(page), 'equipment'));

    await settle(page);
    assert.match(await page.getByTestId('setup-tank').innerText(), /Minimum 120 l\./);
    assert.match(await page.getByTestId('setup-stand').innerText(), /It should be able to sustain minimum 120 kg\./);
    await checkA11y(page, 'setup-equipment');
    await screenshot(page, 'setup-equipment');

    // The second click of a double click lands on the plants step's Next.
    await page.getByTestId('setup-next').dblclick();
    await title(page, 'Step 2 of 5');
    await settle(page);
    assert.ok(stepIs(await readRoot(page), 'plants'));
    await checkA11y(page, 'setup-plants');

    await page.getByTestId('setup-next').click();
    await title(page, 'Step 3 of 5');
    await settle(page);
    await checkA11y(page, 'setup-install');
    await page.getByTestId('setup-next').click();
    await title(page, 'Step 4 of 5');
    await settle(page);
    const countdown = await page.getByTestId('setup-countdown').innerText();
    assert.match(countdown.replace(/\s+/g, ' '), /^(06 Days : 23 Hours : 59|07 Days : 00 Hours : 00) Minutes/);
    await checkA11y(page, 'setup-wait');
    await screenshot(page, 'setup-wait');

    await page.getByTestId('setup-next').click();
    await page.getByTestId('alert-dialog').waitFor();
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Are you sure?');
    await checkA11y(page, 'setup-wait-confirm');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    assert.ok(stepIs(await readRoot(page), 'wait'));
    await page.getByTestId('setup-countdown').waitFor();

    await page.getByTestId('close-button').click();
    await page.getByText('Continue with step 4').waitFor();
    await checkA11y(page, 'setup-overview');
    await screenshot(page, 'setup-overview');

    // A week and a second later, the guide moves on by itself.
    await page.clock.fastForward(WEEK_MS + 2000);
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 30_000 });
    await page.getByText('Continue the setup process').waitFor();
    await checkA11y(page, 'aquarium-setup-continue');
    await page.getByText('Continue the setup process').click();
    await page.getByText('Continue with step 5').waitFor();
    await waitForStored(page, (root) => root.setup?.step === 'fish');

    await page.getByTestId('setup-footer').click();
    await title(page, 'Step 5 of 5');
    await settle(page);
    assert.match(await page.getByText(/Male: 1 Female: 3/).innerText(), /Male: 1 Female: 3/);
    await checkA11y(page, 'setup-animals');
    // Pressed twice, Next closes only the step screen.
    await page.getByTestId('setup-next').dblclick();
    await page.getByTestId('setup-congrats').waitFor();
    await waitForStored(page, (root) => root.setup?.step === 'done');
    await checkA11y(page, 'setup-done');
    await screenshot(page, 'setup-done');

    await page.getByText('Go to your aquarium').click();
    await page.getByText('Aquarium Log', { exact: true }).waitFor();
    await checkA11y(page, 'aquarium-log-card');
    await session.close();
  });

  it('speaks German', async () => {
    const session = await newPage(env.browser, {
      root: { aquarium, setup: { step: 'equipment', timestamp: START.getTime() / 1000 } },
      language: 'de',
      clock: START,
    });
    const { page } = session;
    await openApp(page, env.server, '/');
    await page.getByTestId('setup-continue').waitFor();
    await checkA11y(page, 'aquarium-de');
    await page.getByTestId('setup-continue').click();
    await page.getByText('Schritte der Einrichtung:').waitFor();
    await checkA11y(page, 'setup-overview-de');
    await page.getByTestId('setup-footer').click();
    await title(page, 'Schritt 1 von 5');
    assert.match(await page.getByTestId('setup-tank').innerText(), /Mindestens 120 l\./);
    await checkA11y(page, 'setup-equipment-de');
    await session.close();
  });

  // Playwright's text matching folds a no-break space into a blank: read the raw text.
  const rawText = (page, pattern) => page.getByText(pattern).first().evaluate((node) => node.textContent);

  it('speaks French, with a no-break space before each colon it sets', async () => {
    const equipment = await newPage(env.browser, {
      root: { aquarium, setup: { step: 'equipment', timestamp: START.getTime() / 1000 } },
      language: 'fr',
      clock: START,
    });
    let page = equipment.page;
    await openApp(page, env.server, '/');
    await page.getByTestId('setup-continue').click();
    await page.getByText(/^Étapes de l'installation/).waitFor();
    await page.getByTestId('setup-footer').click();
    await title(page, 'Étape 1 de 5');
    await settle(page);
    assert.equal(await rawText(page, /^Plage optimale/), 'Plage optimale\u00a0: ');
    await checkA11y(page, 'setup-equipment-fr');
    await page.getByTestId('setup-next').click();
    await title(page, 'Étape 2 de 5');
    await settle(page);
    await page.getByTestId('setup-next').click();
    await title(page, 'Étape 3 de 5');
    await settle(page);
    await page.getByText("Rincez soigneusement la cuve à l'eau claire et posez-la sur le meuble.").waitFor();
    await checkA11y(page, 'setup-install-fr');
    await equipment.close();

    const animals = await newPage(env.browser, {
      root: { aquarium, setup: { step: 'fish', timestamp: START.getTime() / 1000 } },
      language: 'fr',
      clock: START,
    });
    page = animals.page;
    await openApp(page, env.server, '/');
    await page.getByTestId('setup-continue').click();
    await page.getByText("Continuer en passant à l'étape 5").waitFor();
    await page.getByTestId('setup-footer').click();
    await title(page, 'Étape 5 de 5');
    await settle(page);
    assert.equal(await rawText(page, /^Mâles/), 'Mâles\u00a0: 1 Femelles\u00a0: 3 ');
    await checkA11y(page, 'setup-animals-fr');
    await animals.close();
  });
});
