/*
 * Compares the number-keeping parser with JSON.parse on valid and invalid texts, then pins how
 * parsed values are turned back into text.
 */
import { JsonNumber, parseJsonKeepingNumbers, textForm } from './json_number_text';

/** The parse with every number back to a plain number, to compare with JSON.parse. */
const plain = (text: string) =>
  JSON.parse(JSON.stringify(parseJsonKeepingNumbers(text), (_k, v: unknown) => (v instanceof JsonNumber ? v.value : v)));

describe('parseJsonKeepingNumbers', () => {
  test.each([
    '{"a": [1, 2.5, -3e2, true, false, null], "b": {"c": "d\\u00e7\\n\\"x\\""}}',
    '  [ ]  ',
    '"Çorba"',
    '{"__proto__": 1}',
    '0',
  ])('reads %s as JSON.parse does', (text) => {
    expect(plain(text)).toEqual(JSON.parse(text));
  });

  test.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', "{'a':1}", '[1] x', '"a\tb"', 'nul', '+1', 'NaN', '"\\x"'])(
    'refuses %j as JSON.parse does',
    (text) => {
      // Confirms first that the sample really is invalid JSON, so a mistaken row fails here and
      // not against the parser.
      expect(() => JSON.parse(text)).toThrow();
      expect(() => parseJsonKeepingNumbers(text)).toThrow();
    },
  );

  // A fraction or exponent makes a literal a real: 1e2 has the value 100 and gains ".0", while
  // 1e21 is too large for that and keeps JavaScript's exponent form.
  test.each([
    ['16', '16'],
    ['16.0', '16.0'],
    ['16.50', '16.5'],
    ['-0', '0'],
    ['1e2', '100.0'],
    ['1.5e-7', '1.5e-7'],
    ['1e21', '1e+21'],
  ])('the number %s has the text form %s', (literal, text) => {
    expect(textForm(parseJsonKeepingNumbers(literal))).toBe(text);
  });

  test('text forms of the other values', () => {
    // Only a number passed directly keeps its sent form; inside an object 2.0 is serialised as the
    // plain number 2.
    const map = parseJsonKeepingNumbers('{"s": "16.0", "n": null, "b": true, "o": {"x": 2.0}}') as Record<string, unknown>;
    expect([textForm(map.s), textForm(map.n), textForm(map.missing), textForm(map.b), textForm(map.o)]).toEqual([
      '16.0',
      'null',
      'null',
      'true',
      '{"x":2}',
    ]);
  });
});
