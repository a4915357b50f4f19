/**
 * Sideways pages that come to rest at their slot on the web. react-native-web
 * leaves `snapToInterval` out, and `pagingEnabled` snaps only to the
 * scroller's own width, so the web build snaps with CSS scroll snap: the row
 * takes `snapRow`, each page `snapPage`, and the pager calls
 * `useOnePagePerFlick`. On a phone the styles are empty, the hook does
 * nothing, and the ScrollView's own snapping props do the work.
 */
import { type RefObject, useEffect } from 'react';
import { Platform, type ScrollView, type ViewStyle } from 'react-native';

const web = Platform.OS === 'web';

/** The scroller: it always comes to rest on a page's snap point. */
export const snapRow: ViewStyle = web ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : {};

/** A page: its snap point is its start or its middle; a flick never carries past it. */
export function snapPage(align: 'start' | 'center'): ViewStyle {
  return web ? ({ scrollSnapAlign: align, scrollSnapStop: 'always' } as ViewStyle) : {};
}

/**
 * One page per flick, as `disableIntervalMomentum` gives a phone. A page's
 * `scroll-snap-stop: always` stops a fling only at the pages ahead of where
 * the fling starts; but Chromium takes that start after the fling's first
 * step, so a quick flick that lifts the finger just short of the next page
 * starts its fling past it, and comes to rest one page further. So while a
 * finger is on the pager, only the page it started on, its neighbours and the
 * pages the finger itself dragged to are snap points; the row's mandatory
 * snap then brings any fling to rest on one of them. The others snap again
 * once the scroll has come to rest.
 *
 * The pager's pages are the children of its content, `pageWidth` wide each:
 * page i rests at a scroll of i × `pageWidth`.
 */
export function useOnePagePerFlick(scroller: RefObject<ScrollView | null>, pageWidth: number): void {
  useEffect(() => {
    if (!web) return;
    const row = scroller.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!row || pageWidth <= 0) return;
    return limitFlicks(row, pageWidth);
  }, [scroller, pageWidth]);
}

/** How long a scroll is still, on a browser without `scrollend`, before it has come to rest. */
const REST_MS = 200;
/**
 * Where `scrollend` comes, how long after the finger lifts (or the last scroll)
 * the pages snap again should it never come: a drag across the row that
 * scrolled nothing.
 */
const NO_SCROLLEND_MS = 1000;
/** How far a finger may move and still be a tap (about the browser's own touch slop). */
const TAP_SLOP_PX = 10;

/** What `useOnePagePerFlick` does to the web's scroller `row`; returns the undoing. */
export function limitFlicks(row: HTMLElement, pageWidth: number): () => void {
  /** Pages taken out of the snap points, with their own snap alignment to give back. */
  const unsnapped = new Map<HTMLElement, string>();
  let touching = false;
  let scrolled = false;
  /** How far the finger has gone from where it touched down, either way. */
  let moved = 0;
  let start = { scroll: 0, x: 0, page: 0 };
  let range = { first: 0, last: 0 };
  let rest: ReturnType<typeof setTimeout> | undefined;

  const pages = () => Array.from(row.firstElementChild?.children ?? []) as HTMLElement[];
  const snapOnly = () => {
    pages().forEach((page, i) => {
      const kept = i >= range.first && i <= range.last;
      if (!kept && !unsnapped.has(page)) {
        unsnapped.set(page, page.style.scrollSnapAlign);
        page.style.scrollSnapAlign = 'none';
      } else if (kept && unsnapped.has(page)) {
        page.style.scrollSnapAlign = unsnapped.get(page)!;
        unsnapped.delete(page);
      }
    });
  };
  const snapAll = () => {
    clearTimeout(rest);
    unsnapped.forEach((align, page) => (page.style.scrollSnapAlign = align));
    unsnapped.clear();
  };

  const onTouchStart = (event: TouchEvent) => {
    if (touching) return;
    touching = true;
    scrolled = false;
    moved = 0;
    clearTimeout(rest);
    const scroll = row.scrollLeft;
    start = { scroll, x: event.touches[0].clientX, page: Math.round(scroll / pageWidth) };
    range = { first: start.page - 1, last: start.page + 1 };
    snapOnly();
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!touching) return;
    moved = Math.max(moved, Math.abs(event.touches[0].clientX - start.x));
    // Where the finger has dragged the row to (a little ahead of it, by the browser's touch slop).
    const dragged = (start.scroll + start.x - event.touches[0].clientX) / pageWidth;
    const first = Math.min(range.first, Math.floor(dragged));
    const last = Math.max(range.last, Math.ceil(dragged));
    if (first === range.first && last === range.last) return;
    range = { first, last };
    snapOnly();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!touching || event.touches.length > 0) return;
    touching = false;
    // A tap moved nothing: no fling follows. Whether the row scrolled is no sign of a
    // drag: on a busy page the scroll, made off the page's thread, may not have reached
    // it by the time the finger lifts, and snapping every page then would let the fling
    // that follows carry past the next one.
    if (moved < TAP_SLOP_PX && !scrolled && row.scrollLeft === start.scroll) snapAll();
    else restLater();
  };
  const restLater = () => {
    clearTimeout(rest);
    rest = setTimeout(snapAll, 'onscrollend' in window ? NO_SCROLLEND_MS : REST_MS);
  };
  const onScroll = () => {
    scrolled = true;
    if (touching || unsnapped.size === 0) return;
    restLater();
  };
  const onScrollEnd = () => {
    if (!touching) snapAll();
  };

  const options = { passive: true };
  row.addEventListener('touchstart', onTouchStart, options);
  row.addEventListener('touchmove', onTouchMove, options);
  row.addEventListener('touchend', onTouchEnd, options);
  row.addEventListener('touchcancel', onTouchEnd, options);
  row.addEventListener('scroll', onScroll, options);
  row.addEventListener('scrollend', onScrollEnd, options);
  return () => {
    snapAll();
    row.removeEventListener('touchstart', onTouchStart);
    row.removeEventListener('touchmove', onTouchMove);
    row.removeEventListener('touchend', onTouchEnd);
    row.removeEventListener('touchcancel', onTouchEnd);
    row.removeEventListener('scroll', onScroll);
    row.removeEventListener('scrollend', onScrollEnd);
  };
}
