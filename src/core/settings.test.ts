import { installTestPlatform, type TestPlatform } from '../platform/testing';
import {
  getAiConfig,
  getApiKey,
  getDietProfile,
  getProvider,
  isSetupDone,
  setApiKey,
  setDietProfile,
  setProvider,
  setSetupDone,
} from './settings';
import { dietProfileToPromptText, EMPTY_DIET_PROFILE, type DietProfile } from './dietProfile';

let platform: TestPlatform;
beforeEach(() => {
  platform = installTestPlatform();
});

describe('reading with nothing or something odd stored', () => {
  test('nothing stored at all', async () => {
    expect(await getProvider()).toBe('claude');
    expect(await getApiKey()).toBeNull();
    expect(await getDietProfile()).toEqual(EMPTY_DIET_PROFILE);
    expect(await isSetupDone()).toBe(false);
    expect(await getAiConfig()).toEqual({ provider: 'claude', apiKey: null });
  });

  test.each([
    ['mistral', 'claude'],
    ['Gemini', 'claude'],
    ['', 'claude'],
    ['gemini', 'gemini'],
    ['openai', 'openai'],
  ])('ai_provider %j reads as %j', async (stored, expected) => {
    platform.secureStore.values.set('ai_provider', stored);
    expect(await getProvider()).toBe(expected);
  });

  test.each([
    ['1', true],
    ['true', false],
    ['01', false],
    ['', false],
  ])('setup_done %j means done: %j', async (stored, expected) => {
    platform.secureStore.values.set('setup_done', stored);
    expect(await isSetupDone()).toBe(expected);
  });

  test.each([
    ['{"diets":["vegan"]}', { diets: ['vegan'], allergies: [], dislikes: '', likes: '' }],
    ['not json', EMPTY_DIET_PROFILE],
    ['null', EMPTY_DIET_PROFILE],
    ['[1,2]', EMPTY_DIET_PROFILE],
  ])('diet_profile %s', async (stored, expected) => {
    platform.secureStore.values.set('diet_profile', stored);
    expect(await getDietProfile()).toEqual(expected);
  });

  test('a failing store reaches the caller, with no default put in its place', async () => {
    platform.secureStore.fail('get');
    await expect(getDietProfile()).rejects.toThrow('Secure store unavailable');
    await expect(isSetupDone()).rejects.toThrow();
  });
});

describe('writing', () => {
  test.each([
    ['  sk-ant-abc \n', 'sk-ant-abc'],
    ['\tAIzaKey\u00a0', 'AIzaKey'],
    ['\u0085sk-next-line\u2028\u3000', 'sk-next-line'],
    ['   ', ''],
    ['\u0085', ''],
  ])('setApiKey(%j) stores %j', async (key, stored) => {
    await setApiKey(key);
    expect(platform.secureStore.values.get('anthropic_api_key')).toBe(stored);
  });

  test.each([[''], [null], [undefined]])('setApiKey(%j) deletes the stored key', async (key) => {
    platform.secureStore.values.set('anthropic_api_key', 'old');
    await setApiKey(key);
    expect(platform.secureStore.values.has('anthropic_api_key')).toBe(false);
  });

  test('an unknown provider fails before writing', async () => {
    await expect(setProvider('mistral')).rejects.toThrow('Fournisseur IA inconnu : mistral');
    expect(platform.secureStore.values.has('ai_provider')).toBe(false);
    await setProvider('gemini');
    expect(await getProvider()).toBe('gemini');
  });

  test('the profile is stored whole as compact JSON, keys in order, replacing the last one', async () => {
    await setDietProfile({ diets: ['vegan'], allergies: ['soja'], dislikes: 'x', likes: 'y' });
    await setDietProfile({ likes: 'thym', dislikes: '', allergies: [], diets: ['halal'] });
    expect(platform.secureStore.values.get('diet_profile')).toBe(
      '{"diets":["halal"],"allergies":[],"dislikes":"","likes":"thym"}',
    );
  });

  test('setSetupDone stores "1"', async () => {
    await setSetupDone();
    expect(platform.secureStore.values.get('setup_done')).toBe('1');
    expect(await isSetupDone()).toBe(true);
  });
});

describe('dietProfileToPromptText', () => {
  const profile = (p: Partial<DietProfile>): DietProfile => ({ ...EMPTY_DIET_PROFILE, ...p });

  test('diabetic alone: the diets line, then the diabetes rule', () => {
    expect(dietProfileToPromptText(profile({ diets: ['diabetique'] }))).toBe(
      'Régime(s) à respecter impérativement : Diabétique.\n' +
        'DIABÈTE : chaque repas doit tenir dans une assiette de 2/3 de légumes pour 1/3 de glucides. Interdits : plat de pâtes/riz/pommes de terre/pain sans légumes (ex : pâtes au fromage, gratin de pâtes, croque-monsieur), pâtes feuilletées ou brisées, farine blanche, sucre ajouté. Privilégie les féculents complets à index glycémique bas (riz complet, quinoa, lentilles, pois chiches, pâtes complètes en petite quantité) accompagnés de légumes ou de salade, avec une protéine maigre.',
    );
  });

  test('vegetarian and weight loss, gluten, a dislike with spaces around it', () => {
    const text = dietProfileToPromptText(
      profile({ diets: ['vegetarien', 'leger'], allergies: ['gluten'], dislikes: ' coriandre ' }),
    );
    expect(text.split('\n')).toEqual([
      'Régime(s) à respecter impérativement : Végétarien, Perte de poids.',
      'PERTE DE POIDS : repas légers d’environ 400 à 550 kcal, la moitié de l’assiette en légumes, protéines maigres, féculents en petite portion, peu de matières grasses (pas de friture, crème ou fromage en excès).',
      'Allergies / intolérances (EXCLURE STRICTEMENT ces ingrédients et leurs dérivés) : Gluten.',
      "N'aime pas / éviter : coriandre.",
    ]);
  });

  test('unknown ids are skipped; likes come last', () => {
    expect(
      dietProfileToPromptText(
        profile({ diets: ['paleo', 'halal'], allergies: ['noix'], likes: ' thym\n' }),
      ),
    ).toBe('Régime(s) à respecter impérativement : Halal.\nAime particulièrement : thym.');
  });

  test.each([
    ['the empty profile', EMPTY_DIET_PROFILE],
    ['only an unknown diet', profile({ diets: ['paleo'] })],
    ['blank texts', profile({ dislikes: '  ', likes: '\n' })],
    ['texts of other white space', profile({ dislikes: '\u0085\u00a0', likes: ' \u0085 ' })],
    ['no profile', null],
  ])('%s gives the empty text', (_, p) => {
    expect(dietProfileToPromptText(p)).toBe('');
  });
});
