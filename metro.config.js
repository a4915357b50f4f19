// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsFromEnv } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The app's outside addresses are written into the transformed app config at
// build time. Keying Metro's cache on them means a build with other CORVEL_*
// settings never reuses a file transformed with the old addresses.
config.cacheVersion = createHash('sha256').update(JSON.stringify(settingsFromEnv(process.env))).digest('hex').slice(0, 16);

module.exports = config;
