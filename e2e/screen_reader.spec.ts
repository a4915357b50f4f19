import type { Page } from '@playwright/test';

import { unnamedControls } from './a11y_steps';
import { expect, test } from './fixtures';
import { enterAsGuest, shown, signIn } from './steps';
import { openStudentMenu, resetSurveys } from './student_steps';

test.beforeEach(async () => resetSurveys());

/** Every control of the screen shown has a name a screen reader reads out. */
async function allNamed(page: Page, screen: string) {
  expect(await unnamedControls(page), `controls without a name on ${screen}`).toEqual([]);
}

test('every control a guest meets has a name: login, home, food, calendar, FAQ, catalogue, radio', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-guest-button')).toBeVisible();
  await allNamed(page, 'the login screen');
  await enterAsGuest(page);
  await expect(shown(page, 'news-card-0')).toBeVisible();
  await allNamed(page, 'the home page');

  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-tab-date-0')).toBeVisible();
  await allNamed(page, 'the food page');
  await expect(page.getByRole('heading', { name: 'Yemek Listesi' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Günün Menüsü' }).first()).toBeVisible();
  await page.getByTestId('food-monthly-switch').tap();
  await expect(page.getByTestId('food-day-card-title-0')).toBeVisible();
  await allNamed(page, 'the monthly menu');

  await page.getByTestId('bottom-bar-item-2').tap();
  await expect(page.getByTestId('academic-calendar-card-0')).toBeVisible();
  await allNamed(page, 'the academic calendar');

  await page.getByTestId('bottom-bar-item-1').tap();
  await shown(page, 'apis-faq').tap();
  await expect(page.getByTestId('faq-screen')).toBeVisible();
  await allNamed(page, 'the FAQ');
  await shown(page, 'app-bar-back').tap();
  await shown(page, 'short-menu-dizin').tap();
  await expect(shown(page, 'app-bar-back')).toBeVisible();
  await allNamed(page, 'the unit catalogue');
  await shown(page, 'app-bar-back').tap();
  await shown(page, 'apis-radio').tap();
  await expect(shown(page, 'custom-radio')).toBeVisible();
  await allNamed(page, 'the radio');
});

test('every control a student meets has a name: timetable, student menu, grades, absence', async ({ page }) => {
  await signIn(page);
  await allNamed(page, 'the home page');
  await shown(page, 'bottom-bar-item-2').tap();
  await expect(shown(page, 'syllabus')).toBeVisible();
  await allNamed(page, 'the timetable');
  await shown(page, 'bottom-bar-item-1').tap();
  await openStudentMenu(page);
  await allNamed(page, 'the student menu');

  await shown(page, 'obs-grid-grades').tap();
  await expect(shown(page, 'not-list')).toBeVisible();
  await shown(page, 'not-course-2-arrow').tap();
  await expect(shown(page, 'not-course-2-final-needed')).toBeVisible();
  await allNamed(page, 'the grades');
  // The box's title is read as a heading.
  await expect(page.getByRole('heading', { name: 'Finalden kaç almalıyım?' })).toBeVisible();
  await shown(page, 'app-bar-back').tap();

  await shown(page, 'obs-grid-absence').tap();
  // The course is one button: its name carries both rates.
  const course = page.getByRole('button', { name: 'İşletim Sistemleri: haftalık devamsızlık, Devam yüzde 73, Devamsızlık yüzde 27' });
  await expect(course).toBeVisible();
  await course.tap();
  await expect(shown(page, 'absence-course-0-weeks')).toBeVisible();
  await allNamed(page, 'the absence screen');
  // A week's rings are read with their figures (the second week: 1 of 3 hours attended).
  await expect(shown(page, 'absence-course-0-week-1-missed-ring')).toHaveAttribute('aria-label', 'Devamsızlık yüzde 67');
  await expect(shown(page, 'absence-course-0-week-1-attended-ring')).toHaveAttribute('aria-label', 'Devam yüzde 33');
  await shown(page, 'app-bar-back').tap();

  await shown(page, 'obs-grid-grades').tap();
  await shown(page, 'not-course-0-arrow').tap();
  await expect(shown(page, 'not-course-0-component-0-ring')).toHaveAttribute('aria-label', 'Ağırlık yüzde 40');
});
