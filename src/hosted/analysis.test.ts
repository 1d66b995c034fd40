import type { Http, HttpRequest, HttpResponse } from '../platform';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { type ScriptedServer, startScriptedServer } from '../platform/testing/scriptedServer';
import {
  analyse,
  ANALYSIS_TIMED_OUT,
  analyseUrl,
  INSECURE_ORIGIN,
  profileSentence,
} from './analysis';
import { ANSWER_TOO_LARGE, MAX_ANSWER_BYTES, UNUSABLE_ANSWER } from './answer';
import { readLastResult, RESULT_FILE_NAME } from './resultFile';
import type { PreparedPhoto } from './types';

const ORIGIN = 'https://scan.example.test';
const PHOTO: PreparedPhoto = {
  uri: 'file:///cache/p.jpg',
  width: 768,
  height: 1024,
  base64: '/9j/4AAQ',
};
const GOOD_ANSWER = {
  result: {
    ingredients: ['œufs', 'lait'],
    menus: [
      { nom: 'Omelette', ingredients_manquants: ['ciboulette'], conseils: 'Battez les œufs.' },
    ],
    avertissements: ['Allergie déclarée : lait.'],
    source: 'photo',
  },
  disclaimer: 'À vérifier.',
  requestId: 'echo',
};

interface Sent {
  url: string;
  init: HttpRequest;
}

/** Answers every request with one status and body text, and keeps what was sent. */
class ScriptedHttp implements Http {
  readonly sent: Sent[] = [];
  constructor(
    private status = 200,
    private body: string = JSON.stringify(GOOD_ANSWER),
  ) {}
  async request(url: string, init: HttpRequest): Promise<HttpResponse> {
    this.sent.push({ url, init });
    const { status, body } = this;
    return { status, ok: status >= 200 && status < 300, text: async () => body };
  }
}

let platform: TestPlatform;
let http: ScriptedHttp;

function install(service: Http = new ScriptedHttp()): void {
  platform = installTestPlatform({ http: service });
}

beforeEach(() => {
  process.env.EXPO_PUBLIC_HOSTED_ORIGIN = ORIGIN;
  http = new ScriptedHttp();
  install(http);
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_HOSTED_ORIGIN;
});

function resultFileUri(): string {
  return `${platform.files.documentDirectory()}${RESULT_FILE_NAME}`;
}

async function fileText(): Promise<string | null> {
  const uri = resultFileUri();
  return (await platform.files.getInfo(uri)).exists ? platform.files.readAsString(uri) : null;
}

describe('the request', () => {
  test('a POST to the service path with the JSON and bearer headers', async () => {
    await analyse('fridge', PHOTO, 'abc.def', false, '');
    expect(http.sent).toHaveLength(1);
    const { url, init } = http.sent[0];
    expect(url).toBe(`${ORIGIN}/api/analyse`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc.def',
    });
    expect(init.signal).toBeDefined();
  });

  test('a compact body, keys in order, a new version 4 UUID each time', async () => {
    await analyse('restaurant', PHOTO, 'abc.def', true, 'arachides');
    await analyse('restaurant', PHOTO, 'abc.def', true, 'arachides');
    const bodies = http.sent.map((s) => s.init.body ?? '');
    const [first, second] = bodies.map((b) => JSON.parse(b));
    expect(bodies[0]).toBe(JSON.stringify(first));
    expect(Object.keys(first)).toEqual(['requestId', 'kind', 'profile', 'image']);
    expect(Object.keys(first.image)).toEqual(['mediaType', 'base64']);
    expect(first).toMatchObject({
      kind: 'restaurant',
      profile: 'Diabète déclaré : oui. Allergies ou intolérances déclarées : arachides.',
      image: { mediaType: 'image/jpeg', base64: PHOTO.base64 },
    });
    expect(first.requestId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.requestId).not.toBe(first.requestId);
  });

  test.each([
    [false, '', 'Diabète déclaré : non. Allergies ou intolérances déclarées : non renseignées.'],
    [true, '   ', 'Diabète déclaré : oui. Allergies ou intolérances déclarées : non renseignées.'],
    [
      false,
      ' \n\t ',
      'Diabète déclaré : non. Allergies ou intolérances déclarées : non renseignées.',
    ],
    [
      true,
      '  lait, œufs \n',
      'Diabète déclaré : oui. Allergies ou intolérances déclarées : lait, œufs.',
    ],
    [
      false,
      'lait\nsésame',
      'Diabète déclaré : non. Allergies ou intolérances déclarées : lait\nsésame.',
    ],
  ])('profile sentence for diabetes %s and allergies %j', (diabetes, allergies, sentence) => {
    expect(profileSentence(diabetes, allergies)).toBe(sentence);
  });

  test.each([
    ['https://scan.example.test', 'https://scan.example.test/api/analyse'],
    ['https://scan.example.test:8443/', 'https://scan.example.test:8443/api/analyse'],
    ['http://127.0.0.1:8083', 'http://127.0.0.1:8083/api/analyse'],
    ['http://localhost:8083', 'http://localhost:8083/api/analyse'],
  ])('origin %s → %s', (origin, url) => {
    expect(analyseUrl(origin)).toBe(url);
  });

  test.each([
    'http://scan.example.test',
    'http://127.0.0.1.example.test',
    'ftp://x',
    'scan.example.test',
  ])('the token is never sent in clear to %s', async (origin) => {
    process.env.EXPO_PUBLIC_HOSTED_ORIGIN = origin;
    await expect(analyse('fridge', PHOTO, 'abc.def', false, '')).rejects.toThrow(
      new Error(INSECURE_ORIGIN),
    );
    expect(http.sent).toEqual([]);
  });
});

function notJson(status: number): string {
  return `Réponse illisible : le service a répondu par autre chose que du JSON (HTTP ${status}).`;
}

describe('status and answer rules', () => {
  const html = '<!doctype html><h1>502 Bad Gateway</h1>';
  test.each([
    ['a failure with an error text', 401, { error: 'Accès expiré.' }, 'Accès expiré.'],
    ['a failure with a long error', 403, { error: 'é'.repeat(600) }, `${'é'.repeat(500)}…`],
    ['a failure with an empty error', 500, { error: '' }, 'Service indisponible (500).'],
    ['a failure with a blank error', 500, { error: '  ' }, 'Service indisponible (500).'],
    ['a failure without error', 503, {}, 'Service indisponible (503).'],
    ['a failure whose error is no text', 404, { error: 42 }, 'Service indisponible (404).'],
    ['a failure carrying a good result', 300, GOOD_ANSWER, 'Service indisponible (300).'],
    ['a failure that is not JSON', 502, html, 'Service indisponible (502).'],
    ['a success that is not JSON', 200, html, notJson(200)],
    ['an empty success', 200, '', notJson(200)],
    ['a success 204 that is not JSON', 204, 'OK', notJson(204)],
    ['a success without result', 200, {}, UNUSABLE_ANSWER],
    ['a success whose result is null', 200, { result: null }, UNUSABLE_ANSWER],
    ['a success whose result is a list', 200, { result: [] }, UNUSABLE_ANSWER],
    ['a success that is a list', 200, [GOOD_ANSWER], UNUSABLE_ANSWER],
    ['a success without menus', 200, { result: { ingredients: [] } }, UNUSABLE_ANSWER],
    ['menus not a list', 200, { result: { ingredients: [], menus: {} } }, UNUSABLE_ANSWER],
    ['a success without ingredients', 200, { result: { menus: [] } }, UNUSABLE_ANSWER],
    [
      'ingredients not a list',
      200,
      { result: { ingredients: 'œufs', menus: [] } },
      UNUSABLE_ANSWER,
    ],
  ])('%s is refused', async (_label, status, answer, message) => {
    install(new ScriptedHttp(status, typeof answer === 'string' ? answer : JSON.stringify(answer)));
    await platform.files.writeAsString(resultFileUri(), '{"earlier":true}');
    await expect(analyse('fridge', PHOTO, 'abc.def', false, '')).rejects.toThrow(
      new Error(message),
    );
    expect(await fileText()).toBe('{"earlier":true}');
  });

  test.each([
    ['200 with the smallest result', 200, { result: { ingredients: [], menus: [] } }],
    ['201', 201, GOOD_ANSWER],
    ['299', 299, GOOD_ANSWER],
  ])('%s is accepted', async (_label, status, answer) => {
    install(new ScriptedHttp(status, JSON.stringify(answer)));
    await expect(analyse('fridge', PHOTO, 'abc.def', false, '')).resolves.toMatchObject({
      saved: true,
    });
  });

  test('a network failure carries its own message', async () => {
    install({ request: () => Promise.reject(new Error('fetch failed')) });
    await expect(analyse('fridge', PHOTO, 'abc.def', false, '')).rejects.toThrow('fetch failed');
  });
});

describe('the accepted result', () => {
  test('keeps every field of the answer, with the kind sent and the time accepted', async () => {
    const before = Date.now();
    const { result, saved } = await analyse('restaurant', PHOTO, 'abc.def', false, '');
    expect(saved).toBe(true);
    expect(result).toEqual({ ...GOOD_ANSWER, kind: 'restaurant', savedAt: expect.any(String) });
    expect(result.savedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(result.savedAt)).toBeGreaterThanOrEqual(before);
  });

  test('a "kind" and "savedAt" of the answer are replaced', async () => {
    const answer = { ...GOOD_ANSWER, kind: 'restaurant', savedAt: '1999-01-01T00:00:00.000Z' };
    install(new ScriptedHttp(200, JSON.stringify(answer)));
    const { result } = await analyse('fridge', PHOTO, 'abc.def', false, '');
    expect(result.kind).toBe('fridge');
    expect(result.savedAt).not.toBe('1999-01-01T00:00:00.000Z');
  });

  test('the result file holds its compact JSON and reads back', async () => {
    const { result } = await analyse('fridge', PHOTO, 'abc.def', false, '');
    expect(await fileText()).toBe(JSON.stringify(result));
    await expect(readLastResult()).resolves.toEqual(result);
  });

  test('a result file that cannot be written does not fail the analysis', async () => {
    await platform.files.writeAsString(resultFileUri(), '{"earlier":true}');
    platform.files.writeError = new Error('Disque plein');
    const { result, saved } = await analyse('fridge', PHOTO, 'abc.def', false, '');
    expect(saved).toBe(false);
    expect(result.result.ingredients).toEqual(['œufs', 'lait']);
    expect(await fileText()).toBe('{"earlier":true}');
  });
});

test('an answer within the bound that grows past the file bound when written is reported not saved', async () => {
  // "1e9" is written back as "1000000000": the text written is not the text received.
  const numbers = Array.from({ length: Math.floor((MAX_ANSWER_BYTES - 100) / 4) }, () => '1e9');
  const body = `{"result":{"ingredients":[],"menus":[],"n":[${numbers.join(',')}]}}`;
  expect(body.length).toBeLessThanOrEqual(MAX_ANSWER_BYTES);
  install(new ScriptedHttp(200, body));
  await platform.files.writeAsString(resultFileUri(), '{"earlier":true}');
  const { saved } = await analyse('fridge', PHOTO, 'abc.def', false, '');
  expect(saved).toBe(false);
  expect(await fileText()).toBe('{"earlier":true}');
});

describe('the 40-second deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Answers after `headersMs`, then gives its body after `bodyMs`; an abort stops either wait. */
  function slowHttp(headersMs: number, bodyMs: number, honoursAbort = true) {
    const calls: HttpRequest[] = [];
    const wait = (ms: number, signal?: AbortSignal) =>
      new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, ms);
        if (honoursAbort) {
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('This operation was aborted'));
          });
        }
      });
    const service: Http = {
      async request(_url, init) {
        calls.push(init);
        await wait(headersMs, init.signal);
        return {
          status: 200,
          ok: true,
          text: async () => {
            await wait(bodyMs, init.signal);
            return JSON.stringify(GOOD_ANSWER);
          },
        };
      },
    };
    return { service, calls };
  }

  test.each([
    ['an answer that starts after 41 seconds', 41000, 0, true],
    ['a body still arriving after 41 seconds', 1000, 40000, true],
    ['a body whose platform ignores the abort', 1000, 40000, false],
  ])(
    '%s ends in "Délai dépassé." and is not sent again',
    async (_label, headersMs, bodyMs, honours) => {
      const { service, calls } = slowHttp(headersMs, bodyMs, honours);
      install(service);
      const outcome = analyse('fridge', PHOTO, 'abc.def', false, '');
      const settled = jest.fn();
      outcome.then(settled, settled);

      await jest.advanceTimersByTimeAsync(39999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toThrow(new Error(ANALYSIS_TIMED_OUT));
      expect(calls[0].signal?.aborted).toBe(true);

      await jest.advanceTimersByTimeAsync(60000);
      expect(calls).toHaveLength(1);
      expect(await fileText()).toBeNull();
    },
  );

  test('an answer within the deadline is accepted and the timer stopped', async () => {
    const { service } = slowHttp(30000, 9000);
    install(service);
    const outcome = analyse('fridge', PHOTO, 'abc.def', false, '');
    await jest.advanceTimersByTimeAsync(39000);
    await expect(outcome).resolves.toMatchObject({ saved: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failure stops the timer too', async () => {
    install(new ScriptedHttp(500, '{"error":""}'));
    await expect(analyse('fridge', PHOTO, 'abc.def', false, '')).rejects.toThrow('(500)');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('over real HTTP on 127.0.0.1', () => {
  let service: ScriptedServer;
  let elsewhere: ScriptedServer;
  beforeAll(async () => {
    [service, elsewhere] = await Promise.all([startScriptedServer(), startScriptedServer()]);
  });
  afterAll(() => Promise.all([service.close(), elsewhere.close()]));
  beforeEach(async () => {
    service.requests.length = 0;
    elsewhere.requests.length = 0;
    process.env.EXPO_PUBLIC_HOSTED_ORIGIN = service.url;
    platform = installTestPlatform();
    await platform.files.writeAsString(resultFileUri(), '{"earlier":true}');
  });

  test.each([301, 302, 307, 308])(
    'a %i answer is not followed: the token, the health statement and the photo go nowhere else',
    async (status) => {
      service.reply({
        status,
        body: JSON.stringify(GOOD_ANSWER),
        headers: { Location: `${elsewhere.url}/api/analyse` },
      });
      await expect(analyse('fridge', PHOTO, 'abc.def', true, 'lait')).rejects.toThrow(
        new Error(`Service indisponible (${status}).`),
      );
      expect(service.requests).toHaveLength(1);
      expect(elsewhere.requests).toEqual([]);
      expect(await fileText()).toBe('{"earlier":true}');
    },
  );

  /** The good answer, padded with white space to exactly `bytes` bytes. */
  function answerOfSize(bytes: number): string {
    const text = JSON.stringify(GOOD_ANSWER);
    return text + ' '.repeat(bytes - Buffer.byteLength(text));
  }

  test('an answer of exactly the bound is accepted', async () => {
    service.reply({ body: answerOfSize(MAX_ANSWER_BYTES) });
    await expect(analyse('fridge', PHOTO, 'abc.def', false, '')).resolves.toMatchObject({
      saved: true,
    });
  });

  test.each([
    ['one byte over the bound', { body: answerOfSize(MAX_ANSWER_BYTES + 1) }],
    ['that never ends', { body: JSON.stringify(GOOD_ANSWER), endless: true }],
    [
      'over the bound with a failure status',
      { status: 500, body: answerOfSize(MAX_ANSWER_BYTES + 1) },
    ],
  ])('an answer %s is refused and nothing is stored', async (_, reply) => {
    service.reply(reply);
    await expect(analyse('fridge', PHOTO, 'abc.def', false, '')).rejects.toThrow(
      new Error(ANSWER_TOO_LARGE),
    );
    expect(await fileText()).toBe('{"earlier":true}');
  });
});

describe('the token stays out of messages', () => {
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXBheWxvYWQ';

  test.each([
    [
      'an error text that echoes it upper-cased',
      401,
      JSON.stringify({ error: `Jeton ${TOKEN.toUpperCase()} expiré.` }),
      'Jeton *** expiré.',
    ],
    [
      'an error text that echoes it cut short',
      403,
      JSON.stringify({ error: `Refusé : ${TOKEN.slice(3)}` }),
      'Refusé : ***',
    ],
  ])('%s', async (_, status, body, message) => {
    install(new ScriptedHttp(status, body));
    await expect(analyse('fridge', PHOTO, TOKEN, false, '')).rejects.toThrow(new Error(message));
  });

  test('a body that is not JSON is not quoted back, token or not', async () => {
    install(new ScriptedHttp(200, `${TOKEN} ?`));
    const error = (await analyse('fridge', PHOTO, TOKEN, false, '').catch((e) => e)) as Error;
    expect(error.message).toBe(notJson(200));
  });

  test('a network failure that quotes it', async () => {
    install({ request: () => Promise.reject(new Error(`refused Bearer ${TOKEN}`)) });
    await expect(analyse('fridge', PHOTO, TOKEN, false, '')).rejects.toThrow(
      new Error('refused Bearer ***'),
    );
  });
});
