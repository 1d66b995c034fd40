// Failure journeys: the AI stand-in refusing the key, failing, answering no JSON, the connection
// lost or no answer at all; the hosted stand-in refusing the token; a pasted backup of a newer
// version. Each shows its message, and everything already stored is read back unchanged.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import ai from '../dev/ai/standIn.js';
import hosted from '../dev/hosted/standIn.js';
import {
  back,
  chooseFiles,
  closePromo,
  dialogShown,
  freshProfile,
  hooks,
  holdRequests,
  openApp,
  openHome,
  pressInDialog,
  shown,
  store,
  stored,
  storesSnapshot,
  topRoute,
  typedRoad,
  toolRow,
  visibleButton,
  visibleText,
} from './support/app.mjs';
import { settled, shot } from './support/browser.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const SCAN_PHOTO = join(here, 'hostedScan.fridge.jpg');
const FRIDGE_PHOTOS = [
  join(here, 'homeIngredients.fridge1.jpg'),
  join(here, 'homeIngredients.fridge2.jpg'),
];
const AI_PATH = '**/v1/messages';
const PROFILE = { diets: [], allergies: ['arachides'], dislikes: 'coriandre', likes: '' };
const FAVORITE = { nom: 'Curry de pois chiches', temps_minutes: 30, etapes: ['Mijoter.'] };
const REFUSED = 'Clé API Claude invalide ou non autorisée.';
// The line in the app's language that comes before a provider's failing status.
const STATUS_LINE = {
  refusedFr: 'Le fournisseur d’IA refuse votre clé : vérifiez-la dans Outils → Configuration.',
  refusedEn: 'The AI provider refused your key: check it in Tools → Setup.',
  failingFr: 'Le service du fournisseur d’IA est en panne : réessayez plus tard.',
};
const SERVER_ERROR = 'Erreur API Claude (500) : Internal server error';

const HOME = {
  fr: {
    gallery: '🖼  Depuis la galerie',
    analyze: '🔍  Analyser mon frigo',
    busy: 'Analyse des photos en cours… cela peut prendre un instant.',
    twoPhotos: '2 photos sélectionnées',
    failed: "Erreur d'analyse",
  },
  en: {
    gallery: '🖼  Choose from gallery',
    analyze: '🔍  Analyze my fridge',
    busy: 'Analyzing photos… this may take a moment.',
    twoPhotos: '2 photos selected',
    failed: 'Analysis error',
  },
};

let context;
let page;
let shots = 0;
before(async () => {
  context = await freshProfile();
  // Time flows as usual; a test may jump it forward to reach the AI's 10-minute deadline.
  await context.clock.install();
  page = await context.newPage();
});
after(async () => {
  await context?.close();
});

const snap = (what) => shot(page, `failures-${String(++shots).padStart(2, '0')}-${what}`);

/** The dialog titled `title` shows `message` (a text or a pattern); closed with "OK". */
async function expectDialog(title, message) {
  const dialog = await dialogShown(page, title);
  if (typeof message === 'string') await dialog.getByText(message, { exact: true }).waitFor();
  else assert.match(await dialog.textContent(), message);
  return dialog;
}

/** What the stores hold but for the secure values named in `except`. */
async function storesBut(...except) {
  const snapshot = await storesSnapshot(page);
  for (const key of except) delete snapshot.secure[key];
  return snapshot;
}

/** The home screen drawn in `language` with the two fridge photos chosen. */
async function homeWithPhotos(language, reload) {
  await openHome(page, language, { reload });
  await chooseFiles(page, visibleButton(page, HOME[language].gallery), FRIDGE_PHOTOS);
  await visibleText(page, HOME[language].twoPhotos).waitFor();
}

test('a first good run stores a key, a profile, a favourite, an analysis and a hosted result', async () => {
  await openApp(page);
  await closePromo(page);
  await page.getByLabel('Code d’accès Velmora').fill(hosted.DEMO_ACCESS_TOKEN);
  await page.getByRole('button', { name: 'Enregistrer le code' }).click();
  await pressInDialog(page, 'Accès enregistré');
  await chooseFiles(
    page,
    page.getByRole('button', { name: 'Choisir dans mes photos' }),
    SCAN_PHOTO,
  );
  await page.getByLabel('Photo choisie pour l’analyse').waitFor();
  await page.getByRole('button', { name: 'Analyser' }).click();
  await pressInDialog(page, 'Autoriser cet envoi ?', 'Envoyer et analyser');
  await page.getByText('Votre dernière analyse').waitFor();

  await store(page, 'anthropic_api_key', ai.DEMO_API_KEY);
  await store(page, 'ai_provider', 'claude');
  await store(page, 'setup_done', '1');
  await store(page, 'diet_profile', JSON.stringify(PROFILE));
  await hooks(page, (recipe) => window.cuisoraTestHooks.addFavorite(recipe, 'ai'), FAVORITE);

  await homeWithPhotos('fr', true);
  await visibleButton(page, HOME.fr.analyze).click();
  await settled(page, 'Ingrédients détectés');
  await back(page);
  await visibleText(page, HOME.fr.twoPhotos).waitFor();

  const kept = await storesSnapshot(page);
  assert.equal(kept.analyses.length, 1);
  assert.equal(kept.favorites.length, 1);
  assert.equal(kept.lastResult.kind, 'fridge');
  assert.equal(kept.secure.velmora_pilot_access_v1, hosted.DEMO_ACCESS_TOKEN);
});

// Home's analysis: each failure in its alert, the photos still there, nothing stored changed.
const HOME_FAILURES = [
  {
    what: 'key refused (401)',
    key: 'bad-e2e-key-0001',
    message: `${STATUS_LINE.refusedFr}\n${REFUSED}`,
  },
  {
    what: 'server error (500)',
    key: 'error500-e2e-key',
    message: `${STATUS_LINE.failingFr}\n${SERVER_ERROR}`,
  },
  // The JSON reader's own message, whatever the browser words it.
  { what: 'no JSON', key: 'notjson-e2e-key', message: /JSON/ },
  {
    what: 'connection lost',
    key: ai.DEMO_API_KEY,
    abort: true,
    message: 'Failed to fetch',
  },
];

for (const { what, key, message, abort } of HOME_FAILURES) {
  test(`home analysis, ${what}: the message, the photos kept, the stores unchanged`, async () => {
    await store(page, 'anthropic_api_key', key);
    const kept = await storesSnapshot(page);
    if (abort) await page.route(AI_PATH, (route) => route.abort('internetdisconnected'));
    await visibleButton(page, HOME.fr.analyze).click();
    const dialog = await expectDialog(HOME.fr.failed, message);
    assert.doesNotMatch(await dialog.textContent(), new RegExp(key));
    await snap(`home-${what.replace(/\W+/g, '-').replace(/-$/, '')}`);
    await pressInDialog(page, HOME.fr.failed);
    if (abort) await page.unroute(AI_PATH);
    assert.equal((await topRoute(page)).name, 'Home');
    await visibleText(page, HOME.fr.twoPhotos).waitFor();
    assert.equal(await visibleButton(page, HOME.fr.analyze).isEnabled(), true);
    assert.deepEqual(await storesSnapshot(page), kept);
  });
}

test('home analysis never answered: the busy footer, then the 10-minute deadline message', async () => {
  await store(page, 'anthropic_api_key', ai.DEMO_API_KEY);
  const kept = await storesSnapshot(page);
  const held = await holdRequests(page, AI_PATH);
  await visibleButton(page, HOME.fr.analyze).click();
  await held.arrived;
  await settled(page, HOME.fr.busy);
  assert.equal(await visibleButton(page, HOME.fr.analyze).isDisabled(), true);
  await snap('home-busy');

  await page.clock.fastForward('10:00');
  await expectDialog(
    HOME.fr.failed,
    'Claude n’a pas répondu en 10 minutes. Vérifiez la connexion et réessayez.',
  );
  await snap('home-deadline');
  await pressInDialog(page, HOME.fr.failed);
  await visibleText(page, HOME.fr.busy).waitFor({ state: 'detached' });
  // The app has given up on it already; the held request only needs ending.
  await held.release((route) => route.abort().catch(() => undefined));
  await visibleText(page, HOME.fr.twoPhotos).waitFor();
  assert.deepEqual(await storesSnapshot(page), kept);
});

test('recipes and week menu with a failing AI: the cookbook stays, each shows the message, retry works', async () => {
  await store(page, 'anthropic_api_key', 'error500-e2e-key');
  const kept = await storesBut('anthropic_api_key');
  await typedRoad(page, 'fr', ['poulet', 'poivrons', 'tomates', 'oignons']);
  await visibleText(page, `${STATUS_LINE.failingFr}\n${SERVER_ERROR}`).waitFor();
  assert.ok(
    (await shown(page.getByRole('button')).filter({ hasText: 'Base' }).count()) > 0,
    'the cookbook cards are still shown',
  );
  await visibleText(page, '✨ Idées du chef IA').evaluate((el) => el.scrollIntoView());
  await snap('recipes-ai-failed');

  await visibleButton(page, '📅 Menu de la semaine + courses').click();
  await visibleText(page, `${STATUS_LINE.failingFr}\n${SERVER_ERROR}`).waitFor();
  await snap('week-menu-failed');
  await store(page, 'anthropic_api_key', ai.DEMO_API_KEY);
  await visibleButton(page, 'Réessayer').click();
  await visibleText(page, 'Lundi').waitFor();
  await visibleText(page, 'Dimanche').waitFor();

  // Each opening logs its request on top of the older ones; nothing else changed.
  const now = await storesBut('anthropic_api_key');
  assert.ok(now.requests.length >= kept.requests.length + 2);
  assert.deepEqual(now.requests.slice(now.requests.length - kept.requests.length), kept.requests);
  assert.deepEqual({ ...now, requests: kept.requests }, kept);
  await back(page);
  await back(page);
  await back(page);
});

test('setup: a refused key, corrected, leaves the stored key in place', async () => {
  const kept = await storesSnapshot(page);
  await visibleButton(page, 'Outils').click();
  await toolRow(page, 'Configuration').click();
  await visibleText(page, 'Bienvenue dans Cuisora').waitFor();
  await shown(page.getByLabel('Clé API', { exact: true })).fill('bad-e2e-key-0002');
  await visibleButton(page, 'Tester et enregistrer').click();
  await expectDialog('Clé non validée', `${STATUS_LINE.refusedFr}\n${REFUSED}`);
  await snap('setup-key-refused');
  await pressInDialog(page, 'Clé non validée', 'Corriger');
  await visibleText(page, 'Bienvenue dans Cuisora').waitFor();
  assert.deepEqual(await storesSnapshot(page), kept);
  await visibleButton(page, 'Fermer', { exact: true }).click();
  await visibleText(page, 'Cuisora · v1.0.0').waitFor();
});

test('a pasted backup of a newer version is refused; the text stays in the field', async () => {
  const kept = await storesSnapshot(page);
  const counts = `♥ ${kept.favorites.length} · 🍽 ${kept.requests.length} · 📷 ${kept.analyses.length}`;
  await toolRow(page, 'Sauvegarde').click();
  await visibleText(page, counts).waitFor();
  const newer = JSON.stringify({
    app: 'cuisora',
    version: 2,
    exportedAt: '2026-03-01T10:00:00.000Z',
    profile: { diets: ['vegan'], allergies: [], dislikes: '', likes: '' },
    analyses: [],
    requests: [],
    favorites: [{ cle: 'ai:nouveau', source: 'ai', recipe: { nom: 'Nouveau' } }],
  });
  const field = shown(page.getByLabel('Texte de la sauvegarde'));
  await field.fill(newer);
  await visibleButton(page, 'Restaurer', { exact: true }).click();
  await expectDialog(
    'Restauration impossible',
    'Cette sauvegarde vient d’une version plus récente de l’application.',
  );
  await snap('backup-newer-version');
  await pressInDialog(page, 'Restauration impossible');
  assert.equal(await field.inputValue(), newer);
  await visibleText(page, counts).waitFor();
  assert.deepEqual(await storesSnapshot(page), kept);
});

test('the hosted stand-in refuses a token: the message, and the last result is kept', async () => {
  await openApp(page, { reload: true });
  await closePromo(page);
  await page.getByText('Votre dernière analyse').waitFor();
  await page.getByRole('button', { name: 'Changer d’accès' }).click();
  await page.getByLabel('Code d’accès Velmora').fill('velmora-inconnu.pilote-local-0000');
  await page.getByRole('button', { name: 'Enregistrer le code' }).click();
  await pressInDialog(page, 'Accès enregistré');
  const kept = await storesSnapshot(page);
  assert.equal(kept.secure.velmora_pilot_access_v1, 'velmora-inconnu.pilote-local-0000');

  await chooseFiles(
    page,
    page.getByRole('button', { name: 'Choisir dans mes photos' }),
    SCAN_PHOTO,
  );
  await page.getByLabel('Photo choisie pour l’analyse').waitFor();
  await page.getByRole('button', { name: 'Analyser' }).click();
  await pressInDialog(page, 'Autoriser cet envoi ?', 'Envoyer et analyser');
  await expectDialog('Analyse non terminée', 'Accès refusé : ce code d’accès n’est pas reconnu.');
  await snap('hosted-token-refused');
  await pressInDialog(page, 'Analyse non terminée');
  assert.deepEqual(await storesSnapshot(page), kept);
  assert.equal(await page.getByRole('button', { name: 'Analyser' }).isEnabled(), true);

  // The result file was kept: the next start shows it again.
  await openApp(page, { reload: true });
  await closePromo(page);
  await page.getByText('Votre dernière analyse').waitFor();
  assert.deepEqual(await storesSnapshot(page), kept);
});

test('in English: the refused key under the English title, its English line, then the message as the AI layer wrote it', async () => {
  await store(page, 'app_language', 'en');
  await store(page, 'anthropic_api_key', 'bad-e2e-key-0003');
  await homeWithPhotos('en', true);
  const kept = await storesSnapshot(page);
  await visibleButton(page, HOME.en.analyze).click();
  await expectDialog(HOME.en.failed, `${STATUS_LINE.refusedEn}\n${REFUSED}`);
  await snap('home-key-refused-en');
  await pressInDialog(page, HOME.en.failed);
  await visibleText(page, HOME.en.twoPhotos).waitFor();
  assert.deepEqual(await storesSnapshot(page), kept);
  assert.equal(await stored(page, 'app_language'), 'en');
});
