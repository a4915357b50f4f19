/**
 * Date rules of the calendar view. A calendar day is a `Date` at midnight
 * UTC and is always read through its UTC fields, so adding a day is exactly
 * 24 hours and no time zone can move it. Local dates (today, the week's
 * bounds) become calendar days through `normalizeDate` at the edge of the
 * calendar.
 */

export enum CalendarFormat {
  month = 'month',
  twoWeeks = 'twoWeeks',
  week = 'week',
}

export enum StartingDayOfWeek {
  monday = 'monday',
}

export enum RangeSelectionMode {
  toggledOff = 'toggledOff',
  toggledOn = 'toggledOn',
  enforced = 'enforced',
}

export enum AvailableGestures {
  none = 'none',
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day of a year, a month (1 to 12) and a day; out-of-range values roll over. */
export function calendarDay(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

/** The calendar day of a local date: its local year, month and day, without any zone conversion. */
export function normalizeDate(date: Date): Date {
  return calendarDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Whether two calendar days fall on the same year, month and day; false when `b` is absent. */
export function isSameDay(a: Date, b: Date | null | undefined): boolean {
  if (!b) return false;
  return (
    a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate()
  );
}

/** Weekday number of the first day of the week: 1 for Monday. */
export function getWeekdayNumber(start: StartingDayOfWeek): number {
  switch (start) {
    case StartingDayOfWeek.monday:
      return 1;
  }
}

/** 1 (Monday) to 7 (Sunday), of a calendar day. */
export function weekdayOf(day: Date): number {
  return ((day.getUTCDay() + 6) % 7) + 1;
}

export function addDays(day: Date, n: number): Date {
  return new Date(day.getTime() + n * DAY_MS);
}

/** Whole days from `a` to `b`, truncated towards zero. */
export function daysBetween(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / DAY_MS);
}

export const isBefore = (a: Date, b: Date) => a.getTime() < b.getTime();
export const isAfter = (a: Date, b: Date) => a.getTime() > b.getTime();

/** A local date with the calendar day's year, month and day, for formatting it as text. */
export function localDateOf(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}
