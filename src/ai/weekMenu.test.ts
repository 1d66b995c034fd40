import { getRequests, resetDbForTests } from '../cookbook/database';
import { getKeptWeekMenu } from '../cookbook/keptMenu';
import { filterRecipesByDiet } from '../cookbook/dietFilter';
import { dietAdvice } from '../cookbook/nutrition';
import { buildShoppingList } from '../cookbook/shoppingList';
import type { Recipe } from '../core/recipe';
import { checkRecipe } from '../core/recipeCheck';
import { installPlatform } from '../platform';
import { testPlatform } from '../platform/testing';
import { withIngredientEntries } from './answers';
import {
  answerWithText,
  type ReceivedRequest,
  withScriptedProviders,
} from './testing/providerServer';
import { generateWeekMenu, shareList } from './weekMenu';

const server = withScriptedProviders();

const KEY = 'sk-ant-menu-123456';

function day(jour: string, nom: string, has: string[], buy: string[] = [], extra = {}): Recipe {
  return {
    jour,
    nom,
    description: `${nom}, simple.`,
    temps_minutes: 30,
    difficulte: 'Facile',
    ingredients_disponibles: has,
    ingredients_a_ajouter: buy,
    conseil: '',
    etapes: ['Cuire.'],
    ...extra,
  };
}

const WEEK: Recipe[] = [
  day('Lundi', 'Curry de légumes', ['courgettes'], ['lait de coco']),
  day('Mardi', 'Poulet rôti', ['poulet'], ['thym']),
  day('Mercredi', 'Omelette', ['œufs'], []),
  day('Jeudi', 'Pâtes aux lardons', ['pâtes', 'lardons'], []),
  day('Vendredi', 'Soupe', ['carottes'], ['poireaux']),
  day('Samedi', 'Risotto', ['riz'], ['champignons'], { note: 'extra' }),
  day('Dimanche', 'Salade', ['tomates'], ['feta']),
];

function answerMenu(jours: unknown): void {
  server().reply({ body: answerWithText('claude', JSON.stringify({ jours })) });
}

function promptOf(request: ReceivedRequest): string {
  return JSON.parse(request.body).messages[0].content.at(-1).text;
}

function store() {
  return testPlatform().secureStore.values;
}

beforeEach(async () => {
  await resetDbForTests();
});

describe('generateWeekMenu', () => {
  test('without a key: nothing is sent and nothing is logged', async () => {
    store().set('anthropic_api_key', '');
    await expect(generateWeekMenu(['riz'], 'fr')).resolves.toEqual({ kind: 'noKey' });
    store().delete('anthropic_api_key');
    await expect(generateWeekMenu(['riz'], 'fr')).resolves.toEqual({ kind: 'noKey' });
    expect(server().requests).toHaveLength(0);
    await expect(getRequests()).resolves.toEqual([]);
  });

  test('asks for 7 dinners with the profile, logs one menu request and drops the days the profile forbids', async () => {
    store().set('anthropic_api_key', KEY);
    store().set(
      'diet_profile',
      JSON.stringify({ diets: ['vegetarien'], allergies: [], dislikes: '', likes: '' }),
    );
    answerMenu(WEEK);

    const outcome = await generateWeekMenu(['courgettes', 'riz'], 'fr');

    if (outcome.kind !== 'menu') throw new Error(`unexpected ${outcome.kind}`);
    expect(outcome.removed).toBe(2);
    expect(outcome.days.map((d) => d.jour)).toEqual([
      'Lundi',
      'Mercredi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    // Entries built from both lists; the answer's own members travel on.
    expect(outcome.days[0].ingredients).toEqual([
      { nom: 'courgettes', cles: [], essentiel: true },
      { nom: 'lait de coco', cles: [], essentiel: true },
    ]);
    expect(outcome.days[3].note).toBe('extra');
    // The removed days, in order, with the term and the entry that excluded each.
    expect(
      outcome.hidden.map(({ recipe, source, exclusion }) => [recipe.jour, source, exclusion]),
    ).toEqual([
      ['Mardi', 'ai', { rule: 'diet', id: 'vegetarien', term: 'poulet', ingredient: 'poulet' }],
      ['Jeudi', 'ai', { rule: 'diet', id: 'vegetarien', term: 'lardon', ingredient: 'lardons' }],
    ]);

    const prompt = promptOf(server().requests[0]);
    expect(prompt).toContain('Voici les ingrédients dont je dispose : courgettes, riz.\n');
    expect(prompt).toContain('Compose un menu de 7 dîners pour 7 jours consécutifs');
    expect(prompt).toContain('Régime(s) à respecter impérativement : Végétarien.');
    expect(prompt).not.toContain('LANGUAGE');
    expect(JSON.parse(server().requests[0].body).max_tokens).toBe(16000);

    const logged = await getRequests();
    expect(logged).toEqual([
      { date: expect.any(String), type: 'menu', meal: 'tous', ingredients: ['courgettes', 'riz'] },
    ]);
    // What it made is kept, to be opened again without a request.
    expect(await getKeptWeekMenu()).toEqual({
      date: expect.any(String),
      source: 'ai',
      ingredients: ['courgettes', 'riz'],
      days: outcome.days.map((d) => expect.objectContaining({ nom: d.nom, jour: d.jour })),
    });
  });

  test('a failed generation leaves the kept menu as it was; one that cannot be kept still shows', async () => {
    store().set('anthropic_api_key', KEY);
    answerMenu(WEEK);
    await generateWeekMenu(['riz'], 'fr');
    const kept = await getKeptWeekMenu();
    server().reply({ status: 500, body: 'oops' });
    expect((await generateWeekMenu(['riz'], 'fr')).kind).toBe('failed');
    expect(await getKeptWeekMenu()).toEqual(kept);

    testPlatform().sqlite.beforeStatement = (sql) => {
      if (sql.includes('menu_semaine')) throw new Error('disk full');
    };
    answerMenu(WEEK);
    expect((await generateWeekMenu(['riz'], 'fr')).kind).toBe('menu');
  });

  test('the lenient filter skips the plate-ratio checks but still advises in the language asked', async () => {
    store().set('anthropic_api_key', KEY);
    store().set(
      'diet_profile',
      JSON.stringify({ diets: ['diabetique'], allergies: [], dislikes: '', likes: '' }),
    );
    // No vegetables at all: the strict ratio check drops it.
    const rice = day('Monday', 'Plain rice', ['riz complet'], ['lentilles']);
    const profile = { diets: ['diabetique'], allergies: [], dislikes: '', likes: '' };
    expect(
      filterRecipesByDiet([checkRecipe(withIngredientEntries(rice))], profile).excluded,
    ).toHaveLength(1);
    answerMenu([rice]);
    const outcome = await generateWeekMenu(['riz complet'], 'en');
    if (outcome.kind !== 'menu') throw new Error(`unexpected ${outcome.kind}`);
    expect(outcome.removed).toBe(0);
    const english = dietAdvice(checkRecipe(withIngredientEntries(rice)), profile, 'en');
    expect(english).toBeTruthy();
    expect(english).not.toBe(dietAdvice(checkRecipe(withIngredientEntries(rice)), profile, 'fr'));
    expect(outcome.days[0].conseil).toBe(english);
    expect(promptOf(server().requests[0])).toContain('\nLANGUAGE: write every text value');
  });

  test.each([
    [
      'a refused key',
      { status: 401, body: '{"error":{"message":"invalid x-api-key"}}' },
      'Clé API Claude invalide ou non autorisée.',
      401,
    ],
    ['a failing service', { status: 503, body: '' }, 'Erreur API Claude (503)', 503],
    [
      'an answer without a day list',
      { body: answerWithText('claude', '{"menu": []}') },
      'Réponse IA invalide : menu absent.',
      undefined,
    ],
    [
      'an answer without JSON',
      { body: answerWithText('claude', 'Désolé.') },
      "L'IA n'a pas renvoyé de JSON exploitable.",
      undefined,
    ],
    [
      'a proxy page in place of the answer',
      { body: '<html>Connexion requise</html>', contentType: 'text/html' },
      'Unreadable answer from Claude: the service answered with something that is not JSON (HTTP 200).',
      undefined,
    ],
  ])('%s gives its message and status', async (_, reply, message, status) => {
    store().set('anthropic_api_key', KEY);
    server().reply(reply);
    const outcome = await generateWeekMenu(['riz'], 'en');
    expect(outcome).toEqual({ kind: 'failed', message, status });
    // The request reached the AI, so it is in the history.
    expect((await getRequests()).map((r) => r.type)).toEqual(['menu']);
  });

  test('a failure without a message gives none; a store failure gives its own', async () => {
    testPlatform().secureStore.fail('get', new Error(''));
    await expect(generateWeekMenu(['riz'], 'fr')).resolves.toEqual({ kind: 'failed' });
    testPlatform().secureStore.fail('get', new Error('Magasin fermé'));
    await expect(generateWeekMenu(['riz'], 'fr')).resolves.toEqual({
      kind: 'failed',
      message: 'Magasin fermé',
    });
    expect(server().requests).toHaveLength(0);
  });

  test('a failing request log does not stop the menu', async () => {
    installPlatform({
      sqlite: { openDatabase: () => Promise.reject(new Error('disque plein')) },
    });
    await resetDbForTests();
    store().set('anthropic_api_key', KEY);
    answerMenu(WEEK.slice(0, 3));
    const outcome = await generateWeekMenu(['riz'], 'fr');
    expect(outcome).toMatchObject({ kind: 'menu', removed: 0 });
  });
});

test('shareList sends the list under the week title, without a subject', async () => {
  const items = buildShoppingList(WEEK.slice(0, 2), []);
  await shareList(items, 'fr');
  await shareList([], 'en');
  expect(testPlatform().share.shared).toEqual([
    { message: '🛒 Courses de la semaine\n☐ lait de coco\n☐ thym', title: undefined },
    { message: '🛒 Weekly shopping list', title: undefined },
  ]);
});
