/** @jest-environment node */
import { campusServerFixture } from '../test_campus';
import { gatewayHeaders, request } from '../test_client';
import { GATEWAY_CALLS, gatewayRoute } from './index';
import { gatewayAnswer, type GatewayCall } from './kit';

const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });

describe('every gateway call', () => {
  // The table is built from `GATEWAY_CALLS`, so a call added there is tested without a change
  // here. A call marked `outsideMobil` loses the "mobil/" part of its address.
  test.each(GATEWAY_CALLS.map((c) => [c.method, c.name, c.outsideMobil ? '' : 'mobil/'] as const))('%s %s needs the service account', async (method, name, mobil) => {
    // The POST calls are sent no body, yet 401 is expected and not 400: the account is checked
    // before a call reads its body.
    const res = await request(`${campus.url}/gateway/${mobil}${name}`, { method, headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ data: null, success: false, message: 'Yetkisiz erişim.' });
  });

  // Pairs each POST call with three bodies: an open brace, nothing at all and a text cut off after
  // a key. `JSON.parse` throws on all three, the empty one included. The address below always has
  // "mobil/", so a POST call outside it would need its own path.
  test.each(GATEWAY_CALLS.filter((c) => c.method === 'POST').flatMap((c) => ['{', '', '{"KullaniciAd":'].map((body) => [c.name, body] as const)))(
    'POST %s answers the body %j, which is no JSON, with 400 and the envelope',
    async (name, body) => {
      const res = await request(`${campus.url}/gateway/mobil/${name}`, { method: 'POST', headers: gatewayHeaders(), body });
      expect(res.status).toBe(400);
      expect(res.json()).toEqual({ data: null, success: false, message: expect.any(String) });
    },
  );

  test('paths ignore letter case, as the .NET service does', async () => {
    const res = await request(`${campus.url}/GATEWAY/Mobil/akademiktakvimgoruntuleme?okulno}`, { headers: gatewayHeaders() });
    expect(res.status).toBe(200);
  });

  test("an unknown gateway address is the service's own 404, other addresses the web server's page", async () => {
    const gateway = await request(`${campus.url}/gateway/mobil/Yok`, { headers: gatewayHeaders() });
    // Status and body are compared together, as an unmatched gateway address must still answer
    // with the JSON envelope.
    expect([gateway.status, gateway.json()]).toEqual([404, { data: null, success: false, message: 'İstenen kaynak bulunamadı.' }]);
    const page = await request(`${campus.url}/yok`);
    expect([page.status, page.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
  });
});

test('a call file becomes a route under /gateway/mobil/ with the name taken literally', () => {
  // The dot in the name is the point of the test. Unescaped, it would match any character and
  // "NotXDokumu" would pass; the closing "$" is what refuses the extra "/x".
  const call: GatewayCall = { method: 'GET', name: 'Not.Dokumu', answer: () => gatewayAnswer([]) };
  const route = gatewayRoute(call, { user: 'u', password: 'p' });
  expect('/gateway/mobil/not.dokumu').toMatch(route.pattern);
  expect('/gateway/mobil/NotXDokumu').not.toMatch(route.pattern);
  expect('/gateway/mobil/Not.Dokumu/x').not.toMatch(route.pattern);
});
