import type { AiStandIn } from '../../../dev/ai/standIn';
import { startAiStandIn } from '../../../dev/ai/start';
import { installTestPlatform } from '../../platform/testing';
import { type ScriptedServer, startScriptedServer } from '../../platform/testing/scriptedServer';

export * from '../../platform/testing/scriptedServer';

/** Points the three providers' base URLs at `url`; gives back a function that restores them. */
export function pointProvidersAt(url: string): () => void {
  const names = [
    'EXPO_PUBLIC_ANTHROPIC_BASE_URL',
    'EXPO_PUBLIC_GEMINI_BASE_URL',
    'EXPO_PUBLIC_OPENAI_BASE_URL',
  ] as const;
  const saved = names.map((name) => process.env[name]);
  for (const name of names) process.env[name] = url;
  return () =>
    names.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
}

/**
 * For a test file: one scripted server for the whole file with the providers pointed at it, and
 * a fresh test platform and request log before each test. Read the server through the getter.
 */
export function withScriptedProviders(): () => ScriptedServer {
  let server: ScriptedServer | null = null;
  let restoreUrls: () => void = () => undefined;
  beforeAll(async () => {
    server = await startScriptedServer();
    restoreUrls = pointProvidersAt(server.url);
  });
  afterAll(async () => {
    restoreUrls();
    await server?.close();
  });
  beforeEach(() => {
    installTestPlatform();
    if (server) server.requests.length = 0;
  });
  return () => {
    if (!server) throw new Error('The scripted server has not started');
    return server;
  };
}

/** A service answer that carries `text` where each provider puts it. */
export function answerWithText(provider: string, text: string): string {
  switch (provider) {
    case 'claude':
      return JSON.stringify({ content: [{ type: 'text', text }] });
    case 'gemini':
      return JSON.stringify({ candidates: [{ content: { parts: [{ text }] } }] });
    default:
      return JSON.stringify({ choices: [{ message: { content: text } }] });
  }
}

export interface HeldAiStandIn {
  server: AiStandIn;
  /** The releases of the slow answers waiting now, in arrival order; emptied before each test. */
  held: (() => void)[];
}

/**
 * For a test file: the AI stand-in for the whole file, the providers pointed at it, its slow
 * answers ("slow" keys) held until the test releases them, and its log emptied before each test.
 */
export function withAiStandIn(): () => HeldAiStandIn {
  const held: (() => void)[] = [];
  let current: HeldAiStandIn | null = null;
  let restoreUrls: () => void = () => undefined;
  beforeAll(async () => {
    const server = await startAiStandIn({
      sleep: () => new Promise<void>((resolve) => held.push(resolve)),
    });
    restoreUrls = pointProvidersAt(server.url);
    current = { server, held };
  });
  afterAll(async () => {
    held.forEach((release) => release());
    restoreUrls();
    await current?.server.close();
  });
  beforeEach(() => {
    current?.server.received.splice(0);
    held.splice(0);
  });
  return () => {
    if (!current) throw new Error('the AI stand-in has not started');
    return current;
  };
}
