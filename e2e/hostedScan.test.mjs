import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import hosted from '../dev/hosted/standIn.js';
import {
  back,
  closePromo,
  dialogShown as shownDialog,
  hooks,
  openApp,
  pressInDialog,
  shown,
  topRoute,
  waitForRoute,
} from './support/app.mjs';
import { openBrowser, shot } from './support/browser.mjs';

// A small real JPEG (480 × 640): the web build decodes and re-encodes it on a canvas.
const FRIDGE_PHOTO = join(dirname(fileURLToPath(import.meta.url)), 'hostedScan.fridge.jpg');
const RESULT_HEADING = 'Votre dernière analyse';

let context;
let page;
before(async () => {
  context = await openBrowser();
  page = await context.newPage();
});
after(async () => {
  await context?.close();
});

/** Opens or reloads the app and waits for the hosted scan screen, past the partner's card. */
async function openScanScreen(reload = false) {
  await openApp(page, { reload });
  await closePromo(page);
}

const dialogShown = (title) => shownDialog(page, title);

/** Scrolls the page so that the card holding `heading` starts at the top, under the bar. */
async function scrollCardToTop(heading) {
  await heading.evaluate((el) => (el.parentElement ?? el).scrollIntoView({ block: 'start' }));
}

/** Presses a button of the in-app dialog titled `title`. */
const answerDialog = (title, buttonName) => pressInDialog(page, title, buttonName);

test('paste the token, choose a photo, state diabetes and an allergy, consent, read the result', async () => {
  await openScanScreen();
  const analyseButton = page.getByRole('button', { name: 'Analyser' });
  assert.equal(await analyseButton.isDisabled(), true);

  await page.getByLabel('Code d’accès Velmora').fill(`  ${hosted.DEMO_ACCESS_TOKEN}  `);
  await page.getByRole('button', { name: 'Enregistrer le code' }).click();
  await dialogShown('Accès enregistré');
  await shot(page, 'hosted-01-access-saved');
  await answerDialog('Accès enregistré', 'OK');
  await page.getByText('Accès Velmora enregistré').waitFor();

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Choisir dans mes photos' }).click(),
  ]);
  await chooser.setFiles(FRIDGE_PHOTO);
  const preview = page.getByLabel('Photo choisie pour l’analyse');
  await preview.waitFor();
  await preview.scrollIntoViewIfNeeded();
  await shot(page, 'hosted-02-photo-chosen');

  await page.getByRole('switch', { name: 'Diabète déclaré' }).click();
  await page.getByLabel('Allergies et intolérances').fill('lait');
  await analyseButton.scrollIntoViewIfNeeded();
  await shot(page, 'hosted-03-health-stated');

  await analyseButton.click();
  await dialogShown('Autoriser cet envoi ?');
  await shot(page, 'hosted-04-consent');
  await answerDialog('Autoriser cet envoi ?', 'Envoyer et analyser');

  const heading = page.getByText(RESULT_HEADING);
  await heading.waitFor();
  await page.getByText(/^Frigo · /).waitFor();
  await page.getByText('Éléments repérés').waitFor();
  const meals = await page.getByText(/^À prévoir : /).count();
  assert.ok(meals > 0);
  // The result card's parts, what was seen and each meal, sit one level under its heading.
  const headings = (level) => page.getByRole('heading', { level }).allTextContents();
  assert.ok((await headings(2)).includes(RESULT_HEADING));
  const parts = await headings(3);
  assert.equal(parts.length, 1 + meals);
  assert.equal(parts[0], 'Éléments repérés');
  await page.getByText(/^• Diabète déclaré/).waitFor();
  assert.ok((await page.getByText(/^• Allergie déclarée \(lait\)/).count()) > 0);
  await scrollCardToTop(heading);
  await shot(page, 'hosted-05-result');
  await page.getByRole('button', { name: 'Effacer le résultat local' }).scrollIntoViewIfNeeded();
  await shot(page, 'hosted-06-result-end');
});

test('the result’s items open the ingredients screen with them', async () => {
  const seen = await hooks(
    page,
    async () => (await window.cuisoraTestHooks.readLastResult()).result.ingredients,
  );
  const items = seen.map((item) => item.trim()).filter((item) => item !== '');
  assert.ok(items.length > 0);
  await page.getByText(items.join(', '), { exact: true }).waitFor();

  const search = page.getByRole('button', {
    name: '🍳 Chercher des recettes avec ces ingrédients',
  });
  await search.scrollIntoViewIfNeeded();
  await shot(page, 'hosted-06b-search-button');
  await search.click();
  await waitForRoute(page, 'Ingredients');
  assert.deepEqual(await topRoute(page), { name: 'Ingredients', params: { ingredients: items } });
  for (const item of items)
    await shown(page.getByText(item, { exact: true }))
      .first()
      .waitFor();
  await shot(page, 'hosted-06c-ingredients-from-scan');

  await back(page);
  await waitForRoute(page, 'SecureScan');
  await page.getByText(RESULT_HEADING).waitFor();
});

test('after a reload the last result and the access are still there; clearing removes the result', async () => {
  await openScanScreen(true);
  const heading = page.getByText(RESULT_HEADING);
  await heading.waitFor();
  await page.getByText('Accès Velmora enregistré').waitFor();
  await page.getByText(/^• Diabète déclaré/).waitFor();
  await scrollCardToTop(heading);
  await shot(page, 'hosted-07-result-after-reload');

  await page.getByRole('button', { name: 'Effacer le résultat local' }).click();
  await heading.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Analyser' }).isDisabled(), true);

  await openScanScreen(true);
  await page.getByText('Accès Velmora enregistré').waitFor();
  assert.equal(await page.getByText(RESULT_HEADING).count(), 0);
  await shot(page, 'hosted-08-cleared-after-reload');
});
