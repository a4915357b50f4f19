import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** One sweep of the highlight across the placeholder, left to right. */
export const SHIMMER_PERIOD_MS = 2000;

export type ShimmerProps = {
  width: number;
  height: number;
  baseColor: string;
  highlightColor: string;
  periodMs?: number;
  /** Size limits from the caller (a placeholder never outgrows its box). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A rectangle in the base colour over which a highlight band sweeps from left
 * to right, again and again, while it is shown.
 */
export function Shimmer({ width, height, baseColor, highlightColor, periodMs = SHIMMER_PERIOD_MS, style, testID }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState<number | null>(null);
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs]);

  // The band travels from fully left of the box to fully right of it.
  const span = measured ?? width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-span, span] });
  const size: { width: DimensionValue; height: DimensionValue } = { width, height };
  return (
    <View
      testID={testID}
      style={[styles.box, size, { backgroundColor: baseColor }, style]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[baseColor, baseColor, highlightColor, baseColor, baseColor]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
