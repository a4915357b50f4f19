/**
 * What a student feels after the first draw: a tap on "Misafir" at a
 * person's reaction time and once the page has settled, the long tasks
 * around it, the map's opening, typing into a 20,000-entry telephone
 * directory, and the font bytes of the login screen. Every load is a fresh
 * context with the CPU slowed down (measure.ts); tap and key times are the
 * input events' own time stamps.
 */
import { performance } from 'node:perf_hooks';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { PhoneDirectoryModel } from '../src/models/public/phone_directory_model';
import { buildHaystacks, matchingEntries } from '../src/helpers/search/phone_directory_search';
import {
  centreOf,
  marks,
  median,
  newContext,
  openPageWithInput,
  pageClock,
  record,
  tasksIn,
  touchTap,
  watchFor,
  type Target,
} from './measure';
import type { BenchServer } from './serve';

/** A person's reaction: the tap comes this long after the button's label is drawn. */
export const REACTION_MS = 250;
/** The long tasks are counted from navigation until this long after the first card. */
export const AFTER_CARD_MS = 3000;

export const LOGIN_TARGET: Target = {
  name: 'first',
  selector: '[data-testid="login-sign-in-button"]',
  text: 'Giriş Yap',
  webFont: true,
};
const CARD_TARGET: Target = { name: 'card', selector: '[data-testid="events-card-title-0"]', anyText: true, webFont: true, across: true };
const PICTURES_TARGET: Target = {
  name: 'pictures',
  selector: '[data-testid^="events-card-image-"]',
  picture: { placeholder: 'corvel-placeholder' },
  across: true,
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** How long the page must have run no long task to count as settled. */
const QUIET_MS = 1000;

/**
 * Once the start-up has settled, as a person who waits would find it: no
 * request for half a second and no long task for QUIET_MS (the screens'
 * bundle runs after its download is over).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    `(() => { const t = window.__bench.tasks.at(-1); return !t || performance.now() - (t[0] + t[1]) > ${QUIET_MS}; })()`,
    undefined,
    { polling: 100, timeout: 60_000 },
  );
}

let guestButton: { x: number; y: number } | undefined;
/**
 * How late the beacon of the drawn label arrives here (its frame is often
 * followed by a long task that holds it back): the early tap leaves that much
 * sooner, so that it lands REACTION_MS after the label. Starts with a guess.
 */
const beaconLags: number[] = [200];

async function settledCentre(browser: Browser, url: string, testId: string): Promise<{ x: number; y: number }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId(testId).waitFor();
    await page.waitForLoadState('networkidle');
    return await centreOf(page, testId);
  } finally {
    await context.close();
  }
}

export type GuestEntry = {
  /** Touch time stamp → first events card with its title. */
  card: number;
  /** Touch time stamp → every card across the view with its picture. */
  pictures: number;
  /** The label drawn → the touch's time stamp (the reaction the tap really had). */
  after: number;
  /** The touch's time stamp → the page's handler seeing it. */
  inputDelay: number;
  /** From navigation until AFTER_CARD_MS after the first card. */
  longest: number;
  blocking: number;
};

/**
 * Tap on "Misafir" to the first events card and to every picture in view.
 * `early`: REACTION_MS after "Giriş Yap" is drawn, busy page or not;
 * otherwise once the start-up has settled (no request for half a second).
 */
export async function guestEntry(browser: Browser, server: BenchServer, early: boolean): Promise<GuestEntry> {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPageWithInput(context, 'none', [{ ...LOGIN_TARGET, signal: true }, CARD_TARGET, PICTURES_TARGET]);
    // Where "Misafir" is: the same place on every load (taken once, from a settled page).
    guestButton ??= await settledCentre(browser, server.url, 'login-guest-button');
    const drawn = server.markSeen('first');
    await page.goto(server.url, { waitUntil: 'commit' });
    const seen = await drawn;
    if (early) await sleep(Math.max(0, seen + REACTION_MS - median(beaconLags) - performance.now()));
    else await settled(page);
    await touchTap(cdp, guestButton.x, guestButton.y);
    const first = (await marks(page, ['first'])).marks.first;
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    if (early) beaconLags.push(seen + performance.timeOrigin - origin - first);
    const shown = await marks(page, ['card', 'pictures']);
    const card = shown.marks.card;
    const clock = await pageClock(page);
    await sleep(Math.max(0, card + AFTER_CARD_MS - clock.page));
    const all = await record(page);
    const tap = all.tap ?? NaN;
    return {
      card: card - tap,
      pictures: shown.marks.pictures - tap,
      after: tap - first,
      inputDelay: (all.tapHandled ?? NaN) - tap,
      ...tasksIn(all.tasks, 0, card + AFTER_CARD_MS),
    };
  } finally {
    await context.close();
  }
}

export type MapOpen = { open: number; markers: number; tiles: number; longest: number };

/** Time to wait after the map is open for the tasks that follow its first draw. */
const MAP_TAIL_MS = 1000;

/**
 * As a guest, once the home page has settled: tap "Harita" → the first tile
 * and the markers drawn; the longest task from the tap until a second after.
 */
export async function mapOpen(browser: Browser, url: string): Promise<MapOpen> {
  const context = await newContext(browser);
  try {
    const { page, cdp } = await openPageWithInput(context, 'none', [LOGIN_TARGET]);
    await page.goto(url, { waitUntil: 'commit' });
    await marks(page, ['first']);
    await settled(page);
    const guest = await centreOf(page, 'login-guest-button');
    await watchFor(page, [CARD_TARGET]);
    await touchTap(cdp, guest.x, guest.y);
    await marks(page, ['card']);
    await settled(page);
    await watchFor(page, [
      { name: 'markers', selector: '[data-testid^="map-marker-"]', anyText: true },
      { name: 'tiles', selector: 'img.leaflet-tile', image: true },
    ]);
    const tile = await centreOf(page, 'short-menu-yerleske');
    await page.evaluate('window.__bench.tap = undefined');
    await touchTap(cdp, tile.x, tile.y);
    const shown = await marks(page, ['markers', 'tiles']);
    const tap = shown.tap ?? NaN;
    const open = Math.max(shown.marks.markers, shown.marks.tiles);
    const clock = await pageClock(page);
    await sleep(Math.max(0, open + MAP_TAIL_MS - clock.page));
    const all = await record(page);
    return {
      open: open - tap,
      markers: shown.marks.markers - tap,
      tiles: shown.marks.tiles - tap,
      longest: tasksIn(all.tasks, tap, open + MAP_TAIL_MS).longest,
    };
  } finally {
    await context.close();
  }
}

const FIRST = ['Ali', 'Ayşe', 'Mehmet', 'Işıl', 'İlker', 'Zeynep', 'Irmak', 'Kadir', 'Elif', 'Çağrı'];
const LAST = ['Yılmaz', 'Kaya', 'Işık', 'Demir', 'Şahin', 'Öztürk', 'Kılıç', 'İnce', 'Aydın', 'Tekin'];
const UNITS = ['Mühendislik Fakültesi/Bilgisayar Mühendisliği/Sekreterlik', 'Tıp Fakültesi/Dekanlık', 'Rektörlük/Bilgi İşlem/Yardım Masası'];

export const DIRECTORY_ENTRIES = 20_000;
/** What the student types, a key every KEY_GAP_MS. */
export const TYPED = 'ayşe ince1';
const KEY_GAP_MS = 150;
/** Rows compared with the expected result: more than a screenful. */
const ROWS_CHECKED = 14;

function bigDirectory(n: number) {
  const data = [];
  for (let i = 0; i < n; i++) {
    data.push({
      ad: FIRST[i % FIRST.length],
      soyad: `${LAST[(i * 3 + Math.floor(i / 10)) % LAST.length]}${i}`,
      gorevBirimKirilim: UNITS[i % UNITS.length],
      telefon: i % 11 === 0 ? '' : String(3322230000 + i),
      tur: 'Dahili',
    });
  }
  return data;
}

/**
 * The first rows the list must show before the first key and after each prefix of TYPED, by their
 * number (position in the result, plus one; entries without a number are
 * not drawn), worked out with the app's own search.
 */
function expectedRows(data: ReturnType<typeof bigDirectory>): Record<string, string>[] {
  const entries = data.map((d) => new PhoneDirectoryModel(d.ad, d.soyad, d.gorevBirimKirilim, d.telefon, d.tur));
  const haystacks = buildHaystacks(entries);
  return ['', ...TYPED].map((_, i) => {
    // Before the first key the list shows the entries with a number, numbered among themselves.
    const shown = matchingEntries(entries, haystacks, TYPED.slice(0, i)) ?? entries.filter((e) => e.telefon !== '');
    const rows: Record<string, string> = {};
    let count = 0;
    for (let n = 0; n < shown.length && count < ROWS_CHECKED; n++) {
      if (shown[n].telefon === '') continue;
      rows[String(n + 1)] = `${shown[n].ad} ${shown[n].soyad}`;
      count += 1;
    }
    return rows;
  });
}

export type DirectoryTyping = {
  /** Median over the keys that change the list: key's time stamp → the list showing its result. */
  key: number;
  /** Each such key's wait. */
  keys: number[];
  /** The longest frame from the first key until the list shows the last result. */
  longestFrame: number;
};

async function pressKey(cdp: CDPSession, char: string): Promise<void> {
  const down = cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: char, text: char, unmodifiedText: char });
  await sleep(30);
  const up = cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: char });
  await Promise.all([down, up]);
}

/**
 * Signed in, the telephone directory with DIRECTORY_ENTRIES entries (the
 * answer is made here, in the browser's network layer): TYPED goes into the
 * search field a key every KEY_GAP_MS, as a person types.
 */
export async function directoryTyping(browser: Browser, url: string, student: { number: string; password: string }): Promise<DirectoryTyping> {
  const data = bigDirectory(DIRECTORY_ENTRIES);
  const body = JSON.stringify({ data, success: true, message: '' });
  const [before, ...expected] = expectedRows(data);
  const context = await newContext(browser);
  try {
    await context.route('**/mobil/GetMobilRehber', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body, headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    const { page, cdp } = await openPageWithInput(context, 'none', [LOGIN_TARGET]);
    await page.goto(url, { waitUntil: 'commit' });
    await marks(page, ['first']);
    await settled(page);
    await page.getByTestId('login-id-field').fill(student.number);
    await page.getByTestId('login-password-field').fill(student.password);
    await page.getByTestId('login-sign-in-button').tap();
    await page.getByTestId('app-bar-sign-out').waitFor({ timeout: 60_000 });
    await settled(page);
    await page.getByTestId('short-menu-rehber').tap();
    await page.getByTestId('phone-row-1').waitFor({ timeout: 60_000 });
    await page.getByTestId('phone-directory-search').click();
    await settled(page);

    await watchFor(
      page,
      expected.map((rows, i) => ({
        name: `key${i}`,
        selector: '[data-testid="phone-directory-no-match"]',
        rows: { prefix: 'phone-row-name-', expected: rows },
        afterKeys: i + 1,
      })),
    );
    await page.evaluate('window.__bench.frames = true');
    for (const char of TYPED) {
      const sent = performance.now();
      await pressKey(cdp, char);
      await sleep(Math.max(0, KEY_GAP_MS - (performance.now() - sent)));
    }
    const last = `key${TYPED.length - 1}`;
    const all = await marks(page, [last], 60_000);
    await page.evaluate('window.__bench.frames = false');
    if (all.keys.length !== TYPED.length) throw new Error(`bench: ${all.keys.length} keys reached the page, not ${TYPED.length}`);
    // A key is answered once the list shows its result or a later key's (a list that keeps up
    // may skip a result already overtaken); a key that leaves the first rows as they were is not timed.
    const waits: number[] = [];
    expected.forEach((rows, i) => {
      if (JSON.stringify(rows) === JSON.stringify(i > 0 ? expected[i - 1] : before)) return;
      // (A frame's time is its start, which may come just before the key it shows.)
      const answered = expected.map((_, j) => all.marks[`key${j}`]).filter((t, j) => j >= i && t !== undefined);
      waits.push(Math.max(0, Math.min(...answered) - all.keys[i]));
    });
    const frames = all.frameTimes.filter((t) => t >= all.keys[0] && t <= all.marks[last]);
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    return { key: median(waits), keys: waits, longestFrame: Math.max(0, ...gaps) };
  } finally {
    await context.close();
  }
}

export type LoginFonts = { bytes: number; files: { name: string; bytes: number }[] };

/** The font files the login screen fetches until it has settled, with the bytes that came over the wire. */
export async function loginFonts(browser: Browser, url: string): Promise<LoginFonts> {
  const context = await newContext(browser);
  try {
    const { page } = await openPageWithInput(context, 'none', [LOGIN_TARGET]);
    await page.goto(url, { waitUntil: 'commit' });
    await marks(page, ['first']);
    await settled(page);
    return fontsFetched(page);
  } finally {
    await context.close();
  }
}

async function fontsFetched(page: Page): Promise<LoginFonts> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, bytes: e.encodedBodySize }))`,
  )) as { name: string; bytes: number }[];
  const files = entries
    .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/i.test(e.name))
    .map((e) => ({ name: decodeURIComponent(e.name.split('/').pop() ?? e.name).replace(/\?.*$/, ''), bytes: e.bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), files };
}
