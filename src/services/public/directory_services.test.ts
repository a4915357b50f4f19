/*
 * Checks how the unit directory call builds its address and how it tells a refusal, an empty list
 * and an unreadable body apart. The answers come from a stubbed fetch that picks them by a piece
 * of the address, so one test can serve several collections. `afterEach` restores the stub without
 * asking whether there is one, so a new test has to install it first.
 */
import { settings } from '../../constants/settings';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { ServiceError } from '../http';
import { DirectoryRefusal, DriectoryServices } from './directory_services';

let stub: FetchStub;
afterEach(() => stub.restore());

const item = { date_created: '2024-02-12T09:14:33.000Z', Baslik: 'Tıp Fakültesi' };

describe('getDirectoryList', () => {
  test('asks the items of the collection with the token and the published filter, without headers', async () => {
    stub = stubFetch([['/items/', { body: { data: [item] } }]]);
    const units = await new DriectoryServices().getDirectoryList('Fakulteler');
    expect(units.map((u) => u.Baslik)).toEqual(['Tıp Fakültesi']);
    // The filter's brackets are written already encoded: `filter%5bstatus%5d%5b_eq%5d` stands for
    // `filter[status][_eq]`. The comparison is on text, so escapes in capitals would fail it.
    expect(stub.requests).toEqual([
      {
        method: 'GET',
        url: `${settings.unitDirectoryBaseUrl}/items/Fakulteler/?access_token=${settings.unitDirectoryToken}&filter%5bstatus%5d%5b_eq%5d=published`,
        headers: [],
        body: undefined,
      },
    ]);
  });

  test('a refusal is an empty list; a body without a data list or a bad unit is unreadable', async () => {
    // 'b' answers with a bare list where an object with "data" is expected. 'c' has a good unit
    // followed by one without `date_created`, and that one fails the whole list.
    stub = stubFetch([
      ['/items/a/', { status: 403, body: { errors: [{ message: 'x', extensions: { code: 'FORBIDDEN' } }] } }],
      ['/items/b/', { body: [item] }],
      ['/items/c/', { body: { data: [item, { Baslik: 'tarihsiz' }] } }],
    ]);
    const service = new DriectoryServices();
    await expect(service.getDirectoryList('a')).resolves.toEqual([]);
    await expect(service.getDirectoryList('b')).rejects.toMatchObject({ kind: 'unreadable' });
    await expect(service.getDirectoryList('c')).rejects.toBeInstanceOf(ServiceError);
  });

  test('strict: a refusal rejects with its status, while an empty 200 list stays an empty list', async () => {
    const badToken = { errors: [{ message: 'Invalid user credentials.', extensions: { code: 'INVALID_CREDENTIALS' } }] };
    // The 503 body is not JSON, yet it gives a refusal and not an unreadable answer, because the
    // status is judged first.
    stub = stubFetch([
      ['/items/bad/', { status: 401, body: badToken }],
      ['/items/down/', { status: 503, body: 'Service Unavailable' }],
      ['/items/none/', { body: { data: [] } }],
    ]);
    const service = new DriectoryServices();
    await expect(service.getDirectoryList('bad', { strict: true })).rejects.toBeInstanceOf(DirectoryRefusal);
    await expect(service.getDirectoryList('bad', { strict: true })).rejects.toMatchObject({ status: 401 });
    await expect(service.getDirectoryList('down', { strict: true })).rejects.toMatchObject({ status: 503 });
    await expect(service.getDirectoryList('none', { strict: true })).resolves.toEqual([]);
  });
});
