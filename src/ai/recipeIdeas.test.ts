import { emptyDietProfile, type DietProfile } from '../core/dietProfile';
import type { Recipe } from '../core/recipe';
import { testPlatform } from '../platform/testing';
import { NO_JSON_MESSAGE } from './answers';
import { findRecipeIdeas, recipeIdeasMessage, type RecipeIdeasOutcome } from './recipeIdeas';
import {
  answerWithText,
  type ReceivedRequest,
  withScriptedProviders,
} from './testing/providerServer';
import type { RecipeSearch } from '../cookbook/recipeSearch';

const server = withScriptedProviders();

function idea(nom: string, has: string[], buy?: string[], extra: Partial<Recipe> = {}): Recipe {
  return {
    nom,
    description: `${nom}, vite fait.`,
    temps_minutes: 20,
    difficulte: 'Facile',
    ingredients_disponibles: has,
    ...(buy ? { ingredients_a_ajouter: buy } : {}),
    conseil: '',
    etapes: ['Cuire.'],
    ...extra,
  };
}

function answerIdeas(recettes: unknown): void {
  server().reply({ body: answerWithText('claude', JSON.stringify({ recettes })) });
}

function promptOf(request: ReceivedRequest): string {
  return JSON.parse(request.body).messages[0].content.at(-1).text;
}

function search(overrides: Partial<RecipeSearch> = {}): RecipeSearch {
  return {
    ingredients: ['poulet', 'riz'],
    meal: 'tous',
    profile: emptyDietProfile(),
    language: 'fr',
    ...overrides,
  };
}

beforeEach(() => {
  testPlatform().secureStore.values.set('anthropic_api_key', 'sk-ant-ideas-123456');
});

test.each([
  ['no key stored', null],
  ['an empty key', ''],
])('%s: no request is sent', async (_, key) => {
  if (key === null) testPlatform().secureStore.values.delete('anthropic_api_key');
  else testPlatform().secureStore.values.set('anthropic_api_key', key);
  await expect(findRecipeIdeas(search(), ['Poulet basquaise'])).resolves.toEqual({
    kind: 'noKey',
  });
  expect(server().requests).toHaveLength(0);
});

test('sends the shown names, the profile text and the meal line; completes and filters leniently', async () => {
  const profile: DietProfile = { ...emptyDietProfile(), diets: ['vegetarien', 'diabetique'] };
  answerIdeas([
    idea('Riz sauté au tofu', ['riz'], ['tofu']),
    idea('Poulet au curry', ['poulet', 'riz'], ['curry']),
    idea('Risotto', ['riz'], undefined, { conseil: '  Peu de riz.  ', note: 'extra' }),
    idea('Tarte au sucre', ['farine'], ['sucre']),
  ]);
  const outcome = await findRecipeIdeas(search({ profile, meal: 'diner', language: 'en' }), [
    'Ratatouille',
    'Chakchouka aux poivrons',
  ]);

  const prompt = promptOf(server().requests[0]);
  expect(prompt).toContain(
    'Ne propose PAS ces recettes déjà affichées : Ratatouille, Chakchouka aux poivrons.',
  );
  expect(prompt).toContain('Régime(s) à respecter impérativement : Végétarien, Diabétique.');
  expect(prompt).toContain('TYPE DE REPAS : dîner, plus léger que le déjeuner, facile à digérer.');
  expect(prompt).toContain('LANGUAGE: write every text value');

  if (outcome.kind !== 'ideas') throw new Error(`unexpected ${outcome.kind}`);
  // Rice without vegetables passes: the ratio checks are off for AI ideas.
  expect(outcome.ideas.map((r) => r.nom)).toEqual(['Riz sauté au tofu', 'Risotto']);
  expect(outcome.ideas[0].ingredients).toEqual([
    { nom: 'riz', cles: [], essentiel: true },
    { nom: 'tofu', cles: [], essentiel: true },
  ]);
  expect(outcome.ideas[0].conseil).toMatch(/^Diabetes nutrition/);
  expect(outcome.ideas[1]).toMatchObject({ conseil: 'Peu de riz.', note: 'extra' });
  expect(outcome.hidden.map((h) => [h.recipe.nom, h.source])).toEqual([
    ['Poulet au curry', 'ai'],
    ['Tarte au sucre', 'ai'],
  ]);
});

test('each idea once, and none that repeats a cookbook card shown, in French or English', async () => {
  answerIdeas([
    idea('Soupe de légumes maison', ['poireaux']),
    idea('Soupe de Légumes  maison', ['poireaux']),
    idea('Ratatouille', ['courgettes']),
    idea('Basque-style chicken', ['chicken']),
    idea('Riz cantonais', ['riz']),
  ]);
  const outcome = await findRecipeIdeas(search(), ['Ratatouille', 'Poulet basquaise']);
  if (outcome.kind !== 'ideas') throw new Error(`unexpected ${outcome.kind}`);
  expect(outcome.ideas.map((r) => r.nom)).toEqual(['Soupe de légumes maison', 'Riz cantonais']);
  expect(outcome.hidden).toEqual([]);
});

test('no shown names and no profile: no exclusion sentence, no profile paragraph', async () => {
  answerIdeas([idea('Riz cantonais', ['riz'])]);
  const outcome = await findRecipeIdeas(search(), []);
  const prompt = promptOf(server().requests[0]);
  expect(prompt).not.toMatch(/Ne propose PAS|PROFIL|TYPE DE REPAS/);
  expect(outcome).toMatchObject({ kind: 'ideas', hidden: [] });
});

test.each([
  [
    'an answer without JSON',
    { body: answerWithText('claude', 'Désolé, je ne peux pas.') },
    NO_JSON_MESSAGE,
  ],
  [
    'an answer without a list',
    { body: answerWithText('claude', '{"idees": []}') },
    'Réponse IA invalide : liste de recettes absente.',
  ],
])('%s fails with the message of the AI layer', async (_, reply, message) => {
  server().reply(reply);
  await expect(findRecipeIdeas(search(), [])).resolves.toEqual({ kind: 'failed', message });
});

test('a refused key fails with the transport’s own message', async () => {
  server().reply({ status: 401, body: '{"error":{"message":"invalid x-api-key"}}' });
  await expect(findRecipeIdeas(search(), [])).resolves.toEqual({
    kind: 'failed',
    message: expect.stringMatching(/^Clé API .* invalide ou non autorisée\.$/),
    status: 401,
  });
});

describe('recipeIdeasMessage', () => {
  const cases: [RecipeIdeasOutcome, string | null, string | null][] = [
    [{ kind: 'ideas', ideas: [], hidden: [] }, null, null],
    [
      { kind: 'noKey' },
      'Ajoutez une clé API dans Outils → Configuration pour obtenir des idées IA.',
      'Add an API key in Tools → Setup to get AI ideas.',
    ],
    [{ kind: 'failed', message: NO_JSON_MESSAGE }, NO_JSON_MESSAGE, NO_JSON_MESSAGE],
    [
      { kind: 'failed' },
      'Les suggestions IA ne sont pas disponibles.',
      'AI suggestions are not available.',
    ],
    [
      { kind: 'failed', message: 'Erreur API Claude (429) : rate_limit_error', status: 429 },
      'Trop de requêtes : attendez une minute et réessayez.\nErreur API Claude (429) : rate_limit_error',
      'Too many requests: wait a minute and try again.\nErreur API Claude (429) : rate_limit_error',
    ],
    [
      { kind: 'failed', message: 'Erreur API Claude (400)', status: 400 },
      'Erreur API Claude (400)',
      'Erreur API Claude (400)',
    ],
  ];
  test.each(cases)('%j', (outcome, fr, en) => {
    expect(recipeIdeasMessage(outcome, 'fr')).toBe(fr);
    expect(recipeIdeasMessage(outcome, 'en')).toBe(en);
  });
});
