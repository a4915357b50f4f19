/*
 * Covers the staff list model with its sorting and search, and the social post model with the
 * helpers that choose its picture, badge, first line and columns. `person` and `post` build valid
 * records through the real `fromMap`, so the helpers are tested on objects as the reader makes
 * them. Search results are compared by id, which keeps the expectations apart from the spelling
 * being folded.
 */
import { settings } from '../../constants/settings';
import { AvesisModel, narrowByName, sortByName } from './avesis_model';
import { badgeOf, BADGES, columnsOf, firstLine, OTHER_BADGE, pictureUrl, SocialsModel } from './socials_model';

/**
 * No pair here has the key "seondary", so all four second texts read as "null". The id defaults to
 * 1; tests that compare ids pass their own.
 */
const person = (name: string, surname: string, id = 1) =>
  AvesisModel.fromMap({
    cvTitle: { primary: 'Prof. Dr.', secondary: 'Prof.' },
    faculty: { primary: 'F' },
    department: { primary: 'D' },
    program: { primary: 'P' },
    id,
    name,
    surname,
    webAddress: 'https://akademik.example/x',
  });

describe('AvesisModel', () => {
  test('the second text is read from "seondary": a feed that says "secondary" reads null', () => {
    expect(person('Ayşe', 'Kaya').cvTitle).toMatchObject({ primary: 'Prof. Dr.', seondary: 'null' });
  });

  test.each([['id', '12'], ['name', null], ['cvTitle', 'Prof.'], ['webAddress', undefined]])('a %s of %j makes the feed unreadable', (key, value) => {
    // `toMap` writes the spelling that `fromMap` reads, so the map is valid until the computed
    // key, placed last, replaces one value.
    const map = { ...person('A', 'B').toMap(), [key]: value };
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // spoiled key.
    expect(() => AvesisModel.fromMap(map)).toThrow(key);
  });

  test('sorted by first name by character code: capitals first, Turkish capitals after Z', () => {
    // The first letters have the codes Z 90, a 97 and Ç 199, hence this order.
    expect(sortByName([person('ahmet', 'x'), person('Çağrı', 'y'), person('Zeynep', 'z')]).map((p) => p.name)).toEqual(['Zeynep', 'ahmet', 'Çağrı']);
  });

  test('search folds the plain way: AYŞE finds Ayşe; ışık does not find IŞIK', () => {
    const list = [person('Ayşe', 'Kaya', 1), person('Mehmet', 'IŞIK', 2), person('Ayşegül', 'Demir', 3)];
    expect(narrowByName(list, 'AYŞE').map((p) => p.id)).toEqual([1, 3]);
    // The query spans the blank between name and surname: "ayşe kaya" holds "ayşe k", "ayşegül
    // demir" does not.
    expect(narrowByName(list, 'ayşe k').map((p) => p.id)).toEqual([1]);
    expect(narrowByName(list, 'ışık')).toEqual([]);
    // "IŞIK" folds to "işik", so the dotted spelling finds it and the dotless one above cannot.
    expect(narrowByName(list, 'işik').map((p) => p.id)).toEqual([2]);
  });

  // JavaScript's own `toLowerCase` turns "İ" into an "i" followed by a combining dot, and "şahin"
  // would then not contain the folded "ŞAHİN"; these rows need the plain "i".
  test.each([
    // a dotted capital İ, typed or in the name, folds to a plain i
    ['ŞAHİN', [1]],
    ['ilker', [1]],
    ['İlker şahin', [1]],
    // a capital I is still an i, not a dotless ı
    ['IRMAK', [2]],
    ['ırmak', []],
  ])('the query %s finds %j', (query, ids) => {
    const list = [person('İlker', 'Şahin', 1), person('Irmak', 'Çelik', 2)];
    expect(narrowByName(list, query).map((p) => p.id)).toEqual(ids);
  });
});

describe('social posts', () => {
  const post = (over: Partial<Record<keyof SocialsModel, string>>) =>
    SocialsModel.fromMap({ id: '1', date: 1, platform: 'instagram', text: 'Kar', media_url: '', permalink: 'https://i.example/p/1/', thumb: '', ...over });

  // The rows fix the order of choice: YouTube goes by its link even when a thumbnail exists, then
  // the first thumbnail counts, then the post link. In the last row the part before the comma is
  // empty, and the result is the placeholder, neither the second address nor the link.
  test.each([
    ['the first of two thumbnails', { thumb: 'https://a.example/1.png,https://a.example/2.png' }, 'https://a.example/1.png'],
    ['a reel without thumbnail', { permalink: 'https://i.example/reel/CODE/' }, 'https://i.example/p/CODE/media/?size=l'],
    ['a short thumbnail', { thumb: 'x.png', permalink: 'https://i.example/p/2/' }, 'https://i.example/p/2/media/?size=l'],
    ['a YouTube post, whatever its thumbnail', { platform: 'youtube', thumb: 'https://a.example/1.png', permalink: 'https://y.example/watch?v=ID' }, `${settings.videoThumbnailBaseUrl}/vi/ID/maxresdefault.jpg`],
    ['a thumbnail list that starts with a comma', { thumb: ',https://a.example/1.png' }, settings.placeholderLogoUrl],
  ])('%s', (_name, over, url) => {
    expect(pictureUrl(post(over))).toBe(url);
  });

  test('badges by exact platform name, the round logo for any other', () => {
    expect(badgeOf('twitter')).toBe(BADGES.twitter);
    expect(badgeOf('Twitter')).toBe(OTHER_BADGE);
    expect(badgeOf('tiktok')).toBe(OTHER_BADGE);
    // "toString" exists on every plain object by inheritance, so a bare property lookup would
    // return a function instead of the fallback badge.
    expect(badgeOf('toString')).toBe(OTHER_BADGE);
  });

  test('a post without text shows its platform', () => {
    expect(firstLine(post({ text: '' }))).toBe('instagram');
    expect(firstLine(post({ text: 'Kar' }))).toBe('Kar Devamnı Oku =>');
  });

  test('five posts fill three columns: two full, the third with its top only', () => {
    expect(columnsOf([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });

  test('a post without its date is unreadable', () => {
    // Every other key is present, even if empty, so `date` is the one thing left to complain
    // about.
    expect(() => SocialsModel.fromMap({ id: '1', platform: 'x', text: '', media_url: '', permalink: '', thumb: '' })).toThrow('date');
  });
});
