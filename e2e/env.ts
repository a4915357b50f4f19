/** Where the browser journeys find the app, the campus services and Chromium. */
import { accessSync, constants, readFileSync } from 'node:fs';
import path from 'node:path';

/** Folder of the web export the journeys run against. */
export const WEB_BUILD_DIR = 'dist-e2e';
/** Written into the export: what it was built for, so that E2E_SKIP_BUILD=1 reuses only a matching one. */
export const BUILD_STAMP_FILE = 'e2e-build.json';
export type BuildStamp = { campusUrl: string; campusPort: number; httpTimeoutMs: number; radioRetryPauseMs: number };

/** What the web export in WEB_BUILD_DIR was made for, if there is one. */
export function readBuildStamp(root = path.resolve(__dirname, '..')): BuildStamp | undefined {
  try {
    return JSON.parse(readFileSync(path.join(root, WEB_BUILD_DIR, BUILD_STAMP_FILE), 'utf8')) as BuildStamp;
  } catch {
    return undefined;
  }
}

/**
 * The ports of a run. `npm run test:e2e` (e2e/run.ts) picks free ones at the
 * start of every run, unless E2E_CAMPUS_PORT / E2E_APP_PORT name them, and
 * hands them to Playwright through these two variables. A bare
 * `npx playwright test` falls back to the campus port the last export was
 * made for, and 8098 for the app.
 */
export const APP_PORT = Number(process.env.E2E_APP_PORT || 8098);
export const CAMPUS_PORT = Number(process.env.E2E_CAMPUS_PORT || readBuildStamp()?.campusPort || 8099);

/** The exported web build is served here. */
export const APP_URL = `http://localhost:${APP_PORT}`;
/** The admin API, as the test process reaches it. */
export const CAMPUS_URL = `http://127.0.0.1:${CAMPUS_PORT}`;
/** The campus services as the app in the browser addresses them (the build's CORVEL_SERVICES_URL). */
export const APP_CAMPUS_URL = appCampusUrl(CAMPUS_PORT);

export function appCampusUrl(campusPort: number): string {
  return `http://localhost:${campusPort}`;
}

/**
 * The time limit of every request in the web build the journeys run against
 * (CORVEL_HTTP_TIMEOUT_MS at export time): short, so that a journey about a
 * server that does not answer waits seconds, not the app's 15.
 */
export const E2E_HTTP_TIMEOUT_MS = 4000;

/**
 * The radio's first pause before it tries a failed stream again in the web
 * build of the journeys (CORVEL_RADIO_RETRY_MS; the app's is 2 s): 1, 2, 4
 * and 8 s, so that a journey sees the tries and the recovery in seconds.
 */
export const E2E_RADIO_RETRY_MS = 1000;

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
 * one they fail rather than skip (`npm test` installs Debian's first).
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
    'Chromium not found: install it (Debian: apt-get install chromium, or run `npm test`, which does) or set CHROMIUM_PATH to its executable',
  );
}
