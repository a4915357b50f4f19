/**
 * The demo data lives in server/data/ as plain JSON, read once per run.
 * Addresses in it are written as "{{base}}/…" and take the address the
 * client used to reach this server, so a phone on the LAN gets links it can
 * follow.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const DATA_DIR = path.join(__dirname, 'data');
const cache = new Map<string, unknown>();

/** The parsed content of server/data/<name>.json. */
export function dataFile<T>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(path.join(DATA_DIR, `${name}.json`), 'utf8')));
  }
  return cache.get(name) as T;
}

/** A deep copy of a JSON value with every "{{base}}" replaced by the base address. */
export function withBase<T>(value: T, base: string): T {
  if (typeof value === 'string') return value.split('{{base}}').join(base) as T;
  if (Array.isArray(value)) return value.map((v) => withBase(v, base)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withBase(v, base);
    return out as T;
  }
  return value;
}
