/**
 * The home page's timetable card: the courses of every unit of the student
 * on the day chosen in the week calendar (`weekDayName`), ordered by time.
 * It loads the units' timetables when it starts and redraws whenever
 * `sylabusProvider` notifies (after the week calendar's `listget`).
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTextScale } from '../../components/baseComponents/app_text';

import { FailureNotice } from '../../components/baseComponents/load_state_view';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { useWatchHolder } from '../../helpers/state/holders';
import { timeRange, type SyllabusModel } from '../../models/obs/syllabus_model';
import { askUnitsAgain, homeItems, useUnitsSyllabus } from '../../queries/syllabus';
import { sylabusProvider } from '../../viewmodels/sylabus_provider';
import { SyllabusEmptyCard } from '../../components/cards/syllabus_empty_card';

export { SyllabusEmptyCard };

/** The home list, worked out from the cached answers of the student's units for `weekDayName`. */
export const items = homeItems;

export type SyllabusHomeProps = {
  /** Background of the card and of the time badges (the week card gives #F7F7F7). */
  cardColor: string;
  /** The header and the texts (the week card gives the primary blue at 80 %). */
  accentColor: string;
  /** The "Derslik" label (the week card gives gold). */
  labelColor: string;
};

const DARK_BLUE = CustomStyle.primaryBlue;

export function SyllabusHome({ cardColor, accentColor, labelColor }: SyllabusHomeProps) {
  const holder = useWatchHolder(sylabusProvider);
  const units = useUnitsSyllabus();
  const { width: W, height: H } = useCustomDimensions();
  const courses = holder.listGet;
  // "Tekrar Dene" waits only for the loads it asked for: another load of a unit
  // (the week card's) never holds the button back.
  const [asking, setAsking] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const askAgain = () => {
    setAsking(true);
    void askUnitsAgain().finally(() => mounted.current && setAsking(false));
  };

  if (courses.length === 0) {
    // Nothing to list: a unit that failed is told (and asked again), otherwise the empty card, also while loading.
    const failed = units.some((u) => u.status === 'error');
    return (
      <View style={{ width: 0.4 * W, height: 0.4 * H, marginTop: 0.15 * H }} testID="syllabus-home">
        {failed ? (
          <FailureNotice testID="syllabus-home" retrying={asking} onRetry={askAgain} />
        ) : (
          <SyllabusEmptyCard heightBasis={0.2 * H} testID="syllabus-home-empty" />
        )}
      </View>
    );
  }

  return (
    <View
      style={[styles.card, { width: 0.41 * W, marginTop: 0.1 * H, backgroundColor: cardColor }]}
      testID="syllabus-home"
    >
      <View style={[styles.header, { height: 0.029 * H, backgroundColor: accentColor }]}>
        <Text style={styles.headerText} numberOfLines={1} accessibilityRole="header">
          Ders Programı
        </Text>
      </View>
      <ScrollView style={{ height: 0.29 * H }} nestedScrollEnabled testID="syllabus-home-list">
        {courses.map((course, i) => (
          <CourseEntry
            key={i}
            index={i}
            course={course}
            cardColor={cardColor}
            accentColor={accentColor}
            labelColor={labelColor}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function CourseEntry({ course, index, cardColor, accentColor, labelColor }: SyllabusHomeProps & { course: SyllabusModel; index: number }) {
  const range = timeRange(course.saat);
  // The label grows with its word at a larger system text size.
  const labelScale = useTextScale();
  return (
    <View testID={`syllabus-home-course-${index}`}>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.badgeBar}>
          <View style={[styles.badge, { backgroundColor: cardColor }]}>
            {range ? (
              <>
                <Text style={[styles.time, { color: accentColor }]}>{range.start}</Text>
                <Text style={[styles.time, { color: accentColor }]}>{range.end}</Text>
              </>
            ) : (
              <Text style={[styles.time, { color: accentColor }]} numberOfLines={3}>
                {course.saat}
              </Text>
            )}
          </View>
        </View>
        <View style={styles.column}>
          <Text style={[styles.course, { color: CustomStyle.withOpacity(solid(accentColor), 0.8) }]} numberOfLines={5}>
            {course.dersSube}
          </Text>
          <View style={styles.thinDivider} />
          <View style={styles.roomRow}>
            <View style={[styles.roomLabel, scaledLabel(labelScale).box, { backgroundColor: labelColor }]}>
              <Text style={[styles.roomLabelText, scaledLabel(labelScale).text]}>Derslik</Text>
            </View>
            <Text style={[styles.room, { color: CustomStyle.withOpacity(solid(accentColor), 0.7) }]} numberOfLines={5}>
              {course.derslik}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The "#RRGGBB" of a colour given as "#RRGGBB" or "rgba(r, g, b, a)", so an opacity can be set on it. */
function solid(colour: string): string {
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  if (!m) return colour.slice(0, 7);
  return '#' + [m[1], m[2], m[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('');
}

/** The "Derslik" label's box: the word stands in it turned a quarter counter-clockwise. */
const LABEL_LENGTH = 54;
const LABEL_THICKNESS = 18;

/** The label's box and its turned word's box at a text size `scale` times the usual (the line height scales by itself). */
function scaledLabel(scale: number) {
  const length = LABEL_LENGTH * scale;
  const thickness = LABEL_THICKNESS * scale;
  return {
    box: { width: thickness, height: length },
    text: { width: length, height: thickness, left: (thickness - length) / 2, top: (length - thickness) / 2 },
  };
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: `0px 1px 3px 0px ${CustomStyle.softShadow}`,
  },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 13 }),
  divider: { height: 1, backgroundColor: DARK_BLUE },
  row: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 4, paddingRight: 4 },
  badgeBar: {
    width: 44,
    backgroundColor: DARK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    marginRight: 4,
  },
  badge: { width: 40, minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  time: CustomStyle.boldTextStyle({ size: 12 }),
  column: { flex: 1 },
  course: { ...CustomStyle.boldTextStyle({ size: 12 }), backgroundColor: CustomStyle.offWhite, paddingHorizontal: 2 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomStyle.ruleGrey, marginVertical: 2 },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  roomLabel: { width: LABEL_THICKNESS, height: LABEL_LENGTH, borderRadius: 3, overflow: 'hidden' },
  roomLabelText: {
    ...CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 12 }),
    position: 'absolute',
    width: LABEL_LENGTH,
    height: LABEL_THICKNESS,
    lineHeight: LABEL_THICKNESS,
    left: (LABEL_THICKNESS - LABEL_LENGTH) / 2,
    top: (LABEL_LENGTH - LABEL_THICKNESS) / 2,
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  room: { ...CustomStyle.boldTextStyle({ size: 10 }), flex: 1 },
});
