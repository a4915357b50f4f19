/**
 * The app's font faces on the web: the same Turkish/Latin subsets as
 * fonts.ts, as WOFF2 (a third of the TTF's size).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles font files through require */
import { createFaceLoader, type FaceSet } from './font_loading';

/** The faces the login screen draws; nothing is shown before they have loaded. */
export const LOGIN_FACES: FaceSet = {
  Kanit_400Regular: require('../../assets/fonts/Kanit_400Regular.woff2'),
  Kanit_500Medium: require('../../assets/fonts/Kanit_500Medium.woff2'),
  Kanit_600SemiBold: require('../../assets/fonts/Kanit_600SemiBold.woff2'),
};

/** Every other face; the screens after the login wait for them. */
export const LATER_FACES: FaceSet = {
  Kanit_300Light: require('../../assets/fonts/Kanit_300Light.woff2'),
  Kanit_400Regular_Italic: require('../../assets/fonts/Kanit_400Regular_Italic.woff2'),
  Kanit_700Bold: require('../../assets/fonts/Kanit_700Bold.woff2'),
  Poppins_700Bold: require('../../assets/fonts/Poppins_700Bold.woff2'),
};

export const laterFaces = createFaceLoader(LATER_FACES);
