/**
 * The steps journeys share: entering the app as a guest or as a student, and
 * the pop-up notice.
 *
 * The notice is deterministic: every journey starts with it switched OFF
 * (the fixtures fault the hosted notice script, so the app finds no notice
 * to show) unless the journey asks for it with
 *
 *     test.use({ notice: 'on' });
 *
 * (in a `test.describe` of the notice journeys, or at the top of a file).
 * No journey waits to see whether the notice comes up.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, gotoApp, NOTICE_OFF } from './fixtures';

/** The demo student journeys sign in as unless they say otherwise (server/data/students.json). */
export const STUDENT = { number: '20210001', password: 'corvel123' } as const;
/** A second demo student, for journeys about one student following another. */
export const OTHER_STUDENT = { number: '20220042', password: 'kampus2026' } as const;

/** The path of the hosted notice script (the `noticeScriptUrl` setting's default). */
export const NOTICE_SCRIPT = NOTICE_OFF.match;

/** Screens covered by another stay mounted: the one of several same-named elements that is on screen. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Opens the app unless a page of it is open already. */
async function openApp(page: Page): Promise<void> {
  if (page.url() === 'about:blank') await gotoApp(page);
}

/**
 * Fills the login screen on top (one opened over the main frame leaves the
 * first one beneath it) and taps "Giriş Yap", without waiting for the
 * outcome: for refused sign-ins. `remember` sets "Beni Hatırla" first.
 */
export async function submitSignIn(
  page: Page,
  number: string = STUDENT.number,
  password: string = STUDENT.password,
  options: { remember?: boolean } = {},
): Promise<void> {
  await openApp(page);
  const screen = shown(page, 'login-screen');
  await screen.getByTestId('login-id-field').fill(number);
  await screen.getByTestId('login-password-field').fill(password);
  if (options.remember !== undefined) {
    const toggle = screen.getByTestId('login-remember-switch').locator('input');
    // The whole "Beni Hatırla" row is the switch's touch area; the switch shows its state.
    if ((await toggle.isChecked()) !== options.remember) await screen.getByTestId('login-remember-row').tap();
    await expect(toggle).toBeChecked({ checked: options.remember });
  }
  await screen.getByTestId('login-sign-in-button').tap();
}

/**
 * Signs in (opening the app first when no page of it is open) and waits for
 * the main frame signed in: the home page and the app bar's sign-out button.
 */
export async function signIn(
  page: Page,
  number: string = STUDENT.number,
  password: string = STUDENT.password,
  options: { remember?: boolean } = {},
): Promise<void> {
  await submitSignIn(page, number, password, options);
  await expect(page.getByTestId('app-bar-sign-out')).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, 'main-home')).toBeVisible();
}

/** "Misafir" entry (opening the app first when no page of it is open), waiting for the main frame. */
export async function enterAsGuest(page: Page): Promise<void> {
  await openApp(page);
  await shown(page, 'login-guest-button').tap();
  await expect(shown(page, 'main-home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('app-bar-sign-in')).toBeVisible();
}

/** For notice journeys (`notice: 'on'`): the notice is up; closes it with "Kapat". */
export async function closeNotice(page: Page): Promise<void> {
  await expect(page.getByTestId('notice-dialog')).toBeVisible();
  await page.getByTestId('notice-close').tap();
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
}

/** The journeys' screen: 390 × 844 (playwright.config.ts). */
const SCREEN_WIDTH = 390;

/** Expects the element fully inside the screen's width (not cut by either edge). */
export async function expectInsideScreen(locator: Locator): Promise<void> {
  await expect(async () => {
    const box = await locator.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(-0.5);
    expect(box!.x + box!.width).toBeLessThanOrEqual(SCREEN_WIDTH + 0.5);
  }).toPass();
}

/** Where a gesture starts, in page pixels: an element's point (fractions of its box) or an absolute point. */
export type GestureStart = { locator: Locator; at?: { x: number; y: number } } | { x: number; y: number };

async function startPoint(start: GestureStart): Promise<{ x: number; y: number }> {
  if (!('locator' in start)) return start;
  const box = await start.locator.boundingBox();
  if (!box) throw new Error('the gesture\'s element is not on the page');
  const at = start.at ?? { x: 0.5, y: 0.5 };
  return { x: box.x + box.width * at.x, y: box.y + box.height * at.y };
}

/**
 * A finger on the touch screen, through Chromium's touch input (CDP
 * `Input.dispatchTouchEvent`): down at `start`, moved by `dx`, `dy` in
 * `steps` moves over `ms`, then lifted. The default is a quick swipe of
 * 300 px to the left over about 160 ms; a slow drag is `{ ms: 1200, steps: 40 }`.
 * Each move waits its share of the time, so the page sees the finger's speed.
 * With `holdMs` the finger stays still that long before it lifts, as a slow
 * drag ends: the browser then sees no speed at the lift, however late a busy
 * test machine sent the last moves (two of them late and together read as a
 * flick). Like a student, it waits until no screen is being pushed or popped.
 */
export async function touchSwipe(
  page: Page,
  start: GestureStart,
  { dx = -300, dy = 0, ms = 160, steps = 10, holdMs = 0 }: { dx?: number; dy?: number; ms?: number; steps?: number; holdMs?: number } = {},
): Promise<void> {
  await settled(page);
  const from = await startPoint(start);
  const client = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  try {
    await send('touchStart', from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, ms / steps));
      await send('touchMove', from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    }
    if (holdMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      await send('touchMove', from.x + dx, from.y + dy);
    }
    await send('touchEnd', from.x + dx, from.y + dy);
  } finally {
    await client.detach();
  }
}

/** The same movement with the mouse: pressed at `start`, dragged by `dx`, `dy` over `ms`, released. */
export async function mouseDrag(
  page: Page,
  start: GestureStart,
  { dx = -300, dy = 0, ms = 300, steps = 15 }: { dx?: number; dy?: number; ms?: number; steps?: number } = {},
): Promise<void> {
  await settled(page);
  const from = await startPoint(start);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, ms / steps));
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  }
  await page.mouse.up();
}

/** No screen is being pushed or popped: a tap now reaches the page (`tap()` waits for this by itself). */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('transition-guard')).toHaveCount(0);
}

/**
 * Two taps of a finger at the middle of `locator`, `gapMs` apart, as a
 * quick double tap lands: the second goes to whatever is under the finger
 * by then, without waiting for the page to settle (as `tap()` would).
 */
export async function doubleTap(page: Page, locator: Locator, gapMs = 150): Promise<void> {
  await settled(page);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on the page');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const client = await page.context().newCDPSession(page);
  // The taps go out on the finger's own clock: the second does not wait for the page to have handled the first.
  const tap = () =>
    Promise.all([
      client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
      client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  try {
    const first = tap();
    await new Promise((resolve) => setTimeout(resolve, gapMs));
    await Promise.all([first, tap()]);
  } finally {
    await client.detach();
  }
}

/**
 * A tap at the middle of `locator`, then a second one at the same point the
 * moment an element `arrivedTestId` is drawn (watched frame by frame): the
 * worst case of a double tap, whose second tap comes just as the new screen
 * appears.
 */
export async function tapAgainOnArrival(page: Page, locator: Locator, arrivedTestId: string): Promise<void> {
  await settled(page);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) !== null, arrivedTestId, { polling: 'raf' });
  await page.touchscreen.tap(x, y);
}
