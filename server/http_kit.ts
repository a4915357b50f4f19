/**
 * What every service of the campus server is made of: a request as the
 * routes see it, an answer they build, and the table that joins the two.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { CivilDate } from './civil_date';

export type CampusRequest = {
  method: string;
  /** The path as sent, before "?", not percent-decoded. */
  path: string;
  /** Everything after the first "?", as sent ("" when there is none). */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Scheme and host the client used to reach this server, e.g. "http://localhost:8099". */
  base: string;
  /** Today in the university's time zone. */
  today: CivilDate;
};

export type CampusAnswer = {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** The JSON value the body was made from, so that faults can reshape it. */
  json?: unknown;
  /**
   * An answer that goes on (a live stream): written by this function after
   * the status and headers, without a length; `body` is then not sent.
   */
  stream?: (res: ServerResponse) => void;
};

export type Route = {
  method: 'GET' | 'POST';
  /** Matched against the path; the gateway's patterns carry the "i" flag, as .NET routing ignores letter case. */
  pattern: RegExp;
  handle(req: CampusRequest, match: RegExpMatchArray): CampusAnswer | Promise<CampusAnswer>;
};

export const JSON_UTF8 = 'application/json; charset=utf-8';

export function jsonAnswer(value: unknown, status = 200, contentType = JSON_UTF8, headers: Record<string, string> = {}): CampusAnswer {
  return { status, headers: { 'Content-Type': contentType, ...headers }, body: Buffer.from(JSON.stringify(value), 'utf8'), json: value };
}

export function htmlAnswer(html: string, status = 200): CampusAnswer {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: Buffer.from(html, 'utf8') };
}

/** The web server's own "not found" page, for any address no service knows. */
export function notFoundPage(): CampusAnswer {
  return htmlAnswer('<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Sayfa bulunamadı</title></head><body><h1>404</h1><p>Aradığınız sayfa bulunamadı.</p></body></html>', 404);
}

export function bytesAnswer(body: Buffer, contentType: string): CampusAnswer {
  return { status: 200, headers: { 'Content-Type': contentType, 'Cache-Control': 'public, max-age=86400' }, body };
}

/**
 * Query keys and values as a .NET or PHP back end reads them: split at "&"
 * and the first "=", percent-decoded, "+" as a blank. A key without "="
 * maps to "". Later duplicates win.
 */
export function queryParams(rawQuery: string, caseless = false): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of rawQuery.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const key = safeDecode(rawKey);
    out.set(caseless ? key.toLowerCase() : key, safeDecode(rawValue));
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Answers a request through the first route whose method and pattern match;
 * 405 when only another method's route matches the path; undefined when none does.
 */
export async function route(routes: Route[], req: CampusRequest): Promise<CampusAnswer | undefined> {
  const allowed = new Set<string>();
  for (const r of routes) {
    const m = req.path.match(r.pattern);
    if (!m) continue;
    if (r.method === req.method) return r.handle(req, m);
    allowed.add(r.method);
  }
  if (allowed.size === 0) return undefined;
  return jsonAnswer({ message: 'Bu adres bu yöntemle kullanılamaz.' }, 405, JSON_UTF8, { Allow: [...allowed].join(', ') });
}
