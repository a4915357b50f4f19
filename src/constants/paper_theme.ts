/**
 * Material theme in the app's colours (primary blue, gold, white surfaces
 * instead of the library's lavender) and the Kanit typeface; the same for
 * light and dark mode. Only the screens after the login load it.
 */
import { StyleSheet } from 'react-native';
import { configureFonts, MD3LightTheme } from 'react-native-paper';

import { webTextStyle } from '../components/baseComponents/app_text';

import { CustomStyle } from './styleConstants';

export const appTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: CustomStyle.primaryBlue,
    secondary: CustomStyle.gold,
    surface: CustomStyle.white,
    elevation: { ...MD3LightTheme.colors.elevation, level3: CustomStyle.white },
  },
  fonts: atBrowserTextSize(configureFonts({ config: { fontFamily: 'Kanit_400Regular' } })),
};

/** The library's type scale at the browser's text size, as the app's own texts (a phone scales them itself). */
function atBrowserTextSize<Fonts extends object>(fonts: Fonts): Fonts {
  const scaled = Object.entries(fonts).map(([variant, font]) => [variant, StyleSheet.flatten(webTextStyle(font))]);
  return Object.fromEntries(scaled) as Fonts;
}
