import { englishWeekday, resetSessionForTests, session } from './baseConstants';
import { dayname } from '../utils/day_name';

beforeEach(() => resetSessionForTests());
afterEach(() => jest.useRealTimers());

test.each([
  ['Monday', 'Pazartesi'],
  ['Tuesday', 'Salı'],
  ['Wednesday', 'Çarşamba'],
  ['Thursday', 'Perşembe'],
  ['Friday', 'Cuma'],
  ['Saturday', 'Cumartesi'],
  ['Sunday', 'Pazar'],
  ['Pazar', 'Pazar'],
  ['', ''],
  ['sunday', 'sunday'],
  ['toString', 'toString'],
])('dayname(%p) is %p', (day, expected) => {
  expect(dayname(day)).toBe(expected);
});

test('englishWeekday names each day of a week in local time, as the date formatter does', () => {
  const week = Array.from({ length: 7 }, (_, i) => englishWeekday(new Date(2026, 11, 20 + i, 0, 30)));
  expect(week).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  expect(englishWeekday(new Date(2026, 11, 26, 23, 59))).toBe('Saturday');
});

test('weekDayName is the local weekday at its first read, in Turkish', () => {
  // Monday 01:30 in Istanbul is still Sunday in UTC.
  jest.useFakeTimers({ now: new Date('2026-12-21T01:30:00+03:00') });
  expect(session.weekDayName).toBe('Pazartesi');
  jest.setSystemTime(new Date('2026-12-23T12:00:00+03:00'));
  expect(session.weekDayName).toBe('Pazartesi');
});

test('weekDayName follows `date` as first read, not the clock at its own read', () => {
  jest.useFakeTimers({ now: new Date('2026-12-19T12:00:00+03:00') });
  void session.date;
  jest.setSystemTime(new Date('2026-12-20T12:00:00+03:00'));
  expect(session.weekDayName).toBe('Cumartesi');
});

test('a write before the first read replaces the initialiser for good', () => {
  session.weekDayName = 'Cuma';
  session.programID = '412';
  expect(session.weekDayName).toBe('Cuma');
  expect(session.programID).toBe('412');
});

test('values computed at first use keep their value on every read until replaced', () => {
  expect(session.events).toEqual([]);
  expect(session.programID).toBe('');
  expect(session.example3).toEqual(['food', 'home', 'calendar']);
});

test('example3 at its first read reflects who is signed in then', () => {
  session.isSignedIn = true;
  expect(session.example3).toEqual(['food', 'home', 'timetable']);
});

test('the start values', () => {
  expect(session).toMatchObject({
    currentUser: undefined,
    isSignedIn: false,
    pageIndex: 1,
    noticePending: true,
    transcriptLoading: false,
    selectedDayName: 'Pazartesi',
    selectedDayIndex: 0,
    expandAll: false,
    surveyPageIndex: 0,
  });
});
