/*
 * Checks the post reader against a shared fixture that takes an id, a featured media number and
 * optional overriding fields. One table lists variations that must still read, another lists those
 * that must fail with a RecordError, and the date check has a table of its own. The last cases
 * cover the featured image and the links, both reading and writing.
 */
import { RecordError } from '../abstract/record_reader';
import { postFixture } from '../../test-utils/post_fixture';
import { FeaturedImage, isIsoDateTime, Links, NewsEventsAnnouncementModel } from './news_events_announcement_model';


test('reads a post, keeping the title and body as sent and the image list empty', () => {
  const post = NewsEventsAnnouncementModel.fromMap(postFixture(42, 345));
  expect(post.id).toBe(42);
  expect(post.title.rendered).toBe('Bahar Şenliği &#8211; 42');
  expect(post.content.rendered).toContain('<a href="https://site/x">');
  expect(post.content.protected).toBe(false);
  expect(post.featuredMedia).toBe(345);
  // The post carries the media number 345, yet its image list starts empty: the number alone does
  // not fill it.
  expect(post.links.featuredMedia).toEqual([]);
  expect(post.links.attachment.map((a) => a.href)).toEqual(['https://site/media?parent=42']);
  // Without a link among the overrides the field holds the text "null"; the next check shows a
  // given link kept unchanged.
  expect(post.link).toBe('null');
  expect(NewsEventsAnnouncementModel.fromMap(postFixture(42, 0, { link: 'https://site/2026/12/18/x/' })).link).toBe(
    'https://site/2026/12/18/x/',
  );
});

// These cases assert just that reading does not throw, not what the fields then hold.
test.each([
  ['acf missing', { acf: undefined }],
  ['acf false (no custom fields)', { acf: false }],
  ['an empty attachment list', { _links: { 'wp:attachment': [] } }],
  ['a date with a zone and fraction', { date: '2026-12-18T09:30:00.123+03:00' }],
  ['a date with a space and no seconds', { date_gmt: '2026-12-18 06:30' }],
  ['a protected body', { content: { rendered: '', protected: true } }],
])('%s still reads', (_name, extra) => {
  expect(() => NewsEventsAnnouncementModel.fromMap(postFixture(1, 0, extra))).not.toThrow();
});

// A featured media number of 0 is accepted, as the fixture call below uses it, but a missing or
// null one is not. Numbers and flags are not converted from text, so "42" and "false" both fail.
test.each([
  ['id a text', { id: '42' }],
  ['id a fraction', { id: 4.2 }],
  ['featured_media missing', { featured_media: undefined }],
  ['featured_media null', { featured_media: null }],
  ['title a text', { title: 'Başlık' }],
  ['title without rendered', { title: {} }],
  ['content without protected', { content: { rendered: '' } }],
  ['excerpt protected a text', { excerpt: { rendered: '', protected: 'false' } }],
  ['guid missing', { guid: undefined }],
  ['guid rendered a number', { guid: { rendered: 1 } }],
  ['_links without wp:attachment', { _links: { 'wp:featuredmedia': [] } }],
  ['an attachment without href', { _links: { 'wp:attachment': [{}] } }],
  ['an attachment that is a text', { _links: { 'wp:attachment': ['x'] } }],
  ['date not a date-time', { date: 'dün' }],
  ['date a number', { date: 20261218 }],
  ['date_gmt missing', { date_gmt: undefined }],
])('%s fails the post', (_name, extra) => {
  expect(() => NewsEventsAnnouncementModel.fromMap(postFixture(1, 0, extra))).toThrow(RecordError);
});

// A time is required, so a bare date is refused. The calendar is checked too: 29 February passes
// in 2024, a leap year, and fails in 2025.
test.each([
  ['2026-12-18T09:30:00', true],
  ['2026-12-18T09:30:00Z', true],
  ['2026-12-18T09:30:00-0500', true],
  ['2024-02-29T00:00:00', true],
  ['2026-12-18', false],
  ['2025-02-29T00:00:00', false],
  ['2026-13-01T00:00:00', false],
  ['2026-12-18T25:00:00', false],
  ['18.12.2026 09:30', false],
  ['', false],
])('isIsoDateTime(%p) is %p', (text, expected) => {
  expect(isIsoDateTime(text)).toBe(expected);
});

test.each([
  ['a text', { source_url: 'https://site/a.jpg' }, 'https://site/a.jpg'],
  ['missing', { id: 3 }, 'null'],
  ['null', { source_url: null }, 'null'],
  ['a number', { source_url: 5 }, '5'],
])('FeaturedImage with source_url %s', (_name, json, expected) => {
  expect(FeaturedImage.fromMap(json).sourceUrl).toBe(expected);
  // The same record given as JSON text must read the same as the parsed object, including the text
  // "null" for a missing or null address and "5" for the number.
  expect(FeaturedImage.fromJson(JSON.stringify(json)).sourceUrl).toBe(expected);
});

test('writers', () => {
  const image = new FeaturedImage('https://site/a.jpg');
  expect(image.toJson()).toBe('{"source_url":"https://site/a.jpg"}');
  const links = Links.fromJson({ 'wp:attachment': [{ href: 'h' }] });
  // The image list stays open after reading, so an image can be added to it later.
  links.featuredMedia.push(image);
  // The two lists are written differently: an image goes in as its JSON text, an attachment as a
  // plain object.
  expect(links.toJson()).toEqual({ 'wp:featuredmedia': [image.toJson()], 'wp:attachment': [{ href: 'h' }] });
});
