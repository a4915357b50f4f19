/**
 * Cross-origin headers, as each real server sends them. The web build runs
 * on another origin than the servers it reads, so a browser lets it read an
 * answer only when the answer allows that origin:
 *
 * - the content site's REST API (WordPress) answers CORS itself: it writes
 *   back the request's Origin, with credentials, and always names the
 *   headers it exposes and accepts; its preflight is a 200;
 * - the unit directory (Directus with CORS_ENABLED=true, CORS_ORIGIN=true,
 *   the rest at its defaults) writes back the Origin as well; its preflight
 *   is an empty 204;
 * - the student gateway and the hosted scripts keep the open "*" of the demo;
 *   the radio stream too (Icecast's shipped configuration sends "*" on every answer);
 * - everything a web server hands out as a file (the "/veri/" feeds, the
 *   radio's play list, pictures, pages) gets no CORS header from a stock web
 *   server, and its preflight is a 405. With `staticCors` the deployment's
 *   web server adds "Access-Control-Allow-Origin: *" to them (see the
 *   README's "Deploying the web build").
 *
 * Preflights are answered before anything else (not logged, never faulted).
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { CampusAnswer } from './http_kit';

export type CorsFamily = 'wordpress' | 'directus' | 'open' | 'static';

export type CorsOptions = {
  /** The deployment's web server adds "Access-Control-Allow-Origin: *" to static files. */
  staticCors?: boolean;
};

/** Which server's rules an address follows. */
export function corsFamily(path: string): CorsFamily {
  if (path.startsWith('/site/wp-json/')) return 'wordpress';
  if (path.startsWith('/directory/')) return 'directus';
  if (/^\/gateway\//i.test(path) || path.startsWith('/scripts/') || path.startsWith('/radio/;stream/')) return 'open';
  return 'static';
}

/** The demo's open rules of the gateway and the hosted scripts. */
const OPEN_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
  'Access-Control-Max-Age': '600',
};

/** WordPress's rest_send_cors_headers and the headers its REST server always adds. */
function wordpressHeaders(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
  };
  if (origin) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    headers['Access-Control-Allow-Credentials'] = 'true';
  }
  headers.Vary = 'Origin';
  return headers;
}

/** Directus's cors middleware (the "cors" package) on an ordinary answer. */
function directusHeaders(origin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (origin) headers['Access-Control-Allow-Origin'] = origin;
  headers.Vary = 'Origin';
  headers['Access-Control-Allow-Credentials'] = 'true';
  headers['Access-Control-Expose-Headers'] = 'Content-Range';
  return headers;
}

const originOf = (headers: IncomingHttpHeaders) => (typeof headers.origin === 'string' && headers.origin ? headers.origin : undefined);

/** The CORS headers an answer to this request goes out with (none for a static file, unless the deployment adds them). */
export function corsHeaders(path: string, requestHeaders: IncomingHttpHeaders, options: CorsOptions = {}): Record<string, string> {
  switch (corsFamily(path)) {
    case 'wordpress':
      return wordpressHeaders(originOf(requestHeaders));
    case 'directus':
      return directusHeaders(originOf(requestHeaders));
    case 'open':
      return { ...OPEN_HEADERS };
    case 'static':
      return options.staticCors ? { 'Access-Control-Allow-Origin': '*' } : {};
  }
}

const empty = (status: number, headers: Record<string, string>): CampusAnswer => ({ status, headers, body: Buffer.alloc(0) });

/** The answer to an OPTIONS request, CORS headers included. */
export function preflightAnswer(path: string, requestHeaders: IncomingHttpHeaders, options: CorsOptions = {}): CampusAnswer {
  const origin = originOf(requestHeaders);
  switch (corsFamily(path)) {
    case 'wordpress': {
      // The REST API answers OPTIONS itself, with the route's methods.
      const body = Buffer.from(JSON.stringify({ namespace: 'wp/v2', methods: ['GET'], endpoints: [{ methods: ['GET'], args: {} }] }), 'utf8');
      return { status: 200, headers: { ...wordpressHeaders(origin), Allow: 'GET', 'Content-Type': 'application/json; charset=UTF-8' }, body };
    }
    case 'directus': {
      const headers: Record<string, string> = {};
      if (origin) headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Credentials'] = 'true';
      headers['Access-Control-Allow-Methods'] = 'GET,POST,PATCH,DELETE';
      headers['Access-Control-Allow-Headers'] = 'Content-Type,Authorization';
      headers['Access-Control-Max-Age'] = '18000';
      headers.Vary = 'Origin, Access-Control-Request-Headers';
      return empty(204, headers);
    }
    case 'open':
      return empty(204, { ...OPEN_HEADERS });
    case 'static':
      if (options.staticCors) {
        return empty(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, OPTIONS', 'Access-Control-Max-Age': '600' });
      }
      // A stock web server knows no OPTIONS for a file.
      return {
        status: 405,
        headers: { 'Content-Type': 'text/html' },
        body: Buffer.from('<html>\r\n<head><title>405 Not Allowed</title></head>\r\n<body>\r\n<center><h1>405 Not Allowed</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n'),
      };
  }
}
