/*
 * Opens the academic screen as a guest and checks its two tabs, updates (0) and publications (1),
 * in normal use, with a Latin-1 feed, after unreadable answers and for layout. The tap on the home
 * page's academy button is what sends the feed requests, so a fault has to be set between entering
 * as a guest and that tap. Layout is measured inside the browser and only plain numbers and
 * booleans come back to the test.
 */
import type { Page } from '@playwright/test';

import { enterAsGuest } from './steps';
import { APP_CAMPUS_URL } from './env';
import { expect, test } from './fixtures';

/**
 * Suits only journeys without a fault, because it enters and opens the screen in one go and leaves
 * no moment in between to set one.
 */
async function openAcademic(page: Page) {
  await enterAsGuest(page);
  await page.getByTestId('short-menu-academy').tap();
  await expect(page.getByTestId('academic-publications')).toBeVisible();
}

test('the updates page, then the publications tab, with their Turkish letters', async ({ page }) => {
  await openAcademic(page);
  await expect(page.getByTestId('update-heading-0')).toHaveText('Prof. Dr. Ayşe Kaya');
  await expect(page.getByTestId('update-photo-0').locator('img')).toHaveAttribute('src', `${APP_CAMPUS_URL}/akademik/user/image/10401`);
  // An update whose message is {} shows an empty first line; whose activity title is {}, "Başlık Girilmedi".
  await expect(page.getByTestId('update-message-2')).toHaveText('');
  await expect(page.getByTestId('update-activity-3')).toHaveText('Başlık Girilmedi');

  await page.getByTestId('academic-tab-1').tap();
  await expect(page.getByTestId('publication-title-0')).toHaveText('Derin Öğrenme ile Türkçe Metin Sınıflandırma: Karşılaştırmalı Bir Çalışma');
  await expect(page.getByTestId('publication-type-0')).toHaveText('Makale');
  await expect(page.getByTestId('publication-authors-0')).toHaveText('Ayşe Kaya, Deniz Tekin, Işıl Kara');
  // A publication without a sub-type shows an empty second button.
  await expect(page.getByTestId('publication-subtype-4')).toHaveText('');

  await page.getByTestId('academic-tab-0').tap();
  await expect(page.getByTestId('update-heading-0')).toBeVisible();
});

test('a publications feed sent as Latin-1 still shows its Turkish letters', async ({ page, campus }) => {
  await enterAsGuest(page);
  await campus.fault({ match: 'sonyayinlar', kind: 'latin1' });
  await page.getByTestId('short-menu-academy').tap();
  // Correct letters alone would not show that the feed was asked for in this journey, so the
  // request is waited for first.
  await expect.poll(async () => (await campus.requests('sonyayinlar')).length).toBeGreaterThan(0);
  await page.getByTestId('academic-tab-1').tap();
  await expect(page.getByTestId('publication-authors-0')).toHaveText('Ayşe Kaya, Deniz Tekin, Işıl Kara');
  await expect(page.getByTestId('publication-title-1')).toHaveText('Akıllı Şebekelerde Yük Tahmini İçin Hibrit Bir Model');
});

test('a feed that cannot be read says so, and "Tekrar Dene" brings it', async ({ page, campus }) => {
  await enterAsGuest(page);
  // Both pages load as the screen opens.
  await campus.fault({ match: 'songuncellemeler', kind: 'wrongshape', times: 1 });
  // With times: 1 each fault is used up by the first request it matches, so the retries below get
  // the real answer without clearing anything.
  await campus.fault({ match: 'sonyayinlar', kind: 'notjson', times: 1 });
  await page.getByTestId('short-menu-academy').tap();
  await expect(page.getByTestId('academic-updates-failure')).toContainText('Bağlantı kurulamadı.');
  await page.getByTestId('academic-updates-retry').tap();
  await expect(page.getByTestId('update-heading-0')).toHaveText('Prof. Dr. Ayşe Kaya');

  await page.getByTestId('academic-tab-1').tap();
  // Still failing after the updates were loaded again: each tab keeps its own failure and its own
  // retry button.
  await expect(page.getByTestId('academic-publications-page-failure')).toBeVisible();
  await page.getByTestId('academic-publications-page-retry').tap();
  await expect(page.getByTestId('publication-type-0')).toHaveText('Makale');
});

/** How many lines a text is drawn on, and whether any of it is cut off. */
function drawnLines(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A range gives a rectangle for each drawn piece of text, and one line may hold several.
    // Rounding their tops and collecting them in a set counts lines: tops of 101.2, 101.4 and
    // 119.3 become 101 and 119, so two lines.
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    // Scroll and client sizes are whole numbers, so one pixel of difference may be mere rounding:
    // 41 in a box of 40 is not cut, 42 is.
    return { lines, cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1 };
  });
}

test('a publication type too long for its pill takes a second line; the cards are as tall as their content', async ({ page }) => {
  await openAcademic(page);
  // Update cards: no empty band under the photo and the speech bubble.
  for (const i of [0, 1, 2]) {
    const card = page.getByTestId(`update-card-${i}`);
    await expect(card).toBeVisible();
    const gap = await card.evaluate((el) => {
      // The lowest edge among the direct children. With a card ending at 300 and children ending
      // at 250 and 290, the gap is 10, which passes the limit of 16.
      const bottom = Math.max(...[...el.children].map((c) => c.getBoundingClientRect().bottom));
      return el.getBoundingClientRect().bottom - bottom;
    });
    expect(gap, `update card ${i}`).toBeLessThan(16);
  }
  await page.screenshot({ path: test.info().outputPath('academic-updates.png') });

  await page.getByTestId('academic-tab-1').tap();
  await expect(page.getByTestId('publication-subtype-0')).toHaveText('Uluslararası hakemli dergide yayımlanan tam makale');
  for (const [testId, lines] of [
    ['publication-subtype-0', 2],
    ['publication-type-0', 1],
    ['publication-subtype-3', 1],
  ] as const) {
    // Both values are compared together, since a text can have the right number of lines and still
    // be clipped by its pill.
    expect(await drawnLines(page, testId), testId).toEqual({ lines, cut: false });
  }
  await page.screenshot({ path: test.info().outputPath('academic-publications.png') });
});
