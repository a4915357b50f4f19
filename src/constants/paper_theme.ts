/**
 * Material theme in the app's colours (primary blue, gold, white surfaces
 * instead of the library's lavender) and the Kanit typeface; the same for
 * light and dark mode. Only the screens after the login load it.
 */
import { configureFonts, MD3LightTheme } from 'react-native-paper';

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
  fonts: configureFonts({ config: { fontFamily: 'Kanit_400Regular' } }),
};
