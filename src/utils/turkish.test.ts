import { turkish } from './turkish';

test.each([
  ['I', 'ı'],
  ['i', 'i'],
  ['İ', 'i'],
  ['IŞIK', 'ışık'],
  ['ISTANBUL', 'ıstanbul'],
  ['İSTANBUL', 'istanbul'],
  ['', ''],
  ['ÇAĞRI ÖZGÜR', 'çağrı özgür'],
  ['Iİ', 'ıi'],
  ['İIİ', 'iıi'],
  ['ΟΔΟΣ', 'οδοσ'],
  ['x I', 'x ı'],
  ['A', 'a'],
  ['7', '7'],
])('%p → %p', (text, expected) => {
  expect(turkish.toLowerCase(text)).toBe(expected);
});

test.each(['Mühendislik Fakültesi', 'ŞÇĞÖÜ abc', 'Ǆ ẞ', '𐐀 Deseret', '\ud800 lone'])(
  'a text without I, %p, lower-cases the standard way, keeping its length',
  (text) => {
    const lower = turkish.toLowerCase(text);
    expect(lower).toHaveLength(text.length);
    expect(lower).toBe(text.toLowerCase());
  },
);

test('length never changes, whatever mix of letters', () => {
  const text = 'İIıiŞşΣ𐐀ẞǅ';
  expect(turkish.toLowerCase(text)).toHaveLength(text.length);
  expect(turkish.toLowerCase(text).startsWith('iııi')).toBe(true);
});
