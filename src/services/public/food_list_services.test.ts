/*
 * Checks the food list call against a stubbed fetch: one plain GET of the script address, the
 * menus in the order they came, and the split between an empty list for a refused request and a
 * rejection for a body that cannot be read or a connection that fails.
 */
import { settings } from '../../constants/settings';
import { stubFetch } from '../../test-utils/fetch_stub';
import { ServiceError } from '../http';
import { FoodListServices } from './food_list_services';

const get = () => new FoodListServices().getFoodList();

describe('FoodListServices.getFoodList', () => {
  let stub: ReturnType<typeof stubFetch> | undefined;
  afterEach(() => stub?.restore());

  test('one GET of the script address, no headers; every menu in order', async () => {
    // The body is given as raw text because a JavaScript number would lose the ".0" that the
    // result must keep: 900.0 is expected back as '900.0'. A menu without `kalori` gives the text
    // 'null', and only the date ending in "Z" counts as UTC.
    stub = stubFetch([
      [settings.foodMenuScriptUrl, { body: '[{"date": "2026-12-17T00:00:00", "kalori": 900.0}, {"date": "2026-12-18T00:00:00Z"}]' }],
    ]);
    const list = await get();
    expect(stub.requests).toEqual([{ method: 'GET', url: settings.foodMenuScriptUrl, headers: [], body: undefined }]);
    expect(list.map((m) => [m.isUtc, m.kalori])).toEqual([
      [false, '900.0'],
      [true, 'null'],
    ]);
  });

  test('an answer other than 200 is an empty list', async () => {
    stub = stubFetch([[settings.foodMenuScriptUrl, { status: 500, body: { error: 'x' } }]]);
    await expect(get()).resolves.toEqual([]);
  });

  test('Latin-1 without a charset is read as Latin-1', async () => {
    const latin1 = (text: string) => [...text].map((c) => c.charCodeAt(0));
    // The "ö" becomes the single byte F6, which is not valid UTF-8 in this place, so reading the
    // answer as UTF-8 would spoil the name.
    const bytes = Uint8Array.from(latin1('[{"date":"2026-12-17","yemek1":"K\u00f6fte (300)"}]'));
    stub = stubFetch([[settings.foodMenuScriptUrl, { body: bytes, contentType: 'text/plain' }]]);
    expect((await get())[0].yemek1).toBe('Köfte (300)');
  });

  test.each([
    ['an HTML page', '<html>bakım</html>'],
    ['an object instead of a list', '{"data": []}'],
    ['a list of texts', '["2026-12-17"]'],
    ['a menu without its date', '[{"date": "2026-12-17"}, {"yemek1": "Pilav (200)"}]'],
  ])('%s is unreadable', async (_what, body) => {
    stub = stubFetch([[settings.foodMenuScriptUrl, { body }]]);
    await expect(get()).rejects.toMatchObject({ kind: 'unreadable' });
  });

  test('no connection rejects with a transport failure', async () => {
    // With no routes, the stub has no answer to give.
    stub = stubFetch([]);
    await expect(get()).rejects.toBeInstanceOf(ServiceError);
  });
});
