/*
 * Opens the grades screen for two students and checks the box that works out the final grade still
 * needed. One student has a course to calculate and a finished one; the other has a course whose
 * weights are incomplete. The box appears only once a course is expanded, so each journey taps the
 * arrow first.
 */
import { expect, test } from './fixtures';
import { OTHER_STUDENT, shown, signIn } from './steps';
import { openStudentMenu, resetSurveys } from './student_steps';

test.beforeEach(async () => resetSurveys());

test('grades: an open course whose final is to come lists the least final grade for each letter', async ({ page }) => {
  await signIn(page);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-grades').tap();
  // "Bilgisayar Ağları": midterm 77 at 40 %, the final at 60 % not announced.
  await expect(shown(page, 'not-course-2')).toContainText('Bilgisayar Ağları');
  await expect(page.getByTestId('not-course-2-final-needed')).toHaveCount(0);
  await shown(page, 'not-course-2-arrow').tap();
  const box = shown(page, 'not-course-2-final-needed');
  await expect(box).toContainText('Finalden kaç almalıyım?');
  // The midterm gives 77 × 0.4 = 30.8 points. A final of 99 makes 90.2 in total and 98 only 89.6,
  // so AA fits a limit of 90 with the need rounded up. BB comes out exact: 30.8 + 82 × 0.6 = 80,
  // which must not round to 83. The array also fixes the number of rows and their order.
  await expect(page.locator('[data-testid^="not-course-2-final-needed-"]')).toHaveText([
    'AA için en az 99',
    'BA için en az 91',
    'BB için en az 82',
    'CB için en az 74',
    'CC için en az 66',
    'DC için en az 57',
    'DD için en az 49',
    'FD için en az 32',
  ]);
  await box.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('final-needed.png') });

  // A course with its final announced has no such box.
  await shown(page, 'not-course-0-arrow').tap();
  // Waits for the expanded body, since the box would be absent from a closed course as well.
  await expect(shown(page, 'not-course-0-body')).toBeVisible();
  await expect(page.getByTestId('not-course-0-final-needed')).toHaveCount(0);
});

test('grades: weights that do not add up to 100 say so and work nothing out', async ({ page }) => {
  await signIn(page, OTHER_STUDENT.number, OTHER_STUDENT.password);
  await openStudentMenu(page);
  await shown(page, 'obs-grid-grades').tap();
  await expect(shown(page, 'not-course-1')).toContainText('Biyokimya');
  await shown(page, 'not-course-1-arrow').tap();
  await expect(shown(page, 'not-course-1-final-needed-weights-missing')).toHaveText('Bu dersin değerlendirme ağırlıkları eksik.');
  await expect(shown(page, 'not-course-1-final-needed')).not.toContainText('için en az');
});
