/**
 * Timings in Debian's Chromium: a phone-sized touch screen with the CPU
 * slowed down four times, each load in a fresh context (a cold cache).
 *
 * A watcher injected before the page's own scripts checks at every animation
 * frame whether the elements waited for are drawn: in the viewport, at full
 * opacity through all their ancestors, and, where the text uses a web font,
 * with that face loaded (so never the fallback face, never an auto-size pass
 * at opacity 0). Times are the page's own clock (ms since navigation start).
 */
import { performance } from 'node:perf_hooks';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export type NetworkProfile = 'none' | 'phone';

/** 4 Mbps down, 1 Mbps up, 100 ms round trip. */
const PHONE_NETWORK = {
  offline: false,
  latency: 100,
  downloadThroughput: (4 * 1024 * 1024) / 8,
  uploadThroughput: (1 * 1024 * 1024) / 8,
};

export const CPU_SLOWDOWN = 4;

/** What the watcher waits for: an element by selector, with text, a web font and/or a picture. */
export type Target = {
  name: string;
  selector: string;
  /** The text the element (or a descendant) must hold exactly. */
  text?: string;
  /** The text must be drawn in a loaded @font-face of its family. */
  webFont?: boolean;
  /** Every match in the viewport must show a loaded picture (an <img> that is not the placeholder). */
  picture?: { placeholder: string };
  /** Any text (instead of `text`). */
  anyText?: boolean;
  /** Tell the bench server the moment it is drawn (`markSeen`). */
  signal?: boolean;
  /** The matches are pictures themselves: one of them in view and loaded (a map tile). */
  image?: boolean;
  /**
   * The rows in view, by their number in the list: every `prefix<number>` element in view must
   * hold the text given for its number here, and at least one must be in view (or, for an empty
   * list, the element of `selector`).
   */
  rows?: { prefix: string; expected: Record<string, string> };
  /** Looked for only once this many keys have been pressed. */
  afterKeys?: number;
  /**
   * Only the horizontal extent counts as "in view": for content the page
   * scroll may hold below the fold, such as the home page's carousel.
   */
  across?: boolean;
};

/** What the watcher keeps in the page (times on the page's clock). */
export type PageRecord = {
  marks: Record<string, number>;
  targets: Target[];
  /** The first touch's own time stamp (when the finger came down, not when the page got to it). */
  tap?: number;
  /** When the page's handler saw that touch. */
  tapHandled?: number;
  /** Every long task (50 ms or more): start and duration. */
  tasks: [number, number][];
  /** The time stamp of every key pressed. */
  keys: number[];
  /** Animation frame times while `frames` is on. */
  frameTimes: number[];
  frames: boolean;
};

declare global {
  interface Window {
    __bench: PageRecord;
  }
}

/**
 * Runs in the page, before its scripts. Kept as plain JavaScript text: the
 * TypeScript runner would otherwise wrap its functions in helpers the page
 * does not have.
 */
const WATCHER = `(() => {
  const bench = { marks: {}, targets: [], tap: undefined, tapHandled: undefined, tasks: [], keys: [], frameTimes: [], frames: false };
  window.__bench = bench;
  const onTap = (event) => {
    if (bench.tap !== undefined) return;
    bench.tap = event.timeStamp;
    bench.tapHandled = performance.now();
  };
  document.addEventListener('touchstart', onTap, true);
  document.addEventListener('keydown', (event) => bench.keys.push(event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const opaque = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) < 1) return false;
    }
    return true;
  };
  const inView = (el, across) => {
    const r = el.getBoundingClientRect();
    const x = r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth;
    return x && (across || (r.bottom > 0 && r.top < innerHeight));
  };
  const unquote = (s) => s.trim().replace(/^["']|["']$/g, '');
  const faceLoaded = (el) => {
    const family = unquote(getComputedStyle(el).fontFamily.split(',')[0]);
    let found = false;
    document.fonts.forEach((face) => {
      if (unquote(face.family) === family && face.status === 'loaded') found = true;
    });
    return found;
  };
  // The innermost element holding the text.
  const textElement = (root, text) => {
    const candidates = [root, ...root.querySelectorAll('*')].filter((e) =>
      text === undefined ? (e.textContent || '').trim().length > 0 : e.textContent === text,
    );
    return candidates.length ? candidates[candidates.length - 1] : null;
  };
  // What a frame finds is looked up once for all the targets waiting in it: the page is the same
  // for each of them, and a watcher that queried it again per target would itself take a good part
  // of a slowed-down frame (ten keys' targets waiting on the directory's rows at once).
  let found = new Map();
  const once = (key, look) => {
    if (!found.has(key)) found.set(key, look());
    return found.get(key);
  };
  const matches = (selector, across) => once('m' + (across ? '+' : '-') + selector, () => [...document.querySelectorAll(selector)].filter((el) => inView(el, across)));
  // The rows in view by their number: [number, text].
  const rowsInView = (prefix) =>
    once('r' + prefix, () =>
      [...document.querySelectorAll('[data-testid^="' + prefix + '"]')]
        .filter((el) => inView(el, false) && /^[0-9]+$/.test(el.dataset.testid.slice(prefix.length)))
        .map((el) => [el.dataset.testid.slice(prefix.length), el.textContent]),
    );
  const drawn = (t) => {
    if (t.afterKeys !== undefined && bench.keys.length < t.afterKeys) return false;
    if (t.rows) {
      const rows = rowsInView(t.rows.prefix);
      const expected = t.rows.expected;
      if (Object.keys(expected).length === 0) return matches(t.selector, t.across).length > 0 && rows.length === 0;
      return rows.length > 0 && rows.every(([number, text]) => expected[number] === text);
    }
    const all = matches(t.selector, t.across);
    if (all.length === 0) return false;
    if (t.image) return all.some((img) => img.complete && img.naturalWidth > 0 && opaque(img));
    if (t.picture) {
      const placeholder = t.picture.placeholder;
      return all.every((el) =>
        [...el.querySelectorAll('img')].some(
          (img) => !img.src.includes(placeholder) && img.complete && img.naturalWidth > 0 && opaque(img),
        ),
      );
    }
    return all.some((el) => {
      const text = textElement(el, t.text);
      if (!text || !opaque(text) || !inView(text, t.across)) return false;
      return !t.webFont || faceLoaded(text);
    });
  };
  const frame = () => {
    // Everything is timed by when the frame's callback really ran: the frame's own time stamp
    // is when it was begun, which a busy page may reach much later, and what the callback finds
    // may have come into the page at any moment in between (a card drawn at the end of a
    // second-long task is not on screen at that task's start).
    const ran = performance.now();
    if (bench.frames) bench.frameTimes.push(ran);
    found = new Map();
    for (const t of bench.targets) {
      if (bench.marks[t.name] === undefined && drawn(t)) {
        bench.marks[t.name] = ran;
        // Tells the bench at once, even when a long task follows this frame (a poll, or a console
        // message, would wait for the task to end; a beacon leaves at once).
        if (t.signal) navigator.sendBeacon('/__bench/mark/' + t.name, '');
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
}

/** A fresh page with the slow-down, the network profile and the watcher for `targets`. */
export async function openPage(context: BrowserContext, network: NetworkProfile, targets: Target[]): Promise<Page> {
  return (await openPageWithInput(context, network, targets)).page;
}

/** The same, with the page's devtools session for input. */
export async function openPageWithInput(
  context: BrowserContext,
  network: NetworkProfile,
  targets: Target[],
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  if (network === 'phone') await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await page.addInitScript({ content: `${WATCHER}\nwindow.__bench.targets.push(...${JSON.stringify(targets)});` });
  return { page, cdp };
}

/** Adds targets to a running page's watcher. */
export async function watchFor(page: Page, targets: Target[]): Promise<void> {
  await page.evaluate(`window.__bench.targets.push(...${JSON.stringify(targets)})`);
}

/** Waits until every named mark is set; returns what the page recorded. */
export async function marks(page: Page, names: string[], timeoutMs = 60_000, polling = 100): Promise<PageRecord> {
  const all = JSON.stringify(names);
  await page.waitForFunction(`${all}.every((name) => window.__bench.marks[name] !== undefined)`, undefined, {
    polling,
    timeout: timeoutMs,
  });
  return record(page);
}

export async function record(page: Page): Promise<PageRecord> {
  return (await page.evaluate('window.__bench')) as PageRecord;
}

/** The page's clock now, and this process's at the same moment (half the round trip). */
export async function pageClock(page: Page): Promise<{ page: number; here: number }> {
  const sent = performance.now();
  const now = (await page.evaluate('performance.now()')) as number;
  return { page: now, here: (sent + performance.now()) / 2 };
}

/**
 * A finger's tap at (x, y) through the browser's input, as a touch screen
 * sends it: down, and up 60 ms later, whether or not the page has got to
 * the first yet (a busy page handles both late, with their own time stamps).
 */
export async function touchTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  const point = [{ x, y, radiusX: 4, radiusY: 4, force: 1, id: 1 }];
  const down = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await new Promise((r) => setTimeout(r, 60));
  const up = cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await Promise.all([down, up]);
}

/** The middle of the first element of a test id, in CSS pixels of the viewport. */
export async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[data-testid="${testId}"]`).first().boundingBox();
  if (!box) throw new Error(`bench: ${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The longest task that started in [from, to), and the blocking time (the part of each task over 50 ms). */
export function tasksIn(tasks: [number, number][], from: number, to: number): { longest: number; blocking: number } {
  const inside = tasks.filter(([start]) => start >= from && start < to);
  return {
    longest: Math.max(0, ...inside.map(([, d]) => d)),
    blocking: inside.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
