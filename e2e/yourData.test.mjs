// "Vos données" in the browser, in French then in English: reached from the tools screen, it
// names the addresses this build really posts to, and its link opens the chosen provider's
// privacy page in a new tab (answered here: nothing leaves the machine). Then the page's web
// manifest and its icons, as a browser installing the app reads them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  back,
  freshProfile,
  openHome,
  ROAD_TEXT,
  store,
  textToTop,
  visibleButton,
  visibleText,
  toolRow,
} from './support/app.mjs';
import { shot } from './support/browser.mjs';
import { appUrl, E2E_PORTS } from './support/env.mjs';

const AI = `http://127.0.0.1:${E2E_PORTS.ai}`;
const HOSTED = `http://127.0.0.1:${E2E_PORTS.hosted}`;

const TEXT = {
  fr: {
    row: 'Vos données',
    kept: '📱 Sur ce téléphone',
    provider: '🤖 Vers votre fournisseur d’IA',
    receives: 'ChatGPT (OpenAI) reçoit, directement de ce téléphone et avec votre clé API :',
    address: 'Adresse : ',
    link: 'Ce que ChatGPT (OpenAI) fait de ces données\u00A0↗',
    erase: '🧹 Tout effacer',
    backup: '💾 Ouvrir la sauvegarde',
    backupTitle: 'Sauvegarde',
  },
  en: {
    row: 'Your data',
    kept: '📱 On this phone',
    provider: '🤖 To your AI provider',
    receives: 'ChatGPT (OpenAI) receives, straight from this phone and with your API key:',
    address: 'Address: ',
    link: 'What ChatGPT (OpenAI) does with this data\u00A0↗',
    erase: '🧹 Erase everything',
    backup: '💾 Open the backup',
    backupTitle: 'Backup',
  },
};

let context;
before(async () => {
  context = await freshProfile();
  // The privacy page is answered here, so that following the link reaches nothing outside.
  await context.route(/^https:\/\/openai\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>privacy</h1>' }),
  );
});
after(async () => {
  await context?.close();
});

for (const language of ['fr', 'en']) {
  test(`"${TEXT[language].row}" from the tools, in ${language}`, async () => {
    const t = TEXT[language];
    const page = await context.newPage();
    await openHome(page, 'fr');
    await store(page, 'ai_provider', 'openai');
    if (language === 'en') await store(page, 'app_language', 'en');
    await openHome(page, language, { reload: true });

    await visibleButton(page, ROAD_TEXT[language].tools).click();
    await toolRow(page, t.row).click();
    await visibleText(page, t.kept).waitFor();
    await visibleText(page, t.receives).waitFor();
    await visibleText(page, `${t.address}${AI}/v1/chat/completions`).waitFor();
    await visibleText(page, `${t.address}${HOSTED}/api/analyse`).waitFor();
    await shot(page, `your-data-${language}`);

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      visibleText(page, t.link).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://openai.com/policies/privacy-policy/');
    await tab.close();

    await textToTop(page, t.erase);
    await shot(page, `your-data-${language}-erase`);
    await visibleButton(page, t.backup).click();
    await visibleText(page, t.backupTitle).waitFor();
    await back(page);
    await visibleText(page, t.kept).waitFor();
    await page.close();
  });
}

test('the page links a web manifest whose icons of 192 and 512 load at their sizes', async () => {
  const page = await context.newPage();
  await page.goto(appUrl());
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(new URL(href, appUrl()).href)).json();
  assert.equal(manifest.name, 'Cuisora');
  assert.equal(manifest.theme_color, '#1B4332');
  for (const icon of manifest.icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    assert.equal(size, icon.sizes, icon.src);
  }
  assert.equal(
    await page.locator('meta[name="theme-color"]').getAttribute('content'),
    manifest.theme_color,
  );
  assert.equal((await page.request.get(new URL('/favicon.ico', appUrl()).href)).status(), 200);
  await page.close();
});
