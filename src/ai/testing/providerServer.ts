import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installTestPlatform } from '../../platform/testing';

export interface ReceivedRequest {
  method: string;
  /** Path with its query string, as the client sent it. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface ScriptedReply {
  status?: number;
  body?: string;
  contentType?: string;
}

export interface ScriptedServer {
  url: string;
  requests: ReceivedRequest[];
  /** The answer to every following request. */
  reply(reply: ScriptedReply | ((request: ReceivedRequest) => ScriptedReply)): void;
  close(): Promise<void>;
}

/** A server on 127.0.0.1 that records what it receives and answers what the test tells it. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: ReceivedRequest[] = [];
  let script: (request: ReceivedRequest) => ScriptedReply = () => ({ status: 200, body: '{}' });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const { status = 200, body = '', contentType = 'application/json' } = script(received);
      res.writeHead(status, { 'Content-Type': contentType });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(reply) {
      script = typeof reply === 'function' ? reply : () => reply;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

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
