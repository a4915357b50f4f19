/** What the timetable views show on a day without courses. */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';

export const NO_COURSES_TEXT = 'Bugün hiç dersiniz yok!';
export const NO_COURSES_HINT = 'Eğer yanlış olduğunu düşünüyorsanız lütfen danışman hocanıza başvurunuz.';

/** Blue-grey of the hint (the toolkit's blue grey). */
const BLUE_GREY = '#607D8B';
const PALE_GREY = '#EEEEEE';

/** `heightBasis`: the tab pages give 400, the home card a fifth of the screen height. */
export function SyllabusEmptyCard({ heightBasis, testID = 'syllabus-empty-card' }: { heightBasis: number; testID?: string }) {
  const logo = 0.3 * heightBasis;
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.circle, { width: logo * 1.3, height: logo * 1.3, borderRadius: logo }]}>
        <Image
          source={require('../../../assets/logo/logoCircle.png')}
          style={{ width: logo, height: logo }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.title}>{NO_COURSES_TEXT}</Text>
      <View style={[styles.hintBox, { height: 0.5 * heightBasis }]}>
        <Text style={styles.hint}>{NO_COURSES_HINT}</Text>
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  circle: { backgroundColor: PALE_GREY, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  title: { ...CustomStyle.boldTextStyle({ size: 14 }), textAlign: 'center' },
  hintBox: { justifyContent: 'flex-start', paddingTop: 6 },
  hint: { ...CustomStyle.primaryTextStyle({ color: BLUE_GREY, size: 11 }), textAlign: 'center' },
  gap: { height: 32 },
});
