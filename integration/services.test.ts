/** @jest-environment node */
/**
 * The app's own services against the local campus services, over loopback,
 * nothing stubbed: sign-in at the student gateway and the content site's
 * posts with their pictures.
 */
import { createHash } from 'node:crypto';

import { defaultSettings } from '../config/settings';
import { settings } from '../src/constants/settings';
import { UserSevice } from '../src/services/User/UserService';
import { NewsEventsAnnouncementServices } from '../src/services/public/news_events_announcement_services';
import { campusServerFixture } from '../server/test_campus';
import { useNodeFetch } from './real_fetch';

// The app's settings, pointed at the server this file starts.
jest.mock('../src/constants/settings', () => ({ settings: {} }));

const campus = campusServerFixture();
let nodeFetch: typeof fetch;

beforeAll(() => {
  nodeFetch = useNodeFetch();
  Object.assign(settings, defaultSettings(campus.url));
});

/** The server's own answer, read without the app. */
async function raw(path: string): Promise<unknown> {
  const response = await nodeFetch(settings.contentSiteBaseUrl + path);
  return response.json();
}

/** What a UTF-8 text becomes when sent as Latin-1 where it can be, else as its UTF-8 bytes, and read as Latin-1. */
function asLatin1Reads(text: string): string {
  let out = '';
  for (const ch of text) {
    out += ch.codePointAt(0)! <= 0xff ? ch : String.fromCharCode(...Buffer.from(ch, 'utf8'));
  }
  return out;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('sign-in', () => {
  test.each([
    [20210001, 'corvel123'],
    [20220042, 'kampus2026'],
  ])('student %i signs in and gets their record', async (number, password) => {
    const user = await UserSevice.login(number, password);
    expect(user.success).toBe(true);
    expect(user.data).toHaveLength(1);
    expect(user.data[0].userNo).toBe(String(number));
    expect(user.data[0].birimler.length).toBeGreaterThan(0);
    expect(user.data[0].photo.length).toBeGreaterThan(100);

    const [request] = campus.requests();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/gateway/mobil/login');
    const names = request.headers.map(([name]) => name);
    expect(names.filter((n) => /^(authorization|content-type)$/i.test(n))).toEqual(['Authorization', 'Content-Type']);
    expect(request.headers.find(([n]) => n === 'Content-Type')?.[1]).toBe('application/json; charset=utf-8');
    expect(request.body).toBe(`{"KullaniciAd":${number},"Sifre":"${md5(password)}"}`);
  });

  test('the units arrive with their Turkish names intact', async () => {
    const user = await UserSevice.login(20210001, 'corvel123');
    expect(user.data[0].birimler.map((b) => b.birimAdi)).toContain('Bilgisayar Mühendisliği');
  });

  test("a wrong password gives the gateway's own message", async () => {
    const user = await UserSevice.login(20210001, 'yanlis');
    expect(user.success).toBe(false);
    expect(user.message).toBe('Kullanıcı adı veya şifre hatalı.');
  });

  test('wrong service credentials (401) give the retry message', async () => {
    const right = settings.gatewayPassword;
    (settings as { gatewayPassword: string }).gatewayPassword = 'eski-sifre';
    try {
      const user = await UserSevice.login(20210001, 'corvel123');
      expect(campus.requests()[0].status).toBe(401);
      expect(user).toMatchObject({ data: [], success: false, message: 'Lütfen Daha Sonra Tekrar Deneyiniz.' });
    } finally {
      (settings as { gatewayPassword: string }).gatewayPassword = right;
    }
  });

  test('a gateway fault (500) gives the retry message', async () => {
    campus.faults.add({ match: '/mobil/login', kind: 'status', status: 500 });
    const user = await UserSevice.login(20210001, 'corvel123');
    expect(user).toMatchObject({ data: [], success: false, message: 'Lütfen Daha Sonra Tekrar Deneyiniz.' });
  });

  test('an answer without a charset is read as Latin-1', async () => {
    campus.faults.add({ match: '/mobil/login', kind: 'latin1' });
    const user = await UserSevice.login(20210001, 'corvel123');
    // ü is a Latin-1 letter and arrives as itself; ğ is not, and its two UTF-8 bytes arrive as two characters.
    expect(user.data[0].birimler.map((b) => b.birimAdi)).toContain(asLatin1Reads('Bilgisayar Mühendisliği'));
    expect(asLatin1Reads('Mühendisliği')).toBe('Mühendisli\u00c4\u009fi');
  });

  test.each([
    ['not JSON', { kind: 'notjson' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('%s makes the call fail rather than answer', async (_name, fault) => {
    campus.faults.add({ match: '/mobil/login', ...fault });
    await expect(UserSevice.login(20210001, 'corvel123')).rejects.toThrow();
  });
});

describe('content site posts', () => {
  type RawPost = { id: number; featured_media: number; title: { rendered: string } };

  /** Each post's picture address as the server gives it: its media item's source_url, or the site logo. */
  async function expectedImages(posts: RawPost[]): Promise<string[]> {
    const out: string[] = [];
    for (const post of posts) {
      if (post.featured_media < 1) out.push(settings.siteLogoUrl);
      else {
        // A media item the site no longer has answers 404; the app shows the logo then.
        const response = await nodeFetch(`${settings.contentSiteBaseUrl}/wp-json/wp/v2/media/${post.featured_media}`);
        out.push(response.status === 200 ? ((await response.json()) as { source_url: string }).source_url : settings.siteLogoUrl);
      }
    }
    return out;
  }

  test.each([1, 19, 21])('category %i: the posts in order, each with its picture address', async (category) => {
    const expected = (await raw(`/wp-json/wp/v2/posts/?categories=${category}`)) as RawPost[];
    expect(expected.length).toBeGreaterThan(0);
    const images = await expectedImages(expected);
    campus.clearRequests();

    const posts = await new NewsEventsAnnouncementServices().getData(category);

    expect(posts.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    expect(posts.map((p) => p.title.rendered)).toEqual(expected.map((p) => p.title.rendered));
    expect(posts.map((p) => p.links.featuredMedia.map((f) => f.sourceUrl))).toEqual(images.map((i) => [i]));
    expect(posts.some((p) => p.featuredMedia === 0)).toBe(true);
    // One request for the list, then one per post with a picture, in post order.
    const paths = campus.requests().map((r) => r.path);
    expect(paths).toEqual([
      `/site/wp-json/wp/v2/posts/?categories=${category}`,
      ...expected.filter((p) => p.featured_media > 0).map((p) => `/site/wp-json/wp/v2/media/${p.featured_media}`),
    ]);
    for (const request of campus.requests()) {
      expect(request.headers.filter(([n]) => /^content-type$/i.test(n))).toEqual([['Content-Type', 'application/json']]);
      expect(request.headers.some(([n]) => /^authorization$/i.test(n))).toBe(false);
    }
  });

  test('a picture the site cannot find (404) shows the site logo', async () => {
    const list = (await raw('/wp-json/wp/v2/posts/?categories=1')) as RawPost[];
    const first = list.find((p) => p.featured_media > 0)!;
    campus.faults.add({ match: `/media/${first.featured_media}`, kind: 'status', status: 404 });
    const posts = await new NewsEventsAnnouncementServices().getData(1);
    expect(posts.find((p) => p.id === first.id)!.links.featuredMedia[0].sourceUrl).toBe(settings.siteLogoUrl);
  });

  test('a list the site answers with 500 is empty, with no picture requests', async () => {
    campus.faults.add({ match: '/posts/', kind: 'status', status: 500 });
    expect(await new NewsEventsAnnouncementServices().getData(21)).toEqual([]);
    expect(campus.requests()).toHaveLength(1);
  });

  test.each([
    ['a list of the wrong shape', { match: '/posts/', kind: 'wrongshape' as const }],
    ['a dropped list request', { match: '/posts/', kind: 'drop' as const }],
  ])('%s fails the whole call', async (_name, fault) => {
    campus.faults.add(fault);
    await expect(new NewsEventsAnnouncementServices().getData(1)).rejects.toThrow();
  });

  test('with the picture requests dropped, the posts come with the site logo after one media request', async () => {
    const expected = (await raw('/wp-json/wp/v2/posts/?categories=1')) as RawPost[];
    campus.faults.add({ match: '/media/', kind: 'drop' });
    campus.clearRequests();
    const posts = await new NewsEventsAnnouncementServices().getData(1);
    expect(posts.map((p) => p.id)).toEqual(expected.map((p) => p.id));
    expect(new Set(posts.map((p) => p.links.featuredMedia[0].sourceUrl))).toEqual(new Set([settings.siteLogoUrl]));
    const first = expected.find((p) => p.featured_media > 0)!;
    expect(campus.requests().map((r) => r.path)).toEqual([
      '/site/wp-json/wp/v2/posts/?categories=1',
      `/site/wp-json/wp/v2/media/${first.featured_media}`,
    ]);
  });

  test('a list without a charset arrives as Latin-1 characters', async () => {
    const expected = (await raw('/wp-json/wp/v2/posts/?categories=1')) as RawPost[];
    campus.faults.add({ match: '/posts/?categories=1', kind: 'latin1' });
    const posts = await new NewsEventsAnnouncementServices().getData(1);
    const titles = posts.map((p) => p.title.rendered);
    expect(titles).toEqual(expected.map((p) => asLatin1Reads(p.title.rendered)));
    // The data holds both kinds of letter, so the test sees each decoded its own way.
    expect(expected.some((p) => /[\u00c0-\u00ff]/.test(p.title.rendered))).toBe(true);
    expect(expected.some((p) => /[\u0100-\uffff]/.test(p.title.rendered))).toBe(true);
  });
});
