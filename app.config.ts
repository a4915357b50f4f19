import type { ExpoConfig } from 'expo/config';
import { settingsFromEnv } from './config/settings';

// Outside addresses and credentials are fixed at build time from CORVEL_*
// environment variables (see README); the defaults point at the local campus
// services.
const config: ExpoConfig = {
  name: 'Corvel Üniversitesi',
  slug: 'corvel-kampus',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'corvelkampus',
  ios: {
    bundleIdentifier: 'tr.edu.corvel.kampus',
    supportsTablet: false,
    requireFullScreen: true,
    infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
  },
  android: {
    package: 'tr.edu.corvel.kampus',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#ffffff' },
  },
  // lang: the exported page is Turkish from its first byte, before the script runs.
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'tr' },
  plugins: ['expo-secure-store', 'expo-image', 'expo-font', 'expo-status-bar', 'expo-asset', 'expo-screen-orientation'],
  extra: { settings: settingsFromEnv(process.env) },
};

export default config;
