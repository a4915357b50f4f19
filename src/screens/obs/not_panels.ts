/**
 * The grades screen's panel states, one per course position, kept for the
 * app's run (they outlive the screen), and the rules that change them.
 */
import { session } from '../../constants/baseConstants';

export type PanelState = { expanded: boolean; color: string };

export const PANEL_WHITE = '#FFFFFF';
export const PANEL_OPEN = '#9DC2E2';

/** The panel states by course position; the list only grows. */
export const expaned: PanelState[] = [];

const closed = (): PanelState => ({ expanded: false, color: PANEL_WHITE });
const opened = (): PanelState => ({ expanded: true, color: PANEL_OPEN });

/** At least one state per course: new positions start closed and white, the others keep theirs. */
export function ensurePanels(courses: number): void {
  while (expaned.length < courses) expaned.push(closed());
}

/** The "Tümünü Aç" switch: every panel open (light blue) or closed (white); the switch keeps its place. */
export function expandAllPanels(on: boolean): void {
  session.expandAll = on;
  expaned.forEach((_, i) => (expaned[i] = on ? opened() : closed()));
}

/** A semester choice: every panel closed; the switch stays as it is. */
export function closeAllPanels(): void {
  expaned.forEach((_, i) => (expaned[i] = closed()));
}

/** One panel by hand: it turns over, every other closes, and the switch turns off. */
export function togglePanel(index: number): void {
  session.expandAll = false;
  const wasOpen = expaned[index]?.expanded ?? false;
  ensurePanels(index + 1);
  expaned.forEach((_, i) => (expaned[i] = i === index && !wasOpen ? opened() : closed()));
}

/** For tests: no states, as at start. */
export function resetPanelsForTests(): void {
  expaned.length = 0;
}
