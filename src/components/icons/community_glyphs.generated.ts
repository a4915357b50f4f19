// Written by scripts/subset_fonts.ts from @expo/vector-icons' MaterialCommunityIcons glyph map: do not edit.
export const COMMUNITY_ICON_GLYPHS = {
  'chevron-down': 983360,
  'chevron-up': 983363,
  'close': 983382,
  'magnify': 983881,
} as const;
