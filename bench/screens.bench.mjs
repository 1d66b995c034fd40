// Opening a screen once its data is read: from the tap that opens it to the frame where its
// list fills the window (the lists draw the rows near the screen, more as they scroll), with a
// full store against the same screen with an empty one (for the recipes screen: 55 cookbook
// matches against none; for the shopping list: a full list against an empty one), in the
// exported web app in headless
// Chromium. Each store lives in its own browser profile, filled through the app's own backup
// screen; the rounds take the profiles in turn, and medians are compared.
import { startStaticServer } from '../dev/staticServer.mjs';
import { openBrowser } from '../e2e/support/browser.mjs';
import { dropOwnExports, exported } from './support/exports.mjs';
import { emit, median } from './support/report.mjs';
import { requireTs } from './support/tsLoader.mjs';

const ROUNDS = 11;
const REQUESTS = 200;
const FAVORITES = 500;
const SHOPPING = 500;
const MARK = 'repère';
/** In every shopping item's name, and in no other text of the app. */
const ITEM_MARK = ' n° ';

const { buildBackup } = requireTs('../../src/backup/document.ts');
const { SEED_RECIPES } = requireTs('../../src/cookbook/seedRecipes.ts');
const { matchRecipes } = requireTs('../../src/cookbook/matching.ts');

/** Every ingredient name of the cookbook: a fridge that every built-in recipe matches. */
const EVERYTHING = [...new Set(SEED_RECIPES.flatMap((r) => r.ingredients.map((i) => i.nom)))];
const { recipeFitsMeal } = requireTs('../../src/cookbook/meals.ts');
const MATCHES = matchRecipes(SEED_RECIPES, EVERYTHING).filter((r) =>
  recipeFitsMeal(r, 'tous'),
).length;
const NOTHING = ['ingrédient introuvable'];

const stamp = (i) => new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString();

function documentOf({ requests = [], favorites = [], shopping }) {
  return JSON.stringify(
    buildBackup({ profile: null, analyses: [], requests, favorites, shopping }),
  );
}

function fullStore() {
  const requests = Array.from({ length: REQUESTS }, (_, i) => ({
    date: stamp(i),
    type: i % 5 === 0 ? 'menu' : 'recipes',
    meal: i % 5 === 0 ? 'tous' : 'diner',
    ingredients: ['tomates', 'œufs', 'crème fraîche', `${MARK} ${i}`],
  }));
  const favorites = Array.from({ length: FAVORITES }, (_, i) => {
    const seed = SEED_RECIPES[i % SEED_RECIPES.length];
    return {
      cle: `ai:idee ${i}`,
      source: 'ai',
      recipe: {
        nom: `${seed.nom} n° ${i}`,
        description: seed.description,
        temps_minutes: seed.temps_minutes,
        difficulte: seed.difficulte,
        ingredients_disponibles: seed.ingredients.slice(0, 3).map((x) => x.nom),
        ingredients_a_ajouter: seed.ingredients.slice(3).map((x) => x.nom),
        etapes: seed.etapes,
      },
      date: stamp(i),
    };
  });
  // A full shopping list across the aisles: the cookbook's ingredients, some with an amount and
  // a dish, one in seven already in the basket.
  const shopping = Array.from({ length: SHOPPING }, (_, i) => ({
    nom: `${EVERYTHING[i % EVERYTHING.length]}${ITEM_MARK}${i}`,
    quantites: i % 3 === 0 ? [{ valeur: 100 + i, unite: 'g' }] : [],
    plats: i % 2 === 0 ? [SEED_RECIPES[i % SEED_RECIPES.length].nom] : [],
    coche: i % 7 === 0,
    date: stamp(i),
  }));
  return documentOf({ requests, favorites, shopping });
}

const oneRequest = (ingredients) =>
  documentOf({ requests: [{ date: stamp(0), type: 'recipes', meal: 'tous', ingredients }] });

// In the page: from the first pointer press after `arm`, waits for the DOM change after which
// `wanted` holds, forces the layout of that state and keeps the time then. Timing the layout
// rather than the next animation frame keeps the resolution finer than a frame.
function arm(wanted) {
  const state = { start: null, done: null };
  window.__benchScreen = state;
  const matching = () => {
    if (wanted.label) return [...document.querySelectorAll(`[aria-label^="${wanted.label}"]`)];
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      if (wanted.exact ? t.nodeValue === wanted.text : t.nodeValue.includes(wanted.text)) {
        found.push(t.parentElement);
      }
    }
    return found;
  };
  const observer = new MutationObserver(() => {
    if (state.start === null) return;
    const found = matching();
    if (found.length < 1) return;
    // Laying the last one out lays the whole page out; a list shows its first screenful when
    // its rows reach the window's bottom edge (or when all of a shorter list are there).
    const bottom = found[found.length - 1].getBoundingClientRect().bottom;
    if (found.length < wanted.atLeast && bottom < window.innerHeight) return;
    state.done = performance.now();
    observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', (event) => (state.start ??= event.timeStamp), {
    capture: true,
    once: true,
  });
}

// The tools screen's rows, by their subtitles: no other screen shows these texts.
const ROW = {
  history: 'Vos demandes de la semaine',
  favorites: 'Recettes enregistrées',
  shopping: 'Cochez en faisant vos courses',
  backup: 'Exporter ou restaurer vos données',
};

const visible = (locator) => locator.filter({ visible: true }).first();
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const text = (page, words) => visible(page.getByText(words, { exact: true }));

/** The history card of the one request a recipes profile holds (and of its repeats). */
const requestCard = (page, kind) =>
  visible(
    page.getByRole('button').filter({ hasText: kind === 'data' ? EVERYTHING[0] : NOTHING[0] }),
  );

async function back(page) {
  // The stack header's back control (a link on the web), named after "Retour".
  const name = /back|retour/i;
  await visible(page.getByRole('link', { name }).or(page.getByRole('button', { name }))).click();
}

/** A fresh profile on the tools screen, its store filled with `backup` when given. */
async function profileOnTools(url, backup) {
  const context = await openBrowser();
  const page = await context.newPage();
  await page.goto(url);
  await button(page, 'Fermer').click();
  await button(page, 'Mes outils et recettes locales').click();
  await button(page, 'Outils').click();
  await text(page, ROW.history).waitFor();
  if (backup) {
    await text(page, ROW.backup).click();
    await visible(page.getByLabel('Texte de la sauvegarde')).fill(backup);
    await button(page, 'Restaurer').click();
    await text(page, 'Restauration terminée').waitFor({ timeout: 120_000 });
    await button(page, 'OK').click();
    await back(page);
    await text(page, ROW.history).waitFor();
  }
  return { context, page };
}

/** Taps `open` and gives the time until `wanted` holds; then comes back with `leave`. */
async function timeOpening(page, open, wanted, leave) {
  await page.evaluate(arm, wanted);
  await open();
  await page.waitForFunction(() => window.__benchScreen.done !== null, null, { timeout: 120_000 });
  const { start, done } = await page.evaluate(() => window.__benchScreen);
  await leave();
  return done - start;
}

const SCREENS = [
  {
    name: 'history',
    measure: `history with ${REQUESTS} requests / empty store`,
    stores: { data: 'full', empty: 'empty' },
    open: (page) => text(page, ROW.history).click(),
    drawn: {
      data: { text: MARK, atLeast: REQUESTS },
      empty: { text: 'Aucune demande pour l’instant', atLeast: 1 },
    },
    leave: async (page) => {
      await back(page);
      await text(page, ROW.history).waitFor();
    },
  },
  {
    name: 'favorites',
    measure: `favourites with ${FAVORITES} recipes / empty store`,
    stores: { data: 'full', empty: 'empty' },
    open: (page) => text(page, ROW.favorites).click(),
    drawn: {
      data: { label: 'Retirer des favoris', atLeast: FAVORITES },
      empty: { text: 'Aucun favori pour l’instant', atLeast: 1 },
    },
    leave: async (page) => {
      await back(page);
      await text(page, ROW.favorites).waitFor();
    },
  },
  {
    name: 'shopping',
    measure: `shopping list with ${SHOPPING} items / empty`,
    stores: { data: 'full', empty: 'empty' },
    open: (page) => text(page, ROW.shopping).click(),
    drawn: {
      data: { text: ITEM_MARK, atLeast: SHOPPING },
      empty: { text: 'Votre liste est vide', atLeast: 1 },
    },
    leave: async (page) => {
      await back(page);
      await text(page, ROW.shopping).waitFor();
    },
  },
  {
    // Re-opened from the history, as the user does; each opening logs one more request.
    name: 'recipes',
    measure: `recipes with ${MATCHES} cookbook matches / none`,
    stores: { data: 'everything', empty: 'nothing' },
    setUp: (page) => text(page, ROW.history).click(),
    open: (page, kind) => requestCard(page, kind).click(),
    drawn: {
      data: { text: 'Base', exact: true, atLeast: MATCHES },
      empty: { text: 'Aucune recette de la base ne correspond suffisamment', atLeast: 1 },
    },
    leave: async (page, kind) => {
      await back(page);
      await requestCard(page, kind).waitFor();
    },
  },
];

const server = await startStaticServer({ root: exported('app', 'web') });
const backups = {
  full: fullStore(),
  empty: null,
  everything: oneRequest(EVERYTHING),
  nothing: oneRequest(NOTHING),
};
const profiles = {};
const rows = [];
try {
  for (const [name, backup] of Object.entries(backups)) {
    profiles[name] = await profileOnTools(server.url, backup);
  }
  for (const screen of SCREENS) {
    for (const kind of ['data', 'empty']) {
      await screen.setUp?.(profiles[screen.stores[kind]].page);
    }
  }
  const samples = Object.fromEntries(SCREENS.map((s) => [s.name, { data: [], empty: [] }]));
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const screen of SCREENS) {
      for (const kind of ['data', 'empty']) {
        const { page } = profiles[screen.stores[kind]];
        const ms = await timeOpening(
          page,
          () => screen.open(page, kind),
          screen.drawn[kind],
          () => screen.leave(page, kind),
        );
        if (round > 0) samples[screen.name][kind].push(ms); // round 0 warms each screen up
      }
    }
  }
  for (const screen of SCREENS) {
    const { data, empty } = samples[screen.name];
    rows.push({
      benchmark: 'screen opening',
      measure: screen.measure,
      ratio: median(data) / median(empty),
      detail: `tap to the list drawn and laid out down to the window's bottom edge; goal ≤ 2; medians of ${ROUNDS} rounds, headless Chromium`,
    });
  }
} finally {
  for (const { context } of Object.values(profiles)) await context.close();
  await server.close();
  dropOwnExports();
}
emit(rows);
