/**
 * Steps of the student journeys: signing the demo student in with the
 * pop-up notice off, opening the student menu, and the gateway failures
 * each screen must recover from.
 */
import type { Locator, Page } from '@playwright/test';

import { type Campus, expect, type Fault, gotoApp } from './fixtures';
import { CAMPUS_URL } from './env';

export const STUDENT = { number: '20210001', password: 'corvel123' } as const;

/** Screens covered by another stay mounted: the one of several same-named elements that is on screen. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Signs the demo student in, the notice off, and waits for the main frame. */
export async function signIn(page: Page, campus: Campus): Promise<void> {
  await campus.fault({ match: '/scripts/duyuru', kind: 'status', status: 404 });
  await gotoApp(page);
  const screen = shown(page, 'login-screen');
  await screen.getByTestId('login-id-field').fill(STUDENT.number);
  await screen.getByTestId('login-password-field').fill(STUDENT.password);
  await screen.getByTestId('login-sign-in-button').tap();
  await expect(page.getByTestId('app-bar-sign-out')).toBeVisible({ timeout: 30_000 });
}

/** The student menu, from the photograph in the app bar. */
export async function openStudentMenu(page: Page): Promise<void> {
  await shown(page, 'app-bar-photo').tap();
  await expect(shown(page, 'obs-grid')).toBeVisible();
}

/** The gateway answering 500, then not answering at all. */
export const GATEWAY_FAILURES: { name: string; fault: (match: string) => Fault }[] = [
  { name: 'answers 500', fault: (match) => ({ match, kind: 'status', status: 500 }) },
  { name: 'does not answer', fault: (match) => ({ match, kind: 'drop' }) },
];

/** Every course survey outstanding again, as the demo data starts. */
export async function resetSurveys(): Promise<void> {
  const res = await fetch(`${CAMPUS_URL}/__admin/surveys`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`campus admin DELETE /__admin/surveys: HTTP ${res.status}`);
}
