// One student signs out and another signs in on the same phone: nothing of
// the first is shown to the second or sent on the second's behalf.
import { expect, test } from './fixtures';
import { OTHER_STUDENT, shown, signIn, STUDENT } from './steps';
import { openStudentMenu } from './student_steps';

test('after a sign-out, the next student sees only their own records and the app asks only with their number', async ({ page, campus }) => {
  await signIn(page, STUDENT.number, STUDENT.password);
  await openStudentMenu(page);
  await expect(shown(page, 'advisor-name')).toHaveText('Dr. Öğr. Üyesi Ayşe Çelik');
  await shown(page, 'obs-grid-calendar').tap();
  await expect(shown(page, 'academic-calendar-card-0')).toBeVisible();
  await shown(page, 'app-bar-back').tap();
  await shown(page, 'app-bar-back').tap();

  // The app bar's sign-out, then the second student on the login screen it opens.
  await shown(page, 'app-bar-sign-out').tap();
  await expect(shown(page, 'login-screen')).toBeVisible();
  await campus.clearRequests();
  await signIn(page, OTHER_STUDENT.number, OTHER_STUDENT.password);
  await openStudentMenu(page);
  await expect(shown(page, 'obs-grid-number')).toHaveText(`Okul No: ${OTHER_STUDENT.number}`);
  await expect(shown(page, 'obs-grid-unit')).toHaveText('Tıp Fakültesi');
  // The advisor card never shows the first student's advisor, not even while it loads.
  await expect(shown(page, 'advisor-name')).toHaveText('Prof. Dr. Selin Güneş');
  await shown(page, 'obs-grid-calendar').tap();
  await expect(shown(page, 'academic-calendar-card-0')).toBeVisible();
  await expect(page.getByText('Ayşe Çelik')).toHaveCount(0);

  const gateway = await campus.requests('/gateway/');
  expect(gateway.length).toBeGreaterThan(0);
  for (const request of gateway) {
    expect(request.path + request.body, request.path).not.toContain(STUDENT.number);
  }
  expect(gateway.some((r) => r.path.includes(`okulno=${OTHER_STUDENT.number}`))).toBe(true);
});
