/*
 * Pins down the network layer from bytes to errors: how bodies are decoded by charset, how
 * credentials are encoded, what a request looks like on the wire, and which kind of `ServiceError`
 * each failure gives. Decoding and encoding are called directly, while requests run against a
 * stubbed fetch that records them. The time limit and cancellation tests put in their own fetch
 * instead, because they need a request that stays open until its signal aborts.
 */
import { stubFetch, type FetchStub } from '../test-utils/fetch_stub';
import {
  base64Encode,
  CharsetError,
  charsetOf,
  decodeBody,
  gatewayAuthorization,
  httpGet,
  httpPost,
  readAnswer,
  ServiceError,
  utf8Encode,
} from './http';
import { settings } from '../constants/settings';

let stub: FetchStub | undefined;
afterEach(() => stub?.restore());

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('decodeBody', () => {
  // Non-ASCII expectations tell the readings apart: the bytes C3 BC are "ü" as UTF-8 but two
  // characters as Latin-1. The same pair therefore shows that undeclared JSON is tried as UTF-8
  // while undeclared plain text is not.
  test.each([
    ['no content type', null, bytes(0x63, 0xe9, 0x80, 0xff), 'c\u00e9\u0080\u00ff'],
    ['JSON without a charset, valid UTF-8', 'application/json', bytes(0xc3, 0xbc), 'ü'],
    ['a +json type without a charset', 'application/problem+json', bytes(0xc3, 0xbc), 'ü'],
    // A peer that really sends Latin-1 JSON keeps working: its bytes are not UTF-8.
    ['JSON without a charset, Latin-1 bytes', 'application/json', bytes(0x4d, 0xfc, 0x68), 'Müh'],
    ['text without a charset stays Latin-1', 'text/plain', bytes(0xc3, 0xbc), '\u00c3\u00bc'],
    ['an unknown charset', 'application/json; charset=klingon', bytes(0xe9), '\u00e9'],
    ['latin-1 by name', 'text/plain; charset=ISO-8859-1', bytes(0x80, 0x9f), '\u0080\u009f'],
    ['utf-8', 'application/json; charset=UTF-8', bytes(0xc5, 0x9f, 0xc4, 0xb1), 'şı'],
    ['utf-8 quoted, after another parameter', 'text/html; q=1; charset="utf-8"', bytes(0xc3, 0xbc), 'ü'],
    ['us-ascii within 7 bits', 'application/json; charset=us-ascii', bytes(0x41, 0x7f), 'A\u007f'],
  ])('%s', (_name, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  test('0x80 without a charset is U+0080, not the euro sign of windows-1252', () => {
    // Compares the code, since U+0080 is an invisible control character. A `TextDecoder` labelled
    // latin1 would give U+20AC here, which is why `decodeBody` maps these bytes by hand.
    expect(decodeBody(bytes(0x80), null).charCodeAt(0)).toBe(0x80);
  });

  // With a declared charset there is no fallback to Latin-1. C3 must be followed by a byte from 80
  // to BF, which 28 is not, and E2 82 is the start of a three-byte character whose last byte is
  // absent.
  test.each([
    ['broken utf-8', 'application/json; charset=utf-8', bytes(0xc3, 0x28)],
    ['truncated utf-8', 'application/json; charset=utf-8', bytes(0xe2, 0x82)],
    ['us-ascii above 127', 'application/json; charset=US-ASCII', bytes(0x41, 0x80)],
  ])('%s is an error', (_name, contentType, body) => {
    expect(() => decodeBody(body, contentType)).toThrow(CharsetError);
  });

  test('a long Latin-1 body decodes whole', () => {
    // Longer than the 8192-byte slices `decodeBody` works in, so it takes three: 8192, 8192 and
    // 3616 bytes. As 8192 is not a multiple of 26, a lost or repeated slice would also break the
    // run of letters.
    const big = new Uint8Array(20000).map((_, i) => 0x41 + (i % 26));
    const expected = Array.from(big, (b) => String.fromCharCode(b)).join('');
    expect(decodeBody(big, null)).toBe(expected);
  });

  test('charsetOf', () => {
    expect(charsetOf('application/json;charset=UTF-8')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeNull();
    expect(charsetOf(null)).toBeNull();
  });
});

describe('encoding helpers', () => {
  // Lengths 1, 2 and 3 cover the endings "==", "=" and no padding; the last text adds characters
  // of two and three UTF-8 bytes.
  test.each(['', 'a', 'ab', 'abc', 'corvel-mobil:kampus-demo-2026', 'öğrenci:şifre€'])('base64 of %p', (text) => {
    expect(base64Encode(utf8Encode(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  test('the gateway authorization is Basic with the service account', () => {
    const expected = Buffer.from(`${settings.gatewayUser}:${settings.gatewayPassword}`, 'utf8').toString('base64');
    expect(gatewayAuthorization()).toBe('Basic ' + expected);
  });
});

describe('requests', () => {
  test('GET sends the headers as given, in order, and exposes status and text', async () => {
    stub = stubFetch([['/x', { status: 201, body: bytes(0xfc), contentType: 'text/plain' }]]);
    const response = await httpGet('http://h/x', { b: '2', a: '1' });
    // "b" comes before "a" to show that headers keep the order given and are not sorted.
    expect(stub.requests).toEqual([{ method: 'GET', url: 'http://h/x', headers: [['b', '2'], ['a', '1']], body: undefined }]);
    expect(response.status).toBe(201);
    expect(response.text()).toBe('ü');
  });

  // The charset is added just when the value names none; one that is already there is left alone,
  // even if it is not UTF-8. The body is JSON text in both cases.
  test.each([
    ['application/json', 'application/json; charset=utf-8'],
    ['application/json; charset=latin1', 'application/json; charset=latin1'],
  ])('POST content type %p goes out as %p, body as JSON text', async (given, sent) => {
    stub = stubFetch([['/p', { body: { ok: true } }]]);
    const response = await httpPost('http://h/p', { Authorization: 'A', 'content-type': given }, { ad: 'Şule', n: 7 });
    expect(stub.requests[0].method).toBe('POST');
    expect(stub.requests[0].headers).toEqual([['Authorization', 'A'], ['content-type', sent]]);
    expect(stub.requests[0].body).toBe('{"ad":"Şule","n":7}');
    expect(response.json()).toEqual({ ok: true });
  });

  test('json() skips a UTF-8 byte-order mark', async () => {
    // EF BB BF is the byte-order mark and 7B 7D is "{}". The decoder keeps the mark as U+FEFF,
    // which `JSON.parse` would reject, so `json()` has to drop it first. The second half repeats
    // this without a charset, where UTF-8 is found from the bytes.
    stub = stubFetch([['/x', { body: bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), contentType: 'application/json; charset=utf-8' }]]);
    expect((await httpGet('http://h/x')).json()).toEqual({});
    stub.restore();
    stub = stubFetch([['/x', { body: bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d), contentType: 'application/json' }]]);
    expect((await httpGet('http://h/x')).json()).toEqual([]);
  });

  test('json() of a body that is no JSON throws', async () => {
    stub = stubFetch([['/x', { body: '<html>' }]]);
    const response = await httpGet('http://h/x');
    expect(() => response.json()).toThrow(SyntaxError);
  });
});

describe('failures', () => {
  // Fake timers would otherwise carry over into later tests when the time limit test fails before
  // its end.
  afterEach(() => jest.useRealTimers());

  // Waits for a call to fail and gives the kind of its error. A call that succeeds yields
  // undefined, which fails the `ServiceError` check instead of passing unnoticed.
  const kindOf = async (p: Promise<unknown>) => {
    const error = await p.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ServiceError);
    return (error as ServiceError).kind;
  };

  test('a lost connection is a transport failure', async () => {
    stub = stubFetch([['/x', new TypeError('Network request failed')]]);
    expect(await kindOf(httpGet('http://h/x'))).toBe('transport');
  });

  test('no answer within the time limit is a timeout, and the request is aborted', async () => {
    // Must come before the request, because `send` takes its `setTimeout` when it starts.
    jest.useFakeTimers();
    let seen: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: { signal: AbortSignal }) => {
      seen = init.signal;
      // Stays pending until the signal aborts, as a silent server would, then rejects the way an
      // aborted fetch does.
      return new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    }) as unknown as typeof fetch;
    // Not awaited yet: `send` runs synchronously up to its fetch, so the timer is set and `seen`
    // is filled before the clock moves.
    const call = kindOf(httpGet('http://h/x'));
    // Stops one millisecond short of the limit to show that the request is still alive; the next
    // single millisecond reaches it.
    jest.advanceTimersByTime(settings.httpTimeoutMs - 1);
    expect(seen?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await call).toBe('timeout');
    expect(seen?.aborted).toBe(true);
  });

  test("the caller's signal cancels the request", async () => {
    global.fetch = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const controller = new AbortController();
    const call = kindOf(httpPost('http://h/x', {}, {}, { signal: controller.signal }));
    // The fetch rejects with the same plain error as in the time limit test. `send` tells the two
    // apart by its own `timedOut` flag and the state of the caller's signal.
    controller.abort();
    expect(await call).toBe('cancelled');
  });

  test.each([
    ['bad JSON', () => JSON.parse('<html>')],
    ['a bad charset', () => decodeBody(bytes(0xc3, 0x28), 'application/json; charset=utf-8')],
  ])('readAnswer turns %s into an unreadable failure', (_name, read) => {
    // The kind is matched along with the name, since `readAnswer` wraps a `SyntaxError` and a
    // `CharsetError` alike.
    expect(() => readAnswer(read)).toThrow(expect.objectContaining({ name: 'ServiceError', kind: 'unreadable' }));
  });
});
