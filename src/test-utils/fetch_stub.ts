/**
 * A stand-in for `fetch` in unit tests. It records every request (method,
 * URL, headers in the order given, body text) and answers from a table of
 * routes, first match wins. A request that matches no route fails like a
 * lost connection. It also counts requests in flight, so a test can see
 * whether a service ever had two going at once.
 *
 *   const stub = stubFetch([
 *     ['/posts/?categories=1', { body: [post] }],
 *     [/\/media\/\d+$/, { status: 404 }],
 *   ]);
 *   ...
 *   stub.restore();
 */

export type RecordedRequest = {
  method: string;
  url: string;
  /** [name, value] pairs in the order the caller gave them. */
  headers: [string, string][];
  body: string | undefined;
};

export type StubAnswer = {
  status?: number;
  /** A text (sent as UTF-8), raw bytes, or anything else (sent as its JSON text). */
  body?: unknown;
  /** The content-type header; null sends none. Default "application/json; charset=utf-8". */
  contentType?: string | null;
  /** Milliseconds before the answer arrives. */
  delayMs?: number;
  /** The answer waits until this settles: a test decides when a late answer lands. */
  until?: Promise<unknown>;
};

/** A gate for `until`: `release()` lets the held answers through. */
export function holdAnswers(): { until: Promise<void>; release(): void } {
  let release!: () => void;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

export type Route = [
  match: string | RegExp | ((request: RecordedRequest) => boolean),
  answer: StubAnswer | Error | ((request: RecordedRequest) => StubAnswer | Error),
];

export type FetchStub = {
  requests: RecordedRequest[];
  /** The most requests that were waiting for their answer at the same time. */
  readonly maxInFlight: number;
  restore(): void;
};

function matches(match: Route[0], request: RecordedRequest): boolean {
  if (typeof match === 'string') return request.url.includes(match);
  if (match instanceof RegExp) return match.test(request.url);
  return match(request);
}

function bytesOf(body: unknown): Uint8Array {
  if (body === undefined) return new Uint8Array(0);
  if (body instanceof Uint8Array) return body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return new TextEncoder().encode(text);
}

function headerPairs(headers: unknown): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) return headers.map(([n, v]) => [String(n), String(v)]);
  if (Object.getPrototypeOf(headers) !== Object.prototype) {
    // A Headers instance.
    const out: [string, string][] = [];
    (headers as { forEach(cb: (v: string, n: string) => void): void }).forEach((v, n) => out.push([n, v]));
    return out;
  }
  return Object.entries(headers as Record<string, string>).map(([n, v]) => [n, String(v)]);
}

function fakeResponse(answer: StubAnswer) {
  const bytes = bytesOf(answer.body);
  const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
  const status = answer.status ?? 200;
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    text: async () => new TextDecoder().decode(bytes),
  };
}

export function stubFetch(routes: Route[]): FetchStub {
  const original = globalThis.fetch;
  const requests: RecordedRequest[] = [];
  let inFlight = 0;
  let maxInFlight = 0;

  const fake = async (input: unknown, init?: { method?: string; headers?: unknown; body?: unknown }) => {
    const request: RecordedRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      url: String(input),
      headers: headerPairs(init?.headers),
      body: init?.body === undefined ? undefined : String(init.body),
    };
    requests.push(request);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    try {
      const route = routes.find(([match]) => matches(match, request));
      if (!route) throw new TypeError('Network request failed');
      const answer = typeof route[1] === 'function' ? route[1](request) : route[1];
      if (answer instanceof Error) throw answer;
      if (answer.until) await answer.until;
      if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
      else await Promise.resolve();
      return fakeResponse(answer);
    } finally {
      inFlight -= 1;
    }
  };

  globalThis.fetch = fake as unknown as typeof fetch;
  return {
    requests,
    get maxInFlight() {
      return maxInFlight;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
