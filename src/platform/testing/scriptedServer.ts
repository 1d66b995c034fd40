import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  /** Further answer headers (a redirect's Location, for instance). */
  headers?: Record<string, string>;
  /** After `body`, more bytes for as long as the client keeps reading. */
  endless?: boolean;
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
      const {
        status = 200,
        body = '',
        contentType = 'application/json',
        headers = {},
        endless = false,
      } = script(received);
      res.writeHead(status, { 'Content-Type': contentType, ...headers });
      if (!endless) {
        res.end(body);
        return;
      }
      res.write(body);
      const chunk = Buffer.alloc(64 * 1024, ' ');
      const pour = () => {
        while (!res.destroyed && res.write(chunk));
      };
      res.on('drain', pour);
      pour();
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
