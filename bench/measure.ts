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
import type { Browser, BrowserContext, Page } from 'playwright-core';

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
  /**
   * Only the horizontal extent counts as "in view": for content the page
   * scroll may hold below the fold, such as the home page's carousel.
   */
  across?: boolean;
};

declare global {
  interface Window {
    __bench: { marks: Record<string, number>; targets: Target[]; tap?: number };
  }
}

/**
 * Runs in the page, before its scripts. Kept as plain JavaScript text: the
 * TypeScript runner would otherwise wrap its functions in helpers the page
 * does not have.
 */
const WATCHER = `(() => {
  const bench = { marks: {}, targets: [], tap: undefined };
  window.__bench = bench;
  const onTap = () => {
    if (bench.tap === undefined) bench.tap = performance.now();
  };
  document.addEventListener('pointerdown', onTap, true);
  document.addEventListener('touchstart', onTap, true);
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
  const drawn = (t) => {
    const all = [...document.querySelectorAll(t.selector)].filter((el) => inView(el, t.across));
    if (all.length === 0) return false;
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
  const frame = (now) => {
    for (const t of bench.targets) {
      if (bench.marks[t.name] === undefined && drawn(t)) bench.marks[t.name] = now;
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  if (network === 'phone') await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await page.addInitScript({ content: `${WATCHER}\nwindow.__bench.targets.push(...${JSON.stringify(targets)});` });
  return page;
}

/** Adds targets to a running page's watcher. */
export async function watchFor(page: Page, targets: Target[]): Promise<void> {
  await page.evaluate(`window.__bench.targets.push(...${JSON.stringify(targets)})`);
}

/** Waits until every named mark is set; returns the marks and the tap time. */
export async function marks(page: Page, names: string[], timeoutMs = 60_000): Promise<{ marks: Record<string, number>; tap?: number }> {
  const all = JSON.stringify(names);
  await page.waitForFunction(`${all}.every((name) => window.__bench.marks[name] !== undefined)`, undefined, {
    polling: 100,
    timeout: timeoutMs,
  });
  return (await page.evaluate('({ marks: window.__bench.marks, tap: window.__bench.tap })')) as {
    marks: Record<string, number>;
    tap?: number;
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
