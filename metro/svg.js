/**
 * What the app draws with from react-native-svg, for the phones' bundle: the
 * package's index brings every element, filter and its XML and CSS readers.
 * A name the app starts to import from the package must be added here (a
 * unit test says so).
 */
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
