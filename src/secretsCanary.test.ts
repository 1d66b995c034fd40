// The canary: a known API key and access token are saved, every flow that can reach them runs
// (successes and failures, servers that echo them back altered), and then every file, database
// page, log line, console line, alert, share and message is searched for them in any encoding.
// The browser's storage areas are searched the same way in e2e/secrets.test.mjs.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { callAi } from './ai/transport';
import { detectIngredients, suggestRecipes, suggestWeekMenu, testApiKey } from './ai/requests';
import { answerWithText, pointProvidersAt } from './ai/testing/providerServer';
import { exportBackup, restoreBackup } from './backup/service';
import { addFavorite, logRequest, saveAnalysis } from './cookbook/database';
import { API_KEY_KEY, getAiConfig, setApiKey, setProvider } from './core/settings';
import {
  ACCESS_TOKEN_KEY,
  importAccess,
  readAccessToken,
  saveAccessToken,
} from './hosted/accessToken';
import { analyse } from './hosted/analysis';
import { pick } from './hosted/photo';
import { readLastResult } from './hosted/resultFile';
import type { ProviderId } from './core/providers';
import { installTestPlatform, type TestPlatform } from './platform/testing';
import {
  type ScriptedReply,
  type ScriptedServer,
  startScriptedServer,
} from './platform/testing/scriptedServer';
import { ECHO_FORMS } from './platform/testing/echoForms';
import { findSecrets } from './platform/testing/secretForms';

const KEY = 'sk-ant-canary-0123456789-ABCDEFabcdef';
const TOKEN = 'Canary_Access-0123456789.Zm9vYmFyLXNlY3JldA';
const SECRETS = { 'API key': KEY, 'access token': TOKEN };

/** Every way a server gives a secret back that the key hiding knows of. */
function echoes(secret: string): string[] {
  return ECHO_FORMS.map(({ echo }) => echo(secret));
}

let ai: ScriptedServer;
let hosted: ScriptedServer;
let elsewhere: ScriptedServer;
let platform: TestPlatform;
let restoreUrls: () => void;
const messages: string[] = [];
const consoleLines: string[] = [];

beforeAll(async () => {
  [ai, hosted, elsewhere] = await Promise.all([
    startScriptedServer(),
    startScriptedServer(),
    startScriptedServer(),
  ]);
  restoreUrls = pointProvidersAt(ai.url);
  process.env.EXPO_PUBLIC_HOSTED_ORIGIN = hosted.url;
  platform = installTestPlatform();
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(
        args.map((a) => (a instanceof Error ? `${a.message}\n${a.stack}` : String(a))).join(' '),
      );
    });
  }
});
afterAll(async () => {
  jest.restoreAllMocks();
  restoreUrls();
  delete process.env.EXPO_PUBLIC_HOSTED_ORIGIN;
  await Promise.all([ai.close(), hosted.close(), elsewhere.close()]);
});

/**
 * Runs a flow. Its failure message goes to the messages searched, and so does what it gives when
 * that is shown to the user (the key test's message, a hosted result); the token that the
 * token operations hand back to the screen's memory is not shown, and not searched.
 */
async function run(flow: () => Promise<unknown>, shown = false): Promise<void> {
  try {
    const outcome = await flow();
    if (shown) messages.push(JSON.stringify(outcome) ?? '');
  } catch (error) {
    messages.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}

/** The AI failures a hostile or broken provider can produce, each echoing the key if it can. */
function aiFailures(provider: string): ScriptedReply[] {
  const replies: ScriptedReply[] = [
    { status: 401, body: JSON.stringify({ error: { message: `bad key ${KEY}` } }) },
    { status: 307, body: KEY, headers: { Location: `${elsewhere.url}/v1/messages?key=${KEY}` } },
    { body: answerWithText(provider, 'x') + ' '.repeat(4 * 1024 * 1024), endless: true },
    { status: 200, body: `${KEY} n’est pas du JSON`, contentType: 'text/plain' },
    { status: 200, body: JSON.stringify({ echo: KEY }) },
  ];
  for (const echo of echoes(KEY)) {
    replies.push(
      { status: 400, body: JSON.stringify({ error: { message: `clé ${echo}` } }) },
      { status: 500, body: JSON.stringify({ detail: echo }) },
      { status: 502, body: `<html>${echo}</html>`, contentType: 'text/html' },
      { status: 200, body: `${echo}`, contentType: 'text/plain' },
    );
  }
  return replies;
}

test('a key and a token saved, every flow run, then neither is found anywhere in any encoding', async () => {
  // Saving: the key through the settings store, the token pasted and imported from a file.
  await setApiKey(`  ${KEY}  `);
  await run(() => saveAccessToken(`\n${TOKEN}\n`));
  const accessFile = platform.files.putCacheFile('acces.txt', `${TOKEN}\n`);
  platform.documentPicker.answers.push({
    canceled: false,
    assets: [{ uri: accessFile, name: 'acces.txt' }],
  });
  await run(() => importAccess());
  const badFile = platform.files.putCacheFile('mauvais.txt', `${TOKEN} ${TOKEN}`);
  platform.documentPicker.answers.push({
    canceled: false,
    assets: [{ uri: badFile, name: 'mauvais.txt' }],
  });
  await run(() => importAccess());
  await run(() => readAccessToken());

  // The AI flows, for each provider, answered well and then in every failing way.
  for (const provider of ['claude', 'gemini', 'openai'] as ProviderId[]) {
    await setProvider(provider);
    const config = await getAiConfig();
    ai.reply((request) => {
      const prompt = request.body;
      if (prompt.includes('ingrédients visibles') || prompt.includes('photo')) {
        return { body: answerWithText(provider, '{"ingredients":["oeufs","lait"]}') };
      }
      if (prompt.includes('"jours"') || prompt.includes('menu')) {
        return { body: answerWithText(provider, '{"jours":[{"jour":"Lundi","nom":"Omelette"}]}') };
      }
      return { body: answerWithText(provider, '{"recettes":[{"nom":"Omelette"}]}') };
    });
    await run(() => testApiKey(config), true);
    await run(() => detectIngredients(config, [{ base64: 'AAAA', mimeType: 'image/jpeg' }]));
    await run(() => suggestRecipes(config, ['oeufs'], [], '', '', 'fr'));
    await run(() => suggestWeekMenu(config, ['oeufs'], '', 7, 'en'));
    for (const reply of aiFailures(provider)) {
      ai.reply(reply);
      await run(() => testApiKey(config), true);
      await run(() => callAi(config, { prompt: 'p', maxTokens: 1 }));
    }
    ai.reply({ status: 403, body: KEY });
    await run(() => detectIngredients(config, []));
  }
  // A provider that cannot be reached at all.
  const gone = await startScriptedServer();
  await gone.close();
  restoreUrls();
  restoreUrls = pointProvidersAt(gone.url);
  await run(async () => testApiKey(await getAiConfig()), true);
  await run(async () => callAi(await getAiConfig(), { prompt: 'p', maxTokens: 1 }));

  // The hosted analysis: a photo picked, answered well, then in every failing way.
  platform.imagePicker.answers.push({
    canceled: false,
    assets: [{ uri: 'file:///cache/frigo.jpg', width: 2048, height: 1536 }],
  });
  const photo = await pick(false);
  if (!photo) throw new Error('no photo');
  const token = await readAccessToken();
  hosted.reply({
    body: JSON.stringify({ result: { ingredients: ['oeufs'], menus: [{ nom: 'Omelette' }] } }),
  });
  await run(() => analyse('fridge', photo, token, true, 'lait'), true);
  const hostedFailures: ScriptedReply[] = [
    { status: 308, body: TOKEN, headers: { Location: `${elsewhere.url}/api/analyse` } },
    { status: 200, body: `${TOKEN} ?`, contentType: 'text/plain' },
    { status: 200, body: JSON.stringify({ result: null, echo: TOKEN }) },
    { body: '{"result":', endless: true },
  ];
  for (const echo of echoes(TOKEN)) {
    hostedFailures.push(
      { status: 401, body: JSON.stringify({ error: `Jeton ${echo} expiré.` }) },
      { status: 500, body: `<p>${echo}</p>`, contentType: 'text/html' },
    );
  }
  for (const reply of hostedFailures) {
    hosted.reply(reply);
    await run(() => analyse('restaurant', photo, token, false, ''), true);
  }
  await run(() => readLastResult(), true);

  // History, favourites and the backup: what leaves the phone as text.
  await saveAnalysis(['oeufs', 'lait']);
  await logRequest('recipes', 'tous', ['oeufs']);
  await addFavorite({ nom: 'Omelette', etapes: ['Battre.'] }, 'ai');
  const backup = await exportBackup();
  messages.push(backup);
  await run(() => restoreBackup(backup), true);
  await run(() =>
    restoreBackup(
      JSON.stringify({ app: 'cuisora', version: 1, profile: { dislikes: KEY } }).slice(0, -3),
    ),
  );

  // The flows really ran: answers came back, failures were met, nothing reached a redirect.
  expect(ai.requests.length).toBeGreaterThan(100);
  expect(hosted.requests.length).toBe(1 + hostedFailures.length);
  expect(elsewhere.requests).toEqual([]);
  expect(await readAccessToken()).toBe(TOKEN);
  expect(platform.secureStore.values.get(API_KEY_KEY)).toBe(KEY);
  expect(messages.some((m) => m.includes('***'))).toBe(true);

  // Everything the app wrote or said, searched for both secrets in every encoding.
  const found: string[] = [];
  const search = (where: string, haystack: string | Uint8Array) => {
    for (const hit of findSecrets(haystack, SECRETS)) found.push(`${where}: ${hit}`);
  };
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? walk(full) : [full];
    });
  const written = [...walk(platform.files.root), ...walk(platform.sqlite.dir)];
  expect(written.some((file) => file.endsWith('cuisora.db'))).toBe(true);
  expect(written.some((file) => file.endsWith('last-secure-analysis.json'))).toBe(true);
  for (const file of written) search(`file ${path.basename(file)}`, fs.readFileSync(file));
  messages.forEach((message, i) => search(`message ${i}`, message));
  platform.log.lines.forEach((line, i) => search(`log line ${i}`, line));
  consoleLines.forEach((line, i) => search(`console line ${i}`, line));
  for (const alert of platform.alerts.shown) search('alert', JSON.stringify(alert));
  for (const shared of platform.share.shared) search('share', JSON.stringify(shared));
  for (const [key, value] of platform.secureStore.values) {
    // The two secrets' own entries are the device's secure store: their one place.
    if (key !== API_KEY_KEY && key !== ACCESS_TOKEN_KEY) search(`secure store ${key}`, value);
  }
  expect(found).toEqual([]);
});
