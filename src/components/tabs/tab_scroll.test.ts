import { tabScrollOffset } from './tab_scroll';

// Five tabs 100 wide from x = 6 in a row 512 wide, seen through a view 390 wide.
test.each([
  ['the first tab stays at the row start', { x: 6, width: 100 }, 0],
  ['a middle tab stands in the middle', { x: 206, width: 100 }, 61],
  ['the last tab brings the row end to the edge, no further', { x: 406, width: 100 }, 122],
  ['a tab partly cut on the right comes fully in', { x: 306, width: 100 }, 122],
])('%s', (_name, tab, offset) => {
  const x = tabScrollOffset(tab, 390, 512);
  expect(x).toBe(offset);
  expect(tab.x).toBeGreaterThanOrEqual(x);
  expect(tab.x + tab.width).toBeLessThanOrEqual(x + 390);
});

test('a row narrower than the view never scrolls', () => {
  expect(tabScrollOffset({ x: 200, width: 100 }, 390, 300)).toBe(0);
});
