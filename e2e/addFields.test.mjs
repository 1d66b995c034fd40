// The add fields of the pantry and of the shopping list in the browser: a name ended by Enter,
// then the next one typed at once, with no click back into the field; after a press on "+"
// the focus is back in the field as well.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  back,
  freshProfile,
  hooks,
  openHome,
  ROAD_TEXT,
  shown,
  stored,
  visibleButton,
  visibleText,
  waitForRoute,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

let context;
let page;
before(async () => {
  context = await freshProfile();
  page = await context.newPage();
  await openHome(page, 'fr');
});
after(async () => {
  await context?.close();
});

/** The accessible name of what has the focus. */
const focusedName = () =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Waits until the field labelled `label` is empty again: what was typed has been taken. */
const emptied = (label) =>
  page.waitForFunction(
    (name) => document.querySelector(`input[aria-label="${name}"]`)?.value === '',
    label,
  );

const SCREENS = [
  {
    row: 'Mes placards',
    route: 'Pantry',
    field: 'Ajouter un ingrédient…',
    plus: () => visibleButton(page, 'Ajouter', { exact: true }),
    added: async () => JSON.parse((await stored(page, 'pantry')) ?? '[]'),
  },
  {
    row: 'Liste de courses',
    route: 'ShoppingList',
    field: 'Ajouter un article…',
    plus: () => visibleButton(page, 'Ajouter', { exact: true }),
    added: async () =>
      (await hooks(page, () => window.cuisoraTestHooks.getShoppingList())).map((i) => i.nom),
  },
];

for (const screen of SCREENS) {
  test(`${screen.row}: Enter adds a name and the next one is typed at once; "+" gives the field back`, async () => {
    await visibleButton(page, ROAD_TEXT.fr.tools).click();
    await visibleText(page, screen.row).click();
    await waitForRoute(page, screen.route);
    await shown(page.getByLabel(screen.field)).click();

    for (const name of ['sel', 'poivre']) {
      await page.keyboard.type(name);
      await page.keyboard.press('Enter');
      await emptied(screen.field);
      assert.equal(await focusedName(), screen.field, `the focus after Enter on ${name}`);
    }
    await page.keyboard.type('thym');
    await screen.plus().click();
    await emptied(screen.field);
    assert.equal(await focusedName(), screen.field, 'the focus after "+"');
    await page.keyboard.type('laurier');
    await page.keyboard.press('Enter');
    await emptied(screen.field);
    assert.deepEqual((await screen.added()).map((name) => name.toLowerCase()).sort(), [
      'laurier',
      'poivre',
      'sel',
      'thym',
    ]);
    await shot(page, `add-field-${screen.route}`);
    await back(page);
    await back(page);
  });
}
