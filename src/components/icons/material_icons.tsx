/**
 * Material Icons with only the glyphs the app draws (icon_names.ts): the
 * whole font is 350 KB, the cut one a few. Import icons from here, never
 * from '@expo/vector-icons/MaterialIcons'.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_ICON_GLYPHS } from './material_glyphs.generated';

const MaterialIcons = createIconSet(MATERIAL_ICON_GLYPHS, 'corvel-material', require('../../../assets/fonts/MaterialIcons.ttf'));
// A glyph is a character of the icon font, which a screen reader would read out as such: icons are
// pictures for the eye, their control says what they do. One that says something itself sets
// `aria-hidden={false}` beside its label.
MaterialIcons.defaultProps = { ...MaterialIcons.defaultProps, 'aria-hidden': true };

export default MaterialIcons;
