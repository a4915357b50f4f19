import type { ExpoConfig } from 'expo/config';
import { settingsFromEnv } from './config/settings';

const settings = settingsFromEnv(process.env);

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
  },
  android: {
    package: 'tr.edu.corvel.kampus',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#ffffff' },
  },
  // lang: the exported page is Turkish from its first byte, before the script runs.
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'tr' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-font',
    'expo-status-bar',
    'expo-asset',
    'expo-screen-orientation',
    // The radio plays on in the background (iOS audio background mode, Android media playback service).
    ['expo-audio', { enableBackgroundPlayback: true, recordAudioAndroid: false }],
    // Plain HTTP for the radio's hosts only.
    ['./plugins/with-radio-cleartext', { settings }],
  ],
  extra: { settings },
};

export default config;
