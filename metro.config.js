// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsFromEnv } = require('./config/settings');
const { compileHintFirst } = require('./metro/compile_hint');

// The web bundles are compiled while they download (metro/compile_hint.js).
const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });

// The app's outside addresses are written into the transformed app config at
// build time. Keying Metro's cache on them means a build with other CORVEL_*
// settings never reuses a file transformed with the old addresses.
config.cacheVersion = createHash('sha256').update(JSON.stringify(settingsFromEnv(process.env))).digest('hex').slice(0, 16);

// Turndown's browser build (which Metro picks through its "browser" field)
// parses HTML with the page's `document`; a phone has none, so there it gets
// the Node build with its own DOM (domino), which the browser field hides.
// domino is a whole DOM of its own (400 KB of a phone's bundle) for the map
// sheet's contact blocks: turndown reads its input into a small document
// parsed by htmlparser2 instead, which the HTML renderer brings anyway.
const PHONE_FILES = {
  turndown: require.resolve('turndown/lib/turndown.cjs.js'),
  '@mixmark-io/domino': path.join(__dirname, 'metro/html_document.js'),
};
// The component library draws its few icons (the search field's magnifier, the chevrons) from
// Material Community Icons; it gets the app's cut set instead of the whole 1.3 MB font (by
// either name it asks for: Expo maps react-native-vector-icons to @expo/vector-icons).
const COMMUNITY_ICONS = path.join(__dirname, 'src/components/icons/community_icons.tsx');
const COMMUNITY_ICON_NAMES = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// A phone reads every byte of its bundle at each cold start, and Metro takes a
// package's index whole. Indexes the app and the HTML renderer use only a
// little of get a file naming just that part: react-native-svg and
// expo-file-system on the phones (the web build takes the packages' own
// indexes, built for it); everywhere, react-native-paper (whose index, run at
// the web's first draw of the screens, made the style sheets of every
// component it has), ramda (two functions
// of its index, for the renderer), React Navigation's routers (the stack's,
// without the tab and drawer routers), its native package (without static
// navigation, the server container and text links) and its elements (the
// header's and the screen's, without other navigators' badges, buttons and
// labels), and the query cache's saving (without its experimental per-query
// persister). dom-serializer's older copy of entities, whose index brings
// that copy's tables too, gives way to the three escapes of the copy the app
// and the HTML parser use.
const PAPER_PARTS = path.join(__dirname, 'metro/paper.js');
const SVG_PARTS = path.join(__dirname, 'metro/svg.js');
// Inside react-native-svg, the parsers of transforms written as text, which the app does not write.
const SVG_TRANSFORM_TEXT = path.join(__dirname, 'metro/svg_transform.js');
const SVG_EXTRACT = path.join(path.dirname(require.resolve('react-native-svg/package.json')), 'src/lib/extract');
const RAMDA_PARTS = path.join(__dirname, 'metro/ramda.js');
const NAVIGATION_ROUTERS = path.join(__dirname, 'metro/navigation_routers.js');
const NAVIGATION_NATIVE = path.join(__dirname, 'metro/navigation_native.js');
const NAVIGATION_ELEMENTS = path.join(__dirname, 'metro/navigation_elements.js');
const FILE_SYSTEM_PARTS = path.join(__dirname, 'metro/file_system.js');
const QUERY_PERSIST_PARTS = path.join(__dirname, 'metro/query_persist.js');
// date-fns's Turkish and default locales with only what `format` reads of them.
const DATE_FNS_LOCALES = path.join(__dirname, 'metro/date_fns_locales.js');
const DATE_FNS_DEFAULT_LOCALE = path.join(path.dirname(require.resolve('date-fns/package.json')), '_lib/defaultLocale.js');
const SERIALIZER_ENTITIES = path.join(__dirname, 'metro/serializer_entities.js');
// react-native-paper keeps an older copy of the colour library (color 3 with
// its own color-convert and color-name) beside the one React Navigation
// brings; what paper computes with it (alpha, mix, lighten, darken, fade as
// CSS strings) comes out the same from the newer copy, so both share it.
const COLOR = require.resolve('color');
// Paper's files take a few colours from its Material 2 palette, whose file
// names all of them; the app gets a file of just those few.
const PAPER_ROOT = path.dirname(require.resolve('react-native-paper/package.json'));
const PAPER_MD2_PALETTE = path.join(PAPER_ROOT, 'src/styles/themes/v2/colors');
const PAPER_MD2_COLORS = path.join(__dirname, 'metro/paper_md2_colors.js');
// markdown-it's table of HTML's named references gives way to the decoder of
// the entities copy the HTML parser brings.
const MARKDOWN_ENTITIES = path.join(__dirname, 'metro/markdown_entities.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && PHONE_FILES[moduleName]) return { type: 'sourceFile', filePath: PHONE_FILES[moduleName] };
  if (COMMUNITY_ICON_NAMES.has(moduleName)) return { type: 'sourceFile', filePath: COMMUNITY_ICONS };
  if (moduleName === 'react-native-paper') return { type: 'sourceFile', filePath: PAPER_PARTS };
  if (
    moduleName.endsWith('colors') &&
    context.originModulePath.startsWith(PAPER_ROOT + path.sep) &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === PAPER_MD2_PALETTE
  ) {
    return { type: 'sourceFile', filePath: PAPER_MD2_COLORS };
  }
  if (platform !== 'web' && moduleName === 'react-native-svg') return { type: 'sourceFile', filePath: SVG_PARTS };
  if (
    platform !== 'web' &&
    (moduleName === './transform' || moduleName === './transformToRn') &&
    path.dirname(context.originModulePath) === SVG_EXTRACT
  ) {
    return { type: 'sourceFile', filePath: SVG_TRANSFORM_TEXT };
  }
  if (platform !== 'web' && moduleName === 'expo-file-system') return { type: 'sourceFile', filePath: FILE_SYSTEM_PARTS };
  if (platform !== 'web' && moduleName === 'date-fns/locale/tr') return { type: 'sourceFile', filePath: DATE_FNS_LOCALES };
  if (platform !== 'web' && moduleName === '../locale/en-US.js' && context.originModulePath === DATE_FNS_DEFAULT_LOCALE) {
    return { type: 'sourceFile', filePath: DATE_FNS_LOCALES };
  }
  if (moduleName === '@tanstack/query-persist-client-core') return { type: 'sourceFile', filePath: QUERY_PERSIST_PARTS };
  if (moduleName === '@react-navigation/elements') return { type: 'sourceFile', filePath: NAVIGATION_ELEMENTS };
  if (moduleName === '@react-navigation/native') return { type: 'sourceFile', filePath: NAVIGATION_NATIVE };
  if (moduleName === '@react-navigation/routers') return { type: 'sourceFile', filePath: NAVIGATION_ROUTERS };
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: RAMDA_PARTS };
  if (moduleName === 'entities' && /[\\/]node_modules[\\/]dom-serializer[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: SERIALIZER_ENTITIES };
  }
  if (moduleName === 'entities/lib/maps/entities.json' && /[\\/]node_modules[\\/]markdown-it[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MARKDOWN_ENTITIES };
  }
  if (moduleName === 'color' && /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: COLOR };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web build's font faces are WOFF2 files (src/constants/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];


// On the web a module's code runs at the first use of what it exports, not
// all at once when its bundle starts (Metro's inline requires), for the
// packages and the app's own files alike: the login screen's first draw does
// not wait for the parts of react-native-web, Expo and the query library it
// does not draw with, and the screens' bundle, when it arrives, runs little
// more than its table of screens. Each screen's code, and what it needs, runs
// as the screen is first drawn, inside React's drawing of it, which leaves
// room for a tap between its parts. Phones keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
