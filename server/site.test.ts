/** @jest-environment node */
import { campusServerFixture } from './test_campus';
import { PNG_SIGNATURE } from './png';
import { request } from './test_client';

// 11:00 in Istanbul on Wednesday 16 December 2026.
const NOW = new Date('2026-12-16T08:00:00Z');
const campus = campusServerFixture({ now: () => NOW });

type Post = Record<string, unknown> & {
  id: number;
  date: string;
  date_gmt: string;
  featured_media: number;
  title: { rendered: string };
  content: { rendered: string; protected: boolean };
  excerpt: { rendered: string; protected: boolean };
  _links: Record<string, unknown>;
};

const postsOf = async (category: number) => {
  const res = await request(`${campus.url}/site/wp-json/wp/v2/posts/?categories=${category}`, { headers: { 'Content-Type': 'application/json' } });
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('application/json; charset=UTF-8');
  return res.json() as Post[];
};

const isIsoDateTime = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(v) && !Number.isNaN(Date.parse(v));

/** Every key and type the app's post reader insists on. */
function expectReadablePost(p: Post) {
  expect(Number.isInteger(p.id)).toBe(true);
  expect(Number.isInteger(p.featured_media)).toBe(true);
  expect(isIsoDateTime(p.date)).toBe(true);
  expect(isIsoDateTime(p.date_gmt)).toBe(true);
  for (const key of ['title', 'guid']) expect(p[key]).toEqual({ rendered: expect.any(String) });
  for (const key of ['content', 'excerpt']) expect(p[key]).toEqual({ rendered: expect.any(String), protected: expect.any(Boolean) });
  // A password-protected post comes without its body, as WordPress sends it to a visitor without the password.
  if (p.content.protected) expect([p.content.rendered, p.excerpt.rendered]).toEqual(['', '']);
  expect(p._links['wp:attachment']).toEqual([{ href: expect.any(String) }]);
}

describe.each([
  ['news', 1],
  ['events', 19],
  ['announcements', 21],
])('%s (category %d)', (_name, category) => {
  test('at least six readable posts of the category, newest first, none in the future', async () => {
    const posts = await postsOf(category);
    expect(posts.length).toBeGreaterThanOrEqual(6);
    posts.forEach(expectReadablePost);
    expect(posts.every((p) => (p.categories as number[]).includes(category))).toBe(true);
    const dates = posts.map((p) => p.date_gmt);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(Date.parse(`${dates[0]}Z`)).toBeLessThanOrEqual(NOW.getTime());
    expect(Date.parse(`${dates[0]}Z`)).toBeGreaterThan(NOW.getTime() - 3 * 86400_000);
  });

  test('the featured pictures are uploads on this server, and they are PNG files', async () => {
    const posts = await postsOf(category);
    const sources: string[] = [];
    for (const p of posts.filter((x) => x.featured_media > 0)) {
      const media = await request(`${campus.url}/site/wp-json/wp/v2/media/${p.featured_media}`);
      if (media.status === 404) continue; // a deleted picture: the app falls back to the logo
      sources.push((media.json() as { source_url: string }).source_url);
    }
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(source).toMatch(new RegExp(`^${campus.url}/site/wp-content/uploads/\\d{4}/\\d{2}/[a-z0-9-]+\\.png$`));
    for (const source of sources) {
      const picture = await request(source);
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
      expect(picture.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });
});

test('the demo content covers what the app must cope with', async () => {
  const all = (await Promise.all([1, 19, 21].map(postsOf))).flat();
  const bodies = all.map((p) => p.content.rendered).join('\n');
  expect(bodies).toContain('<blockquote');
  expect(bodies).toMatch(/<blockquote[^>]*>.*<cite>/);
  // Titles as WordPress encodes them, a password-protected post, and a long post that runs over a screen.
  expect(all.some((p) => p.title.rendered.includes('&#8217;') && p.title.rendered.includes('&#038;'))).toBe(true);
  expect(all.some((p) => p.content.protected)).toBe(true);
  expect(all.some((p) => p.content.rendered.length > 1500)).toBe(true);
  expect(bodies).toMatch(/<a href="http:\/\/127\.0\.0\.1:\d+\//);
  expect(all.some((p) => p.featured_media === 0)).toBe(true);
  const missing = await Promise.all(all.filter((p) => p.featured_media > 0).map((p) => request(`${campus.url}/site/wp-json/wp/v2/media/${p.featured_media}`)));
  expect(missing.some((m) => m.status === 404)).toBe(true);
  // Titles with letters that Latin-1 holds (ü, é) and letters it does not (ş, ı).
  expect(all.some((p) => /[\u00c0-\u00ff]/.test(p.title.rendered) && /[\u0100-\uffff]/.test(p.title.rendered))).toBe(true);
  const events = await postsOf(19);
  expect(events.every((p) => typeof (p.acf as Record<string, unknown>).etkinlik_tarihi === 'string')).toBe(true);
});

test.each(['corvel-logo.png', 'corvel-placeholder.png'])('the site serves %s', async (name) => {
  const res = await request(`${campus.url}/site/wp-content/uploads/${name}`);
  expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
  expect(res.body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
});

test('an unknown media number is a WordPress 404', async () => {
  const res = await request(`${campus.url}/site/wp-json/wp/v2/media/1`);
  expect(res.status).toBe(404);
  expect(res.json()).toMatchObject({ code: 'rest_post_invalid_id', data: { status: 404 } });
});

describe('notice script and pages', () => {
  test('the second element of the notice list points at a notice page on this server', async () => {
    const res = await request(`${campus.url}/scripts/duyuru`);
    const list = res.json() as { name: unknown; url: unknown }[];
    expect(list.length).toBeGreaterThanOrEqual(2);
    expect(list[1]).toEqual({ name: expect.any(String), url: `${campus.url}/pages/duyuru` });
  });

  test.each(['/pages/duyuru', '/pages/deprem'])('%s is a Turkish HTML page', async (path) => {
    const res = await request(`${campus.url}${path}`);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(res.text()).toContain('<html lang="tr">');
  });

  test('the notice names a date relative to today', async () => {
    expect((await request(`${campus.url}/pages/duyuru`)).text()).toContain('20 Aralık 2026 Pazar');
  });
});
