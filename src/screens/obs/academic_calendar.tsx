/**
 * The academic calendar: one card per dated event of the first academic
 * unit the gateway returns, with its start and end dates. The third page of
 * the main frame for a guest, and its own screen from the student menu.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '../../components/baseComponents/app_bar';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { CustomStyle } from '../../constants/styleConstants';
import {
  type AcademicCalendarModel,
  endDateText,
  startDateText,
  type Tarihler,
} from '../../models/obs/academic_calendar_model';
import { AcademicCalenderService } from '../../services/obs/academic_calender_service';

/** The calendars loaded for the page; it shows the first one. Emptied when the page closes. */
export const rowsCells: AcademicCalendarModel[] = [];

const APP_BAR_HEIGHT = 100;

export function AcademicCalendar({ backArrow }: { backArrow: boolean }) {
  const { height } = useWindowDimensions();
  // What this page shows; kept here as well, so that another calendar page
  // closing (which empties the shared list) does not blank this one.
  const [calendar, setCalendar] = useState<AcademicCalendarModel | undefined>(undefined);

  useEffect(() => {
    let live = true;
    rowsCells.length = 0;
    new AcademicCalenderService()
      .getAcademicCalendar()
      .then((answer) => {
        if (!live || answer.length === 0) return;
        rowsCells.push(answer[0]);
        setCalendar(answer[0]);
      })
      .catch(() => {
        // No connection or an unreadable answer: the page stays on its overlay.
      });
    return () => {
      live = false;
      rowsCells.length = 0;
    };
  }, []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ minHeight: height }} testID="academic-calendar">
      <View style={styles.appBar}>
        <CustomAppBar isHome={false} showBack={backArrow} backSignsOut={false} />
      </View>
      {calendar === undefined ? (
        <View style={{ height: height - APP_BAR_HEIGHT }} testID="academic-calendar-loading">
          <ProgressHUD />
        </View>
      ) : (
        <View style={styles.list} testID="academic-calendar-list">
          {calendar.tarihler.map((event, i) => (
            <EventCard key={i} event={event} index={i} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** The 'AcademicCalendar' screen of the navigation stack. */
export function AcademicCalendarScreen({ route }: { route: { params?: { backArrow?: boolean } } }) {
  return <AcademicCalendar backArrow={route.params?.backArrow ?? true} />;
}

function EventCard({ event, index }: { event: Tarihler; index: number }) {
  return (
    <View style={styles.card} testID={`academic-calendar-card-${index}`}>
      <Text style={styles.period} numberOfLines={10}>
        {event.donem}
      </Text>
      <View style={styles.dates}>
        <Text style={[styles.date, styles.start]} testID={`academic-calendar-start-${index}`}>
          {startDateText(event.baslangicTarih)}
        </Text>
        <Text style={[styles.date, styles.end]} testID={`academic-calendar-end-${index}`}>
          {endDateText(event.bitisTarih)}
        </Text>
      </View>
      <View style={styles.whatBox}>
        <Text style={styles.what} numberOfLines={10}>
          {event.takvimTuru}
        </Text>
      </View>
    </View>
  );
}

/** The toolkit's light green 600 and red accent 400. */
const START_GREEN = '#7CB342';
const END_RED = '#FF1744';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomStyle.white },
  appBar: { height: APP_BAR_HEIGHT },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  card: {
    backgroundColor: CustomStyle.offWhite,
    borderRadius: 10,
    padding: 10,
    marginVertical: 6,
    boxShadow: `0px 2px 6px 0px ${CustomStyle.softShadow}`,
  },
  period: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 16 }), marginBottom: 8 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  date: {
    ...CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 14 }),
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  start: { backgroundColor: START_GREEN },
  end: { backgroundColor: END_RED },
  whatBox: { backgroundColor: CustomStyle.primaryBlue, borderRadius: 6, padding: 10 },
  what: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 16 }),
});
