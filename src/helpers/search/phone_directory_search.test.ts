import { lastUnitLevel, PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { callAddress } from '../../widgets/home/phone_directory_screen';
import { turkish } from '../../utils/turkish';
import { buildHaystacks, DirectorySearch, matchingEntries, turkishLower } from './phone_directory_search';

const entry = (ad: string, soyad: string, birim = '', telefon = '3322230000') => new PhoneDirectoryModel(ad, soyad, birim, telefon, '');

const DATA = [
  entry('Ali', 'Yılmaz', 'Rektörlük/Özel Kalem'),
  entry('Işıl', 'Kara', 'Fen Fakültesi/Fizik'),
  entry('İlker', 'Işık', 'Mühendislik Fakültesi/Bilgisayar'),
  entry('Mehmet', 'Kalıp', 'Tıp Fakültesi/Dekanlık'),
  entry('Aliye', 'Demir', 'Kütüphane', ''),
  entry('Zeynep', 'Tekin', 'Sosyal Bilimler/Psikoloji Bölümü/Sekreterlik'),
];
const hay = buildHaystacks(DATA);
const names = (list: PhoneDirectoryModel[] | undefined) => list?.map((e) => `${e.ad} ${e.soyad}`);

describe('telephone directory search', () => {
  test.each([
    // name, surname or unit path, in the gateway's order
    ['ali', ['Ali Yılmaz', 'Aliye Demir']],
    // the small dotless ı is its own letter: Kalıp holds "alı", not "ali"
    ['alı', ['Mehmet Kalıp']],
    // a capital I is the dotless ı: Işıl, Işık and Kalıp, not İlker's i
    ['I', ['Ali Yılmaz', 'Işıl Kara', 'İlker Işık', 'Mehmet Kalıp']],
    ['İLK', ['İlker Işık']],
    // the needle may span the blank between first name and surname
    ['ali yıl', ['Ali Yılmaz']],
    ['fakültesi/fizik', ['Işıl Kara']],
    ['yok böyle', []],
  ])('%s finds %j', (query, expected) => {
    expect(names(matchingEntries(DATA, hay, query))).toEqual(expected);
  });

  test('an empty query leaves the shown list as it is', () => {
    expect(matchingEntries(DATA, hay, '')).toBeUndefined();
  });

  test('entries without a number take a number but draw no row', () => {
    // Aliye of the library matches as the fourth, without a number
    const search = new DirectorySearch(DATA);
    const { shown, drawn } = search.resultFor('kü')!;
    expect(shown.map((i) => DATA[i].ad)).toEqual(['Işıl', 'İlker', 'Mehmet', 'Aliye']);
    expect(drawn.map((p) => [DATA[shown[p]].ad, p + 1])).toEqual([
      ['Işıl', 1],
      ['İlker', 2],
      ['Mehmet', 3],
    ]);
    // With no text yet, only the entries with a number are shown, numbered among themselves.
    const gap = new DirectorySearch([entry('A', 'B'), entry('C', 'D', '', ''), entry('E', 'F')]);
    expect(gap.unsearched).toEqual({ shown: [0, 2], drawn: [0, 1] });
    expect(gap.resultFor('')).toBeUndefined();
    // A text that finds all three counts C D without drawing it: the rows are numbered 1 and 3.
    expect(gap.resultFor(' ')).toEqual({ shown: [0, 1, 2], drawn: [0, 2] });
  });

  test('typing, taking letters back and pasting give what a search of every entry gives', () => {
    const many = [
      ...DATA,
      entry('Ayşe', 'İnce', 'Tıp Fakültesi/İç Hastalıkları'),
      entry('AYŞE', 'INCE', 'Rektörlük'),
      entry('Ayşegül', 'İncesu', 'Fen Fakültesi/Fizik', ''),
      entry('Irmak', 'İnceoğlu', 'Mühendislik Fakültesi/Bilgisayar'),
      entry('İnci', 'Ayaz', 'Kütüphane'),
    ];
    const search = new DirectorySearch(many);
    const full = (text: string) => matchingEntries(many.map((_, i) => i), buildHaystacks(many), text);
    // One field's texts in the order a student leaves them, each against a fresh search of all entries.
    const typed = [
      ...['a', 'ay', 'ayş', 'ayşe', 'ayşe ', 'ayşe i', 'ayşe in', 'ayşe inc', 'ayşe ince'],
      ...['ayşe inc', 'ayşe in', 'ayşe ı', 'ayşe ın', 'ayşe ınce'],
      ...['AYŞE İNCE', 'İnce', 'INCE', 'ince', 'ınce', 'nce', 'Işı', 'Işık', 'ışık'],
      ...['fakültesi/', 'fakültesi/f', 'fakültesi/fizik', 'zzz', 'zz', 'a', 'ay'],
      // a pasted text of two lines: the end of one entry and the start of the next hold it together
      ...['bilgisayar\ninci', 'kütüphane\n'],
    ];
    for (const text of typed) {
      const shown = search.resultFor(text)?.shown;
      expect([text, shown]).toEqual([text, full(text)]);
    }
  });

  test.each([
    ['Fakülte/Bölüm/Birim', 'Birim'],
    ['Güvenlik', 'Güvenlik'],
    ['', ''],
  ])('the unit shown for %s is %s', (path, shown) => {
    expect(lastUnitLevel(path)).toBe(shown);
  });

  test.each([
    ['3322231010', 'tel:+903322231010'],
    ['0 332 223 19 19', 'tel:+900 332 223 19 19'],
  ])('%s is called at %s', (telefon, uri) => {
    expect(callAddress(telefon)).toBe(uri);
  });
});

describe('PhoneDirectoryModel.fromMap', () => {
  test('missing or null keys are empty texts; another type makes the entry unreadable', () => {
    expect(PhoneDirectoryModel.fromMap({ ad: 'Ali', soyad: null })).toEqual(new PhoneDirectoryModel('Ali', '', '', '', ''));
    expect(() => PhoneDirectoryModel.fromMap({ ad: 'Ali', telefon: 3322231010 })).toThrow(/telefon/);
  });
});

test.each(['IŞIK İNCE', 'ISTANBUL', 'Çağrı ÖZTÜRK', 'ΟΔΟΣ ΣΟΦΙΑΣ', 'Straße ẞ', 'Ǆemal', 'Kütüphane/Ödünç Verme', ''])(
  'the quick lower case of %j is the Turkish lower case',
  (text) => {
    expect(turkishLower(text)).toBe(turkish.toLowerCase(text));
  },
);
