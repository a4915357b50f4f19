import { type ComponentProps, createContext, type Ref, use } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws React Native's Text
import { Text as NativeText, Platform, type StyleProp, StyleSheet, type TextStyle, useWindowDimensions } from 'react-native';

/**
 * The largest system text size the app's texts follow: with a larger one set on
 * the phone, a text stays at 1.3 times its size.
 */
export const MAX_FONT_SCALE = 1.3;

/** What a ref to a Text holds (measure, focus). */
export type TextHandle = NativeText;

/**
 * The browser's text size: its default font size (what the root element's
 * `medium` comes to, 16 px unless the reader set another) over 16. The web's
 * Text writes fixed pixel sizes and reports a font scale of 1, so without this
 * a larger text size set in the browser would change nothing.
 */
function browserTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / 16 : 1;
}

/** Read once, at start-up: the browser tells a page of no change to it. */
const BROWSER_SCALE = browserTextScale();

/** Font size of a text whose style gives none (React Native's). */
const DEFAULT_FONT_SIZE = 14;

/** Whether a text lies inside another one (it takes its size from it unless it sets its own). */
const InText = createContext(false);

function capped(scale: number, cap: number | null | undefined): number {
  return cap != null && cap >= 1 ? Math.min(scale, cap) : scale;
}

/**
 * A text's or a field's style at the browser's text size, capped as the phones
 * cap the system's (`maxFontSizeMultiplier`); on a phone, and in a browser at
 * its usual size, the style itself. `nested` for a text inside another, which
 * inherits its size when it sets none.
 */
export function webTextStyle<S extends TextStyle>(style: StyleProp<S>, cap: number | null = MAX_FONT_SCALE, nested = false): StyleProp<S> {
  const scale = capped(BROWSER_SCALE, cap);
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? (nested ? undefined : DEFAULT_FONT_SIZE);
  if (fontSize === undefined) return style;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  return [style, { fontSize: fontSize * scale, lineHeight }] as StyleProp<S>;
}

/**
 * How much larger than their styles' sizes the texts are drawn: the system's
 * text size (the browser's on the web) up to the app's cap. For layouts that
 * count in lines.
 */
export const useTextScale: () => number = Platform.OS === 'web' ? () => capped(BROWSER_SCALE, MAX_FONT_SCALE) : useSystemTextScale;

function useSystemTextScale(): number {
  return capped(useWindowDimensions().fontScale, MAX_FONT_SCALE);
}

type Props = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };

/** React Native's Text with the app's cap on the system text size; a caller may set its own. */
export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: Props) {
  if (BROWSER_SCALE === 1) return <NativeText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
  return <ScaledText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}

/** The web's Text at the browser's own text size (see `browserTextScale`). */
function ScaledText({ maxFontSizeMultiplier, allowFontScaling, style, ...props }: Props) {
  const nested = use(InText);
  const scaled = allowFontScaling === false ? style : webTextStyle(style, maxFontSizeMultiplier ?? null, nested);
  return (
    <InText value>
      <NativeText {...props} style={scaled} />
    </InText>
  );
}
