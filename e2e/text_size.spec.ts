import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { enterAsGuest, shown, signIn } from './steps';
import { openStudentMenu, resetSurveys } from './student_steps';
import { atBrowserFontSize, browserTextScale, expectTextsWhole } from './text_size_steps';

// Chromium's font size at 21 px, 1.31 times the usual 16: the app follows it up to its cap of 1.3.
const test = atBrowserFontSize(21);

test.beforeEach(async () => resetSurveys());
// Every screen a guest or a student reaches, in one journey each.
test.describe.configure({ timeout: 150_000 });

async function back(page: Page) {
  await shown(page, 'app-bar-back').tap();
}

test('at the browser\'s larger text size every text a guest meets shows whole', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-guest-button')).toBeVisible();
  expect(await browserTextScale(page)).toBeCloseTo(1.3125);
  await expectTextsWhole(page, 'login');
  // The fields' buttons stay inside their fields, however large their texts.
  for (const [button, field] of [['login-id-clear', 'login-id-field'], ['login-eye', 'login-password-field']]) {
    const box = (await shown(page, button).boundingBox())!;
    const row = (await page.getByTestId(field).locator('xpath=..').boundingBox())!;
    expect(box.x + box.width, button).toBeLessThanOrEqual(row.x + row.width + 1);
  }

  await enterAsGuest(page);
  await expect(shown(page, 'news-card-0')).toBeVisible();
  await expectTextsWhole(page, 'guest-home');

  await shown(page, 'bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-tab-date-0')).toBeVisible();
  await expectTextsWhole(page, 'food');
  await page.getByTestId('food-monthly-switch').tap();
  await expect(page.getByTestId('food-day-card-title-0')).toBeVisible();
  await expectTextsWhole(page, 'food-monthly');

  await shown(page, 'bottom-bar-item-2').tap();
  await expect(page.getByTestId('academic-calendar-card-0')).toBeVisible();
  await expectTextsWhole(page, 'academic-calendar');

  await shown(page, 'bottom-bar-item-1').tap();
  await shown(page, 'news-card-0').tap();
  await expect(shown(page, 'content-detail')).toBeVisible();
  await expectTextsWhole(page, 'news-detail');
  await back(page);

  await shown(page, 'apis-faq').tap();
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await shown(page, 'faq-group-0').tap();
  await expectTextsWhole(page, 'faq');
  await back(page);

  await shown(page, 'short-menu-dizin').tap();
  await expect(shown(page, 'directory-kind-4')).toBeVisible();
  await expectTextsWhole(page, 'unit-catalogue');
  await back(page);

  await shown(page, 'short-menu-academy').tap();
  await expect(shown(page, 'app-bar-back')).toBeVisible();
  await expectTextsWhole(page, 'academic');
  await back(page);

  await shown(page, 'apis-radio').tap();
  await expect(shown(page, 'custom-radio')).toBeVisible();
  await expectTextsWhole(page, 'radio');
  await back(page);

  await shown(page, 'short-menu-yerleske').tap();
  await expect(shown(page, 'map-view')).toBeVisible();
  await expectTextsWhole(page, 'map');
});

test('at the browser\'s larger text size every text a student meets shows whole', async ({ page }) => {
  await signIn(page);
  await expectTextsWhole(page, 'student-home');

  await shown(page, 'bottom-bar-item-2').tap();
  await expect(shown(page, 'syllabus')).toBeVisible();
  await expectTextsWhole(page, 'timetable');

  await shown(page, 'bottom-bar-item-1').tap();
  await openStudentMenu(page);
  await expectTextsWhole(page, 'student-menu');

  await shown(page, 'obs-grid-grades').tap();
  await expect(shown(page, 'not-list')).toBeVisible();
  await shown(page, 'not-course-2-arrow').tap();
  await expect(shown(page, 'not-course-2-final-needed')).toBeVisible();
  await expectTextsWhole(page, 'grades');
  await back(page);

  await shown(page, 'obs-grid-absence').tap();
  await expect(shown(page, 'absence-list')).toBeVisible();
  await expectTextsWhole(page, 'absence');
  await back(page);

  await shown(page, 'obs-grid-calendar').tap();
  await expect(shown(page, 'academic-calendar-card-0')).toBeVisible();
  await expectTextsWhole(page, 'student-calendar');
  await back(page);
  await back(page);

  await shown(page, 'short-menu-rehber').tap();
  await expect(shown(page, 'phone-row-1')).toBeVisible();
  await expectTextsWhole(page, 'phone-directory');
});
