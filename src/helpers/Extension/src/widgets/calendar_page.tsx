/** One page of the calendar: a row of weekday labels, then one row per week. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DAYS_OF_WEEK_HEIGHT, visibleDays } from '../calendar_core';
import type { CalendarFormat } from '../shared/utils';

export type CalendarPageProps = {
  format: CalendarFormat;
  baseDay: Date;
  rowHeight: number;
  width: number;
  dowBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, size: { width: number; height: number }) => ReactNode;
};

export function CalendarPage({ format, baseDay, rowHeight, width, dowBuilder, dayBuilder }: CalendarPageProps) {
  const days = visibleDays(format, baseDay);
  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  const size = { width: width / 7, height: rowHeight };
  return (
    <View>
      <View style={[styles.row, { height: DAYS_OF_WEEK_HEIGHT }]}>
        {days.slice(0, 7).map((day) => (
          <View key={day.getTime()} style={styles.cell}>
            {dowBuilder(day)}
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].getTime()} style={[styles.row, { height: rowHeight }]}>
          {week.map((day) => (
            <View key={day.getTime()} style={styles.cell}>
              {dayBuilder(day, size)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
