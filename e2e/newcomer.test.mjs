// The road a newcomer walks, without an AI key: a typed comma list, a week from the cookbook, the
// kept menu opened again from the tools screen without a request, the history cleaned, and the
// browser's own back button and addresses; in French, then in English.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { E2E_PORTS } from './support/env.mjs';
import {
  dialogShown,
  freshProfile,
  hooks,
  openHome,
  pressInDialog,
  ROAD_TEXT,
  shown,
  topRoute,
  visibleButton,
  visibleText,
  waitForRoute,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

const TEXT = {
  fr: {
    ...ROAD_TEXT.fr,
    list: 'poulet, poivrons, tomates, oignons',
    title: 'Vos ingrédients',
    week: '📅 Menu de la semaine + courses',
    noKey: 'Ajoutez une clé API dans les réglages pour générer un menu.',
    cookbook: '📚 Composer la semaine avec le livre de recettes',
    monday: 'Lundi',
    keptRow: 'Mon menu de la semaine',
    keptLine: /^Votre menu du \d+ \S+$/,
    history: 'Historique',
    remove: /^Supprimer la demande du /,
    clear: '🗑 Vider l’historique',
    clearTitle: 'Vider l’historique ?',
    clearButton: 'Vider',
    empty: 'Aucune demande pour l’instant. Analysez votre frigo pour commencer.',
    recipes: 'Idées de repas',
  },
  en: {
    ...ROAD_TEXT.en,
    list: 'chicken, peppers, tomatoes, onions',
    title: 'Your ingredients',
    week: '📅 Weekly menu + shopping list',
    noKey: 'Add an API key in settings to generate a menu.',
    cookbook: '📚 Plan the week from the cookbook',
    monday: 'Monday',
    keptRow: 'My week menu',
    keptLine: /^Your menu from \d+ \S+$/,
    history: 'History',
    remove: /^Remove the request of /,
    clear: '🗑 Clear the history',
    clearTitle: 'Clear the history?',
    clearButton: 'Clear',
    empty: 'No requests yet. Analyze your fridge to get started.',
    recipes: 'Meal ideas',
  },
};

let context;
let page;
const aiRequests = [];
before(async () => {
  context = await freshProfile();
  page = await context.newPage();
  page.on('request', (request) => {
    if (new URL(request.url()).port === String(E2E_PORTS.ai)) aiRequests.push(request.url());
  });
});
after(async () => {
  await context?.close();
});

const visible = (text, options) => visibleText(page, text, options);
const path = () => new URL(page.url()).pathname;

async function journey(language) {
  const t = TEXT[language];
  await openHome(page, language);
  await visibleButton(page, t.typed).click();
  await waitForRoute(page, 'Ingredients');
  await visible(t.title).waitFor();

  // A typed list is one chip a name, and the focus stays in the field for the next word.
  const field = shown(page.getByLabel(t.field));
  await field.fill(t.list);
  await field.press('Enter');
  await page.keyboard.type(language === 'fr' ? 'riz' : 'rice');
  await page.keyboard.press('Enter');
  for (const name of [...t.list.split(', '), language === 'fr' ? 'riz' : 'rice']) {
    await visible(name).waitFor();
  }
  assert.equal(await field.inputValue(), '');
  await shot(page, `newcomer-${language}-01-typed-list`);

  await visibleButton(page, t.find).click();
  await waitForRoute(page, 'Recipes');
  assert.equal(path(), '/recettes');
  await visibleButton(page, t.week).click();
  await waitForRoute(page, 'WeekMenu');
  await visible(t.noKey).waitFor();
  await shot(page, `newcomer-${language}-02-week-without-key`);
  await visibleButton(page, t.cookbook).click();
  await visible(t.monday).waitFor();
  await shot(page, `newcomer-${language}-03-cookbook-week`);

  // The browser's back button goes back one screen at a time.
  await page.goBack();
  await waitForRoute(page, 'Recipes');
  await page.goBack();
  await waitForRoute(page, 'Ingredients');
  await page.goBack();
  await waitForRoute(page, 'Home');

  // The kept menu opens from the tools screen without a request.
  await visibleButton(page, t.tools).click();
  await visibleButton(page, t.keptRow).click();
  await waitForRoute(page, 'WeekMenu');
  await visible(t.keptLine, { exact: false }).waitFor();
  await visible(t.monday).waitFor();
  await shot(page, `newcomer-${language}-04-kept-menu`);

  // A reload opens the screen of its address when the address holds what it needs.
  await page.goBack();
  await waitForRoute(page, 'Tools');
  // A week menu asked earlier, so that one request is left after one is removed.
  await hooks(page, () => window.cuisoraTestHooks.logRequest('menu', undefined, ['riz']));
  await visibleButton(page, t.history).click();
  await waitForRoute(page, 'History');
  const removes = shown(page.getByRole('button', { name: t.remove }));
  const before = await removes.count();
  assert.ok(before >= 2, 'the search and the menu are listed');
  await removes.first().click();
  await page.waitForFunction(
    ([name, count]) =>
      [...document.querySelectorAll('[role="button"]')].filter((b) =>
        (b.getAttribute('aria-label') ?? '').startsWith(name),
      ).length < count,
    [language === 'fr' ? 'Supprimer la demande du ' : 'Remove the request of ', before],
  );
  await shot(page, `newcomer-${language}-05-history`);
  await visibleButton(page, t.clear).click();
  await dialogShown(page, t.clearTitle);
  await shot(page, `newcomer-${language}-06-clear-asked`);
  await pressInDialog(page, t.clearTitle, t.clearButton);
  await visible(t.empty).waitFor();
}

test('French, no key: a typed list, a cookbook week, the kept menu, the history cleaned', async () => {
  await journey('fr');
  assert.deepEqual(aiRequests, []);
});

test('a reload on the recipes address opens the recipes of its list; a detail address opens Home', async () => {
  const list = encodeURIComponent('poulet\npoivrons');
  await page.goto(new URL(`/recettes?ingredients=${list}&meal=tous`, page.url()).href);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await waitForRoute(page, 'Recipes');
  await visible('Poulet basquaise').waitFor();
  assert.equal((await topRoute(page)).params.ingredients.join(','), 'poulet,poivrons');
  await page.goto(new URL('/recette', page.url()).href);
  await page.getByRole('button', { name: 'Fermer' }).click();
  await waitForRoute(page, 'Home');
});

test('English: the same road', async () => {
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  await journey('en');
  assert.deepEqual(aiRequests, []);
});
