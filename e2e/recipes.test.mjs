import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import ai from '../dev/ai/standIn.js';
import {
  back,
  forget,
  hooks,
  openHome,
  ROAD_TEXT,
  shown,
  store,
  typedRoad,
  visibleButton,
  visibleText,
} from './support/app.mjs';
import { openBrowser, shot } from './support/browser.mjs';

const FRIDGE = ['poulet', 'poivrons', 'tomates', 'oignons'];
const PROFILE = { diets: ['vegetarien'], allergies: ['arachides'], dislikes: '', likes: '' };

const TEXT = {
  fr: {
    ...ROAD_TEXT.fr,
    best: 'Poulet basquaise',
    noKey: 'Ajoutez une clé API dans Outils → Configuration pour obtenir des idées IA.',
    add: 'Ajouter aux favoris',
    remove: 'Retirer des favoris',
    preparation: '👨‍🍳 Préparation',
    aiHeading: '✨ Idées du chef IA',
    open: 'Voir lesquelles et pourquoi ▾',
    vegetarian: /^Végétarien : /,
  },
  en: {
    ...ROAD_TEXT.en,
    best: 'Basque-style chicken',
    noKey: 'Add an API key in Tools → Setup to get AI ideas.',
    add: 'Add to favorites',
    remove: 'Remove from favorites',
    preparation: '👨‍🍳 Preparation',
    aiHeading: '✨ AI chef ideas',
    open: 'See which and why ▾',
    vegetarian: /^Vegetarian: /,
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

const visible = (text, options) => visibleText(page, text, options);

/** No key and no profile: the state a fresh install starts in. */
async function forgetKeyAndProfile() {
  await Promise.all([forget(page, 'anthropic_api_key'), forget(page, 'diet_profile')]);
}

/** The card titles of the cookbook section, in order, as drawn. */
async function cookbookCards() {
  return shown(page.getByRole('button'))
    .filter({ hasText: 'Base' })
    .evaluateAll((els) => els.map((el) => el.textContent));
}

/** `stored`: the recipe is a favourite already (made one in the other language). */
async function journey(language, stored) {
  const t = TEXT[language];
  await typedRoad(page, language, FRIDGE);
  const cards = await cookbookCards();
  assert.ok(cards.length >= 2, `cookbook cards: ${cards}`);
  assert.ok(cards[0].startsWith(t.best), `best match first: ${cards[0]}`);
  await visible(t.noKey).waitFor();
  await shot(page, `recipes-${language}-01-cookbook`);

  await visible(t.noKey).scrollIntoViewIfNeeded();
  await shot(page, `recipes-${language}-02-no-key`);

  await visible(t.best).click();
  await visible(t.preparation).waitFor();
  // The key is the French name: a favourite made in one language is one in the other.
  await visible(stored ? '♥' : '♡').waitFor();
  await shot(page, `recipes-${language}-03-detail`);

  if (stored) {
    await visibleButton(page, t.remove).click();
    await visible('♡').waitFor();
    assert.equal(
      await hooks(page, () => window.cuisoraTestHooks.isFavorite('local:poulet basquaise')),
      false,
    );
  }
  await visibleButton(page, t.add).click();
  await visible('♥').waitFor();
  assert.equal(
    await hooks(page, () => window.cuisoraTestHooks.isFavorite('local:poulet basquaise')),
    true,
  );
  await visible(t.preparation).scrollIntoViewIfNeeded();
  await shot(page, `recipes-${language}-04-favorite`);

  await back(page);
  await visible(t.cookbook).waitFor();
  assert.deepEqual(await cookbookCards(), cards);
}

/** With a key and a profile: the AI's ideas, the note, and the hidden list opened. */
async function hiddenList(language) {
  const t = TEXT[language];
  await Promise.all([
    store(page, 'anthropic_api_key', ai.DEMO_API_KEY),
    store(page, 'diet_profile', JSON.stringify(PROFILE)),
  ]);
  await back(page);
  await visibleButton(page, t.find).click();
  await visible(t.cookbook).waitFor();
  await visible(t.thinking).waitFor({ state: 'hidden' });
  assert.equal(
    (await cookbookCards()).some((text) => text.startsWith(t.best)),
    false,
  );

  const note = visible(/^🍽️ \d+ recipe|^🍽️ \d+ recette/, { exact: false });
  const count = Number((await note.textContent()).match(/\d+/)[0]);
  await visible(t.open).click();
  const reasons = page.getByText(/^(Végétarien|Vegetarian|Allergie arachides|Peanut allergy)/);
  await reasons.first().waitFor();
  assert.equal(await reasons.filter({ visible: true }).count(), count);
  assert.ok(await visible(t.vegetarian, { exact: false }).isVisible());
  await note.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await shot(page, `recipes-${language}-05-hidden-list`);

  await visible(t.aiHeading).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot(page, `recipes-${language}-06-ai-ideas`);
}

test('French, no key: a typed fridge list, the best cookbook match, its detail, the heart, and back', async () => {
  await openHome(page, 'fr');
  await journey('fr', false);
});

test('French: with a key and a vegetarian, peanut-free profile, the hidden list names each reason', async () => {
  await hiddenList('fr');
});

test('English: the same journey and the hidden list', async () => {
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  await forgetKeyAndProfile();
  await openHome(page, 'en', { reload: true });
  await journey('en', true);
  await hiddenList('en');
});
