// The app by keyboard alone: the partner's card and a dialog take the focus on their title and
// give it back, Escape closes them, Tab walks the page top to bottom with a ring that shows.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  closePromo,
  dialogShown,
  freshProfile,
  openApp,
  PROMO_TITLE,
  SCAN_KICKER,
  TO_LOCAL_TOOLS,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';

let context;
let page;
before(async () => {
  context = await freshProfile();
  page = await context.newPage();
});
after(async () => {
  await context?.close();
});

/** What has the focus: its text or name, its place on the page and its focus ring. */
const focused = () =>
  page.evaluate(() => {
    const el = document.activeElement;
    const style = getComputedStyle(el);
    // Its place in the page, wherever the page has scrolled to bring it into view.
    let view = el.parentElement;
    while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) {
      view = view.parentElement;
    }
    return {
      name: el.getAttribute('aria-label') ?? el.textContent.trim(),
      top: el.getBoundingClientRect().top + (view?.scrollTop ?? 0),
      inDialog: Boolean(el.closest('[role="dialog"]')),
      ring: `${style.outlineStyle} ${style.outlineWidth}`,
    };
  });

async function tabs(count) {
  const seen = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focused());
  }
  return seen;
}

test('the partner’s card opens with the focus on its title, keeps it inside, and Escape closes it', async () => {
  await openApp(page);
  // The layer is a dialog once its fade-in has ended: from then on it holds the focus.
  await page.locator('[role="dialog"]').filter({ hasText: PROMO_TITLE }).waitFor();
  await page.waitForFunction((title) => document.activeElement?.textContent === title, PROMO_TITLE);
  const walked = await tabs(4);
  assert.deepEqual(
    walked.slice(0, 3).map((f) => f.name),
    ['🌐 Visiter le site', "✉️ M'écrire un email", 'Fermer'],
  );
  // Past its last button the focus comes round inside the card, never to the page behind.
  assert.ok(walked.every((f) => f.inDialog));
  assert.ok(
    walked.slice(0, 3).every((f) => f.ring === 'solid 3px'),
    JSON.stringify(walked),
  );
  await shot(page, 'keyboard-01-promo-focus');

  await page.keyboard.press('Escape');
  await page.getByText(PROMO_TITLE).waitFor({ state: 'detached' });
  await page.getByText(SCAN_KICKER).waitFor();
});

test('Tab walks the hosted scan from top to bottom, each control ringed', async () => {
  const walked = await tabs(6);
  assert.ok(
    walked.every((f, i) => i === 0 || f.top >= walked[i - 1].top),
    `order: ${JSON.stringify(walked)}`,
  );
  assert.ok(
    walked.every((f) => f.ring === 'solid 3px'),
    `rings: ${JSON.stringify(walked)}`,
  );
});

test('a dialog takes the focus on its title, Escape answers it, the focus goes back', async () => {
  await openApp(page, { reload: true });
  await closePromo(page);
  const field = page.getByLabel('Code d’accès Velmora');
  await field.fill('   ');
  await field.focus();
  await page.keyboard.press('Tab');
  assert.equal((await focused()).name, 'Enregistrer le code');
  await page.keyboard.press('Enter');
  const dialog = await dialogShown(page, 'Accès Velmora');
  await page.locator('[role="dialog"]').filter({ hasText: 'Accès Velmora' }).waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
  assert.equal((await focused()).name, 'Accès Velmora');
  // The page behind is out of reach while the dialog is up.
  assert.equal(await page.evaluate(() => document.getElementById('root').inert), true);
  await page.keyboard.press('Tab');
  assert.equal((await focused()).name, 'OK');
  await shot(page, 'keyboard-02-dialog-focus');

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.textContent === 'Enregistrer le code');
  assert.equal(await page.evaluate(() => document.getElementById('root').inert), false);
});

test('Enter on a control opens what it opens', async () => {
  const local = page.getByRole('button', { name: TO_LOCAL_TOOLS });
  await local.focus();
  await page.keyboard.press('Enter');
  await page.getByText("Qu'y a-t-il dans votre frigo ?").waitFor();
});
