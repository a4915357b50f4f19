import { createElement, type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';

/** The screen size that nearly every size of the app is a fraction of. */
export type ScreenSize = { width: number; height: number };

/**
 * The window's size now (W and H). For code outside components, or inside a
 * component that is redrawn for another reason anyway; components that should
 * follow a resize use `useCustomDimensions`.
 */
export function customDimensions(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The window's size, redrawing the component when it changes. */
export function useCustomDimensions(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** Clips a view to rounded corners of radius 100. */
export function cornerRadiusWithClipRRect(child: ReactNode): ReactElement {
  return createElement(View, { style: styles.clipped }, child);
}

/** Wraps a view in a box of the given width. */
export function withWidth(child: ReactNode, width: number): ReactElement {
  return createElement(View, { style: { width } }, child);
}

/** Wraps a view in a box of the given height. */
export function withHeight(child: ReactNode, height: number): ReactElement {
  return createElement(View, { style: { height } }, child);
}

export const WidgetExtension = { cornerRadiusWithClipRRect, withWidth, withHeight };

const styles = StyleSheet.create({
  clipped: { borderRadius: 100, overflow: 'hidden' },
});
