/*
 * Walks a guest from the catalogue of kinds through a list of units to one unit's detail, against
 * the local campus services. The journeys step between neighbouring units, check when a detail
 * shows a player and when its cover picture, and tell a list that failed apart from one that is
 * empty. Row numbers start at zero, so `directory-unit-1` is the second unit. A fault is set once
 * the catalogue is drawn but before the kind is tapped, so that it meets the list's request.
 */
import type { Page } from '@playwright/test';

import { enterAsGuest } from './steps';
import { APP_CAMPUS_URL } from './env';
import { expect, test } from './fixtures';

const header = (page: Page) => page.getByTestId('directory-detail-header');

/**
 * Ends only when the fourth row (`directory-unit-3`) is visible, so callers can read the request
 * log or tap a row at once, without a wait of their own.
 */
async function openFaculties(page: Page) {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-dizin').tap();
  await expect(page.getByTestId('directory-view')).toBeVisible();
  await expect(page.getByTestId('directory-kind-17')).toHaveText('Yüksek Okullar');
  // A count of zero passes at once on a page that is still empty, so this check must come after
  // kind 17 has shown its text.
  await expect(page.getByTestId('directory-kind-18')).toHaveCount(0);
  await expect(page.getByTestId('directory-kind-4')).toHaveText('Fakülteler');
  await page.getByTestId('directory-kind-4').tap();
  await expect(page.getByTestId('directory-list')).toBeVisible();
  await expect(page.getByTestId('directory-unit-3')).toBeVisible();
}

test('catalogue → Fakülteler → the second unit, forward and back', async ({ page, campus }) => {
  await openFaculties(page);
  // The log is emptied before each journey and the rows are already drawn, so the whole-array
  // comparison also proves that the list was fetched exactly once. The path is compared as raw
  // text, down to the lower-case `%5b` escapes.
  const calls = await campus.requests('/directory/items/');
  expect(calls.map((c) => c.path)).toEqual(['/directory/items/Fakulteler/?access_token=demo-birim-token&filter%5bstatus%5d%5b_eq%5d=published']);
  await expect(page.getByTestId('directory-unit-name-1')).toHaveText('Tıp Fakültesi');

  await page.getByTestId('directory-unit-1').tap();
  await expect(header(page)).toContainText('Tıp Fakültesi');
  await expect(page.getByTestId('directory-detail-cover')).toBeVisible();
  await expect(page.getByTestId('directory-detail-address')).toContainText('Tıp Fakültesi Dekanlık Binası');
  await expect(page.getByTestId('directory-html').getByText('Araştırma ve Uygulama Hastanesi')).toBeVisible();

  // The detail moves through the list's order: from row 1 to the next unit, and `prev` below must
  // come back to row 1. Waiting for the new header first keeps the checks after it from reading
  // the unit just left.
  await page.getByTestId('directory-detail-next').tap();
  await expect(header(page)).toContainText('Fen Fakültesi');
  // A unit without a video shows its cover picture, not a player for "null"; an empty e-mail shows no row.
  await expect(page.getByTestId('directory-detail-cover')).toBeVisible();
  await expect(page.getByTestId('directory-detail-video')).toHaveCount(0);
  await expect(page.getByTestId('directory-detail-mail')).toHaveCount(0);

  await page.getByTestId('directory-detail-prev').tap();
  await expect(header(page)).toContainText('Tıp Fakültesi');
  // The mail row has to return here, which shows that its absence above belonged to that unit and
  // not to the detail view as a whole.
  await expect(page.getByTestId('directory-detail-mail')).toContainText('tip@corvel.edu.tr');
});

test('a unit with a video shows the player of its embed page', async ({ page }) => {
  await openFaculties(page);
  await page.getByTestId('directory-unit-0').tap();
  await expect(header(page)).toContainText('Mühendislik Fakültesi');
  const frame = page.getByTestId('custom-video-player-frame');
  await expect(frame).toBeVisible();
  // `\\?` in the template becomes a literal question mark in the pattern. The end is left open
  // after `autoplay=1&`, so further parameters may follow, but the id and the first parameter must
  // match exactly.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${APP_CAMPUS_URL}/video/embed/kMuhTanitim01\\?autoplay=1&`));
  // The `src` alone would not prove playback; this looks inside the frame, where the embed page's
  // own body must report `playing`.
  await expect(page.frameLocator('[data-testid="custom-video-player-frame"]').locator('body')).toHaveAttribute('data-state', 'playing');
  await expect(page.getByTestId('directory-detail-cover')).toHaveCount(0);
  // The description's strong text is its own text, never "null".
  await expect(page.getByTestId('directory-html-strong').first()).toHaveText('1987');
});

test('a unit list that cannot be read says so, and "Tekrar Dene" brings it', async ({ page, campus }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-dizin').tap();
  await expect(page.getByTestId('directory-kind-17')).toBeVisible();
  // `times: 1` spends the fault on the first request, so the retry below gets the real answer
  // without clearing anything.
  await campus.fault({ match: '/directory/items/Fakulteler', kind: 'notjson', times: 1 });
  await page.getByTestId('directory-kind-4').tap();
  await expect(page.getByTestId('directory-list-failure')).toContainText('Bağlantı kurulamadı.');
  await page.getByTestId('directory-list-retry').tap();
  await expect(page.getByTestId('directory-unit-name-0')).toHaveText('Mühendislik Fakültesi');
});

test('a kind without published units says so instead of loading for ever', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-dizin').tap();
  await expect(page.getByTestId('directory-kind-17')).toBeVisible();
  await page.getByTestId('directory-kind-2').tap();
  // An empty list has its own test id, separate from the `directory-list-failure` that a failed
  // request shows.
  await expect(page.getByTestId('directory-list-none-failure')).toContainText('Bu başlık altında henüz birim yok.');
});

test('a unit whose video is a full YouTube address plays it; an address without a video shows the cover', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-dizin').tap();
  await expect(page.getByTestId('directory-kind-3')).toHaveText('Enstitüler');
  await page.getByTestId('directory-kind-3').tap();
  await page.getByTestId('directory-unit-0').tap();
  await expect(header(page)).toContainText('Fen Bilimleri Enstitüsü');
  // "https://www.youtube.com/embed/kFbeTanit01?rel=0": the player of the id, not of the whole address.
  const frame = page.getByTestId('custom-video-player-frame');
  // The question mark must follow the id directly and lead into `autoplay=1`, so an address pasted
  // in whole, with its own `?rel=0`, would not match.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${APP_CAMPUS_URL}/video/embed/kFbeTanit01\\?autoplay=1&`));
  await expect(page.frameLocator('[data-testid="custom-video-player-frame"]').locator('body')).toHaveAttribute('data-state', 'playing');
  await page.screenshot({ path: test.info().outputPath('unit-youtube-address.png') });

  // The channel's address holds no video: the cover picture, no black box.
  await page.getByTestId('directory-detail-next').tap();
  await expect(header(page)).toContainText('Sosyal Bilimler Enstitüsü');
  await expect(page.getByTestId('directory-detail-cover')).toBeVisible();
  await expect(page.getByTestId('directory-detail-video')).toHaveCount(0);
});

test('a token the directory refuses is the failure look, not an empty kind; "Tekrar Dene" brings the units', async ({ page, campus }) => {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-dizin').tap();
  await expect(page.getByTestId('directory-kind-17')).toBeVisible();
  // `campus.fault` also notes the matched path as allowed, so the browser's console error for the
  // refused request does not fail the journey.
  await campus.fault({ match: '/directory/items/', kind: 'badcredentials', times: 1 });
  await page.getByTestId('directory-kind-4').tap();
  await expect(page.getByTestId('directory-list-failure')).toContainText('Bağlantı kurulamadı.');
  // Checked after the failure text has appeared; earlier, a zero count would also hold while the
  // list is still loading.
  await expect(page.getByTestId('directory-list-none-failure')).toHaveCount(0);
  // The log is oldest first and the retry has not been tapped yet, so the first entry is the
  // refused request.
  const [refused] = await campus.requests('/directory/items/');
  expect(refused.status).toBe(401);
  await page.screenshot({ path: test.info().outputPath('directory-bad-token.png') });
  await page.getByTestId('directory-list-retry').tap();
  await expect(page.getByTestId('directory-unit-name-0')).toHaveText('Mühendislik Fakültesi');
});
