/*
 * Pins down the calendar's date arithmetic and the pager built on it, without rendering anything.
 * Days are made as UTC calendar days and compared as ISO date strings, so the results do not hang
 * on the time zone of the machine. The page tests go from bounds to page count, base day, visible
 * days and height. The PagerCore tests then feed new inputs or page reports to one pager and check
 * the moves it returns and the state it keeps.
 */
import {
  baseDay,
  focusedDayOfPage,
  focusedPage,
  pageCount,
  pageHeight,
  PagerCore,
  rowCount,
  visibleDays,
} from './calendar_core';
import { CalendarFormat, calendarDay, isSameDay, normalizeDate } from './shared/utils';

/**
 * Months count from 1 here, whereas the Date constructor and Date.UTC used further down count from
 * 0, so 11 there is December.
 */
const day = (y: number, m: number, d: number) => calendarDay(y, m, d);
const iso = (d: Date) => d.toISOString().slice(0, 10);

describe('date rules', () => {
  test('a calendar day rolls over out-of-range days and months', () => {
    expect(iso(day(2024, 1, 32))).toBe('2024-02-01');
    expect(iso(day(2024, 13, 1))).toBe('2025-01-01');
  });

  test('normalizeDate keeps the local calendar day, also in the small hours', () => {
    // 01:30 in Istanbul is still the previous day in UTC.
    expect(iso(normalizeDate(new Date(2026, 11, 17, 1, 30)))).toBe('2026-12-17');
    expect(iso(normalizeDate(new Date(2026, 11, 17, 23, 59)))).toBe('2026-12-17');
  });

  test('isSameDay ignores the time of day and is false without a second day', () => {
    expect(isSameDay(day(2026, 12, 17), new Date(Date.UTC(2026, 11, 17, 20)))).toBe(true);
    expect(isSameDay(day(2026, 12, 17), day(2026, 12, 18))).toBe(false);
    expect(isSameDay(day(2026, 12, 17), undefined)).toBe(false);
  });
});

describe('pages', () => {
  const shown = (format: CalendarFormat, base: Date) => visibleDays(format, base).map(iso);

  test.each([
    // [what, format, first, last, pages, days of page 0 (first, last, count), rows, height]
    ['one week from a Monday', CalendarFormat.week, day(2024, 6, 3), day(2024, 6, 9), 1, ['2024-06-03', '2024-06-09', 7], 1, 68],
    ['weeks from a Sunday', CalendarFormat.week, day(2024, 6, 2), day(2024, 6, 9), 2, ['2024-05-27', '2024-06-02', 7], 1, 68],
    ['June 2024', CalendarFormat.month, day(2024, 6, 1), day(2024, 6, 30), 1, ['2024-05-27', '2024-06-30', 35], 5, 276],
    ['September 2024', CalendarFormat.month, day(2024, 9, 1), day(2024, 9, 30), 1, ['2024-08-26', '2024-10-06', 42], 6, 328],
    ['February 2027', CalendarFormat.month, day(2027, 2, 1), day(2027, 2, 28), 1, ['2027-02-01', '2027-02-28', 28], 4, 224],
    ['two weeks', CalendarFormat.twoWeeks, day(2024, 6, 5), day(2024, 6, 30), 2, ['2024-06-03', '2024-06-16', 14], 2, 120],
  ] as const)('%s', (_what, format, first, last, pages, [from, to, count], rows, height) => {
    // For the weeks from Sunday 2 June, counting starts at Monday 27 May: 9 June is 13 days later,
    // floor(13 / 7) = 1, so there are two pages although the bounds are only a week apart.
    expect(pageCount(format, first, last)).toBe(pages);
    const days = shown(format, baseDay(format, 0, first, last));
    expect([days[0], days[days.length - 1], days.length]).toEqual([from, to, count]);
    // June 2024 shows 35 days, hence 5 rows and a height of 16 + 5 × 52 = 276.
    expect(rowCount(format, first)).toBe(rows);
    expect(pageHeight(rows)).toBe(height);
  });

  test('the second week page from a Sunday shows 3 to 9 June', () => {
    const first = day(2024, 6, 2);
    const last = day(2024, 6, 9);
    // The base day of page 1 is 2 June plus 7 days, Sunday 9 June, and the page runs from the
    // Monday of that day's week.
    expect(shown(CalendarFormat.week, baseDay(CalendarFormat.week, 1, first, last))).toEqual([
      '2024-06-03', '2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-08', '2024-06-09',
    ]);
    expect(focusedPage(CalendarFormat.week, first, day(2024, 6, 5))).toBe(1);
  });

  test('31 January moving one month page forward is 1 February, not 2 March', () => {
    // A month move goes to the first of the target month; keeping day 31 would roll over past the
    // end of February.
    const moved = focusedDayOfPage(CalendarFormat.month, 1, 0, day(2024, 1, 31), day(2024, 1, 1), day(2024, 12, 31));
    expect(iso(moved)).toBe('2024-02-01');
  });

  test('a page beyond the bounds is clamped to them', () => {
    // Five weeks after 3 June is 8 July, beyond the last day, so the last day itself comes back.
    // One week before 5 June is 29 May, which is raised to the first day.
    expect(iso(baseDay(CalendarFormat.week, 5, day(2024, 6, 3), day(2024, 6, 20)))).toBe('2024-06-20');
    expect(iso(focusedDayOfPage(CalendarFormat.week, -1, 0, day(2024, 6, 5), day(2024, 6, 3), day(2024, 6, 20)))).toBe('2024-06-03');
  });
});

describe('PagerCore', () => {
  // The bounds run from a Monday to a Sunday and span eight whole weeks, pages 0 to 7.
  const first = day(2024, 6, 3);
  const last = day(2024, 7, 28);
  const inputs = (focusedDay: Date, format = CalendarFormat.week) => ({ firstDay: first, lastDay: last, focusedDay, format });

  test('starts on the focused day page', () => {
    const pager = new PagerCore(inputs(day(2024, 6, 19)));
    expect(pager.initialPage).toBe(2);
    expect(pager.height).toBe(68);
  });

  test('a focused day past the last day stays on the last page', () => {
    // 5 August is 63 days after the first day, which would be page 9.
    expect(new PagerCore(inputs(day(2024, 8, 5))).initialPage).toBe(7);
  });

  test.each([
    ['the same inputs', day(2024, 6, 5), CalendarFormat.week, []],
    ['another day of the same page', day(2024, 6, 6), CalendarFormat.week, [{ kind: 'animate', page: 0 }]],
    ['one page on', day(2024, 6, 12), CalendarFormat.week, [{ kind: 'animate', page: 1 }]],
    ['three pages on: jump two, animate the last', day(2024, 6, 26), CalendarFormat.week, [{ kind: 'jump', page: 2 }, { kind: 'animate', page: 3 }]],
    ['only the format changed: a jump', day(2024, 6, 5), CalendarFormat.month, [{ kind: 'jump', page: 0 }]],
  ] as const)('%s', (_what, focusedDay, format, moves) => {
    const pager = new PagerCore(inputs(day(2024, 6, 5)));
    // A changed focused day ends in an animation even when its page stays the same. Going from
    // page 0 to page 3 first jumps to the neighbour, page 2, so that only one page is animated.
    expect(pager.update(inputs(focusedDay, format))).toEqual(moves);
  });

  test('three pages back jumps to the page after the target', () => {
    const pager = new PagerCore(inputs(day(2024, 6, 26)));
    expect(pager.update(inputs(day(2024, 6, 5)))).toEqual([
      { kind: 'jump', page: 1 },
      { kind: 'animate', page: 0 },
    ]);
    // The pager records the target page while computing the moves, before a view has carried them
    // out.
    expect(pager.previousIndex).toBe(0);
  });

  test('a page change reports that page focused day and keeps the height of a month', () => {
    const pager = new PagerCore({ firstDay: day(2024, 1, 1), lastDay: day(2024, 12, 31), focusedDay: day(2024, 1, 31), format: CalendarFormat.month });
    expect(pager.height).toBe(16 + 5 * 52);
    expect(iso(pager.pageChanged(1)!)).toBe('2024-02-01');
    expect(iso(pager.focusedDay)).toBe('2024-02-01');
    expect(pager.height).toBe(16 + 5 * 52);
    // The move is counted from page 1, where the previous call left the pager: seven months after
    // February is September, which needs six rows. The two calls therefore depend on their order.
    expect(iso(pager.pageChanged(8)!)).toBe('2024-09-01');
    expect(pager.height).toBe(16 + 6 * 52);
  });
});
