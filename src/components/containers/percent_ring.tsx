/**
 * A percent ring: a thin grey track and the filled share of it in one
 * colour, starting at the top and running clockwise, with a view in its
 * centre. The share is held within 0 and 1; it fills with a short
 * animation when the ring is first shown.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const TRACK = '#E0E0E0';

export type PercentRingProps = {
  radius: number;
  lineWidth: number;
  /** Filled share, 0..1 (values outside are held at the ends). */
  percent: number;
  color: string;
  children?: ReactNode;
  /** Milliseconds of the first fill; 0 draws it at once. */
  animationMs?: number;
  testID?: string;
  /** What a screen reader reads for the ring ("Devamsızlık yüzde 40"); it is read as one element then. */
  accessibilityLabel?: string;
};

export function PercentRing({ radius, lineWidth, percent, color, children, animationMs = 600, testID, accessibilityLabel }: PercentRingProps) {
  const share = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  const [fill] = useState(() => new Animated.Value(animationMs > 0 ? 0 : share));
  useEffect(() => {
    const run = Animated.timing(fill, { toValue: share, duration: animationMs, easing: Easing.out(Easing.quad), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fill, share, animationMs]);

  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * r;
  const offset = fill.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      {/* Turned a quarter back, so that the share starts at the top. */}
      <View style={styles.fromTop}>
        <Svg width={size} height={size}>
          <Circle cx={radius} cy={radius} r={r} stroke={TRACK} strokeWidth={lineWidth} fill="none" />
          <AnimatedCircle
            cx={radius}
            cy={radius}
            r={r}
            stroke={color}
            strokeWidth={lineWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={offset}
            strokeLinecap="butt"
          />
        </Svg>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fromTop: { transform: [{ rotate: '-90deg' }] },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
