// The home page's day: the food page, the weather strip and the week card
// that switches the day's menu and, for a student, the day's timetable.
// Dates are worked out here as the browser and the campus services see
// them (Europe/Istanbul, see playwright.config.ts), so the journeys pass on
// any day of the week.
import { expect, test } from './fixtures';
import { enterAsGuest, signIn } from './steps';

const FOOD_SCRIPT = '/scripts/yemek';
const WEATHER = '/mobil/SaatlikHavaDurumu';
const TR_DAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date, sep = '-') => `${pad(d.getDate())}${sep}${pad(d.getMonth() + 1)}${sep}${d.getFullYear()}`;
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** A day as a screen reader should read it, from Node's own Turkish dates: "17 Aralık Perşembe". */
const spoken = (d: Date) => d.toLocaleDateString('tr-TR', { day: 'numeric', month: 'long', weekday: 'long' });

/** Today, and the Monday of this week (weeks start on Monday). */
function thisWeek() {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const monday = plusDays(today, -((today.getDay() + 6) % 7));
  return { today, monday };
}

const dayId = (d: Date) => `calendar-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

test('the food page: today first, no weekend, "Aylık" switches to the list and back', async ({ page, campus }) => {
  await enterAsGuest(page);
  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-list')).toBeVisible();

  const { today } = thisWeek();
  // Today when it is a weekday, else the Monday after it.
  let first = today;
  while (first.getDay() === 0 || first.getDay() === 6) first = plusDays(first, 1);
  await expect(page.getByTestId('food-tab-date-0')).toHaveText(dmy(first));
  await expect(page.getByTestId('food-tab-0')).toContainText(TR_DAYS[first.getDay()]);
  await expect(page.getByTestId('food-detail-0-date')).toHaveText(dmy(first));
  await expect(page.getByTestId('food-detail-0-dish-0')).toHaveText(/^\S.* $/);
  await expect(page.getByTestId('food-detail-0-calories-0')).toHaveText(/^\d+$/);

  const tabs = page.locator('[data-testid^="food-tab-date-"]');
  const count = await tabs.count();
  expect(count).toBeGreaterThan(15);
  const names = await page.locator('[data-testid^="food-tab-name-"]').allTextContents();
  expect(names).toHaveLength(count);
  expect(names.filter((name) => name === 'Cumartesi' || name === 'Pazar')).toEqual([]);

  // The second tab's menu.
  await page.getByTestId('food-tab-1').tap();
  await expect(page.getByTestId('food-detail-1-date')).toHaveText((await page.getByTestId('food-tab-date-1').textContent()) ?? '');

  await page.getByTestId('food-monthly-switch').tap();
  await expect(page.getByTestId('food-month-list')).toBeVisible();
  await expect(page.getByTestId('food-day-tabs')).toHaveCount(0);
  await expect(page.getByTestId('food-day-card-title-0')).toHaveText(`${TR_DAYS[first.getDay()]} ${dmy(first)}`);
  await expect(page.locator('[data-testid^="food-day-card-title-"]')).toHaveCount(count);
  await page.screenshot({ path: test.info().outputPath('food-monthly.png') });

  await page.getByTestId('food-monthly-switch').tap();
  await expect(page.getByTestId('food-day-tabs')).toBeVisible();
  await expect(page.getByTestId('food-detail-0-date')).toHaveText(dmy(first));
  await page.screenshot({ path: test.info().outputPath('food-tabs.png') });

  const [request] = await campus.requests(FOOD_SCRIPT);
  expect(request.method).toBe('GET');
});

test('the food page says when the script fails, and "Tekrar Dene" brings the menus', async ({ page, campus }) => {
  // From the start: a menu seen earlier in the run would be drawn from the offline copy instead.
  await campus.fault({ match: FOOD_SCRIPT, kind: 'status', status: 500 });
  await enterAsGuest(page);
  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-page-failure')).toContainText('Bağlantı kurulamadı.');
  await page.screenshot({ path: test.info().outputPath('food-failure.png') });
  await campus.clearFaults();
  await page.getByTestId('food-page-retry').tap();
  await expect(page.getByTestId('food-tab-date-0')).toBeVisible();
});

test('the weather strip: two places with their icons', async ({ page, campus }) => {
  await enterAsGuest(page);
  for (const [i, place, degree, humidity] of [
    [0, 'Merkez Yerleşke', '16.0°', '%52'],
    [1, 'Tıp Yerleşkesi', '12°', '%61'],
  ] as const) {
    await expect(page.getByTestId(`weather-card-${i}-place`)).toHaveText(place);
    await expect(page.getByTestId(`weather-card-${i}-degree`)).toHaveText(degree);
    await expect(page.getByTestId(`weather-card-${i}-humidity`)).toHaveText(humidity);
    // The larger icon of the set, loaded and drawn.
    const icon = page.getByTestId(`weather-card-${i}-icon`).locator('img');
    await expect(icon).toHaveAttribute('src', /\/weather\/128x128\/day\/\d+\.png$/);
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(128);
  }
  const [call] = await campus.requests(WEATHER);
  expect(call.headers.map(([name]) => name).filter((n) => /^(authorization|content-type)$/i.test(n))).toEqual([
    'Authorization',
    'content-type',
  ]);
  await page.screenshot({ path: test.info().outputPath('home-guest.png') });
});

test('the weather strip says when the gateway fails, and "Tekrar Dene" brings the cards', async ({ page, campus }) => {
  await campus.fault({ match: WEATHER, kind: 'status', status: 500 });
  await enterAsGuest(page);
  await expect(page.getByTestId('weather-failure')).toContainText('Hava durumu alınamadı.');
  await page.screenshot({ path: test.info().outputPath('weather-failure.png') });
  await campus.clearFaults();
  await page.getByTestId('weather-retry').tap();
  await expect(page.getByTestId('weather-card-0')).toBeVisible();
  await expect(page.getByTestId('weather-card-1')).toBeVisible();
});

test('the week card: Thursday switches the menu; Saturday cannot be picked', async ({ page, campus }) => {
  await enterAsGuest(page);
  const { today, monday } = thisWeek();
  for (let i = 0; i < 7; i++) await expect(page.getByTestId(dayId(plusDays(monday, i)))).toBeVisible();
  // The first menu is today's.
  await expect(page.getByTestId('single-food-date')).toHaveText(dmy(today, '.'));

  const thursday = plusDays(monday, 3);
  await expect(page.getByTestId(dayId(thursday))).toHaveAccessibleName(spoken(thursday));
  await page.getByTestId(dayId(thursday)).tap();
  await expect(page.getByTestId(dayId(thursday))).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(dayId(thursday))).toHaveAccessibleName(`${spoken(thursday)}, seçili`);
  await expect(page.getByTestId('single-food-date')).toHaveText(dmy(thursday, '.'));
  await expect(page.getByTestId('single-food-dish-0')).toHaveText(/^\S.* \(\d+\)$/);
  await expect.poll(async () => (await campus.requests(FOOD_SCRIPT)).length).toBe(2);

  const saturday = plusDays(monday, 5);
  await expect(page.getByTestId(dayId(saturday))).toHaveAttribute('aria-disabled', 'true');
  // A disabled control: the tap is forced through to show that it changes nothing.
  await page.getByTestId(dayId(saturday)).tap({ force: true });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('single-food-date')).toHaveText(dmy(thursday, '.'));
  expect(await campus.requests(FOOD_SCRIPT)).toHaveLength(2);
  await expect(page.getByTestId(dayId(thursday))).toHaveAttribute('aria-selected', 'true');

  // Another page and back: a new card, on today with no day picked.
  await page.getByTestId('bottom-bar-item-0').tap();
  await expect(page.getByTestId('food-list')).toBeVisible();
  await page.getByTestId('bottom-bar-item-1').tap();
  await expect(page.getByTestId('single-food-date')).toHaveText(dmy(today, '.'));
  await expect(page.getByTestId(dayId(thursday))).toHaveAttribute('aria-selected', 'false');
});

test('a week across two months: after a tap on the next month\'s Thursday, the first month\'s days are grey', async ({ page }) => {
  // Tuesday 30 January 2024: the week runs from 29 January to 4 February.
  // A clock that runs on from there, so the days' fades play.
  await page.clock.install({ time: new Date('2024-01-30T12:00:00+03:00') });
  await enterAsGuest(page);
  /** The colour a day's number is drawn in. */
  const colourOf = (id: string) =>
    page.getByTestId(id.replace('calendar-day-', 'CellContent-')).evaluate((cell) => {
      const number = [...cell.querySelectorAll('div')].find((el) => el.childElementCount === 0 && el.textContent !== '')!;
      return getComputedStyle(number).color;
    });
  const GREY = 'rgb(174, 174, 174)';
  const PLAIN = 'rgba(15, 78, 140, 0.7)';
  const day = (m: number, d: number) => `calendar-day-2024-${m}-${d}`;
  await expect(page.getByTestId(day(1, 29))).toBeVisible();
  expect(await colourOf(day(1, 31))).toBe(PLAIN);
  expect(await colourOf(day(2, 2))).toBe(GREY);

  await page.getByTestId(day(2, 1)).tap();
  await expect(page.getByTestId(day(2, 1))).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => colourOf(day(1, 29))).toBe(GREY);
  expect(await colourOf(day(1, 31))).toBe(GREY);
  expect(await colourOf(day(2, 2))).toBe(PLAIN);
  // Each changed day fades into its new look.
  await expect(page.getByTestId('CellContent-2024-2-2').locator('> div')).toHaveCSS('opacity', '1');
  await page.getByTestId('this-week-calendar').screenshot({ path: test.info().outputPath('week-card-february.png') });
});

test('the menu card says when the script fails, and "Tekrar Dene" brings the menu', async ({ page, campus }) => {
  await campus.fault({ match: FOOD_SCRIPT, kind: 'drop' });
  await enterAsGuest(page);
  await expect(page.getByTestId('single-food-failure')).toContainText('Bağlantı kurulamadı.');
  await campus.clearFaults();
  await page.getByTestId('single-food-retry').tap();
  await expect(page.getByTestId('single-food-date')).toHaveText(dmy(thisWeek().today, '.'));
});

test('signed in: Thursday switches the menu and the timetable card', async ({ page }) => {
  await signIn(page);
  const { monday } = thisWeek();
  const thursday = plusDays(monday, 3);
  await expect(page.getByTestId('syllabus-home')).toBeVisible();
  await page.getByTestId(dayId(thursday)).tap();
  await expect(page.getByTestId('single-food-date')).toHaveText(dmy(thursday, '.'));
  // The timetable card follows the chosen day: the demo student's one Thursday course, of both units.
  const courses = page.getByTestId('syllabus-home-list');
  await expect(courses).toContainText('Bilgisayar Ağları (Şube 1)');
  await expect(courses).not.toContainText('Veri Yapıları');
  await expect(page.locator('[data-testid^="syllabus-home-course-"]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('home-student.png') });
});

test('signed in: the timetable card says when the gateway stops answering, and "Tekrar Dene" asks again even while a day\'s load still waits', async ({
  page,
  campus,
}) => {
  await campus.fault({ match: 'DersProgrami', kind: 'hang' });
  await signIn(page);
  await expect(page.getByTestId('syllabus-home-failure')).toContainText('Bağlantı kurulamadı.', { timeout: 15_000 });
  // Thursday chosen while the gateway still hangs: the card's units are loaded again, and wait.
  const thursday = plusDays(thisWeek().monday, 3);
  await page.getByTestId(dayId(thursday)).tap();
  await expect.poll(async () => (await campus.requests('DersProgrami')).length).toBeGreaterThan(2);

  await campus.clearFaults();
  const cleared = Date.now();
  await page.getByTestId('syllabus-home-retry').tap();
  await expect(page.getByTestId('syllabus-home-list')).toContainText('Bilgisayar Ağları (Şube 1)');
  // Well before the request time limit would have ended the waiting load.
  expect(Date.now() - cleared).toBeLessThan(2_500);
});
