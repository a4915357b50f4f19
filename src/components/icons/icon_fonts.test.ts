/**
 * The cut icon fonts hold every glyph their maps name, at the code the
 * package's own map gives it: an icon added to icon_names.ts without running
 * scripts/subset_fonts.ts again, or an icon package update that moved the
 * codes, would draw an empty box.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { COMMUNITY_ICON_GLYPHS } from './community_glyphs.generated';
import { COMMUNITY_ICON_NAMES, MATERIAL_ICON_NAMES } from './icon_names';
import { MATERIAL_ICON_GLYPHS } from './material_glyphs.generated';

const ROOT = path.resolve(__dirname, '../../..');
const PACKAGE = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

describe.each([
  ['MaterialIcons', MATERIAL_ICON_NAMES, MATERIAL_ICON_GLYPHS as Record<string, number>],
  ['MaterialCommunityIcons', COMMUNITY_ICON_NAMES, COMMUNITY_ICON_GLYPHS as Record<string, number>],
] as const)('%s', (set, names, glyphs) => {
  const font = fontkit.create(readFileSync(path.join(ROOT, 'assets/fonts', `${set}.ttf`)));
  const full = JSON.parse(readFileSync(path.join(PACKAGE, 'glyphmaps', `${set}.json`), 'utf8')) as Record<string, number>;

  test('the map names exactly the icons the app uses, at the package’s codes', () => {
    expect(Object.keys(glyphs).sort()).toEqual([...names].sort());
    for (const name of names) expect([name, glyphs[name]]).toEqual([name, full[name]]);
  });

  test('the font draws every glyph of the map', () => {
    const missing = Object.entries(glyphs).filter(([, code]) => !font.hasGlyphForCodePoint(code));
    expect(missing).toEqual([]);
  });
});
