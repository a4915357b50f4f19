import { DefaultTheme } from '@react-navigation/native';
import { adaptNavigationTheme } from 'react-native-paper';

import { navigationTheme } from './navigation_theme';
import { appTheme } from './paper_theme';

test("the stack's theme is the component library's theme adapted to the stack", () => {
  const adapted = adaptNavigationTheme({ reactNavigationLight: DefaultTheme, materialLight: appTheme }).LightTheme;
  expect(navigationTheme).toEqual({ ...DefaultTheme, ...adapted });
});
