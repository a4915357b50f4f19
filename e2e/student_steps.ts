/**
 * Steps of the student journeys beside the shared ones (steps.ts): the
 * student menu, the gateway failures every student screen recovers from,
 * and the survey state of the campus services.
 */
import type { Page } from '@playwright/test';

import { CAMPUS_URL } from './env';
import { expect, type Fault } from './fixtures';
import { shown } from './steps';

/** The student menu, from the photograph in the app bar. */
export async function openStudentMenu(page: Page): Promise<void> {
  await shown(page, 'app-bar-photo').tap();
  await expect(shown(page, 'obs-grid')).toBeVisible();
}

/** The gateway answering 500, then not answering at all (the app gives up after the journeys' time limit). */
export const GATEWAY_FAILURES: { name: string; fault: (match: string) => Fault }[] = [
  { name: 'answers 500', fault: (match) => ({ match, kind: 'status', status: 500 }) },
  { name: 'does not answer', fault: (match) => ({ match, kind: 'hang' }) },
];

/** Every course survey outstanding again, as the demo data starts. */
export async function resetSurveys(): Promise<void> {
  const res = await fetch(`${CAMPUS_URL}/__admin/surveys`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`campus admin DELETE /__admin/surveys: HTTP ${res.status}`);
}
