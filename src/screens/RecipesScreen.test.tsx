import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { NO_JSON_MESSAGE } from '../ai/answers';
import {
  answerWithText,
  type ReceivedRequest,
  withScriptedProviders,
} from '../ai/testing/providerServer';
import { renderRoute, settle } from '../app/testing/renderRoute';
import { getRequests, resetDbForTests } from '../cookbook/database';
import { matchRecipes } from '../cookbook/matching';
import { SEED_RECIPES } from '../cookbook/seedRecipes';
import type { Recipe } from '../core/recipe';
import { scrollThrough } from '../ui/testing/scrollList';
import { installPlatform, type Http } from '../platform';
import { nodeHttp, testPlatform } from '../platform/testing';
import { schemes } from '../ui';

const server = withScriptedProviders();

const FRIDGE = ['poulet', 'poivrons', 'tomates', 'oignons'];
const THINKING = 'Le chef IA réfléchit…';
const THINKING_EN = 'The AI chef is thinking…';
const NO_MATCH =
  'Aucune recette de la base ne correspond suffisamment. Regardez les idées IA ci-dessous !';
const NO_KEY = 'Ajoutez une clé API dans Outils → Configuration pour obtenir des idées IA.';
const note = (n: number) =>
  `🍽️ ${n} recette${n > 1 ? 's masquées' : ' masquée'} selon vos préférences alimentaires (modifiables dans Outils).`;

const VEGETARIAN_NO_PEANUTS = {
  diets: ['vegetarien'],
  allergies: ['arachides'],
  dislikes: '',
  likes: '',
};

function idea(nom: string, has: string[], buy: string[] = [], extra: Partial<Recipe> = {}): Recipe {
  return {
    nom,
    description: `${nom}, simple et bon.`,
    temps_minutes: 20,
    difficulte: 'Facile',
    ingredients_disponibles: has,
    ingredients_a_ajouter: buy,
    conseil: '',
    etapes: ['Préparer.', 'Cuire.'],
    ...extra,
  };
}

const IDEAS: Recipe[] = [
  idea('Poulet rôti aux poivrons', ['poulet', 'poivrons'], ['thym']),
  idea('Salade de tomates', ['tomates', 'oignons']),
  idea('Sauté satay', ['poivrons'], ['cacahuète']),
];

function answerIdeas(recettes: unknown): void {
  server().reply({ body: answerWithText('claude', JSON.stringify({ recettes })) });
}

function promptOf(request: ReceivedRequest): string {
  return JSON.parse(request.body).messages[0].content.at(-1).text;
}

function store() {
  return testPlatform().secureStore.values;
}

let heldRequests: (() => void)[] = [];

/** Holds every AI request until the test lets it go, last one first if it likes. */
function holdAi() {
  const held: (() => void)[] = [];
  heldRequests = held;
  const http: Http = {
    async request(url, init) {
      await new Promise<void>((resolve) => held.push(resolve));
      return nodeHttp.request(url, init);
    },
  };
  installPlatform({ http });
  return {
    count: () => held.length,
    release: async (index = 0) => {
      await act(async () => held[index]());
    },
  };
}

// A request still held when a test ends (a screen opened on top) must not keep the file open.
afterEach(() => {
  installPlatform({ http: nodeHttp });
  heldRequests.forEach((release) => release());
  heldRequests = [];
});

async function open(ingredients: string[] = FRIDGE, meal = 'tous') {
  const rendered = await renderRoute('Recipes', { ingredients, meal });
  await waitUntilDone();
  return rendered;
}

async function waitUntilDone() {
  await waitFor(() => {
    expect(screen.queryByText(THINKING)).toBeNull();
    expect(screen.queryByText(THINKING_EN)).toBeNull();
  });
}

beforeEach(async () => {
  await resetDbForTests();
  store().set('anthropic_api_key', 'sk-ant-recipes-123456');
});

test('in order: the week-menu button, the cookbook cards, the AI heading and its cards', async () => {
  answerIdeas(IDEAS);
  await open();
  const texts = screen
    .getAllByText(
      /^(📅|📚|Issues de|Poulet basquaise$|Chakchouka|Ratatouille$|✨|Suggestions|Salade de tomates$|Sauté satay$)/,
    )
    .map((node) => node.props.children as string);
  expect(texts).toEqual([
    '📅 Menu de la semaine + courses',
    '📚 Recettes de votre livre de cuisine',
    'Issues de la base locale, triées selon vos 4 ingrédients.',
    'Poulet basquaise',
    'Chakchouka aux poivrons',
    'Ratatouille',
    '✨ Idées du chef IA',
    'Suggestions créatives générées à partir de vos ingrédients.',
    'Salade de tomates',
    'Sauté satay',
  ]);
  expect(screen.getAllByText('Base')).toHaveLength(3);
  expect(screen.getAllByText('IA')).toHaveLength(3);
  expect(screen.queryByText(/masquée/)).toBeNull();
});

test('a profile hiding one cookbook recipe and two ideas: the note says 1, then 3', async () => {
  store().set('diet_profile', JSON.stringify(VEGETARIAN_NO_PEANUTS));
  answerIdeas(IDEAS);
  const ai = holdAi();
  await renderRoute('Recipes', { ingredients: FRIDGE, meal: 'tous' });
  await waitFor(() => expect(screen.getByText(note(1))).toBeTruthy());
  expect(screen.queryByText('Poulet basquaise')).toBeNull();
  expect(screen.getByText(THINKING)).toBeTruthy();

  await waitFor(() => expect(ai.count()).toBe(1));
  await ai.release();
  await waitUntilDone();
  expect(screen.getByText(note(3))).toBeTruthy();
  expect(screen.getByText('Salade de tomates')).toBeTruthy();
  expect(screen.queryByText('Sauté satay')).toBeNull();
  expect(screen.queryByText('Poulet rôti aux poivrons')).toBeNull();
});

test.each([
  [
    'fr',
    note(3),
    'Voir lesquelles et pourquoi ▾',
    [
      ['Poulet basquaise', 'Végétarien : poulet (cuisses ou hauts de cuisse)'],
      ['Poulet rôti aux poivrons', 'Végétarien : poulet'],
      ['Sauté satay', 'Allergie arachides : cacahuète'],
    ],
  ],
  [
    'en',
    '🍽️ 3 recipes hidden based on your dietary preferences (editable in Tools).',
    'See which and why ▾',
    [
      ['Basque-style chicken', 'Vegetarian: chicken (legs or thighs)'],
      ['Poulet rôti aux poivrons', 'Vegetarian: poulet'],
      ['Sauté satay', 'Peanut allergy: cacahuète'],
    ],
  ],
])(
  '%s: the note opens on the hidden recipes, each with its reason, in the order hidden',
  async (language, text, openLabel, lines) => {
    store().set('app_language', language);
    store().set('diet_profile', JSON.stringify(VEGETARIAN_NO_PEANUTS));
    answerIdeas(IDEAS);
    await open(FRIDGE);
    expect(screen.queryByText(lines[0][1])).toBeNull();
    fireEvent.press(screen.getByText(text));
    const reasons = screen.getAllByText(/^(Végétarien|Allergie|Vegetarian|Peanut)/);
    expect(reasons.map((node) => node.props.children)).toEqual(lines.map(([, reason]) => reason));
    for (const [name] of lines) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // The count in the note is the number of lines.
    expect(Number(text.match(/\d+/)![0])).toBe(reasons.length);
    fireEvent.press(screen.getByText(language === 'fr' ? 'Masquer le détail ▴' : 'Hide details ▴'));
    expect(screen.queryByText(lines[0][1])).toBeNull();
    expect(screen.getByText(openLabel)).toBeTruthy();
  },
);

test('while the AI works: its spinner and line, and the week menu opens with the ingredients', async () => {
  const ai = holdAi();
  answerIdeas(IDEAS);
  const { current } = await renderRoute('Recipes', { ingredients: FRIDGE, meal: 'diner' });
  expect(screen.getByText(THINKING)).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Poulet basquaise')).toBeTruthy());
  expect(screen.UNSAFE_getAllByType(ActivityIndicator).map((s) => s.props.color)).toEqual([
    schemes.light.accent,
  ]);
  fireEvent.press(screen.getByText('📅 Menu de la semaine + courses'));
  expect(current()).toEqual({ name: 'WeekMenu', params: { ingredients: FRIDGE } });
  await waitFor(() => expect(ai.count()).toBe(1));
  await ai.release();
});

test('in English: English cookbook cards, while the AI is told the French names not to propose', async () => {
  store().set('app_language', 'en');
  answerIdeas([idea('Tomato salad', ['tomates'])]);
  await open();
  expect(screen.getByText('📚 Recipes from your cookbook')).toBeTruthy();
  expect(
    screen.getByText('From the local database, ranked using your 4 ingredients.'),
  ).toBeTruthy();
  expect(screen.getByText('Basque-style chicken')).toBeTruthy();
  expect(screen.queryByText('Poulet basquaise')).toBeNull();
  expect(screen.getByText('📅 Weekly menu + shopping list')).toBeTruthy();
  expect(screen.getByText('✨ AI chef ideas')).toBeTruthy();
  // The run that answered is the one started once the stored language was read.
  const prompt = server()
    .requests.map(promptOf)
    .find((text) => text.includes('LANGUAGE:'));
  expect(prompt).toContain(
    'Ne propose PAS ces recettes déjà affichées : Poulet basquaise, Chakchouka aux poivrons, Ratatouille.',
  );
});

test.each([
  [
    'petit_dej',
    ['Omelette au fromage', 'Pain perdu à la cannelle'],
    'TYPE DE REPAS : petit-déjeuner',
  ],
  ['tous', ['Omelette au fromage', 'Gratin de courgettes'], null],
])('meal %s: the cookbook list and the meal line of the prompt', async (meal, expected, line) => {
  answerIdeas([]);
  await open(['oeufs', 'fromage', 'lait'], meal);
  for (const name of expected) expect(screen.getByText(name)).toBeTruthy();
  if (meal === 'petit_dej') expect(screen.queryByText('Gratin de courgettes')).toBeNull();
  const prompt = promptOf(server().requests[0]);
  if (line) expect(prompt).toContain(line);
  else expect(prompt).not.toContain('TYPE DE REPAS');
});

test.each(['fr', 'en'])(
  'an AI answer without usable JSON shows its French message (%s)',
  async (language) => {
    store().set('app_language', language);
    server().reply({ body: answerWithText('claude', 'Je ne peux pas répondre.') });
    await open();
    expect(screen.getByText(NO_JSON_MESSAGE)).toBeTruthy();
    // The cookbook section is untouched.
    expect(screen.getAllByText('Base')).toHaveLength(3);
  },
);

test.each([
  [
    'fr',
    429,
    '{"error":{"message":"rate_limit_error"}}',
    'Trop de requêtes : attendez une minute et réessayez.\nErreur API Claude (429) : rate_limit_error',
  ],
  [
    'en',
    429,
    '{"error":{"message":"rate_limit_error"}}',
    'Too many requests: wait a minute and try again.\nErreur API Claude (429) : rate_limit_error',
  ],
  [
    'fr',
    403,
    '{}',
    'Le fournisseur d’IA refuse votre clé : vérifiez-la dans Outils → Configuration.\nClé API Claude invalide ou non autorisée.',
  ],
  [
    'en',
    503,
    '',
    "The AI provider's service is failing: try again later.\nErreur API Claude (503)",
  ],
])(
  'in %s an AI answer of status %i puts its meaning before the message',
  async (language, status, body, line) => {
    store().set('app_language', language);
    server().reply({ status, body });
    await open();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getAllByText('Base')).toHaveLength(3);
  },
);

test('no cookbook match: the empty line, and the AI is asked without the exclusion sentence', async () => {
  answerIdeas([idea('Soupe de cresson', ['cresson'])]);
  await open(['cresson']);
  expect(screen.getByText(NO_MATCH)).toBeTruthy();
  expect(screen.getByText('Soupe de cresson')).toBeTruthy();
  expect(promptOf(server().requests[0])).not.toContain('Ne propose PAS');
});

test.each([
  [
    'fr',
    'Issues de la base locale, triées selon votre ingrédient.',
    'Aucune recette de la base ne correspond suffisamment. Ajoutez des ingrédients, ou ce que vous avez toujours dans vos placards (Outils → Mes placards).',
  ],
  [
    'en',
    'From the local database, ranked using your ingredient.',
    'No recipe in the database matches well enough. Add ingredients, or what you always have in your pantry (Tools → My pantry).',
  ],
])(
  'in %s without a key, one ingredient is counted in the singular and the empty line points to the pantry, not to AI ideas',
  async (language, ranked, empty) => {
    store().delete('anthropic_api_key');
    if (language === 'en') store().set('app_language', 'en');
    await open(['cresson']);
    await waitFor(() => expect(screen.getByText(empty)).toBeTruthy());
    expect(screen.getByText(ranked)).toBeTruthy();
    expect(screen.queryByText(/AI ideas below|idées IA ci-dessous/)).toBeNull();
  },
);

test('without any key, typed ingredients give cookbook cards, the no-key text and one logged request', async () => {
  store().delete('anthropic_api_key');
  await open(['poulet', 'poivrons'], 'diner');
  expect(screen.getByText('Poulet basquaise')).toBeTruthy();
  expect(screen.getByText(NO_KEY)).toBeTruthy();
  expect(server().requests).toHaveLength(0);
  const requests = await getRequests();
  expect(requests.map((r) => [r.type, r.meal, r.ingredients])).toEqual([
    ['recipes', 'diner', ['poulet', 'poivrons']],
  ]);
});

test('every opening logs a request, even one whose log fails nothing else', async () => {
  store().delete('anthropic_api_key');
  const { navigation } = await open(['tomates']);
  await act(async () => navigation.goBack());
  await act(async () => navigation.navigate('Recipes', { ingredients: ['tomates'], meal: 'tous' }));
  await waitUntilDone();
  expect(await getRequests()).toHaveLength(2);
});

test('a failing request log changes nothing on screen', async () => {
  testPlatform().sqlite.beforeStatement = (sql) => {
    if (sql.startsWith('INSERT OR IGNORE INTO requetes')) throw new Error('database is locked');
  };
  answerIdeas(IDEAS);
  await open();
  expect(screen.getAllByText('Base')).toHaveLength(3);
  expect(screen.getAllByText('IA')).toHaveLength(3);
});

test('pressing a card opens its detail with the record as shown and its source', async () => {
  store().set('app_language', 'en');
  answerIdeas(IDEAS);
  const { current, navigation } = await open();
  fireEvent.press(screen.getByText('Basque-style chicken'));
  expect(current()).toMatchObject({
    name: 'RecipeDetail',
    params: { source: 'local', recipe: { nom: 'Basque-style chicken', nomFr: 'Poulet basquaise' } },
  });
  await act(async () => navigation.goBack());
  fireEvent.press(screen.getByText('Salade de tomates'));
  expect(current()).toMatchObject({
    name: 'RecipeDetail',
    params: {
      source: 'ai',
      recipe: { nom: 'Salade de tomates', ingredients: [{ nom: 'tomates' }, { nom: 'oignons' }] },
    },
  });
});

test('a language change starts a new run; the replaced run’s late answer changes nothing', async () => {
  const ai = holdAi();
  server().reply((request) => {
    const english = promptOf(request).includes('LANGUAGE:');
    return {
      body: answerWithText(
        'claude',
        JSON.stringify({
          recettes: [idea(english ? 'Tomato salad' : 'Salade de tomates', ['tomates'])],
        }),
      ),
    };
  });
  const { navigation } = await renderRoute('Recipes', { ingredients: FRIDGE, meal: 'tous' });
  await waitFor(() => expect(ai.count()).toBe(1));

  await act(async () => navigation.navigate('Tools'));
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await act(async () => navigation.goBack());
  await waitFor(() => expect(ai.count()).toBe(2));
  await ai.release(1);
  await waitFor(() => expect(screen.getByText('Tomato salad')).toBeTruthy());
  await ai.release(0);
  await settle(6);
  expect(screen.queryByText('Salade de tomates')).toBeNull();
  expect(screen.getByText('Tomato salad')).toBeTruthy();
  expect(screen.getByText('Basque-style chicken')).toBeTruthy();
});

test('an unreadable profile: both sections end, with the empty line and the fall-back message', async () => {
  testPlatform().secureStore.fail('get');
  await open();
  expect(screen.getByText(NO_MATCH)).toBeTruthy();
  expect(screen.getByText('Les suggestions IA ne sont pas disponibles.')).toBeTruthy();
  expect(server().requests).toHaveLength(0);
});

test('an unreadable cookbook: its message and a retry that reads it again; the AI is asked once', async () => {
  testPlatform().sqlite.beforeStatement = (sql) => {
    if (sql.startsWith('SELECT * FROM recettes')) throw new Error('disk I/O error');
  };
  answerIdeas([idea('Salade de tomates', ['tomates'])]);
  await open();
  expect(screen.getByText('disk I/O error')).toBeTruthy();
  expect(screen.queryByText(NO_MATCH)).toBeNull();
  expect(screen.getByText('Salade de tomates')).toBeTruthy();

  testPlatform().sqlite.beforeStatement = null;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await screen.findByText('Poulet basquaise');
  expect(screen.queryByText('disk I/O error')).toBeNull();
  expect(screen.getByText('Salade de tomates')).toBeTruthy();
  expect(server().requests).toHaveLength(1);
});

test('ideas and parameters of an unexpected shape are shown as far as they can be', async () => {
  answerIdeas([
    { nom: 12, description: null, etapes: 'Cuire', ingredients_a_ajouter: 'sel' },
    'pas une recette',
    idea('Salade de tomates', ['tomates']),
  ]);
  await renderRoute('Recipes', { ingredients: null as unknown as string[], meal: 'tous' });
  await waitUntilDone();
  expect(
    screen.getByText('Issues de la base locale, triées selon vos 0 ingrédients.'),
  ).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('Salade de tomates')).toBeTruthy();
});

test('every cookbook match is found by scrolling, then the AI section below them', async () => {
  const everything = [...new Set(SEED_RECIPES.flatMap((r) => r.ingredients.map((i) => i.nom)))];
  const matched = matchRecipes(SEED_RECIPES, everything).map((r) => r.nom);
  expect(matched.length).toBeGreaterThan(40);
  await renderRoute('Recipes', { ingredients: everything, meal: 'tous' });
  await waitFor(() => expect(screen.getAllByText('Base').length).toBeGreaterThan(0));
  expect(screen.getAllByText('Base').length).toBeLessThan(matched.length);
  const seen = await scrollThrough(/./);
  for (const name of matched) expect(seen).toContain(name);
  expect(seen).toContain('✨ Idées du chef IA');
});

test('however many cookbook cards come first, the AI section is drawn at once', async () => {
  answerIdeas([idea('Blettes du chef en papillote', ['tomates'])]);
  const everything = [...new Set(SEED_RECIPES.flatMap((r) => r.ingredients.map((i) => i.nom)))];
  await renderRoute('Recipes', { ingredients: everything, meal: 'tous' });
  await waitUntilDone();
  expect(screen.getAllByText('Base').length).toBeLessThan(40);
  expect(screen.getByText('✨ Idées du chef IA')).toBeTruthy();
  expect(screen.getByText('Blettes du chef en papillote')).toBeTruthy();
});
