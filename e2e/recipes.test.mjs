import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import ai from '../dev/ai/standIn.js';
import { openBrowser, settled, shot } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';

const PROMO_TITLE = 'Envie de manger plus sain ?';
const FRIDGE = ['poulet', 'poivrons', 'tomates', 'oignons'];
const PROFILE = { diets: ['vegetarien'], allergies: ['arachides'], dislikes: '', likes: '' };

const TEXT = {
  fr: {
    home: "Qu'y a-t-il dans votre frigo ?",
    typed: '✏️  Saisir mes ingrédients',
    field: 'Ajouter un ingrédient…',
    find: '🍽  Trouver des recettes',
    cookbook: '📚 Recettes de votre livre de cuisine',
    best: 'Poulet basquaise',
    noKey: 'Ajoutez une clé API dans Outils → Configuration pour obtenir des idées IA.',
    thinking: 'Le chef IA réfléchit…',
    add: 'Ajouter aux favoris',
    remove: 'Retirer des favoris',
    preparation: '👨‍🍳 Préparation',
    aiHeading: '✨ Idées du chef IA',
    open: 'Voir lesquelles et pourquoi ▾',
    vegetarian: /^Végétarien : /,
  },
  en: {
    home: "What's in your fridge?",
    typed: '✏️  Type my ingredients',
    field: 'Add an ingredient…',
    find: '🍽  Find recipes',
    cookbook: '📚 Recipes from your cookbook',
    best: 'Basque-style chicken',
    noKey: 'Add an API key in Tools → Setup to get AI ideas.',
    thinking: 'The AI chef is thinking…',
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

const hooks = (fn, arg) => page.evaluate(fn, arg);
const visible = (text, options = { exact: true }) =>
  page.getByText(text, options).filter({ visible: true }).first();

/** Opens (or reloads) the app past the partner's card, on to the home screen. */
async function openHome(t, reload = false) {
  if (reload) await page.reload();
  else await page.goto(appUrl());
  const kicker = page.getByText('VELMORA · PILOTE 1.1');
  const promo = page.getByText(PROMO_TITLE);
  const onward = page.getByRole('button', { name: 'Mes outils et recettes locales' });
  await kicker.or(promo).first().waitFor();
  // The card may come up a moment after the scan screen, over the button: close it and retry.
  for (let attempt = 0; ; attempt += 1) {
    if (await promo.isVisible()) {
      await page.getByRole('button', { name: 'Fermer' }).click();
      await promo.waitFor({ state: 'detached' });
    }
    try {
      await onward.click({ timeout: 3000 });
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await settled(page, t.home);
}

/** The typed road: the fridge list typed on the ingredients screen, on to the recipes. */
async function typeFridgeAndFind(t) {
  await page.getByRole('button', { name: t.typed }).click();
  const field = page.getByLabel(t.field).filter({ visible: true });
  for (const name of FRIDGE) {
    await field.fill(name);
    await field.press('Enter');
  }
  await page.getByRole('button', { name: t.find }).filter({ visible: true }).click();
  await visible(t.cookbook).waitFor();
  await visible(t.thinking).waitFor({ state: 'hidden' });
}

/** The header's back control, a link or a button as the navigator draws it. */
async function back() {
  const control = page
    .getByRole('link', { name: /back|retour/i })
    .or(page.getByRole('button', { name: /back|retour/i }));
  await control.filter({ visible: true }).first().click();
}

/** No key and no profile: the state a fresh install starts in. */
async function forgetKeyAndProfile() {
  await hooks(() =>
    Promise.all([
      window.cuisoraTestHooks.secureStore.deleteItem('anthropic_api_key'),
      window.cuisoraTestHooks.secureStore.deleteItem('diet_profile'),
    ]),
  );
}

/** The card titles of the cookbook section, in order, as drawn. */
async function cookbookCards() {
  return page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ hasText: 'Base' })
    .evaluateAll((els) => els.map((el) => el.textContent));
}

/** `stored`: the recipe is a favourite already (made one in the other language). */
async function journey(language, stored) {
  const t = TEXT[language];
  await typeFridgeAndFind(t);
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
    await page.getByRole('button', { name: t.remove }).filter({ visible: true }).click();
    await visible('♡').waitFor();
    assert.equal(
      await hooks(() => window.cuisoraTestHooks.isFavorite('local:poulet basquaise')),
      false,
    );
  }
  await page.getByRole('button', { name: t.add }).filter({ visible: true }).click();
  await visible('♥').waitFor();
  assert.equal(
    await hooks(() => window.cuisoraTestHooks.isFavorite('local:poulet basquaise')),
    true,
  );
  await visible(t.preparation).scrollIntoViewIfNeeded();
  await shot(page, `recipes-${language}-04-favorite`);

  await back();
  await visible(t.cookbook).waitFor();
  assert.deepEqual(await cookbookCards(), cards);
}

/** With a key and a profile: the AI's ideas, the note, and the hidden list opened. */
async function hiddenList(language) {
  const t = TEXT[language];
  await hooks(
    ([key, profile]) =>
      Promise.all([
        window.cuisoraTestHooks.secureStore.setItem('anthropic_api_key', key),
        window.cuisoraTestHooks.secureStore.setItem('diet_profile', profile),
      ]),
    [ai.DEMO_API_KEY, JSON.stringify(PROFILE)],
  );
  await back();
  await page.getByRole('button', { name: t.find }).filter({ visible: true }).click();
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
  await openHome(TEXT.fr);
  await journey('fr', false);
});

test('French: with a key and a vegetarian, peanut-free profile, the hidden list names each reason', async () => {
  await hiddenList('fr');
});

test('English: the same journey and the hidden list', async () => {
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  await forgetKeyAndProfile();
  await openHome(TEXT.en, true);
  await journey('en', true);
  await hiddenList('en');
});
