import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute, settle, type RenderedRoute } from '../app/testing/renderRoute';
import { getOnScreen } from './testing/textsInOrder';
import { installTestPlatform, type TestPlatform } from '../platform/testing';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

const FIND = '🍽  Trouver des recettes';
const EMPTY = 'Liste vide — ajoutez des ingrédients ci-dessous.';

async function open(ingredients: unknown, language: 'fr' | 'en' = 'fr'): Promise<RenderedRoute> {
  if (language === 'en') platform.secureStore.values.set('app_language', 'en');
  const rendered = await renderRoute('Ingredients', { ingredients } as { ingredients: string[] });
  await settle();
  return rendered;
}

const field = () => screen.getByLabelText('Ajouter un ingrédient…');
const chips = () =>
  screen
    .queryAllByRole('button', { name: /^Retirer / })
    .map((b) => b.props.accessibilityLabel.slice('Retirer '.length));
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

function type(text: string) {
  fireEvent.changeText(field(), text);
}
const pressPlus = () => fireEvent.press(screen.getByText('+'));
const submit = () => fireEvent(field(), 'submitEditing');

describe('what the screen shows', () => {
  test.each([
    [
      'fr',
      [
        'Ingrédients détectés',
        "Vérifiez la liste : supprimez les erreurs, ajoutez ce que l'IA aurait manqué.",
        'Pour quel repas ?',
        'Peu importe',
        'Petit-déjeuner',
        'Déjeuner',
        'Dîner',
        'Collation',
      ],
      'Ajouter un ingrédient…',
      FIND,
    ],
    [
      'en',
      [
        'Detected ingredients',
        'Check the list: remove mistakes and add anything the AI may have missed.',
        'Which meal?',
        'Any',
        'Breakfast',
        'Lunch',
        'Dinner',
        'Snack',
      ],
      'Add an ingredient…',
      '🍽  Find recipes',
    ],
  ] as const)('its texts in %s', async (language, texts, placeholder, find) => {
    await open(['lait'], language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    expect(isDisabled(find)).toBe(false);
  });

  test('the list as received: untrimmed, duplicates kept, in order', async () => {
    await open([' tomates', 'lait', 'lait', 'œufs ']);
    expect(chips()).toEqual([' tomates', 'lait', 'lait', 'œufs ']);
  });

  test('"Peu importe" is selected at first, and only one meal at a time', async () => {
    await open(['lait']);
    const selected = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.props.accessibilityState?.selected === true)
        .map((b) => b.props.children);
    expect(screen.getByRole('button', { name: 'Peu importe' }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Dîner' }));
    expect(
      screen.getByRole('button', { name: 'Peu importe' }).props.accessibilityState.selected,
    ).toBe(false);
    expect(screen.getByRole('button', { name: 'Dîner' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(selected()).toHaveLength(1);
  });
});

describe('editing the list', () => {
  test('"  Tomates  " against "tomates" adds nothing and empties the field', async () => {
    await open(['tomates', 'oeufs']);
    type('  Tomates  ');
    pressPlus();
    expect(chips()).toEqual(['tomates', 'oeufs']);
    expect(field().props.value).toBe('');
  });

  test('"tomate" and "œufs" are new names, added trimmed at the end, by "+" or the done key', async () => {
    await open(['tomates', 'oeufs']);
    type('tomate ');
    pressPlus();
    type(' œufs');
    submit();
    expect(chips()).toEqual(['tomates', 'oeufs', 'tomate', 'œufs']);
    expect(field().props.value).toBe('');
  });

  test('only spaces change nothing and stay in the field', async () => {
    await open(['lait']);
    type('   ');
    pressPlus();
    submit();
    expect(chips()).toEqual(['lait']);
    expect(field().props.value).toBe('   ');
  });

  test('removing one of two identical entries leaves the other', async () => {
    await open(['lait', 'beurre', 'lait']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer lait' })[1]);
    expect(chips()).toEqual(['lait', 'beurre']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Retirer lait' })[0]);
    expect(chips()).toEqual(['beurre']);
  });

  test('an empty list shows its line and disables the button; adding one enables it again', async () => {
    await open(['lait']);
    fireEvent.press(screen.getByRole('button', { name: 'Retirer lait' }));
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(isDisabled(FIND)).toBe(true);
    type('beurre');
    submit();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(isDisabled(FIND)).toBe(false);
  });

  test('a typed or pasted list becomes one chip a name, repeats left out', async () => {
    await open(['lait']);
    type('poulet, poivrons; tomates\nLait, oignons');
    submit();
    expect(chips()).toEqual(['lait', 'poulet', 'poivrons', 'tomates', 'oignons']);
    expect(field().props.value).toBe('');
    type('crème, beurre');
    pressPlus();
    expect(chips()).toEqual([
      'lait',
      'poulet',
      'poivrons',
      'tomates',
      'oignons',
      'crème',
      'beurre',
    ]);
  });

  test.each([
    [
      'fr',
      'Vos ingrédients',
      'Ajoutez ce que vous avez…',
      'Ajoutez au moins un ingrédient pour chercher des recettes.',
    ],
    [
      'en',
      'Your ingredients',
      'Add what you have…',
      'Add at least one ingredient to search for recipes.',
    ],
  ] as const)(
    'the typed road in %s speaks of typing, and the disabled button says why',
    async (language, title, hint, why) => {
      await open([], language);
      expect(getOnScreen(title)).toBeTruthy();
      expect(screen.getByText(hint)).toBeTruthy();
      expect(screen.queryByText(/Ingrédients détectés|Detected ingredients/)).toBeNull();
      expect(screen.getByText(why)).toBeTruthy();
      const typedField = screen.getByLabelText(
        language === 'fr' ? 'Ajouter un ingrédient…' : 'Add an ingredient…',
      );
      fireEvent.changeText(typedField, 'riz');
      fireEvent(typedField, 'submitEditing');
      expect(screen.queryByText(why)).toBeNull();
    },
  );

  test('opened with an empty list (typed by hand), in English', async () => {
    await open([], 'en');
    expect(screen.getByText('The list is empty — add ingredients below.')).toBeTruthy();
    expect(isDisabled('🍽  Find recipes')).toBe(true);
    expect(screen.getByLabelText('Add an ingredient…').props.autoFocus).toBe(true);
  });
});

describe('finding recipes', () => {
  test('without a meal chosen the recipes get "tous" and the list as edited', async () => {
    const rendered = await open(['tomates', 'lait']);
    fireEvent.press(screen.getByRole('button', { name: 'Retirer lait' }));
    type('riz');
    pressPlus();
    fireEvent.press(screen.getByRole('button', { name: FIND }));
    await settle();
    expect(rendered.current()).toEqual({
      name: 'Recipes',
      params: { ingredients: ['tomates', 'riz'], meal: 'tous' },
    });
  });

  test.each([
    ['Petit-déjeuner', 'petit_dej'],
    ['Dîner', 'diner'],
    ['Collation', 'collation'],
  ])('"%s" chosen sends "%s"', async (label, id) => {
    const rendered = await open(['œufs']);
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: FIND }));
    await settle();
    expect(rendered.current().params).toEqual({ ingredients: ['œufs'], meal: id });
  });
});

test.each([
  [
    ['lait', 3, null, { nom: 'x' }],
    ['lait', '3'],
  ],
  [null, []],
  ['lait', []],
])(
  'the parameter %p, of an unexpected shape, is shown as far as it can be',
  async (param, shown) => {
    await open(param);
    expect(chips()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText(EMPTY)).toBeTruthy();
  },
);

describe('the pantry section', () => {
  const staple = (name: string) => screen.getByRole('button', { name });
  const isOn = (name: string) => staple(name).props.accessibilityState?.selected === true;

  test.each([
    [
      'fr',
      '🧂 Toujours dans mes placards',
      'Comptés dans cette recherche ; touchez-en un pour le laisser de côté.',
    ],
    ['en', '🧂 Always in my pantry', 'Counted in this search; tap one to leave it out.'],
  ] as const)(
    'in %s: its heading, its help and one chip per staple, all on',
    async (language, heading, help) => {
      platform.secureStore.values.set('pantry', '["farine","beurre","sucre"]');
      await open(['oeufs'], language);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(help)).toBeTruthy();
      expect(['farine', 'beurre', 'sucre'].map(isOn)).toEqual([true, true, true]);
    },
  );

  test('"Trouver des recettes" sends the list, then the staples that are on; a tap leaves one out of this search only', async () => {
    platform.secureStore.values.set('pantry', '["farine","beurre","sucre"]');
    const rendered = await open(['oeufs', 'lait']);
    fireEvent.press(staple('beurre'));
    expect(isOn('beurre')).toBe(false);
    fireEvent.press(staple('sucre'));
    fireEvent.press(staple('sucre'));
    expect(isOn('sucre')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: FIND }));
    await settle();
    expect(rendered.current()).toEqual({
      name: 'Recipes',
      params: { ingredients: ['oeufs', 'lait', 'farine', 'sucre'], meal: 'tous' },
    });
    expect(platform.secureStore.values.get('pantry')).toBe('["farine","beurre","sucre"]');
  });

  test('a staple already in the list (letter case aside) is not sent twice', async () => {
    platform.secureStore.values.set('pantry', '["lait","sel"]');
    const rendered = await open(['Lait']);
    fireEvent.press(screen.getByRole('button', { name: FIND }));
    await settle();
    expect(rendered.current().params).toEqual({ ingredients: ['Lait', 'sel'], meal: 'tous' });
  });

  test.each([
    ['fr', '🧂 Définir mes placards (farine, œufs…)', '+ farine'],
    ['en', '🧂 Set up my pantry (flour, eggs…)', '+ flour'],
  ] as const)(
    'in %s an empty pantry is one line that leads to its screen; staples set there count on the way back',
    async (language, link, suggestion) => {
      const rendered = await open([language === 'en' ? 'eggs' : 'oeufs'], language);
      expect(screen.queryByText(/Toujours dans mes placards|Always in my pantry/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: link }));
      await settle();
      expect(rendered.current().name).toBe('Pantry');
      fireEvent.press(screen.getByRole('button', { name: suggestion }));
      await settle();
      act(() => rendered.navigation.goBack());
      await settle();
      const name = suggestion.slice(2);
      expect(isOn(name)).toBe(true);
      fireEvent.press(
        screen.getByRole('button', { name: language === 'en' ? '🍽  Find recipes' : FIND }),
      );
      await settle();
      expect(rendered.current().params).toMatchObject({ ingredients: [expect.any(String), name] });
    },
  );

  test('an unreadable pantry shows no section and sends the list alone', async () => {
    platform.secureStore.values.set('pantry', '["farine"]');
    const getItem = platform.secureStore.getItem.bind(platform.secureStore);
    jest.spyOn(platform.secureStore, 'getItem').mockImplementation(async (key) => {
      if (key === 'pantry') throw new Error('Secure store unavailable');
      return getItem(key);
    });
    const rendered = await open(['oeufs']);
    expect(screen.queryByText('🧂 Toujours dans mes placards')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: FIND }));
    await settle();
    expect(rendered.current().params).toEqual({ ingredients: ['oeufs'], meal: 'tous' });
  });
});
