/**
 * The sentence under a course of the absence screen: how many more hours
 * the student may miss before its limit. Gold once a quarter of the
 * allowance is used, red at the limit; a course whose hours the answer does
 * not tell (or whose attendance is not compulsory) shows nothing.
 */
import { StyleSheet } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import type { AbsenceStausModel } from '../../models/obs/AbsenceStatusModel';
import { absenceAllowance, type AllowanceLevel, allowanceText } from '../../models/obs/absence_allowance';

/** The limit's red; the warning is the app's gold. */
export const LIMIT_RED = '#C62828';

export function AbsenceLimitLine({ course, testID }: { course: AbsenceStausModel; testID: string }) {
  const allowance = absenceAllowance(course, { limitPercent: settings.absenceLimitPercent, termWeeks: settings.termWeeks });
  if (allowance === null) return null;
  const text = allowanceText(allowance);
  return (
    <Text style={[styles.line, LOOK[allowance.level]]} accessibilityLabel={`${course.dersAdi}: ${text}`} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    ...CustomStyle.primaryTextStyle({ size: 13, weight: '500' }),
    marginHorizontal: 10,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
  },
  ok: { color: CustomStyle.slateBlue, backgroundColor: CustomStyle.transparent },
  warning: { color: CustomStyle.textDark, backgroundColor: CustomStyle.gold },
  reached: { color: CustomStyle.white, backgroundColor: LIMIT_RED },
});

const LOOK: Record<AllowanceLevel, object> = { ok: styles.ok, warning: styles.warning, reached: styles.reached };
