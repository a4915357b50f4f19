/**
 * Keeps the chosen tab of a sideways-scrolling tab bar in sight: when the bar
 * opens on a tab near its end, or the chosen tab changes, the bar scrolls so
 * that the tab stands in the middle (as far as the row's ends allow), never
 * cut by the screen's edge.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

export type Span = { x: number; width: number };

/**
 * The scroll offset that brings `tab` to the middle of a view `viewWidth`
 * wide over a row `contentWidth` wide, held inside the row's scroll range.
 */
export function tabScrollOffset(tab: Span, viewWidth: number, contentWidth: number): number {
  const most = Math.max(0, contentWidth - viewWidth);
  const centred = tab.x + tab.width / 2 - viewWidth / 2;
  return Math.min(most, Math.max(0, centred));
}

/**
 * Wiring for a horizontal ScrollView of tabs: give the bar `ref`, `onLayout`
 * and `onContentSizeChange`, and each tab `onTabLayout(k)`. The bar follows
 * `chosen` without animation at the first draw and with it afterwards.
 */
export function useTabScroll(chosen: number) {
  const ref = useRef<ScrollView>(null);
  const [tabs, setTabs] = useState<Record<number, Span>>({});
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const placed = useRef(false);

  const tab = tabs[chosen];
  useEffect(() => {
    if (!tab || viewWidth <= 0 || contentWidth <= 0) return;
    ref.current?.scrollTo({ x: tabScrollOffset(tab, viewWidth, contentWidth), animated: placed.current });
    placed.current = true;
  }, [tab, viewWidth, contentWidth]);

  const onTabLayout = useCallback(
    (k: number) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      setTabs((old) => (old[k]?.x === x && old[k]?.width === width ? old : { ...old, [k]: { x, width } }));
    },
    [],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width), []);
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);

  return { ref, onLayout, onContentSizeChange, onTabLayout };
}
