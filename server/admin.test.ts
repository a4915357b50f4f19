/** @jest-environment node */
import { campusServerFixture } from './test_campus';
import { request } from './test_client';

/**
 * The clock stands still, so answers that depend on the date stay the same from run to run.
 */
const campus = campusServerFixture({ now: () => new Date('2026-12-16T08:00:00Z') });

const POSTS = '/site/wp-json/wp/v2/posts/?categories=19';

describe('admin API', () => {
  test('answers its health check, and 404 for a call it does not have', async () => {
    expect((await request(`${campus.url}/__admin/health`)).json()).toEqual({ ok: true });
    expect((await request(`${campus.url}/__admin/nothing`)).status).toBe(404);
  });

  test('shows and clears the request log; neither admin calls nor preflights are logged', async () => {
    // A preflight, a plain page and an admin call go out in turn; just the middle one may reach
    // the log.
    await request(`${campus.url}${POSTS}`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' } });
    await request(`${campus.url}/scripts/duyuru`);
    await request(`${campus.url}/__admin/faults`);
    // Reading the log is an admin call too, so it must not appear in its own answer.
    const logged = (await request(`${campus.url}/__admin/requests`)).json() as { path: string }[];
    expect(logged.map((r) => r.path)).toEqual(['/scripts/duyuru']);
    expect((await request(`${campus.url}/__admin/requests`, { method: 'DELETE' })).status).toBe(204);
    expect(campus.requests()).toEqual([]);
  });

  test('the admin API adds, refuses and clears faults', async () => {
    // Well-formed JSON is not enough: a fault of kind 'explode' has to be refused with 400.
    const bad = await request(`${campus.url}/__admin/faults`, { method: 'POST', body: JSON.stringify({ match: 'x', kind: 'explode' }) });
    expect(bad.status).toBe(400);
    const added = await request(`${campus.url}/__admin/faults`, { method: 'POST', body: JSON.stringify({ match: '/pages/', kind: 'status', status: 404 }) });
    expect(added.status).toBe(201);
    // The same page is fetched twice, 404 under the fault and 200 after clearing, which ties the
    // first answer to the fault.
    expect((await request(`${campus.url}/pages/deprem`)).status).toBe(404);
    expect((await request(`${campus.url}/__admin/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await request(`${campus.url}/pages/deprem`)).status).toBe(200);
  });
});
