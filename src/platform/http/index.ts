import type { Http } from './types';

export const deviceHttp = {
  async request(url, init) {
    const response = await fetch(url, {
      method: init.method,
      headers: init.headers,
      body: init.body,
      signal: init.signal,
    });
    return { status: response.status, ok: response.ok, text: () => response.text() };
  },
} satisfies Http;
