/**
 * The pages under a tab bar on the web: a sideways scroller that snaps to
 * whole pages (CSS scroll snap), one page per swipe. The browser gives a
 * swipe to the innermost list that can still scroll its way, so a
 * horizontal list inside a page keeps a swipe that starts on it, and the
 * pages move only from a swipe outside such a list or from one that starts
 * at the list's end, as nested pagers behave on phones.
 */
import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { snapPage, snapRow, useOnePagePerFlick } from '../../utils/scroll_snap';
import type { TabPagerProps } from './tab_pager_types';

export function TabPager({ index, onIndexChange, pageCount, renderPage, width, height, testID }: TabPagerProps) {
  const scroller = useRef<ScrollView>(null);
  /** The page the scroll position shows. */
  const onShow = useRef(index);
  /** The page a tap sent the pager to, until it gets there (the pages passed on the way do not count). */
  const heading = useRef<number | null>(null);
  useOnePagePerFlick(scroller, width);

  useEffect(() => {
    if (index === onShow.current) return;
    heading.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(x / width)));
    if (heading.current !== null) {
      if (Math.abs(x - heading.current * width) > 1) return;
      heading.current = null;
    }
    if (page === onShow.current) return;
    onShow.current = page;
    onIndexChange(page);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      // A finger takes over from a tap's scroll on its way.
      onTouchStart={() => (heading.current = null)}
      style={[styles.pager, snapRow, { width, height }]}
      testID={testID}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} style={[snapPage('start'), { width, height }]}>
          {renderPage(i)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A swipe past the first or last page stops here: the browser would take it as its Back or Forward.
  pager: { flexGrow: 0, flexShrink: 0, overscrollBehaviorX: 'none' } as object,
});
