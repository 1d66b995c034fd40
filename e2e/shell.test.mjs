import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closePromo, openHome, PROMO_TITLE, ROAD_TEXT, stored } from './support/app.mjs';
import { openBrowser, settled, shot } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';

let context;
before(async () => {
  context = await openBrowser();
  // Notes whether the start-up spinner was drawn before the first header.
  await context.addInitScript(() => {
    window.__sawSpinner = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Chargement…"]')) window.__sawSpinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
});
after(async () => {
  await context?.close();
});

// Read through the app's store: every value is sealed at rest (e2e/secrets.test.mjs).
const launchCount = (page) => stored(page, 'promo_launch_count');

test('first launch: spinner, then the hosted scan route under the partner card, which closes', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  assert.equal(await page.evaluate(() => window.__sawSpinner), true);
  await page.getByText('Velmora · Scan IA').first().waitFor();
  await settled(page, PROMO_TITLE);
  await shot(page, 'shell-01-first-launch-promo');
  await closePromo(page);
  await shot(page, 'shell-02-promo-closed');
  assert.equal(await launchCount(page), '1');
  await page.close();
});

test('second launch shows the card again and counts the launch', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  assert.equal(await launchCount(page), '2');
  await settled(page, PROMO_TITLE);
  await shot(page, 'shell-03-second-launch');
  await page.close();
});

test('the stored language "en" renames the headers once its read ends', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  // The card stays French in English.
  await openHome(page, 'en', { reload: true });
  await page.getByText('Cuisora 🧑🍳').first().waitFor();
  await page.getByRole('button', { name: ROAD_TEXT.en.tools }).click();
  await page.getByText('Tools').first().waitFor();
  await shot(page, 'shell-04-english-tools');
  assert.equal(await page.getByText('Outils', { exact: true }).count(), 0);
  await page.close();
});
