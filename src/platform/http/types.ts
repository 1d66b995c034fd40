export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

/** HTTPS client. Rejects on transport failures and when `signal` aborts. */
export interface Http {
  request(url: string, init: HttpRequest): Promise<HttpResponse>;
}
