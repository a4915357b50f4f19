import { defineConfig } from '@playwright/test';

import { APP_PORT, APP_URL, ARTIFACTS_DIR, CAMPUS_PORT, CAMPUS_URL, findChromium, WEB_BUILD_DIR } from './e2e/env';

// Browser journeys: the exported web build (see e2e/run.ts) in Debian's
// Chromium, on a portrait phone-sized touch screen, against the local campus
// services. One worker: the journeys share the campus services' fault state.
const ci = !!process.env.CI;

// e2e/run.ts picks free ports for every run: nothing of ours can be listening
// there, so a server found on one is somebody else's and must not be used.
// Only ports named by hand (E2E_PORTS_NAMED) may reuse a copy outside CI.
const reuse = !ci && process.env.E2E_PORTS_NAMED === '1';

// The university's own time zone for everything: the browser, the campus
// services' "today" and the journeys' own date arithmetic (workers inherit it).
const TIME_ZONE = 'Europe/Istanbul';
process.env.TZ = TIME_ZONE;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `${ARTIFACTS_DIR}/results`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: ci,
  timeout: 45_000,
  globalTimeout: ci ? 30 * 60_000 : 0,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { outputFolder: `${ARTIFACTS_DIR}/report`, open: 'never' }]],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: TIME_ZONE,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      // The campus services, on this run's own port, standing in for a deployment
      // whose web server adds CORS to the static files (the "/veri/" feeds, the
      // play list), as the web build needs; a journey takes it away with the
      // "nocors" fault to see the web build without it.
      command: 'npx tsx server/index.ts',
      env: { CAMPUS_PORT: String(CAMPUS_PORT), CAMPUS_HOST: '127.0.0.1', TZ: TIME_ZONE, CAMPUS_STATIC_CORS: '1' },
      url: `${CAMPUS_URL}/__admin/requests`,
      reuseExistingServer: reuse,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx tsx e2e/static-server.ts ${WEB_BUILD_DIR} ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: reuse,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
