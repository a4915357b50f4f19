import { lastUnitLevel, PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { callAddress, rowsOf } from '../../widgets/home/phone_directory_screen';
import { turkish } from '../../utils/turkish';
import { buildHaystacks, matchingEntries, turkishLower } from './phone_directory_search';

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
    const shown = matchingEntries(DATA, hay, 'kü')!;
    expect(shown).toHaveLength(4);
    expect(rowsOf(shown).map((r) => [r.entry.ad, r.number])).toEqual([
      ['Işıl', 1],
      ['İlker', 2],
      ['Mehmet', 3],
    ]);
    const gap = [entry('A', 'B'), entry('C', 'D', '', ''), entry('E', 'F')];
    expect(rowsOf(gap).map((r) => r.number)).toEqual([1, 3]);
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
