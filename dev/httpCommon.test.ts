import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch } from 'undici';

import { allowLocalPages, readBody, sendJson } from './httpCommon';

let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer(async (req, res) => {
    allowLocalPages(req, res, ['Content-Type', 'x-demo']);
    const text = await readBody(req, 10);
    if (text === null) return sendJson(res, 413, { error: 'too large' });
    return sendJson(res, 200, { text });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

test.each([
  ['a body at the limit is read whole', 'é'.repeat(5), 200, { text: 'é'.repeat(5) }],
  ['a body one byte over is refused', 'x'.repeat(11), 413, { error: 'too large' }],
  ['an empty body is an empty text', '', 200, { text: '' }],
])('%s', async (_, body, status, json) => {
  const answer = await fetch(url, { method: 'POST', body });
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(await answer.json()).toEqual(json);
});

test.each([
  ['http://localhost:8081', true],
  ['http://127.0.0.1:19006', true],
  ['http://[::1]:8081', true],
  ['https://localhost', true],
  ['http://localhost.example', false],
  ['https://example.invalid', false],
])('origin %s gets a CORS grant: %s', async (origin, granted) => {
  const { headers } = await fetch(url, { method: 'POST', headers: { Origin: origin }, body: '' });
  expect(headers.get('access-control-allow-origin')).toBe(granted ? origin : null);
  expect(headers.get('access-control-allow-headers')).toBe(granted ? 'Content-Type, x-demo' : null);
  expect(headers.get('cross-origin-resource-policy')).toBe('cross-origin');
});
