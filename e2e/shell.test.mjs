import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openBrowser, settled, shot } from './support/browser.mjs';
import { appUrl } from './support/env.mjs';

let context;
before(async () => {
  context = await openBrowser();
  // Notes whether the start-up spinner was drawn before the first header.
  await context.addInitScript(() => {
    window.__sawSpinner = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Chargement…"]')) window.__sawSpinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
});
after(async () => {
  await context?.close();
});

const PROMO_TITLE = 'Envie de manger plus sain ?';

test('first launch: spinner, then the hosted scan route under the partner card, which closes', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  assert.equal(await page.evaluate(() => window.__sawSpinner), true);
  await page.getByText('Velmora · Scan IA').first().waitFor();
  await settled(page, PROMO_TITLE);
  await shot(page, 'shell-01-first-launch-promo');
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByText(PROMO_TITLE).waitFor({ state: 'detached' });
  await shot(page, 'shell-02-promo-closed');
  assert.equal(await page.evaluate(() => localStorage.getItem('cuisora.promo_launch_count')), '1');
  await page.close();
});

test('second launch shows the card again and counts the launch', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('cuisora.promo_launch_count')), '2');
  await settled(page, PROMO_TITLE);
  await shot(page, 'shell-03-second-launch');
  await page.close();
});

test('the API key and the access token are not kept in clear text in the browser', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  const key = 'sk-ant-e2e-secret-0123456789';
  const token = 'e2eAccessToken.Secret_9876';
  await page.evaluate(
    async ([k, t]) => {
      const { secureStore } = window.cuisoraTestHooks;
      await secureStore.setItem('anthropic_api_key', k);
      await secureStore.setItem('velmora_pilot_access_v1', t);
    },
    [key, token],
  );
  const dump = await page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(info.name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of db.objectStoreNames) {
        const values = await new Promise((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        parts.push(
          values
            .map((v) =>
              v instanceof CryptoKey ? `[CryptoKey ${v.extractable}]` : JSON.stringify(v),
            )
            .join('\n'),
        );
      }
      db.close();
    }
    return parts.join('\n');
  });
  assert.ok(!dump.includes(key), 'API key found in clear');
  assert.ok(!dump.includes(token), 'access token found in clear');
  assert.ok(dump.includes('[CryptoKey false]'), 'the sealing key is kept, not extractable');
  // The app still reads them back.
  const back = await page.evaluate(async () => {
    const { secureStore } = window.cuisoraTestHooks;
    return [
      await secureStore.getItem('anthropic_api_key'),
      await secureStore.getItem('velmora_pilot_access_v1'),
    ];
  });
  assert.deepEqual(back, [key, token]);
  await page.close();
});

test('the stored language "en" renames the headers once its read ends', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByText(PROMO_TITLE).waitFor();
  await page.evaluate(() => localStorage.setItem('cuisora.app_language', 'en'));
  await page.reload();
  // The card stays French in English.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByText(PROMO_TITLE).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Mes outils et recettes locales' }).click();
  await page.getByText('Cuisora 🧑🍳').first().waitFor();
  await page.getByRole('button', { name: 'Tools' }).click();
  await page.getByText('Tools').first().waitFor();
  await shot(page, 'shell-04-english-tools');
  assert.equal(await page.getByText('Outils', { exact: true }).count(), 0);
  await page.close();
});
