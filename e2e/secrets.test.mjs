// The secrets in the browser: every value sealed at rest, values of an earlier build sealed once
// read, and a canary key and token searched for in any encoding in every storage area.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import hosted from '../dev/hosted/standIn.js';
import secretForms from '../src/platform/testing/secretForms.js';
import { chooseFiles, closePromo, openApp, pressInDialog, store, stored } from './support/app.mjs';
import { openBrowser, shot } from './support/browser.mjs';

const { findSecrets } = secretForms;
const FRIDGE_PHOTO = join(dirname(fileURLToPath(import.meta.url)), 'hostedScan.fridge.jpg');
const KEY = 'sk-ant-canary-E2E-0123456789abcdef';
const TOKEN = hosted.DEMO_ACCESS_TOKEN;
const SECRETS = { 'API key': KEY, 'access token': TOKEN };

let context;
let page;
const logLines = [];
before(async () => {
  context = await openBrowser();
  page = await context.newPage();
  page.on('console', (message) => logLines.push(message.text()));
  page.on('pageerror', (error) => logLines.push(String(error?.stack ?? error)));
});
after(async () => {
  await context?.close();
});

/** Opens (or reloads) the app and closes the partner's card, down to the hosted scan screen. */
async function openScan(reload = false) {
  await openApp(page, { reload });
  await closePromo(page);
}

const rawValue = (name) => page.evaluate((n) => localStorage.getItem(n), name);
const storedValue = (key) => stored(page, key);

/**
 * Every storage area of the page as texts, one per area: Web Storage, every IndexedDB store
 * (keys and values), Cache Storage, cookies and the origin-private file system (where SQLite
 * keeps the database). Bytes come as base64, which the search reads back as bytes.
 */
function dumpStorage() {
  return page.evaluate(async () => {
    const toBase64 = (bytes) => {
      let binary = '';
      for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
      return btoa(binary);
    };
    const describe = async (value) => {
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value instanceof Blob)
        return `[bytes ${toBase64(new Uint8Array(await value.arrayBuffer()))}]`;
      if (value instanceof ArrayBuffer) return `[bytes ${toBase64(new Uint8Array(value))}]`;
      if (ArrayBuffer.isView(value)) {
        return `[bytes ${toBase64(new Uint8Array(value.buffer, value.byteOffset, value.byteLength))}]`;
      }
      return JSON.stringify(value);
    };
    const request = (req) =>
      new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const areas = [];
    areas.push({ area: 'localStorage', texts: [JSON.stringify({ ...localStorage })], bytes: [] });
    areas.push({
      area: 'sessionStorage',
      texts: [JSON.stringify({ ...sessionStorage })],
      bytes: [],
    });
    areas.push({ area: 'cookies', texts: [document.cookie], bytes: [] });
    for (const info of await indexedDB.databases()) {
      const db = await request(indexedDB.open(info.name));
      for (const name of db.objectStoreNames) {
        const store = db.transaction(name).objectStore(name);
        const keys = await request(store.getAllKeys());
        const values = await request(store.getAll());
        const texts = [JSON.stringify(keys)];
        for (const value of values) texts.push(await describe(value));
        areas.push({ area: `IndexedDB ${info.name}/${name}`, texts, bytes: [] });
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      const texts = [];
      for (const req of await cache.keys()) {
        texts.push(req.url, await (await cache.match(req)).text());
      }
      areas.push({ area: `Cache Storage ${name}`, texts, bytes: [] });
    }
    const walk = async (dir, path) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') {
          await walk(handle, `${path}${name}/`);
          continue;
        }
        const area = { area: `origin-private file ${path}${name}`, texts: [], bytes: [] };
        try {
          area.bytes.push(toBase64(new Uint8Array(await (await handle.getFile()).arrayBuffer())));
        } catch (error) {
          // A file the SQLite worker holds open is read from the profile on disk below.
          area.texts.push(`unreadable here: ${error.name}`);
        }
        areas.push(area);
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return areas;
  });
}

/** Every file of the browser profile, read as bytes (what the browser keeps on disk). */
function profileFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const info = statSync(path, { throwIfNoEntry: false });
    if (!info) continue;
    if (info.isDirectory()) found.push(...profileFiles(path));
    else if (info.isFile()) found.push(path);
  }
  return found;
}

/** Each area, file or line where a secret shows in some encoding. */
function leaks(areas) {
  const found = [];
  for (const { area, texts, bytes } of areas) {
    for (const text of texts)
      for (const hit of findSecrets(text, SECRETS)) found.push(`${area}: ${hit}`);
    for (const b64 of bytes) {
      for (const hit of findSecrets(Buffer.from(b64, 'base64'), SECRETS))
        found.push(`${area}: ${hit}`);
    }
  }
  return found;
}

test('values an earlier build wrote in clear are read back, then stored sealed', async () => {
  await openScan();
  const earlierKey = 'sk-ant-earlier-build-9876543210';
  await page.evaluate(
    ([key]) => {
      localStorage.setItem('cuisora.app_language', 'en');
      localStorage.setItem('cuisora.anthropic_api_key', key);
    },
    [earlierKey],
  );
  await openScan(true);
  // The app read the language at start: it is sealed now, and still reads back.
  await page.waitForFunction(() =>
    localStorage.getItem('cuisora.app_language')?.startsWith('enc:v1:'),
  );
  assert.equal(await storedValue('app_language'), 'en');
  assert.equal(await storedValue('anthropic_api_key'), earlierKey);
  const sealed = await rawValue('cuisora.anthropic_api_key');
  assert.match(sealed, /^enc:v1:/);
  assert.deepEqual(
    findSecrets(JSON.stringify(await page.evaluate(() => ({ ...localStorage }))), { earlierKey }),
    [],
  );
  assert.equal(await storedValue('anthropic_api_key'), earlierKey);
  await page.evaluate(async () => {
    const { secureStore } = window.cuisoraTestHooks;
    await secureStore.setItem('app_language', 'fr');
    await secureStore.deleteItem('anthropic_api_key');
  });
});

test('canary: a key and a token saved, a hosted analysis run, then neither is anywhere in any encoding', async () => {
  await openScan(true);
  // The token through the screen, as the user pastes it; the key through the store the setup
  // wizard writes to.
  await page.getByLabel('Code d’accès Velmora').fill(TOKEN);
  await page.getByRole('button', { name: 'Enregistrer le code' }).click();
  await pressInDialog(page, 'Accès enregistré', 'OK');
  await store(page, 'anthropic_api_key', KEY);

  await chooseFiles(
    page,
    page.getByRole('button', { name: 'Choisir dans mes photos' }),
    FRIDGE_PHOTO,
  );
  await page.getByLabel('Photo choisie pour l’analyse').waitFor();
  await page.getByRole('button', { name: 'Analyser' }).click();
  await pressInDialog(page, 'Autoriser cet envoi ?', 'Envoyer et analyser');
  await page.getByText('Votre dernière analyse').waitFor();
  const shown = [await page.evaluate(() => document.body.innerText)];
  await openScan(true);
  await page.getByText('Votre dernière analyse').waitFor();
  shown.push(await page.evaluate(() => document.body.innerText));
  await shot(page, 'secrets-01-after-analysis');

  const areas = await dumpStorage();
  // The search looks where the secrets are: both sealed values and the key that seals them.
  const local = areas.find((a) => a.area === 'localStorage').texts[0];
  assert.match(JSON.parse(local)['cuisora.anthropic_api_key'], /^enc:v1:/);
  assert.match(JSON.parse(local)['cuisora.velmora_pilot_access_v1'], /^enc:v1:/);
  assert.ok(areas.some((a) => a.texts.includes('[CryptoKey extractable=false]')));
  assert.ok(
    areas.some((a) => a.area.startsWith('IndexedDB cuisora-files')),
    'the result file is searched',
  );

  const files = profileFiles(context.profileDir);
  assert.ok(files.length > 0);
  const onDisk = files.map((path) => ({
    area: `profile file ${path.slice(context.profileDir.length)}`,
    texts: [],
    bytes: [readFileSync(path).toString('base64')],
  }));
  const everywhere = [
    ...areas,
    ...onDisk,
    { area: 'console', texts: logLines, bytes: [] },
    { area: 'page text', texts: shown, bytes: [] },
  ];
  assert.deepEqual(leaks(everywhere), []);

  // The app still opens both.
  assert.equal(await storedValue('anthropic_api_key'), KEY);
  assert.equal(await storedValue('velmora_pilot_access_v1'), TOKEN);
});
