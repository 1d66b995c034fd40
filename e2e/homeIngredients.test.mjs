import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

import content from '../dev/ai/content.js';
import ai from '../dev/ai/standIn.js';
import { requireTs } from '../bench/support/tsLoader.mjs';
import {
  chipNames,
  back,
  chooseFiles,
  dialogShown,
  forget,
  hooks,
  openApp,
  openHome,
  pressInDialog,
  ROAD_TEXT,
  store,
  topRoute,
  typeIngredients,
  visibleText,
  waitForRoute,
} from './support/app.mjs';
import { openBrowser, settled, shot } from './support/browser.mjs';

const { addIngredient } = requireTs('../../src/cookbook/ingredientList.ts');

// Two small real JPEGs that the stand-in reads as two different fridge scenes.
const here = dirname(fileURLToPath(import.meta.url));
const PHOTOS = [
  join(here, 'homeIngredients.fridge1.jpg'),
  join(here, 'homeIngredients.fridge2.jpg'),
];

const TEXT = {
  fr: {
    ...ROAD_TEXT.fr,
    gallery: '🖼  Depuis la galerie',
    analyze: '🔍  Analyser mon frigo',
    busy: 'Analyse des photos en cours… cela peut prendre un instant.',
    count: '2 photos sélectionnées',
    ingredientsTitle: 'Ingrédients détectés',
    empty: 'Liste vide — ajoutez des ingrédients ci-dessous.',
    meal: 'Dîner',
  },
  en: {
    ...ROAD_TEXT.en,
    gallery: '🖼  Choose from gallery',
    analyze: '🔍  Analyze my fridge',
    busy: 'Analyzing photos… this may take a moment.',
    count: '2 photos selected',
    ingredientsTitle: 'Detected ingredients',
    empty: 'The list is empty — add ingredients below.',
    meal: 'Dinner',
  },
};

let context;
let page;
before(async () => {
  context = await openBrowser();
  page = await context.newPage();
});
after(async () => {
  await context?.close();
});

const analyses = () => hooks(page, () => window.cuisoraTestHooks.getAnalyses());

async function recipesShown(t) {
  await waitForRoute(page, 'Recipes');
  await visibleText(page, t.recipes).waitFor();
}

/** Photos through the file chooser, analysed, the list edited, the meal chosen, on to the recipes. */
async function photoJourney(language) {
  const t = TEXT[language];
  const analyzeButton = page.getByRole('button', { name: t.analyze });
  assert.equal(await analyzeButton.isDisabled(), true);
  await shot(page, `homeIngredients-${language}-01-home`);

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: t.gallery }).click(),
  ]);
  assert.equal(chooser.isMultiple(), true);
  await chooser.setFiles(PHOTOS);
  await page.getByText(t.count).waitFor();
  assert.equal(await page.getByLabel(/^Photo \d$/).count(), 2);
  await page
    .getByLabel('Photo 2', { exact: true })
    .evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await shot(page, `homeIngredients-${language}-02-two-photos`);

  const before = (await analyses()).length;
  // The request to the AI waits until the busy footer has been seen.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let sent = [];
  await page.route('**/v1/messages', async (route) => {
    sent = route
      .request()
      .postDataJSON()
      .messages[0].content.filter((block) => block.type === 'image')
      .map((block) => block.source);
    await held;
    await route.continue();
  });
  await analyzeButton.click();
  await settled(page, t.busy);
  assert.equal(await analyzeButton.isDisabled(), true);
  await shot(page, `homeIngredients-${language}-02b-analyzing`);
  release();
  await settled(page, t.ingredientsTitle);
  await page.unroute('**/v1/messages');
  const stored = await analyses();
  assert.equal(stored.length, before + 1);
  const detected = stored[0].ingredients;
  // Each photo went prepared (a new JPEG, not the file's bytes), and the stand-in read a
  // scene from each: what it answers for the photos sent, the names both show listed once.
  assert.equal(sent.length, 2);
  for (const [i, photo] of sent.entries()) {
    assert.equal(photo.media_type, 'image/jpeg');
    assert.notEqual(photo.data, readFileSync(PHOTOS[i]).toString('base64'));
  }
  const answer = JSON.parse(
    content.answerFor({ prompt: '', photos: sent.map(({ data }) => ({ data })) }),
  );
  assert.deepEqual(detected, answer.ingredients);
  assert.ok(detected.length > 5, `detected: ${detected}`);
  assert.deepEqual(await chipNames(page), detected);
  assert.deepEqual(await topRoute(page), {
    name: 'Ingredients',
    params: { ingredients: detected },
  });
  await shot(page, `homeIngredients-${language}-03-detected`);

  const removed = detected[0];
  await page
    .getByRole('button', { name: ROAD_TEXT[language].remove(removed), exact: true })
    .click();
  const field = page.getByLabel(t.field);
  await field.fill('  Tomates  ');
  await page.getByRole('button', { name: ROAD_TEXT[language].add }).click();
  assert.equal(await field.inputValue(), '');
  await field.fill('basilic');
  await field.press('Enter');
  assert.equal(await field.inputValue(), '');
  // Typed names go in by the list's own rule (one already listed, whatever its case, is not).
  const edited = ['  Tomates  ', 'basilic'].reduce(
    (list, typed) => addIngredient(list, typed).ingredients,
    detected.filter((name) => name !== removed),
  );
  assert.deepEqual(await chipNames(page), edited);
  await page.getByRole('button', { name: t.meal }).click();
  await page.getByRole('button', { name: t.meal }).scrollIntoViewIfNeeded();
  await shot(page, `homeIngredients-${language}-04-edited`);

  await page.getByRole('button', { name: t.find }).click();
  await recipesShown(t);
  assert.deepEqual(await topRoute(page), {
    name: 'Recipes',
    params: { ingredients: edited, meal: 'diner' },
  });
  await shot(page, `homeIngredients-${language}-05-recipes`);
}

/** The typed road: an empty list, a name typed, on to the recipes; no analysis stored. */
async function typedJourney(language) {
  const t = TEXT[language];
  const before = (await analyses()).length;
  await page.getByRole('button', { name: t.typed }).click();
  await settled(page, t.empty);
  assert.equal(await page.getByRole('button', { name: t.find }).isDisabled(), true);
  await shot(page, `homeIngredients-${language}-06-typed-empty`);

  await typeIngredients(page, language, ['poulet', 'poivrons', 'Poulet ']);
  assert.deepEqual(await chipNames(page), ['poulet', 'poivrons']);
  await shot(page, `homeIngredients-${language}-07-typed`);
  await page.getByRole('button', { name: t.find }).click();
  await recipesShown(t);
  assert.deepEqual(await topRoute(page), {
    name: 'Recipes',
    params: { ingredients: ['poulet', 'poivrons'], meal: 'tous' },
  });
  assert.equal((await analyses()).length, before);
}

test('French: two photos analysed by the stand-in, the list edited, dinner chosen, the recipes opened', async () => {
  await openApp(page);
  await store(page, 'anthropic_api_key', ai.DEMO_API_KEY);
  await openHome(page, 'fr', { reload: true });
  await photoJourney('fr');
  await back(page);
  await settled(page, TEXT.fr.ingredientsTitle);
  await back(page);
  await settled(page, TEXT.fr.home);
  // The photos stay on the home screen after the analysis.
  await page.getByText(TEXT.fr.count).waitFor();
});

test('French: the typed road opens an empty list and stores no analysis', async () => {
  await typedJourney('fr');
});

test('English: the same journeys', async () => {
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  await openHome(page, 'en', { reload: true });
  await photoJourney('en');
  await back(page);
  await back(page);
  await settled(page, TEXT.en.home);
  await typedJourney('en');
});

test('without a key the analysis asks for one and sends nothing; the typed road still works', async () => {
  await forget(page, 'anthropic_api_key');
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'fr'));
  await openHome(page, 'fr', { reload: true });
  await chooseFiles(page, page.getByRole('button', { name: TEXT.fr.gallery }), PHOTOS[0]);
  await page.getByText('1 photo sélectionnée').waitFor();
  await page.getByRole('button', { name: TEXT.fr.analyze }).click();
  await dialogShown(page, 'Clé API manquante');
  await shot(page, 'homeIngredients-fr-08-no-key');
  await pressInDialog(page, 'Clé API manquante', 'Annuler');
  await typedJourney('fr');
});
