import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerWithText, withScriptedProviders } from '../ai/testing/providerServer';
import { renderRoute, settle } from '../app/testing/renderRoute';
import { getRequests, resetDbForTests } from '../cookbook/database';
import type { Recipe } from '../core/recipe';
import { testPlatform } from '../platform/testing';
import { textsInOrder } from './testing/textsInOrder';

const server = withScriptedProviders();

const BUSY = 'Le chef IA compose votre semaine…';
const NO_KEY = 'Ajoutez une clé API dans les réglages pour générer un menu.';
const NOTHING_TO_BUY = 'Rien à acheter : tout est dans votre frigo !';
const SUBTITLE = '7 dîners construits autour de vos ingrédients et de votre profil alimentaire.';
const ANOTHER = '🔄 Générer un autre menu';

function day(jour: string, nom: string, has: string[], buy: string[], extra = {}): Recipe {
  return {
    jour,
    nom,
    description: `${nom} du jour.`,
    temps_minutes: 25,
    difficulte: 'Facile',
    ingredients_disponibles: has,
    ingredients_a_ajouter: buy,
    conseil: '',
    etapes: ['Préparer.', 'Cuire.'],
    ...extra,
  };
}

const WEEK: Recipe[] = [
  day('Lundi', 'Curry de courgettes', ['courgettes'], ['lait de coco']),
  day('Mardi', 'Poulet basquaise', ['poulet', 'poivrons'], ['riz']),
  day('Mercredi', 'Omelette aux herbes', ['œufs'], ['ciboulette']),
  day('Jeudi', 'Tartiflette', ['pommes de terre', 'lardons'], ['reblochon']),
  day('Vendredi', 'Soupe de carottes', ['carottes'], ['courgette'], {
    conseil: 'Ajoutez du pain complet.',
  }),
  day('Samedi', 'Risotto', ['riz'], ['champignons']),
  day('Dimanche', 'Salade grecque', ['tomates'], ['feta']),
];

const VEGETARIAN = { diets: ['vegetarien'], allergies: [], dislikes: '', likes: '' };

function answerMenu(jours: unknown): void {
  server().reply({ body: answerWithText('claude', JSON.stringify({ jours })) });
}

function store() {
  return testPlatform().secureStore.values;
}

async function open(ingredients: string[] = ['courgettes', 'poulet']) {
  const rendered = await renderRoute('WeekMenu', { ingredients });
  await waitFor(() => {
    expect(screen.queryByText(BUSY)).toBeNull();
    expect(screen.queryByText('The AI chef is planning your week…')).toBeNull();
  });
  return rendered;
}

beforeEach(async () => {
  await resetDbForTests();
  store().set('anthropic_api_key', 'sk-ant-week-123456');
});

test('a menu of 7 days of which 2 break the profile shows 5 cards, the note with 2 and the list', async () => {
  store().set('diet_profile', JSON.stringify(VEGETARIAN));
  answerMenu(WEEK);
  await open(['courgettes', 'riz']);

  // Each day as the menu names it, drawn in capitals.
  for (const name of ['Lundi', 'Mercredi', 'Vendredi', 'Samedi', 'Dimanche']) {
    expect(screen.getByText(name)).toHaveStyle({ textTransform: 'uppercase' });
  }
  expect(screen.queryByText('Mardi')).toBeNull();
  expect(screen.queryByText('Tartiflette')).toBeNull();
  expect(
    screen.getByText(
      '🍽️ 2 jour(s) retiré(s) car incompatibles avec votre profil alimentaire. Régénérez le menu pour en obtenir de nouveaux.',
    ),
  ).toBeTruthy();
  expect(screen.getAllByText('⏱ 25 min · Facile')).toHaveLength(5);
  expect(screen.getByText('Ajoutez du pain complet.')).toBeTruthy();

  // Only the kept days' additions, without what the user has, merged and sorted.
  expect(screen.getByText('🛒 Liste de courses')).toBeTruthy();
  for (const item of ['champignons', 'ciboulette', 'feta', 'lait de coco']) {
    expect(screen.getByText(item)).toBeTruthy();
  }
  // A removed day's addition, and one the user has ("courgettes").
  expect(screen.queryByText('reblochon')).toBeNull();
  expect(screen.queryByText('courgette')).toBeNull();
  expect(screen.getByRole('button', { name: 'Partager la liste' })).toBeTruthy();
});

test.each([
  [
    'fr',
    '🍽️ 3 jour(s) retiré(s) car incompatibles avec votre profil alimentaire. Régénérez le menu pour en obtenir de nouveaux.',
    'Voir lesquels et pourquoi ▾',
    'Masquer le détail ▴',
    [
      ['Mardi · Poulet basquaise', 'Végétarien : poulet'],
      ['Jeudi · Tartiflette', 'Végétarien : lardons'],
      ['Samedi · Nouilles sautées', 'Allergie arachides : cacahuètes'],
    ],
  ],
  [
    'en',
    '🍽️ 3 day(s) removed because they did not fit your dietary profile. Regenerate to get new ones.',
    'See which and why ▾',
    'Hide details ▴',
    [
      ['Mardi · Poulet basquaise', 'Vegetarian: poulet'],
      ['Jeudi · Tartiflette', 'Vegetarian: lardons'],
      ['Samedi · Nouilles sautées', 'Peanut allergy: cacahuètes'],
    ],
  ],
])(
  'in %s the removed-days note opens on each removed day and why, one line per counted day',
  async (language, note, openText, closeText, lines) => {
    store().set('app_language', language);
    store().set('diet_profile', JSON.stringify({ ...VEGETARIAN, allergies: ['arachides'] }));
    const week = [...WEEK];
    week[5] = day('Samedi', 'Nouilles sautées', ['riz'], ['cacahuètes', 'soja']);
    answerMenu(week);
    const { navigation } = await renderRoute('Tools');
    act(() => navigation.navigate('WeekMenu', { ingredients: ['courgettes'] }));
    await screen.findByText(note);
    expect(screen.queryByText(lines[0][1])).toBeNull();

    fireEvent.press(screen.getByText(openText));
    for (const [title, reason] of lines) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(reason)).toBeTruthy();
    }
    // One line per removed day: as many as the note counts.
    expect(screen.getAllByText(/^\p{Lu}\p{Ll}+ · /u)).toHaveLength(lines.length);

    fireEvent.press(screen.getByText(closeText));
    expect(screen.queryByText(lines[0][1])).toBeNull();
  },
);

test('fewer days than 7 are all shown, the subtitle still says 7 and there is no note', async () => {
  answerMenu(WEEK.slice(0, 3));
  await open();
  expect(screen.getByText('📅 Menu de la semaine')).toBeTruthy();
  expect(screen.getByText(SUBTITLE)).toBeTruthy();
  expect(screen.getByText('Lundi')).toBeTruthy();
  expect(screen.getByText('Mardi')).toBeTruthy();
  expect(screen.getByText('Mercredi')).toBeTruthy();
  expect(screen.queryByText(/jour\(s\) retiré\(s\)/)).toBeNull();
});

test('additions that are all at hand leave nothing to buy and no share button', async () => {
  answerMenu([
    day('Lundi', 'Riz aux courgettes', ['courgettes'], ['riz']),
    day('Mardi', 'Riz sauté', ['riz'], ['  ', 'Courgette']),
  ]);
  await open(['courgettes', 'riz basmati']);
  expect(screen.getByText(NOTHING_TO_BUY)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Partager la liste' })).toBeNull();
});

test('without a key: the message and "Réessayer"; retrying still without a key says it again, with a key it generates', async () => {
  store().delete('anthropic_api_key');
  answerMenu(WEEK.slice(0, 2));
  await open();
  expect(screen.getByText(NO_KEY)).toBeTruthy();
  expect(screen.queryByText(ANOTHER)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await waitFor(() => expect(screen.queryByText(BUSY)).toBeNull());
  expect(screen.getByText(NO_KEY)).toBeTruthy();
  expect(server().requests).toHaveLength(0);
  await expect(getRequests()).resolves.toEqual([]);

  store().set('anthropic_api_key', 'sk-ant-saved-123456');
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText('Lundi');
  expect(screen.queryByText(NO_KEY)).toBeNull();
  expect(server().requests).toHaveLength(1);
});

test('every generation that reaches the AI adds one "menu" request', async () => {
  answerMenu(WEEK.slice(0, 2));
  await open(['tomates']);
  fireEvent.press(screen.getByRole('button', { name: ANOTHER }));
  await waitFor(() => expect(server().requests).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText(BUSY)).toBeNull());
  const logged = await getRequests();
  expect(logged.map(({ type, meal, ingredients }) => ({ type, meal, ingredients }))).toEqual([
    { type: 'menu', meal: 'tous', ingredients: ['tomates'] },
    { type: 'menu', meal: 'tous', ingredients: ['tomates'] },
  ]);
});

test('a failure shows its message and "Réessayer" instead of the previous menu', async () => {
  answerMenu(WEEK.slice(0, 2));
  await open();
  expect(screen.getByText('Lundi')).toBeTruthy();

  server().reply({ body: answerWithText('claude', '{"jours": "lundi"}') });
  fireEvent.press(screen.getByRole('button', { name: ANOTHER }));
  await screen.findByText('Réponse IA invalide : menu absent.');
  expect(screen.queryByText('Lundi')).toBeNull();
  expect(screen.queryByText('🛒 Liste de courses')).toBeNull();

  // A refused key: a line in the app's language, then the message as it is.
  server().reply({ status: 401, body: '{}' });
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText(
    'Le fournisseur d’IA refuse votre clé : vérifiez-la dans Outils → Configuration.\nClé API Claude invalide ou non autorisée.',
  );

  // A failure without a message of its own.
  testPlatform().secureStore.fail('get', new Error(''));
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText('Le menu est indisponible.');
});

test('in English: English day names in capitals, the French difficulty through its English label', async () => {
  store().set('app_language', 'en');
  answerMenu([
    day('Monday', 'Zucchini curry', ['courgettes'], ['coconut milk'], { difficulte: 'Moyen' }),
    day('Tuesday', 'Omelette', ['œufs'], [], { difficulte: 'Très facile' }),
  ]);
  // The stored language is read before the menu opens, as in the app.
  const { navigation } = await renderRoute('Tools');
  act(() => navigation.navigate('WeekMenu', { ingredients: ['courgettes'] }));
  await screen.findByText('Monday');
  expect(screen.getByText('📅 Weekly menu')).toBeTruthy();
  expect(
    screen.getByText('7 dinners built around your ingredients and dietary profile.'),
  ).toBeTruthy();
  expect(screen.getByText('⏱ 25 min · Medium')).toBeTruthy();
  expect(screen.getByText('⏱ 25 min · Very easy')).toBeTruthy();
  expect(screen.getByText('🛒 Shopping list')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Share the list' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '🔄 Generate another menu' })).toBeTruthy();
  expect(server().requests).toHaveLength(1);
  const prompt = JSON.parse(server().requests[0].body).messages[0].content.at(-1).text;
  expect(prompt).toContain('LANGUAGE: write every text value');
});

test('a language switch while the menu is open generates it again in the new language', async () => {
  answerMenu(WEEK.slice(0, 1));
  const { navigation } = await open();
  act(() => navigation.navigate('Tools'));
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await waitFor(() => expect(server().requests).toHaveLength(2));
  act(() => navigation.goBack());
  await waitFor(() => expect(screen.queryByText('The AI chef is planning your week…')).toBeNull());
  expect(screen.getByText('📅 Weekly menu')).toBeTruthy();
  expect(JSON.parse(server().requests[1].body).messages[0].content.at(-1).text).toContain(
    'LANGUAGE:',
  );
});

test('sharing hands the list with its title to the share sheet; a clipboard copy says so', async () => {
  answerMenu(WEEK.slice(0, 3));
  await open(['courgettes']);
  fireEvent.press(screen.getByRole('button', { name: 'Partager la liste' }));
  await settle();
  expect(testPlatform().share.shared).toEqual([
    { message: '🛒 Courses de la semaine\n☐ ciboulette\n☐ lait de coco\n☐ riz', title: undefined },
  ]);
  expect(screen.queryByText('📋 Liste copiée dans le presse-papiers.')).toBeNull();

  testPlatform().share.outcome = 'copied';
  fireEvent.press(screen.getByRole('button', { name: 'Partager la liste' }));
  await screen.findByText('📋 Liste copiée dans le presse-papiers.');

  testPlatform().share.error = new Error('Partage refusé');
  fireEvent.press(screen.getByRole('button', { name: 'Partager la liste' }));
  await waitFor(() => expect(testPlatform().alerts.last?.message).toBe('Partage refusé'));
});

test('a day card opens its detail as an AI recipe, with its ingredient entries', async () => {
  answerMenu(WEEK.slice(0, 1));
  const { current } = await open();
  fireEvent.press(screen.getByText('Curry de courgettes'));
  await settle();
  const { name, params } = current() as {
    name: string;
    params: { recipe: Recipe; source: string };
  };
  expect(name).toBe('RecipeDetail');
  // The day and its source only: not opened from the favourites.
  expect(Object.keys(params).sort()).toEqual(['recipe', 'source']);
  expect(params.source).toBe('ai');
  expect(params.recipe).toMatchObject({ jour: 'Lundi', nom: 'Curry de courgettes' });
  expect(params.recipe.ingredients).toEqual([
    { nom: 'courgettes', cles: [], essentiel: true },
    { nom: 'lait de coco', cles: [], essentiel: true },
  ]);
});

test('days of an unexpected shape are shown as far as they can be', async () => {
  answerMenu([
    { jour: 3, nom: 42, description: { texte: 'x' }, temps_minutes: '20', conseil: ['a'] },
    'pas un jour',
    null,
    day('Jeudi', 'Gratin', ['pâtes'], 'fromage' as unknown as string[]),
  ]);
  await open();
  expect(screen.getByText('42')).toBeTruthy();
  expect(screen.getByText('Jeudi')).toBeTruthy();
  expect(screen.getByText('Gratin')).toBeTruthy();
  expect(screen.getByText(NOTHING_TO_BUY)).toBeTruthy();
});

test('ingredients that are not a list are read as none', async () => {
  answerMenu(WEEK.slice(0, 1));
  await renderRoute('WeekMenu', { ingredients: 'riz' as unknown as string[] });
  await screen.findByText('Lundi');
  const prompt = JSON.parse(server().requests[0].body).messages[0].content.at(-1).text;
  expect(prompt).toMatch(/^Voici les ingrédients dont je dispose : \.\n/);
});

test.each([
  [
    'fr',
    '🍽️ 1 jour retiré car incompatible avec votre profil alimentaire. Régénérez le menu pour en obtenir un nouveau.',
  ],
  [
    'en',
    '🍽️ 1 day removed because it did not fit your dietary profile. Regenerate to get a new one.',
  ],
])('in %s one removed day is told in the singular', async (language, text) => {
  if (language === 'en') store().set('app_language', 'en');
  store().set('diet_profile', JSON.stringify(VEGETARIAN));
  answerMenu(WEEK.filter((d) => d.jour !== 'Jeudi'));
  await open(['courgettes']);
  expect(screen.getByText(text)).toBeTruthy();
});

describe('a week without a key, and a menu that stays', () => {
  const COOKBOOK = '📚 Composer la semaine avec le livre de recettes';
  const FRIDGE = ['poulet', 'poivrons', 'tomates', 'oignons'];

  /** The week menu opened from the tools screen, as a new screen each time. */
  async function openOver(params: { ingredients: string[] } | { kept: true }) {
    const rendered = await renderRoute('Tools');
    await act(async () => rendered.navigation.navigate('WeekMenu', params));
    await waitFor(() => expect(screen.queryByText(BUSY)).toBeNull());
    await settle();
    return rendered;
  }
  async function reopen(
    rendered: Awaited<ReturnType<typeof openOver>>,
    params: { ingredients: string[] } | { kept: true },
  ) {
    await act(async () => rendered.navigation.goBack());
    await act(async () => rendered.navigation.navigate('WeekMenu', params));
    await settle();
  }

  test.each([
    ['fr', NO_KEY, 'Configurer une clé', COOKBOOK, 'Lundi', 'Dimanche', /^📚 \d dîners ajoutés/],
    [
      'en',
      'Add an API key in settings to generate a menu.',
      'Set up a key',
      '📚 Plan the week from the cookbook',
      'Monday',
      'Sunday',
      /^📚 \d dinners added/,
    ],
  ] as const)(
    'in %s: a way to set up a key, and seven dinners from the cookbook without a request',
    async (language, noKey, setUp, cookbook, monday, sunday, toppedUp) => {
      store().delete('anthropic_api_key');
      if (language === 'en') store().set('app_language', 'en');
      const rendered = await openOver({ ingredients: FRIDGE });
      expect(screen.getByText(noKey)).toBeTruthy();
      fireEvent.press(screen.getByText(setUp));
      await settle();
      expect(rendered.current()).toEqual({ name: 'Setup', params: { fromTools: true } });
      await act(async () => rendered.navigation.goBack());

      fireEvent.press(screen.getByText(cookbook));
      await waitFor(() => expect(screen.getByText(monday)).toBeTruthy());
      expect(screen.getByText(sunday)).toBeTruthy();
      expect(screen.getByText(toppedUp)).toBeTruthy();
      expect(server().requests).toHaveLength(0);
      // The best match opens first, as a cookbook recipe, in the app language.
      fireEvent.press(
        screen.getByText(language === 'fr' ? 'Poulet basquaise' : 'Basque-style chicken'),
      );
      await settle();
      expect(rendered.current()).toMatchObject({
        name: 'RecipeDetail',
        params: { source: 'local' },
      });
    },
  );

  test('the week from the cookbook comes back as kept, without a request, and another one differs', async () => {
    store().delete('anthropic_api_key');
    const rendered = await openOver({ ingredients: FRIDGE });
    fireEvent.press(screen.getByText(COOKBOOK));
    await waitFor(() => expect(screen.getByText('Lundi')).toBeTruthy());
    const firstWeek = dishes();
    expect(firstWeek).toHaveLength(7);

    await reopen(rendered, { kept: true });
    await waitFor(() => expect(screen.getByText(/^Votre menu du \d+ \S+$/)).toBeTruthy());
    expect(dishes()).toEqual(firstWeek);

    fireEvent.press(screen.getByText(ANOTHER));
    await waitFor(() => expect(screen.queryByText(/^Votre menu du/)).toBeNull());
    await waitFor(() => expect(screen.getByText('Lundi')).toBeTruthy());
    expect(dishes().filter((name) => firstWeek.includes(name))).toEqual([]);
    expect(server().requests).toHaveLength(0);
    expect(await getRequests()).toEqual([]);
  });

  test('the AI week is kept too, and opened again without a request; the cookbook week is offered beside it', async () => {
    answerMenu(WEEK);
    const rendered = await openOver({ ingredients: ['courgettes'] });
    expect(screen.getByText(COOKBOOK)).toBeTruthy();
    await reopen(rendered, { kept: true });
    await waitFor(() => expect(screen.getByText(/^Votre menu du/)).toBeTruthy());
    expect(screen.getByText('Curry de courgettes')).toBeTruthy();
    expect(server().requests).toHaveLength(1);
    expect(await getRequests()).toHaveLength(1);
  });

  test('nothing kept yet: a line, and the cookbook week offered', async () => {
    await openOver({ kept: true });
    expect(
      screen.getByText('Aucun menu gardé pour l’instant : composez-en un ci-dessous.'),
    ).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(screen.getByText(COOKBOOK)).toBeTruthy();
    expect(server().requests).toHaveLength(0);
  });
});

/** The dish of every day card shown, in order: the text after each weekday. */
function dishes(): string[] {
  const days = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];
  const texts = textsInOrder();
  return texts.flatMap((text, i) => (days.includes(text) ? [texts[i + 1]] : []));
}
