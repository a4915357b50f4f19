/** Where the browser journeys find the app, the campus services and Chromium. */
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** The exported web build is served here. */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8098);
export const APP_URL = `http://localhost:${APP_PORT}`;

/**
 * The local campus services: port 8099, the settings' default, unless
 * E2E_CAMPUS_PORT names another one (then the web build is made for that
 * port, in its own folder), so that two runs on one machine can keep apart.
 */
export const DEFAULT_CAMPUS_PORT = 8099;
export const CAMPUS_PORT = Number(process.env.E2E_CAMPUS_PORT ?? DEFAULT_CAMPUS_PORT);
/** The admin API, as the test process reaches it. */
export const CAMPUS_URL = `http://127.0.0.1:${CAMPUS_PORT}`;
/** The campus services as the app in the browser addresses them. */
export const APP_CAMPUS_URL = `http://localhost:${CAMPUS_PORT}`;

/** Folder of the web export the journeys run against. */
export const WEB_BUILD_DIR = CAMPUS_PORT === DEFAULT_CAMPUS_PORT ? 'dist-e2e' : `dist-e2e-${CAMPUS_PORT}`;

/** Screenshots, traces and the HTML report (E2E_ARTIFACTS moves them). */
export const ARTIFACTS_DIR = process.env.E2E_ARTIFACTS ?? 'e2e/artifacts';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The system Chromium: CHROMIUM_PATH when set, else `chromium` (or
 * `chromium-browser`) on PATH. Journeys never download a browser; without
 * one they fail rather than skip.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!executable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir || '.', name);
      if (executable(file)) return file;
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable',
  );
}
