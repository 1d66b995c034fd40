import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  back,
  dialogShown,
  openHome,
  pressInDialog,
  topRoute,
  typedRoad,
  visibleButton,
  visibleText,
  waitForRoute,
} from './support/app.mjs';
import { openBrowser, shot } from './support/browser.mjs';

const FRIDGE = ['poulet', 'poivrons', 'tomates', 'oignons'];

const TEXT = {
  fr: {
    best: 'Poulet basquaise',
    preparation: '👨‍🍳 Préparation',
    open: '👩‍🍳 Mode cuisine',
    step: (n) => `Étape ${n} sur 4`,
    second: 'Faites revenir les oignons, l’ail et les poivrons en lanières pendant 10 minutes.',
    next: 'Suivante ▶',
    done: 'Terminé ✓',
    ingredients: '🧺 Ingrédients',
    chicken: 'poulet',
    up: '⏰ 10 min écoulées',
    leave: 'Des minuteurs tournent encore. Quitter ?',
    stay: 'Rester',
    quit: 'Quitter',
  },
  en: {
    best: 'Basque-style chicken',
    preparation: '👨‍🍳 Preparation',
    open: '👩‍🍳 Cook mode',
    step: (n) => `Step ${n} of 4`,
    second: 'Soften the onions, garlic and sliced bell peppers for 10 minutes.',
    next: 'Next ▶',
    done: 'Done ✓',
    ingredients: '🧺 Ingredients',
    chicken: 'chicken',
    up: '⏰ 10 min are up',
    leave: 'Timers are still running. Leave?',
    stay: 'Stay',
    quit: 'Leave',
  },
};

let context;
let page;
before(async () => {
  context = await openBrowser();
  page = await context.newPage();
  // The page's clock is the test's: a timer's minutes pass in an instant.
  await page.clock.install();
});
after(async () => {
  await context?.close();
});

const visible = (text, options) => visibleText(page, text, options);

async function journey(language) {
  const t = TEXT[language];
  await typedRoad(page, language, FRIDGE);
  await visible(t.best).click();
  await visible(t.preparation).waitFor();
  await visibleButton(page, t.open).click();
  await waitForRoute(page, 'CookMode');
  await visible(t.step(1)).waitFor();
  await shot(page, `cookMode-${language}-01-first-step`);

  // The keyboard turns the page; the ingredients are one tap away.
  await page.keyboard.press('ArrowRight');
  await visible(t.step(2)).waitFor();
  await visible(t.second).waitFor();
  await visibleButton(page, t.ingredients).click();
  await visible(t.chicken, { exact: false }).waitFor();

  await visibleButton(page, '⏲ 10 min').click();
  await visibleButton(page, '⏲ 10:00').waitFor();
  await page.clock.fastForward('02:00');
  await visibleButton(page, '⏲ 8:00').waitFor();
  await shot(page, `cookMode-${language}-02-timer`);
  await page.clock.fastForward('08:00');
  await dialogShown(page, t.up);
  await shot(page, `cookMode-${language}-03-timer-up`);
  await pressInDialog(page, t.up);
  await visibleButton(page, '⏲ 10 min').waitFor();

  // A timer still set: leaving asks first.
  await visibleButton(page, t.next).click();
  await visibleButton(page, '⏲ 40 min').click();
  await back(page);
  await dialogShown(page, t.leave);
  await shot(page, `cookMode-${language}-04-leave`);
  await pressInDialog(page, t.leave, t.stay);
  assert.equal((await topRoute(page)).name, 'CookMode');

  await visibleButton(page, t.next).click();
  await visible(t.step(4)).waitFor();
  await visibleButton(page, t.done).click();
  await pressInDialog(page, t.leave, t.quit);
  await waitForRoute(page, 'RecipeDetail');
  await visible(t.preparation).waitFor();
}

test('French: a cookbook recipe cooked step by step, a timer run to its end, leaving asked', async () => {
  await openHome(page, 'fr');
  await journey('fr');
});

test('English: the same road', async () => {
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  await openHome(page, 'en', { reload: true });
  await journey('en');
});
