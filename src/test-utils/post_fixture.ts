import { Content, FeaturedImage, Guid, Links, NewsEventsAnnouncementModel } from '../models/public/news_events_announcement_model';

/** A content-site post shaped like a real answer, with every key the reader requires. */
export function postFixture(id: number, featured: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    date: '2026-12-18T09:30:00',
    date_gmt: '2026-12-18T06:30:00',
    guid: { rendered: `https://site/?p=${id}` },
    title: { rendered: `Bahar Şenliği &#8211; ${id}` },
    content: { rendered: '<p>Öğrenciler <a href="https://site/x">burada</a></p>', protected: false },
    excerpt: { rendered: '<p>Öğrenciler</p>', protected: false },
    featured_media: featured,
    acf: { etkinlik_tarihi: '20261220', etkinlik_bitis: 7 },
    _links: { 'wp:attachment': [{ href: `https://site/media?parent=${id}` }], 'wp:featuredmedia': [{ href: 'x' }] },
    ...extra,
  };
}

/** A post record as the reader makes it, for component tests; each part can be given. */
export function aPost({
  id = 1,
  title = `Haber ${id}`,
  body = `<p>Gövde ${id}</p>`,
  locked = false,
  media = 0,
  images = [`https://site.example/img${id}.jpg`],
  link = 'null',
}: {
  id?: number;
  title?: string;
  body?: string;
  locked?: boolean;
  media?: number;
  images?: string[];
  link?: string;
} = {}): NewsEventsAnnouncementModel {
  return new NewsEventsAnnouncementModel(
    id,
    new Guid(title),
    new Content(body, locked),
    media,
    new Links(
      images.map((url) => new FeaturedImage(url)),
      [],
    ),
    link,
  );
}
