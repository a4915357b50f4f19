/**
 * The unit directory service: a Directus 11 instance holding one collection
 * per unit kind. It answers as Directus does: items in a {"data": [...]}
 * envelope, errors as {"errors": [{message, extensions: {code}}]}, a static
 * token in "access_token" (or "Authorization: Bearer"), the "filter" query in
 * its bracket or JSON form, a default limit of 100 items. The app's token
 * may read published items only; files under "/assets/<id>" are public.
 */
import { DEFAULT_DIRECTORY_TOKEN } from '../config/settings';
import { logoPng, scenePng, type SceneStyle } from './artwork';
import { dataFile, withBase } from './data_files';
import { bytesAnswer, jsonAnswer, queryParams, type CampusAnswer, type CampusRequest, type Route } from './http_kit';
import { Canvas, hex, mix } from './png';

/**
 * Answers directory requests from the units data file and from pictures drawn on demand. An item
 * request passes the token, collection, filter and limit checks in that order, and the first
 * failure ends it with a Directus-style error. What remains is filtered, sorted, cut to the limit
 * and only then given the client's base address. Pictures are kept in memory by asset id, while
 * the parsed data is shared between requests and must not be changed in place.
 */
type Item = Record<string, unknown>;
/**
 * The kind selects the painter in asset(): the general logo, an emblem in the unit's two colours,
 * or a scene seeded with the asset id.
 */
type Asset =
  | { kind: 'default'; title: string }
  | { kind: 'logo'; colour: string; accent: string; title: string }
  | { kind: 'cover'; palette: SceneStyle['palette']; motif: SceneStyle['motif']; title: string };
/**
 * Assets are keyed by the id in their address, collections by their case-sensitive name.
 */
type UnitData = { assets: Record<string, Asset>; collections: Record<string, Item[]> };

/** Every collection the service holds: one per unit kind of the app's catalogue. */
export const UNIT_COLLECTIONS = [
  'akademik_kazilar', 'arastirma_ciftligi', 'atolyeler', 'enstituler', 'Fakulteler', 'hastaneler', 'idari',
  'konservatuvar', 'koordinatorlukler', 'kutuphaneler', 'laboratuvarlar', 'merkezler', 'muzeler', 'myo',
  'ogrenci_evleri', 'sosyal_tesisler', 'spor_tesisleri', 'yuksekokullari',
];

const units = () => dataFile<UnitData>('units');

const directusError = (status: number, code: string, message: string, reason?: string) =>
  jsonAnswer({ errors: [{ message, extensions: reason ? { reason, code } : { code } }] }, status);

const FORBIDDEN_MESSAGE = "You don't have permission to access this.";
/**
 * A request without a token and one for an unknown collection get the same text, so the answer
 * does not tell whether the collection exists.
 */
const forbiddenCollection = (name: string) => {
  const reason = `You don't have permission to access collection "${name}" or it does not exist. Queried in root.`;
  return directusError(403, 'FORBIDDEN', reason, reason);
};
const invalidQuery = (reason: string) => directusError(400, 'INVALID_QUERY', `Invalid query. ${reason}.`, reason);

/**
 * Field, then operator, then wanted value. An item has to satisfy every operator of every field;
 * there is no "or".
 */
type Filter = Record<string, Record<string, unknown>>;
/**
 * Keep this in step with the cases in passes(): an operator listed here without a case there would
 * match no item.
 */
const OPERATORS = new Set(['_eq', '_neq', '_in', '_nin', '_contains', '_ncontains', '_null', '_nnull']);

/** The filter of a request: "filter[field][_op]=value" pairs, or "filter" as a JSON object. */
function filterOf(params: Map<string, string>): Filter | string {
  // A returned string is the reason for a refusal, not a filter; items() tells the two apart by
  // type.
  const filter: Filter = {};
  for (const [key, value] of params) {
    if (key === 'filter') {
      try {
        const parsed = JSON.parse(value) as unknown;
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return '"filter" must be an object';
        // This merges by field, so a JSON filter replaces operators collected earlier for the same
        // field: "filter[slug][_eq]=a" followed by {"slug":{"_neq":"b"}} leaves only _neq.
        Object.assign(filter, parsed);
      } catch {
        return '"filter" is not valid JSON';
      }
      continue;
    }
    const m = /^filter\[([^\]]+)\]\[([^\]]+)\]$/.exec(key);
    // "filter[status][_eq]" yields "status" and "_eq". Deeper nesting such as "filter[a][b][_eq]"
    // does not match and is refused below, while keys like "limit" pass by untouched.
    if (m) (filter[m[1]] ??= {})[m[2]] = value;
    else if (key.startsWith('filter[')) return `"${key}" is not a valid filter`;
  }
  // Runs after both forms are merged, so they face the same check. A logical group such as
  // {"_and":[…]} is refused too, because the array's key "0" is not an operator.
  for (const ops of Object.values(filter)) {
    if (!ops || typeof ops !== 'object') return 'A filter field needs an operator';
    for (const op of Object.keys(ops)) if (!OPERATORS.has(op)) return `"${op}" is not a valid filter operator`;
  }
  return filter;
}

/**
 * Accepts a JSON array or the comma-separated text of the bracket form. Entries become strings
 * because passes() compares text.
 */
const asList = (v: unknown) => (Array.isArray(v) ? v.map(String) : String(v).split(','));
const isTrue = (v: unknown) => v === true || v === 'true' || v === '1';

function passes(item: Item, filter: Filter): boolean {
  return Object.entries(filter).every(([field, ops]) =>
    Object.entries(ops).every(([op, want]) => {
      const have = item[field];
      // Null and missing fields both become null, and other values are compared as text, so a
      // stored 3 equals "3". A null passes the negative operators _neq, _nin and _ncontains but
      // fails _in and _contains.
      const text = have === null || have === undefined ? null : String(have);
      switch (op) {
        case '_eq':
          return text === String(want);
        case '_neq':
          return text !== String(want);
        case '_in':
          return text !== null && asList(want).includes(text);
        case '_nin':
          return text === null || !asList(want).includes(text);
        case '_contains':
          return text !== null && text.includes(String(want));
        case '_ncontains':
          return text === null || !text.includes(String(want));
        case '_null':
          return isTrue(want) ? text === null : text !== null;
        case '_nnull':
          return isTrue(want) ? text !== null : text === null;
        default:
          return false;
      }
    }),
  );
}

function tokenOf(req: CampusRequest, params: Map<string, string>): string | undefined {
  const auth = req.headers.authorization;
  const bearer = typeof auth === 'string' ? /^Bearer\s+(\S+)$/i.exec(auth)?.[1] : undefined;
  // The query parameter wins over the header, even when it is empty: "??" falls through only when
  // the parameter is absent.
  return params.get('access_token') ?? bearer;
}

export type DirectoryOptions = { token?: string };

function items(req: CampusRequest, collection: string, token: string): CampusAnswer {
  const params = queryParams(req.rawQuery);
  const given = tokenOf(req, params);
  // The public role may not read items; a token that is not the app's is no user at all.
  if (given === undefined || given === '') return forbiddenCollection(collection);
  if (given !== token) return directusError(401, 'INVALID_CREDENTIALS', 'Invalid user credentials.');
  if (!UNIT_COLLECTIONS.includes(collection)) return forbiddenCollection(collection);
  const filter = filterOf(params);
  if (typeof filter === 'string') return invalidQuery(filter);
  const limitText = params.get('limit');
  const limit = limitText === undefined ? 100 : Number(limitText);
  // -1 means no limit and 0 gives an empty list; "abc" becomes NaN and "1.5" is not whole, so both
  // are refused.
  if (!Number.isInteger(limit) || limit < -1) return invalidQuery('"limit" has to be a whole number');
  // A listed collection may be absent from the data file and then counts as empty. Filtering first
  // also gives sort() a new array, so the shared data keeps its order.
  const all = (units().collections[collection] ?? [])
    // The app's role sees published items only, whatever it asks for.
    .filter((item) => item.status === 'published')
    .filter((item) => passes(item, filter))
    .sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
  // Cutting first means that only the returned items are copied. The copy leaves the "{{base}}"
  // marks in the shared data for the next client, who may use another address.
  const data = withBase(limit === -1 ? all : all.slice(0, limit), req.base);
  return jsonAnswer({ data });
}

const pictures = new Map<string, Buffer>();

/** A round unit emblem: a ring in the accent colour, a book under a star. */
function emblemPng(colour: string, accent: string, size = 240): Buffer {
  const main = hex(colour);
  const gold = hex(accent);
  const c = new Canvas(size, size, mix(main, [255, 255, 255], 0.85));
  const r = size / 2;
  // Painted from back to front. At size 240, r is 120, so a disc of radius 110.4 under one of
  // 100.8 leaves a ring 9.6 pixels wide.
  c.circle(r, r, r * 0.92, gold);
  c.circle(r, r, r * 0.84, main);
  c.polygon([[r * 0.5, r * 1.2], [r, r * 1.05], [r * 1.5, r * 1.2], [r * 1.5, r * 1.45], [r, r * 1.3], [r * 0.5, r * 1.45]], gold);
  c.line(r, r * 1.05, r, r * 1.3, size * 0.015, main);
  const star: [number, number][] = [];
  // Ten points, 36 degrees apart from the top, alternate between an outer and an inner radius
  // (38.4 and 15.6 pixels at size 240), which makes a five-pointed star.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r * 0.32 : r * 0.13;
    star.push([r + Math.cos(a) * rr, r * 0.72 + Math.sin(a) * rr]);
  }
  c.polygon(star, gold);
  return c.toPng();
}

/**
 * The id is looked up before the picture store, so an unknown id gets 403 and is never stored.
 */
function asset(id: string): CampusAnswer {
  const a = units().assets[id];
  if (!a) return directusError(403, 'FORBIDDEN', FORBIDDEN_MESSAGE);
  if (!pictures.has(id)) {
    const png =
      a.kind === 'default' ? logoPng(400) : a.kind === 'logo' ? emblemPng(a.colour, a.accent) : scenePng({ palette: a.palette, motif: a.motif, seed: id });
    pictures.set(id, png);
  }
  return bytesAnswer(pictures.get(id)!, 'image/png');
}

/**
 * The last pattern also matches item and asset addresses, so it stands after them as the fallback.
 */
export function directoryRoutes({ token = DEFAULT_DIRECTORY_TOKEN }: DirectoryOptions = {}): Route[] {
  return [
    { method: 'GET', pattern: /^\/directory\/items\/([^/]+)\/?$/, handle: (req, m) => items(req, decodeURIComponent(m[1]), token) },
    { method: 'GET', pattern: /^\/directory\/assets\/([0-9a-f-]+)\/?$/, handle: (_req, m) => asset(m[1]) },
    {
      method: 'GET',
      pattern: /^\/directory(\/.*)?$/,
      // "/directory/foo" is reported as "/foo", and a bare "/directory" as "/".
      handle: (req) => directusError(404, 'ROUTE_NOT_FOUND', `Route ${req.path.slice('/directory'.length) || '/'} doesn't exist.`),
    },
  ];
}
