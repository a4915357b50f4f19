import { settings } from '../../constants/settings';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { ServiceError } from '../http';
import { RadioPlayListServices } from './radio_play_list_services';

const entry = (id: number, sarki: string, extra: Record<string, unknown> = {}) => ({
  id,
  sanatci: `Sanatçı ${id}`,
  sarki,
  img: `http://radyo.example/kapak/${id}.jpg`,
  img_alt: `Kapak ${id}`,
  uid: 1000 + id,
  date: '2026-12-20 09:0' + id,
  ...extra,
});

let stub: FetchStub;
afterEach(() => stub.restore());

const load = () => new RadioPlayListServices().getPlayList();

describe('getPlayList', () => {
  test('asks the play list address without headers and puts the file’s last entry first', async () => {
    stub = stubFetch([['sarkilar.json', { body: [entry(1, 'A'), entry(2, 'B'), entry(3, 'C')] }]]);
    const list = await load();
    expect(list.map((e) => e.sarki)).toEqual(['C', 'B', 'A']);
    expect(stub.requests).toEqual([{ method: 'GET', url: settings.radioPlaylistUrl, headers: [], body: undefined }]);
    expect(list[0].toMap()).toEqual(entry(3, 'C'));
    expect(Object.keys(list[0].toMap())).toEqual(['id', 'sanatci', 'sarki', 'img', 'img_alt', 'uid', 'date']);
  });

  test.each([
    ['an absent "img_alt"', { img_alt: undefined }, 'null'],
    ['a null "img_alt"', { img_alt: null }, 'null'],
    ['a number as "img_alt"', { img_alt: 7 }, '7'],
  ])('%s is read as its text', async (_name, extra, text) => {
    stub = stubFetch([['sarkilar.json', { body: [entry(1, 'A', extra)] }]]);
    expect((await load())[0].imgAlt).toBe(text);
  });

  test('an answer other than 200 is an empty list', async () => {
    stub = stubFetch([['sarkilar.json', { status: 404, body: '<h1>yok</h1>', contentType: 'text/html' }]]);
    expect(await load()).toEqual([]);
  });

  // One bad entry, even the last, fails the whole list.
  test.each([
    ['an entry without "id"', [entry(1, 'A'), entry(2, 'B', { id: undefined })]],
    ['"id" as text', [entry(1, 'A', { id: '1' })]],
    ['a number as "sarki"', [entry(1, 'A', { sarki: 5 })]],
    ['a null "img"', [entry(1, 'A', { img: null })]],
    ['"uid" with a fraction', [entry(1, 'A', { uid: 1.5 })]],
    ['no "date"', [entry(1, 'A', { date: undefined })]],
    ['an entry that is not an object', [entry(1, 'A'), 'B']],
    ['an object instead of a list', { data: [entry(1, 'A')] }],
    ['HTML instead of JSON', '<html>Bakımda</html>'],
  ])('%s makes the list unreadable', async (_name, body) => {
    stub = stubFetch([['sarkilar.json', { body }]]);
    await expect(load()).rejects.toMatchObject({ name: 'ServiceError', kind: 'unreadable' });
  });

  test('no connection rejects as a transport failure', async () => {
    stub = stubFetch([]);
    await expect(load()).rejects.toBeInstanceOf(ServiceError);
    await expect(load()).rejects.toMatchObject({ kind: 'transport' });
  });
});
