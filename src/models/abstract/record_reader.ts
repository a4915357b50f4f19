/**
 * Helpers every record reader uses. A key is read in one of three ways:
 * - `textOf`: any value as text; a missing key or null is the text "null";
 * - `required`: typed and required; anything else makes the record unreadable;
 * - `withDefault`: typed, with a default when missing or null.
 * An unreadable record throws `RecordError` naming the key by its path from
 * the answer's top ("birimler[1].birimId").
 */

export class RecordError extends Error {
  constructor(
    readonly key: string,
    readonly detail: string,
  ) {
    super(key === '' ? `Cannot read the record: ${detail}` : `Cannot read "${key}": ${detail}`);
    this.name = 'RecordError';
  }

  /** The same error seen from the record that holds this one under `step` ("data", "birimler[1]"). */
  under(step: string): RecordError {
    const key = this.key === '' ? step : this.key.startsWith('[') ? step + this.key : `${step}.${this.key}`;
    return new RecordError(key, this.detail);
  }
}

/** Reads a nested value; a `RecordError` inside it names its path under `step`. */
export function within<T>(step: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordError) throw error.under(step);
    throw error;
  }
}

export type JsonMap = Record<string, unknown>;

type Kinds = {
  string: string;
  boolean: boolean;
  number: number;
  integer: number;
  object: JsonMap;
  list: unknown[];
};
export type Kind = keyof Kinds;

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
    case 'boolean':
    case 'number':
      return typeof value === kind;
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'object':
      return isMap(value);
    case 'list':
      return Array.isArray(value);
  }
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself must be a JSON object; a nested record's error takes its path from its holder. */
export function asMap(value: unknown, what = ''): JsonMap {
  if (!isMap(value)) throw new RecordError(what, 'not an object');
  return value;
}

export function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function required<K extends Kind>(map: JsonMap, key: string, kind: K): Kinds[K] {
  const value = map[key];
  if (value === undefined || value === null) throw new RecordError(key, 'missing');
  if (!isKind(value, kind)) throw new RecordError(key, `not a ${kind}`);
  return value as Kinds[K];
}

export function withDefault<K extends Kind>(map: JsonMap, key: string, kind: K, fallback: Kinds[K]): Kinds[K] {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!isKind(value, kind)) throw new RecordError(key, `not a ${kind}`);
  return value as Kinds[K];
}

/** A required object read by `read`; its errors name their path under `key`. */
export function requiredObject<T>(map: JsonMap, key: string, read: (value: JsonMap) => T): T {
  const value = required(map, key, 'object');
  return within(key, () => read(value));
}

/** A required list whose every element is read by `read`. */
export function requiredList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] {
  return required(map, key, 'list').map((item, i) => within(`${key}[${i}]`, () => read(item)));
}
