/**
 * The box at the foot of an open grades panel whose final is still to be
 * announced: the least final grade for each letter of the scale, or why
 * none can be worked out.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import type { ExamResultsModel } from '../../models/obs/exam_results_model';
import { finalNeeded, letterScale, type NeededGrade } from '../../models/obs/final_needed';

export const FINAL_NEEDED_TITLE = 'Finalden kaç almalıyım?';
export const WEIGHTS_MISSING = 'Bu dersin değerlendirme ağırlıkları eksik.';
export const OUT_OF_REACH = 'Bu harf notu artık mümkün değil.';

export function neededText({ letter, needed }: NeededGrade): string {
  return needed === null ? `${letter}: ${OUT_OF_REACH}` : `${letter} için en az ${needed}`;
}

export function FinalNeededBox({ course, testID }: { course: ExamResultsModel; testID: string }) {
  const result = finalNeeded(course, letterScale(settings.letterThresholds));
  if (result.kind === 'none') return null;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {FINAL_NEEDED_TITLE}
      </Text>
      {result.kind === 'weightsMissing' ? (
        <Text style={styles.line} testID={`${testID}-weights-missing`}>
          {WEIGHTS_MISSING}
        </Text>
      ) : (
        result.grades.map((grade) => (
          <Text key={grade.letter} style={[styles.line, grade.needed === null && styles.out]} testID={`${testID}-${grade.letter}`}>
            {neededText(grade)}
          </Text>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginVertical: 8, padding: 10, borderRadius: 8, backgroundColor: CustomStyle.offWhite, gap: 2 },
  title: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 15 }), marginBottom: 4 },
  line: CustomStyle.primaryTextStyle({ size: 14 }),
  out: { color: CustomStyle.slateBlue },
});
