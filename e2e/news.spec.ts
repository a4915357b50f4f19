import type { Page } from '@playwright/test';

import { CAMPUS_URL } from './env';
import { expect, test } from './fixtures';
import { enterAsGuest, signIn } from './steps';

/** The news titles in the site's order, as the campus services publish them. */
async function newsTitles(): Promise<string[]> {
  const res = await fetch(`${CAMPUS_URL}/site/wp-json/wp/v2/posts/?categories=1`);
  const posts = (await res.json()) as { title: { rendered: string } }[];
  return posts.map((p) => p.title.rendered);
}

test('a student opens the second news post, steps through the list and sees a link as its address', async ({ page }) => {
  const titles = await newsTitles();
  await signIn(page);

  await page.getByTestId('news-tab-1').tap();
  await expect(page.getByTestId('news-tab-chip-1')).toBeVisible();
  await page.getByTestId('news-card-1').tap();

  const header = page.getByTestId('content-detail-header');
  await expect(page.getByTestId('content-detail')).toBeVisible();
  await expect(header).toContainText(titles[1]);

  await page.getByTestId('content-detail-next').tap();
  await expect(header).toContainText(titles[2]);
  await page.getByTestId('content-detail-prev').tap();
  await expect(header).toContainText(titles[1]);
  await page.getByTestId('content-detail-prev').tap();
  await expect(header).toContainText(titles[0]);

  // The first post's body links to the library page: the address stands in for the link's text.
  const link = page.getByTestId('html-link-text');
  await expect(link).toHaveText(/^http:\/\/[^ ]+\/pages\/kutuphane$/);
  await expect(page.getByText('kütüphane sayfamızdan', { exact: false })).toHaveCount(0);

  // At the start of the list the back arrow does nothing.
  await page.getByTestId('content-detail-prev').tap();
  await page.waitForTimeout(500);
  await expect(header).toContainText(titles[0]);

  // The app bar's arrow leaves the page for the home page.
  await page.getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('content-detail')).toHaveCount(0);
  await expect(page.getByTestId('news-card-1')).toBeVisible();
});

test("the browser's Back closes a post and returns to the home page", async ({ page }) => {
  await enterAsGuest(page);

  await page.getByTestId('news-tab-2').tap();
  await page.getByTestId('announcement-row-0').tap();
  await expect(page.getByTestId('content-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('content-detail')).toHaveCount(0);
  await expect(page.getByTestId('announcement-row-0')).toBeVisible();
  // Only the post closed: the main frame did not ask about leaving the app.
  await expect(page.getByText('Çıkmak istediğinize emin misiniz ?')).toHaveCount(0);
});

test('the tab chip follows taps, not swipes', async ({ page }) => {
  await enterAsGuest(page);

  // Bring the tabs to the top of the screen, clear of the bottom bar.
  await page.getByTestId('news-tab-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.getByTestId('news-tab-0').tap();
  await expect(page.getByTestId('news-tab-0')).toHaveAttribute('aria-selected', 'true');

  // Swipe the events page to the left: the news page comes in.
  const area = await page.getByTestId('events-page').boundingBox();
  if (!area) throw new Error('no events page');
  const y = area.y + 30;
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', area.x + 300);
  for (let i = 1; i <= 20; i++) await touch('touchMove', area.x + 300 - 12 * i);
  await touch('touchEnd', 0);

  await expect(page.getByTestId('news-card-0')).toBeInViewport();
  // The indicator moved under "Haberler"; the highlight stayed on the tapped "Etkinlikler".
  await expect(async () => {
    const indicator = await page.getByTestId('news-tab-indicator').boundingBox();
    const newsTab = await page.getByTestId('news-tab-1').boundingBox();
    expect(indicator && newsTab && Math.abs(indicator.x + indicator.width / 2 - (newsTab.x + newsTab.width / 2))).toBeLessThan(2);
  }).toPass();
  await expect(page.getByTestId('news-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-tab-1')).toHaveAttribute('aria-selected', 'false');

  // A tap moves both.
  await page.getByTestId('news-tab-2').tap();
  await expect(page.getByTestId('news-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-tab-0')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('announcement-row-0')).toBeInViewport();
});

test('the events are asked for once per session, and again after a new sign-in', async ({ page, campus }) => {
  const eventRequests = async () => (await campus.requests('categories=19')).length;

  await signIn(page);
  await expect(page.getByTestId('events-page')).toBeVisible();
  expect(await eventRequests()).toBe(1);

  // Leave the home page for the food page and come back.
  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('main-test2')).toHaveCount(0);
  await page.getByTestId('bottom-bar-item-1').tap();
  await expect(page.getByTestId('events-page')).toBeVisible();
  // The news and announcements were not asked for again either.
  await page.waitForTimeout(500);
  expect(await eventRequests()).toBe(1);
  expect((await campus.requests('categories=1')).filter((r) => r.path.endsWith('categories=1'))).toHaveLength(1);
  expect(await campus.requests('categories=21')).toHaveLength(1);

  // A sign-out empties the events; the next sign-in asks again.
  await page.getByTestId('app-bar-sign-out').tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page);
  await expect(page.getByTestId('events-page')).toBeVisible();
  await expect.poll(eventRequests).toBe(2);
});

/** The picture of a card or row: its address and how it fills its box. */
async function pictureOf(page: Page, testId: string) {
  return page.getByTestId(testId).locator('img').first().evaluate((img: HTMLImageElement) => {
    const style = getComputedStyle(img);
    return { src: img.src, fit: style.objectFit, position: style.objectPosition };
  });
}

test('the logo standing in for a missing picture is drawn whole on a news card and an announcement row', async ({ page }) => {
  const posts = async (category: number) =>
    (await (await fetch(`${CAMPUS_URL}/site/wp-json/wp/v2/posts/?categories=${category}`)).json()) as { featured_media: number }[];
  const news = await posts(1);
  const announcements = await posts(21);
  await enterAsGuest(page);

  await page.getByTestId('news-tab-1').tap();
  const cases: [string, number, number][] = [
    ['news-card-banner', news.findIndex((p) => p.featured_media === 0), news.findIndex((p) => p.featured_media > 0)],
    ['announcement-banner', announcements.findIndex((p) => p.featured_media === 0), announcements.findIndex((p) => p.featured_media > 0)],
  ];
  for (const [prefix, bare, pictured] of cases) {
    if (prefix === 'announcement-banner') await page.getByTestId('news-tab-2').tap();
    await page.getByTestId(`${prefix}-${bare}`).scrollIntoViewIfNeeded();
    await expect.poll(() => pictureOf(page, `${prefix}-${bare}`)).toEqual({
      src: expect.stringMatching(/\/corvel-logo\.png$/),
      fit: 'contain',
      position: '50% 50%',
    });
    await page.screenshot({ path: test.info().outputPath(`${prefix}-logo.png`) });
    await expect.poll(async () => (await pictureOf(page, `${prefix}-${pictured}`)).fit).toBe('cover');
    expect((await pictureOf(page, `${prefix}-${pictured}`)).src).not.toMatch(/corvel-logo/);
  }
});
