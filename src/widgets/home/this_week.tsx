/**
 * The home page's week card: Monday to Sunday of the current week in one
 * row. Picking a weekday switches the day's menu and, for a signed-in
 * student, the day's timetable in the panel under it; a long press starts a
 * range, which is only drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useHolder } from '../../helpers/state/holders';
import { TEACHING_DAYS } from '../../utils/day_name';
import { CalendarFormat, localDateOf, normalizeDate, RangeSelectionMode, weekdayOf } from '../../helpers/Extension/src/shared/utils';
import { TableCalendar } from '../../helpers/Extension/src/table_calendar';
import { FoodListProvider } from '../../viewmodels/food_list_provider';
import { sylabusProvider } from '../../viewmodels/sylabus_provider';
import { SingleFood } from './single_food';
import { SyllabusHome } from './syllabus_home';

const DARK_BLUE = CustomStyle.primaryBlue;
/**
 * The week strip's labels and days keep their size at any system text size:
 * at 20 to 25 points they are larger than body text at the largest size the
 * app follows, and a seventh of the screen holds "Perş" no larger.
 */
const WEEK_STRIP_SCALE = 1;
const LIGHT = '#F7F7F7';

/** The week of the first look, fixed for the whole run. */
let weekBounds: { first: Date; last: Date } | undefined;

function bounds(): { first: Date; last: Date } {
  if (!weekBounds) {
    const d = new Date();
    const w = ((d.getDay() + 6) % 7) + 1;
    const first = new Date(d);
    first.setDate(d.getDate() - (w - 1));
    const last = new Date(d);
    last.setDate(d.getDate() + (7 - w));
    weekBounds = { first, last };
  }
  return weekBounds;
}

/** The Monday of the week the card first showed (a local date and time). */
export const kFirstDay = (): Date => bounds().first;
/** The Sunday of that week. */
export const kLastDay = (): Date => bounds().last;

/** For tests: the week is worked out again at the next look. */
export function resetWeekForTests(): void {
  weekBounds = undefined;
}

const LABELS = ['Pzt', 'Salı', 'Çarş', 'Perş', 'Cuma', 'Cmt', 'Pzr'];

/** The timetable's name of a chosen day; a weekend (never pickable) counts as Monday. */
export function weekDayNameOf(day: Date): string {
  return TEACHING_DAYS[weekdayOf(day) - 1] ?? TEACHING_DAYS[0];
}

type CardState = {
  focusedDay: Date;
  /** None until the student picks a day. */
  selectedDay?: Date;
  calendarFormat: CalendarFormat;
  rangeSelectionMode: RangeSelectionMode;
  rangeStart?: Date;
  rangeEnd?: Date;
};

/**
 * Asks the timetable store to reload (a guest's store has no units to ask
 * for). A unit that fails keeps its failure in its query, which the card draws.
 */
function reloadTimetable(store: sylabusProvider): void {
  void store.listget();
}

export function TableComplexExample() {
  const timetable = useHolder(sylabusProvider);
  const food = useHolder(FoodListProvider);
  const [card, setCard] = useState<CardState>(() => ({
    focusedDay: normalizeDate(new Date()),
    calendarFormat: CalendarFormat.week,
    rangeSelectionMode: RangeSelectionMode.toggledOff,
  }));

  // A new card starts on today with no day picked, so the day's menu is today's again
  // (the timetable's day went back to today with the page list already).
  useEffect(() => {
    session.weekDayDate = new Date();
    food.notifyListeners();
  }, [food]);

  const onDaySelected = (selectedDay: Date) => {
    setCard((c) => ({
      ...c,
      selectedDay,
      focusedDay: selectedDay,
      rangeStart: undefined,
      rangeEnd: undefined,
      rangeSelectionMode: RangeSelectionMode.toggledOff,
    }));
    session.weekDayName = weekDayNameOf(selectedDay);
    // The chosen day as the student sees it: its local date.
    session.weekDayDate = localDateOf(selectedDay);
    reloadTimetable(timetable);
    food.listget();
  };

  const onRangeSelected = (start: Date, end: Date | undefined, focusedDay: Date) => {
    setCard((c) => ({ ...c, focusedDay, rangeStart: start, rangeEnd: end, rangeSelectionMode: RangeSelectionMode.toggledOn }));
  };

  return (
    <TableCalendar
      firstDay={normalizeDate(kFirstDay())}
      lastDay={normalizeDate(kLastDay())}
      focusedDay={card.focusedDay}
      rangeStartDay={card.rangeStart}
      rangeEndDay={card.rangeEnd}
      calendarFormat={card.calendarFormat}
      rangeSelectionMode={card.rangeSelectionMode}
      enabledDayPredicate={(day) => weekdayOf(day) <= 5}
      selectedDayPredicate={(day) => card.selectedDay !== undefined && day.getTime() === card.selectedDay.getTime()}
      daysOfWeekStyle={{ weekdayStyle: styles.weekdayLabel, weekendStyle: styles.weekendLabel }}
      calendarStyle={{ defaultTextStyle: styles.dayText, weekendTextStyle: styles.weekendText, maxFontSizeMultiplier: WEEK_STRIP_SCALE }}
      calendarBuilders={{
        dowBuilder: (day) => {
          const weekend = weekdayOf(day) >= 6;
          return (
            <Text
              style={weekend ? styles.weekendLabel : styles.weekdayLabel}
              maxFontSizeMultiplier={WEEK_STRIP_SCALE}
              aria-hidden
            >
              {LABELS[weekdayOf(day) - 1]}
            </Text>
          );
        },
        todayBuilder: (day) => <DayBox day={day} colour={CustomStyle.gold} text={LIGHT} />,
        selectedBuilder: (day) => <DayBox day={day} colour={DARK_BLUE} text={CustomStyle.white} />,
      }}
      onDaySelected={onDaySelected}
      onRangeSelected={onRangeSelected}
      onPageChanged={(focusedDay) => setCard((c) => ({ ...c, focusedDay }))}
      onFormatChanged={(format) => setCard((c) => (c.calendarFormat === format ? c : { ...c, calendarFormat: format }))}
    />
  );
}

function DayBox({ day, colour, text }: { day: Date; colour: string; text: string }) {
  return (
    <View style={[styles.dayBox, { backgroundColor: colour }]}>
      <Text style={[styles.dayBoxText, { color: text }]} maxFontSizeMultiplier={WEEK_STRIP_SCALE} aria-hidden>
        {String(day.getUTCDate())}
      </Text>
    </View>
  );
}

export function ThisWeek() {
  const { width: W, height: H } = useWindowDimensions();
  const signedIn = session.isSignedIn;
  return (
    <View style={styles.card} testID="this-week">
      {/* With the timetable beside the menu the panel is 0.45 H; the menu card alone closes it up. */}
      <View style={[styles.panel, signedIn ? { height: 0.45 * H } : [styles.fitted, { maxHeight: 0.45 * H }]]} testID="this-week-panel">
        <SingleFood />
        {signedIn ? (
          <SyllabusHome cardColor={LIGHT} accentColor={CustomStyle.withOpacity(DARK_BLUE, 0.8)} labelColor={CustomStyle.gold} />
        ) : null}
      </View>
      <View style={[styles.calendarBox, { width: 0.95 * W }]} testID="this-week-calendar">
        <TableComplexExample />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  panel: {
    width: '100%',
    backgroundColor: LIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  // Room under the menu card for its shadow.
  fitted: { paddingBottom: 8 },
  calendarBox: {
    position: 'absolute',
    top: 0,
    // Room above the weekday labels, which stand taller than their row.
    paddingTop: 4,
    backgroundColor: LIGHT,
    borderRadius: 10,
    boxShadow: `0px 3px 10px 0px ${CustomStyle.withOpacity(DARK_BLUE, 0.25)}`,
  },
  weekdayLabel: { ...CustomStyle.boldTextStyle({ color: CustomStyle.withOpacity(DARK_BLUE, 0.8), size: 20 }), lineHeight: 16, textAlign: 'center' },
  weekendLabel: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.withOpacity(CustomStyle.slateBlue, 0.5), size: 20 }), lineHeight: 16, textAlign: 'center' },
  dayText: CustomStyle.boldTextStyle({ color: CustomStyle.withOpacity(DARK_BLUE, 0.7), size: 25 }),
  weekendText: CustomStyle.boldTextStyle({ color: DARK_BLUE, size: 12 }),
  dayBox: { ...StyleSheet.absoluteFill, margin: 4, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dayBoxText: CustomStyle.boldTextStyle({ size: 22 }),
});
