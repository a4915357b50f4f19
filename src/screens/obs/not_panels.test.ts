import { resetSessionForTests, session } from '../../constants/baseConstants';
import { closeAllPanels, ensurePanels, expandAllPanels, expaned, PANEL_OPEN, PANEL_WHITE, resetPanelsForTests, togglePanel } from './not_panels';

beforeEach(() => {
  resetSessionForTests();
  resetPanelsForTests();
});

const open = () => expaned.map((p) => p.expanded);

test('panel states only grow, new ones closed and white, old ones kept', () => {
  ensurePanels(2);
  togglePanel(1);
  ensurePanels(4);
  ensurePanels(1);
  expect(open()).toEqual([false, true, false, false]);
  expect(expaned.map((p) => p.color)).toEqual([PANEL_WHITE, PANEL_OPEN, PANEL_WHITE, PANEL_WHITE]);
});

test('the switch opens every panel; one panel by hand then closes the others and turns the switch off', () => {
  ensurePanels(3);
  expandAllPanels(true);
  expect(session.expandAll).toBe(true);
  expect(open()).toEqual([true, true, true]);
  expect(expaned.every((p) => p.color === PANEL_OPEN)).toBe(true);

  togglePanel(1);
  expect(session.expandAll).toBe(false);
  expect(open()).toEqual([false, false, false]);

  togglePanel(2);
  togglePanel(0);
  expect(open()).toEqual([true, false, false]);
  expandAllPanels(false);
  expect(expaned.every((p) => !p.expanded && p.color === PANEL_WHITE)).toBe(true);
});

test('a semester choice closes every panel and leaves the switch where it is', () => {
  ensurePanels(2);
  expandAllPanels(true);
  closeAllPanels();
  expect(open()).toEqual([false, false]);
  expect(session.expandAll).toBe(true);
});
