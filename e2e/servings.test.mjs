import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  openHome,
  scrollToTop,
  shown,
  typedRoad,
  visibleButton,
  visibleText,
} from './support/app.mjs';
import { openBrowser, shot } from './support/browser.mjs';

const FRIDGE = ['farine', 'oeufs', 'lait'];

const TEXT = {
  fr: {
    recipe: 'Crêpes au sucre',
    fewer: 'Moins de personnes',
    more: 'Plus de personnes',
    people: (n) => (n === 1 ? '👥 Pour 1 personne' : `👥 Pour ${n} personnes`),
    note: 'Les étapes restent écrites pour 4 personnes.',
    chips: {
      4: ['250 g · Farine', '4 · Œufs', '50 cl · Lait', '30 g · Beurre', '4 c. à soupe · Sucre'],
      6: ['375 g · Farine', '6 · Œufs', '75 cl · Lait', '45 g · Beurre', '6 c. à soupe · Sucre'],
      5: ['310 g · Farine', '5 · Œufs', '62,5 cl · Lait', '40 g · Beurre', '5 c. à soupe · Sucre'],
      12: ['750 g · Farine', '12 · Œufs', '1,5 l · Lait', '90 g · Beurre', '12 c. à soupe · Sucre'],
    },
  },
  en: {
    recipe: 'Sugar crêpes',
    fewer: 'Fewer people',
    more: 'More people',
    people: (n) => `👥 Serves ${n}`,
    note: 'The steps are still written for 4 people.',
    chips: {
      4: [
        '250 g (9 oz) · Flour',
        '4 · Eggs',
        '500 ml (2 cups) · Milk',
        '30 g (1 oz) · Butter',
        '4 tbsp · Sugar',
      ],
      6: [
        '375 g (13 oz) · Flour',
        '6 · Eggs',
        '750 ml (3¼ cups) · Milk',
        '45 g (1½ oz) · Butter',
        '6 tbsp · Sugar',
      ],
      5: [
        '310 g (11 oz) · Flour',
        '5 · Eggs',
        '625 ml (2⅔ cups) · Milk',
        '40 g (1½ oz) · Butter',
        '5 tbsp · Sugar',
      ],
      12: [
        '750 g (1¾ lb) · Flour',
        '12 · Eggs',
        '1.5 l (6⅓ cups) · Milk',
        '90 g (3 oz) · Butter',
        '12 tbsp · Sugar',
      ],
    },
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

const visible = (text) => visibleText(page, text);

/** The count as a screen reader finds it: a slider named by its text, with its value. */
async function count(language, n) {
  const slider = shown(page.getByRole('slider', { name: TEXT[language].people(n) }));
  await slider.waitFor();
  assert.equal(await slider.getAttribute('aria-valuenow'), String(n));
  assert.equal(await slider.getAttribute('aria-live'), 'polite');
}

/** Every chip reads its amount for `n` people, the have ones and the buy ones alike. */
async function chipsFor(language, n) {
  for (const chip of TEXT[language].chips[n]) await visible(chip).waitFor();
}

async function journey(language) {
  const t = TEXT[language];
  await typedRoad(page, language, FRIDGE);
  await visible(t.recipe).click();
  await visible(t.people(4)).waitFor();
  await count(language, 4);
  await chipsFor(language, 4);
  await scrollToTop(visible(t.people(4)));
  await shot(page, `servings-${language}-01-for-4`);

  await visibleButton(page, t.more).click();
  await visibleButton(page, t.more).click();
  await count(language, 6);
  await chipsFor(language, 6);
  await visible(t.note).waitFor();
  await shot(page, `servings-${language}-02-for-6`);

  // By the keyboard: the focused "−" answers Enter, the "+" the space bar.
  await visibleButton(page, t.fewer).focus();
  await page.keyboard.press('Enter');
  await count(language, 5);
  await chipsFor(language, 5);
  await visibleButton(page, t.more).focus();
  for (let n = 5; n < 14; n += 1) await page.keyboard.press('Space');
  await count(language, 12);
  await chipsFor(language, 12);
  assert.equal(await visibleButton(page, t.more).getAttribute('aria-disabled'), 'true');
  await shot(page, `servings-${language}-03-for-12`);
}

test('French: a cookbook recipe for 4 people, then 6, then 5 and 12 by the keyboard', async () => {
  await openHome(page, 'fr');
  await journey('fr');
});

test('English: the same recipe, its amounts with the US measures', async () => {
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  await openHome(page, 'en', { reload: true });
  await journey('en');
});
