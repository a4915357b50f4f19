/** @jest-environment node */
import { DEFAULT_DIRECTORY_TOKEN } from '../config/settings';
import type { CampusServer } from './index';
import { campusServerFixture } from './test_campus';
import { gatewayHeaders, request, signIn } from './test_client';

/**
 * Sends the same kinds of request to two servers that differ only in staticCors, with an Origin
 * other than the servers' own address. The first group looks at ordinary answers and the second at
 * OPTIONS requests, so a change to one family's rules shows up in both places.
 */
const ORIGIN = 'http://localhost:8081';
const plain = campusServerFixture({ now: () => new Date('2026-12-16T08:00:00Z') });
const withStaticCors = campusServerFixture({ now: () => new Date('2026-12-16T08:00:00Z'), staticCors: true });

const UNITS = `/directory/items/Fakulteler/?access_token=${DEFAULT_DIRECTORY_TOKEN}&filter%5bstatus%5d%5b_eq%5d=published`;

describe('an answer allows the web origin where the real server does', () => {
  // An undefined entry means that the header must be absent. The two columns differ only for
  // addresses of the static family, which includes "/nowhere", since an address that matches no
  // other family falls back to it.
  test.each([
    // address, what a stock deployment allows, what it allows when its web server adds CORS to files
    ['/site/wp-json/wp/v2/posts/?categories=1', ORIGIN, ORIGIN],
    ['/site/wp-json/wp/v2/media/999999', ORIGIN, ORIGIN],
    [UNITS, ORIGIN, ORIGIN],
    ['/directory/items/Fakulteler/?access_token=wrong', ORIGIN, ORIGIN],
    ['/scripts/yemek', '*', '*'],
    ['/site/veri/social.json', undefined, '*'],
    ['/site/veri/akademisyenler/583.json', undefined, '*'],
    ['/radio/sarkilar.json?303940197', undefined, '*'],
    ['/site/wp-content/uploads/corvel-logo.png', undefined, '*'],
    ['/nowhere', undefined, '*'],
  ])('%s', async (path, stock, added) => {
    // "as const" keeps each pair a tuple, so campus and allowed get their own types instead of a
    // union of both.
    for (const [campus, allowed] of [[plain, stock], [withStaticCors, added]] as const) {
      const res = await request(`${campus.url}${path}`, { headers: { Origin: ORIGIN } });
      expect(res.headers['access-control-allow-origin']).toBe(allowed);
    }
  });

  test('WordPress and Directus write back the origin with credentials and name what they expose; without an Origin, no origin', async () => {
    const wp = await request(`${plain.url}/site/wp-json/wp/v2/posts/?categories=1`, { headers: { Origin: ORIGIN } });
    expect(wp.headers).toMatchObject({ 'access-control-allow-credentials': 'true', 'access-control-expose-headers': 'X-WP-Total, X-WP-TotalPages, Link', vary: 'Origin' });
    const directus = await request(`${plain.url}${UNITS}`, { headers: { Origin: ORIGIN } });
    expect(directus.headers).toMatchObject({ 'access-control-allow-credentials': 'true', 'access-control-expose-headers': 'Content-Range', vary: 'Origin' });
    for (const path of ['/site/wp-json/wp/v2/posts/?categories=1', UNITS]) {
      // Without an Origin there is nothing to write back, so the allow-origin header is left out,
      // although Directus still sends its credentials header.
      expect((await request(`${plain.url}${path}`)).headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('the gateway allows any origin on every answer, its refusals included', async () => {
    // The requests run one after another, in the order of the expected rows. The second sends no
    // gateway headers and is refused with 401; the third sends them and so gets as far as the 404.
    const answers = [
      await signIn(plain.url),
      await request(`${plain.url}/gateway/mobil/login`, { method: 'POST' }),
      await request(`${plain.url}/gateway/mobil/nowhere`, { headers: gatewayHeaders() }),
    ];
    expect(answers.map((a) => [a.status, a.headers['access-control-allow-origin']])).toEqual([
      [200, '*'],
      [401, '*'],
      [404, '*'],
    ]);
  });
});

describe('preflights', () => {
  // Builds by hand the preflight a browser would send. The answer is chosen by path and Origin;
  // the requested method and headers do not change it.
  const preflight = (campus: CampusServer, path: string, method = 'GET', headers = 'authorization') =>
    request(`${campus.url}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': headers },
    });

  test.each([
    ['the gateway', '/gateway/mobil/login', 'POST', 204, '*', 'Authorization, Content-Type'],
    ['WordPress', '/site/wp-json/wp/v2/posts/', 'GET', 200, ORIGIN, 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type'],
    ['Directus', '/directory/items/Fakulteler/', 'GET', 204, ORIGIN, 'Content-Type,Authorization'],
  ])('%s answers its own preflight', async (_server, path, method, status, origin, allowHeaders) => {
    const res = await preflight(plain, path, method);
    expect([res.status, res.headers['access-control-allow-origin'], res.headers['access-control-allow-headers']]).toEqual([status, origin, allowHeaders]);
    // Only the requested method is looked for, because the servers write their lists differently:
    // "GET,POST,PATCH,DELETE" for Directus, with spaces after the commas for the others.
    expect(res.headers['access-control-allow-methods']).toEqual(expect.stringContaining(method));
  });

  test('a static file refuses OPTIONS as a stock web server does, unless the deployment adds CORS', async () => {
    const stock = await preflight(plain, '/site/veri/social.json');
    // Both values matter: the 405 shows the refusal, and the missing header shows that no CORS
    // rule was added to it.
    expect([stock.status, stock.headers['access-control-allow-origin']]).toEqual([405, undefined]);
    const added = await preflight(withStaticCors, '/site/veri/social.json');
    expect([added.status, added.headers['access-control-allow-origin']]).toEqual([204, '*']);
    // Preflights are not logged.
    expect(plain.requests().filter((r) => r.method === 'OPTIONS')).toEqual([]);
  });
});
