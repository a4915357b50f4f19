/**
 * Switchable faults: a test or a person at the admin API says which requests
 * should go wrong and how, and the campus server then answers them so.
 */
import type { CampusAnswer } from './http_kit';

/**
 * - status: that status (default 500) with a small JSON error
 * - notjson: 200 with the usual content type, an HTML maintenance page as the body
 * - wrongshape: valid JSON of the wrong shape
 * - latin1: the usual text as ISO-8859-1 bytes, the charset dropped
 * - delay: the usual answer, `delayMs` late
 * - drop: the connection closed at once without an answer (the client sees a network error)
 * - hang: no answer at all; the request is held open until the client gives up
 *   (or the server closes), as a gateway that has stopped answering does
 * - badcredentials: the service reads the request with a wrong access token
 *   and a wrong Authorization, and answers as it does to them (a rotated token)
 * - nocors: the answer goes out without any CORS header, as from a web server
 *   that adds none
 * - cut: a live answer (the radio stream) ends `delayMs` after it starts
 *   (default at once, after its first seconds); one already running when the
 *   fault is added ends at once, as a stream whose source stops
 * - deephtml: a list of posts whose first body stands inside 2,000 nested
 *   `<div>`s and whose second inside 400 nested lists, as a broken editor
 *   or a hostile author can leave them
 */
export const FAULT_KINDS = ['status', 'notjson', 'wrongshape', 'latin1', 'delay', 'drop', 'hang', 'badcredentials', 'nocors', 'cut', 'deephtml'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultSpec = {
  /** A piece of the request's path and query; "" matches every request. */
  match: string;
  kind: FaultKind;
  /** For "status": the status to answer with (default 500). */
  status?: number;
  /** For "delay": how long to hold the answer back (default 3000); for "cut": how long the stream runs (default 0). */
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
};

export type Fault = FaultSpec & { id: number; used: number };

export class FaultError extends Error {}

const MAX_DELAY_MS = 120_000;

/** Checks a fault as it arrives from outside; throws FaultError naming what is wrong. */
export function parseFault(input: unknown): FaultSpec {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new FaultError('a fault is a JSON object');
  const o = input as Record<string, unknown>;
  if (typeof o.match !== 'string') throw new FaultError('"match" must be a text');
  if (typeof o.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(o.kind)) {
    throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const spec: FaultSpec = { match: o.match, kind: o.kind as FaultKind };
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599) throw new FaultError('"status" must be an HTTP status');
    spec.status = o.status as number;
  }
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || !(o.delayMs >= 0 && o.delayMs <= MAX_DELAY_MS)) throw new FaultError(`"delayMs" must be 0 to ${MAX_DELAY_MS}`);
    spec.delayMs = o.delayMs;
  }
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1) throw new FaultError('"times" must be a whole number from 1');
    spec.times = o.times as number;
  }
  return spec;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...parseFault(spec), id: this.nextId++, used: 0 };
    this.faults.push(fault);
    return { ...fault };
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault whose match occurs in the target, counted as used; a fault used up is removed. */
  take(target: string): Fault | undefined {
    const fault = this.faults.find((f) => target.includes(f.match));
    if (!fault) return undefined;
    fault.used++;
    if (fault.times !== undefined && fault.used >= fault.times) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }
}

/** Valid JSON of the wrong shape: a list where an object is expected and the other way round. */
export function reshape(value: unknown): unknown {
  if (Array.isArray(value)) return { data: value };
  if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    if ('data' in o && o.data !== null && typeof o.data === 'object') {
      const data = Array.isArray(o.data) ? Object.fromEntries(o.data.map((v, i) => [String(i), v])) : [o.data];
      return { ...o, data };
    }
    return [value];
  }
  return { value };
}

/** Text as ISO-8859-1 bytes; a character Latin-1 cannot hold goes out as its UTF-8 bytes. */
export function latin1Bytes(text: string): Buffer {
  const bytes: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code <= 0xff) bytes.push(code);
    else bytes.push(...Buffer.from(ch, 'utf8'));
  }
  return Buffer.from(bytes);
}

const TEXTUAL = /^(application\/json|text\/)/i;

/** How deep "deephtml" nests the first two bodies of a post list. */
export const DEEP_DIVS = 2000;
export const DEEP_LISTS = 400;

/** A WordPress post's body, the first inside `DEEP_DIVS` divs, the second inside `DEEP_LISTS` lists. */
function deepBody(index: number, html: string): string {
  if (index === 0) return '<div>'.repeat(DEEP_DIVS) + html + '</div>'.repeat(DEEP_DIVS);
  return '<ul><li>'.repeat(DEEP_LISTS) + html + '</li></ul>'.repeat(DEEP_LISTS);
}

function withDeepBodies(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((post, i) => {
    const content = (post as { content?: { rendered?: unknown } } | null)?.content;
    if (i > 1 || typeof content?.rendered !== 'string') return post;
    return { ...post, content: { ...content, rendered: deepBody(i, content.rendered) } };
  });
}

/** The answer a fault turns the normal answer into (the kinds that act on the request or the connection are the caller's to carry out). */
export function applyFault(fault: Fault, normal: CampusAnswer): CampusAnswer {
  const contentType = normal.headers['Content-Type'] ?? '';
  switch (fault.kind) {
    case 'status': {
      const status = fault.status ?? 500;
      const body = { success: false, message: `Sunucu şu anda yanıt veremiyor (HTTP ${status}).`, data: null };
      return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Buffer.from(JSON.stringify(body), 'utf8'), json: body };
    }
    case 'notjson':
      return {
        status: 200,
        headers: { ...normal.headers },
        body: Buffer.from('<!DOCTYPE html><html><head><title>Bakım</title></head><body><h1>Sistem bakımda</h1><p>Lütfen daha sonra tekrar deneyiniz.</p></body></html>', 'utf8'),
      };
    case 'wrongshape': {
      if (normal.json === undefined) return normal;
      const json = reshape(normal.json);
      return { ...normal, body: Buffer.from(JSON.stringify(json), 'utf8'), json };
    }
    case 'deephtml': {
      if (normal.json === undefined) return normal;
      const json = withDeepBodies(normal.json);
      return { ...normal, body: Buffer.from(JSON.stringify(json), 'utf8'), json };
    }
    case 'latin1': {
      if (!TEXTUAL.test(contentType)) return normal;
      const bare = contentType.split(';')[0].trim();
      return { ...normal, headers: { ...normal.headers, 'Content-Type': bare }, body: latin1Bytes(normal.body.toString('utf8')) };
    }
    case 'delay':
    case 'drop':
    case 'hang':
    case 'badcredentials':
    case 'nocors':
    case 'cut':
      return normal;
  }
}
