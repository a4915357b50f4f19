/**
 * `npm run check-servers [-- --origin https://kampus.example.edu.tr]`: asks
 * every server the app's settings name once, as the app asks it, and prints
 * per setting what a deployment needs to know: whether it answers, the
 * status, the content type and charset, CORS for the web build's origin
 * (with --origin), the directory's items with the token and one of its
 * pictures without it, the radio stream's content type. Exits 1 when
 * anything is wrong that the app cannot work with, 0 otherwise.
 *
 * The settings come from the environment exactly as a build takes them
 * (config/settings.js, read by app.config.ts): run it with the CORVEL_*
 * variables of the build to check.
 */
import http from 'node:http';
import https from 'node:https';

import { settingsFromEnv, type AppSettings } from '../config/settings';

/** The unit directory's default picture, as the app names it (src/models/public/introduction_model.ts). */
export const DIRECTORY_DEFAULT_ASSET_ID = '3745e99e-1e7d-4bab-87d6-e8e3739469b2';

export type Verdict = 'ok' | 'fail';

export type Check = {
  setting: string;
  url: string;
  verdict: Verdict;
  /** What was seen: status, content type, CORS, ... */
  facts: string[];
  /** Why the verdict is not "ok". */
  problems: string[];
};

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

type Ask = { method?: string; headers?: Record<string, string>; /** Stop after the headers (a live stream). */ headersOnly?: boolean };

const MAX_BODY = 4 << 20;

/** One request with Node's own client (the app's fetch does not run here); rejects with the reason it failed. */
function ask(url: string, timeoutMs: number, { method = 'GET', headers = {}, headersOnly = false }: Ask = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      reject(new Error('not an address'));
      return;
    }
    const client = target.protocol === 'https:' ? https : target.protocol === 'http:' ? http : undefined;
    if (!client) {
      reject(new Error(`cannot ask a ${target.protocol} address`));
      return;
    }
    const req = client.request(target, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      let size = 0;
      const done = () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) });
      if (headersOnly) {
        done();
        req.destroy();
        return;
      }
      res.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size <= MAX_BODY) chunks.push(chunk);
        else req.destroy(new Error('answer larger than 4 MB'));
      });
      res.on('end', done);
      res.on('error', reject);
    });
    const timer = setTimeout(() => req.destroy(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
    req.on('close', () => clearTimeout(timer));
    req.on('error', (e: NodeJS.ErrnoException) => reject(new Error(e.code ? `${e.code} ${e.message}` : e.message)));
    req.end();
  });
}

const header = (a: Answer, name: string) => {
  const v = a.headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(', ') : v;
};

/** The charset the content type declares, lower-cased; undefined when it names none. */
function charsetOf(contentType: string | undefined): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
}

/** The body as the app decodes JSON: by its charset, UTF-8 when it names none. */
function jsonOf(a: Answer, check: Check): unknown {
  const charset = charsetOf(header(a, 'content-type'));
  let text: string;
  if (charset === undefined || charset === 'utf-8' || charset === 'utf8') text = a.body.toString('utf8');
  else if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') text = a.body.toString('latin1');
  else {
    check.problems.push(`charset "${charset}" is one the app cannot read (UTF-8 or ISO-8859-1)`);
    return undefined;
  }
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    check.problems.push('the body is not JSON');
    return undefined;
  }
}

type Shape = 'list' | 'data list' | 'result list' | 'image' | 'audio' | 'html';

function describeType(a: Answer): string {
  const type = header(a, 'content-type');
  if (!type) return 'no content type';
  const textual = /^(text\/|application\/(json|javascript|xml))/i.test(type);
  return textual && !charsetOf(type) ? `${type} (no charset: JSON is read as UTF-8, text as ISO-8859-1)` : type;
}

/** Whether the answer lets a page of `origin` read it. */
function corsFact(a: Answer, origin: string, check: Check): void {
  const allowed = header(a, 'access-control-allow-origin');
  if (allowed === '*' || allowed === origin) check.facts.push(`CORS: ${origin} allowed (${allowed})`);
  else {
    check.facts.push(allowed ? `CORS: allows ${allowed} only` : 'CORS: no Access-Control-Allow-Origin');
    check.problems.push(`the web build on ${origin} cannot read it (no CORS for that origin)`);
  }
}

type Probe = {
  setting: keyof AppSettings;
  url: string;
  shape: Shape;
  headers?: Record<string, string>;
  /** Checked for CORS when an origin is given. */
  cors?: boolean;
};

async function probe(p: Probe, timeoutMs: number, origin: string | undefined): Promise<{ check: Check; json?: unknown }> {
  const check: Check = { setting: p.setting, url: p.url, verdict: 'ok', facts: [], problems: [] };
  const headers = { ...(p.headers ?? {}), ...(origin && p.cors ? { Origin: origin } : {}) };
  let answer: Answer;
  try {
    answer = await ask(p.url, timeoutMs, { headers, headersOnly: p.shape === 'audio' });
  } catch (e) {
    check.facts.push('no answer');
    check.problems.push(`not reachable: ${e instanceof Error ? e.message : String(e)}`);
    return { check: settle(check) };
  }
  check.facts.push(`HTTP ${answer.status}`, describeType(answer));
  let json: unknown;
  if (answer.status !== 200) {
    const code = directusCode(answer);
    check.problems.push(`answers ${answer.status}${code ? ` (${code})` : ''}; the app needs 200`);
  } else {
    json = readShape(p.shape, answer, check);
  }
  if (origin && p.cors) corsFact(answer, origin, check);
  return { check: settle(check), json };
}

function settle(check: Check): Check {
  check.verdict = check.problems.length === 0 ? 'ok' : 'fail';
  return check;
}

/** Directus's error code, for a refusal that says why. */
function directusCode(a: Answer): string | undefined {
  try {
    const body = JSON.parse(a.body.toString('utf8')) as { errors?: { extensions?: { code?: string } }[] };
    return body.errors?.[0]?.extensions?.code;
  } catch {
    return undefined;
  }
}

function readShape(shape: Shape, a: Answer, check: Check): unknown {
  const type = (header(a, 'content-type') ?? '').toLowerCase();
  switch (shape) {
    case 'image':
      if (!type.startsWith('image/')) check.problems.push(`not a picture (${type || 'no content type'})`);
      return undefined;
    case 'audio':
      if (!type.startsWith('audio/') && type !== 'application/ogg') check.problems.push(`not an audio stream (${type || 'no content type'})`);
      return undefined;
    case 'html':
      if (!type.startsWith('text/html')) check.problems.push(`not a web page (${type || 'no content type'})`);
      return undefined;
    default: {
      const json = jsonOf(a, check);
      if (json === undefined) return undefined;
      const list =
        shape === 'list' ? json : shape === 'data list' ? (json as { data?: unknown } | null)?.data : (json as { result?: unknown } | null)?.result;
      if (!Array.isArray(list)) check.problems.push(`the JSON is not ${shape === 'list' ? 'a list' : `an object with a "${shape.split(' ')[0]}" list`}`);
      else check.facts.push(`${list.length} entries`);
      return json;
    }
  }
}

/** The gateway's preflight: the app sends Authorization and Content-Type, so the browser asks first. */
async function gatewayPreflight(url: string, timeoutMs: number, origin: string, check: Check): Promise<void> {
  try {
    const a = await ask(url, timeoutMs, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    const allowed = header(a, 'access-control-allow-origin');
    const allowHeaders = (header(a, 'access-control-allow-headers') ?? '').toLowerCase();
    const ok = a.status >= 200 && a.status < 300 && (allowed === '*' || allowed === origin) && (allowHeaders === '*' ? false : allowHeaders.includes('authorization'));
    check.facts.push(`preflight HTTP ${a.status}${allowHeaders ? `, allows headers ${allowHeaders}` : ''}`);
    if (!ok) check.problems.push(`its preflight does not let ${origin} send Authorization and Content-Type`);
  } catch (e) {
    check.problems.push(`its preflight got no answer: ${e instanceof Error ? e.message : String(e)}`);
  }
  settle(check);
}

export type CheckOptions = { origin?: string };

/** Asks every configured server once; the checks in the order of the settings. */
export async function checkServers(s: AppSettings, { origin }: CheckOptions = {}): Promise<Check[]> {
  const timeoutMs = s.httpTimeoutMs;
  const basic = `Basic ${Buffer.from(`${s.gatewayUser}:${s.gatewayPassword}`, 'utf8').toString('base64')}`;
  const gatewayUrl = `${s.gatewayBaseUrl}/mobil/SaatlikHavaDurumu`;
  const directoryUrl = `${s.unitDirectoryBaseUrl}/items/Fakulteler/?access_token=${s.unitDirectoryToken}&filter%5bstatus%5d%5b_eq%5d=published`;
  const probes: Probe[] = [
    { setting: 'gatewayBaseUrl', url: gatewayUrl, shape: 'data list', headers: { Authorization: basic, 'content-type': 'application/json' }, cors: true },
    { setting: 'contentSiteBaseUrl', url: `${s.contentSiteBaseUrl}/wp-json/wp/v2/posts/?categories=1&per_page=1`, shape: 'list', cors: true },
    { setting: 'contentSiteBaseUrl', url: `${s.contentSiteBaseUrl}/veri/sonyayinlar.json`, shape: 'result list', cors: true },
    { setting: 'contentSiteBaseUrl', url: `${s.contentSiteBaseUrl}/veri/songuncellemeler.json`, shape: 'list', cors: true },
    { setting: 'contentSiteBaseUrl', url: `${s.contentSiteBaseUrl}/veri/akademisyenler/583.json`, shape: 'list', cors: true },
    { setting: 'contentSiteBaseUrl', url: `${s.contentSiteBaseUrl}/veri/social.json`, shape: 'list', cors: true },
    { setting: 'siteLogoUrl', url: s.siteLogoUrl, shape: 'image' },
    { setting: 'placeholderLogoUrl', url: s.placeholderLogoUrl, shape: 'image' },
    { setting: 'unitDirectoryToken', url: directoryUrl, shape: 'data list', cors: true },
    { setting: 'foodMenuScriptUrl', url: s.foodMenuScriptUrl, shape: 'list', cors: true },
    { setting: 'noticeScriptUrl', url: s.noticeScriptUrl, shape: 'list', cors: true },
    { setting: 'earthquakePageUrl', url: s.earthquakePageUrl, shape: 'html' },
    { setting: 'radioStreamUrl', url: s.radioStreamUrl, shape: 'audio' },
    { setting: 'radioPlaylistUrl', url: s.radioPlaylistUrl, shape: 'list', cors: true },
    { setting: 'radioCoverUrl', url: s.radioCoverUrl, shape: 'image' },
    { setting: 'mapTileTemplate', url: s.mapTileTemplate.replace('{z}', '0').replace('{x}', '0').replace('{y}', '0'), shape: 'image' },
  ];
  const results = await Promise.all(probes.map((p) => probe(p, timeoutMs, origin)));
  const checks = results.map((r) => r.check);

  if (origin) await gatewayPreflight(gatewayUrl, timeoutMs, origin, checks[0]);
  if (checks[0].problems.some((p) => p.startsWith('answers 401'))) checks[0].problems.push('the service account (gatewayUser, gatewayPassword) is refused');
  const directoryAt = probes.findIndex((p) => p.setting === 'unitDirectoryToken');
  const directory = results[directoryAt];
  if (directory.check.problems.some((p) => p.includes('INVALID_CREDENTIALS'))) directory.check.problems.push('the token is refused');

  // A picture of the directory, fetched as the app does: without the token.
  const items = (directory.json as { data?: Record<string, unknown>[] } | undefined)?.data;
  const first = Array.isArray(items) ? items.find((i) => typeof i?.Kapak_Gorseli === 'string' || typeof i?.Logo === 'string') : undefined;
  const assetId = (first?.Kapak_Gorseli ?? first?.Logo ?? DIRECTORY_DEFAULT_ASSET_ID) as string;
  const asset = await probe({ setting: 'unitDirectoryBaseUrl', url: `${s.unitDirectoryBaseUrl}/assets/${assetId}`, shape: 'image' }, timeoutMs, origin);
  if (asset.check.verdict !== 'ok' && asset.check.facts[0] !== 'no answer') {
    asset.check.problems.push('the public role may not read this file: the app loads pictures without the token, so every unit picture would be empty');
  }
  checks.splice(directoryAt + 1, 0, asset.check);

  // An academic's photo on the academic information system, for the first of the staff list.
  const staff = results.find((r) => r.check.url.endsWith('/veri/akademisyenler/583.json'))?.json;
  const id = Array.isArray(staff) ? (staff as { id?: unknown }[]).find((a) => typeof a?.id === 'number')?.id : undefined;
  if (id !== undefined) {
    const photo = `${s.academicInfoBaseUrl.replace(/\/+$/, '')}/user/image/${id}`;
    checks.push((await probe({ setting: 'academicInfoBaseUrl', url: photo, shape: 'image' }, timeoutMs, origin)).check);
  }
  return checks;
}

const MARK: Record<Verdict, string> = { ok: 'ok  ', fail: 'FAIL' };

/** The report as printed: per check a line with the verdict, the setting and the address, then what was seen and what is wrong. */
export function formatReport(checks: Check[], origin: string | undefined): string {
  const lines = checks.map((c) => {
    const out = [`${MARK[c.verdict]}  ${c.setting}  ${c.url}`, `      ${c.facts.join(', ')}`];
    for (const problem of c.problems) out.push(`      ! ${problem}`);
    return out.join('\n');
  });
  const failed = checks.filter((c) => c.verdict === 'fail').length;
  lines.push(
    '',
    origin ? `CORS checked for the web build on ${origin}.` : 'CORS not checked (give --origin <web build address> for the web build; phones need none).',
    failed === 0 ? 'Every server answers as the app needs.' : `${failed} of ${checks.length} checks failed: the app cannot work with these.`,
  );
  return lines.join('\n');
}

function originArgument(argv: string[]): string | undefined {
  const at = argv.indexOf('--origin');
  const raw = at >= 0 ? argv[at + 1] : argv.find((a) => a.startsWith('--origin='))?.slice('--origin='.length);
  if (raw === undefined) return undefined;
  const origin = raw.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]+$/.test(origin)) throw new Error(`--origin ${raw}: give the web build's origin, e.g. https://kampus.example.edu.tr`);
  return origin;
}

async function main(): Promise<number> {
  const origin = originArgument(process.argv.slice(2));
  const s = settingsFromEnv(process.env);
  const checks = await checkServers(s, { origin });
  console.log(formatReport(checks, origin));
  return checks.some((c) => c.verdict === 'fail') ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (e: Error) => {
      console.error(`check-servers: ${e.message}`);
      process.exit(2);
    },
  );
}
