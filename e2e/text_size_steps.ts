/**
 * The browser's own text size for a journey, and what the page looks like
 * under it: every text drawn whole in its box, none over another.
 */
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ARTIFACTS_DIR } from './env';
import { expect, test } from './fixtures';

/** Chromium's usual default font size, which the app takes for a text size of 1. */
const USUAL_FONT_SIZE = 16;

/**
 * The journeys' test with Chromium's default font size set in its profile, as
 * a reader sets it under Settings > Appearance > Font size: each journey runs
 * in a fresh browser of its own whose profile says `fontSize` px.
 */
export function atBrowserFontSize(fontSize: number) {
  return test.extend<object>({
    context: async (
      { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, baseURL, serviceWorkers, launchOptions },
      provide,
    ) => {
      const profile = mkdtempSync(path.join(tmpdir(), 'corvel-font-size-'));
      mkdirSync(path.join(profile, 'Default'));
      // The preference Chromium's font size setting writes.
      writeFileSync(path.join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: fontSize } } }));
      const context: BrowserContext = await chromium.launchPersistentContext(profile, {
        ...launchOptions,
        viewport,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        locale,
        timezoneId,
        baseURL,
        serviceWorkers,
      });
      // The window's first tab is not the journey's page: it would only stand in the way.
      await Promise.all(context.pages().map((p) => p.close()));
      try {
        await provide(context);
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  });
}

/** The text size the page reads from the browser (its root font size over the usual 16 px). */
export async function browserTextScale(page: Page): Promise<number> {
  const px = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
  return px / USUAL_FONT_SIZE;
}

export type TextFault = { text: string; fault: string };

/**
 * Each text on the page that does not show whole: its lines wider or taller
 * than its box (unless it is cut on purpose with an ellipsis, `numberOfLines`),
 * cut by a box around it that hides what runs over, or drawn over another
 * text. Only texts a reader can see count (covered screens and hidden passes
 * do not); a pixel of tolerance for rounding.
 */
export async function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    type Box = { left: number; top: number; right: number; bottom: number };
    const label = (el: Element) => {
      const holder = el.closest('[data-testid]');
      const words = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `"${words}"${holder ? ` in ${holder.getAttribute('data-testid')}` : ''}`;
    };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isText = (el: Element) => el.getAttribute('dir') === 'auto' && !(el instanceof HTMLInputElement) && !(el instanceof HTMLTextAreaElement);
    const all = [...document.querySelectorAll('[dir="auto"]')].filter(isText) as HTMLElement[];
    // Texts inside texts are drawn as part of the outer one.
    const outer = all.filter((el) => !all.some((other) => other !== el && other.contains(el)));
    const faults: { text: string; fault: string }[] = [];
    const shown: { el: HTMLElement; ink: Box }[] = [];
    for (const el of outer) {
      if ((el.textContent ?? '').trim() === '') continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(el);
      const cutOnPurpose = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // The text's lines. With a line height of its own, each line takes that height (the face's
      // ascent and descent may stand out of it, as they are meant to); otherwise the face's own.
      const range = document.createRange();
      range.selectNodeContents(el);
      const whole = range.getBoundingClientRect();
      const ink: Box = { left: whole.left, top: whole.top, right: whole.right, bottom: whole.bottom };
      const lineHeight = parseFloat(style.lineHeight);
      if (lineHeight > 0) {
        const middles = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => (r.top + r.bottom) / 2);
        ink.top = Math.min(...middles) - lineHeight / 2;
        ink.bottom = Math.max(...middles) + lineHeight / 2;
      }
      const tooWide = el.scrollWidth > el.clientWidth + TOLERANCE;
      const tooHigh = lineHeight > 0 ? ink.bottom - ink.top > rect.height + TOLERANCE : el.scrollHeight > el.clientHeight + TOLERANCE;
      if (!cutOnPurpose && (tooWide || tooHigh)) {
        faults.push({ text: label(el), fault: `runs over its box (${el.scrollWidth}×${Math.round(ink.bottom - ink.top)} in ${el.clientWidth}×${el.clientHeight})` });
      }
      // What of the lines is seen: boxes that hide what runs over them cut it; a scrolling box shows a part.
      let seen: Box = ink;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        const clipsX = overflowX === 'hidden' || overflowX === 'clip';
        const clipsY = overflowY === 'hidden' || overflowY === 'clip';
        const scrollsX = overflowX === 'auto' || overflowX === 'scroll';
        const scrollsY = overflowY === 'auto' || overflowY === 'scroll';
        if (!clipsX && !clipsY && !scrollsX && !scrollsY) continue;
        const box = up.getBoundingClientRect();
        const cut =
          (clipsX && (seen.left < box.left - TOLERANCE || seen.right > box.right + TOLERANCE)) ||
          (clipsY && (seen.top < box.top - TOLERANCE || seen.bottom > box.bottom + TOLERANCE));
        // Out of a hiding box altogether is out of view (a page beside the one shown), not cut.
        const outOfView = seen.right <= box.left || seen.left >= box.right || seen.bottom <= box.top || seen.top >= box.bottom;
        if (cut && !outOfView && !cutOnPurpose) {
          faults.push({ text: label(el), fault: `cut by the box around it (${up.getAttribute('data-testid') ?? up.tagName.toLowerCase()})` });
          break;
        }
        seen = intersect(seen, box);
        if (seen.right <= seen.left || seen.bottom <= seen.top) break;
      }
      if (seen.right - seen.left > TOLERANCE && seen.bottom - seen.top > TOLERANCE) shown.push({ el, ink: seen });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const both = intersect(shown[i].ink, shown[j].ink);
        if (both.right - both.left > TOLERANCE && both.bottom - both.top > TOLERANCE) {
          faults.push({ text: label(shown[i].el), fault: `drawn over ${label(shown[j].el)}` });
        }
      }
    }
    return faults;
  });
}

/** Saves a screenshot of the page (e2e/artifacts/text-size/<name>.png) and expects every text on it whole. */
export async function expectTextsWhole(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'text-size', `${name}.png`) });
  // Auto-sized texts try sizes until they fit: the page may need a moment to stand still.
  let faults: TextFault[] = [];
  await expect
    .poll(async () => (faults = await textFaults(page)).length, { timeout: 5_000 })
    .toBe(0)
    .catch(() => undefined);
  // Soft: the journey goes on to the next screen and fails at its end with every screen's faults.
  expect.soft(faults, `texts that do not show whole on ${name}`).toEqual([]);
}
