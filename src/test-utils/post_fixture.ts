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
