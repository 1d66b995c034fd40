// What the browser journeys repeat: a fresh profile, the app opened past the partner's card, the
// header's back control, the in-app dialogs, scrolling, the typed road and the stores as the app
// sees them (through the browser-test hooks).
import { openBrowser, settled } from './browser.mjs';
import { appUrl } from './env.mjs';

export const PROMO_TITLE = 'Envie de manger plus sain ?';
export const SCAN_KICKER = 'VELMORA · PILOTE 1.1';
export const TO_LOCAL_TOOLS = 'Mes outils et recettes locales';

/** Texts of the cooking road that several journeys look for. */
export const ROAD_TEXT = {
  fr: {
    home: "Qu'y a-t-il dans votre frigo ?",
    tools: 'Outils',
    typed: '✏️  Saisir mes ingrédients',
    field: 'Ajouter un ingrédient…',
    find: '🍽  Trouver des recettes',
    recipes: 'Idées de repas',
    cookbook: '📚 Recettes de votre livre de cuisine',
    thinking: 'Le chef IA réfléchit…',
    add: 'Ajouter l’ingrédient saisi',
    remove: (name) => `Retirer ${name}`,
  },
  en: {
    home: "What's in your fridge?",
    tools: 'Tools',
    typed: '✏️  Type my ingredients',
    field: 'Add an ingredient…',
    find: '🍽  Find recipes',
    recipes: 'Meal ideas',
    cookbook: '📚 Recipes from your cookbook',
    thinking: 'The AI chef is thinking…',
    add: 'Add the typed ingredient',
    remove: (name) => `Remove ${name}`,
  },
};

/**
 * A headless browser on a fresh profile. By default it may use the clipboard and has no share
 * sheet, as most desktop browsers: shared texts go to the clipboard.
 */
export async function freshProfile({ clipboard = true, shareSheet = false } = {}) {
  const context = await openBrowser();
  if (clipboard) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl()).origin,
    });
  }
  if (!shareSheet) {
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
  }
  return context;
}

/** Only what the screen on top shows: the screens below it stay in the page, hidden. */
export const shown = (locator) => locator.filter({ visible: true });

/** The first shown element with the text `value` (exact unless told). */
export const visibleText = (page, value, options = { exact: true }) =>
  shown(page.getByText(value, options)).first();

/** The first shown button named `name`. */
export const visibleButton = (page, name, options = {}) =>
  shown(page.getByRole('button', { name, ...options })).first();

/** The shown row of the tools screen titled `title` (read with the line under it). */
export const toolRow = (page, title) =>
  visibleButton(page, new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `));

/**
 * Opens the app at its first address (a fresh load, also when `reload`: a reload where the page
 * stands would open the screen of its address) and waits for the partner's card, which shows at
 * every launch.
 */
export async function openApp(page, { reload = false } = {}) {
  await page.goto(appUrl());
  await settled(page, PROMO_TITLE);
}

/** Closes the partner's card; the hosted scan screen is under it. */
export async function closePromo(page) {
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByText(PROMO_TITLE).waitFor({ state: 'detached' });
  await page.getByText(SCAN_KICKER).waitFor();
}

/** The app opened past the partner's card, on the home screen drawn in `language`. */
export async function openHome(page, language = 'fr', { reload = false } = {}) {
  await openApp(page, { reload });
  await closePromo(page);
  await page.getByRole('button', { name: TO_LOCAL_TOOLS }).click();
  await settled(page, ROAD_TEXT[language].home);
}

/** The header's back control of the screen on top: a link on the web, or a button. */
export async function back(page) {
  const name = /back|retour/i;
  const control = page.getByRole('link', { name }).or(page.getByRole('button', { name }));
  await shown(control).first().click();
}

/** Waits until the in-app dialog titled `title` is up and its fade-in has ended. */
export async function dialogShown(page, title) {
  const dialog = page.getByRole('alert').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.evaluate(
    (el) =>
      new Promise((resolve) => {
        const opaque = () => {
          for (let n = el; n instanceof Element; n = n.parentElement) {
            if (Number(getComputedStyle(n).opacity) < 1) return false;
          }
          return true;
        };
        const check = () => (opaque() ? resolve(undefined) : requestAnimationFrame(check));
        check();
      }),
  );
  return dialog;
}

/** Presses the button `name` of the dialog titled `title` and waits until it has gone. */
export async function pressInDialog(page, title, name = 'OK') {
  const dialog = await dialogShown(page, title);
  await dialog.getByRole('button', { name, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Scrolls the screen on top so that `locator` starts near the top of its page. */
export async function scrollToTop(locator, margin = 16) {
  await locator.evaluate((el, gap) => {
    // Only the screen's own scroll view moves: scrollIntoView would shift the header too.
    let view = el.parentElement;
    while (view && !/(auto|scroll)/.test(getComputedStyle(view).overflowY)) {
      view = view.parentElement;
    }
    if (view) {
      view.scrollTop += el.getBoundingClientRect().top - view.getBoundingClientRect().top - gap;
    }
  }, margin);
}

/** Scrolls the screen on top so that the shown text `text` starts at the top of its page. */
export async function textToTop(page, text) {
  await scrollToTop(visibleText(page, text));
}

/** Presses `button`, which opens the file chooser, and gives it `files`. */
export async function chooseFiles(page, button, files) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(files);
  return chooser;
}

/** The names of the ingredient chips on the screen on top, in order. */
export async function chipNames(page) {
  const labels = await shown(page.getByRole('button', { name: /^(Retirer|Remove) / })).evaluateAll(
    (els) => els.map((el) => el.getAttribute('aria-label')),
  );
  return labels.map((label) => label.replace(/^(Retirer|Remove) /, ''));
}

/** Types each name into the ingredient field of the screen on top, each ended by Enter. */
export async function typeIngredients(page, language, names) {
  const field = shown(page.getByLabel(ROAD_TEXT[language].field));
  for (const name of names) {
    await field.fill(name);
    await field.press('Enter');
  }
}

/** From the home screen, the typed road to the recipes screen, once both sections are drawn. */
export async function typedRoad(page, language, names) {
  const t = ROAD_TEXT[language];
  await visibleButton(page, t.typed).click();
  await typeIngredients(page, language, names);
  await visibleButton(page, t.find).click();
  await waitForRoute(page, 'Recipes');
  await visibleText(page, t.cookbook).waitFor();
  await visibleText(page, t.thinking).waitFor({ state: 'hidden' });
}

// The stores, read and written as the app does (every secure value is sealed at rest).
export const hooks = (page, fn, arg) => page.evaluate(fn, arg);
export const stored = (page, key) =>
  hooks(page, (k) => window.cuisoraTestHooks.secureStore.getItem(k), key);
export const store = (page, key, value) =>
  hooks(page, ([k, v]) => window.cuisoraTestHooks.secureStore.setItem(k, v), [key, value]);
export const forget = (page, key) =>
  hooks(page, (k) => window.cuisoraTestHooks.secureStore.deleteItem(k), key);
export const topRoute = (page) => hooks(page, () => window.cuisoraTestHooks.topRoute());

export async function waitForRoute(page, name) {
  await page.waitForFunction((n) => window.cuisoraTestHooks.topRoute()?.name === n, name);
}

export const SECURE_KEYS = [
  'anthropic_api_key',
  'ai_provider',
  'diet_profile',
  'setup_done',
  'app_language',
  'last_backup_at',
  'velmora_pilot_access_v1',
  'pantry',
];

/** Everything the user owns, as the app reads it: secure values, database rows, result file. */
export function storesSnapshot(page) {
  return hooks(
    page,
    async (keys) => {
      const h = window.cuisoraTestHooks;
      const secure = {};
      for (const key of keys) secure[key] = await h.secureStore.getItem(key);
      return {
        secure,
        favorites: await h.getFavorites(),
        analyses: await h.getAnalyses(),
        requests: await h.getRequests(),
        lastResult: await h.readLastResult(),
      };
    },
    SECURE_KEYS,
  );
}

/**
 * Holds every request matching `pattern` until `release` is called with what to do with each
 * (`(route) => route.continue()`, `route.abort()`, `route.fulfill(...)`).
 */
export async function holdRequests(page, pattern) {
  let arrived;
  const first = new Promise((resolve) => (arrived = resolve));
  let open;
  const gate = new Promise((resolve) => (open = resolve));
  const handled = [];
  const handler = (route) => {
    arrived();
    handled.push(gate.then((action) => action(route)));
    return handled.at(-1);
  };
  await page.route(pattern, handler);
  return {
    /** Settles when the first request has been held. */
    arrived: first,
    async release(action = (route) => route.continue()) {
      open(action);
      // Removed only once each held request is answered: removing it first lets them through.
      await Promise.all(handled);
      await page.unroute(pattern, handler);
    },
  };
}

/** Records the addresses the page asks the browser to open (mail links among them). */
export async function recordNavigations(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.enable');
  const requested = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => requested.push(url));
  return requested;
}
