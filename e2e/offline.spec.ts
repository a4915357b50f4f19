import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterAsGuest, shown, signIn, STUDENT } from './steps';
import { openStudentMenu } from './student_steps';

const COPY_KEY = 'corvel-offline-copy';
const OFFLINE_LINE = /^Çevrimdışı · son güncelleme \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/;

const storedCopy = (page: Page) => page.evaluate((key) => localStorage.getItem(key) ?? '', COPY_KEY);
/** Everything the page keeps in its storage, keys and values. */
const allStorage = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage)));

test('without a connection the news, events, announcements and menus last seen show with the offline line, a guest enters on them; "Tekrar Dene" asks again', async ({ page, campus }) => {
  await enterAsGuest(page);
  const firstNews = await shown(page, 'news-card-title-0').innerText();
  const firstEvent = await shown(page, 'events-card-title-0').innerText();
  /** The home page's menu card: the day's menu, or its word that the day has none. */
  const dayCard = () => page.getByTestId('single-food-menu').or(page.getByTestId('single-food-empty'));
  await expect(dayCard()).toBeVisible();
  const dayMenu = (await dayCard().textContent()) ?? '';
  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-tab-date-0')).toBeVisible();
  const firstDay = await page.getByTestId('food-tab-date-0').innerText();
  await expect.poll(async () => (await storedCopy(page)).includes(firstNews)).toBe(true);
  await expect.poll(async () => JSON.parse(await storedCopy(page)).clientState.queries.length).toBe(4);

  // The app opens again and the connection goes once the guest is in. The guest entry itself waits for the
  // events (the login screen's prefetch), so these pass, with their pictures' addresses; everything else of
  // the site and the food script is out of reach.
  await page.reload();
  await campus.fault({ match: 'categories=19', kind: 'delay', delayMs: 0 });
  await campus.fault({ match: '/wp-json/wp/v2/media/', kind: 'delay', delayMs: 0 });
  await campus.fault({ match: '/site/', kind: 'drop' });
  await campus.fault({ match: '/scripts/yemek', kind: 'drop' });
  await enterAsGuest(page);

  const line = shown(page, 'news-offline-text');
  await expect(line).toHaveText(OFFLINE_LINE);
  await expect(shown(page, 'news-card-title-0')).toHaveText(firstNews);
  // The events came: drawn as they are, with no line.
  await expect(shown(page, 'events-card-0')).toBeVisible();
  await expect(page.getByTestId('events-offline')).toHaveCount(0);
  await expect(page.getByTestId('single-food-offline-text')).toHaveText(OFFLINE_LINE);
  await expect(dayCard()).toHaveText(dayMenu);
  await page.screenshot({ path: test.info().outputPath('offline-home.png') });
  await shown(page, 'news-tab-2').tap();
  await expect(shown(page, 'announcements-offline-text')).toHaveText(OFFLINE_LINE);
  await expect(shown(page, 'announcement-row-0')).toBeVisible();

  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-page-offline-text')).toHaveText(OFFLINE_LINE);
  await expect(page.getByTestId('food-tab-date-0')).toHaveText(firstDay);
  await page.screenshot({ path: test.info().outputPath('offline-food.png') });

  // Back online: "Tekrar Dene" on the line asks the script, and the line goes.
  await campus.clearFaults();
  const asked = (await campus.requests('/scripts/yemek')).length;
  await page.getByTestId('food-page-offline-retry').tap();
  await expect(page.getByTestId('food-page-offline')).toHaveCount(0);
  await expect(page.getByTestId('food-tab-date-0')).toHaveText(firstDay);
  expect((await campus.requests('/scripts/yemek')).length).toBe(asked + 1);

  // The app opens again with no connection at all: "Misafir" still enters, on the copy of the events.
  await page.reload();
  await campus.fault({ match: '/site/', kind: 'drop' });
  await campus.fault({ match: '/scripts/yemek', kind: 'drop' });
  await enterAsGuest(page);
  await expect(shown(page, 'events-offline-text')).toHaveText(OFFLINE_LINE);
  await expect(shown(page, 'events-card-title-0')).toHaveText(firstEvent);
  await expect(shown(page, 'news-offline-text')).toHaveText(OFFLINE_LINE);
  await expect(shown(page, 'news-card-title-0')).toHaveText(firstNews);
  await expect(page.getByTestId('single-food-offline-text')).toHaveText(OFFLINE_LINE);
  await expect(dayCard()).toHaveText(dayMenu);
  await shown(page, 'events-offline').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('offline-entry.png') });

  // "Tekrar Dene" on the events' line asks the site again; back online, the line goes.
  await campus.clearFaults();
  await shown(page, 'events-offline-retry').tap();
  await expect(page.getByTestId('events-offline')).toHaveCount(0);
  await expect(shown(page, 'events-card-title-0')).toHaveText(firstEvent);
});

test('without a copy a failed load is the failure look as before', async ({ page, campus }) => {
  await campus.fault({ match: '/scripts/yemek', kind: 'drop' });
  await enterAsGuest(page);
  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-page-failure')).toContainText('Bağlantı kurulamadı.');
  await expect(page.getByTestId('food-page-offline')).toHaveCount(0);
});

test('nothing of the student gateway is written to the device, and a sign-out keeps the copy', async ({ page }) => {
  await signIn(page);
  await expect(shown(page, 'news-card-title-0')).toBeVisible();
  await openStudentMenu(page);
  await shown(page, 'obs-grid-grades').tap();
  await expect(shown(page, 'not-list')).toContainText('Bilgisayar Ağları');
  await shown(page, 'app-bar-back').tap();
  await shown(page, 'obs-grid-absence').tap();
  await expect(shown(page, 'absence-list')).toContainText('İşletim Sistemleri');
  await expect.poll(async () => (await storedCopy(page)).length).toBeGreaterThan(0);

  const stored = await allStorage(page);
  for (const word of [STUDENT.number, 'Elif', 'Yıldırım', 'gateway', 'Bilgisayar Ağları', 'devamZorunluMu', 'harfNotu']) {
    expect(stored).not.toContain(word);
  }
  const before = await storedCopy(page);
  await shown(page, 'app-bar-sign-out').tap();
  await expect(shown(page, 'login-screen')).toBeVisible();
  expect(JSON.parse(await storedCopy(page)).clientState).toEqual(JSON.parse(before).clientState);
});
