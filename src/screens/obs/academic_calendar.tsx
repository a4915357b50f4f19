/**
 * The academic calendar: one card per dated event of the first academic
 * unit the gateway returns, with its start and end dates. The third page of
 * the main frame for a guest, and its own screen from the student menu.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { CustomStyle } from '../../constants/styleConstants';
import { endDateText, startDateText, type Tarihler } from '../../models/obs/academic_calendar_model';
import { useAcademicCalendar } from '../../queries/academic_calendar';
import type { RootScreenProps } from '../../utils/navigation';

export function AcademicCalendar({ backArrow }: { backArrow: boolean }) {
  const calendar = useAcademicCalendar();
  return (
    <ScreenFrame testID="academic-calendar" showBack={backArrow}>
      {/* The page shows the first academic unit's calendar only. */}
      <LoadStateView query={calendar} testID="academic-calendar">
        {(calendars) => (
          <View style={styles.list} testID="academic-calendar-list">
            {calendars[0].tarihler.map((event, i) => (
              <EventCard key={i} event={event} index={i} />
            ))}
          </View>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}

/** The 'AcademicCalendar' screen of the navigation stack. */
export function AcademicCalendarScreen({ route }: RootScreenProps<'AcademicCalendar'>) {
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
