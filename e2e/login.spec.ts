/*
 * Covers getting into the app as a student or a guest, being refused, leaving again, and what the
 * login screen remembers over a reload. The tests enter through the shared sign-in steps, then
 * look at the page and often at the requests logged by `campus`. That log runs from the start of a
 * test, so expected numbers of sign-ins are totals, not increases. The third item of the bottom
 * bar tells the two sessions apart, and counting `main-home` shows whether a second frame was
 * stacked on the first.
 */
import type { Page } from '@playwright/test';

import { expect, gotoApp, test } from './fixtures';
import { enterAsGuest, shown, signIn, STUDENT, submitSignIn } from './steps';

/**
 * Items count from 0. The label is "Ders Programı" for a student and "Akademik Takvim" for a
 * guest.
 */
const thirdLabel = (page: Page) => page.getByTestId('bottom-bar-item-2');

test('a student signs in: photograph, log-out icon and the timetable in the bottom bar', async ({ page, campus }) => {
  await signIn(page);

  await expect(page.getByTestId('app-bar-photo').getByTestId('base64-image')).toBeVisible();
  await expect(page.getByTestId('app-bar-sign-out')).toBeVisible();
  await expect(page.getByTestId('app-bar-sign-in')).toHaveCount(0);
  await expect(thirdLabel(page)).toHaveAttribute('aria-label', 'Ders Programı');

  const [call] = await campus.requests('/mobil/login');
  // The number goes out as a JSON number, not as a string. The password field is checked for its
  // shape only: 32 lower-case hexadecimal digits.
  expect(JSON.parse(call.body)).toEqual({ KullaniciAd: 20210001, Sifre: expect.stringMatching(/^[0-9a-f]{32}$/) });
});

test('"Beni Hatırla" on: after a reload the number is back and nothing is sent before "Giriş Yap"', async ({
  page,
  campus,
}) => {
  await signIn(page, STUDENT.number, STUDENT.password, { remember: true });
  expect(await campus.requests('/mobil/login')).toHaveLength(1);

  await page.reload();
  await expect(page.getByTestId('login-id-field')).toHaveValue(STUDENT.number);
  await expect(page.getByTestId('login-remember-switch').locator('input')).toBeChecked();
  // the browser keeps no password: that field comes back empty
  await expect(page.getByTestId('login-password-field')).toHaveValue('');
  // A sign-in sent by itself after the reload would need a moment to show up. Without the pause,
  // the count below could pass too early.
  await page.waitForTimeout(700);
  expect(await campus.requests('/mobil/login')).toHaveLength(1);

  await page.getByTestId('login-password-field').fill(STUDENT.password);
  await page.getByTestId('login-sign-in-button').tap();
  await expect(page.getByTestId('main-home')).toBeVisible();
  // One sign-in from before the reload and one from the button just tapped.
  expect(await campus.requests('/mobil/login')).toHaveLength(2);
});

test('"Beni Hatırla" off: after a reload both fields are empty', async ({ page }) => {
  // Something has to be remembered first; otherwise the empty fields at the end would prove
  // nothing about switching it off.
  await signIn(page, STUDENT.number, STUDENT.password, { remember: true });
  await page.reload();
  await expect(page.getByTestId('login-id-field')).toHaveValue(STUDENT.number);

  await signIn(page, STUDENT.number, STUDENT.password, { remember: false });
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-remember-switch').locator('input')).not.toBeChecked();
  await expect(page.getByTestId('login-id-field')).toHaveValue('');
  await expect(page.getByTestId('login-password-field')).toHaveValue('');
});

test.describe('a sign-in that is refused shows a message near the top and stays on the login screen', () => {
  // A null gateway means that no fault is planted and the refusal comes from the wrong password. A
  // number is the status that the gateway is made to return.
  for (const [name, gateway, message] of [
    ['a wrong password', null, 'Kullanıcı adı veya şifre hatalı.'],
    ['the gateway failing', 500, 'Lütfen Daha Sonra Tekrar Deneyiniz.'],
  ] as const) {
    test(name, async ({ page, campus }) => {
      if (gateway !== null) await campus.fault({ match: '/mobil/login', kind: 'status', status: gateway });
      // With the gateway failing, the right password is used, so the fault is the only reason for
      // the refusal. The switch is on in both cases, which gives the reload at the end something
      // to disprove.
      await submitSignIn(page, STUDENT.number, gateway === null ? 'yanlis-parola' : STUDENT.password, { remember: true });

      const text = page.getByTestId('login-snackbar-text');
      await expect(text).toHaveText(message);
      const box = await text.boundingBox();
      const height = page.viewportSize()!.height;
      // In a viewport 844 pixels high, the text must start above 126.6.
      expect(box!.y).toBeLessThan(0.15 * height);

      await expect(page.getByTestId('main-home')).toHaveCount(0);
      await expect(page.getByTestId('login-id-field')).toHaveValue(STUDENT.number);
      // The events belong to the home page, so no request for them shows that the app did not
      // begin to load it.
      expect(await campus.requests('categories=19')).toHaveLength(0);
      // nothing was remembered: a reload finds the switch off
      await page.reload();
      await expect(page.getByTestId('login-remember-switch').locator('input')).not.toBeChecked();
    });
  }
});

test('a guest enters: the third page is the academic calendar, and no sign-in is sent', async ({ page, campus }) => {
  await enterAsGuest(page);
  await expect(thirdLabel(page)).toHaveAttribute('aria-label', 'Akademik Takvim');
  await expect(page.getByTestId('app-bar-sign-in')).toBeVisible();
  // The log is read only after the guest's main page is up, when a sign-in on the way in would
  // already have been recorded.
  expect(await campus.requests('/mobil/login')).toHaveLength(0);
});

test("the browser's Back on the main frame asks first; a sign-in over the frame keeps one frame", async ({ page }) => {
  await enterAsGuest(page);

  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-no').tap();
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(page.getByTestId('main-home')).toBeVisible();

  // the person icon: a login screen over the frame, and back to that same frame signed in
  await page.getByTestId('app-bar-sign-in').tap();
  await signIn(page);
  // A count, unlike a visibility check, would also find a second frame hidden beneath the first.
  await expect(page.getByTestId('main-home')).toHaveCount(1);
  await expect(thirdLabel(page)).toHaveAttribute('aria-label', 'Ders Programı');

  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
  await page.getByTestId('exit-yes').tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('main-home')).toHaveCount(0);
});

/**
 * The switches and check boxes a screen reader meets on the page, from the
 * browser's own accessibility tree (which, unlike role queries, also holds a
 * control inside another one).
 */
async function toggles(page: Page): Promise<{ name: string; checked: string }[]> {
  // The tree is read over the Chrome DevTools Protocol, which Playwright offers for Chromium-based
  // browsers only.
  const client = await page.context().newCDPSession(page);
  const { nodes } = await client.send('Accessibility.getFullAXTree');
  await client.detach();
  // Nodes that the browser marks as ignored are left out. A control without a name gives an empty
  // string, and one without a checked state gives the text "undefined", so either would show up as
  // a mismatch.
  return nodes
    .filter((n) => !n.ignored && ['switch', 'checkbox'].includes(String(n.role?.value)))
    .map((n) => ({
      name: String(n.name?.value ?? ''),
      checked: String(n.properties?.find((p) => p.name === 'checked')?.value.value),
    }));
}

test('"Beni Hatırla" reads as one switch with its name and state; its row is the touch area', async ({ page }) => {
  await gotoApp(page);
  const row = shown(page, 'login-remember-row');
  const box = (await row.boundingBox())!;
  // The smaller side decides: a row 300 wide but only 40 high would fail.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  // The first round expects "false" and then taps the row; the second expects "true" and leaves it
  // on. The exact list also fails if the box inside the switch is announced as a second control.
  for (const checked of ['false', 'true']) {
    await expect.poll(() => toggles(page)).toEqual([{ name: 'Beni Hatırla', checked }]);
    if (checked === 'false') await row.tap();
  }
  // From the row, Tab goes on to the next control, not into the switch's own box.
  await row.focus();
  // The key press starts from the focused row. If the inner box could take focus, it would be the
  // next stop, and both checks below would fail.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  await expect(shown(page, 'login-remember-switch').locator('input')).not.toBeFocused();
});
