import { limitFlicks } from './scroll_snap';

/** A scroller of `count` pages, `width` wide, as the web lays it out: a row, its content, the pages. */
function fakeRow(count: number, width: number) {
  const listeners = new Map<string, (event: unknown) => void>();
  const pages = Array.from({ length: count }, () => ({ style: { scrollSnapAlign: 'center' } }));
  const row = {
    scrollLeft: 0,
    firstElementChild: { children: pages },
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const fire = (type: string, x?: number) => listeners.get(type)?.({ touches: x === undefined ? [] : [{ clientX: x }] });
  /** The pages a fling may come to rest on now. */
  const snapping = () => pages.flatMap((page, i) => (page.style.scrollSnapAlign === 'none' ? [] : [i]));
  return { row: row as unknown as HTMLElement, pages, fire, snapping, listeners };
}

describe('one page per flick on the web', () => {
  const width = 350;
  const hadScrollEnd = 'onscrollend' in window;
  beforeAll(() => {
    (window as { onscrollend?: unknown }).onscrollend = null;
  });
  afterAll(() => {
    if (!hadScrollEnd) delete (window as { onscrollend?: unknown }).onscrollend;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a fling to the next page when the finger lifts before the page has seen the row scroll', () => {
    const { row, fire, snapping } = fakeRow(6, width);
    const undo = limitFlicks(row, width);
    row.scrollLeft = width;
    fire('touchstart', 300);
    expect(snapping()).toEqual([0, 1, 2]);
    // A harsh flick, just short of the next page. The page is busy: no scroll has reached it yet.
    fire('touchmove', 100);
    fire('touchmove', -40);
    fire('touchend');
    expect(snapping()).toEqual([0, 1, 2]);
    // The row scrolls, flings and comes to rest on page 2: every page snaps again.
    row.scrollLeft = 1.6 * width;
    fire('scroll');
    row.scrollLeft = 2 * width;
    fire('scroll');
    expect(snapping()).toEqual([0, 1, 2]);
    fire('scrollend');
    expect(snapping()).toEqual([0, 1, 2, 3, 4, 5]);
    undo();
  });

  it.each([
    ['a tap snaps every page again at once', [298], 0],
    ['a drag that scrolled nothing (across the row) snaps them a second later', [250, 200], 1000],
  ])('%s', (_, moves, after) => {
    const { row, fire, snapping } = fakeRow(6, width);
    limitFlicks(row, width);
    row.scrollLeft = 3 * width;
    fire('touchstart', 300);
    moves.forEach((x) => fire('touchmove', x));
    fire('touchend');
    if (after > 0) {
      expect(snapping()).toEqual([2, 3, 4]);
      jest.advanceTimersByTime(after - 1);
      expect(snapping()).toEqual([2, 3, 4]);
      jest.advanceTimersByTime(1);
    }
    expect(snapping()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('gives every page its snap back and lets go of the row when undone mid-drag', () => {
    const { row, fire, snapping, listeners } = fakeRow(4, width);
    const undo = limitFlicks(row, width);
    fire('touchstart', 300);
    expect(snapping()).toEqual([0, 1]);
    undo();
    expect(snapping()).toEqual([0, 1, 2, 3]);
    expect(listeners.size).toBe(0);
  });
});
