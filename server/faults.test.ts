/** @jest-environment node */
import { startCampusServer } from './index';
import { campusServerFixture } from './test_campus';
import { gatewayHeaders, request, signIn } from './test_client';
import { DEFAULT_DIRECTORY_TOKEN } from '../config/settings';

/**
 * Adds faults to a running server, sends ordinary requests and checks how the answer, the
 * connection or the log changes. A fault names its target by a piece of the address, which may lie
 * in the query. The tests count on starting with no faults and an empty request log, as the waits
 * on the log's length show. The fixed clock keeps dated content the same from run to run.
 */
const campus = campusServerFixture({ now: () => new Date('2026-12-16T08:00:00Z') });

/**
 * The category number doubles as the fault's target: "categories=19" does not occur in the
 * "categories=1" address used for comparison further down.
 */
const POSTS = '/site/wp-json/wp/v2/posts/?categories=19';

describe('faults', () => {
  test('"status" answers with the status for as many requests as "times" says, then the service is back', async () => {
    campus.faults.add({ match: '/gateway/mobil/login', kind: 'status', status: 503, times: 2 });
    // The awaits run from left to right, so these are three sign-ins in sequence: two use up the
    // fault and the third gets the normal answer.
    expect([(await signIn(campus.url)).status, (await signIn(campus.url)).status, (await signIn(campus.url)).status]).toEqual([503, 503, 200]);
    // A used-up fault leaves the list by itself.
    expect(campus.faults.list()).toEqual([]);
  });

  test('"notjson" keeps the status and content type but the body is not JSON', async () => {
    campus.faults.add({ match: 'categories=19', kind: 'notjson' });
    const res = await request(`${campus.url}${POSTS}`);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'application/json; charset=UTF-8']);
    // The call is wrapped in a function so that the parse error reaches toThrow() instead of
    // ending the test.
    expect(() => res.json()).toThrow();
  });

  test.each([
    ['the post list becomes an object', POSTS, (v: unknown) => !Array.isArray(v) && typeof v === 'object'],
    ['the student record becomes a list', '/gateway/mobil/login', (v: unknown) => Array.isArray((v as { data: unknown }).data)],
  ])('"wrongshape": %s', async (_case, path, check) => {
    campus.faults.add({ match: path, kind: 'wrongshape' });
    // The path serves as fault target and request address, but the login needs the request that
    // signIn() builds, so the two cases are sent differently.
    const res = path === POSTS ? await request(`${campus.url}${POSTS}`) : await signIn(campus.url);
    expect(res.status).toBe(200);
    expect(check(res.json())).toBe(true);
  });

  test('"deephtml" nests the first body in 2,000 divs and the second in 400 lists, and leaves the rest', async () => {
    // Fetched before the fault is added, as the baseline for the comparisons below.
    const normal = (await request(`${campus.url}${POSTS}`)).json() as { content: { rendered: string } }[];
    campus.faults.add({ match: 'categories=19', kind: 'deephtml' });
    const res = await request(`${campus.url}${POSTS}`);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'application/json; charset=UTF-8']);
    const bodies = (res.json() as { content: { rendered: string } }[]).map((p) => p.content.rendered);
    expect(bodies[0]).toBe('<div>'.repeat(2000) + normal[0].content.rendered + '</div>'.repeat(2000));
    // Each of the 400 repeats opens two elements, so this body is 800 levels deep around the
    // original content.
    expect(bodies[1]).toBe('<ul><li>'.repeat(400) + normal[1].content.rendered + '</li></ul>'.repeat(400));
    expect(bodies.slice(2)).toEqual(normal.slice(2).map((p) => p.content.rendered));
  });

  test('"latin1" sends Latin-1 bytes without a charset, so only letters Latin-1 lacks arrive mangled', async () => {
    campus.faults.add({ match: 'categories=19', kind: 'latin1' });
    const res = await request(`${campus.url}${POSTS}`);
    expect(res.headers['content-type']).toBe('application/json');
    // Decodes the raw bytes itself, since no charset is declared and the result must not depend on
    // the client's default.
    const asLatin1 = JSON.parse(res.body.toString('latin1')) as { title: { rendered: string } }[];
    const received = asLatin1.map((p) => p.title.rendered).find((t) => t.includes('Café'))!;
    expect(received).toContain('Kampüste Café');
    // In UTF-8, ı is the bytes C4 B1 and ş is C5 9F; read as Latin-1, each byte becomes a
    // character of its own. The ü and é checked above exist in Latin-1 and arrive whole.
    expect(received).toContain('K\u00c4\u00b1\u00c5\u009f'); // "Kış": ı and ş as two characters each
  });

  test('"delay" holds the normal answer back', async () => {
    campus.faults.add({ match: '/scripts/duyuru', kind: 'delay', delayMs: 300 });
    const start = Date.now();
    const res = await request(`${campus.url}/scripts/duyuru`);
    // The bound is 10 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  test('"drop" closes the connection without an answer', async () => {
    campus.faults.add({ match: '/scripts/duyuru', kind: 'drop' });
    await expect(request(`${campus.url}/scripts/duyuru`)).rejects.toThrow();
    expect(campus.requests()[0]).toMatchObject({ path: '/scripts/duyuru', status: null });
  });

  test('"hang" holds the request open, unanswered, until the client gives up', async () => {
    campus.faults.add({ match: '/gateway/mobil/AkademikTakvimGoruntuleme', kind: 'hang' });
    const started = Date.now();
    // The rejection has to be the client's own timeout; a connection closed by the server would
    // carry another message.
    await expect(request(`${campus.url}/gateway/mobil/AkademikTakvimGoruntuleme?okulno}`, { headers: gatewayHeaders(), timeoutMs: 400 })).rejects.toThrow(
      'no answer within 400 ms',
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(campus.requests()[0]).toMatchObject({ path: '/gateway/mobil/AkademikTakvimGoruntuleme?okulno}', status: null });
    // Only the faulted address hangs.
    expect((await request(`${campus.url}/scripts/duyuru`, { timeoutMs: 2000 })).status).toBe(200);
  });

  test('closing the server ends a request it is holding', async () => {
    // Uses a server of its own, because closing the shared one would break the tests that follow.
    // Port 0 lets the system pick a free port.
    const own = await startCampusServer({ port: 0 });
    own.faults.add({ match: '', kind: 'hang' });
    // Deliberately not awaited: the request stays open until the server closes.
    const pending = request(`${own.url}/scripts/duyuru`);
    // Closing is only meaningful once the request has arrived; before that, the test would merely
    // see a refused connection.
    while (own.requests().length === 0) await new Promise((r) => setTimeout(r, 10));
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  test('"badcredentials": each service answers as it does to credentials it does not know', async () => {
    // Both faults are active together, and each must touch only the service that its address
    // names.
    campus.faults.add({ match: '/directory/', kind: 'badcredentials' });
    campus.faults.add({ match: '/gateway/', kind: 'badcredentials' });
    const units = await request(`${campus.url}/directory/items/Fakulteler/?access_token=${DEFAULT_DIRECTORY_TOKEN}&filter%5bstatus%5d%5b_eq%5d=published`);
    expect([units.status, units.json()]).toEqual([401, { errors: [{ message: 'Invalid user credentials.', extensions: { code: 'INVALID_CREDENTIALS' } }] }]);
    expect((await signIn(campus.url)).status).toBe(401);
    // The log keeps what the client sent.
    expect(campus.requests()[0].path).toContain(`access_token=${DEFAULT_DIRECTORY_TOKEN}&`);
  });

  test('"nocors" sends the answer without its CORS headers', async () => {
    campus.faults.add({ match: 'categories=19', kind: 'nocors' });
    // The Origin is needed for the check to mean anything: WordPress writes the header only in
    // reply to one, so without it the header would be missing even with no fault. The second
    // request shows that other addresses keep theirs.
    const faulted = await request(`${campus.url}${POSTS}`, { headers: { Origin: 'http://localhost:8081' } });
    const other = await request(`${campus.url}/site/wp-json/wp/v2/posts/?categories=1`, { headers: { Origin: 'http://localhost:8081' } });
    expect([faulted.status, faulted.headers['access-control-allow-origin'], other.headers['access-control-allow-origin']]).toEqual([200, undefined, 'http://localhost:8081']);
  });

  test('"cut" ends a stream that is playing, and a new one soon after it starts', async () => {
    const STREAM = '/radio/;stream/1.mp3';
    // Left running while the fault is added, so that the cut has to reach an answer already being
    // sent.
    const playing = request(`${campus.url}${STREAM}`);
    while (campus.requests().length === 0) await new Promise((r) => setTimeout(r, 10));
    // Gives the stream time to send some audio, which the length check below relies on.
    await new Promise((r) => setTimeout(r, 100));
    campus.faults.add({ match: ';stream/', kind: 'cut', delayMs: 300 });
    const ended = await playing;
    expect(ended.status).toBe(200);
    expect(ended.body.length).toBeGreaterThan(0);

    const started = Date.now();
    // The same fault is still in place, so the new stream starts normally and ends after about 300
    // ms. The timeout turns a stream that never ends into a failure.
    const next = await request(`${campus.url}${STREAM}`, { timeoutMs: 5000 });
    expect([next.status, next.headers['content-type']]).toEqual([200, 'audio/mpeg']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(next.body.length).toBeGreaterThan(0);
  });
});
