/*
 * Covers reading a day's menu, splitting a dish text into name and calories, and picking menus by
 * calendar day. Most cases turn on the gap between local and UTC dates: at 01:30 local time the
 * UTC date is still the day before. The expected moments hold only in a UTC+3 zone, which the
 * first test checks, so if that one fails, look at the zone setting before the others.
 */
import { parseJsonKeepingNumbers } from '../abstract/json_number_text';
import { dishCalories, dishName, FoodListModel, matchesDay, parseIsoDate, upcomingWeekdays } from './food_list_model';

/**
 * Goes through `parseJsonKeepingNumbers` because `JSON.parse` would turn 1250.0 into 1250 and lose
 * the text that the calorie test expects.
 */
const read = (json: string) => FoodListModel.fromMap(parseJsonKeepingNumbers(json));
/**
 * `extra` is raw JSON placed before the closing brace, so it has to start with a comma.
 */
const menu = (date: string, extra = '') => read(`{"date": "${date}", "yemek1": "Mercimek Çorbası (150)"${extra}}`);

test('the time zone of the tests is the university one', () => {
  expect(new Date(2026, 11, 17, 1, 30).toISOString()).toBe('2026-12-16T22:30:00.000Z');
});

describe('FoodListModel.fromMap', () => {
  test('reads the dishes and keeps the calorie total as sent', () => {
    const m = read('{"date": "2026-12-17T00:00:00", "yemek1": "Ezogelin (120)", "yemek2": null, "soguk": "Ayran (70)", "kalori": 1250.0}');
    // The list has four fixed places: a null or absent dish leaves undefined in its place, so the
    // cold dish stays last.
    expect(m.dishes).toEqual(['Ezogelin (120)', undefined, undefined, 'Ayran (70)']);
    expect(m.kalori).toBe('1250.0');
    expect(read('{"date": "2026-12-17", "kalori": 980}').kalori).toBe('980');
    expect(read('{"date": "2026-12-17", "kalori": "980 kcal"}').kalori).toBe('980 kcal');
    expect(read('{"date": "2026-12-17"}').kalori).toBe('null');
  });

  test.each([
    ['no date', '{"yemek1": "Pilav (200)"}', /date.*missing/],
    ['a date that is no date text', '{"date": "17.12.2026"}', /date.*not a date/],
    ['a date that is a number', '{"date": 20261217}', /date.*not a text/],
    ['a dish that is a number', '{"date": "2026-12-17", "yemek2": 5}', /yemek2.*not a text/],
    ['a month 13', '{"date": "2026-13-01"}', /date/],
  ])('%s makes the record unreadable', (_what, json, error) => {
    expect(() => read(json)).toThrow(error);
  });

  // A text without an offset is local time, so midnight on the 17th is 21:00 UTC on the 16th. With
  // "Z" or an offset it counts as UTC and is converted: 03:00+03:00 gives 00:00, and 09:30-0100
  // gives 10:30.
  test.each([
    ['2026-12-17T00:00:00', false, '2026-12-16T21:00:00.000Z'],
    ['2026-12-17 12:30', false, '2026-12-17T09:30:00.000Z'],
    ['2026-12-17', false, '2026-12-16T21:00:00.000Z'],
    ['2026-12-17T00:00:00Z', true, '2026-12-17T00:00:00.000Z'],
    ['2026-12-17T00:00:00.000Z', true, '2026-12-17T00:00:00.000Z'],
    ['2026-12-17T03:00:00+03:00', true, '2026-12-17T00:00:00.000Z'],
    ['20261217T0930-0100', true, '2026-12-17T10:30:00.000Z'],
  ])('the date %s is %s a UTC date, the moment %s', (text, isUtc, moment) => {
    const parsed = parseIsoDate(text)!;
    expect(parsed.isUtc).toBe(isUtc);
    expect(parsed.date.toISOString()).toBe(moment);
  });
});

// The name ends before the first "(" and keeps its trailing blank, while the calories follow the
// last one: "Tavuk (Izgara) (320)" gives "Tavuk " and "320".
test.each([
  ['Mercimek Çorbası (150)', 'Mercimek Çorbası ', '150'],
  ['Pilav', 'Pilav', 'Pila'],
  ['Tavuk (Izgara) (320)', 'Tavuk ', '320'],
  ['Ayran (', 'Ayran ', ''],
  ['', '', ''],
])('the dish %j has the name %j and the calories %j', (text, name, calories) => {
  expect([dishName(text), dishCalories(text)]).toEqual([name, calories]);
});

// The record's day is taken in its own terms, UTC for a UTC record, and compared with the local
// day chosen. So 23:00Z on the 16th remains the 16th, although local clocks already show 02:00 on
// the 17th.
describe('the day match', () => {
  // The chosen day is always a local date: today at first, then a weekday of the week card.
  test.each([
    ['local record, at noon', '2026-12-17T00:00:00', new Date(2026, 11, 17, 12, 0), true],
    ['local record, at 01:30 (still the 16th in UTC)', '2026-12-17T00:00:00', new Date(2026, 11, 17, 1, 30), true],
    ['UTC record, at 01:30', '2026-12-17T00:00:00Z', new Date(2026, 11, 17, 1, 30), true],
    ['the day before, at 01:30', '2026-12-16T00:00:00', new Date(2026, 11, 17, 1, 30), false],
    ['UTC record at 23:00 UTC keeps its own day', '2026-12-16T23:00:00Z', new Date(2026, 11, 17, 12, 0), false],
    ['a chosen day at local midnight', '2026-12-18T00:00:00Z', new Date(2026, 11, 18), true],
  ])('%s', (_what, date, chosen, match) => {
    expect(matchesDay(menu(date), chosen)).toBe(match);
  });
});

describe('upcoming weekdays', () => {
  // Thursday the 17th to Tuesday the 22nd, with the weekend on the 19th and 20th; the last record
  // is a UTC one, so both kinds pass through the filter.
  const list = ['2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20', '2026-12-21', '2026-12-22T00:00:00Z'].map((d) => menu(d));
  const shown = (now: Date) => upcomingWeekdays(list, now).map((m) => m.ownDate.getDate());

  test('on a Friday: the Friday and the Monday after it (the weekend is left out)', () => {
    // The Friday menu is dated midnight, 15 hours before `now`, yet it is kept: days are compared,
    // not moments.
    expect(shown(new Date(2026, 11, 18, 15, 0))).toEqual([18, 21, 22]);
  });

  test('at 01:30 on the Friday, the Friday is still today', () => {
    // This moment is 22:30 UTC on Thursday, so a comparison by UTC day would let the 17th in.
    expect(shown(new Date(2026, 11, 18, 1, 30))).toEqual([18, 21, 22]);
  });

  test('keeps the script order, without sorting', () => {
    const unsorted = [menu('2026-12-22'), menu('2026-12-21')];
    expect(upcomingWeekdays(unsorted, new Date(2026, 11, 21, 9)).map((m) => m.ownDate.getDate())).toEqual([22, 21]);
  });
});
