import type { ComponentProps, Ref } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that draws React Native's Text
import { Text as NativeText } from 'react-native';

/**
 * The largest system text size the app's texts follow: with a larger one set on
 * the phone, a text stays at 1.3 times its size.
 */
export const MAX_FONT_SCALE = 1.3;

/** What a ref to a Text holds (measure, focus). */
export type TextHandle = NativeText;

type Props = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };

/** React Native's Text with the app's cap on the system text size; a caller may set its own. */
export function Text({ maxFontSizeMultiplier = MAX_FONT_SCALE, ...props }: Props) {
  return <NativeText maxFontSizeMultiplier={maxFontSizeMultiplier} {...props} />;
}
