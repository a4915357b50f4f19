import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown, signIn, STUDENT } from './steps';
import { GATEWAY_FAILURES, openStudentMenu } from './student_steps';

const viewer = (page: Page) => page.frameLocator('[data-testid="transcript-pdf"]');

/** Share of a page's canvas that is not white: the text, rules and the header band. */
async function inkOfPage(page: Page, index: number): Promise<number> {
  return viewer(page)
    .locator(`[data-testid="pdf-page-${index}"] canvas`)
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let inked = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) inked++;
      return inked / (canvas.width * canvas.height);
    });
}

/** A finger drawn upwards over the page by `distance` points, in small steps, then lifted. */
async function swipeUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: Math.round(x), y: Math.round(y - dy) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * step) / 12) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openTranscript(page: Page): Promise<void> {
  await shown(page, 'obs-grid-transcript').tap();
  await expect(shown(page, 'transcript')).toBeVisible({ timeout: 15_000 });
  await expect(viewer(page).locator('[data-testid="pdf-page-0"] canvas[data-drawn="true"]')).toBeAttached({ timeout: 20_000 });
}

test('"Transkript" shows the first page drawn, and a swipe reaches page 2', async ({ page, campus }) => {
  await signIn(page);
  await openStudentMenu(page);
  await openTranscript(page);
  expect(await inkOfPage(page, 0)).toBeGreaterThan(0.03);
  await expect(shown(page, 'transcript-page-0')).toBeVisible();

  const [call] = await campus.requests('TranskriptGet');
  expect(call.path).toBe(`/gateway/Transkript/TranskriptGet?okulno=${STUDENT.number}`);
  expect(call.headers.map(([name]) => name)).toEqual(expect.arrayContaining(['Authorization', 'content-type']));

  // A touch swipe up over the viewer snaps to the second page, which the screen hears of.
  const box = (await shown(page, 'transcript-pdf').boundingBox())!;
  await swipeUp(page, box.x + box.width / 2, box.y + box.height * 0.8, box.height * 0.5);
  await expect(shown(page, 'transcript-page-1')).toBeVisible();
  await expect(viewer(page).locator('[data-testid="pdf-page-1"] canvas[data-drawn="true"]')).toBeAttached();
  expect(await inkOfPage(page, 1)).toBeGreaterThan(0.03);
  const top = await viewer(page).locator('[data-testid="pdf-pages"]').evaluate((el) => el.scrollTop);
  const second = await viewer(page).locator('[data-testid="pdf-page-1"]').evaluate((el) => (el as HTMLElement).offsetTop);
  expect(Math.abs(top - second)).toBeLessThan(2);

  await shown(page, 'app-bar-back').tap();
  await expect(shown(page, 'obs-grid')).toBeVisible();
  await expect(page.getByTestId('obs-grid-transcript-loading')).toHaveCount(0);
});

for (const failure of GATEWAY_FAILURES) {
  test(`when the gateway ${failure.name}, "Transkript" says so, the viewer stays shut and the menu stays usable`, async ({ page, campus }) => {
    await signIn(page);
    await openStudentMenu(page);
    await openTranscript(page);
    await shown(page, 'app-bar-back').tap();

    await campus.fault(failure.fault('TranskriptGet'));
    await shown(page, 'obs-grid-transcript').tap();
    await expect(shown(page, 'obs-grid-transcript-failure')).toContainText('Transkript alınamadı. Lütfen tekrar deneyiniz.');
    await expect(page.getByTestId('obs-grid-transcript-loading')).toHaveCount(0);
    await expect(page.getByTestId('transcript')).toHaveCount(0);

    await campus.clearFaults();
    await openTranscript(page);
  });
}

test('a second failure within the first one\'s time is shown again, for its own full time', async ({ page, campus }) => {
  await signIn(page);
  await openStudentMenu(page);
  await campus.fault({ match: 'TranskriptGet', kind: 'status', status: 500 });
  const message = shown(page, 'obs-grid-transcript-failure');

  await shown(page, 'obs-grid-transcript').tap();
  await expect(message).toContainText('Transkript alınamadı. Lütfen tekrar deneyiniz.');
  await page.waitForTimeout(1500);
  await shown(page, 'obs-grid-transcript').tap();
  await expect(async () => expect(await campus.requests('TranskriptGet')).toHaveLength(2)).toPass();
  await expect(page.getByTestId('obs-grid-transcript-loading')).toHaveCount(0);
  const answered = Date.now();

  // Up without a break for most of its four seconds, counted from the second failure, then gone.
  while (Date.now() - answered < 3300) {
    await expect(message).toBeVisible({ timeout: 50 });
    await page.waitForTimeout(200);
  }
  await expect(message).toHaveCount(0, { timeout: 3000 });
});
