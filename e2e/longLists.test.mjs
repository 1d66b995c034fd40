// Long lists in the browser: 500 favourites, 200 requests, a request the whole cookbook
// matches and a full shopping list. Each list draws only what is near the screen; every card
// is still found by scrolling, and the keyboard still walks from the first card to the last.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { requireTs } from '../bench/support/tsLoader.mjs';
import {
  back,
  freshProfile,
  hooks,
  openHome,
  shown,
  visibleButton,
  visibleText,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

const { SEED_RECIPES } = requireTs('../../src/cookbook/seedRecipes.ts');
const { matchRecipes } = requireTs('../../src/cookbook/matching.ts');

const FAVORITES = 500;
const REQUESTS = 200;
const SHOPPING = 500;
const GROCERIES = ['tomates', 'lait', 'farine', 'papier cuisson'];
const EVERYTHING = [...new Set(SEED_RECIPES.flatMap((r) => r.ingredients.map((i) => i.nom)))];
const MATCHED = matchRecipes(SEED_RECIPES, EVERYTHING).map((r) => r.nom);
const stamp = (i) => new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString();

let context;
let page;
before(async () => {
  context = await freshProfile();
  page = await context.newPage();
  await openHome(page);
  const seed = SEED_RECIPES[0];
  await hooks(page, (data) => window.cuisoraTestHooks.restoreData(data), {
    favorites: Array.from({ length: FAVORITES }, (_, i) => ({
      cle: `ai:idee ${i}`,
      source: 'ai',
      recipe: { ...seed, nom: `Idée n° ${i}` },
      date: stamp(i),
    })),
    requests: [
      ...Array.from({ length: REQUESTS - 1 }, (_, i) => ({
        date: stamp(i),
        type: 'menu',
        meal: 'tous',
        ingredients: ['tomates', `repère ${i}`],
      })),
      // The newest: every ingredient of the cookbook.
      { date: stamp(REQUESTS), type: 'recipes', meal: 'tous', ingredients: EVERYTHING },
    ],
    // One item in fifty already in the basket.
    shopping: Array.from({ length: SHOPPING }, (_, i) => ({
      nom: `${GROCERIES[i % GROCERIES.length]} n° ${i}`,
      coche: i % 50 === 0,
    })),
  });
});
after(async () => {
  await context?.close();
});

/**
 * Scrolls the screen's list from its top to its end, a screenful at a time, and gives every
 * text matching `pattern` that was drawn on the way.
 */
async function scrollCollect(pattern) {
  const seen = new Set();
  const list = shown(page.getByText(pattern)).first();
  await list.waitFor();
  for (let moved = true; moved;) {
    const texts = await shown(page.getByText(pattern)).allTextContents();
    for (const t of texts) seen.add(t);
    moved = await list.evaluate(async (el) => {
      let view = el.parentElement;
      while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) {
        view = view.parentElement;
      }
      const before = view.scrollTop;
      view.scrollTop += view.clientHeight * 0.8;
      // Two frames: the list hears the scroll, then draws the rows it brought near.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return view.scrollTop !== before;
    });
    if (!moved) {
      // At the end: what the last scroll brought.
      for (const t of await shown(page.getByText(pattern)).allTextContents()) seen.add(t);
    }
  }
  return seen;
}

async function openTools(row) {
  await visibleButton(page, 'Outils').click();
  await visibleText(page, row).click();
}

test('favourites: the first cards at once, all 500 by scrolling, the last heart works and is undone', async () => {
  await openTools('Mes favoris');
  await visibleText(page, `Idée n° ${FAVORITES - 1}`).waitFor();
  const drawn = await shown(page.getByText(/^Idée n° \d+$/)).count();
  assert.ok(drawn < FAVORITES, `${drawn} cards drawn at opening`);
  const seen = await scrollCollect(/^Idée n° \d+$/);
  assert.equal(seen.size, FAVORITES);
  await shot(page, 'long-favorites-end');
  await visibleButton(page, 'Retirer des favoris : Idée n° 0', { exact: true }).click();
  await visibleText(page, 'Idée n° 0').waitFor({ state: 'detached' });
  const left = await hooks(page, () => window.cuisoraTestHooks.getFavorites());
  assert.equal(left.length, FAVORITES - 1);

  // The offer to undo shows in the window at the end of the list, read out as it appears.
  const offer = visibleText(page, 'Retiré des favoris : Idée n° 0');
  await offer.waitFor();
  const { top, bottom, live } = await offer.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom - window.innerHeight,
      live: el.closest('[aria-live="polite"]') !== null,
    };
  });
  assert.ok(top >= 0 && bottom <= 0, `the offer at ${top}, ${bottom} past the window's bottom`);
  assert.ok(live, 'the offer is in a live region');
  await shot(page, 'long-favorites-undo');
  // From the last card's heart, Tab reaches "Annuler" next; Enter puts the favourite back.
  await visibleButton(page, 'Retirer des favoris : Idée n° 1', { exact: true }).focus();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Annuler');
  await page.keyboard.press('Enter');
  await visibleText(page, 'Idée n° 0').waitFor();
  const back500 = await hooks(page, () => window.cuisoraTestHooks.getFavorites());
  assert.equal(back500.length, FAVORITES);
  await back(page);
  await back(page);
});

test('history: all 200 by scrolling, and the keyboard walks from the first card to the last', async () => {
  await openTools('Historique');
  const seen = await scrollCollect(/^tomates, repère \d+$/);
  assert.equal(seen.size, REQUESTS - 1);
  // Back to the top, then Tab from card to card as a keyboard user does.
  await shown(page.getByText(/^Cette semaine/))
    .first()
    .scrollIntoViewIfNeeded();
  await shown(page.getByRole('button', { name: /Idées de repas/ }))
    .first()
    .focus();
  let focused = '';
  let steps = 0;
  for (let i = 0; i < 3 * REQUESTS && !focused.includes('repère 0'); i += 1) {
    await page.keyboard.press('Tab');
    focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
    steps += 1;
  }
  assert.ok(
    focused.includes('tomates, repère 0'),
    `focus ended on: ${focused} after ${steps} steps`,
  );
  await page.keyboard.press('Enter');
  await visibleText(
    page,
    '7 dîners construits autour de vos ingrédients et de votre profil alimentaire.',
  ).waitFor();
  await back(page);
});

test('recipes: every cookbook match by scrolling, then the AI section', async () => {
  // The newest request, at the top of the history, holds the whole cookbook's ingredients.
  await shown(page.getByRole('button', { name: /Idées de repas/ }))
    .first()
    .scrollIntoViewIfNeeded();
  await shown(page.getByRole('button', { name: /Idées de repas/ }))
    .first()
    .click();
  await visibleText(page, 'Base').waitFor();
  const names = new RegExp(
    `^(${MATCHED.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`,
  );
  const seen = await scrollCollect(names);
  assert.deepEqual([...seen].sort(), [...MATCHED].sort());
  await visibleText(page, '✨ Idées du chef IA').waitFor();
  await shot(page, 'long-recipes-end');
});

test('shopping list: every item by scrolling, aisle by aisle; the keyboard at its end', async () => {
  await back(page);
  await back(page);
  await back(page);
  await openTools('Liste de courses');
  const aisles = ['Fruits et légumes', 'Crèmerie et œufs', 'Épicerie', 'Autres', 'Dans le panier'];
  await visibleText(page, 'Fruits et légumes').waitFor();
  const drawn = await shown(page.getByRole('checkbox')).count();
  assert.ok(drawn < SHOPPING, `${drawn} items drawn at opening`);
  const item = /^\S.* n° \d+$/;
  const seen = await scrollCollect(new RegExp(`${item.source}|^(${aisles.join('|')})$`));
  assert.deepEqual(
    [...seen].filter((text) => !item.test(text)),
    aisles,
  );
  assert.equal([...seen].filter((text) => item.test(text)).length, SHOPPING);
  await shot(page, 'long-shopping-end');

  // At the end: the basket's last item unticked from the keyboard, then Tab from the new last
  // one, past its ✕, to the buttons under the list.
  const basketItem = (name, checked) =>
    shown(page.getByRole('checkbox', { name: new RegExp(`^${name}$`), checked }));
  await basketItem('tomates n° 400').focus();
  await page.keyboard.press('Space');
  await page.waitForFunction(async () =>
    (await window.cuisoraTestHooks.getShoppingList()).some(
      (entry) => entry.nom === 'tomates n° 400' && !entry.coche,
    ),
  );
  await basketItem('tomates n° 400', true).waitFor({ state: 'detached' });
  await basketItem('tomates n° 300', true).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Partager la liste');
  await page.keyboard.press('Enter');
  await visibleText(page, '📋 Liste copiée dans le presse-papiers.').waitFor();
});
