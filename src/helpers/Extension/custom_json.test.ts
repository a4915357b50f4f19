/*
 * Checks how CustomJson.readMap turns the map file's content into places and which failure it
 * raises when it cannot. A mocked loader hands over whatever the shared mockFile object holds, so
 * a test fills that object first and calls readMap afterwards; a hook resets it after each test.
 * Loading failures and content failures are told apart by the error's kind.
 */
import shipped from '../../../assets/json/data.json';
import { allPlaces } from '../../models/public/map_model';
import { CustomJson } from './custom_json';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockFile = { content: undefined as unknown, fails: false };
jest.mock('./map_file', () => ({
  loadMapFile: async () => {
    if (mockFile.fails) throw new Error('Loading module data.js failed.');
    // Undefined stands for the shipped file, so a test cannot pass undefined itself as content.
    return { default: mockFile.content === undefined ? jest.requireActual('../../../assets/json/data.json') : mockFile.content };
  },
}));

afterEach(() => {
  mockFile.content = undefined;
  mockFile.fails = false;
});

const place = (id: number, extra: Record<string, unknown> = {}) => ({
  point: '38.02, 32.50',
  detailtitle: `Yer ${id}`,
  id,
  parent_id: 1,
  link: '',
  img: '',
  desc: '',
  harita: '',
  iletisim: '',
  ...extra,
});
const category = (places: unknown[]) => ({ title: 'K', data: [{ detay: places, subtitle: 'E', id: 1, parent_id: 0, link: '', img: '' }] });

describe('CustomJson.readMap', () => {
  test('the shipped file reads whole: at least four categories and twenty places, around the campus', async () => {
    const map = await CustomJson.readMap();
    expect(map.length).toBeGreaterThanOrEqual(4);
    const places = allPlaces(map);
    expect(places.length).toBeGreaterThanOrEqual(20);
    // Equal sizes mean that no two places share a title.
    expect(new Set(places.map((p) => p.detailtitle)).size).toBe(places.length);
    for (const p of places) {
      // Swapped coordinates would fail here: a latitude of 32.5 is 5.5 degrees away from 38.
      expect(Math.abs(p.point.latitude - 38)).toBeLessThan(2);
      expect(Math.abs(p.point.longitude - 32.5)).toBeLessThan(2);
    }
    expect(Array.isArray(shipped)).toBe(true);
  });

  test('one bad record fails the whole file, the good ones before it too', async () => {
    // Here the second piece of the point is the bad one; a bad first piece is tolerated, as the
    // last test shows.
    mockFile.content = [category([place(1), place(2)]), category([place(3, { point: '10.5,abc' })])];
    await expect(CustomJson.readMap()).rejects.toMatchObject({ name: 'ServiceError', kind: 'unreadable' });
  });

  test('a file that cannot be loaded is a transport failure', async () => {
    mockFile.fails = true;
    await expect(CustomJson.readMap()).rejects.toMatchObject({ name: 'ServiceError', kind: 'transport' });
  });

  test('a file that is not a list is unreadable', async () => {
    mockFile.content = { title: 'K', data: [] };
    await expect(CustomJson.readMap()).rejects.toMatchObject({ kind: 'unreadable' });
  });

  test('a first piece that is not a number is no failure: the place is at 0, 0', async () => {
    mockFile.content = [category([place(1, { point: 'abc,20.25' })])];
    const [p] = allPlaces(await CustomJson.readMap());
    expect(p.point).toEqual({ latitude: 0, longitude: 0 });
  });
});
