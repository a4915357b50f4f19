/**
 * The timetable page: a unit picker and the five weekday tabs, each listing
 * that day's courses of the chosen unit by time. The third page of the main
 * frame for a student, and its own screen from the student menu.
 *
 * The tabs open on the day chosen last (`selectedDayIndex`), so the tab
 * shown, the page under it and the courses loaded always name one day.
 */
import MaterialIcons from '../icons/material_icons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { AddToCalendarButton } from '../buttons/add_to_calendar_button';
import { LoadStateView } from '../baseComponents/load_state_view';
import { ScreenFrame } from '../baseComponents/screen_frame';
import { DropDown } from '../containers/drop_down';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { useHolder, useWatchHolder } from '../../helpers/state/holders';
import { coursesOfDay, type SyllabusModel, timeRange, WEEKDAY_TABS } from '../../models/obs/syllabus_model';
import { studentUnits, tabItems, useSyllabus } from '../../queries/syllabus';
import { exportTimetable } from '../../utils/calendar_export';
import type { RootScreenProps } from '../../utils/navigation';
import { sylabustabProvider } from '../../viewmodels/sylabustab_provider';
import { SyllabusEmptyCard } from '../cards/syllabus_empty_card';
import { useTabScroll } from './tab_scroll';

/** The tab list: the cached answer for `programID` on the chosen day. */
export const items = tabItems;

/** One tab's label: an empty box, a 10-point gap and the day's name. */
export function TabList({ name, selected = false }: { name: string; selected?: boolean }) {
  return (
    <View style={styles.tabLabel}>
      <View style={styles.tabBox} />
      <View style={styles.tabGap} />
      <Text style={selected ? styles.tabSelected : styles.tabText}>{name}</Text>
    </View>
  );
}

export function SyllabusTabBar({ backArrow }: { backArrow: boolean }) {
  useWatchHolder(sylabustabProvider);
  const holder = useHolder(sylabustabProvider);
  const { height: H } = useCustomDimensions();
  const timetable = useSyllabus(session.programID);
  const units = studentUnits();

  useEffect(() => {
    void holder.tabget();
  }, [holder]);

  const chooseDay = (k: number) => void holder.chooseDay(k, WEEKDAY_TABS[k]);
  const chooseUnit = (birimId: string) => void holder.chooseUnit(birimId);

  const dayIndex = session.selectedDayIndex;
  const day = WEEKDAY_TABS[dayIndex] ?? WEEKDAY_TABS[0];
  const { ref: tabBar, onLayout: onTabBarLayout, onContentSizeChange: onTabRowSize, onTabLayout } = useTabScroll(dayIndex);

  return (
    <ScreenFrame testID="syllabus" showBack={backArrow}>
      {units.length > 0 ? (
        <View style={[styles.pickerBox, { minHeight: 0.08 * H }]}>
          <DropDown
            entries={units.map((u) => ({ value: u.birimId, label: u.birimAdi }))}
            shown={units.find((u) => u.birimId === session.programID)?.birimAdi ?? ''}
            onChoose={chooseUnit}
            accessibilityLabel="Birim"
            testID="syllabus-unit"
          />
        </View>
      ) : null}
      <AddToCalendarButton make={() => exportTimetable(session.programID)} accessibilityHint="Ders programını takvim dosyası olarak verir" testID="syllabus-add-to-calendar" />
      <View style={{ minHeight: 0.65 * H }} testID="syllabus-days">
        <ScrollView
          ref={tabBar}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onTabBarLayout}
          onContentSizeChange={onTabRowSize}
          style={styles.tabs}
          contentContainerStyle={styles.tabsContent}
          accessibilityRole="tablist"
          testID="syllabus-tab-bar"
        >
          {WEEKDAY_TABS.map((name, k) => (
            <Pressable
              key={name}
              onPress={() => chooseDay(k)}
              onLayout={onTabLayout(k)}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={k === dayIndex}
              style={[styles.tab, k === dayIndex && styles.tabChosen]}
              testID={`syllabus-tab-${k}`}
            >
              <TabList name={name} selected={k === dayIndex} />
            </Pressable>
          ))}
        </ScrollView>
        <View testID={`syllabus-page-${dayIndex}`}>
          <LoadStateView
            query={timetable}
            testID="syllabus"
            isEmpty={(courses) => coursesOfDay(courses, day).length === 0}
            empty={<SyllabusEmptyCard heightBasis={400} />}
          >
            {(courses) => (
              <View style={styles.list} testID="syllabus-list">
                {coursesOfDay(courses, day).map((course, i) => (
                  <CourseCard key={i} course={course} index={i} />
                ))}
              </View>
            )}
          </LoadStateView>
        </View>
      </View>
    </ScreenFrame>
  );
}

/** The 'SyllabusTabBar' screen of the navigation stack. */
export function SyllabusTabBarScreen({ route }: RootScreenProps<'SyllabusTabBar'>) {
  return <SyllabusTabBar backArrow={route.params?.backArrow ?? true} />;
}

/** " 09:00 - 10:50" from "09:00:00-10:50:00"; the text as it is when it cannot be cut so. */
export function timeText(saat: string): string {
  const range = timeRange(saat);
  return range ? ` ${range.start} - ${range.end}` : ` ${saat}`;
}

function CourseCard({ course, index }: { course: SyllabusModel; index: number }) {
  return (
    <View style={styles.card} testID={`syllabus-course-${index}`}>
      <View style={styles.timeBox}>
        <MaterialIcons name="timer" size={20} color={CustomStyle.primaryBlue} />
        <Text style={styles.time} testID={`syllabus-course-${index}-time`}>
          {timeText(course.saat)}
        </Text>
      </View>
      <Text style={styles.course} testID={`syllabus-course-${index}-name`}>
        {course.dersSube}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.course}>{`Derslik : ${course.derslik}`}</Text>
      <View style={styles.divider} />
    </View>
  );
}

const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  pickerBox: { marginHorizontal: 12, marginTop: 8, justifyContent: 'center' },
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: 6 },
  tab: { minHeight: 48, paddingHorizontal: 14, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabChosen: { borderBottomColor: GREY },
  tabLabel: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  tabBox: { width: 0, height: 0 },
  tabGap: { width: 10 },
  tabText: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 16 }),
  tabSelected: CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 16 }),
  list: { paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  card: { backgroundColor: CustomStyle.offWhite, borderRadius: 12, padding: 10, boxShadow: `0px 1px 4px 0px ${CustomStyle.softShadow}` },
  timeBox: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: CustomStyle.white,
    marginBottom: 6,
  },
  time: CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 18 }),
  course: { ...CustomStyle.boldTextStyle({ size: 14 }), paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GREY },
});
