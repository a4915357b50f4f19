/**
 * What a day cell of the table calendar is (today, selected, in a range,
 * outside the month, disabled...), which look it takes, and what a tap or a
 * long press on a day reports to the calendar's owner.
 */
import { CalendarFormat, isAfter, isBefore, isSameDay, RangeSelectionMode, weekdayOf } from './shared/utils';
import { firstDayOfMonth, lastDayOfMonth } from './calendar_core';

export type CellFacts = {
  isToday: boolean;
  isSelected: boolean;
  isRangeStart: boolean;
  isRangeEnd: boolean;
  isWithinRange: boolean;
  isOutside: boolean;
  isDisabled: boolean;
  isWeekend: boolean;
};

export type CellInputs = {
  today: Date;
  firstDay: Date;
  lastDay: Date;
  rangeStartDay?: Date;
  rangeEndDay?: Date;
  enabledDayPredicate?: (day: Date) => boolean;
  selectedDayPredicate?: (day: Date) => boolean;
};

const WEEKEND_DAYS = [6, 7];

export function cellFacts(day: Date, focusedDay: Date, input: CellInputs): CellFacts {
  const { rangeStartDay: start, rangeEndDay: end } = input;
  const isRangeStart = isSameDay(day, start);
  const isRangeEnd = isSameDay(day, end);
  const isWithinRange =
    start !== undefined && end !== undefined && (isRangeStart || isRangeEnd || (isAfter(day, start) && isBefore(day, end)));
  return {
    isToday: isSameDay(day, input.today),
    isSelected: input.selectedDayPredicate?.(day) ?? false,
    isRangeStart,
    isRangeEnd,
    isWithinRange,
    isOutside: day.getUTCMonth() !== focusedDay.getUTCMonth(),
    isDisabled: isDisabledDay(day, input),
    isWeekend: WEEKEND_DAYS.includes(weekdayOf(day)),
  };
}

export function isDisabledDay(day: Date, input: Pick<CellInputs, 'firstDay' | 'lastDay' | 'enabledDayPredicate'>): boolean {
  return (
    isBefore(day, input.firstDay) || isAfter(day, input.lastDay) || !(input.enabledDayPredicate?.(day) ?? true)
  );
}

export type CellLook = 'disabled' | 'selected' | 'rangeEnd' | 'today' | 'withinRange' | 'outside' | 'weekend' | 'default';

/** The first look that applies, in the calendar's order. */
export function cellLook(facts: CellFacts): CellLook {
  if (facts.isDisabled) return 'disabled';
  if (facts.isSelected) return 'selected';
  if (facts.isRangeStart || facts.isRangeEnd) return 'rangeEnd';
  if (facts.isToday) return 'today';
  if (facts.isWithinRange) return 'withinRange';
  if (facts.isOutside) return 'outside';
  return facts.isWeekend ? 'weekend' : 'default';
}

/** The focused day after a tap or long press on `day`. */
export function focusAfterPress(format: CalendarFormat, day: Date, focused: Date): Date {
  if (format !== CalendarFormat.month) return day;
  if (isBefore(day, firstDayOfMonth(focused))) return firstDayOfMonth(focused);
  if (isAfter(day, lastDayOfMonth(focused))) return lastDayOfMonth(focused);
  return day;
}

/** What the calendar keeps between presses. */
export type PressState = { focusedDay: Date; rangeSelectionMode: RangeSelectionMode; firstSelectedDay?: Date };

/** What the owner hears of a press. */
export type PressReport =
  | { kind: 'day'; selectedDay: Date; focusedDay: Date }
  | { kind: 'range'; start: Date; end: Date | undefined; focusedDay: Date };

export type PressInputs = CellInputs & { format: CalendarFormat; hasRangeCallback: boolean };

export type PressResult = { state: PressState; report?: PressReport };

export function onDayTapped(state: PressState, day: Date, input: PressInputs): PressResult {
  if (isDisabledDay(day, input)) return { state };
  const focusedDay = focusAfterPress(input.format, day, state.focusedDay);
  const next: PressState = { ...state, focusedDay };
  const ranging =
    state.rangeSelectionMode === RangeSelectionMode.toggledOn || state.rangeSelectionMode === RangeSelectionMode.enforced;
  if (ranging && input.hasRangeCallback) {
    const first = state.firstSelectedDay;
    if (first === undefined) {
      return { state: { ...next, firstSelectedDay: day }, report: { kind: 'range', start: day, end: undefined, focusedDay } };
    }
    if (isAfter(day, first)) {
      return { state: { ...next, firstSelectedDay: undefined }, report: { kind: 'range', start: first, end: day, focusedDay } };
    }
    if (isBefore(day, first)) {
      return { state: { ...next, firstSelectedDay: undefined }, report: { kind: 'range', start: day, end: first, focusedDay } };
    }
    return { state: next };
  }
  return { state: next, report: { kind: 'day', selectedDay: day, focusedDay } };
}

export function onDayLongPressed(state: PressState, day: Date, input: PressInputs): PressResult {
  const mode = state.rangeSelectionMode;
  if (
    isDisabledDay(day, input) ||
    !input.hasRangeCallback ||
    (mode !== RangeSelectionMode.toggledOff && mode !== RangeSelectionMode.toggledOn)
  ) {
    return { state };
  }
  const focusedDay = focusAfterPress(input.format, day, state.focusedDay);
  const flipped = mode === RangeSelectionMode.toggledOn ? RangeSelectionMode.toggledOff : RangeSelectionMode.toggledOn;
  if (flipped === RangeSelectionMode.toggledOn) {
    return {
      state: { focusedDay, rangeSelectionMode: flipped, firstSelectedDay: day },
      report: { kind: 'range', start: day, end: undefined, focusedDay },
    };
  }
  return {
    state: { focusedDay, rangeSelectionMode: flipped, firstSelectedDay: undefined },
    report: { kind: 'day', selectedDay: day, focusedDay },
  };
}
