import type { Http } from './types';

interface FetchResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

type FetchLike = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<FetchResponse>;

/** The HTTP service over a fetch function (the platform's own, or undici's in tests). */
export function httpFromFetch(fetchImpl: FetchLike): Http {
  return {
    async request(url, init) {
      const response = await fetchImpl(url, {
        method: init.method,
        headers: init.headers,
        body: init.body,
        signal: init.signal,
      });
      return { status: response.status, ok: response.ok, text: () => response.text() };
    },
  };
}
