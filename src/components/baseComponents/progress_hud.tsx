/**
 * The loading overlay: a spinning ring in the middle of the area it covers,
 * whose colour runs from the primary blue to gold over two seconds and
 * jumps back to blue at every restart. It only draws: touches reach the
 * page beneath it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';

/** Length of one run of the colour clock. */
export const HUD_COLOUR_CYCLE_MS = 2000;
const SPIN_MS = 1000;
const useNativeDriver = Platform.OS !== 'web';

export function ProgressHUD({ testID = 'progress-hud' }: { testID?: string }) {
  // The colour clock and the spin live exactly as long as the overlay.
  const [clock] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const colourLoop = Animated.loop(
      Animated.timing(clock, {
        toValue: 1,
        duration: HUD_COLOUR_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      { resetBeforeIteration: true },
    );
    const spinLoop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver }),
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
    <View style={styles.overlay} pointerEvents="none" testID={testID}>
      {/* The spin runs on the native driver and the colour on the JS one: two nodes, never one. */}
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Animated.View
          accessibilityRole="progressbar"
          testID={`${testID}-ring`}
          style={[styles.ring, { borderTopColor: colour, borderLeftColor: colour, borderBottomColor: colour }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    borderRightColor: 'transparent',
  },
});
