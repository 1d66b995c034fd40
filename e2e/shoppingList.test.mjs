// The shopping list in the browser: a week menu's list and a recipe's missing ingredients added,
// items ticked in the shop (by a click and by the keyboard), a name typed in, the list shared
// (to the clipboard, as this browser has no share sheet) and backed up; then a second, fresh
// profile in English restores the backup and finds the same list.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import ai from '../dev/ai/standIn.js';
import {
  back,
  dialogShown,
  freshProfile,
  hooks,
  openHome,
  ROAD_TEXT,
  scrollToTop,
  shown,
  store,
  typedRoad,
  visibleButton,
  visibleText,
  waitForRoute,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

const FRIDGE = ['oeufs', 'lait', 'courgettes'];

let first;
let second;
before(async () => {
  first = await freshProfile();
  second = await freshProfile();
});
after(async () => {
  await first?.close();
  await second?.close();
});

const list = (page) => hooks(page, () => window.cuisoraTestHooks.getShoppingList());
/** An item's line: a checkbox named by its name, its amount and its dishes. */
const item = (page, name) => shown(page.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
/** Waits until the item's line reads as ticked, or as not ticked. */
const ticked = (page, name, checked = true) =>
  shown(page.getByRole('checkbox', { name: new RegExp(`^${name}`), checked })).waitFor();
/** The screen reader's line, which says what the last tap did. */
const announced = (page) =>
  page.locator('[aria-live="polite"]').filter({ hasText: /coché|ticked/ });

let backup;

test('French: a week menu and a recipe onto the list, ticked in the shop, shared and backed up', async () => {
  const page = await first.newPage();
  await openHome(page, 'fr');
  await store(page, 'anthropic_api_key', ai.DEMO_API_KEY);
  await typedRoad(page, 'fr', FRIDGE);

  // The week menu's list of things to buy.
  await visibleButton(page, '📅 Menu de la semaine + courses').click();
  await visibleText(page, 'Lundi').waitFor();
  const addMenu = visibleButton(page, '➕ Ajouter à ma liste');
  await addMenu.scrollIntoViewIfNeeded();
  await addMenu.click();
  const menuNotice = visibleText(
    page,
    /^\d+ article\(s\) ajouté\(s\) à votre liste de courses\.$/,
    {},
  );
  await menuNotice.waitFor();
  const fromMenu = await list(page);
  assert.ok(fromMenu.length > 0);
  assert.equal(
    await menuNotice.textContent(),
    `${fromMenu.length} article(s) ajouté(s) à votre liste de courses.`,
  );
  assert.ok(fromMenu.every((entry) => entry.plats.length > 0 && !entry.coche));
  await shot(page, 'shopping-fr-01-menu-added');

  // A cookbook recipe's missing ingredients, for 6 people.
  await back(page);
  await waitForRoute(page, 'Recipes');
  await visibleText(page, 'Crêpes au sucre').click();
  await visibleButton(page, 'Plus de personnes').click();
  await visibleButton(page, 'Plus de personnes').click();
  await visibleText(page, '375 g · Farine').waitFor();
  const addRecipe = visibleButton(page, '➕ Ajouter à ma liste');
  await scrollToTop(visibleText(page, '🛒 À acheter'));
  await addRecipe.click();
  await visibleText(page, '3 article(s) ajouté(s) à votre liste de courses.').waitFor();
  await shot(page, 'shopping-fr-02-recipe-added');
  await visibleButton(page, 'Voir ma liste ›').click();
  await waitForRoute(page, 'ShoppingList');

  // The list: aisles in the shop's order, the flour with its amount and its dish.
  await visibleText(page, '🛒 Liste de courses').waitFor();
  const flour = item(page, 'Farine');
  assert.match(await flour.getAttribute('aria-label'), /^Farine, 375\sg, (.* · )?Crêpes au sucre/);
  const headings = await shown(page.getByRole('heading')).allTextContents();
  const order = ['Fruits et légumes', 'Boucherie et poisson', 'Crèmerie et œufs', 'Épicerie'];
  const shownAisles = headings.filter((heading) => order.includes(heading));
  assert.deepEqual(
    shownAisles,
    order.filter((aisle) => shownAisles.includes(aisle)),
  );
  assert.ok(shownAisles.includes('Épicerie'));
  await shot(page, 'shopping-fr-03-list');

  // In the shop: a click ticks the flour, the keyboard ticks the butter; both go to the basket.
  await flour.click();
  await announced(page).filter({ hasText: 'Farine, coché' }).waitFor();
  await ticked(page, 'Farine');
  await item(page, 'Beurre').focus();
  await page.keyboard.press('Space');
  await announced(page).filter({ hasText: 'Beurre, coché' }).waitFor();
  await visibleText(page, 'Dans le panier').waitFor();
  await ticked(page, 'Beurre');
  // A name typed in, ended by Enter, and one already listed but for case.
  const field = shown(page.getByLabel('Ajouter un article…'));
  await field.fill('Papier cuisson');
  await field.press('Enter');
  await item(page, 'Papier cuisson').waitFor();
  await field.fill('  SUCRE ');
  await visibleButton(page, 'Ajouter', { exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('input[aria-label="Ajouter un article…"]')?.value === '',
  );
  const now = await list(page);
  assert.equal(now.filter((entry) => entry.cle === 'sucre').length, 1);
  await scrollToTop(visibleText(page, 'Dans le panier'));
  await shot(page, 'shopping-fr-04-ticked');

  // Shared: what is still to buy, by aisle, without the basket.
  await visibleButton(page, 'Partager la liste').click();
  await visibleText(page, '📋 Liste copiée dans le presse-papiers.').waitFor();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  const lines = shared.split('\n');
  assert.equal(lines[0], '🛒 Liste de courses');
  assert.ok(lines.includes('Autres') && lines.includes('☐ Papier cuisson'), shared);
  assert.ok(!shared.includes('Farine') && !shared.includes('Beurre'), shared);
  await shot(page, 'shopping-fr-05-shared');

  // Backed up: the list goes with the rest.
  await back(page);
  await back(page);
  await back(page);
  await back(page);
  await visibleButton(page, ROAD_TEXT.fr.tools).click();
  await visibleButton(page, 'Sauvegarde').click();
  await visibleButton(page, 'Sauvegarder maintenant').click();
  await visibleText(page, '📋 Sauvegarde copiée dans le presse-papiers.').waitFor();
  backup = await page.evaluate(() => navigator.clipboard.readText());
  const doc = JSON.parse(backup);
  assert.deepEqual(Object.keys(doc).slice(-2), ['shopping', 'weekMenu']);
  assert.equal(doc.version, 1);
  assert.equal(doc.shopping.length, (await list(page)).length);
  await page.close();
});

test('English: a fresh profile restores the backup and finds the list, basket and all', async () => {
  assert.ok(backup, 'the French journey made a backup');
  const page = await second.newPage();
  await openHome(page, 'fr');
  await store(page, 'app_language', 'en');
  await openHome(page, 'en', { reload: true });
  await visibleButton(page, ROAD_TEXT.en.tools).click();
  await visibleButton(page, 'Backup').click();
  await shown(page.getByLabel('Backup text')).fill(backup);
  await visibleButton(page, 'Restore', { exact: true }).click();
  const done = await dialogShown(page, 'Restore complete');
  const items = JSON.parse(backup).shopping.length;
  await done.getByText(new RegExp(`, ${items} shopping item\\(s\\)\\.`)).waitFor();
  await shot(page, 'shopping-en-01-restored');
  await done.getByRole('button', { name: 'OK' }).click();

  await back(page);
  await visibleButton(page, 'Shopping list').click();
  await waitForRoute(page, 'ShoppingList');
  await visibleText(page, '🛒 Shopping list').waitFor();
  await visibleText(page, 'In the basket').waitFor();
  await ticked(page, 'Farine');
  assert.match(await item(page, 'Farine').getAttribute('aria-label'), /^Farine, 375\sg \(13\soz\)/);
  await visibleText(page, 'Pantry').waitFor();
  await shot(page, 'shopping-en-02-list');

  // Unticked by the keyboard, then the ticked ones removed and the list cleared, after asking.
  await item(page, 'Farine').focus();
  await page.keyboard.press('Enter');
  await announced(page).filter({ hasText: 'Farine, unticked' }).waitFor();
  await ticked(page, 'Farine', false);
  await visibleButton(page, 'Remove ticked items').click();
  await page.waitForFunction(async () =>
    (await window.cuisoraTestHooks.getShoppingList()).every((entry) => !entry.coche),
  );
  await visibleText(page, 'In the basket').waitFor({ state: 'hidden' });
  await shot(page, 'shopping-en-03-basket-emptied');
  await visibleButton(page, 'Clear the list').click();
  const ask = await dialogShown(page, 'Clear the list?');
  await shot(page, 'shopping-en-04-clear-asked');
  await ask.getByRole('button', { name: 'Clear', exact: true }).click();
  await visibleText(
    page,
    'Your list is empty. Add an item here, or from the weekly menu or a recipe.',
  ).waitFor();
  assert.deepEqual(await list(page), []);
  await shot(page, 'shopping-en-05-empty');
  await page.close();
});
