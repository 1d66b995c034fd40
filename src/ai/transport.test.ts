import { failureStatus, failureText } from '../core/failure';
import type { AiConfig } from '../core/providers';
import { http, type Http, type HttpRequest } from '../platform';
import { installTestPlatform } from '../platform/testing';
import {
  answerWithText,
  pointProvidersAt,
  type ScriptedServer,
  startScriptedServer,
  withScriptedProviders,
} from './testing/providerServer';
import {
  AI_DEADLINE_MS,
  AI_MODELS,
  callAi,
  MAX_ANSWER_BYTES,
  postJson,
  type AiPhoto,
} from './transport';

const KEY = 'sk-test-0123456789';

const server = withScriptedProviders();

function config(provider: string, apiKey: string | null = KEY): AiConfig {
  return { provider, apiKey } as AiConfig;
}

const PHOTOS: AiPhoto[] = [
  { base64: 'AAAA', mimeType: 'image/png' },
  { base64: 'BBBB', mimeType: '' },
];

describe('request of each provider', () => {
  test.each([
    {
      provider: 'claude',
      path: '/v1/messages',
      headers: { 'x-api-key': KEY, 'anthropic-version': '2023-06-01' },
      body: {
        model: 'claude-opus-4-8',
        max_tokens: 123,
        messages: [{ role: 'user', content: [{ type: 'text', text: 'Bonjour' }] }],
      },
    },
    {
      provider: 'gemini',
      path: '/v1beta/models/gemini-2.5-flash:generateContent',
      headers: { 'x-goog-api-key': KEY },
      body: {
        contents: [{ role: 'user', parts: [{ text: 'Bonjour' }] }],
        generationConfig: { maxOutputTokens: 123 },
      },
    },
    {
      provider: 'openai',
      path: '/v1/chat/completions',
      headers: { authorization: `Bearer ${KEY}` },
      body: {
        model: 'gpt-4o',
        max_tokens: 123,
        messages: [{ role: 'user', content: [{ type: 'text', text: 'Bonjour' }] }],
      },
    },
  ])('$provider without photos', async ({ provider, path, headers, body }) => {
    server().reply({ body: answerWithText(provider, 'Salut') });

    await expect(callAi(config(provider), { prompt: 'Bonjour', maxTokens: 123 })).resolves.toBe(
      'Salut',
    );

    expect(server().requests).toHaveLength(1);
    const [request] = server().requests;
    expect(request.method).toBe('POST');
    // The key travels in its header only: never in the path or the query.
    expect(request.url).toBe(path);
    expect(request.headers).toMatchObject({ 'content-type': 'application/json', ...headers });
    const keyHeaders = ['x-api-key', 'x-goog-api-key', 'authorization'].filter(
      (name) => request.headers[name] !== undefined,
    );
    expect(keyHeaders).toEqual(Object.keys(headers).filter((name) => name !== 'anthropic-version'));
    // Compared as text, so that the order of the members is pinned as well.
    expect(request.body).toBe(JSON.stringify(body));
  });

  test.each([
    {
      provider: 'claude',
      body: {
        model: 'claude-opus-4-8',
        max_tokens: 4000,
        messages: [
          {
            role: 'user',
            content: [
              { type: 'image', source: { type: 'base64', media_type: 'image/png', data: 'AAAA' } },
              { type: 'image', source: { type: 'base64', media_type: 'image/jpeg', data: 'BBBB' } },
              { type: 'text', text: 'Qu’y a-t-il ?' },
            ],
          },
        ],
      },
    },
    {
      provider: 'gemini',
      body: {
        contents: [
          {
            role: 'user',
            parts: [
              { inline_data: { mime_type: 'image/png', data: 'AAAA' } },
              { inline_data: { mime_type: 'image/jpeg', data: 'BBBB' } },
              { text: 'Qu’y a-t-il ?' },
            ],
          },
        ],
        generationConfig: { maxOutputTokens: 4000 },
      },
    },
    {
      provider: 'openai',
      body: {
        model: 'gpt-4o',
        max_tokens: 4000,
        messages: [
          {
            role: 'user',
            content: [
              { type: 'image_url', image_url: { url: 'data:image/png;base64,AAAA' } },
              { type: 'image_url', image_url: { url: 'data:image/jpeg;base64,BBBB' } },
              { type: 'text', text: 'Qu’y a-t-il ?' },
            ],
          },
        ],
      },
    },
  ])(
    '$provider with photos: photos first, in order, an empty mime type sent as JPEG',
    async ({ provider, body }) => {
      server().reply({ body: answerWithText(provider, 'ok') });

      await callAi(config(provider), { prompt: 'Qu’y a-t-il ?', photos: PHOTOS, maxTokens: 4000 });

      expect(server().requests[0].body).toBe(JSON.stringify(body));
    },
  );

  test('a photo without any mime type member is sent as JPEG too', async () => {
    server().reply({ body: answerWithText('openai', 'ok') });
    await callAi(config('openai'), { prompt: 'p', photos: [{ base64: 'CCCC' }], maxTokens: 1 });
    expect(server().requests[0].body).toContain('"url":"data:image/jpeg;base64,CCCC"');
  });

  test('a missing key is sent as an empty one, for the service to refuse', async () => {
    server().reply({ status: 401, body: '' });
    await expect(callAi(config('claude', null), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
      'Clé API Claude invalide ou non autorisée.',
    );
    expect(server().requests[0].headers['x-api-key']).toBe('');
  });
});

describe('reading the answer', () => {
  test.each([
    [
      'claude',
      {
        content: [
          { type: 'text', text: 'un' },
          { type: 'text', text: 'deux' },
        ],
      },
      'un',
    ],
    [
      'claude',
      {
        content: [
          { type: 'tool_use', id: 't' },
          { type: 'text', text: 'après' },
        ],
      },
      'après',
    ],
    ['claude', { content: [{ type: 'text', text: '' }] }, ''],
    ['gemini', { candidates: [{ content: { parts: [{ text: 'ab' }, { text: 'cd' }] } }] }, 'abcd'],
    ['gemini', { candidates: [{ content: { parts: [{ text: 'ab' }, { other: 1 }] } }] }, 'ab'],
    [
      'openai',
      { choices: [{ message: { content: 'réponse' } }, { message: { content: 'x' } }] },
      'réponse',
    ],
  ])('%s answer %j gives %j', async (provider, answer, text) => {
    server().reply({ body: JSON.stringify(answer) });
    await expect(callAi(config(provider), { prompt: 'p', maxTokens: 1 })).resolves.toBe(text);
  });

  test.each([
    ['claude', { content: [] }],
    ['claude', { content: [{ type: 'tool_use', id: 't' }, { type: 'thinking' }] }],
    ['gemini', { candidates: [] }],
    ['gemini', { promptFeedback: { blockReason: 'SAFETY' } }],
    ['gemini', { candidates: [{ finishReason: 'SAFETY' }] }],
    ['gemini', { candidates: [{ content: { parts: [] } }] }],
    ['gemini', { candidates: [{ content: { parts: [{ text: '' }, {}] } }] }],
    ['openai', { choices: [] }],
    ['openai', { choices: [{ message: { content: null } }] }],
    ['openai', { choices: [{ message: { content: '' } }] }],
  ])('%s answer %j has no text', async (provider, answer) => {
    server().reply({ body: JSON.stringify(answer) });
    await expect(callAi(config(provider), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
      "Réponse inattendue de l'IA (aucun texte reçu).",
    );
  });

  // Some other service answered: no sign that the provider saw the key.
  test.each([
    ['claude', {}, 'Claude'],
    ['claude', { content: 'texte' }, 'Claude'],
    ['claude', { choices: [{ message: { content: 'OK' } }] }, 'Claude'],
    ['gemini', {}, 'Gemini'],
    ['gemini', { ok: true }, 'Gemini'],
    ['openai', {}, 'ChatGPT'],
    ['openai', [], 'ChatGPT'],
    ['openai', 'OK', 'ChatGPT'],
  ])('%s answer %j is not of the provider’s form', async (provider, answer, name) => {
    server().reply({ body: JSON.stringify(answer) });
    await expect(callAi(config(provider), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
      `La réponse de ${name} n’a pas la forme attendue.`,
    );
  });
});

describe('failures', () => {
  test.each([
    [
      'gemini',
      401,
      '{"error":{"message":"API key not valid"}}',
      'Clé API Gemini invalide ou non autorisée.',
    ],
    [
      'openai',
      403,
      '{"error":{"message":"forbidden"}}',
      'Clé API ChatGPT invalide ou non autorisée.',
    ],
    ['claude', 401, '', 'Clé API Claude invalide ou non autorisée.'],
    ['claude', 500, '', 'Erreur API Claude (500)'],
    [
      'claude',
      429,
      '{"type":"error","error":{"type":"rate_limit_error","message":"Trop de requêtes"}}',
      'Erreur API Claude (429) : Trop de requêtes',
    ],
    [
      'gemini',
      400,
      '{"error": {"code": 400, "status": "INVALID_ARGUMENT"}}',
      'Erreur API Gemini (400) : {"error":{"code":400,"status":"INVALID_ARGUMENT"}}',
    ],
    [
      'openai',
      400,
      '{"error":{"message":""}}',
      'Erreur API ChatGPT (400) : {"error":{"message":""}}',
    ],
    [
      'openai',
      502,
      '<html>Bad gateway</html>',
      'Erreur API ChatGPT (502) : <html>Bad gateway</html>',
    ],
    ['gemini', 503, '"overloaded"', 'Erreur API Gemini (503) : "overloaded"'],
    ['claude', 404, 'null', 'Erreur API Claude (404) : null'],
  ])('%s status %i with body %j', async (provider, status, body, message) => {
    server().reply({ status, body });
    const error = await callAi(config(provider), { prompt: 'p', maxTokens: 1 }).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    // Beside the message, for the screens' own line; never inside it.
    expect(failureStatus(error)).toBe(status);
  });

  test.each(['mistral', '', 'Claude'])(
    'provider %j fails before any request, naming the id',
    async (provider) => {
      await expect(callAi(config(provider), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
        new Error(`Fournisseur IA inconnu : ${provider}`),
      );
      expect(server().requests).toHaveLength(0);
    },
  );

  test.each([
    ['gemini', 200, 'Bonjour !', 'Gemini'],
    ['claude', 201, '<!doctype html><title>Portail Wi-Fi</title>', 'Claude'],
    ['openai', 200, '', 'ChatGPT'],
  ])(
    'a %s answer %i that is not JSON names the status in both languages, not the parser',
    async (provider, status, body, name) => {
      server().reply({ status, body, contentType: 'text/html' });
      const error = await callAi(config(provider), { prompt: 'p', maxTokens: 1 }).catch((e) => e);
      expect(failureText(error)).toBe(
        `Réponse de ${name} illisible : le service a répondu par autre chose que du JSON (HTTP ${status}).`,
      );
      expect(failureText(error, 'en')).toBe(
        `Unreadable answer from ${name}: the service answered with something that is not JSON (HTTP ${status}).`,
      );
    },
  );

  test('an error page is quoted by its first few characters only', async () => {
    const page = `<!doctype html><html><head><title>502 Bad Gateway</title></head><body>${'x'.repeat(5000)}</body></html>`;
    server().reply({ status: 502, body: page, contentType: 'text/html' });
    const error = (await callAi(config('openai'), { prompt: 'p', maxTokens: 1 }).catch(
      (e) => e,
    )) as Error;
    expect(error.message).toBe(`Erreur API ChatGPT (502) : ${page.slice(0, 60)}…`);
  });

  test('a transport failure passes on the HTTP client’s own message', async () => {
    installTestPlatform({
      http: { request: () => Promise.reject(new TypeError('fetch failed')) },
    });
    await expect(callAi(config('openai'), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
      new Error('fetch failed'),
    );
  });

  test.each([
    ['an answer without text', () => server().reply({ body: '{}' })],
    [
      'a transport failure',
      () => installTestPlatform({ http: { request: () => Promise.reject(new TypeError('x')) } }),
    ],
  ])('%s carries no HTTP status', async (_case, arrange) => {
    arrange();
    const error = await callAi(config('claude'), { prompt: 'p', maxTokens: 1 }).catch((e) => e);
    expect(failureStatus(error)).toBeUndefined();
  });

  test('a refused connection gives the real HTTP client’s own message', async () => {
    const gone = await startScriptedServer();
    await gone.close();
    const restore = pointProvidersAt(gone.url);
    try {
      const expected = (await http
        .request(`${gone.url}/v1/messages`, { method: 'POST', headers: {}, body: '{}' })
        .catch((e) => e)) as Error;
      expect(expected).toBeInstanceOf(Error);
      await expect(callAi(config('claude'), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
        new Error(expected.message),
      );
    } finally {
      restore();
    }
  });
});

describe('the key stays secret', () => {
  test('an error body that echoes the key does not bring it into the message', async () => {
    server().reply({ status: 400, body: JSON.stringify({ error: { message: `bad key ${KEY}` } }) });
    const error = (await callAi(config('claude'), { prompt: 'p', maxTokens: 1 }).catch(
      (e) => e,
    )) as Error;
    expect(error.message).toBe('Erreur API Claude (400) : bad key ***');
  });

  // Every form of the altered echo is in the table of secretText.test.ts; here each path of a
  // message built from outside text meets one of them.
  test.each([
    [
      'an error detail, upper-cased, for a bearer key',
      'openai',
      { status: 429, body: JSON.stringify({ error: { message: `quota ${KEY.toUpperCase()}` } }) },
      'Erreur API ChatGPT (429) : quota ***',
    ],
    [
      'a whole JSON body, cut by one character',
      'gemini',
      { status: 400, body: JSON.stringify({ key: KEY.slice(0, -1) }) },
      'Erreur API Gemini (400) : {"key":"***"}',
    ],
    [
      'a raw body, split by a zero-width space',
      'claude',
      {
        status: 502,
        body: `proxy ${KEY.slice(0, 9)}\u200b${KEY.slice(9)} down`,
        contentType: 'text/plain',
      },
      'Erreur API Claude (502) : proxy *** down',
    ],
  ])('%s', async (_, provider, reply, message) => {
    server().reply(reply);
    const error = (await callAi(config(provider), { prompt: 'p', maxTokens: 1 }).catch(
      (e) => e,
    )) as Error;
    expect(error.message).toBe(message);
  });

  test('a 2xx body that is not JSON is not quoted, key or not', async () => {
    server().reply({ body: `${KEY.toUpperCase()} bienvenue`, contentType: 'text/plain' });
    const error = (await callAi(config('claude'), { prompt: 'p', maxTokens: 1 }).catch(
      (e) => e,
    )) as Error;
    expect(error.message.toLowerCase()).not.toContain(KEY.slice(0, 8));
    expect(error.message).not.toContain('bienvenue');
  });

  test('a key the HTTP client refuses as a header value is not quoted back', async () => {
    const key = 'sk-line\nbreak-0123';
    const error = (await callAi(config('openai', key), { prompt: 'p', maxTokens: 1 }).catch(
      (e) => e,
    )) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(error.message).not.toContain(key);
    expect(error.message).not.toContain('break-0123');
    expect(server().requests).toHaveLength(0);
  });

  test('postJson sends Content-Type and the given headers and body', async () => {
    server().reply({ body: '{"a":[1]}' });
    await expect(
      postJson(`${server().url}/x`, { 'x-extra': 'v' }, { b: 2, a: 1 }, 'Nom'),
    ).resolves.toEqual({ a: [1] });
    expect(server().requests[0]).toMatchObject({
      url: '/x',
      headers: { 'content-type': 'application/json', 'x-extra': 'v' },
      body: '{"b":2,"a":1}',
    });
  });
});

describe('redirects are never followed', () => {
  let elsewhere: ScriptedServer;
  beforeAll(async () => {
    elsewhere = await startScriptedServer();
  });
  afterAll(() => elsewhere.close());
  beforeEach(() => {
    elsewhere.requests.length = 0;
  });

  const cases = (['claude', 'gemini', 'openai'] as const).flatMap((provider) =>
    [301, 302, 307, 308].map((status) => [provider, status] as const),
  );
  test.each(cases)(
    '%s answering %i: the key, the prompt and the photos reach no other address',
    async (provider, status) => {
      server().reply({
        status,
        body: '',
        headers: { Location: `${elsewhere.url}/v1/messages` },
      });
      const error = (await callAi(config(provider), {
        prompt: 'p',
        photos: PHOTOS,
        maxTokens: 1,
      }).catch((e) => e)) as Error;
      expect(error.message).toBe(`Erreur API ${AI_MODELS[provider].name} (${status})`);
      expect(server().requests).toHaveLength(1);
      expect(elsewhere.requests).toEqual([]);
    },
  );
});

describe('answer size', () => {
  /** A Claude answer with the text "ok", padded with white space to exactly `bytes` bytes. */
  function answerOfSize(bytes: number): string {
    const answer = answerWithText('claude', 'ok');
    return answer + ' '.repeat(bytes - answer.length);
  }

  test('an answer of exactly the bound is read', async () => {
    server().reply({ body: answerOfSize(MAX_ANSWER_BYTES) });
    await expect(callAi(config('claude'), { prompt: 'p', maxTokens: 1 })).resolves.toBe('ok');
  });

  test.each([
    ['one byte over the bound', { body: answerOfSize(MAX_ANSWER_BYTES + 1) }],
    ['that never ends', { body: answerWithText('claude', 'ok'), endless: true }],
  ])('an answer %s fails with a clear message', async (_, reply) => {
    server().reply(reply);
    await expect(callAi(config('claude'), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
      new Error('Réponse de Claude trop volumineuse (plus de 4 Mo).'),
    );
  });

  test('an error body past the bound leaves the status alone to speak', async () => {
    server().reply({
      status: 500,
      body: 'x'.repeat(MAX_ANSWER_BYTES + 1),
      contentType: 'text/plain',
    });
    await expect(callAi(config('openai'), { prompt: 'p', maxTokens: 1 })).rejects.toThrow(
      new Error('Erreur API ChatGPT (500)'),
    );
  });
});

describe('the safety deadline', () => {
  /** HTTP that never answers, or answers and then never ends its body; it keeps the signals. */
  function stalledHttp(stage: 'answer' | 'body'): {
    http: Http;
    signals: (AbortSignal | undefined)[];
  } {
    const signals: (AbortSignal | undefined)[] = [];
    const never = new Promise<never>(() => undefined);
    return {
      signals,
      http: {
        async request(_url: string, init: HttpRequest) {
          signals.push(init.signal);
          if (stage === 'answer') return never;
          return { status: 200, ok: true, text: () => never };
        },
      },
    };
  }

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(['answer', 'body'] as const)(
    'a stalled %s fails after ten minutes, not before, and the request is cancelled',
    async (stage) => {
      jest.useFakeTimers();
      const stalled = stalledHttp(stage);
      installTestPlatform({ http: stalled.http });
      let outcome: Error | undefined;
      const call = callAi(config('gemini'), { prompt: 'p', maxTokens: 1 }).catch((e: Error) => {
        outcome = e;
      });
      await jest.advanceTimersByTimeAsync(AI_DEADLINE_MS - 1);
      expect(outcome).toBeUndefined();
      expect(stalled.signals[0]?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(outcome?.message).toBe(
        'Gemini n’a pas répondu en 10 minutes. Vérifiez la connexion et réessayez.',
      );
      expect(stalled.signals[0]?.aborted).toBe(true);
    },
  );

  test('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    installTestPlatform({
      http: {
        request: async () => ({
          status: 200,
          ok: true,
          text: async () => answerWithText('openai', 'vite'),
        }),
      },
    });
    await expect(callAi(config('openai'), { prompt: 'p', maxTokens: 1 })).resolves.toBe('vite');
    expect(jest.getTimerCount()).toBe(0);
  });
});
