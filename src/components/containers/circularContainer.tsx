import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';

/** A gradient fill: colours with optional stops and direction (0..1 of the box). */
export type BoxGradient = Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

export type BoxDecorationOptions = {
  color: string;
  borderColor: string;
  radius: number;
  /** Shadow grey when absent. */
  shadowColor?: string;
  /** Blur of the shadow; 0 or less gives the default outer shadow of blur 12. */
  blurRadius?: number;
};

/**
 * The rounded box look: fill, a 1-point border on all sides, rounded corners
 * and one soft shadow around the box. A box with a gradient has it as its
 * whole fill: `CircularContainer` then draws no solid colour beneath it.
 */
export function boxDecoration({ color, borderColor, radius, shadowColor, blurRadius = 0 }: BoxDecorationOptions): ViewStyle {
  const blur = blurRadius > 0 ? blurRadius : 12;
  return {
    backgroundColor: color,
    borderWidth: 1,
    borderColor,
    borderRadius: radius,
    boxShadow: `0px 0px ${blur}px 0.01px ${shadowColor ?? CustomStyle.shadowColorGlobal}`,
  };
}

export type CircularContainerProps = {
  children?: ReactNode;
  color: string;
  height?: DimensionValue;
  width?: DimensionValue;
  linearGradient?: BoxGradient;
  margin?: number;
  radius?: number;
  /** Shadow blur; the default 0 gives the outer shadow of blur 12. */
  shadow?: number;
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded, shadowed box with its content centred. */
export function CircularContainer({
  children,
  color,
  height,
  width,
  linearGradient,
  margin = 8,
  radius = 10,
  shadow = 0,
  shadowColor,
  style,
  testID,
}: CircularContainerProps) {
  const decoration = boxDecoration({ color, borderColor: color, radius, shadowColor, blurRadius: shadow });
  const fill = linearGradient ? styles.gradientFill : null;
  return (
    <View testID={testID} style={[styles.box, decoration, fill, { height, width, margin }, style]}>
      {linearGradient ? (
        <LinearGradient
          colors={linearGradient.colors}
          locations={linearGradient.locations}
          start={linearGradient.start}
          end={linearGradient.end}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          pointerEvents="none"
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  gradientFill: { backgroundColor: 'transparent' },
});
