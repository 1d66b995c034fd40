import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import {
  back,
  dialogShown,
  openHome,
  pressInDialog,
  PROMO_TITLE,
  ROAD_TEXT,
  scrollToTop,
  shown,
  stored,
  typeIngredients,
  visibleButton,
  waitForRoute,
} from './support/app.mjs';
import { openBrowser, shot } from './support/browser.mjs';

const { DEMO_API_KEY } = createRequire(import.meta.url)('../dev/ai/start.js');

const REFUSED_KEY = 'bad-e2e-key-0001';
// Pasta, cheese, bacon and bread: much of what they cover breaks a vegetarian diabetic profile.
const INGREDIENTS = ['pâtes', 'fromage', 'lardons', 'pain', 'œufs', 'crème'];
const ROAD = {
  fr: {
    ...ROAD_TEXT.fr,
    note: /^🍽️ \d+ recettes? masquées? selon vos préférences alimentaires \(modifiables dans Outils\)\.$/,
  },
  en: {
    ...ROAD_TEXT.en,
    note: /^🍽️ \d+ recipes? hidden based on your dietary preferences \(editable in Tools\)\.$/,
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

/** Scrolls the screen on top so that the last shown text `text` starts at the top of its page. */
async function toTop(text) {
  await scrollToTop(shown(page.getByText(text, { exact: true })).last());
}

/** From the home screen, the typed road to the recipes screen, up to the note on hidden recipes. */
async function typedRoadToRecipes(language) {
  const t = ROAD[language];
  await visibleButton(page, t.typed).click();
  await typeIngredients(page, language, INGREDIENTS);
  await visibleButton(page, t.find).click();
  await waitForRoute(page, 'Recipes');
  const note = shown(page.getByText(t.note));
  await note.waitFor();
  await scrollToTop(note);
  return (await note.textContent()).trim();
}

/** The header's back controls shown: a link on the web, or a button. */
const backControls = () => {
  const name = /back|retour/i;
  return shown(page.getByRole('link', { name }).or(page.getByRole('button', { name }))).count();
};

/** The key field of the screen on top (the screens below stay in the page). */
const keyField = (label = 'Clé API') => page.getByLabel(label, { exact: true }).last();

test('tools → setup: a refused key saved anyway, then an accepted one', async () => {
  await openHome(page);
  await page.getByRole('button', { name: 'Outils' }).click();
  await page.getByText('Cuisora · v1.0.0').waitFor();
  await shot(page, 'setupSettings-01-tools-fr');

  await page.getByRole('button', { name: 'Configuration' }).click();
  await page.getByText('Bienvenue dans Cuisora').waitFor();
  assert.equal(await backControls(), 1);
  await shot(page, 'setupSettings-02-setup-fr');

  // A blank key never reaches the stand-in.
  await keyField().fill('   ');
  await page.getByRole('button', { name: 'Tester et enregistrer' }).click();
  await pressInDialog(page, 'Clé vide');

  await keyField().fill(`  ${REFUSED_KEY} `);
  await page.getByRole('button', { name: 'Tester et enregistrer' }).click();
  const refused = await dialogShown(page, 'Clé non validée');
  assert.match(await refused.textContent(), /Clé API Claude invalide ou non autorisée\./);
  assert.doesNotMatch(await refused.textContent(), new RegExp(REFUSED_KEY));
  await shot(page, 'setupSettings-03-key-refused');
  await pressInDialog(page, 'Clé non validée', 'Enregistrer quand même');
  await pressInDialog(page, 'Configuration terminée');
  await page.getByText('Cuisora · v1.0.0').waitFor();
  assert.equal(await stored(page, 'anthropic_api_key'), REFUSED_KEY);
  assert.equal(await stored(page, 'ai_provider'), 'claude');
  assert.equal(await stored(page, 'setup_done'), '1');

  // Opened again: the stored key is read back into the masked field.
  await page.getByRole('button', { name: 'Configuration' }).click();
  await page.getByText('Bienvenue dans Cuisora').waitFor();
  await page.waitForFunction(
    (k) => [...document.querySelectorAll('input[type="password"]')].some((i) => i.value === k),
    REFUSED_KEY,
  );
  await page.getByRole('button', { name: 'Gemini (Google)' }).click();
  await page.getByText('3. Clé API — Gemini (Google)').waitFor();
  await keyField().fill(DEMO_API_KEY);
  await shot(page, 'setupSettings-04-setup-gemini');
  await page.getByRole('button', { name: 'Tester et enregistrer' }).click();
  await pressInDialog(page, 'Configuration terminée');
  await page.getByText('Cuisora · v1.0.0').waitFor();
  assert.equal(await stored(page, 'ai_provider'), 'gemini');
  assert.equal(await stored(page, 'anthropic_api_key'), DEMO_API_KEY);
});

test('settings: the profile is stored as it is edited, the provider without "Enregistrer"', async () => {
  await page.getByRole('button', { name: 'Préférences alimentaires' }).click();
  await page.getByText('Comment ça marche ?').waitFor();
  await shot(page, 'setupSettings-05-settings-fr');

  await page.getByRole('button', { name: 'Diabétique' }).click();
  await page.getByRole('button', { name: 'Végétarien', exact: true }).click();
  await page.getByRole('button', { name: 'Diabétique' }).click();
  await page.getByRole('button', { name: 'Diabétique' }).click();
  await page.getByRole('button', { name: 'Gluten' }).click();
  await page.getByLabel("Je n'aime pas", { exact: true }).pressSequentially('abats');
  await page.getByRole('button', { name: 'ChatGPT (OpenAI)' }).click();
  await page.waitForFunction(async () => {
    const text = await window.cuisoraTestHooks.secureStore.getItem('diet_profile');
    return JSON.parse(text ?? '{}').dislikes === 'abats';
  });
  assert.deepEqual(JSON.parse(await stored(page, 'diet_profile')), {
    diets: ['vegetarien', 'diabetique'],
    allergies: ['gluten'],
    dislikes: 'abats',
    likes: '',
  });
  assert.equal(await stored(page, 'ai_provider'), 'openai');
  assert.equal(await stored(page, 'anthropic_api_key'), DEMO_API_KEY);
  await toTop('🍽️ Préférences alimentaires');
  await shot(page, 'setupSettings-06-settings-profile-fr');
});

test('back to the recipes: the profile hides recipes and the note says how many', async () => {
  await back(page);
  await page.getByText('Cuisora · v1.0.0').waitFor();
  await back(page);
  const note = await typedRoadToRecipes('fr');
  await shot(page, 'setupSettings-07-recipes-hidden-fr');
  const hidden = Number(note.match(/\d+/)[0]);
  assert.ok(hidden > 0, note);

  // Back to the settings for the English round.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'Outils' }).click();
  await page.getByRole('button', { name: 'Préférences alimentaires' }).click();
  await page.getByText('Comment ça marche ?').waitFor();
});

test('in English: settings, tools and setup relabelled; the stored ids unchanged', async () => {
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByText('How does it work?').waitFor();
  await toTop('🍽️ Dietary preferences');
  await shot(page, 'setupSettings-08-settings-profile-en');
  await page.getByRole('button', { name: 'Weight loss' }).click();
  await page.waitForFunction(async () => {
    const text = await window.cuisoraTestHooks.secureStore.getItem('diet_profile');
    return JSON.parse(text ?? '{}').diets?.includes('leger');
  });
  assert.deepEqual(JSON.parse(await stored(page, 'diet_profile')).diets, [
    'vegetarien',
    'diabetique',
    'leger',
  ]);
  await page.getByRole('button', { name: 'Weight loss' }).click();
  await page.evaluate(() => document.activeElement?.blur());
  await toTop('Language');
  await shot(page, 'setupSettings-09-settings-en');

  await back(page);
  await page.getByText('🌐 Language').waitFor();
  await shot(page, 'setupSettings-10-tools-en');

  await page.getByRole('button', { name: 'Setup' }).click();
  await page.getByText('Welcome to Cuisora').waitFor();
  await shot(page, 'setupSettings-11-setup-en');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('🌐 Language').waitFor();
  assert.equal(await stored(page, 'app_language'), 'en');

  // On to the recipes again: the note in English.
  await back(page);
  await typedRoadToRecipes('en');
  await shot(page, 'setupSettings-12-recipes-hidden-en');
});

test('the setup address opened on its own, as on a first start: no back control; skipping opens Home', async () => {
  await page.goto(new URL('/configuration', page.url()).href);
  await page.getByRole('button', { name: 'Fermer' }).click();
  // Gone, not fading out: the accessibility check of the shot sees the page alone.
  await page.getByText(PROMO_TITLE).waitFor({ state: 'detached' });
  await waitForRoute(page, 'Setup');
  await page.getByText('Welcome to Cuisora').waitFor();
  assert.equal(await backControls(), 0);
  await shot(page, 'setupSettings-13-setup-first-start-en');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await waitForRoute(page, 'Home');
});
