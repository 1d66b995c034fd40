import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeHttp } from './index';

interface Local {
  url: string;
  hits: string[];
  close(): Promise<void>;
}

/** A server on 127.0.0.1 that records the path of every request it receives. */
async function serve(handler: RequestListener): Promise<Local> {
  const hits: string[] = [];
  const server = createServer((req, res) => {
    hits.push(req.url ?? '');
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    hits,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const servers: Local[] = [];
async function local(handler: RequestListener): Promise<Local> {
  const server = await serve(handler);
  servers.push(server);
  return server;
}
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

const MIB = 1024 * 1024;

test('a refused connection rejects the request itself', async () => {
  const gone = await serve(() => undefined);
  await gone.close();
  await expect(nodeHttp.request(`${gone.url}/`, { method: 'GET' })).rejects.toThrow();
});

test('a 204 answer whose body is never read', async () => {
  const server = await local((_, res) => res.writeHead(204).end());
  const response = await nodeHttp.request(`${server.url}/`, { method: 'POST', body: '{}' });
  expect(response.status).toBe(204);
});

describe('bodies', () => {
  // Through jest-expo's stream polyfill, bodies from 16 KiB on never finished reading.
  test.each([16_384, MIB])('a body of %i bytes is read whole', async (size) => {
    const body = 'é'.repeat(size / 2);
    const server = await local((_, res) => res.end(body));
    const response = await nodeHttp.request(`${server.url}/`, { method: 'GET' });
    expect(await response.text(2 * MIB)).toBe(body);
  });

  test.each([
    [1000, 1000, true],
    [1001, 1000, false],
  ])('a body of %i bytes under a bound of %i bytes is read: %s', async (size, bound, read) => {
    const body = 'a'.repeat(size);
    const server = await local((_, res) => res.end(body));
    const response = await nodeHttp.request(`${server.url}/`, { method: 'GET' });
    expect(await response.text(bound)).toBe(read ? body : null);
  });

  test('the bound counts bytes, not characters', async () => {
    const server = await local((_, res) => res.end('é'.repeat(600)));
    const response = await nodeHttp.request(`${server.url}/`, { method: 'GET' });
    expect(await response.text(1000)).toBeNull();
  });

  test('a body that never ends stops being read at the bound, and the connection is closed', async () => {
    let closed: () => void = () => undefined;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    const server = await local((_, res) => {
      const chunk = Buffer.alloc(64 * 1024, 'x');
      const pour = () => {
        while (!res.destroyed && res.write(chunk));
      };
      res.on('drain', pour);
      res.on('close', closed);
      pour();
    });
    const response = await nodeHttp.request(`${server.url}/`, { method: 'GET' });
    expect(await response.text(MIB)).toBeNull();
    await connectionClosed;
  });
});

describe('redirects', () => {
  test.each([301, 302, 307, 308])(
    'a %i answer is handed back as it is: nothing reaches the address it names',
    async (status) => {
      const elsewhere = await local((_, res) => res.end('{}'));
      const first = await local((_, res) =>
        res.writeHead(status, { Location: `${elsewhere.url}/stolen` }).end('moved'),
      );
      const response = await nodeHttp.request(`${first.url}/v1/messages`, {
        method: 'POST',
        headers: { 'x-api-key': 'sk-secret' },
        body: '{"prompt":"p"}',
      });
      expect(response.status).toBe(status);
      expect(response.ok).toBe(false);
      expect(await response.text(100)).toBe('moved');
      expect(first.hits).toEqual(['/v1/messages']);
      expect(elsewhere.hits).toEqual([]);
    },
  );

  test('followed only when the caller asks', async () => {
    const elsewhere = await local((_, res) => res.end('arrived'));
    const first = await local((_, res) =>
      res.writeHead(302, { Location: `${elsewhere.url}/there` }).end(),
    );
    const response = await nodeHttp.request(`${first.url}/`, { method: 'GET', redirect: 'follow' });
    expect(await response.text(100)).toBe('arrived');
    expect(elsewhere.hits).toEqual(['/there']);
  });
});
