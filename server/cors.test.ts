/** @jest-environment node */
import { campusServerFixture } from './test_campus';
import { request, signIn } from './test_client';

const campus = campusServerFixture({ now: () => new Date('2026-12-16T08:00:00Z') });


test('CORS: a preflight gets 204 with the allowed methods and headers, every answer allows any origin', async () => {
  const preflight = await request(`${campus.url}/gateway/mobil/login`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-methods']).toEqual(expect.stringContaining('POST'));
  expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
  for (const res of [await signIn(campus.url), await request(`${campus.url}/gateway/mobil/login`, { method: 'POST' }), await request(`${campus.url}/nowhere`)]) {
    expect(res.headers['access-control-allow-origin']).toBe('*');
  }
});
