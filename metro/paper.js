/**
 * What the app draws with from react-native-paper, for the phones' bundle.
 * The package's index brings every component it has (the FAB, the data
 * table, the app bar, the drawer...), and a phone reads all of them at every
 * cold start; this file names only the parts the app imports. A name the app
 * starts to import from the package must be added here (a unit test says so).
 */
import * as List from 'react-native-paper/src/components/List/List';

export { List };
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as configureFonts } from 'react-native-paper/src/styles/fonts';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes';
export { adaptNavigationTheme } from 'react-native-paper/src/core/theming';
export { default as Dialog } from 'react-native-paper/src/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/src/components/Divider';
export { default as Portal } from 'react-native-paper/src/components/Portal/Portal';
export { default as Snackbar } from 'react-native-paper/src/components/Snackbar';
export { default as Switch } from 'react-native-paper/src/components/Switch/Switch';
export { default as TextInput } from 'react-native-paper/src/components/TextInput/TextInput';
