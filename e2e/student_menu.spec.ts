import { expect, test } from './fixtures';
import { shown, signIn, STUDENT } from './steps';
import { GATEWAY_FAILURES, openStudentMenu } from './student_steps';

test('the student menu shows the number, the first unit and the advisor, from the photograph and from the "OBS" tile', async ({ page, campus }) => {
  await signIn(page);
  await openStudentMenu(page);
  await expect(shown(page, 'obs-grid-number')).toHaveText(`Okul No: ${STUDENT.number}`);
  await expect(shown(page, 'obs-grid-unit')).toHaveText('Bilgisayar Mühendisliği');
  await expect(shown(page, 'advisor-name')).toHaveText('Dr. Öğr. Üyesi Ayşe Çelik');
  await expect(shown(page, 'advisor-unit')).toHaveText('Bilgisayar Mühendisliği');

  const [call] = await campus.requests('DanismanGoruntuleme');
  expect(call.path).toBe(`/gateway/mobil/DanismanGoruntuleme?okulno=${STUDENT.number}`);
  expect(call.headers.map(([name]) => name)).toEqual(expect.arrayContaining(['Authorization', 'Content-Type']));

  await shown(page, 'app-bar-back').tap();
  await shown(page, 'short-menu-obs').tap();
  await expect(shown(page, 'obs-grid')).toBeVisible();
  await expect(shown(page, 'advisor-name')).toHaveText('Dr. Öğr. Üyesi Ayşe Çelik');

  // The academic calendar tile opens the calendar with its back arrow.
  await shown(page, 'obs-grid-calendar').tap();
  await expect(shown(page, 'academic-calendar-card-0')).toBeVisible();
  await shown(page, 'app-bar-back').tap();
  await expect(shown(page, 'obs-grid')).toBeVisible();
});

for (const failure of GATEWAY_FAILURES) {
  test(`the advisor card says so when the gateway ${failure.name}, and "Tekrar Dene" brings the advisor`, async ({ page, campus }) => {
    await signIn(page);
    await campus.fault(failure.fault('DanismanGoruntuleme'));
    await openStudentMenu(page);
    await expect(shown(page, 'advisor-failure')).toContainText('Bağlantı kurulamadı.');
    // The rest of the menu works meanwhile.
    await expect(shown(page, 'obs-grid-number')).toHaveText(`Okul No: ${STUDENT.number}`);
    await campus.clearFaults();
    await shown(page, 'advisor-retry').tap();
    await expect(shown(page, 'advisor-name')).toHaveText('Dr. Öğr. Üyesi Ayşe Çelik');
  });
}
