/** @jest-environment node */
import { createHash } from 'node:crypto';
import { startCampusServer, type CampusServer } from './index';
import { gatewayHeaders, request } from './test_client';

let campus: CampusServer;

beforeAll(async () => {
  campus = await startCampusServer({ port: 0, now: () => new Date('2026-12-16T08:00:00Z') });
});
afterAll(() => campus.close());

const loginBody = JSON.stringify({ KullaniciAd: 20210001, Sifre: createHash('md5').update('corvel123').digest('hex') });
const signIn = () => request(`${campus.url}/gateway/mobil/login`, { method: 'POST', headers: gatewayHeaders(), body: loginBody });

test('CORS: a preflight gets 204 with the allowed methods and headers, every answer allows any origin', async () => {
  const preflight = await request(`${campus.url}/gateway/mobil/login`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-methods']).toEqual(expect.stringContaining('POST'));
  expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
  for (const res of [await signIn(), await request(`${campus.url}/gateway/mobil/login`, { method: 'POST' }), await request(`${campus.url}/nowhere`)]) {
    expect(res.headers['access-control-allow-origin']).toBe('*');
  }
});
