/**
 * The grades screen: the results of one semester, one panel per course.
 * It starts on the student's last semester; the picker switches to another
 * and the "Tümünü Aç" switch opens every panel. A course whose results wait
 * for the course survey leads to that survey.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { useEffect, useReducer, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';
import { Switch } from 'react-native-paper';

import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { DropDown } from '../../components/containers/drop_down';
import { PercentRing } from '../../components/containers/percent_ring';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import {
  announcementDateText,
  type ExamResultsModel,
  type MobilNotDetayResult,
  NOT_YET_ANNOUNCED,
  SURVEY_PENDING,
} from '../../models/obs/exam_results_model';
import { useGrades, useSemesters } from '../../queries/grades';
import { openScreen } from '../../utils/navigation';
import { FinalNeededBox } from './final_needed_box';
import { closeAllPanels, ensurePanels, expandAllPanels, expaned, togglePanel } from './not_panels';

export const SURVEY_NOTICE = 'Sonucu Görebilmek için Anketi Doldurmanız Gerekmektedir.';
const AMBER = '#FFC107';

/** A ring's share for a weight: weight ÷ 110, held within 0..1. */
export function weightShare(yuzdeOrani: number): number {
  return Math.min(1, Math.max(0, yuzdeOrani / 110));
}

function openSurvey(course: ExamResultsModel): void {
  const no = course.surveyCourseNo;
  if (no !== null) openScreen('Survey', { acilanDersNo: no });
}

export function NotView() {
  const semesters = useSemesters();
  // The picker's own choice; until the student picks, the last semester is shown and the picker reads "Seçiniz".
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const semesterNo = chosen ?? semesters.data?.at(-1)?.no;
  const grades = useGrades(semesterNo);

  useEffect(() => {
    if (semesterNo !== undefined) session.selectedSemesterNo = semesterNo;
  }, [semesterNo]);
  if (grades.data) ensurePanels(grades.data.length);

  const choose = (no: string) => {
    session.selectedSemesterNo = no;
    closeAllPanels();
    setChosen(no);
  };
  const onSwitch = (on: boolean) => {
    expandAllPanels(on);
    redraw();
  };
  const onToggle = (index: number) => {
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    togglePanel(index);
    redraw();
  };

  const list = semesters.data ?? [];
  const shown = list.find((s) => s.no === chosen)?.donem ?? 'Seçiniz';

  return (
    <ScreenFrame testID="not-view" showBack>
      <View style={styles.bar}>
        <View style={styles.switchRow}>
          <Text style={styles.barLabel}>Tümünü Aç</Text>
          <Switch
            value={session.expandAll}
            onValueChange={onSwitch}
            color={CustomStyle.gold}
            accessibilityLabel="Tümünü Aç"
            testID="not-expand-all"
          />
        </View>
        <View style={styles.flex} />
        <DropDown
          entries={list.map((s) => ({ value: s.no, label: s.donem }))}
          shown={shown}
          onChoose={choose}
          accessibilityLabel="Dönem"
          style={styles.picker}
          testID="not-semester"
        />
      </View>
      <LoadStateView query={semesters} testID="not-semesters" empty={<Notice text="Dönem bilgisi bulunamadı." />}>
        {() => (
          <LoadStateView query={grades} testID="not-grades" empty={<Notice text="Bu dönem için not bilgisi bulunmuyor." />}>
            {(courses) => (
              <View style={styles.list} testID="not-list">
                {courses.map((course, i) => (
                  <CoursePanel key={`${semesterNo}-${i}`} course={course} index={i} onToggle={() => onToggle(i)} />
                ))}
              </View>
            )}
          </LoadStateView>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}

/** The 'NotView' screen of the navigation stack. */
export function NotViewScreen() {
  return <NotView />;
}

function Notice({ text }: { text: string }) {
  return <Text style={styles.notice}>{text}</Text>;
}

function CoursePanel({ course, index, onToggle }: { course: ExamResultsModel; index: number; onToggle: () => void }) {
  const { height: H } = useCustomDimensions();
  const state = expaned[index] ?? { expanded: false, color: '#FFFFFF' };
  const pending = course.surveyPending;
  return (
    <View style={[styles.panel, { backgroundColor: state.color }]} testID={`not-course-${index}`}>
      <View style={[styles.header, { minHeight: 0.08 * H }]}>
        <Pressable
          onPress={pending ? () => openSurvey(course) : undefined}
          disabled={!pending}
          accessibilityRole={pending ? 'button' : 'text'}
          accessibilityLabel={pending ? `${course.ders}: anketi doldur` : `Harf notu ${course.harfNotu}`}
          style={styles.circle}
          testID={`not-course-${index}-letter`}
        >
          <Text style={pending ? styles.circleSurvey : styles.circleText} numberOfLines={2} adjustsFontSizeToFit>
            {pending ? 'Anket\nDoldur' : course.harfNotu}
          </Text>
        </Pressable>
        <Pressable
          onPress={state.expanded ? onToggle : undefined}
          disabled={!state.expanded}
          accessibilityLabel={course.ders}
          style={styles.title}
          testID={`not-course-${index}-header`}
        >
          <Text style={styles.course}>{course.ders}</Text>
        </Pressable>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={state.expanded ? `${course.ders} kapat` : `${course.ders} aç`}
          accessibilityState={{ expanded: state.expanded }}
          style={styles.arrow}
          testID={`not-course-${index}-arrow`}
        >
          <MaterialIcons name={state.expanded ? 'expand-less' : 'expand-more'} size={28} color={CustomStyle.primaryBlue} />
        </Pressable>
      </View>
      {state.expanded ? (
        <View testID={`not-course-${index}-body`}>
          {course.mobilNotDetayResult.map((component, k) => (
            <ComponentEntry key={k} course={course} component={component} testID={`not-course-${index}-component-${k}`} />
          ))}
          <FinalNeededBox course={course} testID={`not-course-${index}-final-needed`} />
        </View>
      ) : null}
    </View>
  );
}

function ComponentEntry({ course, component, testID }: { course: ExamResultsModel; component: MobilNotDetayResult; testID: string }) {
  if (component.sonNot === NOT_YET_ANNOUNCED) return null;
  if (component.alinanNot.includes(SURVEY_PENDING)) {
    return (
      <View style={styles.surveyBox} testID={testID}>
        <Text style={styles.surveyText}>{SURVEY_NOTICE}</Text>
        <Pressable
          onPress={() => openSurvey(course)}
          accessibilityRole="button"
          accessibilityLabel="Anketi Doldur"
          style={styles.surveyButton}
          testID={`${testID}-survey`}
        >
          <Text style={styles.surveyButtonText}>Anketi Doldur</Text>
        </Pressable>
      </View>
    );
  }
  const date = (
    <View style={styles.dateBox} testID={`${testID}-date`}>
      <MaterialIcons name="calendar-today" size={16} color={CustomStyle.slateBlue} />
      <Text style={styles.date}>{announcementDateText(component.ilanTarihi)}</Text>
    </View>
  );
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      <View style={styles.componentRow}>
        <Text style={styles.componentName}>{component.notTuru}</Text>
        <Text style={styles.grade}>{component.alinanNot}</Text>
        <PercentRing
          radius={25}
          lineWidth={5}
          percent={weightShare(component.yuzdeOrani)}
          color={CustomStyle.primaryBlue}
          accessibilityLabel={`Ağırlık yüzde ${component.yuzdeOrani}`}
          testID={`${testID}-ring`}
        >
          <Text style={styles.weight}>{`%${component.yuzdeOrani}`}</Text>
        </PercentRing>
      </View>
      {component.isFinal ? (
        <View style={styles.dateRow}>
          <View style={styles.letterBox} testID={`${testID}-letter`}>
            <Text style={styles.letter}>{course.harfNotu}</Text>
          </View>
          {date}
        </View>
      ) : (
        <View style={[styles.dateRow, styles.centred]}>{date}</View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: CustomStyle.primaryBlue,
    gap: 8,
  },
  barLabel: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 15 }),
  flex: { flex: 1 },
  picker: { minWidth: 170, maxWidth: 200 },
  list: { paddingHorizontal: 10, paddingBottom: 24, gap: 8 },
  notice: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 16 }), textAlign: 'center', padding: 24 },
  panel: { borderRadius: 10, overflow: 'hidden', boxShadow: `0px 1px 4px 0px ${CustomStyle.softShadow}` },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 10 },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: AMBER, alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  circleText: { ...CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 24 }), textAlign: 'center' },
  circleSurvey: { ...CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 12 }), textAlign: 'center', lineHeight: 15 },
  title: { flex: 1, minHeight: 44, justifyContent: 'center' },
  course: { ...CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 15 }), textAlign: 'left' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginHorizontal: 10 },
  componentRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 6 },
  componentName: { ...CustomStyle.boldTextStyle({ size: 14 }), flex: 1 },
  grade: { ...CustomStyle.boldTextStyle({ size: 18 }), marginHorizontal: 12 },
  weight: CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 11 }),
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingBottom: 8 },
  centred: { justifyContent: 'center' },
  dateBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 13 }),
  letterBox: { backgroundColor: '#EEF3F8', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
  letter: CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 15 }),
  surveyBox: { alignItems: 'center', padding: 12, gap: 8 },
  surveyText: { ...CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 14 }), textAlign: 'center' },
  surveyButton: { width: 120, height: 44, borderRadius: 8, backgroundColor: CustomStyle.gold, alignItems: 'center', justifyContent: 'center' },
  surveyButtonText: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 14 }),
});
