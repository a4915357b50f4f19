/**
 * The one door to the network. Services build their requests here; screens
 * never call fetch. Headers go out exactly as given, in order, with the names
 * spelled as given. Answers are decoded from their bytes by the charset the
 * content type declares (Latin-1 when it declares none), strictly.
 */
import { settings } from '../constants/settings';

export type Headers = Record<string, string>;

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

  /** The body decoded and parsed as JSON; throws when either step fails. */
  json(): unknown {
    return JSON.parse(this.text());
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

export async function httpGet(url: string, headers: Headers = {}): Promise<HttpResponse> {
  return send(url, { method: 'GET', headers });
}

/**
 * POST of a JSON object as UTF-8 text. As the app's platforms do for a text
 * body, a content type without a charset gets "; charset=utf-8" appended.
 */
export async function httpPost(url: string, headers: Headers, body: unknown): Promise<HttpResponse> {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] =
      name.toLowerCase() === 'content-type' && !/charset=/i.test(value) ? `${value}; charset=utf-8` : value;
  }
  return send(url, { method: 'POST', headers: out, body: JSON.stringify(body) });
}

async function send(url: string, init: { method: string; headers: Headers; body?: string }): Promise<HttpResponse> {
  const response = await fetch(url, init);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return new HttpResponse(response.status, response.headers.get('content-type'), bytes);
}

/** The charset parameter of a content type, lower-cased, or null. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'us', 'cp367', 'ibm367']);

/**
 * Bytes to text by the declared charset: UTF-8 and US-ASCII by name, anything
 * else (missing, Latin-1 or unknown) as Latin-1, where each byte is the
 * character of the same code. Latin-1 is decoded by hand: the browser's
 * decoder treats that label as windows-1252.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && UTF8.has(charset)) {
    try {
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new CharsetError('UTF-8');
    }
  }
  if (charset && ASCII.has(charset)) {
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
