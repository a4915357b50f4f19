/**
 * `npm run bench`: start-up, responsiveness and size of the web build
 * against a blank Expo app built from the same dependencies, each figure
 * beside its floor from the same run. See the README's "Bench" section.
 *
 *   BENCH_RUNS=7        loads per measurement (median)
 *   BENCH_CASES=a,b     only these cases: login, guest, map, directory, fonts, size
 *   BENCH_NATIVE=0      skip the Android/iOS exports (their sizes show as "-")
 *   BENCH_KEEP=1        keep the temporary folder with the builds
 *
 * Exits 1 when a budget of a case that ran is broken (BUDGETS below), 2 when
 * the bench itself failed.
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
import { AFTER_CARD_MS, DIRECTORY_ENTRIES, directoryTyping, guestEntry, LOGIN_TARGET, loginFonts, mapOpen, REACTION_MS, TYPED, type DirectoryTyping, type GuestEntry, type MapOpen } from './feel';
import { CPU_SLOWDOWN, marks, median, newContext, openPage, type NetworkProfile, type Target } from './measure';
import { serveBuild } from './serve';
import { hermesSize, loginPackages, webSizes, type Size } from './sizes';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const NATIVE = process.env.BENCH_NATIVE !== '0';
const CASES = ['login', 'guest', 'map', 'directory', 'fonts', 'size'] as const;
type Case = (typeof CASES)[number];
const BUDGETS = {
  /** "Giriş Yap" drawn against the blank app's first content, either network. */
  loginRatio: 2.0,
  /** The login path's gzip bytes against the blank app's. */
  loginGzip: 2.0,
  /** The early tap's time to the first card against the settled tap's. */
  earlyTap: 1.5,
  /** The longest task from navigation to AFTER_CARD_MS after the first card (early tap), and while the map opens. */
  longestTaskMs: 200,
  /** The directory: median key to its result, longest frame while typing. */
  directoryKeyMs: 50,
  directoryFrameMs: 100,
  /** Font bytes the login screen fetches until it has settled. */
  loginFontKb: 120,
  /** Each phone's Hermes bundle against the blank app's. */
  hermesRatio: 2.5,
};
const ANSWER_DELAY_MS = 50;
const PORTS = { first: 8223, last: 8239 };
/** The student the directory case signs in as (server/data/students.json). */
const STUDENT = { number: '20210001', password: 'corvel123' };
/** The hosted notice script, switched off so that no pop-up covers the home page. */
const NOTICE_OFF = { match: '/scripts/duyuru', kind: 'status', status: 404 } as const;

function selectedCases(): Set<Case> {
  const asked = (process.env.BENCH_CASES ?? '').split(',').map((c: string) => c.trim()).filter(Boolean);
  if (!asked.length) return new Set(CASES);
  const unknown = asked.filter((c: string) => !(CASES as readonly string[]).includes(c));
  if (unknown.length) throw new Error(`bench: unknown case ${unknown.join(', ')} (cases: ${CASES.join(', ')})`);
  return new Set(asked as Case[]);
}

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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const sizeCells = (s: Size | null) => (s ? [kb(s.raw), kb(s.gzip)] : ['-', '-']);

function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ')).join('\n');
}

async function main(): Promise<number> {
  const started = Date.now();
  const cases = selectedCases();
  const needsBlankWeb = cases.has('login') || cases.has('size');
  const needsNative = NATIVE && cases.has('size');
  const needsBrowser = [...cases].some((c) => c !== 'size');
  const [campusPort, appPort, blankPort] = await freePorts(3);
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'corvel-bench-'));
  const dirs = {
    web: path.join(tmp, 'web'),
    blank: path.join(tmp, 'blank'),
    blankWeb: path.join(tmp, 'blank-web'),
    native: path.join(tmp, 'native'),
    blankNative: path.join(tmp, 'blank-native'),
  };
  const campusUrl = `http://localhost:${campusPort}`;
  const env = buildEnv(campusUrl);
  let browser: Browser | null = null;
  const closers: (() => Promise<void>)[] = [];
  const broken: string[] = [];
  const met: string[] = [];
  const check = (ok: boolean, text: string) => (ok ? met : broken).push(text);
  try {
    console.log(`bench: building in ${tmp} (cases: ${[...cases].join(', ')})`);
    writeBlankApp(dirs.blank, ROOT);
    const nativeArgs = ['export', '-p', 'android', '-p', 'ios', '--output-dir'];
    await Promise.all([
      run(['export', '-p', 'web', '--source-maps', '--output-dir', dirs.web], ROOT, env, 'web export').then(() =>
        needsNative ? run([...nativeArgs, dirs.native], ROOT, env, 'native export') : undefined,
      ),
      needsBlankWeb
        ? run(['export', '-p', 'web', '--source-maps', '--output-dir', dirs.blankWeb], dirs.blank, env, 'blank web export').then(() =>
            needsNative ? run([...nativeArgs, dirs.blankNative], dirs.blank, env, 'blank native export') : undefined,
          )
        : undefined,
    ]);

    // A deployment whose web server adds CORS to the static feeds, as the web build needs.
    const campus = await startCampusServer({ port: campusPort, staticCors: true });
    closers.push(() => campus.close());
    const appServer = await serveBuild(dirs.web, appPort);
    closers.push(() => appServer.close());
    const blankServer = needsBlankWeb ? await serveBuild(dirs.blankWeb, blankPort) : null;
    if (blankServer) closers.push(() => blankServer.close());

    if (needsBrowser) {
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
      });
      console.log(`\nCorvel bench, ${new Date().toISOString()}: median of ${RUNS}, Chromium ${browser.version()} at 390×844, CPU ${CPU_SLOWDOWN}× slower`);
    } else {
      console.log(`\nCorvel bench, ${new Date().toISOString()}`);
    }
    console.log(`machine: ${os.cpus()[0]?.model ?? '?'} ×${os.cpus().length}, ${(os.totalmem() / 2 ** 30).toFixed(0)} GB, ${os.platform()} ${os.release()}, Node ${process.version}\n`);

    // Login screen against the blank app, loads interleaved, one warm-up each.
    if (cases.has('login') && browser && blankServer) {
      const apps: App[] = [
        { name: 'blank', url: blankServer.url, target: BLANK_TARGET },
        { name: 'app', url: appServer.url, target: LOGIN_TARGET },
      ];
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
      const m = (network: NetworkProfile, app: App['name']) => median(times[network][app]);
      const ratio = (network: NetworkProfile) => m(network, 'app') / m(network, 'blank');
      console.log(
        table([
          ['start-up', 'app', 'blank', 'ratio'],
          ['"Giriş Yap" drawn / first content, no throttling', ms(m('none', 'app')), ms(m('none', 'blank')), `${ratio('none').toFixed(2)}×`],
          ['same, phone network (4 Mbps, 100 ms RTT)', ms(m('phone', 'app')), ms(m('phone', 'blank')), `${ratio('phone').toFixed(2)}×`],
        ]),
      );
      console.log(`  all loads (ms): app ${times.none.app.map(Math.round).join(' ')} | blank ${times.none.blank.map(Math.round).join(' ')}`);
      console.log(`  phone (ms):     app ${times.phone.app.map(Math.round).join(' ')} | blank ${times.phone.blank.map(Math.round).join(' ')}\n`);
      for (const network of profiles) {
        check(ratio(network) <= BUDGETS.loginRatio, `login ${ratio(network).toFixed(2)}× the blank app (${network}) ≤ ${BUDGETS.loginRatio}×`);
      }
    }

    // Guest entry with every answer of the campus services 50 ms late: early and settled taps interleaved.
    if (cases.has('guest') && browser) {
      const events = (await (await fetch(`${campus.url}/site/wp-json/wp/v2/posts/?categories=19`)).json()) as {
        featured_media: number;
      }[];
      const serial = 1 + events.filter((e) => e.featured_media > 0).length;
      const floorCard = serial * ANSWER_DELAY_MS;
      const floorPictures = floorCard + ANSWER_DELAY_MS;
      campus.faults.add({ match: '', kind: 'delay', delayMs: ANSWER_DELAY_MS });
      const early: GuestEntry[] = [];
      const settled: GuestEntry[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        for (const isEarly of i % 2 ? [false, true] : [true, false]) {
          (isEarly ? early : settled).push(await guestEntry(browser, appServer, isEarly));
        }
        process.stdout.write(`bench: guest entry ${i + 1}/${RUNS}\r`);
      }
      campus.faults.clear();
      const med = (list: GuestEntry[], key: keyof GuestEntry) => median(list.map((e) => e[key]));
      const earlyRatio = med(early, 'card') / med(settled, 'card');
      console.log(
        table([
          [`guest entry, answers +${ANSWER_DELAY_MS} ms`, 'app', 'floor', 'ratio'],
          ['settled tap "Misafir" → first card with its title', ms(med(settled, 'card')), ms(floorCard), `${(med(settled, 'card') / floorCard).toFixed(2)}×`],
          ['settled tap → every card in view with its picture', ms(med(settled, 'pictures')), ms(floorPictures), `${(med(settled, 'pictures') / floorPictures).toFixed(2)}×`],
          [`early tap (${REACTION_MS} ms after "Giriş Yap") → first card`, ms(med(early, 'card')), ms(med(settled, 'card')), `${earlyRatio.toFixed(2)}×`],
          ['early tap: input delay (touch → handler)', ms(med(early, 'inputDelay')), '', ''],
          [`longest task, navigation → first card + ${AFTER_CARD_MS / 1000} s (early tap)`, ms(med(early, 'longest')), ms(BUDGETS.longestTaskMs), ''],
          ['total blocking time, same span', ms(med(early, 'blocking')), '', ''],
        ]),
      );
      console.log(`  floor of the first card and pictures: the post list and ${serial - 1} media answers one after another, then the pictures together;`);
      console.log('  floor of the early tap: the settled tap of the same run');
      console.log(`  early taps came ${early.map((e) => Math.round(e.after)).join(' ')} ms after the label; cards (ms): early ${early.map((e) => Math.round(e.card)).join(' ')} | settled ${settled.map((e) => Math.round(e.card)).join(' ')}`);
      console.log(`  longest tasks (ms): ${early.map((e) => Math.round(e.longest)).join(' ')}\n`);
      check(earlyRatio <= BUDGETS.earlyTap, `early tap ${earlyRatio.toFixed(2)}× the settled tap ≤ ${BUDGETS.earlyTap}×`);
      check(med(early, 'longest') <= BUDGETS.longestTaskMs, `longest task at the start ${ms(med(early, 'longest'))} ≤ ${BUDGETS.longestTaskMs} ms`);
    }

    if (cases.has('map') && browser) {
      campus.faults.add(NOTICE_OFF);
      const opens: MapOpen[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        opens.push(await mapOpen(browser, appServer.url));
        process.stdout.write(`bench: map ${i + 1}/${RUNS}\r`);
      }
      campus.faults.clear();
      const med = (key: keyof MapOpen) => median(opens.map((o) => o[key]));
      console.log(
        table([
          ['campus map (guest, settled home page)', 'app', 'budget', ''],
          ['tap "Harita" → first tile and markers drawn', ms(med('open')), '', ''],
          ['  → first tile / → markers', `${ms(med('tiles'))} / ${ms(med('markers'))}`, '', ''],
          ['longest task, tap → open + 1 s', ms(med('longest')), ms(BUDGETS.longestTaskMs), ''],
        ]),
      );
      console.log(`  opens (ms): ${opens.map((o) => Math.round(o.open)).join(' ')}; longest tasks (ms): ${opens.map((o) => Math.round(o.longest)).join(' ')}\n`);
      check(med('longest') <= BUDGETS.longestTaskMs, `longest task while the map opens ${ms(med('longest'))} ≤ ${BUDGETS.longestTaskMs} ms`);
    }

    if (cases.has('directory') && browser) {
      campus.faults.add(NOTICE_OFF);
      const typings: DirectoryTyping[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        typings.push(await directoryTyping(browser, appServer.url, STUDENT));
        process.stdout.write(`bench: directory ${i + 1}/${RUNS}\r`);
      }
      campus.faults.clear();
      const key = median(typings.flatMap((t) => t.keys));
      const frame = median(typings.map((t) => t.longestFrame));
      console.log(
        table([
          [`telephone directory, ${DIRECTORY_ENTRIES.toLocaleString('en')} entries, typing "${TYPED}"`, 'app', 'budget'],
          ['key → list showing its result (median of all keys)', ms(key), ms(BUDGETS.directoryKeyMs)],
          ['longest frame while typing', ms(frame), ms(BUDGETS.directoryFrameMs)],
        ]),
      );
      console.log(`  per key (ms): ${typings.map((t) => t.keys.map(Math.round).join(' ')).join(' | ')}`);
      console.log(`  longest frames (ms): ${typings.map((t) => Math.round(t.longestFrame)).join(' ')}\n`);
      check(key <= BUDGETS.directoryKeyMs, `directory key ${ms(key)} ≤ ${BUDGETS.directoryKeyMs} ms`);
      check(frame <= BUDGETS.directoryFrameMs, `directory frame ${ms(frame)} ≤ ${BUDGETS.directoryFrameMs} ms`);
    }

    if (cases.has('fonts') && browser) {
      const fonts = await loginFonts(browser, appServer.url);
      console.log(`login screen's fonts until settled: ${kb(fonts.bytes)} over the wire (budget ${BUDGETS.loginFontKb} KB)`);
      console.log(`  ${fonts.files.map((f) => `${f.name} ${kb(f.bytes)}`).join(', ')}\n`);
      check(fonts.bytes <= BUDGETS.loginFontKb * 1024, `login screen's fonts ${kb(fonts.bytes)} ≤ ${BUDGETS.loginFontKb} KB`);
    }

    if (cases.has('size')) {
      const web = webSizes(dirs.web);
      const blank = webSizes(dirs.blankWeb);
      const phones = (['android', 'ios'] as const).map((platform) => ({
        platform,
        app: needsNative ? hermesSize(dirs.native, platform) : null,
        blank: needsNative ? hermesSize(dirs.blankNative, platform) : null,
      }));
      const packages = loginPackages(dirs.web).slice(0, 5);
      const gzipRatio = web.login.gzip / blank.login.gzip;
      const hermesRatio = (p: (typeof phones)[number]) => (p.app && p.blank ? `${(p.app.raw / p.blank.raw).toFixed(2)}×` : '-');
      console.log(
        table([
          ['bundle', 'raw', 'gzip', 'files', 'ratio'],
          ['web login path (index.html scripts)', ...sizeCells(web.login), String(web.login.files), `${gzipRatio.toFixed(2)}× gzip`],
          ['web rest (loaded later)', ...sizeCells(web.rest), String(web.rest.files), ''],
          ['web fonts (all faces in the export)', ...sizeCells(web.fonts), String(web.fonts.files), ''],
          ['blank app login path', ...sizeCells(blank.login), String(blank.login.files), ''],
          ...phones.flatMap((p) => [
            [`${p.platform === 'ios' ? 'iOS' : 'Android'} Hermes bundle`, ...sizeCells(p.app), p.app ? String(p.app.files) : '-', hermesRatio(p)],
            [`  blank app's`, ...sizeCells(p.blank), p.blank ? String(p.blank.files) : '-', ''],
          ]),
        ]),
      );
      console.log(`  largest packages of the login path (raw): ${packages.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}\n`);
      check(gzipRatio <= BUDGETS.loginGzip, `login-path gzip ${gzipRatio.toFixed(2)}× ≤ ${BUDGETS.loginGzip}×`);
      for (const p of phones) {
        if (p.app && p.blank) check(p.app.raw / p.blank.raw <= BUDGETS.hermesRatio, `${p.platform} Hermes bundle ${hermesRatio(p)} ≤ ${BUDGETS.hermesRatio}×`);
      }
    }

    if (met.length) console.log(`budgets met: ${met.join('; ')}`);
    if (broken.length) console.log(`BUDGET BROKEN: ${broken.join('; ')}`);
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
