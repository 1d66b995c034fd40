import type { AiConfig } from '../core/providers';
import { installTestPlatform } from '../platform/testing';
import {
  detectIngredients,
  MENU_DAYS_READ,
  suggestRecipes,
  suggestWeekMenu,
  testApiKey,
} from './requests';
import {
  answerWithText,
  type ReceivedRequest,
  withScriptedProviders,
} from './testing/providerServer';

const server = withScriptedProviders();

const CLAUDE: AiConfig = { provider: 'claude', apiKey: 'sk-ant-demo-123456' };
const GEMINI: AiConfig = { provider: 'gemini', apiKey: 'AIza-demo-123456' };
const OPENAI: AiConfig = { provider: 'openai', apiKey: 'sk-demo-123456' };

/** Every request answered with `text`, in the wire format of the provider asked. */
function answerText(text: string): void {
  server().reply((request) => ({ body: answerWithText(providerOf(request), text) }));
}

function providerOf(request: ReceivedRequest): string {
  if (request.url.startsWith('/v1/messages')) return 'claude';
  if (request.url.startsWith('/v1beta/')) return 'gemini';
  return 'openai';
}

/** The prompt, photo count and token cap of a Claude request. */
function claudeRequest(request: ReceivedRequest) {
  const body = JSON.parse(request.body);
  const content: { type: string; text?: string }[] = body.messages[0].content;
  return {
    prompt: content[content.length - 1].text,
    photos: content.filter((block) => block.type === 'image').length,
    maxTokens: body.max_tokens as number,
  };
}

describe('detectIngredients', () => {
  test('sends the photos and the French ingredient prompt with 4000 tokens', async () => {
    answerText('{"ingredients": ["lait"]}');
    const photos = [
      { uri: 'file:///a.jpg', base64: 'AAAA', mimeType: 'image/jpeg' },
      { uri: 'file:///b.jpg', base64: 'BBBB', mimeType: '' },
    ];
    await expect(detectIngredients(CLAUDE, photos)).resolves.toEqual(['lait']);
    const sent = claudeRequest(server().requests[0]);
    expect(sent).toMatchObject({ photos: 2, maxTokens: 4000 });
    expect(sent.prompt).toMatch(/^Voici des photos de l'intérieur de mon réfrigérateur/);
    expect(server().requests[0].body).not.toContain('file:///');
  });

  test('keeps the texts with a visible character, untouched and in order', async () => {
    answerText(
      'Voici :\n```json\n{"ingredients": ["tomates", "", "   ", 3, " lait ", {"n": 1}, null, "œufs", "tomates"]}\n```',
    );
    await expect(detectIngredients(GEMINI, [{ base64: 'AAAA' }])).resolves.toEqual([
      'tomates',
      ' lait ',
      'œufs',
      'tomates',
    ]);
  });

  test('an empty list is an empty result, not an error', async () => {
    answerText('{"ingredients": []}');
    await expect(detectIngredients(OPENAI, [{ base64: 'AAAA' }])).resolves.toEqual([]);
  });
});

describe('suggestRecipes', () => {
  test('sends no photos and 8000 tokens; defaults give the French prompt without options', async () => {
    answerText('{"recettes": []}');
    await expect(suggestRecipes(CLAUDE, ['riz', 'poulet'])).resolves.toEqual([]);
    const sent = claudeRequest(server().requests[0]);
    expect(sent).toMatchObject({ photos: 0, maxTokens: 8000 });
    expect(sent.prompt).toMatch(
      /^Voici les ingrédients dont je dispose dans mon frigo et mes placards : riz, poulet\.\nPropose 4 à 6 idées/,
    );
    expect(sent.prompt).not.toMatch(/PROFIL|TYPE DE REPAS|LANGUAGE|Ne propose PAS/);
  });

  test('passes every option into the prompt', async () => {
    answerText('{"recettes": []}');
    await suggestRecipes(
      OPENAI,
      ['riz'],
      ['Risotto'],
      'Régime(s) à respecter impérativement : Halal.',
      'TYPE DE REPAS : déjeuner, repas complet et rassasiant.',
      'en',
    );
    const prompt: string = JSON.parse(server().requests[0].body).messages[0].content[0].text;
    expect(prompt).toContain('Propose 6 à 8 idées');
    expect(prompt).toContain(':\nRégime(s) à respecter impérativement : Halal.\n');
    expect(prompt.indexOf('TYPE DE REPAS')).toBeLessThan(prompt.indexOf('LANGUAGE:'));
    expect(prompt.indexOf('LANGUAGE:')).toBeLessThan(
      prompt.indexOf('Ne propose PAS ces recettes déjà affichées : Risotto.'),
    );
  });

  test('returns the ideas as written, extra members and odd elements included', async () => {
    const recettes = [{ nom: 'Riz cantonais', note: 4 }, { description: 'sans nom' }, 'texte'];
    answerText(JSON.stringify({ recettes }));
    await expect(suggestRecipes(GEMINI, ['riz'])).resolves.toEqual(recettes);
  });
});

describe('suggestWeekMenu', () => {
  test('an answer of 20,000 days is cut to a fortnight, in order', async () => {
    const jours = Array.from({ length: 20000 }, (_, i) => ({
      jour: `Jour ${i + 1}`,
      nom: `P${i}`,
    }));
    answerText(JSON.stringify({ jours }));
    const days = await suggestWeekMenu(CLAUDE, ['courgettes']);
    expect(days).toEqual(jours.slice(0, MENU_DAYS_READ));
    expect(MENU_DAYS_READ).toBe(14);
  });

  test('asks for the number of days given, with 16000 tokens, and returns the answer whole', async () => {
    const jours = Array.from({ length: 6 }, (_, i) => ({
      jour: `Jour ${i + 1}`,
      nom: `Plat ${i}`,
    }));
    answerText(JSON.stringify({ jours }));
    // Six days for five asked: the length is not held against the answer.
    await expect(suggestWeekMenu(CLAUDE, ['courgettes'], '', 5, 'fr')).resolves.toEqual(jours);
    const sent = claudeRequest(server().requests[0]);
    expect(sent).toMatchObject({ photos: 0, maxTokens: 16000 });
    expect(sent.prompt).toContain(
      'Compose un menu de 5 dîners pour 5 jours consécutifs (Lundi, Mardi, …), ',
    );
  });

  test('defaults to 7 days in French', async () => {
    answerText('{"jours": []}');
    await suggestWeekMenu(CLAUDE, ['courgettes']);
    const { prompt } = claudeRequest(server().requests[0]);
    expect(prompt).toContain('Compose un menu de 7 dîners pour 7 jours');
    expect(prompt).not.toContain('LANGUAGE');
  });
});

describe('failures of the answers', () => {
  const detect = () => detectIngredients(CLAUDE, [{ base64: 'AAAA' }]);
  const recipes = () => suggestRecipes(CLAUDE, ['riz']);
  const menu = () => suggestWeekMenu(CLAUDE, ['riz']);

  test.each([
    [
      'ingredients',
      detect,
      'Aucun ingrédient visible.',
      "L'IA n'a pas renvoyé de JSON exploitable.",
    ],
    [
      'recipes',
      recipes,
      '{"recettes": []} {"autre": 1}',
      "Impossible de lire la réponse de l'IA (JSON invalide).",
    ],
    [
      'ingredients',
      detect,
      '{"ingredients": "lait, œufs"}',
      "Réponse IA invalide : liste d'ingrédients absente.",
    ],
    [
      'ingredients',
      detect,
      '{"ingredient": ["lait"]}',
      "Réponse IA invalide : liste d'ingrédients absente.",
    ],
    [
      'recipes',
      recipes,
      '{"recettes": {"nom": "Soupe"}}',
      'Réponse IA invalide : liste de recettes absente.',
    ],
    ['recipes', recipes, '{"jours": []}', 'Réponse IA invalide : liste de recettes absente.'],
    ['menu', menu, '{"recettes": []}', 'Réponse IA invalide : menu absent.'],
    ['menu', menu, '{"jours": null}', 'Réponse IA invalide : menu absent.'],
  ])('%s answer %j', async (_, request, text, message) => {
    answerText(text);
    await expect(request()).rejects.toThrow(new Error(message));
  });

  test('a transport failure passes through unchanged', async () => {
    server().reply({ status: 500, body: '' });
    await expect(suggestWeekMenu(GEMINI, ['riz'])).rejects.toThrow(
      new Error('Erreur API Gemini (500)'),
    );
  });
});

describe('testApiKey', () => {
  test('sends the short prompt with 200 tokens', async () => {
    answerText('OK');
    await expect(testApiKey(CLAUDE)).resolves.toEqual({ ok: true, message: '' });
    expect(claudeRequest(server().requests[0])).toEqual({
      prompt: 'Réponds uniquement : OK',
      photos: 0,
      maxTokens: 200,
    });
  });

  test.each([
    [
      'a refusal text',
      { body: answerWithText('openai', 'Je ne peux pas répondre à cela.') },
      { ok: true, message: '' },
    ],
    [
      'an answer without text',
      { body: '{"choices": [{"message": {"content": null}}]}' },
      { ok: true, message: '' },
    ],
    [
      'status 401',
      { status: 401, body: '{}' },
      { ok: false, message: 'Clé API ChatGPT invalide ou non autorisée.', status: 401 },
    ],
    [
      'status 429',
      { status: 429, body: '{"error": {"message": "Rate limit"}}' },
      { ok: false, message: 'Erreur API ChatGPT (429) : Rate limit', status: 429 },
    ],
    ['a 2xx answer that is not JSON', { body: 'OK' }, { ok: false, message: expect.any(String) }],
    [
      'a 2xx JSON answer of another form',
      { body: '{}' },
      { ok: false, message: 'La réponse de ChatGPT n’a pas la forme attendue.' },
    ],
  ])('%s', async (_, reply, result) => {
    server().reply(reply);
    const outcome = await testApiKey(OPENAI);
    expect(outcome).toEqual(result);
    if (!outcome.ok) expect(outcome.message).not.toBe('');
  });

  test('an answer that is not JSON is told in the language asked', async () => {
    server().reply({ body: 'OK' });
    await expect(testApiKey(GEMINI, 'en')).resolves.toEqual({
      ok: false,
      message:
        'Unreadable answer from Gemini: the service answered with something that is not JSON (HTTP 200).',
    });
  });

  test('an unknown provider is a failed test, not a thrown error', async () => {
    await expect(testApiKey({ provider: 'mistral', apiKey: 'k' } as never)).resolves.toEqual({
      ok: false,
      message: 'Fournisseur IA inconnu : mistral',
    });
  });

  test.each([new Error(''), undefined, { code: 1 }])(
    'a failure %p that carries no message gives "Erreur inconnue"',
    async (thrown) => {
      installTestPlatform({ http: { request: () => Promise.reject(thrown) } });
      await expect(testApiKey(GEMINI)).resolves.toEqual({ ok: false, message: 'Erreur inconnue' });
    },
  );
});
