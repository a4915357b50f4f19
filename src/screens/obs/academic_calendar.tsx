/**
 * The academic calendar: one card per dated event of the first academic
 * unit the gateway returns, with its start and end dates. The third page of
 * the main frame for a guest, and its own screen from the student menu.
 */
import { type RefObject, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, type ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { AddToCalendarButton } from '../../components/buttons/add_to_calendar_button';
import { APP_BAR_HEIGHT, ScreenFrame } from '../../components/baseComponents/screen_frame';
import { CustomStyle } from '../../constants/styleConstants';
import { endDateText, spokenEvent, startDateText, type Tarihler } from '../../models/obs/academic_calendar_model';
import { useAcademicCalendar } from '../../queries/academic_calendar';
import { exportAcademicCalendar } from '../../utils/calendar_export';
import type { RootScreenProps } from '../../utils/navigation';
import { todayPlace } from './calendar_today';

export function AcademicCalendar({ backArrow }: { backArrow: boolean }) {
  const calendar = useAcademicCalendar();
  const scroll = useRef<ScrollView>(null);
  return (
    <ScreenFrame testID="academic-calendar" showBack={backArrow} scrollRef={scroll}>
      {/* The page shows the first academic unit's calendar only. */}
      <LoadStateView query={calendar} testID="academic-calendar">
        {(calendars) => (
          <>
            <AddToCalendarButton
              make={() => exportAcademicCalendar(calendars[0].tarihler)}
              accessibilityHint="Akademik takvimi takvim dosyası olarak verir"
              testID="academic-calendar-add-to-calendar"
            />
            <EventList events={calendars[0].tarihler} scroll={scroll} />
          </>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}

/** The cards, opened at the first event that has not ended; the ones running today say "Bugün". */
function EventList({ events, scroll }: { events: Tarihler[]; scroll: RefObject<ScrollView | null> }) {
  const [place] = useState(() => todayPlace(events, new Date()));
  const offsets = useRef<{ list?: number; card?: number; done?: boolean }>({});
  const scrollWhenPlaced = () => {
    const { list, card, done } = offsets.current;
    if (done || list === undefined || card === undefined) return;
    offsets.current.done = true;
    // A little of the space above the card stays in sight, so it reads as the place the list was opened at.
    scroll.current?.scrollTo({ y: Math.max(0, APP_BAR_HEIGHT + list + card - 8), animated: false });
  };
  const onListLayout = (e: LayoutChangeEvent) => {
    offsets.current.list = e.nativeEvent.layout.y;
    scrollWhenPlaced();
  };
  const onCardLayout = (e: LayoutChangeEvent) => {
    offsets.current.card = e.nativeEvent.layout.y;
    scrollWhenPlaced();
  };
  return (
    <View style={styles.list} onLayout={place.firstOpen ? onListLayout : undefined} testID="academic-calendar-list">
      {events.map((event, i) => (
        <EventCard
          key={i}
          event={event}
          index={i}
          today={place.running.has(i)}
          onLayout={i === place.firstOpen && i > 0 ? onCardLayout : undefined}
        />
      ))}
    </View>
  );
}

/** The 'AcademicCalendar' screen of the navigation stack. */
export function AcademicCalendarScreen({ route }: RootScreenProps<'AcademicCalendar'>) {
  return <AcademicCalendar backArrow={route.params?.backArrow ?? true} />;
}

/**
 * On a phone the screen reader reads a card as one entry, not as four loose
 * texts. The web has no such grouping (a name on a plain box is not read),
 * and reads the card's texts in order.
 */
function entryReading(today: boolean, event: Tarihler) {
  if (Platform.OS === 'web') return {};
  return { accessible: true, accessibilityLabel: `${today ? 'Bugün, ' : ''}${spokenEvent(event)}` };
}

function EventCard({ event, index, today, onLayout }: { event: Tarihler; index: number; today: boolean; onLayout?: (e: LayoutChangeEvent) => void }) {
  return (
    <View
      style={[styles.card, today && styles.todayCard]}
      onLayout={onLayout}
      testID={`academic-calendar-card-${index}`}
      {...entryReading(today, event)}
    >
      {today ? (
        <Text style={styles.todayBadge} testID={`academic-calendar-today-${index}`}>
          Bugün
        </Text>
      ) : null}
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
  todayCard: { borderWidth: 2, borderColor: CustomStyle.gold },
  todayBadge: {
    ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 13 }),
    alignSelf: 'flex-start',
    backgroundColor: CustomStyle.gold,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
    overflow: 'hidden',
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
