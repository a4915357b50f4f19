/**
 * The navigation stack's theme: the component library's theme (paper_theme.ts)
 * carried over to the stack, as the library's `adaptNavigationTheme` gives
 * it, written out so that the start of the app does not load the library.
 * navigation_theme.test.ts keeps the two the same.
 */
import { DefaultTheme } from '@react-navigation/native';

export const navigationTheme: typeof DefaultTheme = {
  ...DefaultTheme,
  colors: {
    primary: '#0F4E8C',
    background: 'rgba(255, 251, 254, 1)',
    card: 'rgb(243, 237, 246)',
    text: 'rgba(28, 27, 31, 1)',
    border: 'rgba(121, 116, 126, 1)',
    notification: 'rgba(179, 38, 30, 1)',
  },
  fonts: {
    regular: { fontFamily: 'Kanit_400Regular', fontWeight: '400', letterSpacing: 0.25 },
    medium: { fontFamily: 'Kanit_400Regular', fontWeight: '500', letterSpacing: 0.15 },
    bold: { fontFamily: 'Kanit_400Regular', fontWeight: '400', letterSpacing: 0 },
    heavy: { fontFamily: 'Kanit_400Regular', fontWeight: '400', letterSpacing: 0 },
  } as typeof DefaultTheme.fonts,
};
