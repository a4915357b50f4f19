/**
 * A sideways list that a mouse can drag, as a finger does. Phones have no
 * mouse, so this does nothing there; the web's version is
 * mouse_drag_scroll.web.ts.
 */
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function useMouseDragScroll(_scroller: RefObject<ScrollView | null>): void {}
