/**
 * Every icon the app draws, by set. The icon fonts are cut down to these
 * glyphs (`npx tsx scripts/subset_fonts.ts` writes the fonts and the
 * `*.generated.ts` glyph maps), so a name missing here does not type-check
 * where it is used: add it and run the script again.
 */
export const MATERIAL_ICON_NAMES = [
  'access-time',
  'add',
  'android',
  'arrow-back',
  'arrow-back-ios-new',
  'arrow-drop-down',
  'arrow-drop-up',
  'arrow-forward',
  'calendar-month',
  'calendar-today',
  'done',
  'email',
  'error',
  'event',
  'expand-less',
  'expand-more',
  'food-bank',
  'fullscreen-exit',
  'highlight-off',
  'home-work',
  'http',
  'language',
  'link',
  'lock',
  'logout',
  'mail',
  'map',
  'menu',
  'navigation',
  'opacity',
  'padding',
  'password',
  'pause',
  'pending',
  'person',
  'phone',
  'phone-forwarded',
  'play-arrow',
  'question-answer',
  'replay',
  'restaurant',
  'settings',
  'tab',
  'timer',
  'visibility',
  'visibility-off',
  'volume-up',
  'web',
] as const;

/**
 * The component library's icons (Material Community Icons): the search
 * field's magnifier, the FAQ's chevrons, and the snack bar's close button.
 */
export const COMMUNITY_ICON_NAMES = ['chevron-down', 'chevron-up', 'close', 'magnify'] as const;
