/** The drawing of one day: its number in the look the day has. */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from '../../../../components/baseComponents/app_text';

import type { CellLook } from '../table_calendar_rules';
import type { CalendarStyle } from '../table_calendar';

export const CELL_MARGIN = 6;
/** A day that takes another look fades into it over this long. */
export const LOOK_CHANGE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

const CIRCLE_TEXT: TextStyle = { color: '#FAFAFA', fontSize: 16 };
/** The plain text of a day on the range band: the body text, not the calendar's own style. */
const PLAIN_TEXT: TextStyle = { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14 };

const LOOKS: Record<Exclude<CellLook, 'weekend' | 'default' | 'withinRange'>, { box?: ViewStyle; text: TextStyle }> = {
  disabled: { text: { color: '#BFBFBF' } },
  selected: { box: { backgroundColor: '#5C6BC0' }, text: CIRCLE_TEXT },
  rangeEnd: { box: { backgroundColor: '#6699FF' }, text: CIRCLE_TEXT },
  today: { box: { backgroundColor: '#9FA8DA' }, text: CIRCLE_TEXT },
  outside: { text: { color: '#AEAEAE' } },
};

export type CellContentProps = {
  day: Date;
  look: CellLook;
  /** A builder's own view for this look, which takes the place of the default one. */
  custom?: ReactNode | null;
  calendarStyle: CalendarStyle;
  testID: string;
};

export function CellContent({ day, look, custom, calendarStyle, testID }: CellContentProps) {
  const number = String(day.getUTCDate());
  const [fade] = useState(() => new Animated.Value(1));
  const shownLook = useRef(look);
  // A builder's own view is drawn as it is; the calendar's own looks fade in.
  const drawnHere = !custom;
  useEffect(() => {
    if (shownLook.current === look) return;
    shownLook.current = look;
    if (!drawnHere) return;
    fade.setValue(0);
    const change = Animated.timing(fade, { toValue: 1, duration: LOOK_CHANGE_MS, useNativeDriver });
    change.start();
    return () => change.stop();
  }, [look, fade, drawnHere]);
  if (custom) {
    return (
      <View style={styles.whole} testID={testID}>
        {custom}
      </View>
    );
  }
  let text: TextStyle;
  let box: ViewStyle | undefined;
  if (look === 'weekend') text = calendarStyle.weekendTextStyle;
  else if (look === 'default') text = calendarStyle.defaultTextStyle;
  else if (look === 'withinRange') text = PLAIN_TEXT;
  else ({ text, box } = LOOKS[look]);
  return (
    <View style={styles.fill} testID={testID}>
      <Animated.View style={[styles.circle, box, { opacity: fade }]}>
        <Text
          style={[styles.number, text]}
          maxFontSizeMultiplier={calendarStyle.maxFontSizeMultiplier}
          aria-hidden
        >
          {number}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: StyleSheet.absoluteFill,
  fill: { ...StyleSheet.absoluteFill, margin: CELL_MARGIN, alignItems: 'center', justifyContent: 'center' },
  circle: { height: '100%', aspectRatio: 1, borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
  number: { textAlign: 'center' },
});
