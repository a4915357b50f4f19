import Constants from 'expo-constants';

import { type AppSettings, settingsFromEnv } from '../../config/settings';

export type { AppSettings };

/**
 * The app's outside addresses and credentials, fixed when the app was built
 * (app.config.ts puts them into the app config's `extra`). Without a build
 * config (unit tests) the local campus services' defaults apply.
 */
function load(): AppSettings {
  const fromBuild = (Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)?.settings;
  return { ...settingsFromEnv({}), ...(fromBuild ?? {}) };
}

export const settings: Readonly<AppSettings> = Object.freeze(load());
