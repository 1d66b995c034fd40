// The whole road as a user meets it, in French and in English, each from a fresh profile: first
// launch (the partner's card, a hosted scan with consent and its result), the local tools, setup
// with a key the AI stand-in accepts, two fridge photos analysed, the list edited, a meal, the
// recipes, a cookbook card's detail and its heart, the week menu and its shared list, a day's
// detail, favourites, history and a re-opened request, a diet profile and the recipes it hides,
// a backup restored into a second fresh profile, and the contact form. Each screen is checked by
// what it shows and photographed; one contact sheet per language puts them side by side.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import ai from '../dev/ai/standIn.js';
import hosted from '../dev/hosted/standIn.js';
import {
  back,
  chipNames,
  chooseFiles,
  closePromo,
  dialogShown,
  freshProfile,
  holdRequests,
  openApp,
  openHome,
  pressInDialog,
  recordNavigations,
  scrollToTop,
  shown,
  stored,
  storesSnapshot,
  textToTop,
  TO_LOCAL_TOOLS,
  toolRow,
  topRoute,
  visibleButton,
  visibleText,
  waitForRoute,
} from './support/app.mjs';
import { a11yLog } from './support/a11y.mjs';
import { ARTIFACTS, followScheme, settled, shot } from './support/browser.mjs';
import { writeContactSheet } from './support/contactSheet.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DOCS = join(here, '..', 'docs');
const SCAN_PHOTO = join(here, 'hostedScan.fridge.jpg');
const FRIDGE_PHOTOS = [
  join(here, 'homeIngredients.fridge1.jpg'),
  join(here, 'homeIngredients.fridge2.jpg'),
];
const SHEET_COLUMNS = 7;
const SHEET_MAX_BYTES = 1.5 * 1024 * 1024;

// The hosted scan screen and the partner's card are French in both languages.
const SCAN = {
  headline: 'Une photo.',
  setUpAccess: 'Configurez votre accès Velmora',
  tokenField: 'Code d’accès Velmora',
  saveToken: 'Enregistrer le code',
  tokenSaved: 'Accès enregistré',
  accessSaved: 'Accès Velmora enregistré',
  choose: 'Choisir dans mes photos',
  preview: 'Photo choisie pour l’analyse',
  diabetes: 'Diabète déclaré',
  allergies: 'Allergies et intolérances',
  analyse: 'Analyser',
  consent: 'Autoriser cet envoi ?',
  send: 'Envoyer et analyser',
  result: 'Votre dernière analyse',
  seen: 'Éléments repérés',
};

const TEXT = {
  fr: {
    tools: 'Outils',
    language: '🌐 Langue',
    version: 'Cuisora · v1.0.0',
    setupRow: 'Configuration',
    favoritesRow: 'Mes favoris',
    historyRow: 'Historique',
    backupRow: 'Sauvegarde',
    settingsRow: 'Préférences alimentaires',
    contactRow: 'Nous contacter',
    welcome: 'Bienvenue dans Cuisora',
    setupIntro: 'Quelques secondes pour tout configurer.',
    keyHeading: '3. Clé API — Claude (Anthropic)',
    keyField: 'Clé API',
    testAndSave: 'Tester et enregistrer',
    setupDone: 'Configuration terminée',
    setupDoneText: 'Votre clé est stockée de façon sécurisée sur cet appareil.',
    home: "Qu'y a-t-il dans votre frigo ?",
    gallery: '🖼  Depuis la galerie',
    analyze: '🔍  Analyser mon frigo',
    busy: 'Analyse des photos en cours… cela peut prendre un instant.',
    twoPhotos: '2 photos sélectionnées',
    detected: 'Ingrédients détectés',
    check: "Vérifiez la liste : supprimez les erreurs, ajoutez ce que l'IA aurait manqué.",
    field: 'Ajouter un ingrédient…',
    remove: (name) => `Retirer ${name}`,
    whichMeal: 'Pour quel repas ?',
    meal: 'Dîner',
    find: '🍽  Trouver des recettes',
    weekButton: '📅 Menu de la semaine + courses',
    cookbook: '📚 Recettes de votre livre de cuisine',
    ranked: (n) => `Issues de la base locale, triées selon vos ${n} ingrédients.`,
    aiHeading: '✨ Idées du chef IA',
    thinking: 'Le chef IA réfléchit…',
    preparation: '👨‍🍳 Préparation',
    inFridge: '✅ Dans votre frigo',
    addFavorite: 'Ajouter aux favoris',
    removeFavorite: 'Retirer des favoris',
    weekTitle: '📅 Menu de la semaine',
    weekIntro: '7 dîners construits autour de vos ingrédients et de votre profil alimentaire.',
    days: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
    shoppingList: '🛒 Liste de courses',
    share: 'Partager la liste',
    copied: '📋 Liste copiée dans le presse-papiers.',
    listTitle: '🛒 Courses de la semaine',
    removeFavoriteOf: (name) => `Retirer des favoris : ${name}`,
    week: (n) => `Cette semaine : ${n} demande${n > 1 ? 's' : ''}`,
    menuRequest: '📅 Menu de la semaine',
    recipesRequest: '🍽 Idées de repas · Dîner',
    howItWorks: 'Comment ça marche ?',
    preferences: '🍽️ Préférences alimentaires',
    diet: 'Végétarien',
    allergy: 'Lactose',
    hiddenNote:
      /^🍽️ \d+ recettes? masquées? selon vos préférences alimentaires \(modifiables dans Outils\)\.$/,
    openHidden: 'Voir lesquelles et pourquoi ▾',
    vegetarianReason: /^Végétarien : /,
    backupHeading: '💾 Sauvegarde',
    never: 'Dernière sauvegarde : Jamais',
    today: "Dernière sauvegarde : Aujourd'hui",
    backUpNow: 'Sauvegarder maintenant',
    backupCopied: '📋 Sauvegarde copiée dans le presse-papiers.',
    backupField: 'Texte de la sauvegarde',
    restore: 'Restaurer',
    restored: 'Restauration terminée',
    added: (f, r, a) => `Ajouté : ${f} favori(s), ${r} demande(s), ${a} analyse(s).`,
    contactHeading: '✉️ Nous contacter',
    topic: 'Suggestion',
    name: 'Votre nom (facultatif)',
    email: 'Votre e-mail pour la réponse (facultatif)',
    message: 'Message',
    send: 'Envoyer',
    mailText: 'Merci pour les menus de la semaine !',
    subject: 'Cuisora — Suggestion',
    nameLine: 'Nom : Ana',
  },
  en: {
    tools: 'Tools',
    language: '🌐 Language',
    version: 'Cuisora · v1.0.0',
    setupRow: 'Setup',
    favoritesRow: 'My favorites',
    historyRow: 'History',
    backupRow: 'Backup',
    settingsRow: 'Dietary preferences',
    contactRow: 'Contact us',
    welcome: 'Welcome to Cuisora',
    setupIntro: 'A few seconds to set everything up.',
    keyHeading: '3. API key — Claude (Anthropic)',
    keyField: 'API key',
    testAndSave: 'Test and save',
    setupDone: 'Setup complete',
    setupDoneText: 'Your key is stored securely on this device.',
    home: "What's in your fridge?",
    gallery: '🖼  Choose from gallery',
    analyze: '🔍  Analyze my fridge',
    busy: 'Analyzing photos… this may take a moment.',
    twoPhotos: '2 photos selected',
    detected: 'Detected ingredients',
    check: 'Check the list: remove mistakes and add anything the AI may have missed.',
    field: 'Add an ingredient…',
    remove: (name) => `Remove ${name}`,
    whichMeal: 'Which meal?',
    meal: 'Dinner',
    find: '🍽  Find recipes',
    weekButton: '📅 Weekly menu + shopping list',
    cookbook: '📚 Recipes from your cookbook',
    ranked: (n) => `From the local database, ranked using your ${n} ingredients.`,
    aiHeading: '✨ AI chef ideas',
    thinking: 'The AI chef is thinking…',
    preparation: '👨‍🍳 Preparation',
    inFridge: '✅ In your fridge',
    addFavorite: 'Add to favorites',
    removeFavorite: 'Remove from favorites',
    weekTitle: '📅 Weekly menu',
    weekIntro: '7 dinners built around your ingredients and dietary profile.',
    days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    shoppingList: '🛒 Shopping list',
    share: 'Share the list',
    copied: '📋 List copied to the clipboard.',
    listTitle: '🛒 Weekly shopping list',
    removeFavoriteOf: (name) => `Remove from favorites: ${name}`,
    week: (n) => `This week: ${n} request${n > 1 ? 's' : ''}`,
    menuRequest: '📅 Weekly menu',
    recipesRequest: '🍽 Meal ideas · Dinner',
    howItWorks: 'How does it work?',
    preferences: '🍽️ Dietary preferences',
    diet: 'Vegetarian',
    allergy: 'Lactose',
    hiddenNote:
      /^🍽️ \d+ recipes? hidden based on your dietary preferences \(editable in Tools\)\.$/,
    openHidden: 'See which and why ▾',
    vegetarianReason: /^Vegetarian: /,
    backupHeading: '💾 Backup',
    never: 'Last backup : Never',
    today: 'Last backup : Today',
    backUpNow: 'Back up now',
    backupCopied: '📋 Backup copied to the clipboard.',
    backupField: 'Backup text',
    restore: 'Restore',
    restored: 'Restore complete',
    added: (f, r, a) => `Added: ${f} favorite(s), ${r} request(s), ${a} analysis(es).`,
    contactHeading: '✉️ Contact us',
    topic: 'Suggestion',
    name: 'Your name (optional)',
    email: 'Your email for the reply (optional)',
    message: 'Message',
    send: 'Send',
    mailText: 'Thank you for the weekly menus!',
    subject: 'Cuisora — Suggestion',
    nameLine: 'Name : Ana',
  },
};

const contexts = [];
after(async () => {
  for (const context of contexts) await context.close();
});

async function newProfile() {
  const context = await freshProfile();
  contexts.push(context);
  return context;
}

/**
 * Screenshots of one road, numbered in the order the screens were reached, in the light scheme
 * and again in the dark one (the phone's setting switched under the open screen, which follows
 * it at once); each screen is checked for accessibility in both.
 */
function camera(language) {
  const files = { light: [], dark: [] };
  const a11y = a11yLog();
  return {
    files,
    a11y,
    async snap(page, what) {
      const n = String(files.light.length + 1).padStart(2, '0');
      const name = `road-${language}-${n}-${what}`;
      for (const scheme of ['light', 'dark']) {
        await followScheme(page, scheme);
        const file = scheme === 'light' ? name : `dark/${name}`;
        files[scheme].push(await shot(page, file, { check: false }));
        await a11y.check(page, `${name} (${scheme})`);
      }
      await followScheme(page, 'light');
    },
  };
}

/** The names of the shown recipe cards whose badge is `badge`, in order. */
function cardNames(page, badge) {
  return shown(page.getByRole('button'))
    .filter({ has: page.getByText(badge, { exact: true }) })
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('div[dir="auto"]').textContent.trim()),
    );
}

/** First launch: the partner's card, then a hosted scan with the token, consent and result. */
async function firstLaunch(page, snap) {
  await openApp(page);
  await page.getByText('Votre Cabinet de Naturopathie').waitFor();
  await snap(page, 'promotion');
  await closePromo(page);
  assert.equal(await stored(page, 'promo_launch_count'), '1');
  await page.getByText(SCAN.headline).waitFor();
  await page.getByText(SCAN.setUpAccess).waitFor();
  await snap(page, 'hosted-scan');

  await page.getByLabel(SCAN.tokenField).fill(hosted.DEMO_ACCESS_TOKEN);
  await page.getByRole('button', { name: SCAN.saveToken }).click();
  await pressInDialog(page, SCAN.tokenSaved);
  await page.getByText(SCAN.accessSaved).waitFor();
  await chooseFiles(page, page.getByRole('button', { name: SCAN.choose }), SCAN_PHOTO);
  await page.getByLabel(SCAN.preview).waitFor();
  await page.getByRole('switch', { name: SCAN.diabetes }).click();
  await page.getByLabel(SCAN.allergies).fill('lait');
  await page.getByRole('button', { name: SCAN.analyse }).click();
  const consent = await dialogShown(page, SCAN.consent);
  await consent
    .getByText(/^La photo et les indications de santé saisies seront transmises/)
    .waitFor();
  await snap(page, 'hosted-consent');
  await pressInDialog(page, SCAN.consent, SCAN.send);

  const heading = page.getByText(SCAN.result);
  await heading.waitFor();
  await page.getByText(/^Frigo · /).waitFor();
  await page.getByText(SCAN.seen).waitFor();
  await page.getByText(/^• Diabète déclaré/).waitFor();
  assert.ok((await page.getByText(/^• Allergie déclarée \(lait\)/).count()) > 0);
  assert.ok((await page.getByText(/^À prévoir : /).count()) > 0);
  assert.equal((await storesSnapshot(page)).lastResult.kind, 'fridge');
  await scrollToTop(heading);
  await snap(page, 'hosted-result');
}

/** Home's tools button, then the tools screen. */
async function openTools(page, t) {
  await visibleButton(page, t.tools).click();
  await visibleText(page, t.version).waitFor();
  await visibleText(page, t.language).waitFor();
}

/** Setup from the tools, with the demo key the AI stand-in accepts; back on the tools. */
async function setUpKey(page, t, snap) {
  await toolRow(page, t.setupRow).click();
  await visibleText(page, t.welcome).waitFor();
  await visibleText(page, t.setupIntro).waitFor();
  await visibleText(page, t.keyHeading).waitFor();
  await shown(page.getByLabel(t.keyField, { exact: true })).fill(ai.DEMO_API_KEY);
  await snap(page, 'setup');
  await visibleButton(page, t.testAndSave).click();
  const done = await dialogShown(page, t.setupDone);
  await done.getByText(t.setupDoneText).waitFor();
  await snap(page, 'setup-done');
  await pressInDialog(page, t.setupDone);
  await visibleText(page, t.version).waitFor();
  assert.equal(await stored(page, 'anthropic_api_key'), ai.DEMO_API_KEY);
  assert.equal(await stored(page, 'ai_provider'), 'claude');
  assert.equal(await stored(page, 'setup_done'), '1');
}

/** Two photos through the file chooser, analysed (the busy footer seen), the list edited. */
async function photosToRecipes(page, t, snap) {
  await visibleText(page, t.home).waitFor();
  await chooseFiles(page, visibleButton(page, t.gallery), FRIDGE_PHOTOS);
  await visibleText(page, t.twoPhotos).waitFor();
  assert.equal(await shown(page.getByLabel(/^Photo \d$/)).count(), 2);
  await snap(page, 'home-two-photos');

  // The answer waits until the busy footer has been photographed.
  const held = await holdRequests(page, '**/v1/messages');
  await visibleButton(page, t.analyze).click();
  await held.arrived;
  await settled(page, t.busy);
  await snap(page, 'home-analysing');
  await held.release();
  await settled(page, t.detected);
  await visibleText(page, t.check).waitFor();
  const [analysis] = (await storesSnapshot(page)).analyses;
  const detected = analysis.ingredients;
  assert.ok(detected.includes('lardons'), `detected: ${detected}`);
  assert.deepEqual(await chipNames(page), detected);
  await snap(page, 'ingredients-detected');

  await visibleButton(page, t.remove('lardons')).click();
  const field = shown(page.getByLabel(t.field));
  await field.fill('basilic');
  await field.press('Enter');
  assert.equal(await field.inputValue(), '');
  const edited = [...detected.filter((name) => name !== 'lardons'), 'basilic'];
  assert.deepEqual(await chipNames(page), edited);
  await visibleButton(page, t.meal, { exact: true }).click();
  await textToTop(page, t.whichMeal);
  await snap(page, 'ingredients-edited');

  await visibleButton(page, t.find).click();
  await waitForRoute(page, 'Recipes');
  assert.deepEqual(await topRoute(page), {
    name: 'Recipes',
    params: { ingredients: edited, meal: 'diner' },
  });
  await visibleText(page, t.cookbook).waitFor();
  await visibleText(page, t.ranked(edited.length)).waitFor();
  await visibleText(page, t.thinking).waitFor({ state: 'hidden' });
  return edited;
}

test('French: the whole road from a first launch to a restored second profile', async () => {
  await road('fr');
});

test('English: the whole road, the language chosen on the tools screen', async () => {
  await road('en');
});

async function road(language) {
  const t = TEXT[language];
  const { files, snap, a11y } = camera(language);
  const context = await newProfile();
  const page = await context.newPage();

  await firstLaunch(page, snap);

  // The local tools, and in English the language chosen there.
  await page.getByRole('button', { name: TO_LOCAL_TOOLS }).click();
  await settled(page, TEXT.fr.home);
  await openTools(page, TEXT.fr);
  if (language === 'en') {
    await visibleButton(page, 'English', { exact: true }).click();
    await visibleText(page, t.language).waitFor();
  }
  for (const row of [t.setupRow, t.favoritesRow, t.historyRow, t.backupRow, t.settingsRow]) {
    await visibleText(page, row).waitFor();
  }
  await snap(page, 'tools');
  await setUpKey(page, t, snap);
  await back(page);

  // Two photos to the recipes: the cookbook's matches and the AI's ideas.
  const ingredients = await photosToRecipes(page, t, snap);
  const cookbook = await cardNames(page, 'Base');
  const ideas = await cardNames(page, 'IA');
  assert.ok(cookbook.length >= 2, `cookbook cards: ${cookbook}`);
  assert.ok(ideas.length >= 1, `AI ideas: ${ideas}`);
  await snap(page, 'recipes');
  await scrollToTop(visibleText(page, t.aiHeading));
  await snap(page, 'recipes-ai-ideas');

  // A cookbook card's detail, its heart, and back to the same list.
  const chosen = cookbook[0];
  await visibleText(page, chosen).click();
  await waitForRoute(page, 'RecipeDetail');
  await visibleText(page, t.preparation).waitFor();
  await visibleText(page, t.inFridge).waitFor();
  await visibleText(page, '♡').waitFor();
  await snap(page, 'recipe-detail');
  await visibleButton(page, t.addFavorite).click();
  await visibleText(page, '♥').waitFor();
  await visibleButton(page, t.removeFavorite).waitFor();
  assert.equal((await storesSnapshot(page)).favorites.length, 1);
  await snap(page, 'recipe-detail-favorite');
  await back(page);
  await visibleText(page, t.cookbook).waitFor();
  assert.deepEqual(await cardNames(page, 'Base'), cookbook);

  // The week menu, its shopping list shared to the clipboard, a day's detail made a favourite.
  await visibleButton(page, t.weekButton).click();
  await waitForRoute(page, 'WeekMenu');
  await visibleText(page, t.weekTitle).waitFor();
  await visibleText(page, t.weekIntro).waitFor();
  for (const day of t.days) await visibleText(page, day).waitFor();
  await snap(page, 'week-menu');
  await visibleText(page, t.shoppingList).waitFor();
  await visibleButton(page, t.share).click();
  await visibleText(page, t.copied).waitFor();
  const list = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  assert.equal(list[0], t.listTitle);
  assert.ok(list.length > 1 && list.slice(1).every((line) => line.startsWith('☐ ')), list);
  await textToTop(page, t.shoppingList);
  await snap(page, 'week-menu-list-shared');

  const monday = shown(page.getByRole('button')).filter({ hasText: t.days[0] });
  const dish = (await monday.locator('div[dir="auto"]').nth(1).textContent()).trim();
  await monday.click();
  await waitForRoute(page, 'RecipeDetail');
  await shown(page.getByRole('heading', { name: dish })).waitFor();
  await visibleText(page, t.preparation).waitFor();
  await visibleButton(page, t.addFavorite).click();
  await visibleButton(page, t.removeFavorite).waitFor();
  await snap(page, 'week-day-detail');
  await back(page);
  await visibleText(page, t.days[0]).waitFor();

  // Favourites and history, from the tools.
  await back(page);
  await back(page);
  await back(page);
  await visibleText(page, t.home).waitFor();
  await openTools(page, t);
  await visibleButton(page, t.favoritesRow).click();
  await waitForRoute(page, 'Favorites');
  // Newest first; the day's dish may share its name with the cookbook's recipe.
  const hearts = shown(page.getByLabel(t.removeFavoriteOf(''), { exact: false }));
  await hearts.nth(1).waitFor();
  assert.deepEqual(
    await hearts.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    [dish, chosen].map(t.removeFavoriteOf),
  );
  await snap(page, 'favorites');
  await back(page);
  await visibleButton(page, t.historyRow).click();
  await waitForRoute(page, 'History');
  await visibleText(page, t.week(2)).waitFor();
  await visibleText(page, t.menuRequest).waitFor();
  await visibleText(page, t.recipesRequest).waitFor();
  await snap(page, 'history');

  // A request re-opened: the same ingredients and meal, asked again and listed at the top.
  await visibleText(page, t.recipesRequest).click();
  await waitForRoute(page, 'Recipes');
  assert.deepEqual((await topRoute(page)).params, { ingredients, meal: 'diner' });
  await visibleText(page, t.thinking).waitFor({ state: 'hidden' });
  assert.deepEqual(await cardNames(page, 'Base'), cookbook);
  await snap(page, 'history-reopened-recipes');
  await back(page);
  await visibleText(page, t.week(3)).waitFor();

  // The dietary profile: a diet and an allergy, stored as they are chosen.
  await back(page);
  await visibleButton(page, t.settingsRow).click();
  await visibleText(page, t.howItWorks).waitFor();
  await visibleButton(page, t.diet, { exact: true }).click();
  await visibleButton(page, t.allergy, { exact: true }).click();
  await page.waitForFunction(async () => {
    const text = await window.cuisoraTestHooks.secureStore.getItem('diet_profile');
    return JSON.parse(text ?? '{}').allergies?.includes('lactose');
  });
  const profile = { diets: ['vegetarien'], allergies: ['lactose'], dislikes: '', likes: '' };
  assert.deepEqual(JSON.parse(await stored(page, 'diet_profile')), profile);
  await textToTop(page, t.preferences);
  await snap(page, 'settings-profile');

  // The recipes again: the profile hides some, and the note names each with its reason.
  await back(page);
  await visibleButton(page, t.historyRow).click();
  await visibleText(page, t.recipesRequest).click();
  await waitForRoute(page, 'Recipes');
  await visibleText(page, t.thinking).waitFor({ state: 'hidden' });
  const note = shown(page.getByText(t.hiddenNote));
  const hidden = Number((await note.textContent()).match(/\d+/)[0]);
  assert.ok(hidden > 0);
  assert.ok((await cardNames(page, 'Base')).length < cookbook.length);
  await visibleText(page, t.openHidden).click();
  await visibleText(page, t.vegetarianReason, { exact: false }).waitFor();
  await scrollToTop(note);
  await snap(page, 'recipes-hidden-note');
  await back(page);
  await visibleText(page, t.week(4)).waitFor();
  await back(page);

  // The backup, copied to the clipboard.
  await toolRow(page, t.backupRow).click();
  await visibleText(page, t.backupHeading).waitFor();
  await visibleText(page, '♥ 2 · 🍽 4 · 📷 1').waitFor();
  await visibleText(page, t.never).waitFor();
  await visibleButton(page, t.backUpNow).click();
  await visibleText(page, t.backupCopied).waitFor();
  await visibleText(page, t.today).waitFor();
  await snap(page, 'backup-export');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const doc = JSON.parse(copied);
  assert.equal(doc.app, 'cuisora');
  assert.deepEqual(doc.profile, profile);
  assert.deepEqual([doc.favorites.length, doc.requests.length, doc.analyses.length], [2, 4, 1]);
  assert.doesNotMatch(copied, new RegExp(ai.DEMO_API_KEY));
  const first = await storesSnapshot(page);

  // A second fresh profile takes the text and shows the same counts.
  const secondContext = await newProfile();
  const other = await secondContext.newPage();
  await openHome(other, 'fr');
  await openTools(other, TEXT.fr);
  if (language === 'en') {
    await visibleButton(other, 'English', { exact: true }).click();
    await visibleText(other, t.language).waitFor();
  }
  await toolRow(other, t.backupRow).click();
  await visibleText(other, '♥ 0 · 🍽 0 · 📷 0').waitFor();
  await shown(other.getByLabel(t.backupField)).fill(copied);
  await visibleButton(other, t.restore, { exact: true }).click();
  const restored = await dialogShown(other, t.restored);
  await restored.getByText(t.added(2, 4, 1), { exact: true }).waitFor();
  await visibleText(other, '♥ 2 · 🍽 4 · 📷 1').waitFor();
  await snap(other, 'restored-second-profile');
  await pressInDialog(other, t.restored);
  const second = await storesSnapshot(other);
  assert.deepEqual(second.favorites, first.favorites);
  assert.deepEqual(second.requests, first.requests);
  assert.deepEqual(second.analyses, first.analyses);
  assert.deepEqual(JSON.parse(second.secure.diet_profile), profile);
  assert.equal(second.secure.anthropic_api_key, null);

  await back(other);
  await visibleButton(other, t.historyRow).click();
  await visibleText(other, t.week(4)).waitFor();
  await snap(other, 'restored-history');
  await back(other);

  // The contact form hands a ready mail to the mail app, and the tools come back.
  const navigations = await recordNavigations(secondContext, other);
  await visibleButton(other, t.contactRow).click();
  await visibleText(other, t.contactHeading).waitFor();
  await visibleButton(other, t.topic, { exact: true }).click();
  await shown(other.getByLabel(t.name)).fill('Ana');
  await shown(other.getByLabel(t.message, { exact: true })).fill(t.mailText);
  await snap(other, 'contact');
  await visibleButton(other, t.send, { exact: true }).click();
  await visibleText(other, t.version).waitFor();
  const mail = navigations.find((url) => url.startsWith('mailto:'));
  assert.ok(mail, `no mail link among ${JSON.stringify(navigations)}`);
  const query = new URLSearchParams(mail.slice(mail.indexOf('?') + 1));
  assert.equal(query.get('subject'), t.subject);
  assert.ok(
    query.get('body').startsWith(`${t.mailText}\n\n---\n${t.nameLine}\n`),
    query.get('body'),
  );

  await writeSheet(context, language, 'light', files.light);
  await writeSheet(context, language, 'dark', files.dark);
  a11y.assertNone();
}

async function writeSheet(context, language, scheme, files) {
  const suffix = scheme === 'light' ? language : `${language}-dark`;
  const out = join(ARTIFACTS, `contact-sheet-${suffix}.png`);
  const title = {
    fr: {
      light: 'Cuisora — le parcours complet, en français',
      dark: 'Cuisora — le parcours complet, en français, thème sombre',
    },
    en: {
      light: 'Cuisora — the whole road, in English',
      dark: 'Cuisora — the whole road, in English, dark theme',
    },
  }[language][scheme];
  await writeContactSheet(context, files, out, { columns: SHEET_COLUMNS, title, scheme });
  assert.ok(statSync(out).size < SHEET_MAX_BYTES, `${out}: ${statSync(out).size} bytes`);
  // The README's copies change only when asked for: `UPDATE_DOCS=1 npm run e2e -- wholeRoad`.
  if (process.env.UPDATE_DOCS === '1') {
    mkdirSync(DOCS, { recursive: true });
    copyFileSync(out, join(DOCS, `contact-sheet-${suffix}.png`));
  }
}
