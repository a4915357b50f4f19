/**
 * What the app and its navigators take from @react-navigation/native: the
 * container, its theme, the link and locale hooks the header's back button
 * and the stack read, and everything of the core. The package's index also
 * brings what only other setups use (static navigation, the server
 * container, links as text, scroll-to-top). A name the app or a navigation
 * package starts to import from it must be added here (a unit test says so).
 */
export * from '@react-navigation/core';
export { LinkingContext } from '../node_modules/@react-navigation/native/lib/module/LinkingContext.js';
export { LocaleDirContext } from '../node_modules/@react-navigation/native/lib/module/LocaleDirContext.js';
export { NavigationContainer } from '../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { DefaultTheme } from '../node_modules/@react-navigation/native/lib/module/theming/DefaultTheme.js';
export { useLinkBuilder } from '../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLinkProps } from '../node_modules/@react-navigation/native/lib/module/useLinkProps.js';
export { useLocale } from '../node_modules/@react-navigation/native/lib/module/useLocale.js';
