/**
 * What the app draws with from react-native-paper. The package's index
 * brings every component it has (the FAB, the data table, the app bar, the
 * drawer...), and a phone reads all of them at every cold start; this file
 * names only the parts the app imports. A name the app starts to import from
 * the package must be added here (a unit test says so).
 *
 * Each part's code runs when the app first reads it, not when this file is
 * first read: the screens' first draw reads the provider and the theme, and
 * the text field, dialog and the rest wait for the screens that draw them.
 */
const parts = {
  List: () => require('react-native-paper/src/components/List/List'),
  PaperProvider: () => require('react-native-paper/src/core/PaperProvider').default,
  configureFonts: () => require('react-native-paper/src/styles/fonts').default,
  MD3LightTheme: () => require('react-native-paper/src/styles/themes').MD3LightTheme,
  adaptNavigationTheme: () => require('react-native-paper/src/core/theming').adaptNavigationTheme,
  Dialog: () => require('react-native-paper/src/components/Dialog/Dialog').default,
  Divider: () => require('react-native-paper/src/components/Divider').default,
  Portal: () => require('react-native-paper/src/components/Portal/Portal').default,
  Snackbar: () => require('react-native-paper/src/components/Snackbar').default,
  Switch: () => require('react-native-paper/src/components/Switch/Switch').default,
  TextInput: () => require('react-native-paper/src/components/TextInput/TextInput').default,
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [name, read] of Object.entries(parts)) {
  Object.defineProperty(exports, name, { enumerable: true, get: read });
}
