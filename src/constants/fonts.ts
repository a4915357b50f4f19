/**
 * The app's font faces: Turkish/Latin subsets of Kanit and Poppins made by
 * scripts/subset_fonts.ts (TTF here for the phones; fonts.web.ts has the
 * WOFF2 files). Family names are the faces' own, as the text styles use them.
 */
import { createFaceLoader, type FaceSet } from './font_loading';

/** The faces the login screen draws; nothing is shown before they have loaded. */
export const LOGIN_FACES: FaceSet = {
  Kanit_400Regular: require('../../assets/fonts/Kanit_400Regular.ttf'),
  Kanit_500Medium: require('../../assets/fonts/Kanit_500Medium.ttf'),
  Kanit_600SemiBold: require('../../assets/fonts/Kanit_600SemiBold.ttf'),
};

/** Every other face; the screens after the login wait for them. */
export const LATER_FACES: FaceSet = {
  Kanit_300Light: require('../../assets/fonts/Kanit_300Light.ttf'),
  Kanit_400Regular_Italic: require('../../assets/fonts/Kanit_400Regular_Italic.ttf'),
  Kanit_700Bold: require('../../assets/fonts/Kanit_700Bold.ttf'),
  Poppins_700Bold: require('../../assets/fonts/Poppins_700Bold.ttf'),
};

export const laterFaces = createFaceLoader(LATER_FACES);
