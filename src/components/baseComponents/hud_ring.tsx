/**
 * The loading overlay's ring on phones: the spin on the native driver and
 * the colour clock on the JS one (two nodes, never one). The web draws the
 * same with the page's own animations (hud_ring.web.tsx), so that the
 * login screen's bundle need not carry the Animated library.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { HUD_COLOUR_CYCLE_MS, HUD_SPIN_MS, type HudRingProps } from './hud_ring_types';

export function HudRing({ ringStyle, testID }: HudRingProps) {
  // The colour clock and the spin live exactly as long as the ring.
  const [clock] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const colourLoop = Animated.loop(
      Animated.timing(clock, { toValue: 1, duration: HUD_COLOUR_CYCLE_MS, easing: Easing.linear, useNativeDriver: false }),
      { resetBeforeIteration: true },
    );
    const spinLoop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: HUD_SPIN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    colourLoop.start();
    spinLoop.start();
    return () => {
      colourLoop.stop();
      spinLoop.stop();
    };
  }, [clock, spin]);

  const colour = clock.interpolate({ inputRange: [0, 1], outputRange: [CustomStyle.primaryBlue, CustomStyle.gold] });
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Animated.View
        accessibilityRole="progressbar"
        testID={testID}
        style={[ringStyle, { borderTopColor: colour, borderLeftColor: colour, borderBottomColor: colour }]}
      />
    </Animated.View>
  );
}
