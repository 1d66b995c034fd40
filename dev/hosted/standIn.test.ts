import { randomUUID } from 'node:crypto';
import * as http from 'node:http';
import { fetch } from 'undici';

import { DEMO_ACCESS_TOKEN, startHostedStandIn } from './standIn';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]).toString(
  'base64',
);
const NOTHING_DECLARED =
  'Diabète déclaré : non. Allergies ou intolérances déclarées : non renseignées.';

let standIn: Awaited<ReturnType<typeof startHostedStandIn>>;
let releaseSlow: (() => void)[] = [];

beforeAll(async () => {
  standIn = await startHostedStandIn({
    tokens: [DEMO_ACCESS_TOKEN],
    modes: { 'slow.token': 'slow' },
    sleep: () => new Promise<void>((resolve) => releaseSlow.push(resolve)),
  });
});
afterAll(() => standIn.close());

function body(overrides: Record<string, unknown> = {}) {
  return {
    requestId: randomUUID(),
    kind: 'fridge',
    profile: NOTHING_DECLARED,
    image: { mediaType: 'image/jpeg', base64: JPEG },
    ...overrides,
  };
}

async function post(payload: unknown, token: string | null = DEMO_ACCESS_TOKEN, headers = {}) {
  const response = await fetch(`${standIn.url}/api/analyse`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      ...headers,
    },
    body: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: JSON.parse(text) };
}

// undici's fetch under jest trips over a 204 or an unread body: these go through node:http.
function rawRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  payload?: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(payload);
  });
}

test('listens on 127.0.0.1', () => {
  expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

describe('the bearer token', () => {
  test.each([
    ['no header', null],
    ['an unknown token', 'other.token'],
  ])('%s: 401 with an error text', async (_label, token) => {
    const { status, json } = await post(body(), token);
    expect(status).toBe(401);
    expect(json.error).toEqual(expect.stringMatching(/^Accès/));
  });
});

describe('the body', () => {
  test.each([
    ['not JSON', '{"requestId"'],
    ['a list', []],
    [
      'keys out of order',
      { kind: 'fridge', requestId: randomUUID(), profile: NOTHING_DECLARED, image: body().image },
    ],
    ['an extra key', { ...body(), extra: 1 }],
    ['a request id that is no UUID v4', body({ requestId: '1234' })],
    ['a version 1 UUID', body({ requestId: 'a8098c1a-f86e-11da-bd1a-00112444be1e' })],
    ['an unknown kind', body({ kind: 'cellier' })],
    ['a free-form profile', body({ profile: 'diabétique' })],
    ['another media type', body({ image: { mediaType: 'image/png', base64: JPEG } })],
    [
      'a data URL',
      body({ image: { mediaType: 'image/jpeg', base64: `data:image/jpeg;base64,${JPEG}` } }),
    ],
    [
      'bytes that are no JPEG',
      body({ image: { mediaType: 'image/jpeg', base64: 'iVBORw0KGgo=' } }),
    ],
    [
      'a base64 over the bound',
      body({ image: { mediaType: 'image/jpeg', base64: `/9j/${'A'.repeat(1333332)}` } }),
    ],
  ])('%s: 400', async (_label, payload) => {
    const { status, json } = await post(payload);
    expect(status).toBe(400);
    expect(json.error).toMatch(/^Requête invalide : /);
  });

  test('a body far over any valid size: 413', async () => {
    const { status } = await post(
      body({ image: { mediaType: 'image/jpeg', base64: 'A'.repeat(2_000_000) } }),
    );
    expect(status).toBe(413);
  });
});

describe('the answers', () => {
  test('the same photo always gets the same answer', async () => {
    const a = await post(body());
    const b = await post(body());
    expect(a.status).toBe(200);
    expect(b.json.result).toEqual(a.json.result);
  });

  test('nothing declared: no warnings; a fridge answer has no notice of its own', async () => {
    const { json } = await post(body());
    expect(json.result.avertissements).toBeUndefined();
    expect(json.disclaimer).toBeUndefined();
    for (const menu of json.result.menus) {
      expect(menu).toEqual({
        nom: expect.any(String),
        ingredients_manquants: expect.any(Array),
        conseils: expect.any(String),
      });
    }
  });

  test('a restaurant answer carries a notice', async () => {
    const { json } = await post(body({ kind: 'restaurant' }));
    expect(json.disclaimer).toEqual(expect.any(String));
  });

  test.each(['fridge', 'restaurant'])(
    '%s: diabetes and a known allergy are warned about',
    async (kind) => {
      const profile = 'Diabète déclaré : oui. Allergies ou intolérances déclarées : lait, kiwi.';
      const { json } = await post(body({ kind, profile }));
      const warnings: string[] = json.result.avertissements;
      expect(warnings.filter((w) => w.startsWith('Diabète déclaré'))).toHaveLength(1);
      expect(warnings.some((w) => w.startsWith('Allergie déclarée (lait)'))).toBe(true);
      expect(warnings).toContain(
        'Intolérance déclarée (kiwi) : vérifiez chaque ingrédient, la photo ne permet pas de l’exclure.',
      );
    },
  );

  test('coconut milk is not taken for milk', async () => {
    const profile = 'Diabète déclaré : non. Allergies ou intolérances déclarées : lactose.';
    for (let i = 0; i < 8; i += 1) {
      const base64 = Buffer.concat([
        Buffer.from([0xff, 0xd8, 0xff]),
        Buffer.alloc(400, i),
      ]).toString('base64');
      const { json } = await post(
        body({ kind: 'restaurant', profile, image: { mediaType: 'image/jpeg', base64 } }),
      );
      const warnings: string[] = json.result.avertissements ?? [];
      expect(warnings.filter((w) => w.includes('lait de coco'))).toEqual([]);
    }
  });
});

describe('the web build calling from another port', () => {
  test('a loopback page may call it', async () => {
    const answer = await rawRequest(`${standIn.url}/api/analyse`, 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  test('another site may not', async () => {
    const { headers } = await post(body(), DEMO_ACCESS_TOKEN, { Origin: 'https://evil.example' });
    expect(headers.get('access-control-allow-origin')).toBeNull();
  });
});

test('a slow token waits until its time is up, then answers normally', async () => {
  const pending = post(body(), 'slow.token');
  await new Promise<void>((resolve) => {
    const check = () => (releaseSlow.length > 0 ? resolve() : setImmediate(check));
    check();
  });
  releaseSlow.shift()?.();
  const { status, json } = await pending;
  expect(status).toBe(200);
  expect(Array.isArray(json.result.menus)).toBe(true);
});

test('close() ends a slow answer still pending', async () => {
  const other = await startHostedStandIn({ modes: { 'slow.token': 'slow' }, slowMs: 3_600_000 });
  const pending = rawRequest(
    `${other.url}/api/analyse`,
    'POST',
    { Authorization: 'Bearer slow.token' },
    JSON.stringify(body()),
  ).then(
    () => 'answered',
    () => 'cut',
  );
  while (other.received.length === 0) await new Promise((resolve) => setImmediate(resolve));
  await other.close();
  await expect(pending).resolves.toBe('cut');
});
