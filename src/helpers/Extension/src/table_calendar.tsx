/**
 * The interactive calendar: day cells drawn by what each day is (today,
 * selected, a range end, in a range, outside the month, disabled), taps
 * and long presses turned into day and range selections for the owner,
 * who keeps the selection and passes it back in.
 */
import { format as formatDate } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from '../../../components/baseComponents/app_text';

import { TableCalendarBase, type PageController } from './table_calendar_base';
import { cellFacts, cellLook, onDayLongPressed, onDayTapped, type PressInputs, type PressResult, type PressState } from './table_calendar_rules';
import { CalendarFormat, localDateOf, normalizeDate, RangeSelectionMode, weekdayOf } from './shared/utils';
import { CellContent } from './widgets/cell_content';

export type CalendarStyle = {
  defaultTextStyle: TextStyle;
  weekendTextStyle: TextStyle;
  /** How far the days' numbers follow the system text size (the app's cap when not given). */
  maxFontSizeMultiplier?: number;
};
export type DaysOfWeekStyle = { weekdayStyle: TextStyle; weekendStyle: TextStyle };
export type CalendarBuilders = {
  todayBuilder?: (day: Date, focusedDay: Date) => ReactNode | null;
  selectedBuilder?: (day: Date, focusedDay: Date) => ReactNode | null;
  dowBuilder?: (day: Date) => ReactNode | null;
};

export type TableCalendarProps = {
  /** Calendar days (midnight UTC, see `normalizeDate`). */
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  /** The local date and time now. */
  today?: Date;
  rangeStartDay?: Date;
  rangeEndDay?: Date;
  calendarFormat: CalendarFormat;
  rangeSelectionMode: RangeSelectionMode;
  daysOfWeekStyle: DaysOfWeekStyle;
  calendarStyle: CalendarStyle;
  calendarBuilders?: CalendarBuilders;
  enabledDayPredicate?: (day: Date) => boolean;
  selectedDayPredicate?: (day: Date) => boolean;
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  onRangeSelected?: (start: Date, end: Date | undefined, focusedDay: Date) => void;
  onPageChanged?: (focusedDay: Date) => void;
  onFormatChanged?: (format: CalendarFormat) => void;
  onCalendarCreated?: (controller: PageController) => void;
};

/** The locale's full weekday name and the date with the full month name. */
/** What a screen reader reads for a day: "17 Aralık Perşembe", and ", seçili" after the picked one. */
export function dayLabel(day: Date, selected: boolean): string {
  const name = formatDate(localDateOf(day), 'd MMMM EEEE', { locale: tr });
  return selected ? `${name}, seçili` : name;
}

type Snapshot = { focused: number; mode: RangeSelectionMode; hasRange: boolean };

export function TableCalendar(props: TableCalendarProps) {
  const { firstDay, lastDay, calendarFormat: format } = props;
  const today = props.today ?? new Date();
  const [state, setState] = useState<PressState>({
    focusedDay: props.focusedDay,
    rangeSelectionMode: props.rangeSelectionMode,
  });
  // New inputs from the owner: its focused day and range mode win; no range passed in ends a range being picked.
  const snapshot: Snapshot = {
    focused: props.focusedDay.getTime(),
    mode: props.rangeSelectionMode,
    hasRange: props.rangeStartDay !== undefined || props.rangeEndDay !== undefined,
  };
  const [seen, setSeen] = useState(snapshot);
  if (seen.focused !== snapshot.focused || seen.mode !== snapshot.mode || seen.hasRange !== snapshot.hasRange) {
    setSeen(snapshot);
    setState((s) => ({
      focusedDay: s.focusedDay.getTime() === snapshot.focused ? s.focusedDay : props.focusedDay,
      rangeSelectionMode: snapshot.mode,
      firstSelectedDay: snapshot.hasRange ? s.firstSelectedDay : undefined,
    }));
  }

  const cellInputs = {
    today: normalizeDate(today),
    firstDay,
    lastDay,
    rangeStartDay: props.rangeStartDay,
    rangeEndDay: props.rangeEndDay,
    enabledDayPredicate: props.enabledDayPredicate,
    selectedDayPredicate: props.selectedDayPredicate,
  };
  const pressInputs: PressInputs = { ...cellInputs, format, hasRangeCallback: props.onRangeSelected !== undefined };

  const settle = ({ state: next, report }: PressResult) => {
    setState(next);
    if (report?.kind === 'day') props.onDaySelected?.(report.selectedDay, report.focusedDay);
    if (report?.kind === 'range') props.onRangeSelected?.(report.start, report.end, report.focusedDay);
  };

  const dowBuilder = (day: Date) => {
    const custom = props.calendarBuilders?.dowBuilder?.(day);
    if (custom) return custom;
    const weekend = weekdayOf(day) >= 6;
    return (
      <Text
        style={[styles.dow, weekend ? props.daysOfWeekStyle.weekendStyle : props.daysOfWeekStyle.weekdayStyle]}
        aria-hidden
      >
        {formatDate(localDateOf(day), 'EEE', { locale: tr })}
      </Text>
    );
  };

  const dayBuilder = (day: Date, focusedDay: Date, size: { width: number; height: number }) => {
    const facts = cellFacts(day, focusedDay, cellInputs);
    const look = cellLook(facts);
    const custom =
      look === 'selected'
        ? props.calendarBuilders?.selectedBuilder?.(day, focusedDay)
        : look === 'today'
          ? props.calendarBuilders?.todayBuilder?.(day, focusedDay)
          : undefined;
    const key = `CellContent-${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`;
    const band = Math.max(0, Math.min(size.width, size.height) - 12);
    return (
      <Pressable
        style={styles.cell}
        onPress={() => settle(onDayTapped(state, day, pressInputs))}
        onLongPress={() => settle(onDayLongPressed(state, day, pressInputs))}
        accessibilityRole="button"
        accessibilityLabel={dayLabel(day, facts.isSelected)}
        accessibilityState={{ disabled: facts.isDisabled, selected: facts.isSelected }}
        aria-selected={facts.isSelected}
        disabled={facts.isDisabled}
        testID={`calendar-day-${day.getUTCFullYear()}-${day.getUTCMonth() + 1}-${day.getUTCDate()}`}
      >
        {facts.isWithinRange ? (
          <View
            style={[
              styles.band,
              { height: band, left: facts.isRangeStart ? '50%' : 0, right: facts.isRangeEnd ? '50%' : 0 },
            ]}
            testID={`${key}-band`}
          />
        ) : null}
        <CellContent key={key} testID={key} day={day} look={look} custom={custom} calendarStyle={props.calendarStyle} />
      </Pressable>
    );
  };

  return (
    <TableCalendarBase
      firstDay={firstDay}
      lastDay={lastDay}
      focusedDay={state.focusedDay}
      calendarFormat={format}
      dowBuilder={dowBuilder}
      dayBuilder={dayBuilder}
      onPageChanged={(focused) => {
        setState((s) => ({ ...s, focusedDay: focused }));
        props.onPageChanged?.(focused);
      }}
      onCalendarCreated={props.onCalendarCreated}
    />
  );
}

export const RANGE_HIGHLIGHT = '#BBDDFF';

const styles = StyleSheet.create({
  dow: { textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  band: { position: 'absolute', backgroundColor: RANGE_HIGHLIGHT, bottom: 6 },
});
