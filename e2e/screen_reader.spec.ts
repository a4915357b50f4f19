import type { Page } from '@playwright/test';

import { iconGlyphsRead, unnamedControls } from './a11y_steps';
import { expect, test } from './fixtures';
import { enterAsGuest, shown, signIn } from './steps';
import { openStudentMenu, resetSurveys } from './student_steps';

test.beforeEach(async () => resetSurveys());

const MONTHS = 'Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık';
const WEEKDAYS = 'Pazartesi|Salı|Çarşamba|Perşembe|Cuma|Cumartesi|Pazar';
/** A week card day as read out: "17 Aralık Perşembe", the chosen one "17 Aralık Perşembe, seçili". */
const DAY_NAME = new RegExp(`^\\d{1,2} (${MONTHS}) (${WEEKDAYS})(, seçili)?$`);

/** Every control of the screen shown has a name a screen reader reads out, and no icon is read as a character. */
async function allNamed(page: Page, screen: string) {
  expect(await unnamedControls(page), `controls without a name on ${screen}`).toEqual([]);
  expect(await iconGlyphsRead(page), `icons read out on ${screen}`).toEqual([]);
}

test('every control a guest meets has a name: login, home, food, calendar, FAQ, catalogue, radio', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-guest-button')).toBeVisible();
  await allNamed(page, 'the login screen');
  await enterAsGuest(page);
  await expect(shown(page, 'news-card-0')).toBeVisible();
  await allNamed(page, 'the home page');
  // The bottom bar's pages are tabs, the one shown selected.
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Yemek Listesi', selected: false })).toBeVisible();
  // The week card's days are read with their Turkish dates, the chosen one as chosen.
  const days = shown(page, 'this-week-calendar').getByRole('button');
  const dayNames = () => days.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  const names = await dayNames();
  expect(names.length).toBeGreaterThanOrEqual(7);
  for (const name of names) expect(name).toMatch(DAY_NAME);
  // The day tapped is read as chosen, and only that one.
  await days.nth(1).tap();
  await expect(days.nth(1)).toHaveAttribute('aria-label', `${names[1]}, seçili`);
  expect((await dayNames()).filter((name) => name.endsWith(', seçili'))).toEqual([`${names[1]}, seçili`]);
  // Their weekday labels above them are not read on their own: the days say them.
  await expect(shown(page, 'this-week-calendar').getByText('Pzt', { exact: true })).toHaveAttribute('aria-hidden', 'true');
  // A carousel card is a button named by its title.
  const card = shown(page, 'events-card-0');
  await expect(card).toHaveAttribute('role', 'button');
  const title = (await card.getAttribute('aria-label')) ?? '';
  expect(title).not.toBe('');
  expect(await card.innerText()).toContain(title);

  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-tab-date-0')).toBeVisible();
  await allNamed(page, 'the food page');
  // The day tabs: the first one chosen.
  await expect(shown(page, 'food-tab-bar').getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(shown(page, 'food-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'food-tab-1')).toHaveAttribute('aria-selected', 'false');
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
  await expect(shown(page, 'syllabus-tab-bar').getByRole('tab', { selected: true })).toHaveCount(1);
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
