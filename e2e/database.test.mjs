import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openHome, visibleButton } from './support/app.mjs';
import { openBrowser, shot } from './support/browser.mjs';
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

test('a second tab says the database is held by the first; once that one is closed, a reload reads it', async () => {
  const IN_USE =
    'La base de données locale est déjà ouverte dans un autre onglet : fermez-le, puis rechargez cette page.';
  const first = await context.newPage();
  await openHome(first);
  // The first tab holds the database from its first read.
  await first.evaluate(() => window.cuisoraTestHooks.getFavorites());

  const second = await context.newPage();
  await openHome(second);
  await second.getByRole('button', { name: 'Outils' }).click();
  await visibleButton(second, 'Mes favoris').click();
  await second.getByText(IN_USE).waitFor();
  await shot(second, 'second-tab-favorites');

  await first.close();
  // This page's database worker cannot open the file again; the message says to reload.
  await visibleButton(second, 'Réessayer').click();
  await second
    .getByText('La base de données locale ne peut plus s’ouvrir dans cette page : rechargez-la.')
    .waitFor();
  await openHome(second, 'fr', { reload: true });
  await second.getByRole('button', { name: 'Outils' }).click();
  await visibleButton(second, 'Mes favoris').click();
  // The list as stored (the first test's favourite, when it ran before).
  await second
    .getByText(/^(Aucun favori pour l’instant\.|Omelette aux fines herbes$)/)
    .first()
    .waitFor();
  assert.equal(await second.getByText(IN_USE).count(), 0);
  await second.close();
});
