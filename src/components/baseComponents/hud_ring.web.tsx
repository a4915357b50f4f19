/**
 * The loading overlay's ring on the web: the same turn and colour clock as
 * on phones (hud_ring.tsx), run by the page's own CSS animations. The colour
 * runs from blue to gold and starts again from blue, as the phones' loop
 * with its reset does.
 */
import { StyleSheet, View } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { HUD_COLOUR_CYCLE_MS, HUD_SPIN_MS, type HudRingProps } from './hud_ring_types';

const colours = (colour: string) => ({ borderTopColor: colour, borderLeftColor: colour, borderBottomColor: colour });

export function HudRing({ ringStyle, testID }: HudRingProps) {
  return (
    <View style={styles.spin}>
      <View accessibilityRole="progressbar" testID={testID} style={[ringStyle, styles.colour]} />
    </View>
  );
}

// react-native-web turns these into keyframe rules of the page's style sheet.
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${HUD_SPIN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  colour: {
    ...colours(CustomStyle.primaryBlue),
    animationKeyframes: [{ '0%': colours(CustomStyle.primaryBlue), '100%': colours(CustomStyle.gold) }],
    animationDuration: `${HUD_COLOUR_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as unknown as Record<'spin' | 'colour', object>);
