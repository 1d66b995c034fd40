export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /**
   * 'refuse' (the default): a redirect answer comes back as it is, with its 3xx status, and is
   * never followed, so the headers and the body go to the address asked and nowhere else.
   */
  redirect?: 'refuse' | 'follow';
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  /**
   * The body as UTF-8 text, or null when it is longer than `maxBytes`: reading stops there, so a
   * hostile or endless body never fills the memory.
   */
  text(maxBytes: number): Promise<string | null>;
}

/** HTTPS client. Rejects on transport failures and when `signal` aborts. */
export interface Http {
  request(url: string, init: HttpRequest): Promise<HttpResponse>;
}
