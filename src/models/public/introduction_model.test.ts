/*
 * Pins how a raw unit record becomes a model and how the model's texts become addresses. A builder
 * supplies a complete record, and a case overrides just the keys it is about before passing it to
 * the reader. The address and video id helpers are tried on plain values, with expectations built
 * from the same settings the helpers read, so a changed setting moves both sides together.
 */
import { settings } from '../../constants/settings';
import { dataJson } from './catgory';
import { assetUrl, DEFAULT_ASSET_ID, directionsUrl, IntroductionModel, Konum, videoIdOf } from './introduction_model';

/**
 * The overrides are spread last, so they win over the sample values. An override of undefined
 * leaves the key present with no value, which the reader treats like a missing key.
 */
const unit = (over: Record<string, unknown> = {}) => ({
  slug: 'muhendislik',
  status: 'published',
  sort: 1,
  user_updated: null,
  date_created: '2024-02-12T09:14:33.000Z',
  Baslik: 'Mühendislik Fakültesi',
  Telefon: '0 312 212 00 00',
  Eposta: 'muhendislik@corvel.edu.tr',
  Adres: 'Kampüs',
  Konum: { type: 'Point', coordinates: [20.25, 10.5] },
  Logo: 'logo-id',
  Kapak_Gorseli: 'kapak-id',
  Aciklama: '<p>Açıklama</p>',
  Video: '',
  ...over,
});

describe('the unit kinds', () => {
  // Positions matter here as well as labels: index 4 must stay the faculties kind. The leading
  // blank in the second label is part of the expected text, so trimming the labels would fail
  // this.
  test('18 kinds in order, labels as shown, keys as sent', () => {
    expect(dataJson).toHaveLength(18);
    expect(dataJson[0].meta).toBe('Akademik Kazılar');
    expect(dataJson[1].meta).toBe(' Çiftlikler');
    expect(dataJson[4]).toMatchObject({ collection: 'Fakulteler', meta: 'Fakülteler' });
    expect(dataJson[17].meta).toBe('Yüksek Okullar');
  });
});

describe('IntroductionModel.fromJson', () => {
  // A missing text becomes the four letters "null", not an empty string, and a numeric sort of 3
  // becomes "3". Asset ids differ: missing or null gives the default id.
  test('missing values take their text form and defaults', () => {
    const u = IntroductionModel.fromJson(unit({ Telefon: undefined, Logo: undefined, Kapak_Gorseli: null, Konum: undefined, Eposta: undefined, Video: undefined, sort: 3 }));
    expect(u.Telefon).toBe('null');
    expect(u.Eposta).toBe('null');
    expect(u.Video).toBe('null');
    expect(u.sort).toBe('3');
    expect(u.Logo).toBe(DEFAULT_ASSET_ID);
    expect(u.Kapak_Gorseli).toBe(DEFAULT_ASSET_ID);
    expect(assetUrl(u.Logo)).toBe(`${settings.unitDirectoryBaseUrl}/assets/3745e99e-1e7d-4bab-87d6-e8e3739469b2`);
    expect(u.Konum).toEqual(new Konum('Point', [settings.defaultUnitLng, settings.defaultUnitLat]));
  });

  // A missing date also fails through its text form, since "null" does not match the date pattern.
  // A Konum that is present but malformed throws; the default location is used just for an absent
  // or null one.
  test.each([
    ['a missing date_created', { date_created: undefined }],
    ['a date_created that is no date', { date_created: 'dün' }],
    ['a Konum without a text type', { Konum: { coordinates: [1, 2] } }],
    ['a Konum with a coordinate that is no number', { Konum: { type: 'Point', coordinates: ['32', 38] } }],
    ['a Logo that is no text', { Logo: 12 }],
    ['a cover that is no text', { Kapak_Gorseli: { id: 'x' } }],
  ])('%s makes the unit unreadable', (_name, over) => {
    expect(() => IntroductionModel.fromJson(unit(over))).toThrow();
  });
});

describe('unit page rules', () => {
  const embed = settings.videoEmbedBaseUrl;
  // The setting's prefix is looked for first, at its last occurrence, so a doubled prefix still
  // yields "xyz"; the rest is cut at the first ?, #, & or /. Then come YouTube addresses, then a
  // bare id of exactly eleven letters, which is why "null" gives nothing.
  test.each([
    // the video service's own embed address (the setting)
    [`${embed}abc123`, 'abc123'],
    [`${embed}${embed}xyz`, 'xyz'],
    [`${embed}kMuhTanitim01?autoplay=1`, 'kMuhTanitim01'],
    // YouTube's own forms
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0&start=30', 'dQw4w9WgXcQ'],
    ['http://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=Ab12', 'dQw4w9WgXcQ'],
    ['//www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['HTTPS://WWW.YOUTUBE.COM/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ\n', 'dQw4w9WgXcQ'],
    // a bare id
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // nothing to play: the cover picture is shown
    ['', undefined],
    ['null', undefined],
    ['https://www.youtube.com/@corveluniversitesi', undefined],
    ['https://www.youtube.com/watch?list=PL123', undefined],
    ['https://www.youtube.com/embed/', undefined],
    ['https://vimeo.com/123456789', undefined],
    ['https://example.com/embed/dQw4w9WgXcQ', undefined],
    ['Tanıtım videosu yakında', undefined],
    ['https://youtu.be/<script>', undefined],
  ])('the video id of %j is %s', (video, id) => {
    expect(videoIdOf(video)).toBe(id);
  });

  test('directions open the search address with latitude + longitude', () => {
    // Coordinates are stored longitude first, so [20.25, 10.5] must come out swapped as
    // "10.5+20.25".
    expect(directionsUrl(new Konum('Point', [20.25, 10.5]))).toBe(`${settings.mapSearchUrl}10.5+20.25`);
    expect(directionsUrl(Konum.defaultLocation())).toBe(`${settings.mapSearchUrl}${settings.defaultUnitLat}+${settings.defaultUnitLng}`);
    // With one coordinate the latitude is undefined, so no address is built.
    expect(directionsUrl(new Konum('Point', [20.25]))).toBeUndefined();
  });
});
