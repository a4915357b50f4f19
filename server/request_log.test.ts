/** @jest-environment node */
import { campusServerFixture } from './test_campus';
import { gatewayHeaders, loginBody, request, signIn } from './test_client';

const campus = campusServerFixture({ now: () => new Date('2026-12-16T08:00:00Z') });

const POSTS = '/site/wp-json/wp/v2/posts/?categories=19';

describe('request log', () => {
  test('keeps method, path with query, headers as sent and the body', async () => {
    await signIn(campus.url);
    await request(`${campus.url}${POSTS}`, { headers: { 'Content-Type': 'application/json' } });
    const [login, posts] = campus.requests();
    expect(login).toMatchObject({ method: 'POST', path: '/gateway/mobil/login', body: loginBody(), status: 200 });
    const names = login.headers.map(([n]) => n);
    expect(names.indexOf('Authorization')).toBeLessThan(names.indexOf('Content-Type'));
    expect(login.headers).toContainEqual(['Authorization', gatewayHeaders().Authorization]);
    expect(posts).toMatchObject({ method: 'GET', path: POSTS, body: '' });
  });
});
