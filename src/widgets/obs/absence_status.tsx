/**
 * The absence screen: for the unit in `programID`, each course's
 * attendance over the term (whether it is compulsory, rates and hours in
 * two rings) and, opened, week by week. The unit picker switches the unit
 * for the timetable page too.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTextScale } from '../../components/baseComponents/app_text';

import { LoadStateView } from '../../components/baseComponents/load_state_view';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { DropDown } from '../../components/containers/drop_down';
import { PercentRing } from '../../components/containers/percent_ring';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { useHolder, useWatchHolder } from '../../helpers/state/holders';
import {
  type AbsenceStausModel,
  hoursText,
  rateFill,
  rateText,
  type WeekAbsenceStatusList,
  weekDateText,
} from '../../models/obs/AbsenceStatusModel';
import type { UserUnitModel } from '../../models/User/user_unit_model';
import { result, useAbsence } from '../../queries/absence';
import { studentUnits } from '../../queries/syllabus';
import { AbsenceProvider } from '../../viewmodels/absence_provider';
import { AbsenceLimitLine } from './absence_limit';

export { result };

const GOLD = '#DDB960';
const GREEN = '#4CAF50';
const RED = '#F44336';
const LIGHT = '#F7F7F7';

export function AbsenceStatusScreen() {
  useWatchHolder(AbsenceProvider);
  const holder = useHolder(AbsenceProvider);
  const { height: H } = useCustomDimensions();
  const absence = useAbsence(session.programID);
  const units = studentUnits();

  const chooseUnit = (birimId: string) => void holder.chooseUnit(birimId, units);

  return (
    <ScreenFrame testID="absence" showBack>
      <View style={[styles.pickerBox, { minHeight: 0.08 * H }]}>
        <DropDown
          entries={units.map((u) => ({ value: u.birimId, label: u.birimAdi }))}
          shown={unitHint(units)}
          onChoose={chooseUnit}
          accessibilityLabel="Birim"
          testID="absence-unit"
        />
      </View>
      <LoadStateView query={absence} testID="absence" empty={<Text style={styles.notice}>Bu birim için devamsızlık bilgisi bulunmuyor.</Text>}>
        {(courses) => (
          <View testID="absence-list">
            {courses.map((course, i) => (
              <View key={`${session.programID}-${i}`}>
                <CourseEntry course={course} index={i} />
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        )}
      </LoadStateView>
    </ScreenFrame>
  );
}

/**
 * The picker's hint: the unit chosen last, as long as it is the unit whose
 * attendance is shown (`programID`, which the timetable page changes too)
 * and one of the signed-in student's; "Seçiniz" otherwise. So the name over
 * the list always names that list, and never a unit of a student signed in before.
 */
export function unitHint(units: readonly UserUnitModel[]): string {
  const shown = units.find((u) => u.birimId === session.programID);
  return shown !== undefined && shown.birimAdi === session.selectedUnitName ? shown.birimAdi : 'Seçiniz';
}

/** The 'AbsenceStatus' screen of the navigation stack. */
export function AbsenceStatusRoute() {
  return <AbsenceStatusScreen />;
}

/** A ring's name for a screen reader: "Devamsızlık yüzde 40". */
export function ringLabel(missed: boolean, rate: string): string {
  return `${missed ? 'Devamsızlık' : 'Devam'} yüzde ${rateText(rate)}`;
}

function Ring({ title, fill, color, centre, footer, label, testID }: { title: string; fill: number; color: string; centre: string; footer: string; label: string; testID: string }) {
  return (
    <View style={styles.ring} testID={testID}>
      <Text style={styles.ringTitle}>{title}</Text>
      <PercentRing radius={15} lineWidth={4} percent={fill} color={color} accessibilityLabel={label} testID={`${testID}-ring`}>
        <Text style={styles.ringCentre} testID={`${testID}-centre`}>
          {centre}
        </Text>
      </PercentRing>
      <Text style={styles.ringFooter} testID={`${testID}-footer`}>
        {footer}
      </Text>
    </View>
  );
}

function CourseEntry({ course, index }: { course: AbsenceStausModel; index: number }) {
  const [open, setOpen] = useState(false);
  // The badge's circle grows with its word at a larger system text size.
  const badge = BADGE_SIZE * useTextScale();
  if (course.dersAdi === '') return <View style={styles.blank} testID={`absence-course-${index}`} />;
  const id = `absence-course-${index}`;
  return (
    <View style={{ backgroundColor: open ? CustomStyle.white : LIGHT }} testID={id}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={`${course.dersAdi}: haftalık devamsızlık, ${ringLabel(false, course.toplamGeldigiOran)}, ${ringLabel(true, course.toplamGelmedigiOran)}`}
        accessibilityState={{ expanded: open }}
        style={styles.courseRow}
        testID={`${id}-toggle`}
      >
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: course.devamZorunluMu ? GOLD : GREEN }]}>
          <Text style={styles.badgeText}>{course.devamZorunluMu ? 'Zorunlu' : 'Değil'}</Text>
        </View>
        <View style={styles.courseText}>
          <Text style={[styles.courseName, open && { color: GOLD }]}>{course.dersAdi}</Text>
          <Text style={styles.courseMeta} testID={`${id}-meta`}>{`\n${course.egitmenAdi}\nDers Kodu: ${course.dersKod}`}</Text>
          <View style={styles.rings}>
            <Ring
              title="Devam Oranı"
              fill={rateFill(course.toplamGeldigiOran)}
              color={GREEN}
              centre={rateText(course.toplamGeldigiOran)}
              footer={hoursText(course.toplamGeldigiSaat, true)}
              label={ringLabel(false, course.toplamGeldigiOran)}
              testID={`${id}-attended`}
            />
            <Ring
              title="Devamsızlık Oranı"
              fill={rateFill(course.toplamGelmedigiOran)}
              color={RED}
              centre={rateText(course.toplamGelmedigiOran)}
              footer={hoursText(course.toplamGelmedigiSaat, false)}
              label={ringLabel(true, course.toplamGelmedigiOran)}
              testID={`${id}-missed`}
            />
          </View>
        </View>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={26} color={open ? GOLD : CustomStyle.slateBlue} />
      </Pressable>
      <AbsenceLimitLine course={course} testID={`${id}-limit`} />
      {open ? (
        <View testID={`${id}-weeks`}>
          {course.haftalikDevamsizlikList.map((week, k) => (
            <View key={k}>
              <WeekRow week={week} testID={`${id}-week-${k}`} />
              <View style={styles.divider} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function WeekRow({ week, testID }: { week: WeekAbsenceStatusList; testID: string }) {
  const date = weekDateText(week.hafta);
  return (
    <View style={[styles.week, { backgroundColor: week.gelmedigiSaat < week.geldigiSaat ? LIGHT : GOLD }]} testID={testID}>
      <View style={styles.hours}>
        <MaterialIcons name="access-time" size={20} color={CustomStyle.slateBlue} />
        <Text style={styles.hoursText}>{`Saat :${week.dersSaati}`}</Text>
      </View>
      <View style={styles.courseText}>
        {date !== null ? (
          <Text style={styles.weekDate} testID={`${testID}-date`}>
            {date}
          </Text>
        ) : null}
        <View style={styles.rings}>
          <Ring
            title="Devam Oranı"
            fill={rateFill(week.haftalikGeldigiOran)}
            color={GREEN}
            centre={String(week.geldigiSaat)}
            footer={`${week.geldigiSaat}  Saat`}
            label={ringLabel(false, week.haftalikGeldigiOran)}
            testID={`${testID}-attended`}
          />
          <Ring
            title="Devamsızlık Oranı"
            fill={rateFill(week.haftalikGelmedigiOran)}
            color={RED}
            centre={String(week.gelmedigiSaat)}
            footer={`${week.gelmedigiSaat} Saat`}
            label={ringLabel(true, week.haftalikGelmedigiOran)}
            testID={`${testID}-missed`}
          />
        </View>
      </View>
    </View>
  );
}

/** The attendance badge's circle at the usual text size. */
const BADGE_SIZE = 50;

const styles = StyleSheet.create({
  pickerBox: { marginHorizontal: 12, marginVertical: 8, justifyContent: 'center' },
  notice: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 16 }), textAlign: 'center', padding: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  blank: { height: 24 },
  courseRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, gap: 10 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 11 }),
  courseText: { flex: 1 },
  courseName: CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 16 }),
  courseMeta: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 13 }),
  rings: { flexDirection: 'row', gap: 24, marginTop: 6 },
  ring: { alignItems: 'center', gap: 2 },
  ringTitle: CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 11 }),
  ringCentre: CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 9 }),
  ringFooter: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 11 }),
  week: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, paddingHorizontal: 14, gap: 12 },
  hours: { alignItems: 'center', width: 56 },
  hoursText: CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 12 }),
  weekDate: CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 14 }),
});
