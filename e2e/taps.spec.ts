// A quick second tap never lands on the screen that the first one opened.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { doubleTap, settled, shown, signIn, STUDENT, tapAgainOnArrival } from './steps';

/** Long enough for any push to be over and a stray tap's screen to be up. */
const SETTLE_MS = 800;

async function fillSignIn(page: Page) {
  const login = shown(page, 'login-screen');
  await login.getByTestId('login-id-field').fill(STUDENT.number);
  await login.getByTestId('login-password-field').fill(STUDENT.password);
  return login.getByTestId('login-sign-in-button');
}

/** The home page is on top, nothing opened over it. */
async function stillHome(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
  await expect(shown(page, 'main-home')).toBeVisible();
  await expect(page.getByTestId('academic-publications')).toHaveCount(0);
}

test('two quick taps on "Giriş Yap" sign in and stay on the home page ("Akademik" lies under the button)', async ({ page }) => {
  await page.goto('/');
  const button = await fillSignIn(page);
  // The login screen's later bundle is in, as it is by the time a student has typed.
  await page.waitForLoadState('networkidle');
  await doubleTap(page, button);
  await expect(page.getByTestId('app-bar-sign-out')).toBeVisible();
  await stillHome(page);

  // Again from a login screen of the stack, the second tap coming just as the home page is drawn,
  // on a phone six times slower, where drawing the home page takes longer than the transition.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await shown(page, 'app-bar-sign-out').tap();
  await expect(shown(page, 'login-screen')).toBeVisible();
  await tapAgainOnArrival(page, await fillSignIn(page), 'app-bar-sign-out');
  await stillHome(page);
});

test('two quick taps on "OBS" open the student menu and nothing from it', async ({ page }) => {
  await signIn(page);
  await page.waitForTimeout(SETTLE_MS);
  const noStudentScreen = async () => {
    await page.waitForTimeout(SETTLE_MS);
    await expect(shown(page, 'obs-grid')).toBeVisible();
    for (const id of ['syllabus', 'not-view', 'absence', 'academic-calendar']) await expect(page.getByTestId(id)).toHaveCount(0);
  };
  await doubleTap(page, shown(page, 'short-menu-obs'));
  await noStudentScreen();

  await shown(page, 'app-bar-back').tap();
  await expect(shown(page, 'main-home')).toBeVisible();
  await page.waitForTimeout(SETTLE_MS);
  await tapAgainOnArrival(page, shown(page, 'short-menu-obs'), 'obs-grid');
  await noStudentScreen();

  // One tap still opens a tile of the menu.
  await shown(page, 'obs-grid-calendar').tap();
  await expect(shown(page, 'academic-calendar-card-0')).toBeVisible();
});

/**
 * Taps `locator` and follows, frame by frame, the opacity of the screen
 * `screenTestId` it opens (through all its ancestors): how long from its
 * first frame to fully shown, and how faint it started.
 */
async function fadeOf(page: Page, tap: () => Promise<void>, screenTestId: string) {
  const watch = page.evaluate(
    (id) =>
      new Promise<{ first: number; full: number }>((resolve) => {
        let first: number | null = null;
        let faintest = 1;
        const tick = () => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (el) {
            let opacity = 1;
            for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
            first ??= performance.now();
            faintest = Math.min(faintest, opacity);
            if (opacity >= 0.999) return resolve({ first: faintest, full: performance.now() - first });
          }
          requestAnimationFrame(tick);
        };
        tick();
      }),
    screenTestId,
  );
  await settled(page);
  await tap();
  return watch;
}

test('on the web an opened screen fades in over the transition: 300 ms, a post 400 ms', async ({ page }) => {
  await signIn(page);
  await page.waitForTimeout(SETTLE_MS);
  const menu = await shown(page, 'short-menu-obs').boundingBox();
  const obs = await fadeOf(page, () => page.touchscreen.tap(menu!.x + menu!.width / 2, menu!.y + menu!.height / 2), 'obs-grid');
  expect(obs.first).toBeLessThan(0.5);
  expect(obs.full).toBeGreaterThan(220);
  expect(obs.full).toBeLessThan(600);

  await shown(page, 'app-bar-back').tap();
  await settled(page);
  await page.getByTestId('news-tab-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByTestId('news-tab-2').tap();
  await page.waitForTimeout(SETTLE_MS);
  // The row is found where it is when the finger comes down: the home page may still scroll
  // back to its top after coming back, under a place taken earlier.
  const post = await fadeOf(page, () => shown(page, 'announcement-row-0').tap(), 'content-detail');
  expect(post.first).toBeLessThan(0.5);
  expect(post.full).toBeGreaterThan(320);
  expect(post.full).toBeLessThan(700);
});
