/*
 * Runs the decoder over a table of labelled inputs, covering references it must turn into
 * characters and texts it must leave alone.
 */
import { decodeEntities } from './html_entities';

describe('decodeEntities', () => {
  // In the double-encoded row, "&amp;" yields "&" and the "#8217;" after it stays plain text,
  // because the decoder's output is not read again.
  test.each([
    ['a decimal reference', 'Bahar Şenliği Corvel&#8217;de', 'Bahar Şenliği Corvel’de'],
    ['a zero-padded decimal ampersand', 'Kariyer &#038; Staj Günleri', 'Kariyer & Staj Günleri'],
    ['a hexadecimal reference', 'A&#x130;LE', 'AİLE'],
    ['named references', '&ldquo;Yapay Zekâ&rdquo; &amp; Toplum &hellip;', '“Yapay Zekâ” & Toplum …'],
    ['quotes around a title', '&#8220;Yapay Zekâ ve Toplum&#8221; Paneli', '“Yapay Zekâ ve Toplum” Paneli'],
    ['a text without references', 'Çağdaş Öğrenci Ülküsü', 'Çağdaş Öğrenci Ülküsü'],
    ['a bare ampersand', 'Ar-Ge & İnovasyon', 'Ar-Ge & İnovasyon'],
    ['an unknown name stays as written', '&bilinmeyen; ad', '&bilinmeyen; ad'],
    ['decoding happens once, not twice', '&amp;#8217;', '&#8217;'],
    ['an empty text', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});
