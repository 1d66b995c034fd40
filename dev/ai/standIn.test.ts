import { request, type IncomingMessage } from 'node:http';

import { fetch } from 'undici';

import { AI_MODELS, callAi } from '../../src/ai/transport';
import {
  detectIngredients,
  suggestRecipes,
  suggestWeekMenu,
  testApiKey,
} from '../../src/ai/requests';
import { pointProvidersAt } from '../../src/ai/testing/providerServer';
import type { AiConfig, ProviderId } from '../../src/core/providers';
import { checkRecipe } from '../../src/core/recipeCheck';
import { installTestPlatform } from '../../src/platform/testing';
import type { AiStandIn } from './standIn';
import { DEMO_API_KEY, startAiStandIn } from './start';

const PROVIDERS: ProviderId[] = ['claude', 'gemini', 'openai'];

let standIn: AiStandIn;
let restoreUrls: () => void;
let releaseSlow: (() => void)[] = [];

beforeAll(async () => {
  standIn = await startAiStandIn({
    // Slow answers wait for the test to let them go, never for real time.
    sleep: () => new Promise<void>((resolve) => releaseSlow.push(resolve)),
  });
  restoreUrls = pointProvidersAt(standIn.url);
});

afterAll(async () => {
  restoreUrls();
  await standIn.close();
});

beforeEach(() => {
  installTestPlatform();
  standIn.received.length = 0;
  releaseSlow = [];
});

const demo = (provider: ProviderId, apiKey = DEMO_API_KEY): AiConfig => ({ provider, apiKey });

describe.each(PROVIDERS)('the app’s requests through %s', (provider) => {
  test('photos give a French ingredient list, the same for the same photos', async () => {
    const photos = [
      { base64: 'AAAA', mimeType: 'image/jpeg' },
      { base64: 'BBBBCCCC', mimeType: '' },
    ];
    const first = await detectIngredients(demo(provider), photos);
    expect(first.length).toBeGreaterThan(3);
    expect(new Set(first).size).toBe(first.length);
    await expect(detectIngredients(demo(provider), photos)).resolves.toEqual(first);
    expect(standIn.received[0]).toMatchObject({ provider, kind: 'ingredients', maxTokens: 4000 });
    expect(standIn.received[0].photos.map((p) => p.mimeType)).toEqual(['image/jpeg', 'image/jpeg']);
  });

  test('recipe ideas use the listed ingredients, named as listed', async () => {
    const ideas = (await suggestRecipes(demo(provider), ['Tomates', 'courgettes', 'œufs'])).map(
      checkRecipe,
    );
    expect(ideas).toHaveLength(5);
    for (const idea of ideas) {
      expect(idea).toEqual(
        expect.objectContaining({
          nom: expect.any(String),
          description: expect.any(String),
          temps_minutes: expect.any(Number),
          difficulte: expect.stringMatching(/^(Très facile|Facile|Moyen|Difficile)$/),
          conseil: '',
          etapes: expect.any(Array),
        }),
      );
      expect(idea.ingredients_a_ajouter!.length).toBeLessThanOrEqual(3);
      for (const name of idea.ingredients_disponibles!) {
        expect(['Tomates', 'courgettes', 'œufs']).toContain(name);
      }
    }
    expect(ideas[0].ingredients_disponibles).toEqual(['courgettes', 'œufs']);
  });

  test('a week menu has the days asked, named in English when asked', async () => {
    const days = (await suggestWeekMenu(demo(provider), ['poulet', 'riz'], '', 5, 'en')).map(
      checkRecipe,
    );
    expect(days.map((d) => d.jour)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    expect(new Set(days.map((d) => d.nom)).size).toBe(5);
    expect(days[0].difficulte).toMatch(/^(Très facile|Facile|Moyen|Difficile)$/);
    expect(standIn.received[0]).toMatchObject({ kind: 'menu', maxTokens: 16000 });
  });

  test('a menu asked without options has seven French days', async () => {
    const days = (await suggestWeekMenu(demo(provider), ['poulet', 'riz'])).map(checkRecipe);
    expect(days.map((d) => d.jour)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    expect(days[0].nom).toBe('Poulet basquaise et riz');
    expect(days[0].ingredients_disponibles).toEqual(['poulet', 'riz']);
  });

  test('the key test answers OK', async () => {
    await expect(testApiKey(demo(provider))).resolves.toEqual({ ok: true, message: '' });
    expect(standIn.received[0]).toMatchObject({ kind: 'key-test', maxTokens: 200 });
  });
});

describe('the profile lines the stand-in honours', () => {
  const ask = async (diet: string, meal = '', exclude: string[] = []) =>
    (
      await suggestRecipes(
        demo('claude'),
        ['poulet', 'lardons', 'tomates', 'œufs', 'riz'],
        exclude,
        diet,
        meal,
      )
    ).map(checkRecipe);

  test.each([
    [
      'Végétarien',
      /poulet|carbonara|lorraine|chili|bœuf|saumon|cabillaud|thon|crevettes|farcies|croque/i,
    ],
    ['Végétalien (vegan)', /poulet|gratin|omelette|carbonara|lorraine|niçoise|risotto|croque/i],
    ['Sans porc', /carbonara|lorraine|farcies|croque/i],
    ['Halal', /carbonara|lorraine|farcies|croque|bourguignon/i],
    ['Diabétique', /carbonara|lorraine|risotto|croque|gratin de pâtes/i],
  ])('%s: no idea breaks it', async (diet, forbidden) => {
    const ideas = await ask(`Régime(s) à respecter impérativement : ${diet}.`);
    expect(ideas).toHaveLength(7);
    for (const idea of ideas) expect(idea.nom).not.toMatch(forbidden);
    expect(ideas[0].conseil).not.toBe('');
  });

  test('allergies and dislikes leave out what carries them', async () => {
    const ideas = await ask(
      "Allergies / intolérances (EXCLURE STRICTEMENT ces ingrédients et leurs dérivés) : Œufs, Lactose.\nN'aime pas / éviter : riz.",
    );
    for (const idea of ideas) {
      const all = [...idea.ingredients_disponibles!, ...idea.ingredients_a_ajouter!].join(' ');
      expect(all).not.toMatch(/œufs|lait(?! de coco)|crème|fromage|parmesan|beurre|riz/);
    }
  });

  test('a breakfast line gives breakfast ideas; the exclusion list is respected', async () => {
    const ideas = await ask(
      '',
      'TYPE DE REPAS : petit-déjeuner (sucré ou salé, rapide, énergétique mais équilibré).',
      ['Porridge à la banane'],
    );
    expect(ideas.map((i) => i.nom)).toEqual(
      expect.arrayContaining(['Tartines d’avocat et œuf poché']),
    );
    expect(ideas.map((i) => i.nom)).not.toContain('Porridge à la banane');
    expect(ideas.every((i) => (i.temps_minutes ?? 99) <= 10)).toBe(true);
  });
});

describe('failure modes chosen by the key', () => {
  const call = (provider: ProviderId, apiKey: string) =>
    callAi(demo(provider, apiKey), { prompt: 'Réponds uniquement : OK', maxTokens: 200 });

  test.each(
    PROVIDERS.flatMap((provider) => {
      const { name } = AI_MODELS[provider];
      return [
        [provider, 'bad-key', `Clé API ${name} invalide ou non autorisée.`],
        [provider, '', `Clé API ${name} invalide ou non autorisée.`],
        [provider, 'forbidden-1', `Clé API ${name} invalide ou non autorisée.`],
        [provider, 'ratelimit-1', new RegExp(`^Erreur API ${name} \\(429\\) : \\S`)],
        [provider, 'error500-1', new RegExp(`^Erreur API ${name} \\(500\\) : \\S`)],
        [provider, 'empty500-1', `Erreur API ${name} (500)`],
        [provider, 'odd400-1', new RegExp(`^Erreur API ${name} \\(400\\) : \\{"`)],
        [provider, 'notext-1', "Réponse inattendue de l'IA (aucun texte reçu)."],
      ] as const;
    }),
  )('%s with key %j', async (provider, key, expected) => {
    const error = (await call(provider, key).catch((e) => e)) as Error;
    expect(error).toBeInstanceOf(Error);
    if (typeof expected === 'string') expect(error.message).toBe(expected);
    else expect(error.message).toMatch(expected);
    if (key) expect(error.message).not.toContain(key);
  });

  test.each(PROVIDERS)(
    '%s: a non-JSON 200 fails with the JSON reader’s message',
    async (provider) => {
      await expect(call(provider, 'notjson-1')).rejects.toThrow(/JSON|token/);
    },
  );

  test.each(PROVIDERS)('%s: a fenced answer still reads', async (provider) => {
    const ideas = (await suggestRecipes(demo(provider, 'fenced-1'), ['tomates'])).map(checkRecipe);
    expect(ideas.length).toBeGreaterThan(0);
  });

  test('a slow answer waits until its time is up', async () => {
    let settled = false;
    const pending = testApiKey(demo('gemini', 'slow-1')).then((result) => {
      settled = true;
      return result;
    });
    while (releaseSlow.length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    releaseSlow[0]();
    await expect(pending).resolves.toEqual({ ok: true, message: '' });
  });

  test('an answer longer than the cap is cut, as the services do', async () => {
    await expect(
      callAi(demo('openai'), {
        prompt: 'Voici les ingrédients dont je dispose : riz.\nCompose un menu de 7 dîners',
        maxTokens: 50,
      }),
    ).resolves.toHaveLength(200);
  });
});

describe('what the stand-in checks', () => {
  async function post(path: string, headers: Record<string, string>, body: unknown) {
    const response = await fetch(`${standIn.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  const claudeBody = (content: unknown) => ({
    model: 'claude-opus-4-8',
    max_tokens: 10,
    messages: [{ role: 'user', content }],
  });

  test.each([
    [
      'Claude without anthropic-version',
      '/v1/messages',
      { 'x-api-key': DEMO_API_KEY },
      claudeBody('x'),
      400,
    ],
    [
      'Claude without a key',
      '/v1/messages',
      { 'anthropic-version': '2023-06-01' },
      claudeBody('x'),
      401,
    ],
    [
      'Claude with an unsupported image type',
      '/v1/messages',
      { 'x-api-key': DEMO_API_KEY, 'anthropic-version': '2023-06-01' },
      claudeBody([
        { type: 'image', source: { type: 'base64', media_type: 'image/bmp', data: 'AAAA' } },
        { type: 'text', text: 'x' },
      ]),
      400,
    ],
    [
      'Claude without max_tokens',
      '/v1/messages',
      { 'x-api-key': DEMO_API_KEY, 'anthropic-version': '2023-06-01' },
      { model: 'claude-opus-4-8', messages: [{ role: 'user', content: 'x' }] },
      400,
    ],
    [
      'Gemini with the key in the query string only',
      `/v1beta/models/gemini-2.5-flash:generateContent?key=${DEMO_API_KEY}`,
      {},
      { contents: [{ role: 'user', parts: [{ text: 'x' }] }] },
      401,
    ],
    [
      'Gemini with image data that is not base64',
      '/v1beta/models/gemini-2.5-flash:generateContent',
      { 'x-goog-api-key': DEMO_API_KEY },
      {
        contents: [
          {
            role: 'user',
            parts: [{ inline_data: { mime_type: 'image/jpeg', data: 'pas du base64!' } }],
          },
        ],
      },
      400,
    ],
    [
      'OpenAI with a bare key',
      '/v1/chat/completions',
      { Authorization: DEMO_API_KEY },
      { model: 'gpt-4o', messages: [{ role: 'user', content: 'x' }] },
      401,
    ],
    [
      'OpenAI whose last turn is not the user’s',
      '/v1/chat/completions',
      { Authorization: `Bearer ${DEMO_API_KEY}` },
      { model: 'gpt-4o', messages: [{ role: 'assistant', content: 'x' }] },
      400,
    ],
  ])('%s', async (_, path, headers, body, status) => {
    const answer = await post(path, headers, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('error');
    expect(standIn.received).toHaveLength(0);
  });

  test('several megabytes of photos are read whole', async () => {
    const photos = Array.from({ length: 3 }, (_, i) => ({
      base64: String.fromCharCode(65 + i).repeat(1_200_000),
      mimeType: 'image/jpeg',
    }));
    await expect(detectIngredients(demo('gemini'), photos)).resolves.not.toHaveLength(0);
    expect(standIn.received[0].photos.map((p) => p.data.length)).toEqual([
      1_200_000, 1_200_000, 1_200_000,
    ]);
  });

  test('an unknown path is a 404', async () => {
    expect((await post('/v1/completions', {}, {})).status).toBe(404);
  });

  test('pages of this machine may call it from the browser; other origins get no CORS grant', async () => {
    // Through node:http: undici's fetch trips over jest-expo's performance object on a 204.
    const preflight = (origin: string) =>
      new Promise<IncomingMessage>((resolve, reject) => {
        const req = request(`${standIn.url}/v1/messages`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
        req.on('response', (res) => {
          res.resume();
          resolve(res);
        });
        req.on('error', reject);
        req.end();
      });
    const local = await preflight('http://localhost:8081');
    expect(local.statusCode).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-headers']).toMatch(/x-api-key/);
    const other = await preflight('https://example.invalid');
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });
});
