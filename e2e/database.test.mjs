import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openBrowser } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';

let context;
before(async () => {
  context = await openBrowser();
});
after(async () => {
  await context?.close();
});

test('a favourite stored in the browser database survives a page reload', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText('Envie de manger plus sain ?').waitFor();
  const recipe = {
    nom: 'Omelette aux fines herbes',
    description: 'Une omelette baveuse.',
    extra: { garde: true },
  };
  await page.evaluate(async (r) => {
    await window.cuisoraTestHooks.addFavorite(r, 'ai');
  }, recipe);
  await page.reload();
  await page.getByText('Envie de manger plus sain ?').waitFor();
  const favorites = await page.evaluate(() => window.cuisoraTestHooks.getFavorites());
  assert.equal(favorites.length, 1);
  assert.equal(favorites[0].source, 'ai');
  assert.deepEqual(favorites[0].recipe, recipe);
  await page.close();
});
