/**
 * `npm run bench`: start-up and size of the web build against a blank Expo
 * app built from the same dependencies. See the README's "Bench" section.
 *
 *   BENCH_RUNS=7        loads per measurement (median)
 *   BENCH_NATIVE=0      skip the Android/iOS exports (their sizes show as "-")
 *   BENCH_KEEP=1        keep the temporary folder with the builds
 *
 * Exits 1 when a budget is broken: the login screen later than 2.0× the
 * blank app's first content (with either network profile), or the login
 * path's gzip size above 2.5× the blank app's.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/env';
import { startCampusServer } from '../server';
import { BLANK_TEST_ID, BLANK_TEXT, writeBlankApp } from './blank_app';
import { CPU_SLOWDOWN, marks, median, newContext, openPage, watchFor, type NetworkProfile, type Target } from './measure';
import { serveBuild } from './serve';
import { hermesSize, loginPackages, webSizes, type Size } from './sizes';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NATIVE = process.env.BENCH_NATIVE !== '0';
const LOGIN_RATIO_BUDGET = 2.0;
const LOGIN_GZIP_BUDGET = 2.5;
const ANSWER_DELAY_MS = 50;
const PORTS = { first: 8223, last: 8239 };

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function freePorts(count: number): Promise<number[]> {
  const found: number[] = [];
  for (let p = PORTS.first; p <= PORTS.last && found.length < count; p += 1) {
    if (await portFree(p)) found.push(p);
  }
  if (found.length < count) throw new Error(`bench: no ${count} free ports in ${PORTS.first}-${PORTS.last}`);
  return found;
}

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv, label: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(ROOT, 'node_modules/expo/bin/cli'), ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`bench: ${label} failed (${code})\n${output.slice(-4000)}`));
    });
  });
}

/** The build environment: the settings' defaults moved to this run's campus services, nothing from the shell. */
function buildEnv(campusUrl: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('CORVEL_')) delete env[name];
  env.CORVEL_SERVICES_URL = campusUrl;
  return env;
}

const LOGIN_TARGET: Target = {
  name: 'first',
  selector: '[data-testid="login-sign-in-button"]',
  text: 'Giriş Yap',
  webFont: true,
};
const BLANK_TARGET: Target = { name: 'first', selector: `[data-testid="${BLANK_TEST_ID}"]`, text: BLANK_TEXT };

type App = { name: 'app' | 'blank'; url: string; target: Target };

async function firstContent(browser: Browser, app: App, network: NetworkProfile): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await openPage(context, network, [app.target]);
    await page.goto(app.url, { waitUntil: 'commit' });
    return (await marks(page, ['first'])).marks.first;
  } finally {
    await context.close();
  }
}

/**
 * Tap on "Misafir" to the first events card with its title, and to every
 * card in view with its picture. The tap comes once the start-up has settled
 * (no request for half a second), as a person's would.
 */
async function guestEntry(browser: Browser, url: string): Promise<{ card: number; pictures: number }> {
  const context = await newContext(browser);
  try {
    const page = await openPage(context, 'none', [LOGIN_TARGET]);
    await page.goto(url, { waitUntil: 'commit' });
    await marks(page, ['first']);
    // A person taps once the screen has settled: the start-up's downloads are over.
    await page.waitForLoadState('networkidle');
    await watchFor(page, [
      { name: 'card', selector: '[data-testid="events-card-title-0"]', anyText: true, webFont: true, across: true },
      { name: 'pictures', selector: '[data-testid^="events-card-image-"]', picture: { placeholder: 'corvel-placeholder' }, across: true },
    ]);
    await page.getByTestId('login-guest-button').tap();
    const result = await marks(page, ['card', 'pictures']);
    const tap = result.tap ?? NaN;
    return { card: result.marks.card - tap, pictures: result.marks.pictures - tap };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const sizeCells = (s: Size | null) => (s ? [kb(s.raw), kb(s.gzip)] : ['-', '-']);

function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ')).join('\n');
}

async function main(): Promise<number> {
  const started = Date.now();
  const [campusPort, appPort, blankPort] = await freePorts(3);
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'corvel-bench-'));
  const dirs = {
    web: path.join(tmp, 'web'),
    blank: path.join(tmp, 'blank'),
    blankWeb: path.join(tmp, 'blank-web'),
    native: path.join(tmp, 'native'),
  };
  const campusUrl = `http://localhost:${campusPort}`;
  const env = buildEnv(campusUrl);
  let browser: Browser | null = null;
  const closers: (() => Promise<void>)[] = [];
  try {
    console.log(`bench: building in ${tmp}`);
    writeBlankApp(dirs.blank, ROOT);
    await Promise.all([
      run(['export', '-p', 'web', '--source-maps', '--output-dir', dirs.web], ROOT, env, 'web export').then(() =>
        NATIVE ? run(['export', '-p', 'android', '-p', 'ios', '--output-dir', dirs.native], ROOT, env, 'native export') : undefined,
      ),
      run(['export', '-p', 'web', '--source-maps', '--output-dir', dirs.blankWeb], dirs.blank, env, 'blank web export'),
    ]);

    // A deployment whose web server adds CORS to the static feeds, as the web build needs.
    const campus = await startCampusServer({ port: campusPort, staticCors: true });
    closers.push(() => campus.close());
    const appServer = await serveBuild(dirs.web, appPort);
    closers.push(() => appServer.close());
    const blankServer = await serveBuild(dirs.blankWeb, blankPort);
    closers.push(() => blankServer.close());

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    });
    const apps: App[] = [
      { name: 'blank', url: blankServer.url, target: BLANK_TARGET },
      { name: 'app', url: appServer.url, target: LOGIN_TARGET },
    ];

    // (1) Login screen against the blank app, loads interleaved, one warm-up each.
    const profiles: NetworkProfile[] = ['none', 'phone'];
    const times: Record<NetworkProfile, Record<App['name'], number[]>> = {
      none: { app: [], blank: [] },
      phone: { app: [], blank: [] },
    };
    for (const app of apps) await firstContent(browser, app, 'none');
    for (let i = 0; i < RUNS; i += 1) {
      for (const network of profiles) {
        for (const app of i % 2 ? [...apps].reverse() : apps) {
          times[network][app.name].push(await firstContent(browser, app, network));
        }
      }
      process.stdout.write(`bench: load ${i + 1}/${RUNS}\r`);
    }

    // (2) Guest entry with every answer of the campus services 50 ms late.
    const events = (await (await fetch(`${campus.url}/site/wp-json/wp/v2/posts/?categories=19`)).json()) as {
      featured_media: number;
    }[];
    const serial = 1 + events.filter((e) => e.featured_media > 0).length;
    const floorCard = serial * ANSWER_DELAY_MS;
    const floorPictures = floorCard + ANSWER_DELAY_MS;
    campus.faults.add({ match: '', kind: 'delay', delayMs: ANSWER_DELAY_MS });
    const cards: number[] = [];
    const pictures: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const t = await guestEntry(browser, appServer.url);
      cards.push(t.card);
      pictures.push(t.pictures);
    }
    campus.faults.clear();

    // (3) Sizes.
    const web = webSizes(dirs.web);
    const blank = webSizes(dirs.blankWeb);
    const android = NATIVE ? hermesSize(dirs.native, 'android') : null;
    const ios = NATIVE ? hermesSize(dirs.native, 'ios') : null;
    const packages = loginPackages(dirs.web).slice(0, 5);

    const m = (network: NetworkProfile, app: App['name']) => median(times[network][app]);
    const ratio = (network: NetworkProfile) => m(network, 'app') / m(network, 'blank');
    const gzipRatio = web.login.gzip / blank.login.gzip;

    console.log(`\nCorvel bench, ${new Date().toISOString()}: median of ${RUNS}, Chromium ${browser.version()} at 390×844, CPU ${CPU_SLOWDOWN}× slower`);
    console.log(`machine: ${os.cpus()[0]?.model ?? '?'} ×${os.cpus().length}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GB, ${os.platform()} ${os.release()}, Node ${process.version}\n`);
    console.log(
      table([
        ['start-up', 'app', 'blank', 'ratio'],
        ['"Giriş Yap" drawn / first content, no throttling', ms(m('none', 'app')), ms(m('none', 'blank')), `${ratio('none').toFixed(2)}×`],
        ['same, phone network (4 Mbps, 100 ms RTT)', ms(m('phone', 'app')), ms(m('phone', 'blank')), `${ratio('phone').toFixed(2)}×`],
      ]),
    );
    console.log(`  all loads (ms): app ${times.none.app.map(Math.round).join(' ')} | blank ${times.none.blank.map(Math.round).join(' ')}`);
    console.log(`  phone (ms):     app ${times.phone.app.map(Math.round).join(' ')} | blank ${times.phone.blank.map(Math.round).join(' ')}\n`);
    console.log(
      table([
        [`guest entry, answers +${ANSWER_DELAY_MS} ms`, 'app', 'floor', 'ratio'],
        ['tap "Misafir" → first card with its title', ms(median(cards)), ms(floorCard), `${(median(cards) / floorCard).toFixed(2)}×`],
        ['tap "Misafir" → every card in view with its picture', ms(median(pictures)), ms(floorPictures), `${(median(pictures) / floorPictures).toFixed(2)}×`],
      ]),
    );
    console.log(`  floor: the post list and ${serial - 1} media answers one after another, then the pictures together\n`);
    console.log(
      table([
        ['bundle', 'raw', 'gzip', 'files'],
        ['web login path (index.html scripts)', ...sizeCells(web.login), String(web.login.files)],
        ['web rest (loaded later)', ...sizeCells(web.rest), String(web.rest.files)],
        ['web fonts (all faces in the export)', ...sizeCells(web.fonts), String(web.fonts.files)],
        ['blank app login path', ...sizeCells(blank.login), String(blank.login.files)],
        ['Android Hermes bundle', ...sizeCells(android), android ? String(android.files) : '-'],
        ['iOS Hermes bundle', ...sizeCells(ios), ios ? String(ios.files) : '-'],
      ]),
    );
    console.log(`  login-path gzip: ${gzipRatio.toFixed(2)}× the blank app's`);
    console.log(`  largest packages of the login path (raw): ${packages.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}\n`);

    const broken: string[] = [];
    for (const network of profiles) {
      if (ratio(network) > LOGIN_RATIO_BUDGET) broken.push(`login ${ratio(network).toFixed(2)}× (${network}) > ${LOGIN_RATIO_BUDGET}×`);
    }
    if (gzipRatio > LOGIN_GZIP_BUDGET) broken.push(`login-path gzip ${gzipRatio.toFixed(2)}× > ${LOGIN_GZIP_BUDGET}×`);
    console.log(broken.length ? `BUDGET BROKEN: ${broken.join('; ')}` : `budgets met (login ≤ ${LOGIN_RATIO_BUDGET}×, login-path gzip ≤ ${LOGIN_GZIP_BUDGET}×)`);
    console.log(`bench: ${((Date.now() - started) / 1000).toFixed(0)} s`);
    return broken.length ? 1 : 0;
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    if (process.env.BENCH_KEEP !== '1') rmSync(tmp, { recursive: true, force: true });
    else console.log(`bench: builds kept in ${tmp}`);
  }
}

main().then(
  (code) => process.exit(code),
  (err: Error) => {
    console.error(err.message);
    process.exit(2);
  },
);
