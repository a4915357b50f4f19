import { isLoaded } from 'expo-font';
import type { TextStyle } from 'react-native';

/** Font weights the app's text styles take. */
export type FontWeight = '300' | '400' | '500' | '600' | '700';

/** The Kanit faces that MyApp loads, one family name per weight. */
const KANIT_FAMILIES: Record<FontWeight, string> = {
  '300': 'Kanit_300Light',
  '400': 'Kanit_400Regular',
  '500': 'Kanit_500Medium',
  '600': 'Kanit_600SemiBold',
  '700': 'Kanit_700Bold',
};

/**
 * Family name of the Kanit face of one weight. A loaded face already carries
 * its weight, so styles name the family and leave `fontWeight` unset
 * (Android falls back to the system font when both are given).
 */
export function kanitFamily(weight: FontWeight = '400'): string {
  return KANIT_FAMILIES[weight];
}

/** The italic Kanit face of quotations in a post's body. */
export const KANIT_ITALIC = 'Kanit_400Regular_Italic';

/** The bold Poppins face of the animated titles. */
export const POPPINS_BOLD = 'Poppins_700Bold';

/**
 * Family of the animated titles: bold Poppins once the app has loaded it,
 * bold Kanit until then (a family that was never loaded is an error on iOS).
 */
export function titleFontFamily(): string {
  return isLoaded(POPPINS_BOLD) ? POPPINS_BOLD : kanitFamily('700');
}

/** Colours that recur across the app, named by what they are. */
const colors = {
  /** App bar, login gradient, snack bars, selected bottom-bar icons. */
  primaryBlue: '#0F4E8C',
  /** The sign-in button. */
  gold: '#DDB960',
  /** Cards, bottom-bar items, text on dark buttons. */
  offWhite: '#F7F7F7',
  /** The guest button, icons of the box buttons, secondary titles. */
  slateBlue: '#4C728C',
  /** The bubble behind update cards, unselected carousel dots. */
  lightBlue: '#9DC2E2',
  /** The selected carousel dot. */
  yellow: '#E7D852',
  /** Default text colour. */
  textDark: '#2E3033',
  /** Default shadow colour (grey at 70 % opacity). */
  shadowGrey: 'rgba(75, 75, 75, 0.702)',
  /** Placeholder rectangles and their shimmer highlight. */
  placeholderGrey: '#BDBDBD',
  shimmerHighlight: '#E0E0E0',
  /** Short rules beside titles. */
  ruleGrey: '#9E9E9E',
  /** Title text of the animated titles: black at 54 %. */
  titleBlack: 'rgba(0, 0, 0, 0.54)',
  /** Soft shadow of the placeholder boxes. */
  softShadow: 'rgba(0, 0, 0, 0.184)',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;

const REGULAR: FontWeight = '400';
const BOLD: FontWeight = '700';

export type TextStyleOptions = {
  color?: string;
  size?: number;
  weight?: FontWeight;
};

/** Kanit text in the given colour (text dark), size (16) and weight (regular). */
export function primaryTextStyle({ color, size, weight }: TextStyleOptions = {}): TextStyle {
  return {
    color: color ?? colors.textDark,
    fontSize: size ?? 16,
    fontFamily: kanitFamily(weight ?? REGULAR),
  };
}

/** `primaryTextStyle` in bold. */
export function boldTextStyle({ color, size }: Omit<TextStyleOptions, 'weight'> = {}): TextStyle {
  return primaryTextStyle({ color, size, weight: BOLD });
}

/** Adds an opacity (0..1) to a "#RRGGBB" colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export const CustomStyle = {
  ...colors,
  textPrimaryColorGlobal: colors.textDark,
  shadowColorGlobal: colors.shadowGrey,
  fontWeightPrimaryGlobal: REGULAR,
  fontWeightBoldGlobal: BOLD,
  kanitFamily,
  titleFontFamily,
  primaryTextStyle,
  boldTextStyle,
  withOpacity,
};
