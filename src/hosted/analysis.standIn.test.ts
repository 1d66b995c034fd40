// The client against the local stand-in of the service, over real HTTP on 127.0.0.1.
import { DEMO_ACCESS_TOKEN, startHostedStandIn } from '../../dev/hosted/standIn';
import { installTestPlatform } from '../platform/testing';
import { analyse, ANALYSIS_TIMED_OUT } from './analysis';
import { UNUSABLE_ANSWER } from './answer';
import { readLastResult } from './resultFile';
import type { PreparedPhoto } from './types';

// A few bytes that open and close like a JPEG file: the service checks no more.
const PHOTO: PreparedPhoto = {
  uri: 'file:///cache/p.jpg',
  width: 768,
  height: 1024,
  base64: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]).toString(
    'base64',
  ),
};

let standIn: Awaited<ReturnType<typeof startHostedStandIn>>;
let releaseSlow: () => void = () => undefined;

beforeAll(async () => {
  standIn = await startHostedStandIn({
    tokens: [DEMO_ACCESS_TOKEN],
    modes: {
      'expired.token': 'unauthorized',
      'broken.token': 'server-error',
      'gateway.token': 'not-json',
      'partial.token': 'no-menus',
      'slow.token': 'slow',
    },
    // The slow answer waits for the test, never for the clock.
    sleep: () => new Promise((resolve) => (releaseSlow = () => resolve())),
  });
  process.env.EXPO_PUBLIC_HOSTED_ORIGIN = standIn.url;
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_HOSTED_ORIGIN;
  await standIn.close();
});
beforeEach(() => {
  installTestPlatform();
  standIn.received.length = 0;
});

test('a fridge photo with diabetes and an allergy: items, ideas with what is missing, warnings', async () => {
  const { result, saved } = await analyse('fridge', PHOTO, DEMO_ACCESS_TOKEN, true, ' lait ');
  expect(saved).toBe(true);
  expect(result.kind).toBe('fridge');
  expect(result.result.ingredients.length).toBeGreaterThan(0);
  expect(result.result.menus).toContainEqual(
    expect.objectContaining({
      ingredients_manquants: expect.arrayContaining([expect.any(String)]),
    }),
  );
  const warnings = result.result.avertissements as string[];
  expect(warnings.some((w) => w.startsWith('Diabète déclaré'))).toBe(true);
  expect(warnings.some((w) => w.includes('(lait)'))).toBe(true);
  expect(result.disclaimer).toBeUndefined();
  expect(standIn.received[0].body.profile).toBe(
    'Diabète déclaré : oui. Allergies ou intolérances déclarées : lait.',
  );
  await expect(readLastResult()).resolves.toEqual(result);
});

test('a restaurant menu without health indications: dishes with advice, a notice, no warnings', async () => {
  const { result } = await analyse('restaurant', PHOTO, DEMO_ACCESS_TOKEN, false, '');
  expect(result.kind).toBe('restaurant');
  expect(result.result.menus[0]).toEqual(
    expect.objectContaining({ nom: expect.any(String), conseils: expect.any(String) }),
  );
  expect(result.result.avertissements).toBeUndefined();
  expect(result.disclaimer).toEqual(expect.stringContaining('restaurant'));
});

test.each([
  ['an unknown token', 'unknown.token', 'Accès refusé : ce code d’accès n’est pas reconnu.'],
  [
    'an expired token',
    'expired.token',
    'Accès expiré : demandez un nouveau fichier d’accès Velmora.',
  ],
  ['a failing service', 'broken.token', 'Service indisponible (500).'],
  ['a gateway page', 'gateway.token', 'Service indisponible (502).'],
  ['a result without menus', 'partial.token', UNUSABLE_ANSWER],
])('%s is reported and nothing is kept', async (_label, token, message) => {
  await expect(analyse('fridge', PHOTO, token, false, '')).rejects.toThrow(message);
  await expect(readLastResult()).resolves.toBeNull();
});

test('a slow answer ends in "Délai dépassé." after 40 seconds', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const outcome = analyse('fridge', PHOTO, 'slow.token', false, '');
    const failed = expect(outcome).rejects.toThrow(new Error(ANALYSIS_TIMED_OUT));
    await jest.advanceTimersByTimeAsync(40000);
    await failed;
    expect(standIn.received).toHaveLength(1);
  } finally {
    releaseSlow();
    jest.useRealTimers();
  }
});
