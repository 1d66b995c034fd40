import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closePromo, openHome, PROMO_TITLE, ROAD_TEXT, store, stored } from './support/app.mjs';
import { openBrowser, settled, shot } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';

let context;
before(async () => {
  context = await openBrowser();
  // Notes whether the start-up spinner was drawn, and whether a header came before it.
  await context.addInitScript(() => {
    window.__sawSpinner = false;
    window.__headerBeforeSpinner = false;
    new MutationObserver(() => {
      if (window.__sawSpinner) return;
      if (document.querySelector('[aria-label="Chargement…"]')) window.__sawSpinner = true;
      else if (document.body?.textContent.includes('Velmora · Scan IA'))
        window.__headerBeforeSpinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
});
after(async () => {
  await context?.close();
});

// Read through the app's store: every value is sealed at rest (e2e/secrets.test.mjs).
const launchCount = (page) => stored(page, 'promo_launch_count');

test('first launch: the hosted scan route under the partner card, which closes', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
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

test('a setup flag still being read: the spinner alone, then the hosted scan route', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  await store(page, 'setup_done', '1');
  // The stored flag is sealed: opening it waits for the key store, slowed down here.
  await page.addInitScript(() => {
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    crypto.subtle.decrypt = (...args) =>
      new Promise((resolve) => setTimeout(resolve, 400)).then(() => decrypt(...args));
  });
  await page.reload();
  await page.getByText('Velmora · Scan IA').first().waitFor();
  assert.equal(await page.evaluate(() => window.__sawSpinner), true);
  assert.equal(await page.evaluate(() => window.__headerBeforeSpinner), false);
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
