/**
 * What the app takes from expo-file-system, for the phones' bundle: the
 * package's index also names its old API's every function, each a stub that
 * throws with a long message about moving to the new one. A name the app
 * starts to import from the package must be added here (a unit test says so).
 */
export { File } from '../node_modules/expo-file-system/src/File';
export { Paths } from '../node_modules/expo-file-system/src/Paths';
