// The main frame and the home page: the pop-up notice once per session, the
// exit dialog on the browser's Back button, and the short menu for a guest.
import { CAMPUS_URL } from './env';
import { type Campus, expect, test } from './fixtures';
import { closeNotice, enterAsGuest, NOTICE_SCRIPT, shown, signIn } from './steps';

/** The path of the notice page that the hosted script names (its second element). */
async function noticePagePath(): Promise<string> {
  const res = await fetch(`${CAMPUS_URL}${NOTICE_SCRIPT}`);
  const list = (await res.json()) as { url: string }[];
  return new URL(list[1].url).pathname;
}

const endingWith = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Waits until the home page has asked for the notice data `count` times in all. */
async function noticeRequests(campus: Campus, count: number): Promise<void> {
  await expect(async () => expect(await campus.requests(NOTICE_SCRIPT)).toHaveLength(count)).toPass();
}

test.describe('the pop-up notice', () => {
  test.use({ notice: 'on' });

  test('the notice shows once per session and again after a sign-out and a new sign-in', async ({ page, campus }) => {
    const noticePath = await noticePagePath();
    await enterAsGuest(page);
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await expect(page.getByTestId('notice-page').locator('iframe')).toHaveAttribute('src', endingWith(noticePath));
    await expect(page.getByText('Kapat', { exact: true })).toBeVisible();
    await expect(page.getByText('Deprem Özel Sayfamız', { exact: true })).toBeVisible();
    const [request] = await campus.requests(NOTICE_SCRIPT);
    expect(request.method).toBe('GET');
    await closeNotice(page);

    // Another page of the bottom bar and back: the data is fetched again, the notice stays away.
    await page.getByTestId('bottom-bar-item-0').tap();
    await expect(page.getByTestId('main-home-page-food')).toBeVisible();
    await page.getByTestId('bottom-bar-item-1').tap();
    await expect(page.getByTestId('main-test2')).toBeVisible();
    await noticeRequests(campus, 2);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);

    // The app bar's person button signs the guest out and opens the login screen over the frame.
    await page.getByTestId('app-bar-sign-in').tap();
    await signIn(page);
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await closeNotice(page);
  });

  test('a failing notice script shows no notice', async ({ page, campus }) => {
    await campus.fault({ match: NOTICE_SCRIPT, kind: 'status', status: 500 });
    await enterAsGuest(page);
    await noticeRequests(campus, 1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  });

  test('the earthquake button opens its page over the notice, which is there again on the way back', async ({ page }) => {
    await enterAsGuest(page);
    await page.getByTestId('notice-earthquake').tap();
    await expect(shown(page, 'earthquake-page').locator('iframe')).toHaveAttribute('src', /\/pages\/deprem$/);
    await shown(page, 'app-bar-back').tap();
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await closeNotice(page);
  });

  test("the browser's Back closes the notice only, and the earthquake page over it first", async ({ page }) => {
    await enterAsGuest(page);
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
    await expect(shown(page, 'main-home')).toBeVisible();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    // The next Back is the main frame's own: it asks about leaving, and Back again only closes the question.
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect(shown(page, 'main-home')).toBeVisible();

    // After a new session, the notice with the earthquake page opened over it: Back closes the page, then the notice.
    await page.goBack();
    await page.getByTestId('exit-yes').tap();
    await shown(page, 'login-guest-button').tap();
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await page.getByTestId('notice-earthquake').tap();
    await expect(shown(page, 'earthquake-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('earthquake-page')).toHaveCount(0);
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect(shown(page, 'main-home')).toBeVisible();
  });

  test('Back on the main frame asks first; "Evet" returns to the login screen with the session reset', async ({ page }) => {
    await signIn(page);
    await closeNotice(page);
    await page.getByTestId('bottom-bar-item-0').tap();
    await expect(page.getByTestId('main-home-page-food')).toBeVisible();

    // "Hayır" keeps the frame, and the next Back asks again.
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
    await expect(page.getByText('Çıkış', { exact: true })).toBeVisible();
    await expect(page.getByText('Çıkmak istediğinize emin misiniz ?', { exact: true })).toBeVisible();
    await page.getByTestId('exit-no').tap();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-home-page-food')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();

    await page.getByTestId('exit-yes').tap();
    await expect(shown(page, 'login-screen')).toBeVisible();
    await expect(page.getByTestId('main-home')).toHaveCount(0);

    // A new guest session starts from scratch: home page, guest app bar, the notice due again.
    await shown(page, 'login-guest-button').tap();
    await expect(page.getByTestId('main-home-page-home')).toBeVisible();
    await expect(page.getByTestId('app-bar-sign-in')).toBeVisible();
    await expect(page.getByTestId('app-bar-sign-out')).toHaveCount(0);
    await closeNotice(page);
  });
});

test('a guest tapping "OBS" signs in and lands on the same main frame', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-obs').tap();
  await expect(shown(page, 'login-screen')).toBeVisible();
  await signIn(page);
  await expect(page.getByTestId('main-home')).toHaveCount(1);
  await expect(shown(page, 'main-test2')).toBeVisible();

  // One Back: the frame's exit dialog, not a second frame underneath.
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-no').tap();
  await expect(page.getByTestId('main-home')).toHaveCount(1);
});

test('a guest tapping "Rehber" gets the login screen; the other tiles open their pages', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-rehber').tap();
  await expect(shown(page, 'login-screen')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'main-test2')).toBeVisible();
  await page.getByTestId('short-menu-yerleske').tap();
  await expect(shown(page, 'map-view')).toBeVisible();
});

test.describe('the week card closes up on what its panel holds', () => {
  const H = 844;
  for (const who of ['guest', 'student'] as const) {
    test(`for a ${who}`, async ({ page }) => {
      if (who === 'guest') await enterAsGuest(page);
      else await signIn(page);
      // Wait for the day's menu (or the day's "no menu") instead of the loading look.
      await expect(shown(page, 'single-food').getByTestId(/^single-food-(menu|empty)$/)).toBeVisible();
      const food = (await shown(page, 'single-food').boundingBox())!;
      const menu = (await shown(page, 'short-menu').boundingBox())!;
      await page.screenshot({ path: test.info().outputPath(`home-${who}.png`) });
      if (who === 'student') {
        // The timetable stands beside the menu: the panel keeps its full height.
        expect(Math.abs(menu.y - 0.68 * H)).toBeLessThan(12);
      } else {
        // Under the menu card only the panel's edge and the gap before the short menu.
        expect(menu.y - (food.y + food.height)).toBeLessThan(0.04 * H + 20);
        expect(menu.y).toBeGreaterThan(food.y + food.height);
      }
    });
  }
});
