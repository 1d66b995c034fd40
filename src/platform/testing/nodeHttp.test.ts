import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeHttp } from './index';

test('a refused connection rejects the request itself', async () => {
  // Find a port nothing listens on.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  await expect(nodeHttp.request(`http://127.0.0.1:${port}/`, { method: 'GET' })).rejects.toThrow();
});

test('a 204 answer whose body is never read', async () => {
  const server = createServer((_, res) => res.writeHead(204).end());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const response = await nodeHttp.request(`http://127.0.0.1:${port}/`, {
    method: 'POST',
    body: '{}',
  });
  expect(response.status).toBe(204);
  await new Promise((resolve) => server.close(resolve));
});
