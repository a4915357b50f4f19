/**
 * Metro caches each transformed file, and the app's settings are written
 * into the transformed app config (expo-constants) from the CORVEL_* variables
 * at the time. A build with other settings would reuse the old addresses from
 * that cache. So each set of settings gets its own Metro cache: Metro keeps
 * it under the temp folder, which these builds move to a folder named after a
 * digest of the settings.
 */
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsFromEnv } from '../config/settings';

export function tmpDirForSettings(env: NodeJS.ProcessEnv): string {
  const digest = createHash('sha256').update(JSON.stringify(settingsFromEnv(env))).digest('hex').slice(0, 12);
  const dir = path.join(tmpdir(), `corvel-metro-${digest}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The environment with TMPDIR moved to the folder of its settings. */
export function withSettingsCache(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, TMPDIR: tmpDirForSettings(env) };
}
