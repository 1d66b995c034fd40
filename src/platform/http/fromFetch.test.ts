import { httpFromFetch, REDIRECT_REFUSED } from './fromFetch';

type Init = Parameters<Parameters<typeof httpFromFetch>[0]>[1];

function fakeFetch(response: object) {
  const calls: Init[] = [];
  const http = httpFromFetch(async (_url, init) => {
    calls.push(init);
    return { status: 200, ok: true, text: async () => '', ...response };
  });
  return { http, calls };
}

test('the fetch is told not to follow redirects, unless the caller asks', async () => {
  const { http, calls } = fakeFetch({});
  await http.request('https://x.test/', { method: 'POST', body: '{}' });
  await http.request('https://x.test/', { method: 'GET', redirect: 'follow' });
  expect(calls.map((c) => c.redirect)).toEqual(['manual', 'follow']);
});

test('a browser’s unfollowed redirect, which hides its status, fails with a clear message', async () => {
  const { http } = fakeFetch({ type: 'opaqueredirect', status: 0, ok: false });
  await expect(http.request('https://x.test/', { method: 'POST' })).rejects.toThrow(
    new Error(REDIRECT_REFUSED),
  );
});

test.each([
  ['within the bound', 'é'.repeat(5), 10, 'é'.repeat(5)],
  ['past the bound', 'é'.repeat(6), 10, null],
])('a client without body streams: a body %s', async (_, body, bound, expected) => {
  const { http } = fakeFetch({ body: null, text: async () => body });
  const response = await http.request('https://x.test/', { method: 'GET' });
  await expect(response.text(bound)).resolves.toBe(expected);
});
