// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsFromEnv } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The app's outside addresses are written into the transformed app config at
// build time. Keying Metro's cache on them means a build with other CORVEL_*
// settings never reuses a file transformed with the old addresses.
config.cacheVersion = createHash('sha256').update(JSON.stringify(settingsFromEnv(process.env))).digest('hex').slice(0, 16);

// Turndown's browser build (which Metro picks through its "browser" field)
// parses HTML with the page's `document`; a phone has none, so there it gets
// the Node build with its own DOM (domino), which the browser field hides.
const PHONE_FILES = {
  turndown: require.resolve('turndown/lib/turndown.cjs.js'),
  '@mixmark-io/domino': require.resolve('@mixmark-io/domino/lib/index.js'),
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && PHONE_FILES[moduleName]) return { type: 'sourceFile', filePath: PHONE_FILES[moduleName] };
  return context.resolveRequest(context, moduleName, platform);
};

// The web build's font faces are WOFF2 files (src/constants/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;

// On the web a module's code runs when something first uses what it exports,
// not all at once when the bundle starts (Metro's inline requires): the
// login screen's first draw waits only for the code it draws with. Modules
// imported for their side effects alone still run at start. Phones keep
// Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
