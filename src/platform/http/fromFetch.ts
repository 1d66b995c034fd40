import type { Http } from './types';

/** What a browser gives instead of a redirect it was told not to follow: no status, no body. */
export const REDIRECT_REFUSED = 'Redirection refusée : le service renvoie vers une autre adresse.';

interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

interface FetchResponse {
  status: number;
  ok: boolean;
  type?: string;
  body?: { getReader(): BodyReader } | null;
  text(): Promise<string>;
}

type FetchLike = (
  url: string,
  init: {
    method: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
    redirect: 'manual' | 'follow';
  },
) => Promise<FetchResponse>;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

async function boundedText(response: FetchResponse, maxBytes: number): Promise<string | null> {
  const stream = response.body;
  if (!stream) {
    // A client without body streams: the whole text, measured once it is in.
    const text = await response.text();
    return utf8Length(text) > maxBytes ? null : text;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    size += value.byteLength;
    if (size > maxBytes) {
      // Stop here: the rest of the body is never read.
      reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** The HTTP service over a fetch function (the platform's own, or undici's in tests). */
export function httpFromFetch(fetchImpl: FetchLike): Http {
  return {
    async request(url, init) {
      const follow = init.redirect === 'follow';
      const response = await fetchImpl(url, {
        method: init.method,
        headers: init.headers,
        body: init.body,
        signal: init.signal,
        redirect: follow ? 'follow' : 'manual',
      });
      if (response.type === 'opaqueredirect') throw new Error(REDIRECT_REFUSED);
      return {
        status: response.status,
        ok: response.ok,
        text: (maxBytes) => boundedText(response, maxBytes),
      };
    },
  };
}
