/**
 * The colours react-native-paper's own files take from its Material 2
 * palette (the themes of that version, the shadow, the switch and divider
 * greys), for the phones' bundle: the palette's file names all 256 of them.
 * The app draws with the Material 3 theme; a unit test checks that every
 * name a paper file imports is here, with paper's value.
 */
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
