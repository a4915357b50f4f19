import { cellFacts, cellLook, type CellFacts, onDayLongPressed, onDayTapped, type PressInputs, type PressReport, type PressState } from './table_calendar_rules';
import { CalendarFormat, calendarDay, RangeSelectionMode, weekdayOf } from './shared/utils';

const none: CellFacts = {
  isToday: false,
  isSelected: false,
  isRangeStart: false,
  isRangeEnd: false,
  isWithinRange: false,
  isOutside: false,
  isDisabled: false,
  isWeekend: false,
};

test.each([
  ['disabled before everything, today included', { isDisabled: true, isToday: true, isSelected: true }, 'disabled'],
  ['selected before today', { isSelected: true, isToday: true }, 'selected'],
  ['a range end before today', { isRangeStart: true, isToday: true, isWithinRange: true }, 'rangeEnd'],
  ['today before the band', { isToday: true, isWithinRange: true }, 'today'],
  ['the band before outside', { isWithinRange: true, isOutside: true }, 'withinRange'],
  ['outside before weekend', { isOutside: true, isWeekend: true }, 'outside'],
  ['weekend', { isWeekend: true }, 'weekend'],
  ['plain', {}, 'default'],
] as const)('look: %s', (_what, facts, look) => {
  expect(cellLook({ ...none, ...facts })).toBe(look);
});

// The week of Monday 14 to Sunday 20 December 2026.
const d = (day: number) => calendarDay(2026, 12, day);
const MON = d(14);
const TUE = d(15);
const WED = d(16);
const THU = d(17);
const SAT = d(19);

const inputs: PressInputs = {
  today: WED,
  firstDay: MON,
  lastDay: d(20),
  enabledDayPredicate: (day) => weekdayOf(day) <= 5,
  format: CalendarFormat.week,
  hasRangeCallback: true,
};

describe('cell facts', () => {
  test('a range marks its ends and the days strictly between', () => {
    const withRange = { ...inputs, rangeStartDay: TUE, rangeEndDay: THU };
    expect(cellFacts(WED, WED, withRange)).toMatchObject({ isWithinRange: true, isRangeStart: false, isToday: true });
    expect(cellFacts(TUE, WED, withRange)).toMatchObject({ isWithinRange: true, isRangeStart: true });
    expect(cellFacts(MON, WED, withRange).isWithinRange).toBe(false);
    // Only one end: no band.
    expect(cellFacts(WED, WED, { ...inputs, rangeStartDay: TUE }).isWithinRange).toBe(false);
  });

  test('a week across two months greys the days of the other month', () => {
    const days = [calendarDay(2026, 12, 30), calendarDay(2027, 1, 1)];
    const focused = calendarDay(2026, 12, 30);
    const wide = { ...inputs, firstDay: calendarDay(2026, 12, 28), lastDay: calendarDay(2027, 1, 3) };
    expect(days.map((day) => cellFacts(day, focused, wide).isOutside)).toEqual([false, true]);
  });

  test('weekends refused by the rule, and days beyond the bounds, are disabled', () => {
    expect(cellFacts(SAT, WED, inputs).isDisabled).toBe(true);
    expect(cellFacts(d(21), WED, inputs).isDisabled).toBe(true);
    expect(cellFacts(THU, WED, inputs).isDisabled).toBe(false);
  });
});

type Press = ['tap' | 'long', Date];

/** Runs presses from a fresh calendar; the owner passes a reported range back in, as the week card does. */
function run(presses: Press[]): PressReport[] {
  let state: PressState = { focusedDay: WED, rangeSelectionMode: RangeSelectionMode.toggledOff };
  let owner: Pick<PressInputs, 'rangeStartDay' | 'rangeEndDay'> = {};
  const reports: PressReport[] = [];
  for (const [kind, day] of presses) {
    const result = (kind === 'tap' ? onDayTapped : onDayLongPressed)(state, day, { ...inputs, ...owner });
    state = result.state;
    if (result.report) {
      reports.push(result.report);
      owner = result.report.kind === 'range' ? { rangeStartDay: result.report.start, rangeEndDay: result.report.end } : {};
      if (result.report.kind === 'range') state = { ...state, rangeSelectionMode: RangeSelectionMode.toggledOn };
      else state = { ...state, rangeSelectionMode: RangeSelectionMode.toggledOff };
    }
  }
  return reports;
}

const day = (selectedDay: Date) => ({ kind: 'day', selectedDay, focusedDay: selectedDay });
const range = (start: Date, end: Date | undefined, focusedDay: Date) => ({ kind: 'range', start, end, focusedDay });

test.each<[string, Press[], object[]]>([
  ['a tap selects the day', [['tap', THU]], [day(THU)]],
  ['a tap on a disabled weekend does nothing', [['tap', SAT]], []],
  ['a long press on a weekend does nothing', [['long', SAT]], []],
  ['long press Tuesday, tap Thursday', [['long', TUE], ['tap', THU]], [range(TUE, undefined, TUE), range(TUE, THU, THU)]],
  ['long press Thursday, tap Tuesday', [['long', THU], ['tap', TUE]], [range(THU, undefined, THU), range(TUE, THU, TUE)]],
  ['long press Tuesday, tap Tuesday again', [['long', TUE], ['tap', TUE]], [range(TUE, undefined, TUE)]],
  [
    'a further tap after a range starts a new one',
    [['long', MON], ['tap', WED], ['tap', THU]],
    [range(MON, undefined, MON), range(MON, WED, WED), range(THU, undefined, THU)],
  ],
  ['a second long press returns to single days', [['long', MON], ['long', TUE]], [range(MON, undefined, MON), day(TUE)]],
])('%s', (_what, presses, reports) => {
  expect(run(presses)).toEqual(reports);
});
