import type { Page } from '@playwright/test';

import { CAMPUS_URL } from './env';
import { expect, test } from './fixtures';
import { enterAsGuest, expectInsideScreen, mouseDrag, signIn, touchSwipe } from './steps';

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

/** Which tab is lit, as the three chips say. */
async function litTab(page: Page): Promise<number[]> {
  const lit: number[] = [];
  for (const i of [0, 1, 2]) if ((await page.getByTestId(`news-tab-${i}`).getAttribute('aria-selected')) === 'true') lit.push(i);
  return lit;
}

/** The page of the tab pager on show, from its scroll position. */
const pagerPage = (page: Page) => page.getByTestId('news-pager').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));

test('a swipe on the events carousel or the news row moves that list; the tabs turn from outside them, and the chip names the page', async ({ page }) => {
  await enterAsGuest(page);
  // Bring the tabs to the top of the screen, clear of the bottom bar.
  await page.getByTestId('news-tab-bar').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The three chips fit the width.
  for (const i of [0, 1, 2]) await expectInsideScreen(page.getByTestId(`news-tab-chip-${i}`));
  // Only the current card shows its title.
  await expect(page.getByTestId('events-card-title-0')).toBeInViewport();

  // A finger's swipe on the first card: the second card comes up, the tabs stay on "Etkinlikler".
  await touchSwipe(page, { locator: page.getByTestId('events-carousel-card-0') });
  await expect(page.getByTestId('events-card-title-1')).toBeInViewport();
  await expect(page.getByTestId('events-card-title-0')).toHaveCount(0);
  await page.waitForTimeout(400);
  expect(await pagerPage(page)).toBe(0);
  expect(await litTab(page)).toEqual([0]);
  // Two more: still the events.
  for (let n = 0; n < 2; n++) await touchSwipe(page, { locator: page.getByTestId('events-carousel-scroll'), at: { x: 0.7, y: 0.5 } });
  await page.waitForTimeout(400);
  expect(await pagerPage(page)).toBe(0);
  expect(await litTab(page)).toEqual([0]);
  // A slow drag back moves the cards too; none of the swipes opened a post.
  await touchSwipe(page, { locator: page.getByTestId('events-carousel-scroll'), at: { x: 0.2, y: 0.5 } }, { dx: 250, ms: 1200, steps: 40 });
  await page.waitForTimeout(400);
  expect(await pagerPage(page)).toBe(0);
  await expect(page.getByTestId('content-detail')).toHaveCount(0);

  // The same with the mouse: a drag moves the cards and opens nothing.
  const before = await page.getByTestId('events-carousel-scroll').evaluate((el) => el.scrollLeft);
  await mouseDrag(page, { locator: page.getByTestId('events-carousel-scroll'), at: { x: 0.8, y: 0.5 } }, { dx: -200 });
  await expect.poll(() => page.getByTestId('events-carousel-scroll').evaluate((el) => el.scrollLeft)).toBeGreaterThan(before + 150);
  await page.waitForTimeout(400);
  expect(await pagerPage(page)).toBe(0);
  await expect(page.getByTestId('content-detail')).toHaveCount(0);

  // A swipe under the cards turns the page: the news, and the chip says so.
  await touchSwipe(page, { locator: page.getByTestId('news-pager'), at: { x: 0.8, y: 0.97 } });
  await expect(page.getByTestId('news-card-0')).toBeInViewport();
  await expect.poll(() => litTab(page)).toEqual([1]);
  expect(await pagerPage(page)).toBe(1);
  const indicator = await page.getByTestId('news-tab-indicator').boundingBox();
  const newsTab = await page.getByTestId('news-tab-1').boundingBox();
  expect(Math.abs(indicator!.x + indicator!.width / 2 - (newsTab!.x + newsTab!.width / 2))).toBeLessThan(2);

  // A swipe on the news row scrolls the row and stays on "Haberler".
  await touchSwipe(page, { locator: page.getByTestId('news-card-1') });
  await expect.poll(() => page.getByTestId('news-page').evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  await page.waitForTimeout(400);
  expect(await pagerPage(page)).toBe(1);
  expect(await litTab(page)).toEqual([1]);
  await expect(page.getByTestId('content-detail')).toHaveCount(0);
  // Back to the row's start, then one more swipe from there: the row is at its end, so the pages turn.
  const row = page.getByTestId('news-page');
  await row.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0);
  await touchSwipe(page, { locator: page.getByTestId('news-card-0') }, { dx: 300 });
  await expect.poll(() => litTab(page)).toEqual([0]);
  await expect.poll(() => pagerPage(page)).toBe(0);

  // A tap still moves both.
  await page.getByTestId('news-tab-2').tap();
  await expect.poll(() => litTab(page)).toEqual([2]);
  await expect(page.getByTestId('announcement-row-0')).toBeInViewport();
  await expect.poll(() => pagerPage(page)).toBe(2);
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
