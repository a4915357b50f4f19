/** @jest-environment node */
import { DEFAULT_DIRECTORY_TOKEN } from '../config/settings';
import { campusServerFixture } from './test_campus';
import { PNG_SIGNATURE } from './png';
import { request } from './test_client';

/**
 * Checks the unit directory, the content site's JSON feeds, the academic pages and the video pages
 * by sending requests under campus.url and comparing status, headers and body. items() puts the
 * query into the address as given, so each directory test supplies its own token and filter.
 */
const campus = campusServerFixture();

const items = (collection: string, query: string) => request(`${campus.url}/directory/items/${collection}/?${query}`);
/**
 * The percent-encoded form of "filter[status][_eq]=published". The service matches the bracket
 * form, so the key has to be decoded before the filter is parsed.
 */
const PUBLISHED = 'filter%5bstatus%5d%5b_eq%5d=published';

describe('unit directory service', () => {
  test('the app’s address gives the published units in the Directus envelope, in sort order', async () => {
    const res = await items('Fakulteler', `access_token=${DEFAULT_DIRECTORY_TOKEN}&${PUBLISHED}`);
    expect(res.status).toBe(200);
    const { data } = res.json() as { data: Record<string, unknown>[] };
    // The order comes from the units' numeric sort field; by name, Edebiyat would come first.
    // Comparing the whole list also catches an extra or missing unit.
    expect(data.map((u) => u.Baslik)).toEqual(['Mühendislik Fakültesi', 'Tıp Fakültesi', 'Fen Fakültesi', 'Edebiyat Fakültesi']);
    expect(data.every((u) => u.status === 'published')).toBe(true);
    // The pattern requires a concrete host and port, so a "{{base}}" left unreplaced in the data
    // fails here.
    expect(String(data[0].Video)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/video\/embed\/\w+$/);
  });

  // The rows depend on the order of checks in items(): the token is judged before the collection,
  // and the collection before the filter. The last two rows therefore carry the valid token, or
  // they would stop at an earlier refusal.
  test.each([
    ['a wrong token', 'Fakulteler', 'access_token=yanlis', 401, 'INVALID_CREDENTIALS'],
    ['no token', 'Fakulteler', PUBLISHED, 403, 'FORBIDDEN'],
    ['an unknown collection (letter case counts)', 'fakulteler', `access_token=${DEFAULT_DIRECTORY_TOKEN}`, 403, 'FORBIDDEN'],
    ['an unknown operator', 'Fakulteler', `access_token=${DEFAULT_DIRECTORY_TOKEN}&filter%5bstatus%5d%5b_foo%5d=x`, 400, 'INVALID_QUERY'],
  ])('%s is refused as Directus refuses it', async (_name, collection, query, status, code) => {
    const res = await items(collection, query);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({ errors: [expect.objectContaining({ message: expect.any(String), extensions: expect.objectContaining({ code }) })] });
  });

  test('drafts never leave, even unasked; a filter narrows; a kind without units is an empty list', async () => {
    const all = (await items('Fakulteler', `access_token=${DEFAULT_DIRECTORY_TOKEN}`)).json() as { data: { Baslik: string }[] };
    // No filter is sent here, so it is the service's own status check that holds the draft back.
    expect(all.data.map((u) => u.Baslik)).not.toContain('Hukuk Fakültesi (taslak)');
    const one = (await items('Fakulteler', `access_token=${DEFAULT_DIRECTORY_TOKEN}&filter=${encodeURIComponent('{"slug":{"_eq":"tip-fakultesi"}}')}`)).json() as { data: unknown[] };
    expect(one.data).toHaveLength(1);
    // This kind is a listed collection, so having no units gives an empty list instead of the 403
    // of an unknown name.
    expect((await items('atolyeler', `access_token=${DEFAULT_DIRECTORY_TOKEN}&${PUBLISHED}`)).json()).toEqual({ data: [] });
  });

  test('assets are pictures, the default one included; an unknown id is forbidden', async () => {
    const res = await request(`${campus.url}/directory/assets/3745e99e-1e7d-4bab-87d6-e8e3739469b2`);
    expect(res.status).toBe(200);
    expect(res.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // The id fits the asset route's pattern of hex digits and dashes, so it reaches the lookup and
    // gets 403, not the 404 of an unknown route.
    expect((await request(`${campus.url}/directory/assets/00000000-0000-0000-0000-000000000000`)).status).toBe(403);
  });
});

describe('content site feeds and the academic information system', () => {
  test.each([
    ['/site/veri/sonyayinlar.json', (b: unknown) => Array.isArray((b as { result: unknown }).result)],
    ['/site/veri/songuncellemeler.json', Array.isArray],
    ['/site/veri/akademisyenler/583.json', Array.isArray],
    ['/site/veri/social.json', (b: unknown) => Array.isArray(b) && b.length === 5],
  ])('%s is JSON without a declared charset', async (path, shaped) => {
    const res = await request(campus.url + path);
    expect(res.status).toBe(200);
    // An exact comparison, because a "; charset=…" suffix would have to fail.
    expect(res.headers['content-type']).toBe('application/json');
    expect(shaped(res.json())).toBe(true);
  });

  test('profile photos and pages, the embed page and video thumbnails', async () => {
    for (const path of ['/akademik/user/image/10401', '/thumbs/vi/kMuhTanitim01/maxresdefault.jpg']) {
      const res = await request(campus.url + path);
      expect(res.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
    expect((await request(`${campus.url}/akademik/ayse.kaya`)).text()).toContain('Ayşe Kaya');
    expect((await request(`${campus.url}/video/embed/kMuhTanitim01?autoplay=1`)).text()).toContain('data-state="playing"');
  });
});
