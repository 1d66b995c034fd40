// The week menu, favourites and history road in the browser: typed ingredients → recipes →
// week menu → share (the clipboard, since this browser has no share sheet) → a day's detail →
// heart → favourites → history → re-open; then the same screens in English.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import ai from '../dev/ai/standIn.js';
import {
  closePromo,
  freshProfile,
  openApp,
  ROAD_TEXT,
  shown,
  store,
  TO_LOCAL_TOOLS,
  typeIngredients,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

const INGREDIENTS = ['courgettes', 'œufs', 'tomates', 'riz'];

let context;
let page;
before(async () => {
  // No share sheet, as in most desktop browsers: the list goes to the clipboard.
  context = await freshProfile();
  page = await context.newPage();
});
after(async () => {
  await context?.close();
});

/** The app opened past the partner's card, on the home screen, with an API key stored. */
async function openHome() {
  await openApp(page);
  await closePromo(page);
  await store(page, 'anthropic_api_key', ai.DEMO_API_KEY);
  await page.getByRole('button', { name: TO_LOCAL_TOOLS }).click();
}

const text = (value, options) => shown(page.getByText(value, options));
const button = (name) => shown(page.getByRole('button', { name }));

/** Opens a row of the tools screen, reached by the header button of the home screen. */
async function openFromTools(toolsLabel, rowTitle) {
  await page.getByRole('button', { name: toolsLabel }).click();
  await button(rowTitle).click();
}

/** The header's back control of the screen on top. */
async function back(label = 'Retour') {
  // A button or a link, as the navigator draws it; the screens below keep theirs, hidden.
  const control = page
    .getByRole('button', { name: label })
    .or(page.getByRole('link', { name: label }));
  await shown(control).last().click();
}

test('recipes → week menu → share → a day → heart → favourites → history → re-open', async () => {
  await openHome();
  await page.getByRole('button', { name: ROAD_TEXT.fr.typed }).click();
  await typeIngredients(page, 'fr', INGREDIENTS);
  await page.getByRole('button', { name: ROAD_TEXT.fr.find }).click();
  await page.getByRole('button', { name: '📅 Menu de la semaine + courses' }).click();

  // The menu: seven days from the stand-in, the shopping list and its share button.
  await text('Lundi').waitFor();
  assert.equal(await text('7 dîners construits', { exact: false }).count(), 1);
  for (const day of ['Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche']) {
    await text(day).waitFor();
  }
  await shot(page, 'weekmenu-01-menu');
  const shareButton = button('Partager la liste');
  await shareButton.scrollIntoViewIfNeeded();
  await shot(page, 'weekmenu-02-shopping-list');

  await shareButton.click();
  await text('📋 Liste copiée dans le presse-papiers.').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n');
  assert.equal(lines[0], '🛒 Courses de la semaine');
  assert.ok(lines.length > 1 && lines.slice(1).every((line) => line.startsWith('☐ ')), copied);
  await shot(page, 'weekmenu-03-list-copied');

  // A day's detail, made a favourite.
  const mondayCard = shown(page.getByRole('button')).filter({ hasText: 'Lundi' });
  await mondayCard.scrollIntoViewIfNeeded();
  const dishName = (await mondayCard.locator('div[dir="auto"]').nth(1).textContent()).trim();
  await mondayCard.click();
  await text(dishName).first().waitFor();
  await page.getByRole('button', { name: 'Ajouter aux favoris' }).click();
  await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
  await shot(page, 'weekmenu-04-day-detail-favourite');
  await back();
  await text('Lundi').waitFor();

  // Favourites: the day is there, and opens again from the list.
  await back();
  await back();
  await back();
  await openFromTools('Outils', 'Mes favoris');
  await text(dishName).waitFor();
  await shot(page, 'favorites-01-list');
  await text(dishName).click();
  await page.getByRole('button', { name: 'Retirer des favoris' }).waitFor();
  await shot(page, 'favorites-02-detail');
  await back();
  await text(dishName).waitFor();

  // History: the recipes request and the menu request of this run.
  await back();
  await button('Historique').click();
  await text('Cette semaine : 2 demandes').waitFor();
  await text('📅 Menu de la semaine').waitFor();
  await text('🍽 Idées de repas').waitFor();
  await shot(page, 'history-01-two-requests');

  // Re-opening asks again, and each request is listed again at the top.
  await text('📅 Menu de la semaine').click();
  await text('Lundi').waitFor();
  await back();
  await text('Cette semaine : 3 demandes').waitFor();
  assert.equal(await text('📅 Menu de la semaine').count(), 2);
  await text('🍽 Idées de repas').click();
  await text('📅 Menu de la semaine + courses').waitFor();
  await back();
  await text('Cette semaine : 4 demandes').waitFor();
  await shot(page, 'history-02-reopened');

  // The heart of a favourites card removes it at once.
  await back();
  await button('Mes favoris').click();
  await shown(page.getByLabel(`Retirer des favoris : ${dishName}`)).click();
  await text(
    'Aucun favori pour l’instant. Touchez le ♡ sur une recette pour l’enregistrer ici.',
  ).waitFor();
  await shot(page, 'favorites-03-empty');
});

test('the same screens in English', async () => {
  await store(page, 'app_language', 'en');
  await openHome();
  await page.getByRole('button', { name: ROAD_TEXT.en.typed }).click();
  await typeIngredients(page, 'en', INGREDIENTS);
  await page.getByRole('button', { name: ROAD_TEXT.en.find }).click();
  await page.getByRole('button', { name: '📅 Weekly menu + shopping list' }).click();
  await text('Monday').waitFor();
  await text('Sunday').waitFor();
  await shot(page, 'weekmenu-05-menu-en');
  const shareButton = button('Share the list');
  await shareButton.scrollIntoViewIfNeeded();
  await shareButton.click();
  await text('📋 List copied to the clipboard.').waitFor();
  assert.match(
    await page.evaluate(() => navigator.clipboard.readText()),
    /^🛒 Weekly shopping list\n☐ /,
  );
  await shot(page, 'weekmenu-06-shopping-list-en');

  const mondayCard = shown(page.getByRole('button')).filter({ hasText: 'Monday' });
  await mondayCard.scrollIntoViewIfNeeded();
  await mondayCard.click();
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();
  await back('Back');
  await back('Back');
  await back('Back');
  await back('Back');
  await openFromTools('Tools', 'My favorites');
  await text(/^⏱ \d+ min · /)
    .first()
    .waitFor();
  await shot(page, 'favorites-04-list-en');

  await back('Back');
  await button('History').click();
  await text(/^This week: \d+ requests$/).waitFor();
  await text('📅 Weekly menu').first().waitFor();
  await text(/^\d\d\/\d\d\/\d{4}, \d\d:\d\d:\d\d$/)
    .first()
    .waitFor();
  await shot(page, 'history-03-en');
});
