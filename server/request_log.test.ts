/** @jest-environment node */
import { createHash } from 'node:crypto';
import { startCampusServer, type CampusServer } from './index';
import { gatewayHeaders, request } from './test_client';

let campus: CampusServer;

beforeAll(async () => {
  campus = await startCampusServer({ port: 0, now: () => new Date('2026-12-16T08:00:00Z') });
});
afterEach(() => {
  campus.faults.clear();
  campus.clearRequests();
});
afterAll(() => campus.close());

const POSTS = '/site/wp-json/wp/v2/posts/?categories=19';
const loginBody = JSON.stringify({ KullaniciAd: 20210001, Sifre: createHash('md5').update('corvel123').digest('hex') });
const signIn = () => request(`${campus.url}/gateway/mobil/login`, { method: 'POST', headers: gatewayHeaders(), body: loginBody });

describe('request log', () => {
  test('keeps method, path with query, headers as sent and the body', async () => {
    await signIn();
    await request(`${campus.url}${POSTS}`, { headers: { 'Content-Type': 'application/json' } });
    const [login, posts] = campus.requests();
    expect(login).toMatchObject({ method: 'POST', path: '/gateway/mobil/login', body: loginBody, status: 200 });
    const names = login.headers.map(([n]) => n);
    expect(names.indexOf('Authorization')).toBeLessThan(names.indexOf('Content-Type'));
    expect(login.headers).toContainEqual(['Authorization', gatewayHeaders().Authorization]);
    expect(posts).toMatchObject({ method: 'GET', path: POSTS, body: '' });
  });
});
