/**
 * The paging calendar's arithmetic: which days a page shows, how many pages
 * there are between the first and the last day, which page shows a day, and
 * how the pager moves when its focused day changes. Weeks start on Monday.
 */
import {
  addDays,
  CalendarFormat,
  calendarDay,
  daysBetween,
  getWeekdayNumber,
  isAfter,
  isBefore,
  isSameDay,
  StartingDayOfWeek,
  weekdayOf,
} from './shared/utils';

/** Height of the weekday-label row. */
export const DAYS_OF_WEEK_HEIGHT = 16;
/** Height of a day row when the parent does not fix the calendar's height. */
export const ROW_HEIGHT = 52;

const START = StartingDayOfWeek.monday;

/** Days from the week's first day to the day (Monday 0 … Sunday 6). */
export function daysBefore(day: Date): number {
  return (weekdayOf(day) + 7 - getWeekdayNumber(START)) % 7;
}

/** Days from the day to the week's last day (Monday 6 … Sunday 0). */
export function daysAfter(day: Date): number {
  const inverted = 8 - getWeekdayNumber(START);
  const after = 7 - ((weekdayOf(day) + inverted) % 7);
  return after === 7 ? 0 : after;
}

export function firstDayOfWeek(day: Date): Date {
  return addDays(day, -daysBefore(day));
}

export function firstDayOfMonth(month: Date): Date {
  return calendarDay(month.getUTCFullYear(), month.getUTCMonth() + 1, 1);
}

export function lastDayOfMonth(month: Date): Date {
  const next =
    month.getUTCMonth() < 11
      ? calendarDay(month.getUTCFullYear(), month.getUTCMonth() + 2, 1)
      : calendarDay(month.getUTCFullYear() + 1, 1, 1);
  return addDays(next, -1);
}

export function monthCount(first: Date, last: Date): number {
  return (last.getUTCFullYear() - first.getUTCFullYear()) * 12 + (last.getUTCMonth() - first.getUTCMonth());
}

export function weekCount(first: Date, last: Date): number {
  return Math.floor(daysBetween(firstDayOfWeek(first), last) / 7);
}

export function twoWeekCount(first: Date, last: Date): number {
  return Math.floor(daysBetween(firstDayOfWeek(first), last) / 14);
}

function countBetween(format: CalendarFormat, first: Date, day: Date): number {
  switch (format) {
    case CalendarFormat.month:
      return monthCount(first, day);
    case CalendarFormat.twoWeeks:
      return twoWeekCount(first, day);
    case CalendarFormat.week:
      return weekCount(first, day);
  }
}

export function pageCount(format: CalendarFormat, first: Date, last: Date): number {
  return countBetween(format, first, last) + 1;
}

/** The page that shows `day`. */
export function focusedPage(format: CalendarFormat, first: Date, day: Date): number {
  return countBetween(format, first, day);
}

function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/** The day a page is built from. */
export function baseDay(format: CalendarFormat, index: number, first: Date, last: Date): Date {
  let day: Date;
  switch (format) {
    case CalendarFormat.month:
      day = calendarDay(first.getUTCFullYear(), first.getUTCMonth() + 1 + index, 1);
      break;
    case CalendarFormat.twoWeeks:
      day = addDays(first, 14 * index);
      break;
    case CalendarFormat.week:
      day = addDays(first, 7 * index);
      break;
  }
  return clamp(day, first, last);
}

/** The focused day of page `index`, moving from page `previousIndex` whose focused day is `focused`. */
export function focusedDayOfPage(
  format: CalendarFormat,
  index: number,
  previousIndex: number,
  focused: Date,
  first: Date,
  last: Date,
): Date {
  if (index === previousIndex) return focused;
  const k = index - previousIndex;
  let day: Date;
  switch (format) {
    case CalendarFormat.month:
      day = calendarDay(focused.getUTCFullYear(), focused.getUTCMonth() + 1 + k, 1);
      break;
    case CalendarFormat.twoWeeks:
      day = addDays(focused, 14 * k);
      break;
    case CalendarFormat.week:
      day = addDays(focused, 7 * k);
      break;
  }
  return clamp(day, first, last);
}

function daysFrom(start: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, i) => addDays(start, i));
}

/** The days a page built from `base` shows, a whole number of weeks from a Monday. */
export function visibleDays(format: CalendarFormat, base: Date): Date[] {
  switch (format) {
    case CalendarFormat.week:
      return daysFrom(firstDayOfWeek(base), 7);
    case CalendarFormat.twoWeeks:
      return daysFrom(firstDayOfWeek(base), 14);
    case CalendarFormat.month: {
      const start = firstDayOfWeek(firstDayOfMonth(base));
      const lastShown = addDays(lastDayOfMonth(base), daysAfter(lastDayOfMonth(base)));
      return daysFrom(start, daysBetween(start, lastShown) + 1);
    }
  }
}

export function rowCount(format: CalendarFormat, focused: Date): number {
  switch (format) {
    case CalendarFormat.twoWeeks:
      return 2;
    case CalendarFormat.week:
      return 1;
    case CalendarFormat.month:
      return visibleDays(CalendarFormat.month, focused).length / 7;
  }
}

/** Height of one day row: the parent's limit shared by the rows, or the fixed row height. */
export function rowHeightFor(rows: number, maxHeight?: number): number {
  return maxHeight !== undefined && Number.isFinite(maxHeight) ? (maxHeight - DAYS_OF_WEEK_HEIGHT) / rows : ROW_HEIGHT;
}

export function pageHeight(rows: number): number {
  return DAYS_OF_WEEK_HEIGHT + rows * ROW_HEIGHT;
}

/** A move of the page view. */
export type PageMove = { kind: 'jump' | 'animate'; page: number };

/** The inputs the pager follows. */
export type PagerInputs = { firstDay: Date; lastDay: Date; focusedDay: Date; format: CalendarFormat };

/**
 * The pager's state and steps: the focused day, the page it last moved to,
 * whether page callbacks are held back, and the page height. Moves are
 * returned for the view to carry out.
 */
export class PagerCore {
  focusedDay: Date;
  previousIndex: number;
  pageCallbackDisabled = false;
  height: number;
  private inputs: PagerInputs;

  constructor(inputs: PagerInputs) {
    this.inputs = inputs;
    this.focusedDay = inputs.focusedDay;
    this.height = pageHeight(rowCount(inputs.format, this.focusedDay));
    this.previousIndex = this.focusedPageIndex();
  }

  /** The page the view starts on. */
  get initialPage(): number {
    return this.previousIndex;
  }

  get pageCount(): number {
    return pageCount(this.inputs.format, this.inputs.firstDay, this.inputs.lastDay);
  }

  /** The page of the focused day; a focused day beyond the bounds (the app left running past them) stays on the nearest page. */
  private focusedPageIndex(): number {
    const page = focusedPage(this.inputs.format, this.inputs.firstDay, this.focusedDay);
    return Math.min(Math.max(page, 0), this.pageCount - 1);
  }

  /** New inputs: the moves to make (none when neither the focused day nor the format changed). */
  update(inputs: PagerInputs): PageMove[] {
    const old = this.inputs;
    this.inputs = inputs;
    const focusedChanged = this.focusedDay.getTime() !== inputs.focusedDay.getTime();
    if (!focusedChanged && inputs.format === old.format) return [];
    this.focusedDay = inputs.focusedDay;
    return this.updatePage(focusedChanged);
  }

  private updatePage(animate: boolean): PageMove[] {
    const current = this.focusedPageIndex();
    const end = focusedPage(this.inputs.format, this.inputs.firstDay, this.inputs.lastDay);
    if (current !== this.previousIndex || current === 0 || current === end) this.pageCallbackDisabled = true;
    const moves: PageMove[] = [];
    if (animate) {
      if (Math.abs(current - this.previousIndex) > 1) {
        moves.push({ kind: 'jump', page: current > this.previousIndex ? current - 1 : current + 1 });
      }
      moves.push({ kind: 'animate', page: current });
    } else {
      moves.push({ kind: 'jump', page: current });
    }
    this.previousIndex = current;
    this.height = pageHeight(rowCount(this.inputs.format, this.focusedDay));
    this.pageCallbackDisabled = false;
    return moves;
  }

  /**
   * The view reports that page `index` is showing: the focused day of that
   * page, or undefined while callbacks are held back.
   */
  pageChanged(index: number, unlimitedHeight = true): Date | undefined {
    let reported: Date | undefined;
    if (!this.pageCallbackDisabled) {
      const { format, firstDay, lastDay } = this.inputs;
      const focused = focusedDayOfPage(format, index, this.previousIndex, this.focusedDay, firstDay, lastDay);
      if (!isSameDay(focused, this.focusedDay)) this.focusedDay = focused;
      if (format === CalendarFormat.month && unlimitedHeight) this.height = pageHeight(rowCount(format, this.focusedDay));
      this.previousIndex = index;
      reported = focused;
    }
    this.pageCallbackDisabled = false;
    return reported;
  }
}

