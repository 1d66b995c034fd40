/*
 * Runs the favourites list against the test platform's database and checks both what is drawn and
 * what is stored. Records are put in first, through addFavorite or restoreData, and only then is
 * the route rendered, since the list is read when the screen gains focus. Later changes reach it
 * by a removal, an undo or a return from another screen. The last group replaces the clock, so
 * that the undo delay can be crossed to the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderRoute, settle } from '../app/testing/renderRoute';
import * as database from '../cookbook/database';
import {
  addFavorite,
  DATABASE_NAME,
  getFavorites,
  resetDbForTests,
  restoreData,
} from '../cookbook/database';
import { scrollThrough } from '../ui/testing/scrollList';
import { UNDO_DELAY_MS } from './FavoritesScreen';
import { RECIPES_EN } from '../cookbook/recipesEn';
import { SEED_RECIPES } from '../cookbook/seedRecipes';
import type { Recipe } from '../core/recipe';
import { installTestPlatform, testPlatform } from '../platform/testing';

/**
 * French text: with no language stored, the app comes up in French.
 */
const EMPTY = 'Aucun favori pour l’instant. Touchez le ♡ sur une recette pour l’enregistrer ici.';

/**
 * Looked up by its French name, which is also the key of its English version below. Renaming the
 * seed recipe stops the whole file from loading.
 */
const SPINACH = SEED_RECIPES.find((r) => r.nom === 'Poêlée d’épinards aux œufs')!;
const SPINACH_EN = RECIPES_EN[SPINACH.nom];
/**
 * Has no English version, so its name and description must stay in French whatever the app's
 * language is.
 */
const AI_IDEA: Recipe = {
  nom: 'Velouté de potimarron',
  description: 'Un velouté doux et épicé.',
  temps_minutes: 35,
  difficulte: 'Moyen',
  ingredients_disponibles: ['potimarron'],
  ingredients_a_ajouter: ['crème'],
  conseil: '',
  etapes: ['Cuire.', 'Mixer.'],
};

beforeEach(async () => {
  // The platform goes in before the database is reset, so that the next opening starts on the new,
  // empty platform.
  installTestPlatform();
  await resetDbForTests();
});
// Covers the test that fails before it reaches its own mockRestore; the spy would otherwise leak
// into the next one.
afterEach(() => jest.restoreAllMocks());

async function open() {
  const rendered = await renderRoute('Favorites');
  await settle();
  return rendered;
}

test('no favourites: the empty text', async () => {
  await open();
  expect(screen.getByText(EMPTY)).toBeTruthy();
});

test('cards newest first with name, description and time line; the heart drops one at once, the last leaves the empty text', async () => {
  await addFavorite(SPINACH, 'local');
  await addFavorite(AI_IDEA, 'ai');
  await open();

  // Matches come back in the order they are drawn, so comparing the names checks the sorting too:
  // the idea was added last and must come first.
  const names = screen.getAllByText(/^(Velouté de potimarron|Poêlée d’épinards aux œufs)$/);
  expect(names.map((n) => n.props.children)).toEqual([AI_IDEA.nom, SPINACH.nom]);
  expect(screen.getByText(SPINACH.description)).toBeTruthy();
  expect(screen.getByText(`⏱ ${SPINACH.temps_minutes} min · ${SPINACH.difficulte}`)).toBeTruthy();
  expect(screen.getByText('⏱ 35 min · Moyen')).toBeTruthy();

  fireEvent.press(screen.getByLabelText(`Retirer des favoris : ${AI_IDEA.nom}`));
  await settle();
  await waitFor(() => expect(screen.queryByText(AI_IDEA.nom)).toBeNull());
  expect(screen.getByText(SPINACH.nom)).toBeTruthy();

  fireEvent.press(screen.getByLabelText(`Retirer des favoris : ${SPINACH.nom}`));
  await screen.findByText(EMPTY);
  await expect(getFavorites()).resolves.toEqual([]);
});

test('a card opens the detail with the recipe as shown, its source and fromFavorites', async () => {
  await addFavorite(SPINACH, 'local');
  const { current } = await open();
  fireEvent.press(screen.getByText(SPINACH.nom));
  await settle();
  // The key is the source followed by the simplified French name: lower case, accents dropped, "œ"
  // spelled "oe" and the apostrophe turned into a space.
  expect(current()).toEqual({
    name: 'RecipeDetail',
    params: {
      recipe: SPINACH,
      source: 'local',
      fromFavorites: true,
      cle: 'local:poelee d epinards aux oeufs',
    },
  });
});

test('a favourite removed while its detail is open is gone on return', async () => {
  await addFavorite(AI_IDEA, 'ai');
  await addFavorite(SPINACH, 'local');
  const { navigation } = await open();
  fireEvent.press(screen.getByText(AI_IDEA.nom));
  // The detail's heart, in the header, shows the favourite filled.
  fireEvent.press(await screen.findByLabelText('Retirer des favoris'));
  // The changed label shows that the removal is done. Going back earlier could let the list read
  // the favourite again before it is deleted.
  await screen.findByLabelText('Ajouter aux favoris');
  act(() => navigation.goBack());
  await settle();
  await waitFor(() => expect(screen.queryByText(AI_IDEA.nom)).toBeNull());
  expect(screen.getByText(SPINACH.nom)).toBeTruthy();
});

test('a favourite stored under a key its recipe no longer gives is found and removed from its detail', async () => {
  // An earlier build restored keys as the backup gave them.
  await addFavorite(AI_IDEA, 'ai');
  // Written straight to the table, because addFavorite would derive the key from the recipe. There
  // is one row, so the statement needs no condition.
  testPlatform()
    .sqlite.raw.get(DATABASE_NAME)!
    .prepare("UPDATE favoris SET cle = 'ai:ancienne cle'")
    .run();
  const { current } = await open();
  fireEvent.press(screen.getByText(AI_IDEA.nom));
  fireEvent.press(await screen.findByLabelText('Retirer des favoris'));
  await screen.findByLabelText('Ajouter aux favoris');
  await expect(getFavorites()).resolves.toEqual([]);
  // The route keeps the old key even after the removal, which is how the detail could find a row
  // that the recipe's name no longer leads to.
  expect(current().params).toMatchObject({ cle: 'ai:ancienne cle' });

  // Its heart then stores it anew, under its recipe's own key.
  fireEvent.press(screen.getByLabelText('Ajouter aux favoris'));
  await screen.findByLabelText('Retirer des favoris');
  expect((await getFavorites()).map((f) => f.cle)).toEqual(['ai:veloute de potimarron']);
});

test('after a language switch cookbook favourites come in English, AI ones as they were stored', async () => {
  await addFavorite(SPINACH, 'local');
  await addFavorite(AI_IDEA, 'ai');
  const { navigation, current } = await open();
  // Favorites stays mounted under Tools during the switch, so this checks that cards already drawn
  // change language, not just a fresh opening.
  act(() => navigation.navigate('Tools'));
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  act(() => navigation.goBack());
  await screen.findByText(SPINACH_EN.nom);
  expect(screen.getByText(SPINACH_EN.description)).toBeTruthy();
  expect(screen.getByText(`⏱ ${SPINACH.temps_minutes} min · Very easy`)).toBeTruthy();
  expect(screen.getByText(AI_IDEA.nom)).toBeTruthy();
  // The difficulty is a fixed term and is translated even here: "Moyen" is stored and "Medium" is
  // shown, beside a name left in French.
  expect(screen.getByText('⏱ 35 min · Medium')).toBeTruthy();
  expect(screen.getByLabelText(`Remove from favorites: ${SPINACH_EN.nom}`)).toBeTruthy();

  // The English view still carries its French name, so the detail finds the same favourite.
  fireEvent.press(screen.getByText(SPINACH_EN.nom));
  await settle();
  const params = current().params as { recipe: Recipe };
  expect(params.recipe).toMatchObject({ nom: SPINACH_EN.nom, nomFr: SPINACH.nom });
});

test('stored records of an unexpected shape are shown as far as they can be', async () => {
  // The casts get shapes past the type checker that a stored record could still hold. The card
  // must draw them without throwing.
  await addFavorite(
    { ...SPINACH, ingredients: null, description: 7 } as unknown as Recipe,
    'local',
  );
  await addFavorite(
    {
      nom: 'Idée bizarre',
      description: { texte: 'x' },
      temps_minutes: [20],
      difficulte: null,
    } as unknown as Recipe,
    'ai',
  );
  await open();
  expect(screen.getByText('Idée bizarre')).toBeTruthy();
  // A time that is an array and a difficulty that is null both come out as empty text, leaving
  // only the fixed parts of the line.
  expect(screen.getByText('⏱  min · ')).toBeTruthy();
  expect(screen.getByText(SPINACH.nom)).toBeTruthy();
  // A number is still readable, so the description 7 is shown as text and not dropped.
  expect(screen.getByText('7')).toBeTruthy();
});

test('in English, a cookbook favourite with broken ingredient entries is still translated', async () => {
  testPlatform().secureStore.values.set('app_language', 'en');
  // Translation goes by the recipe's name, so unusable ingredient entries must not make it fall
  // back to French.
  await addFavorite({ ...SPINACH, ingredients: [null, 3, 'x'] } as unknown as Recipe, 'local');
  await open();
  expect(screen.getByText(SPINACH_EN.nom)).toBeTruthy();
});

test('a read that fails on return keeps the list shown, with the failure’s message', async () => {
  await addFavorite(AI_IDEA, 'ai');
  const { navigation } = await open();
  act(() => navigation.navigate('Tools'));
  // Set after the first opening, so that read succeeds and only the one made on return fails.
  // Other statements still go through.
  testPlatform().sqlite.beforeStatement = (sql) => {
    if (sql.startsWith('SELECT * FROM favoris')) throw new Error('disk I/O error');
  };
  act(() => navigation.goBack());
  await screen.findByText('disk I/O error');
  expect(screen.getByText(AI_IDEA.nom)).toBeTruthy();
});

/** Stores `count` AI favourites "Idée n° 0" to "Idée n° {count - 1}", the last one newest. */
async function storeIdeas(count: number): Promise<Recipe[]> {
  const recipes = Array.from({ length: count }, (_, i) => ({ ...AI_IDEA, nom: `Idée n° ${i}` }));
  // One restore instead of many additions, with dates a minute apart to give a strict order. With
  // 500 ideas, number 0 is dated 00:00 UTC and number 499 is dated 08:19, so the highest number is
  // drawn first.
  await restoreData({
    favorites: recipes.map((recipe, i) => ({
      cle: `ai:idee ${i}`,
      source: 'ai' as const,
      recipe,
      date: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
    })),
  });
  return recipes;
}

test('five hundred favourites: the first ones are drawn at once, every one is found by scrolling', async () => {
  const recipes = await storeIdeas(500);
  await open();
  const drawn = screen.getAllByText(/^Idée n° \d+$/);
  expect(drawn.length).toBeGreaterThan(0);
  // Far below 500, which shows that cards are drawn as they are needed and not all at once.
  expect(drawn.length).toBeLessThan(100);
  const seen = await scrollThrough(/^Idée n° \d+$/);
  expect(seen).toEqual(new Set(recipes.map((r) => r.nom)));
  // The last card's heart is reachable and works like the first one's.
  fireEvent.press(screen.getByLabelText('Retirer des favoris : Idée n° 0'));
  await settle();
  expect(await getFavorites()).toHaveLength(499);
});

test('a long list shows its newest cards before the rest is read; a removal meanwhile stays done', async () => {
  const recipes = await storeIdeas(30);
  // The whole read is answered, as it was read, only when the test says so.
  const read = database.getFavorites;
  // Does nothing until the mock below swaps in the function that releases the held read.
  let answerWhole: () => void = () => undefined;
  const spy = jest.spyOn(database, 'getFavorites').mockImplementation((limit) => {
    // The screen's first, limited read goes through untouched. It asks for 20 of the 30 rows,
    // ideas 29 down to 10.
    if (limit !== undefined) return read(limit);
    // The query starts now, before the removal, so its answer still contains idea 29. That makes
    // it a stale answer by the time it is released.
    const whole = read();
    return new Promise((resolve) => (answerWhole = () => resolve(whole)));
  });
  await open();
  expect(screen.getByText('Idée n° 29')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Retirer des favoris : Idée n° 29'));
  await settle();
  expect(screen.queryByText('Idée n° 29')).toBeNull();
  // All 30 rows arrive after one was deleted. The screen has to keep the removed key filtered out,
  // or the card would come back.
  await act(async () => answerWhole());
  // The list draws the rows it gained in its next batch.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const seen = await scrollThrough(/^Idée n° \d+$/);
  // Ideas 0 to 28: the rows beyond the first part have joined the list and the removed one has not
  // returned.
  expect(seen).toEqual(new Set(recipes.slice(0, 29).map((r) => r.nom)));
  // Must come before the count below: that call has no limit, so the mock would hold its answer
  // and the test would hang.
  spy.mockRestore();
  expect(await getFavorites()).toHaveLength(29);
});

test('a removal far down the list offers its undo below the list, where it stays in view', async () => {
  await storeIdeas(40);
  await open();
  // Cards are drawn only near the scroll position, so the last heart does not exist until the list
  // has been scrolled to its end.
  await scrollThrough(/^Idée n° \d+$/);
  // The oldest, at the end of the list.
  fireEvent.press(screen.getByLabelText('Retirer des favoris : Idée n° 0'));
  await settle();
  const offer = 'Retiré des favoris : Idée n° 0';
  expect(screen.getByText(offer)).toBeTruthy();
  // Being on screen is not enough: inside the list the offer would scroll away with the rows.
  expect(within(screen.UNSAFE_getByType(FlatList)).queryByText(offer)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
  await settle();
  expect(screen.queryByText(offer)).toBeNull();
  expect(await getFavorites()).toHaveLength(40);
});

describe('undoing a removal', () => {
  const idea = (nom: string): Recipe => ({ ...AI_IDEA, nom });
  // Whole rows, not just names, so that a favourite added anew with another id or date would not
  // pass for one put back.
  const storedRows = () =>
    testPlatform()
      .sqlite.raw.get(DATABASE_NAME)!
      .prepare('SELECT * FROM favoris ORDER BY id')
      .all();
  // Limited to the names this group stores, with "Pan-fried" standing for the cookbook recipe in
  // English. The undo line does not match, as the pattern covers the full text.
  const shownNames = () =>
    screen
      .getAllByText(/^(Gratin|Tajine|Velouté de potimarron|Pan-fried.*)$/)
      .map((n) => n.props.children);

  // Runs after the outer beforeEach, so the database is reset on the real clock and only the test
  // itself runs on the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function removeShown(label: string) {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  }

  // The French case removes an AI idea, the English one a cookbook recipe. The latter is stored in
  // French but must be named in English in the offer, as on its card.
  test.each([
    ['fr', 'Retirer des favoris : ', 'Retiré des favoris : ', 'Annuler', 'Tajine'],
    ['en', 'Remove from favorites: ', 'Removed from favorites: ', 'Undo', SPINACH_EN.nom],
  ])(
    'in %s, undone within the delay it is back in its place, its stored row unchanged',
    async (language, removeLabel, removedLine, undo, middle) => {
      testPlatform().secureStore.values.set('app_language', language);
      await addFavorite(idea('Gratin'), 'ai');
      // Stored second of three, so the card has a neighbour on each side. Put back at the top or
      // at the bottom, it would fail the order check.
      await addFavorite(
        middle === 'Tajine' ? idea('Tajine') : SPINACH,
        middle === 'Tajine' ? 'ai' : 'local',
      );
      await addFavorite(AI_IDEA, 'ai');
      await open();
      const before = storedRows();
      const order = shownNames();
      expect(order).toEqual([AI_IDEA.nom, middle, 'Gratin']);

      await removeShown(`${removeLabel}${middle}`);
      expect(screen.queryByText(middle)).toBeNull();
      expect(screen.getByText(`${removedLine}${middle}`)).toBeTruthy();
      // The row is already gone while the offer is showing: undoing writes it back, it does not
      // cancel a delayed deletion.
      expect(storedRows()).toHaveLength(2);

      // Stops at 4999 of 5000 ms, the last moment at which the offer must still work.
      act(() => jest.advanceTimersByTime(UNDO_DELAY_MS - 1));
      fireEvent.press(screen.getByRole('button', { name: undo }));
      await waitFor(() => expect(screen.getByText(middle)).toBeTruthy());
      expect(shownNames()).toEqual(order);
      expect(storedRows()).toEqual(before);
      expect(screen.queryByText(`${removedLine}${middle}`)).toBeNull();
    },
  );

  test('after the delay the offer is gone and the removal stays', async () => {
    await addFavorite(AI_IDEA, 'ai');
    await open();
    await removeShown(`Retirer des favoris : ${AI_IDEA.nom}`);
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeTruthy();
    // The full delay, one millisecond more than in the test above, so the two together fix the
    // exact end of the offer.
    act(() => jest.advanceTimersByTime(UNDO_DELAY_MS));
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    expect(screen.queryByText(`Retiré des favoris : ${AI_IDEA.nom}`)).toBeNull();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    await expect(getFavorites()).resolves.toEqual([]);
  });

  test('two removals in a row: the offer is for the second, with its own delay', async () => {
    await addFavorite(idea('Gratin'), 'ai');
    await addFavorite(idea('Tajine'), 'ai');
    await open();
    await removeShown('Retirer des favoris : Gratin');
    // The second removal happens at 3000 ms and can be undone until 8000. The next step brings the
    // clock to 6000, past the first removal's end at 5000, so a timer left running from the first
    // would have closed the offer.
    act(() => jest.advanceTimersByTime(3000));
    await removeShown('Retirer des favoris : Tajine');
    expect(screen.queryByText('Retiré des favoris : Gratin')).toBeNull();
    expect(screen.getByText('Retiré des favoris : Tajine')).toBeTruthy();
    // Past the first removal's delay, within the second's.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.getByText('Tajine')).toBeTruthy());
    expect(screen.queryByText('Gratin')).toBeNull();
    // Only the last removal can be undone; the first became final when the second replaced its
    // offer.
    expect((await getFavorites()).map((f) => f.recipe.nom)).toEqual(['Tajine']);
  });

  test('the offer is read out as it shows', async () => {
    await addFavorite(AI_IDEA, 'ai');
    await open();
    await removeShown(`Retirer des favoris : ${AI_IDEA.nom}`);
    let node = screen.getByText(`Retiré des favoris : ${AI_IDEA.nom}`).parent;
    // The live region may sit on any ancestor of the text, so the search climbs to the nearest
    // one. With none, node ends as null and the check below fails.
    while (node && node.props.accessibilityLiveRegion === undefined) node = node.parent;
    expect(node?.props).toMatchObject({ accessibilityLiveRegion: 'polite', 'aria-live': 'polite' });
  });
});
