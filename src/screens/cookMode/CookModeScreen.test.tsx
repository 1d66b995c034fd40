import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, settle } from '../../app/testing/renderRoute';
import { getAllRecipes, resetDbForTests } from '../../cookbook/database';
import { localizeRecipe } from '../../cookbook/localize';
import { matchRecipes } from '../../cookbook/matching';
import { installTestPlatform, testPlatform } from '../../platform/testing';
import { headerTitles } from '../testing/headerTitles';

const TEXTS = {
  fr: {
    step: (n: number, total: number) => `Étape ${n} sur ${total}`,
    previous: '◀ Précédente',
    next: 'Suivante ▶',
    done: 'Terminé ✓',
    ingredients: '🧺 Ingrédients',
    pause: 'Pause',
    resume: 'Reprendre',
    cancel: 'Annuler',
    upTitle: '⏰ 25 min écoulées',
    upMessage: 'Étape 1 : Laissez mijoter 25 minutes.',
    leave: 'Des minuteurs tournent encore. Quitter ?',
    stay: 'Rester',
    quit: 'Quitter',
    open: '👩‍🍳 Mode cuisine',
  },
  en: {
    step: (n: number, total: number) => `Step ${n} of ${total}`,
    previous: '◀ Previous',
    next: 'Next ▶',
    done: 'Done ✓',
    ingredients: '🧺 Ingredients',
    pause: 'Pause',
    resume: 'Resume',
    cancel: 'Cancel',
    upTitle: '⏰ 25 min are up',
    upMessage: 'Step 1: Laissez mijoter 25 minutes.',
    leave: 'Timers are still running. Leave?',
    stay: 'Stay',
    quit: 'Leave',
    open: '👩‍🍳 Cook mode',
  },
};

const PARAMS = {
  title: 'Ragoût du jour',
  steps: [
    'Laissez mijoter 25 minutes.',
    'Pochez 5 minutes, puis rôtissez 10 à 12 minutes.',
    'Servez chaud.',
  ],
  ingredients: ['bœuf', 'carottes'],
};

beforeEach(() => {
  installTestPlatform();
  jest.useFakeTimers({ now: new Date('2026-12-30T18:00:00.000Z') });
});
afterEach(async () => {
  jest.useRealTimers();
  await resetDbForTests();
});

async function open(language: 'fr' | 'en', params = PARAMS) {
  if (language === 'en') await testPlatform().secureStore.setItem('app_language', 'en');
  // Cook mode opened from a screen below it, as it always is.
  const rendered = await renderRoute('Tools');
  await act(async () => rendered.navigation.navigate('CookMode', params));
  await settle();
  return rendered;
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe.each(['fr', 'en'] as const)('cook mode in %s', (language) => {
  const t = TEXTS[language];

  test('shows one step at a time under the recipe’s name, and Done closes it', async () => {
    const rendered = await open(language);
    expect(headerTitles().at(-1)).toBe('Ragoût du jour');
    expect(screen.getByText(t.step(1, 3))).toBeTruthy();
    expect(screen.getByText(PARAMS.steps[0])).toBeTruthy();
    expect(screen.queryByText(PARAMS.steps[1])).toBeNull();
    expect(screen.getByRole('button', { name: t.previous })).toBeDisabled();

    fireEvent.press(screen.getByText(t.next));
    expect(screen.getByText(t.step(2, 3))).toBeTruthy();
    expect(screen.getByText(PARAMS.steps[1])).toBeTruthy();
    fireEvent.press(screen.getByText(t.previous));
    expect(screen.getByText(t.step(1, 3))).toBeTruthy();

    fireEvent.press(screen.getByText(t.next));
    fireEvent.press(screen.getByText(t.next));
    expect(screen.getByText(t.step(3, 3))).toBeTruthy();
    expect(screen.queryByText(t.next)).toBeNull();
    fireEvent.press(screen.getByText(t.done));
    await settle();
    expect(rendered.current().name).toBe('Tools');
  });

  test('the arrow keys turn the steps, within the recipe', async () => {
    await open(language);
    const { stove } = testPlatform();
    act(() => stove.pressArrow('previous'));
    expect(screen.getByText(t.step(1, 3))).toBeTruthy();
    act(() => stove.pressArrow('next'));
    act(() => stove.pressArrow('next'));
    act(() => stove.pressArrow('next'));
    expect(screen.getByText(t.step(3, 3))).toBeTruthy();
  });

  test('the ingredients are one tap away', async () => {
    await open(language);
    expect(screen.queryByText('carottes')).toBeNull();
    fireEvent.press(screen.getByText(t.ingredients));
    expect(screen.getByText('bœuf')).toBeTruthy();
    expect(screen.getByText('carottes')).toBeTruthy();
  });

  test('a timer counts down, pauses, and ends with one alert and one buzz', async () => {
    await open(language);
    const { alerts, stove } = testPlatform();
    fireEvent.press(screen.getByText('⏲ 25 min'));
    expect(screen.getByText('⏲ 25:00')).toBeTruthy();
    await tick(60_000);
    expect(screen.getByText('⏲ 24:00')).toBeTruthy();

    fireEvent.press(screen.getByText(t.pause));
    await tick(5 * 60_000);
    expect(screen.getByText('⏲ 24:00 ⏸')).toBeTruthy();
    fireEvent.press(screen.getByText(t.resume));
    await tick(24 * 60_000);

    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [t.upTitle, t.upMessage],
    ]);
    expect(stove.buzzes).toBe(1);
    expect(screen.getByText('⏲ 25 min')).toBeTruthy();
    await tick(10 * 60_000);
    expect(alerts.shown).toHaveLength(1);
  });

  test('timers of two steps run at once and stay in sight between steps', async () => {
    await open(language);
    fireEvent.press(screen.getByText('⏲ 25 min'));
    fireEvent.press(screen.getByText(t.next));
    expect(screen.getByText('⏲ 5 min')).toBeTruthy();
    // A range starts at its lower end.
    fireEvent.press(screen.getByText('⏲ 10 min'));
    await tick(2 * 60_000);
    expect(screen.getByText(`⏲ 23:00 · ${language === 'fr' ? 'Étape 1' : 'Step 1'}`)).toBeTruthy();
    expect(screen.getByText(`⏲ 8:00 · ${language === 'fr' ? 'Étape 2' : 'Step 2'}`)).toBeTruthy();
    fireEvent.press(screen.getByText(t.next));
    expect(screen.getByText(`⏲ 8:00 · ${language === 'fr' ? 'Étape 2' : 'Step 2'}`)).toBeTruthy();

    fireEvent.press(screen.getAllByText(t.cancel)[0]);
    expect(screen.queryByText(/· (Étape|Step) 1$/)).toBeNull();
    expect(screen.getByText(`⏲ 8:00 · ${language === 'fr' ? 'Étape 2' : 'Step 2'}`)).toBeTruthy();
  });

  test('leaving with a timer set asks first, and nothing ticks once left', async () => {
    const rendered = await open(language);
    const { alerts, stove } = testPlatform();
    expect(stove.screenKeptOn).toBe(true);
    fireEvent.press(screen.getByText('⏲ 25 min'));

    await act(async () => rendered.navigation.goBack());
    expect(alerts.last?.title).toBe(t.leave);
    act(() => alerts.press(t.stay));
    expect(rendered.current().name).toBe('CookMode');

    await act(async () => rendered.navigation.goBack());
    await act(async () => alerts.press(t.quit));
    await settle();
    expect(rendered.current().name).toBe('Tools');
    expect(stove.screenKeptOn).toBe(false);
    expect(stove.listening).toBe(false);
    // The two questions, and no end alert from the timer left behind.
    await tick(30 * 60_000);
    expect(alerts.shown.map((alert) => alert.title)).toEqual([t.leave, t.leave]);
    expect(stove.buzzes).toBe(0);
  });
});

test('leaving without a timer asks nothing', async () => {
  const rendered = await open('fr');
  await act(async () => rendered.navigation.goBack());
  await settle();
  expect(rendered.current().name).toBe('Tools');
  expect(testPlatform().alerts.shown).toEqual([]);
});

describe.each(['fr', 'en'] as const)('from a cookbook recipe in %s', (language) => {
  test('the detail opens cook mode with the recipe’s steps and ingredients as shown', async () => {
    const rendered = await open(language, { title: '', steps: [], ingredients: [] });
    await act(async () => rendered.navigation.goBack());
    const stored = (await getAllRecipes()).find((recipe) => recipe.nom === 'Crêpes au sucre')!;
    const shown = localizeRecipe(matchRecipes([stored], ['oeufs', 'lait'])[0], language);
    await act(async () =>
      rendered.navigation.navigate('RecipeDetail', { recipe: shown, source: 'local' }),
    );
    await settle();
    fireEvent.press(screen.getByText(TEXTS[language].open));
    await settle();
    const { params } = rendered.current() as { params: { ingredients: string[] } };
    expect(rendered.current()).toEqual({
      name: 'CookMode',
      params: { title: shown.nom, steps: shown.etapes, ingredients: expect.any(Array) },
    });
    // The ingredients as the detail lists them, with their amounts for four.
    // (Amounts keep their number and unit together with a no-break space.)
    expect(params.ingredients.map((label) => label.replace(/[\u00a0\u202f]/g, ' '))).toEqual(
      language === 'fr'
        ? ['4 · Œufs', '50 cl · Lait', '250 g · Farine', '30 g · Beurre', '4 c. à soupe · Sucre']
        : [
            '4 · Eggs',
            '500 ml (2 cups) · Milk',
            '250 g (9 oz) · Flour',
            '30 g (1 oz) · Butter',
            '4 tbsp · Sugar',
          ],
    );
    expect(headerTitles().at(-1)).toBe(shown.nom);
    expect(screen.getByText(shown.etapes![0])).toBeTruthy();
  });
});
