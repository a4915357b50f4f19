/**
 * JSON whose numbers keep what kind of number they were. The gateway and the
 * food script send 16 and 16.0 apart, and the screens show a number the way
 * it was sent typed: an integer without a fraction, a real with at least one
 * fractional digit (16.0 stays "16.0"). `JSON.parse` makes both 16, so these
 * answers are read by this strict parser instead; every number in the
 * result is a `JsonNumber`.
 */
import { asMap, type JsonMap, RecordError } from './record_reader';

export class JsonNumber {
  constructor(
    /** The literal as it stood in the JSON text. */
    readonly literal: string,
  ) {}

  get value(): number {
    return Number(this.literal);
  }

  /** Whether it was written as an integer (no fraction, no exponent). */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.literal);
  }

  /** Its text form: an integer's digits, a real's shortest decimal with at least one fractional digit. */
  toString(): string {
    if (this.isInteger) return this.literal === '-0' ? '0' : this.literal.replace(/^(-?)0+(?=\d)/, '$1');
    const v = this.value;
    if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v === 0 && Object.is(v, -0) ? '-0' : String(v)}.0`;
    return String(v);
  }
}

/** A record read from such JSON must be an object: a number is not one, though it is held in one. */
export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (value instanceof JsonNumber) throw new RecordError(what, 'not an object');
  return asMap(value, what);
}

export class JsonSyntaxError extends Error {
  constructor(message: string, at: number) {
    super(`${message} at position ${at}`);
    this.name = 'JsonSyntaxError';
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/** Parses JSON text as `JSON.parse` does, numbers becoming `JsonNumber`s. */
export function parseJsonKeepingNumbers(text: string): unknown {
  let i = 0;

  const skip = () => {
    WHITESPACE.lastIndex = i;
    WHITESPACE.exec(text);
    i = WHITESPACE.lastIndex;
  };
  const fail = (what: string): never => {
    throw new JsonSyntaxError(what, i);
  };

  const string = (): string => {
    i += 1; // opening quote
    let out = '';
    for (;;) {
      const ch = text[i];
      if (ch === undefined) fail('Unterminated string');
      if (ch === '"') {
        i += 1;
        return out;
      }
      if (ch < ' ') fail('Control character in string');
      if (ch === '\\') {
        const e = text[i + 1];
        if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else if (e !== undefined && e in ESCAPES) {
          out += ESCAPES[e];
          i += 2;
        } else {
          fail('Bad escape');
        }
      } else {
        out += ch;
        i += 1;
      }
    }
  };

  const value = (depth: number): unknown => {
    if (depth > 512) fail('Too deeply nested');
    skip();
    const ch = text[i];
    if (ch === '{') {
      i += 1;
      const out: Record<string, unknown> = {};
      skip();
      if (text[i] === '}') {
        i += 1;
        return out;
      }
      for (;;) {
        skip();
        if (text[i] !== '"') fail('Expected a key');
        const key = string();
        skip();
        if (text[i] !== ':') fail('Expected ":"');
        i += 1;
        Object.defineProperty(out, key, { value: value(depth + 1), enumerable: true, writable: true, configurable: true });
        skip();
        if (text[i] === ',') {
          i += 1;
          continue;
        }
        if (text[i] === '}') {
          i += 1;
          return out;
        }
        fail('Expected "," or "}"');
      }
    }
    if (ch === '[') {
      i += 1;
      const out: unknown[] = [];
      skip();
      if (text[i] === ']') {
        i += 1;
        return out;
      }
      for (;;) {
        out.push(value(depth + 1));
        skip();
        if (text[i] === ',') {
          i += 1;
          continue;
        }
        if (text[i] === ']') {
          i += 1;
          return out;
        }
        fail('Expected "," or "]"');
      }
    }
    if (ch === '"') return string();
    for (const [word, result] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return result;
      }
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) fail('Unexpected token');
    i = NUMBER.lastIndex;
    return new JsonNumber(m![0]);
  };

  const result = value(0);
  skip();
  if (i < text.length) fail('Unexpected text after JSON');
  return result;
}

/** The text form of a value read by `parseJsonKeepingNumbers`: a text unchanged, a number as sent, absent or null "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.toString();
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value, (_k, v: unknown) => (v instanceof JsonNumber ? v.value : v));
}
