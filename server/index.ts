/**
 * The local campus services: one HTTP server that stands in for every
 * outside server the app reads (student gateway, content site, hosted
 * scripts, the university's pages), with demo data and switchable faults.
 *
 *   npx tsx server/index.ts          (CAMPUS_PORT, default 8099; CAMPUS_HOST, default 127.0.0.1)
 *
 * The services are route tables (gateway/, site.ts, notices.ts); this file
 * only reads requests, logs them (request_log.ts), hands admin calls to
 * admin.ts, applies faults (faults.ts) and sends answers with the CORS headers
 * of their address (cors.ts).
 */
import http from 'node:http';
import type { Socket } from 'node:net';
import { DEFAULT_GATEWAY_PASSWORD, DEFAULT_GATEWAY_USER } from '../config/settings';
import { adminAnswer, isAdminPath } from './admin';
import { todayIn } from './civil_date';
import { corsHeaders, preflightAnswer } from './cors';
import { applyFault, FaultTable, type Fault, type FaultSpec } from './faults';
import { gatewayNotFound, gatewayRoutes, type GatewayCredentials } from './gateway';
import { campusPlaceRoutes } from './campus_places';
import { htmlAnswer, jsonAnswer, notFoundPage, route, type CampusAnswer, type CampusRequest, type Route } from './http_kit';
import { mapTileRoutes } from './map_tiles';
import { foodMenuRoutes } from './food_menu';
import { noticeRoutes } from './notices';
import { radioRoutes } from './radio';
import { RequestLog, type RequestRecord } from './request_log';
import { siteRoutes } from './site';
import { academicRoutes } from './academic';
import { directoryRoutes } from './directory';
import { mediaPageRoutes } from './media_pages';
import { siteFeedRoutes } from './site_feeds';
import { weatherIconRoutes } from './weather_icons';

export type { RequestRecord } from './request_log';

/** The port of the campus services unless told otherwise (the settings' default address). */
export const DEFAULT_CAMPUS_PORT = 8099;

export type CampusServerOptions = {
  /** 0 picks any free port. Default 8099. */
  port?: number;
  /** Default 127.0.0.1; "0.0.0.0" lets a phone on the LAN in. */
  host?: string;
  /** The clock that dates the demo data; the real one by default. */
  now?: () => Date;
  /** The gateway's service account; the app's defaults unless given. */
  gateway?: GatewayCredentials;
  /** The unit directory's access token; the app's default unless given. */
  directoryToken?: string;
  /**
   * The deployment's web server adds "Access-Control-Allow-Origin: *" to the
   * static files (the "/veri/" feeds, the radio's play list). Off by default,
   * as a stock web server sends none; CAMPUS_STATIC_CORS=1 from the command line.
   */
  staticCors?: boolean;
};

export type CampusServer = {
  url: string;
  port: number;
  close(): Promise<void>;
  faults: { add(spec: FaultSpec): Fault; clear(): void; list(): Fault[] };
  requests(): RequestRecord[];
  clearRequests(): void;
};

/** What a person sees who opens the server in a browser. */
function indexPage(base: string): CampusAnswer {
  const links: [string, string][] = [
    ['/site/wp-json/wp/v2/posts/?categories=1', 'İçerik sitesi: haberler'],
    ['/site/wp-json/wp/v2/posts/?categories=19', 'İçerik sitesi: etkinlikler'],
    ['/site/wp-json/wp/v2/posts/?categories=21', 'İçerik sitesi: duyurular'],
    ['/site/wp-content/uploads/corvel-logo.png', 'Site logosu'],
    ['/scripts/duyuru', 'Duyuru betiği'],
    ['/scripts/yemek', 'Yemek listesi betiği'],
    ['/weather/64x64/day/116.png', 'Hava durumu simgesi'],
    ['/pages/duyuru', 'Duyuru sayfası'],
    ['/pages/deprem', 'Deprem özel sayfası'],
    ['/__admin/requests', 'Gelen istekler'],
    ['/__admin/faults', 'Etkin hatalar'],
  ];
  const items = links.map(([path, label]) => `<li><a href="${base}${path}">${label}</a> <code>${path}</code></li>`).join('\n');
  return htmlAnswer(`<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Corvel kampüs servisleri</title></head>
<body><h1>Corvel kampüs servisleri</h1><p>Öğrenci geçidi <code>/gateway/mobil/…</code> altında, Basic yetkilendirmeyle.</p><ul>
${items}
</ul></body></html>`);
}

const MAX_BODY_BYTES = 1 << 20;

/** A Host header we are willing to write back into links. */
const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function readBody(req: http.IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

/** Sends an answer after the CORS headers of its address (`cors`, none for the admin API). */
function send(res: http.ServerResponse, answer: CampusAnswer, cors: Record<string, string> = {}): void {
  if (res.destroyed || res.writableEnded) return;
  if (answer.stream) {
    res.writeHead(answer.status, { ...cors, ...answer.headers });
    answer.stream(res);
    return;
  }
  res.writeHead(answer.status, { ...cors, ...answer.headers, 'Content-Length': String(answer.body.length) });
  res.end(answer.body);
}

/**
 * The request as the service sees it under a "badcredentials" fault: the
 * access token in the query and the Authorization header replaced by ones
 * no service knows.
 */
function withWrongCredentials(rawQuery: string, headers: http.IncomingHttpHeaders): { rawQuery: string; headers: http.IncomingHttpHeaders } {
  const wrongQuery = rawQuery.replace(/(^|&)(access_token=)[^&]*/g, '$1$2yanlis-anahtar');
  const wrongHeaders = { ...headers };
  if (wrongHeaders.authorization !== undefined) {
    wrongHeaders.authorization = /^bearer /i.test(wrongHeaders.authorization)
      ? 'Bearer yanlis-anahtar'
      : `Basic ${Buffer.from('yanlis:yanlis').toString('base64')}`;
  }
  return { rawQuery: wrongQuery, headers: wrongHeaders };
}

function urlFor(host: string, port: number): string {
  if (host === '0.0.0.0') return `http://127.0.0.1:${port}`;
  if (host === '::') return `http://[::1]:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

export async function startCampusServer(options: CampusServerOptions = {}): Promise<CampusServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const credentials = options.gateway ?? { user: DEFAULT_GATEWAY_USER, password: DEFAULT_GATEWAY_PASSWORD };
  const routes: Route[] = [
    { method: 'GET', pattern: /^\/$/, handle: (req) => indexPage(req.base) },
    ...gatewayRoutes(credentials),
    ...siteFeedRoutes(),
    ...siteRoutes(),
    ...directoryRoutes({ token: options.directoryToken }),
    ...academicRoutes(),
    ...mediaPageRoutes(),
    ...noticeRoutes(),
    ...radioRoutes(),
    ...mapTileRoutes(),
    ...campusPlaceRoutes(),
    ...foodMenuRoutes(),
    ...weatherIconRoutes(),
  ];
  const corsOptions = { staticCors: options.staticCors ?? false };
  const faults = new FaultTable();
  const log = new RequestLog();
  /** The live answers (the radio stream) going out now, so that a "cut" fault can end them. */
  const live = new Set<{ target: string; res: http.ServerResponse }>();
  const sockets = new Set<Socket>();
  const waits = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  let url = '';

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const wait = { timer: setTimeout(() => wait.done(), ms), done: () => (waits.delete(wait), resolve()) };
      waits.add(wait);
    });

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    const body = await readBody(req);
    if (isAdminPath(path)) {
      if (body === undefined) return send(res, jsonAnswer({ error: 'body too large' }, 413));
      send(res, adminAnswer(req.method ?? 'GET', path, body, faults, log));
      cutLiveAnswers();
      return;
    }
    const cors = corsHeaders(path, req.headers, corsOptions);
    if (req.method === 'OPTIONS') return send(res, preflightAnswer(path, req.headers, corsOptions));
    if (body === undefined) return send(res, jsonAnswer({ error: 'body too large' }, 413), cors);

    const record = log.add(req, body);
    const fault = faults.take(target);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    // Held open, unanswered: the client's own time limit ends it (close() ends it too).
    if (fault?.kind === 'hang') return;
    const hostHeader = req.headers.host;
    const asked = fault?.kind === 'badcredentials' ? withWrongCredentials(rawQuery, req.headers) : { rawQuery, headers: req.headers };
    const campusReq: CampusRequest = {
      method: record.method,
      path,
      rawQuery: asked.rawQuery,
      headers: asked.headers,
      body,
      base: hostHeader && SAFE_HOST.test(hostHeader) ? `http://${hostHeader}` : url,
      today: todayIn(now()),
    };
    let answer: CampusAnswer;
    try {
      answer = (await route(routes, campusReq)) ?? (/^\/gateway\//i.test(path) ? gatewayNotFound() : notFoundPage());
    } catch (e) {
      console.error(`campus services: ${record.method} ${path} failed:`, e instanceof Error ? e.message : e);
      answer = jsonAnswer({ error: 'internal error' }, 500);
    }
    if (fault?.kind === 'delay') await sleep(fault.delayMs ?? 3000);
    if (fault) answer = applyFault(fault, answer);
    record.status = answer.status;
    if (answer.stream) {
      const entry = { target, res };
      live.add(entry);
      res.on('close', () => live.delete(entry));
      if (fault?.kind === 'cut') cutLater(res, fault.delayMs ?? 0);
    }
    send(res, answer, fault?.kind === 'nocors' ? {} : cors);
  }

  /**
   * A live answer cut off after `ms`, as Icecast does when its source stops:
   * the stream simply ends (the listener has what it buffered, then nothing).
   */
  function cutLater(res: http.ServerResponse, ms: number): void {
    void sleep(ms).then(() => res.end());
  }

  /** After an admin call: every live answer whose first matching fault is now a "cut" ends at once. */
  function cutLiveAnswers(): void {
    for (const entry of [...live]) {
      if (faults.list().find((f) => entry.target.includes(f.match))?.kind !== 'cut') continue;
      faults.take(entry.target);
      live.delete(entry);
      entry.res.end();
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, jsonAnswer({ error: 'internal error' }, 500));
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_CAMPUS_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as { port: number }).port;
  url = urlFor(host, port);

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const wait of [...waits]) {
          clearTimeout(wait.timer);
          wait.done();
        }
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
    faults: {
      add: (spec) => {
        const fault = faults.add(spec);
        cutLiveAnswers();
        return fault;
      },
      clear: () => faults.clear(),
      list: () => faults.list(),
    },
    requests: () => log.list(),
    clearRequests: () => log.clear(),
  };
}

if (require.main === module) {
  const port = Number(process.env.CAMPUS_PORT ?? DEFAULT_CAMPUS_PORT);
  const host = process.env.CAMPUS_HOST ?? '127.0.0.1';
  const gateway = {
    user: process.env.CORVEL_GATEWAY_USER || DEFAULT_GATEWAY_USER,
    password: process.env.CORVEL_GATEWAY_PASSWORD || DEFAULT_GATEWAY_PASSWORD,
  };
  const directoryToken = process.env.CORVEL_DIRECTORY_TOKEN || undefined;
  const staticCors = process.env.CAMPUS_STATIC_CORS === '1';
  startCampusServer({ port, host, gateway, directoryToken, staticCors }).then(
    (campus) => {
      console.log(`Corvel kampüs servisleri çalışıyor: ${campus.url}${staticCors ? ' (statik dosyalarda CORS açık)' : ''}`);
      console.log('  /gateway  öğrenci geçidi   /site  içerik sitesi   /scripts/duyuru  duyuru betiği   /pages  sayfalar   /__admin  yönetim');
      const stop = () => campus.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e: Error) => {
      console.error(`Kampüs servisleri başlatılamadı: ${e.message}`);
      process.exit(1);
    },
  );
}
