/**
 * The one door to the network. Services build their requests here; screens
 * never call fetch. Headers go out exactly as given, in order, with the names
 * spelled as given. Every request can be cancelled through its signal and
 * fails with a `ServiceError` of kind "timeout" when it has not answered
 * within the time limit setting. Answers are decoded from their bytes by the
 * charset the content type declares, strictly: Latin-1 when it declares none,
 * except JSON, which is UTF-8 unless its bytes are not.
 */
import { settings } from '../constants/settings';

export type Headers = Record<string, string>;

/**
 * What every service call may be given: the caller's cancellation, and for a
 * request that must not wait as long as the others, a time limit of its own
 * in place of the setting.
 */
export type CallOptions = { signal?: AbortSignal; timeoutMs?: number };

/**
 * Why a service call failed: no connection ("transport"), no answer within
 * the time limit ("timeout"), an answer the app cannot read ("unreadable"),
 * or the caller gave up ("cancelled"). A server that said no is not one of
 * these: its answer is read by the service (an empty list, a message).
 */
export type ServiceErrorKind = 'transport' | 'timeout' | 'unreadable' | 'cancelled';

export class ServiceError extends Error {
  constructor(
    readonly kind: ServiceErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ServiceError';
  }
}

/**
 * Runs the reading of an answer; whatever it throws (bad charset, bad JSON,
 * a record without its keys) becomes an "unreadable" `ServiceError`.
 */
export function readAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    throw new ServiceError('unreadable', error instanceof Error ? error.message : String(error), { cause: error });
  }
}

export class HttpResponse {
  constructor(
    readonly status: number,
    readonly contentType: string | null,
    readonly bytes: Uint8Array,
  ) {}

  /** The body as text; throws `CharsetError` when the bytes are not valid in the declared charset. */
  text(): string {
    return decodeBody(this.bytes, this.contentType);
  }

  /**
   * The body decoded and parsed as JSON; throws when either step fails. A
   * JSON answer that names no charset is UTF-8 (falling back to Latin-1 when
   * its bytes are not UTF-8), and a UTF-8 byte-order mark is skipped.
   */
  json(): unknown {
    return JSON.parse(stripBom(decodeBody(this.bytes, this.contentType)));
  }

  /** Whether the body is read by the Latin-1 rule (no UTF-8 declared, nor found in an undeclared JSON answer). */
  readAsLatin1(): boolean {
    return textCharset(this.bytes, this.contentType) === 'latin-1';
  }
}

export class CharsetError extends Error {
  constructor(charset: string) {
    super(`Body is not valid ${charset}`);
    this.name = 'CharsetError';
  }
}

/** The Basic authorization value of the gateway's service account, computed per request. */
export function gatewayAuthorization(): string {
  return 'Basic ' + base64Encode(utf8Encode(`${settings.gatewayUser}:${settings.gatewayPassword}`));
}

export async function httpGet(url: string, headers: Headers = {}, options: CallOptions = {}): Promise<HttpResponse> {
  return send(url, { method: 'GET', headers }, options);
}

/**
 * POST of a JSON object as UTF-8 text. As the app's platforms do for a text
 * body, a content type without a charset gets "; charset=utf-8" appended.
 */
export async function httpPost(
  url: string,
  headers: Headers,
  body: unknown,
  options: CallOptions = {},
): Promise<HttpResponse> {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] =
      name.toLowerCase() === 'content-type' && !/charset=/i.test(value) ? `${value}; charset=utf-8` : value;
  }
  return send(url, { method: 'POST', headers: out, body: JSON.stringify(body) }, options);
}

async function send(
  url: string,
  init: { method: string; headers: Headers; body?: string },
  { signal, timeoutMs = settings.httpTimeoutMs }: CallOptions,
): Promise<HttpResponse> {
  // One controller per request: the caller's cancellation and the time limit both end it.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onCallerAbort = () => controller.abort();
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', onCallerAbort);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return new HttpResponse(response.status, response.headers.get('content-type'), bytes);
  } catch (error) {
    if (timedOut) throw new ServiceError('timeout', `No answer within ${timeoutMs} ms`, { cause: error });
    if (signal?.aborted) throw new ServiceError('cancelled', 'Request cancelled', { cause: error });
    throw new ServiceError('transport', error instanceof Error ? error.message : String(error), { cause: error });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}

/** The charset parameter of a content type, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'us', 'cp367', 'ibm367']);

/** Whether a content type is JSON: application/json or any "+json" type. */
export function isJsonType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function validUtf8(bytes: Uint8Array): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/** The charset the body is read by: the declared one, or for undeclared JSON UTF-8 when the bytes are UTF-8. */
function textCharset(bytes: Uint8Array, contentType: string | null): 'utf-8' | 'us-ascii' | 'latin-1' {
  const charset = charsetOf(contentType);
  if (charset && UTF8.has(charset)) return 'utf-8';
  if (charset && ASCII.has(charset)) return 'us-ascii';
  if (!charset && isJsonType(contentType) && validUtf8(bytes)) return 'utf-8';
  return 'latin-1';
}

function stripBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/**
 * Bytes to text by the declared charset: UTF-8 and US-ASCII by name, anything
 * else (missing, Latin-1 or unknown) as Latin-1, where each byte is the
 * character of the same code. A JSON type that names no charset is read as
 * UTF-8 when its bytes are valid UTF-8, so a peer that really sends Latin-1
 * keeps working. Latin-1 is decoded by hand: the browser's decoder treats
 * that label as windows-1252.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = textCharset(bytes, contentType);
  if (charset === 'utf-8') {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new CharsetError('UTF-8');
    }
  }
  if (charset === 'us-ascii') {
    for (const b of bytes) if (b > 0x7f) throw new CharsetError('US-ASCII');
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}
