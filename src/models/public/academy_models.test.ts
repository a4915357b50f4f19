/*
 * Pins how publication and updates records are read from JSON, which defects make a record throw,
 * and how the two feed services treat whole response bodies. The record tests call `fromJson`
 * directly on a valid object in which a test replaces single keys. The feed tests go through the
 * services instead, with `stubFetch` supplying the response, so they also cover byte decoding and
 * the wrapper around the list. Those tests share the variable `stub`, which is restored after each
 * test so that one canned response does not reach the next.
 */
import { settings } from '../../constants/settings';
import { stubFetch, type FetchStub } from '../../test-utils/fetch_stub';
import { AcademyLatestPublicationService } from '../../services/public/academy_latest_publication_service';
import { AcademyLatestUpdatesPublicationService } from '../../services/public/academy_latest_updates_publication_service';
import { AcademyLatestPublicationsModel, rereadAsUtf8 } from './academy_latest_publications_model';
import { AcademyLatestUpdatesModel } from './academy_latest_updates_model';

/**
 * The second text is null on purpose: read back, it becomes the word "null", which the defaults
 * test checks on the title.
 */
const pair = (primary: string) => ({ primary, secondary: null });
/**
 * Leaves out `authorTypeId` and `networkUserId`, so the defaults test can see both become 0.
 */
const owner = {
  id: 1, titleId: 2, order: 1, name: 'Ayşe', surname: 'Kaya',
  countryName: pair('Türkiye'), corporateName: pair('Corvel'), facultyName: pair('F'), departmentName: pair('D'), programName: pair('P'),
};
/**
 * Builds a fresh valid record; `over` is spread last and therefore wins. An override of undefined
 * keeps the key with no value when passed straight to `fromJson`, while `JSON.stringify` in the
 * feed tests would drop it. Optional keys such as `endPage`, `link` and `doi` are left out,
 * because the defaults test relies on their absence.
 */
export const publication = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'pub-1', reference: pair('ref'), authors: 'Ayşe Kaya, Işık Demir', publicationTypeId: 1,
  publicationType: { name: pair('Makale') }, publicationSubTypeId: 2, publicationSubType: { name: pair('Tam makale') },
  publicationTypeCode: 'MAK', withinCorporateAuthorCount: 2, outOfCorporateAuthorCount: 0, authorCount: 2,
  publishDate: '2026-12-01T00:00:00', documentIdentifiers: [{ integrationTypeId: 1, integrationTypeName: 'DOI', integrationId: '10.1/x' }],
  isInternational: true, title: pair('Türkçe Başlık'), abstract: pair('Özet'), rightsOwners: [owner],
  isProjectRelated: false, relatedProjects: [], isAdvisingThesisRelated: false, relatedAdvisingTheses: [], creativeCommons: { any: 1 },
  isOpenAccess: true, activityScores: [],
  ...over,
});

describe('AcademyLatestPublicationsModel.fromJson', () => {
  test('keys that may be missing take their defaults', () => {
    // Covers the three ways a value can be lacking: undefined (`publicationSubType`), null
    // (`beginPage`) and no key at all (`endPage`). `beginPage` and `endPage` both end as 0.
    const p = AcademyLatestPublicationsModel.fromJson(publication({ publicationSubType: undefined, journalIndexes: null, beginPage: null, queryType: null })).fields;
    expect(p.publicationSubType.name).toMatchObject({ primary: '', secondary: '' });
    expect(p.journalIndexes).toBe('0');
    expect(p.beginPage).toBe(0);
    expect(p.endPage).toBe(0);
    expect(p.queryType).toBe('');
    // These default to the four-letter text "null", not to the value null, so a test for falsiness
    // does not detect them; `queryType` above differs and becomes the empty string.
    for (const key of ['link', 'topics', 'keywords', 'journalName', 'doi', 'issn', 'eissn', 'volume', 'issue', 'congressName', 'cityName'] as const) {
      expect(p[key]).toBe('null');
    }
    expect(p.title).toMatchObject({ primary: 'Türkçe Başlık', secondary: 'null' });
    expect(p.rightsOwners[0]).toMatchObject({ authorTypeId: 0, networkUserId: 0 });
    // Comparing just the year keeps this independent of the time zone: 1 December stays in 2026
    // under any offset.
    expect(p.publishDate.getFullYear()).toBe(2026);
  });

  test('a type whose name is empty is the pair (primary, secondary)', () => {
    // The result is the two literal words, unlike a missing sub-type, whose name is a pair of
    // empty texts.
    const p = AcademyLatestPublicationsModel.fromJson(publication({ publicationType: { name: '' } })).fields;
    expect(p.publicationType.name).toMatchObject({ primary: 'primary', secondary: 'secondary' });
  });

  // Each row spoils one key of a record that is otherwise readable, so the throw comes from that
  // key. Missing and null are both refused for `isInternational`, where the optional keys above
  // would take a default.
  test.each([
    ['isInternational missing', { isInternational: undefined }],
    ['isInternational null', { isInternational: null }],
    ['publishDate not a date', { publishDate: 'geçen ay' }],
    ['a sub-type that is no object', { publicationSubType: 'x' }],
    ['a type without a name', { publicationType: {} }],
    ['an author without a surname', { rightsOwners: [{ ...owner, surname: undefined }] }],
    ['a document identifier without its id', { documentIdentifiers: [{ integrationTypeId: 1, integrationTypeName: 'DOI' }] }],
    ['a title primary that is no text', { title: { primary: 5 } }],
    ['creativeCommons missing', { creativeCommons: undefined }],
    ['a fractional author count', { authorCount: 2.5 }],
  ])('%s makes the feed unreadable', (_name, over) => {
    expect(() => AcademyLatestPublicationsModel.fromJson(publication(over))).toThrow();
  });
});

describe('AcademyLatestUpdatesModel.fromJson', () => {
  // Has neither `departmentName` nor `programName`: the model accepts their absence and stores
  // null, as the next test checks for the department.
  const update = (over: Record<string, unknown> = {}) => ({
    title: pair('Prof. Dr.'), name: 'Ayşe', surname: 'Kaya', facultyName: pair('Mühendislik'),
    message: pair('Yeni makale'), activityTitle: { primary: 'Makale', secondary: 'Derin Öğrenme' },
    userPhotoUrl: 'user/image/1', userAvesisUrl: 'ayse.kaya', ...over,
  });

  test('an empty message or activity title stands for its fixed pair', () => {
    // An object without keys has length 0, which selects the fixed pair; leaving `message` out
    // altogether throws instead, as the table below shows.
    const u = AcademyLatestUpdatesModel.fromJson(update({ message: {}, activityTitle: {} }));
    expect(u.message).toMatchObject({ primary: '', secondary: 'Mesaj Girilmedi' });
    expect(u.activityTitle).toMatchObject({ primary: '', secondary: 'Başlık Girilmedi' });
    expect(u.departmentName).toBeNull();
  });

  test('an empty academic title leaves a leading blank in the heading', () => {
    expect(AcademyLatestUpdatesModel.fromJson(update({ title: pair('') })).heading()).toBe(' Ayşe Kaya');
  });

  // The three message rows fail at different steps: undefined counts as missing, 3 has no length,
  // and "merhaba" has a length but is no object.
  test.each([
    ['no message', { message: undefined }],
    ['a message of no length', { message: 3 }],
    ['a message text', { message: 'merhaba' }],
    ['no photo path', { userPhotoUrl: undefined }],
    ['a title that is no object', { title: 'Prof.' }],
  ])('%s makes the feed unreadable', (_name, over) => {
    expect(() => AcademyLatestUpdatesModel.fromJson(update(over))).toThrow();
  });
});

describe('the feeds', () => {
  let stub: FetchStub;
  afterEach(() => stub.restore());
  // `TextEncoder` always produces UTF-8, so these are the UTF-8 bytes of the text whatever the
  // name suggests: "ı" becomes the two bytes C4 B1. What differs between the tests is the content
  // type declared with them.
  const latin1Bytes = (text: string) => new Uint8Array([...new TextEncoder().encode(text)]);

  test('a feed without a declared charset shows its Turkish letters right, once', async () => {
    const body = JSON.stringify({ result: [publication()] });
    stub = stubFetch([['sonyayinlar', { body: latin1Bytes(body), contentType: 'application/json' }]]);
    const [p] = await new AcademyLatestPublicationService().getAcademyLatestPublications();
    expect(p.fields.title.primary).toBe('Türkçe Başlık');
    expect(p.fields.authors).toBe('Ayşe Kaya, Işık Demir');
    // The empty `headers` list pins that the service adds no request headers of its own.
    expect(stub.requests[0]).toMatchObject({ url: `${settings.contentSiteBaseUrl}/veri/sonyayinlar.json`, headers: [] });
  });

  // The same kind of bytes as above, but declared as text/plain, are first decoded one byte per
  // character, so "ı" (C4 B1) arrives as "Ä±". Title and authors are then repaired. The link is
  // not, and its garbled expectation also proves that the Latin-1 path was taken, since otherwise
  // it would read "yayın".
  test('a feed read by the Latin-1 rule has its four card texts read again as UTF-8, and only those', async () => {
    const body = JSON.stringify({ result: [publication({ link: 'https://corvel.example/yayın' })] });
    stub = stubFetch([['sonyayinlar', { body: latin1Bytes(body), contentType: 'text/plain' }]]);
    const [p] = await new AcademyLatestPublicationService().getAcademyLatestPublications();
    expect(p.fields.title.primary).toBe('Türkçe Başlık');
    expect(p.fields.publicationSubType.name.primary).toBe('Tam makale');
    expect(p.fields.authors).toBe('Ayşe Kaya, Işık Demir');
    // other texts stay as first decoded
    expect(p.fields.link).toBe('https://corvel.example/yayÄ±n');
  });

  // In the first row "Å" and U+009F are the bytes C5 9F, which form "ş". In the second, C4 B1
  // becomes "ı" while the single byte FC of "ü" forms no UTF-8 sequence and is kept, so the repair
  // works per sequence and not on the whole text. "Işık" holds characters above U+00FF, which
  // cannot be single bytes.
  test.each([
    // UTF-8 bytes read as Latin-1
    ['AyÅ\u009fe', 'Ayşe'],
    // a feed mixing Latin-1 ("ü") and UTF-8 ("ı")
    ['AkÄ±llÄ± Yük', 'Akıllı Yük'],
    // a lone byte that starts no sequence stays
    ['Ã', 'Ã'],
    ['Müzik', 'Müzik'],
    // not Latin-1 at all: left alone
    ['Işık', 'Işık'],
  ])('%j is read again as %j', (text, expected) => {
    expect(rereadAsUtf8(text)).toBe(expected);
  });

  // An empty list is a valid answer and must resolve, not reject.
  test.each([
    ['{"result": []} is an empty list', { result: [] }, []],
  ])('%s', async (_name, body, expected) => {
    stub = stubFetch([['sonyayinlar', { body }]]);
    await expect(new AcademyLatestPublicationService().getAcademyLatestPublications()).resolves.toEqual(expected);
  });

  // The two feeds are wrapped differently: publications come as an object with `result`, updates
  // as a bare list. Each stub gives a service the wrong outer shape, and both must reject with the
  // same `kind`.
  test('a publications feed that is a bare list, or an updates feed that is not, is unreadable', async () => {
    stub = stubFetch([
      ['sonyayinlar', { body: [publication()] }],
      ['songuncellemeler', { body: { data: [] } }],
    ]);
    await expect(new AcademyLatestPublicationService().getAcademyLatestPublications()).rejects.toMatchObject({ kind: 'unreadable' });
    // Both services name their method `getAcademyLatestPublications`; the class alone decides
    // which feed is read.
    await expect(new AcademyLatestUpdatesPublicationService().getAcademyLatestPublications()).rejects.toMatchObject({ kind: 'unreadable' });
  });
});
