/**
 * The university's content site: a WordPress with its REST interface under
 * "/site/wp-json/wp/v2", the uploaded pictures and the site logo. Posts and
 * media are dated relative to today.
 */
import { logoPng, placeholderPng, scenePng, type SceneStyle } from './artwork';
import { addDays, isoLocal, isoUtcFromLocal, dayMonthYear, type CivilDate } from './civil_date';
import { dataFile, withBase } from './data_files';
import { bytesAnswer, jsonAnswer, notFoundPage, queryParams, type CampusAnswer, type CampusRequest, type Route } from './http_kit';

/** WordPress answers its REST calls in UTF-8 and says so with a capital label. */
const WP_JSON = 'application/json; charset=UTF-8';

type PostData = {
  id: number;
  category: number;
  daysAgo: number;
  time: string;
  slug: string;
  author: number;
  title: string;
  content: string;
  featured_media: number;
  /** Password-protected: the site sends neither body nor excerpt, only the flag. */
  protected?: boolean;
  /** Events only: when the event takes place, in days from today. */
  event?: { startsInDays: number; startTime: string; endsInDays: number; endTime: string; place: string };
};

type MediaData = {
  id: number;
  slug: string;
  title: string;
  alt: string;
  daysAgo: number;
  /** The post the picture was uploaded to. */
  post: number;
  scene: Omit<SceneStyle, 'seed'>;
};

const posts = () => dataFile<PostData[]>('posts');
const media = () => dataFile<MediaData[]>('media');

const IMAGE_WIDTH = 800;
const IMAGE_HEIGHT = 450;

const wpError = (code: string, message: string, status: number, extra: Record<string, unknown> = {}) =>
  jsonAnswer({ code, message, data: { status, ...extra } }, status, WP_JSON);

const pad = (n: number) => String(n).padStart(2, '0');

/** The excerpt WordPress makes when a post has none: the first 55 words of its text. */
function excerptOf(html: string): string {
  const words = html
    .replace(/<[^>]+>/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
  const text = words.slice(0, 55).join(' ');
  return `<p>${text}${words.length > 55 ? ' [&hellip;]' : ''}</p>\n`;
}

function uploadPath(m: MediaData, today: CivilDate): string {
  const day = addDays(today, -m.daysAgo);
  return `/site/wp-content/uploads/${day.year}/${pad(day.month)}/${m.slug}.png`;
}

function wpPost(p: PostData, req: CampusRequest) {
  const site = `${req.base}/site`;
  const api = `${site}/wp-json/wp/v2`;
  const day = addDays(req.today, -p.daysAgo);
  const date = isoLocal(day, p.time);
  const dateGmt = isoUtcFromLocal(day, p.time);
  const content = withBase(p.content, req.base).replace(/\{\{upload:([a-z0-9-]+)\}\}/g, (token, slug: string) => {
    const m = media().find((x) => x.slug === slug);
    return m ? `${req.base}${uploadPath(m, req.today)}` : token;
  });
  const links: Record<string, unknown> = {
    self: [{ href: `${api}/posts/${p.id}`, targetHints: { allow: ['GET'] } }],
    collection: [{ href: `${api}/posts` }],
    about: [{ href: `${api}/types/post` }],
    author: [{ embeddable: true, href: `${api}/users/${p.author}` }],
    replies: [{ embeddable: true, href: `${api}/comments?post=${p.id}` }],
    'version-history': [{ count: 0, href: `${api}/posts/${p.id}/revisions` }],
  };
  if (p.featured_media > 0) links['wp:featuredmedia'] = [{ embeddable: true, href: `${api}/media/${p.featured_media}` }];
  links['wp:attachment'] = [{ href: `${api}/media?parent=${p.id}` }];
  links['wp:term'] = [
    { taxonomy: 'category', embeddable: true, href: `${api}/categories?post=${p.id}` },
    { taxonomy: 'post_tag', embeddable: true, href: `${api}/tags?post=${p.id}` },
  ];
  links.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
  const acf = p.event
    ? {
        etkinlik_tarihi: `${dayMonthYear(addDays(req.today, p.event.startsInDays))} ${p.event.startTime}`,
        etkinlik_bitis: `${dayMonthYear(addDays(req.today, p.event.endsInDays))} ${p.event.endTime}`,
        etkinlik_yeri: p.event.place,
      }
    : [];
  return {
    id: p.id,
    date,
    date_gmt: dateGmt,
    guid: { rendered: `${site}/?p=${p.id}` },
    modified: date,
    modified_gmt: dateGmt,
    slug: p.slug,
    status: 'publish',
    type: 'post',
    link: `${site}/${day.year}/${pad(day.month)}/${pad(day.day)}/${p.slug}/`,
    title: { rendered: p.title },
    content: { rendered: p.protected ? '' : content, protected: p.protected === true },
    excerpt: { rendered: p.protected ? '' : excerptOf(content), protected: p.protected === true },
    author: p.author,
    featured_media: p.featured_media,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [p.category],
    tags: [],
    class_list: [`post-${p.id}`, 'post', 'type-post', 'status-publish', 'format-standard', p.featured_media > 0 ? 'has-post-thumbnail' : 'no-post-thumbnail', 'hentry'],
    acf,
    _links: links,
  };
}

function wpMedia(m: MediaData, req: CampusRequest) {
  const site = `${req.base}/site`;
  const api = `${site}/wp-json/wp/v2`;
  const day = addDays(req.today, -m.daysAgo);
  const date = isoLocal(day, '09:00');
  const file = uploadPath(m, req.today).replace('/site/wp-content/uploads/', '');
  const sourceUrl = `${req.base}${uploadPath(m, req.today)}`;
  return {
    id: m.id,
    date,
    date_gmt: isoUtcFromLocal(day, '09:00'),
    guid: { rendered: sourceUrl },
    modified: date,
    modified_gmt: isoUtcFromLocal(day, '09:00'),
    slug: m.slug,
    status: 'inherit',
    type: 'attachment',
    link: `${site}/${m.slug}/`,
    title: { rendered: m.title },
    author: 3,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: [],
    acf: [],
    description: { rendered: `<p class="attachment"><a href="${sourceUrl}"><img width="${IMAGE_WIDTH}" height="${IMAGE_HEIGHT}" src="${sourceUrl}" alt="${m.alt}" /></a></p>\n` },
    caption: { rendered: '' },
    alt_text: m.alt,
    media_type: 'image',
    mime_type: 'image/png',
    media_details: {
      width: IMAGE_WIDTH,
      height: IMAGE_HEIGHT,
      file,
      sizes: { full: { file: file.split('/').pop(), width: IMAGE_WIDTH, height: IMAGE_HEIGHT, mime_type: 'image/png', source_url: sourceUrl } },
      image_meta: { aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', copyright: 'Corvel Üniversitesi', focal_length: '0', iso: '0', shutter_speed: '0', title: '', orientation: '0', keywords: [] },
    },
    post: m.post,
    source_url: sourceUrl,
    _links: {
      self: [{ href: `${api}/media/${m.id}`, targetHints: { allow: ['GET'] } }],
      collection: [{ href: `${api}/media` }],
      about: [{ href: `${api}/types/attachment` }],
      author: [{ embeddable: true, href: `${api}/users/3` }],
      replies: [{ embeddable: true, href: `${api}/comments?post=${m.id}` }],
    },
  };
}

/** Newest first, as WordPress lists posts by default. */
function newestFirst(a: PostData, b: PostData): number {
  return a.daysAgo - b.daysAgo || b.time.localeCompare(a.time) || b.id - a.id;
}

function listPosts(req: CampusRequest): CampusAnswer {
  const q = queryParams(req.rawQuery);
  const intParam = (name: string, fallback: number, min: number, max: number): number | string => {
    const raw = q.get(name);
    if (raw === undefined) return fallback;
    const n = Number(raw);
    return Number.isInteger(n) && n >= min && n <= max ? n : name;
  };
  let categories: number[] | undefined;
  const rawCategories = q.get('categories');
  if (rawCategories !== undefined) {
    categories = rawCategories.split(',').map((c) => Number(c.trim()));
    if (categories.some((c) => !Number.isInteger(c) || c < 0)) {
      return wpError('rest_invalid_param', 'Geçersiz parametre: categories', 400, { params: { categories: 'categories[0] tam sayı değil.' } });
    }
  }
  const perPage = intParam('per_page', 10, 1, 100);
  const page = intParam('page', 1, 1, 100000);
  for (const bad of [perPage, page]) {
    if (typeof bad === 'string') return wpError('rest_invalid_param', `Geçersiz parametre: ${bad}`, 400, { params: { [bad]: `${bad} geçerli bir sayı değil.` } });
  }
  const matching = posts()
    .filter((p) => !categories || categories.includes(p.category))
    .sort(newestFirst);
  const pages = Math.max(1, Math.ceil(matching.length / (perPage as number)));
  if ((page as number) > pages && matching.length > 0) {
    return wpError('rest_post_invalid_page_number', 'İstenen sayfa numarası, mevcut sayfa sayısından büyük.', 400);
  }
  const start = ((page as number) - 1) * (perPage as number);
  const list = matching.slice(start, start + (perPage as number)).map((p) => wpPost(p, req));
  return jsonAnswer(list, 200, WP_JSON, { 'X-WP-Total': String(matching.length), 'X-WP-TotalPages': String(pages) });
}

function onePost(req: CampusRequest, id: string): CampusAnswer {
  const p = posts().find((x) => String(x.id) === id);
  return p ? jsonAnswer(wpPost(p, req), 200, WP_JSON) : wpError('rest_post_invalid_id', 'Geçersiz yazı kimliği.', 404);
}

function oneMedia(req: CampusRequest, id: string): CampusAnswer {
  const m = media().find((x) => String(x.id) === id);
  return m ? jsonAnswer(wpMedia(m, req), 200, WP_JSON) : wpError('rest_post_invalid_id', 'Geçersiz yazı kimliği.', 404);
}

const pictureCache = new Map<string, Buffer>();
function picture(key: string, draw: () => Buffer): Buffer {
  if (!pictureCache.has(key)) pictureCache.set(key, draw());
  return pictureCache.get(key)!;
}

function upload(req: CampusRequest, slug: string): CampusAnswer {
  const m = media().find((x) => x.slug === slug);
  // A picture is found only under the month it was uploaded in, as on a real site.
  if (!m || uploadPath(m, req.today) !== req.path) return notFoundPage();
  return bytesAnswer(picture(`scene:${m.slug}`, () => scenePng({ ...m.scene, seed: m.slug }, IMAGE_WIDTH, IMAGE_HEIGHT)), 'image/png');
}

export function siteRoutes(): Route[] {
  return [
    { method: 'GET', pattern: /^\/site\/wp-json\/wp\/v2\/posts\/?$/, handle: listPosts },
    { method: 'GET', pattern: /^\/site\/wp-json\/wp\/v2\/posts\/(\d+)\/?$/, handle: (req, m) => onePost(req, m[1]) },
    { method: 'GET', pattern: /^\/site\/wp-json\/wp\/v2\/media\/(\d+)\/?$/, handle: (req, m) => oneMedia(req, m[1]) },
    { method: 'GET', pattern: /^\/site\/wp-json(\/.*)?$/, handle: () => wpError('rest_no_route', 'URL ile istek yöntemi eşleşen bir yol bulunamadı.', 404) },
    { method: 'GET', pattern: /^\/site\/wp-content\/uploads\/corvel-logo\.png$/, handle: () => bytesAnswer(picture('logo', () => logoPng()), 'image/png') },
    { method: 'GET', pattern: /^\/site\/wp-content\/uploads\/corvel-placeholder\.png$/, handle: () => bytesAnswer(picture('placeholder', () => placeholderPng()), 'image/png') },
    { method: 'GET', pattern: /^\/site\/wp-content\/uploads\/\d{4}\/\d{2}\/([a-z0-9-]+)\.png$/, handle: (req, m) => upload(req, m[1]) },
  ];
}
