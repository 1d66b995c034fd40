// The pantry in the browser: set from the suggestions, counted in a typed search and left out
// of the next one, then a request re-opened from the history after the pantry changed; the
// same screens in English.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  back,
  freshProfile,
  openHome,
  ROAD_TEXT,
  shown,
  stored,
  textToTop,
  topRoute,
  typeIngredients,
  visibleButton,
  visibleText,
  waitForRoute,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

const TEXT = {
  fr: {
    row: 'Mes placards',
    title: '🧂 Mes placards',
    empty: 'Vos placards sont vides — ajoutez ce que vous avez toujours ci-dessous.',
    section: '🧂 Toujours dans mes placards',
    link: '🧂 Définir mes placards (farine, œufs…)',
    staples: ['farine', 'beurre', 'sucre'],
    typed: ['oeufs', 'lait'],
  },
  en: {
    row: 'My pantry',
    title: '🧂 My pantry',
    empty: 'Your pantry is empty — add what you always have below.',
    section: '🧂 Always in my pantry',
    link: '🧂 Set up my pantry (flour, eggs…)',
    staples: ['flour', 'butter', 'sugar'],
    typed: ['eggs', 'milk'],
  },
};

let context;
let page;
before(async () => {
  context = await freshProfile();
  page = await context.newPage();
});
after(async () => {
  await context?.close();
});

/** The names of the cookbook cards, in the order shown. */
async function cookbookNames() {
  const cards = shown(page.getByRole('button')).filter({ hasText: /Base/ });
  await cards.first().waitFor();
  const texts = await cards.allTextContents();
  return texts.map((text) => text.split('Base')[0].trim());
}

async function openPantry(language) {
  await visibleButton(page, ROAD_TEXT[language].tools).click();
  await visibleButton(page, TEXT[language].row).click();
  await waitForRoute(page, 'Pantry');
  await visibleText(page, TEXT[language].title).waitFor();
}

/** The typed road up to the ingredients screen, the names typed in. */
async function typedList(language, names) {
  await visibleButton(page, ROAD_TEXT[language].typed).click();
  await waitForRoute(page, 'Ingredients');
  await typeIngredients(page, language, names);
}

async function findRecipes(language) {
  await visibleButton(page, ROAD_TEXT[language].find).click();
  await waitForRoute(page, 'Recipes');
  await visibleText(page, ROAD_TEXT[language].cookbook).waitFor();
  return (await topRoute(page)).params.ingredients;
}

test('pantry from the suggestions → a typed search with and without a staple → history after the pantry changed', async () => {
  const t = TEXT.fr;
  await openHome(page, 'fr');

  // An empty pantry: the ingredients screen offers one line leading to its screen.
  await typedList('fr', t.typed);
  await visibleText(page, t.link).waitFor();
  await shot(page, 'pantry-01-ingredients-empty-pantry');
  await visibleButton(page, t.link).click();
  await waitForRoute(page, 'Pantry');
  await visibleText(page, t.empty).waitFor();
  await shot(page, 'pantry-02-empty');

  // Three taps on the suggestions.
  for (const name of t.staples) await visibleButton(page, `Ajouter ${name}`).click();
  for (const name of t.staples) await visibleButton(page, ROAD_TEXT.fr.remove(name)).waitFor();
  assert.equal(await stored(page, 'pantry'), JSON.stringify(t.staples));
  assert.equal(await shown(page.getByRole('button', { name: 'Ajouter farine' })).count(), 0);
  await shot(page, 'pantry-03-three-staples');

  // Back on the ingredients screen: the staples, all on, and the list typed before.
  await back(page);
  await waitForRoute(page, 'Ingredients');
  for (const name of t.staples) {
    const chip = visibleButton(page, name, { exact: true });
    await chip.waitFor();
    assert.equal(await chip.getAttribute('aria-pressed'), 'true');
  }
  await textToTop(page, t.section);
  await shot(page, 'pantry-04-ingredients-staples-on');

  const sent = await findRecipes('fr');
  assert.deepEqual(sent, [...t.typed, ...t.staples]);
  assert.equal((await cookbookNames())[0], 'Crêpes au sucre');
  await shot(page, 'pantry-05-recipes-with-staples');

  // The flour left out of this search only: the crêpes lose their place.
  await back(page);
  const flour = visibleButton(page, 'farine', { exact: true });
  await flour.click();
  assert.equal(await flour.getAttribute('aria-pressed'), 'false');
  await shot(page, 'pantry-06-flour-left-out');
  assert.deepEqual(await findRecipes('fr'), ['oeufs', 'lait', 'beurre', 'sucre']);
  assert.notEqual((await cookbookNames())[0], 'Crêpes au sucre');
  assert.equal(await stored(page, 'pantry'), JSON.stringify(t.staples));

  // The pantry emptied; the first request, re-opened from the history, is the same search.
  await back(page);
  await back(page);
  await waitForRoute(page, 'Home');
  await openPantry('fr');
  for (const name of t.staples) await visibleButton(page, ROAD_TEXT.fr.remove(name)).click();
  await visibleText(page, t.empty).waitFor();
  assert.equal(await stored(page, 'pantry'), '[]');
  await back(page);
  await visibleButton(page, 'Historique').click();
  await waitForRoute(page, 'History');
  const oldest = shown(page.getByRole('button')).filter({ hasText: '🍽 Idées de repas' }).last();
  await oldest.waitFor();
  assert.match(await oldest.textContent(), /oeufs, lait, farine, beurre, sucre/);
  await shot(page, 'pantry-07-history');
  await oldest.click();
  await waitForRoute(page, 'Recipes');
  assert.deepEqual((await topRoute(page)).params.ingredients, [...t.typed, ...t.staples]);
  assert.equal((await cookbookNames())[0], 'Crêpes au sucre');
  await shot(page, 'pantry-08-history-reopened');
});

test('the same screens in English', async () => {
  const t = TEXT.en;
  // Back to the tools screen, then the language switched there.
  await back(page);
  await back(page);
  await back(page);
  await waitForRoute(page, 'Home');
  await visibleButton(page, ROAD_TEXT.fr.tools).click();
  await visibleButton(page, 'English').click();
  await visibleButton(page, t.row).waitFor();
  await visibleText(page, 'What you always have at hand').waitFor();
  await shot(page, 'pantry-en-01-tools');
  await visibleButton(page, t.row).click();
  await waitForRoute(page, 'Pantry');
  await visibleText(page, t.empty).waitFor();
  await shot(page, 'pantry-en-02-empty');

  for (const name of t.staples) await visibleButton(page, `Add ${name}`).click();
  for (const name of t.staples) await visibleButton(page, ROAD_TEXT.en.remove(name)).waitFor();
  assert.equal(await stored(page, 'pantry'), JSON.stringify(t.staples));
  await shot(page, 'pantry-en-03-three-staples');

  await back(page);
  await back(page);
  await waitForRoute(page, 'Home');
  await typedList('en', t.typed);
  await visibleText(page, t.section).waitFor();
  await visibleButton(page, 'sugar', { exact: true }).click();
  await textToTop(page, t.section);
  await shot(page, 'pantry-en-04-ingredients-sugar-left-out');
  assert.deepEqual(await findRecipes('en'), ['eggs', 'milk', 'flour', 'butter']);
  await shot(page, 'pantry-en-05-recipes');
});
