import { expect, test } from './fixtures';
import { expectInsideScreen, shown, signIn, STUDENT } from './steps';
import { GATEWAY_FAILURES, openStudentMenu } from './student_steps';

test('timetable: "Çarşamba" lists that day\'s courses by time; a day without courses shows the empty card', async ({ page, campus }) => {
  await signIn(page);
  await shown(page, 'bottom-bar-item-2').tap();
  await expect(shown(page, 'syllabus')).toBeVisible();
  await expect(shown(page, 'syllabus-unit-text')).toHaveText('Bilgisayar Mühendisliği');

  await shown(page, 'syllabus-tab-2').tap();
  await expect(shown(page, 'syllabus-page-2')).toBeVisible();
  await expect(page.locator('[data-testid$="-time"][data-testid^="syllabus-course-"]')).toHaveText([
    '09:00 - 10:50',
    '11:00 - 11:50',
    '15:00 - 16:50',
  ]);
  await expect(shown(page, 'syllabus-course-0-name')).toHaveText('Veritabanı Yönetim Sistemleri (Şube 2)');

  // The home card asks for every unit at once, so the calls arrive in either order; the page's unit is the first one.
  const calls = await campus.requests('DersProgrami');
  expect(calls.map((c) => c.path)).toContain(`/gateway/mobil/DersProgrami?okulno=${STUDENT.number}&birimId=1203`);
  for (const call of calls) expect(call.headers.map(([name]) => name)).toEqual(expect.arrayContaining(['Authorization', 'Content-Type']));

  await shown(page, 'syllabus-tab-4').tap();
  await expect(shown(page, 'syllabus-empty')).toContainText('Bugün hiç dersiniz yok!');
  await expect(page.getByTestId('syllabus-course-0')).toHaveCount(0);

  // Back on the page later, the tabs and the page show the day chosen last.
  await shown(page, 'bottom-bar-item-1').tap();
  await shown(page, 'bottom-bar-item-2').tap();
  await expect(shown(page, 'syllabus-tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'syllabus-empty')).toBeVisible();
});

test("the chosen day's tab is fully inside the screen when the timetable opens on it", async ({ page }) => {
  await signIn(page);
  for (const day of [3, 4]) {
    await shown(page, 'bottom-bar-item-2').tap();
    await shown(page, `syllabus-tab-${day}`).tap();
    await expect(shown(page, `syllabus-tab-${day}`)).toHaveAttribute('aria-selected', 'true');
    // The page opens again on that day: its tab comes into sight by itself.
    await shown(page, 'bottom-bar-item-1').tap();
    await expect(page.getByTestId('syllabus')).toHaveCount(0);
    await shown(page, 'bottom-bar-item-2').tap();
    await expect(shown(page, `syllabus-tab-${day}`)).toHaveAttribute('aria-selected', 'true');
    await expectInsideScreen(shown(page, `syllabus-tab-${day}`));
  }
  // Back to the first day: the bar scrolls back to its start.
  await shown(page, 'syllabus-tab-0').tap();
  await expectInsideScreen(shown(page, 'syllabus-tab-0'));
  await expect(shown(page, 'syllabus-tab-bar')).toHaveJSProperty('scrollLeft', 0);
});

test('absence: the courses of the unit, another unit, and the timetable page follows it', async ({ page, campus }) => {
  await signIn(page);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-absence').tap();
  await expect(shown(page, 'absence-unit-text')).toHaveText('Seçiniz');
  await expect(shown(page, 'absence-list')).toContainText('İşletim Sistemleri');
  await expect(shown(page, 'absence-course-0-attended-centre')).toHaveText('73');
  await expect(shown(page, 'absence-course-0-attended-footer')).toHaveText('8 Saat');
  // The lecturer and the code under the name, after a line break of their own.
  expect(await shown(page, 'absence-course-0-meta').evaluate((el) => el.textContent)).toBe('\nDoç. Dr. Murat Şahin\nDers Kodu: BIL304');
  await shown(page, 'absence-course-0-toggle').tap();
  await expect(shown(page, 'absence-course-0-week-0-date')).toHaveText('02 Ekim 2023 Pazartesi');
  await page.screenshot({ path: test.info().outputPath('absence-weeks.png') });
  // A week without a readable date is shown without it.
  await expect(shown(page, 'absence-course-0-week-3')).toBeVisible();
  await expect(page.getByTestId('absence-course-0-week-3-date')).toHaveCount(0);

  await shown(page, 'absence-unit').tap();
  await page.getByTestId('absence-unit-entry-2104').tap();
  await expect(shown(page, 'absence-unit-text')).toHaveText('Matematik');
  await expect(shown(page, 'absence-list')).toContainText('Soyut Matematik');
  await expect(shown(page, 'absence-list')).not.toContainText('İşletim Sistemleri');
  expect((await campus.requests('GetOgrenciDevamsizlik')).map((r) => r.path)).toEqual([
    `/gateway/mobil/GetOgrenciDevamsizlik?okulNo=${STUDENT.number}&birimId=1203`,
    `/gateway/mobil/GetOgrenciDevamsizlik?okulNo=${STUDENT.number}&birimId=2104`,
  ]);

  await shown(page, 'app-bar-back').tap();
  await shown(page, 'app-bar-back').tap();
  await shown(page, 'bottom-bar-item-2').tap();
  await expect(shown(page, 'syllabus-unit-text')).toHaveText('Matematik');
  await expect(shown(page, 'syllabus-course-0-name')).toHaveText('Lineer Cebir (Şube 1)');
});

for (const failure of GATEWAY_FAILURES) {
  test(`the timetable and absence say so when the gateway ${failure.name}, and "Tekrar Dene" loads them`, async ({ page, campus }) => {
    await signIn(page);
    await campus.fault(failure.fault('DersProgrami'));
    await shown(page, 'bottom-bar-item-2').tap();
    await expect(shown(page, 'syllabus-failure')).toContainText('Bağlantı kurulamadı.');
    await campus.clearFaults();
    await shown(page, 'syllabus-retry').tap();
    await expect(shown(page, 'syllabus-course-0')).toBeVisible();

    await openStudentMenu(page);
    await campus.fault(failure.fault('GetOgrenciDevamsizlik'));
    await shown(page, 'obs-grid-absence').tap();
    await expect(shown(page, 'absence-failure')).toContainText('Bağlantı kurulamadı.');
    await campus.clearFaults();
    await shown(page, 'absence-retry').tap();
    await expect(shown(page, 'absence-list')).toContainText('İşletim Sistemleri');
  });
}
