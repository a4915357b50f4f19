import { expect, test } from './fixtures';
import { shown, signIn } from './steps';
import { openStudentMenu } from './student_steps';

const GOLD = 'rgb(221, 185, 96)';
const RED = 'rgb(198, 40, 40)';

test('absence: how many more hours each compulsory course allows, gold past a quarter and red at the limit', async ({ page, campus }) => {
  await signIn(page);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-absence').tap();

  // 3 hours a week over 14 weeks, 30 %: 12 hours; 3 missed is a quarter of them.
  const os = shown(page, 'absence-course-0-limit');
  await expect(os).toHaveText('Bu dersten en fazla 9 saat daha devamsızlık yapabilirsiniz.');
  await expect(os).toHaveCSS('background-color', GOLD);
  // Attendance not compulsory: no limit; nor for a course whose hours the gateway leaves out.
  await expect(page.getByTestId('absence-course-1-limit')).toHaveCount(0);
  await expect(shown(page, 'absence-course-2')).toContainText('Türk Dili II');
  await expect(page.getByTestId('absence-course-2-limit')).toHaveCount(0);

  await shown(page, 'absence-unit').tap();
  await page.getByTestId('absence-unit-entry-2104').tap();
  await expect(shown(page, 'absence-course-2')).toContainText('Olasılık ve İstatistik');
  const limit = shown(page, 'absence-course-2-limit');
  await expect(limit).toHaveText('Devamsızlık sınırına ulaştınız.');
  await expect(limit).toHaveCSS('background-color', RED);
  await expect(limit).toHaveAttribute('aria-label', 'Olasılık ve İstatistik: Devamsızlık sınırına ulaştınız.');
  await page.screenshot({ path: test.info().outputPath('absence-limit.png') });

  // Worked out from the answer alone: one request per unit, nothing else.
  expect(await campus.requests('GetOgrenciDevamsizlik')).toHaveLength(2);
});
