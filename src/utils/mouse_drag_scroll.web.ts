/**
 * A sideways list that a mouse can drag, as a finger does (the browser
 * scrolls a list under a finger or a trackpad by itself, not under a mouse
 * drag). The list follows the pointer while the button is held; a drag that
 * moved the list is not also a click on the card it started on.
 */
import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

/** How far the mouse moves before a press becomes a drag. */
const DRAG_SLOP = 6;

export function useMouseDragScroll(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = scroller.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node) return;

    let start: { x: number; scrollLeft: number } | null = null;
    let dragging = false;

    const onMove = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      if (!dragging && Math.abs(dx) < DRAG_SLOP) return;
      dragging = true;
      node.scrollLeft = start.scrollLeft - dx;
      event.preventDefault();
    };
    const onUp = () => {
      start = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, scrollLeft: node.scrollLeft };
      dragging = false;
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // The click that ends a drag is the drag's, not the card's.
    const onClick = (event: MouseEvent) => {
      if (!dragging) return;
      dragging = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture inside the list would start the browser's own image drag instead.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      onUp();
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [scroller]);
}
