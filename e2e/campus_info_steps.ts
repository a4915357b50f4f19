/** Steps the campus information journeys share: entering the app and opening a screen from the home page. */
import type { Page } from '@playwright/test';

import { expect, gotoApp } from './fixtures';

export const STUDENT = { number: '20210001', password: 'corvel123' };

/** Closes the notice when it comes up (once per session); goes on when it does not. */
export async function noticeOff(page: Page): Promise<void> {
  const close = page.getByTestId('notice-close');
  await close.waitFor({ timeout: 10_000 }).catch(() => undefined);
  if (await close.isVisible()) await close.tap();
}

export async function enterAsGuest(page: Page): Promise<void> {
  await gotoApp(page);
  await page.getByTestId('login-guest-button').tap();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 30_000 });
  await noticeOff(page);
}

export async function signIn(page: Page): Promise<void> {
  await gotoApp(page);
  const screen = page.getByTestId('login-screen').last();
  await screen.getByTestId('login-id-field').fill(STUDENT.number);
  await screen.getByTestId('login-password-field').fill(STUDENT.password);
  await screen.getByTestId('login-sign-in-button').tap();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 30_000 });
  await noticeOff(page);
}
