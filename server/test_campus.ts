/**
 * The campus server of a test file: started on a free port before the
 * file's first test, its faults and request log cleared after each test,
 * closed after the last.
 *
 *   const campus = campusServerFixture({ now: () => new Date('2026-12-16T09:00:00Z') });
 *   test('...', async () => { await request(`${campus.url}/scripts/yemek`); });
 *
 * Hooks the file adds run after the fixture's own (`campus.url` is known in
 * a `beforeAll` of the file).
 */
import { startCampusServer, type CampusServer, type CampusServerOptions } from './index';

export function campusServerFixture(options: Omit<CampusServerOptions, 'port'> = {}): CampusServer {
  let server: CampusServer | undefined;
  beforeAll(async () => {
    server = await startCampusServer({ ...options, port: 0 });
  });
  afterEach(() => {
    server?.faults.clear();
    server?.clearRequests();
  });
  afterAll(() => server?.close());
  return new Proxy({} as CampusServer, {
    get(_target, key) {
      if (!server) throw new Error('the campus server is started in beforeAll: use it inside a hook or a test');
      const value = Reflect.get(server, key);
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}
