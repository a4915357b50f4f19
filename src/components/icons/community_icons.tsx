/**
 * Material Community Icons with only the glyphs the component library draws
 * for the app (icon_names.ts). Metro hands this module to
 * react-native-paper in place of '@expo/vector-icons/MaterialCommunityIcons'
 * (metro.config.js), so the whole 1.3 MB font is never bundled.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_ICON_GLYPHS } from './community_glyphs.generated';

const MaterialCommunityIcons = createIconSet(
  COMMUNITY_ICON_GLYPHS,
  'corvel-community',
  require('../../../assets/fonts/MaterialCommunityIcons.ttf'),
);
// Hidden from screen readers, as the app's own icons are (material_icons.tsx).
MaterialCommunityIcons.defaultProps = { ...MaterialCommunityIcons.defaultProps, 'aria-hidden': true };

export default MaterialCommunityIcons;
