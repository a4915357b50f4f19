import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { CustomStyle, withOpacity } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { useMouseDragScroll } from '../../utils/mouse_drag_scroll';
import { useStages } from '../stages';

/** Card and gap widths as fractions of the list's width, card heights of its height. */
export type ScaledListProportions = {
  cardWidth: number;
  gap: number;
  selectedCardHeight: number;
  cardHeight: number;
};

export const SCALED_LIST_PROPORTIONS: ScaledListProportions = {
  cardWidth: 0.5,
  gap: 0.1,
  selectedCardHeight: 0.4,
  cardHeight: 0.33,
};

/** Height of the scrolling strip, of the gap under it, and the dots' sizes (of the list's size). */
const STRIP_HEIGHT = 0.36;
const DOTS_GAP = 0.015;
const DOT_HEIGHT = 0.01;
const DOT_MARGIN = 0.01;
const DOT_WIDTH = 0.015;
const SELECTED_DOT_WIDTH = 0.05;
const DOT_ANIMATION_MS = 300;

/** How many cards are in view before the list is scrolled: card k starts at gap + k × (card + gap). */
export function cardsInView({ cardWidth, gap }: Pick<ScaledListProportions, 'cardWidth' | 'gap'>): number {
  return Math.max(1, Math.ceil((1 - gap) / (cardWidth + gap)));
}

/**
 * The selected index after one scroll change to offset `x`, moving by `delta`
 * since the previous change, in a list `width` wide. Scrolling towards the end
 * selects the next card once the offset passes ((k + 2) * step - 1) widths;
 * scrolling back selects the previous one below ((k - 1) * step + gap) widths,
 * where step is one card with its gap. One step at most per change.
 */
export function scaledListStep(
  selectedIndex: number,
  x: number,
  delta: number,
  width: number,
  proportions: Pick<ScaledListProportions, 'cardWidth' | 'gap'> = SCALED_LIST_PROPORTIONS,
): number {
  const step = proportions.cardWidth + proportions.gap;
  const k = selectedIndex;
  if (delta > 0 && x > ((k + 2) * step - 1) * width) return k + 1;
  if (delta < 0 && x < ((k - 1) * step + proportions.gap) * width) return k - 1;
  return k;
}

export type ScaledListProps = {
  cardBuilder: (index: number, selectedIndex: number) => ReactNode;
  cardCount: number;
  cardColor: (index: number) => string;
  proportions?: Partial<ScaledListProportions>;
  /**
   * The height the list sizes itself against. Without it the list fills the
   * space its parent gives it and measures that (the screen height when the
   * parent leaves the height open).
   */
  height?: number;
  testID?: string;
};

/**
 * A horizontal carousel of cards whose selected card is drawn taller, with a
 * row of position dots under it. The selection follows the scroll position.
 * The list keeps a sideways swipe that starts on it (and, on the web, a mouse
 * drag), even inside a pager.
 * The list fills the space its parent gives it (the screen height when that
 * is unbounded).
 */
export function ScaledList({
  cardBuilder,
  cardCount,
  cardColor,
  proportions,
  height: givenHeight,
  testID = 'scaled-list',
}: ScaledListProps) {
  const screen = useCustomDimensions();
  const sizes = { ...SCALED_LIST_PROPORTIONS, ...proportions };
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [parent, setParent] = useState<{ width: number; height: number } | null>(null);
  // The scroll handler reads these between redraws, so a quick run of scroll
  // events never steps twice from the same index.
  const selected = useRef(0);
  const lastOffset = useRef(0);
  const scroller = useRef<ScrollView>(null);
  useMouseDragScroll(scroller);

  const w = parent && parent.width > 0 ? parent.width : screen.width;
  const h = givenHeight ?? (parent && parent.height > 0 ? parent.height : screen.height);
  const stripHeight = h * STRIP_HEIGHT;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setParent((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const delta = x - lastOffset.current;
    lastOffset.current = x;
    const next = scaledListStep(selected.current, x, delta, w, sizes);
    if (next !== selected.current) {
      selected.current = next;
      setSelectedIndex(next);
    }
  };

  // The cards in view are drawn with the list; the others' contents come after the next frame, in
  // boxes already of their size and colour, drawn in slices (never in the task of the list's data).
  const allCards = useStages(1, { slicedFrom: 1 }) >= 1;
  const firstCards = cardsInView(sizes);
  const indices = Array.from({ length: Math.max(0, cardCount) }, (_, i) => i);
  return (
    <View style={givenHeight === undefined ? styles.list : styles.sized} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={`${testID}-scroll`}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ height: stripHeight, flexGrow: 0 }}
        contentContainerStyle={styles.strip}
      >
        {indices.map((i) => {
          const isSelected = i === selectedIndex;
          // A card never grows taller than the strip it scrolls in.
          const height = Math.min(stripHeight, h * (isSelected ? sizes.selectedCardHeight : sizes.cardHeight));
          return (
            <View key={i} style={[styles.item, { height: stripHeight }]}>
              {i === 0 ? <View style={{ width: w * sizes.gap }} /> : null}
              <View
                testID={`${testID}-card-${i}`}
                style={[styles.card, { width: w * sizes.cardWidth, height, backgroundColor: cardColor(i) }]}
              >
                {allCards || i < firstCards ? cardBuilder(i, selectedIndex) : null}
              </View>
              <View style={{ width: w * sizes.gap }} />
            </View>
          );
        })}
      </ScrollView>
      <View style={{ height: h * DOTS_GAP }} />
      <View style={styles.dots}>
        {indices.map((i) => (
          <Dot key={i} selected={i === selectedIndex} listWidth={w} listHeight={h} testID={`${testID}-dot-${i}`} />
        ))}
      </View>
    </View>
  );
}

type DotProps = { selected: boolean; listWidth: number; listHeight: number; testID: string };

/** One position dot: long and yellow when its card is selected, short and light blue otherwise. */
function Dot({ selected, listWidth, listHeight, testID }: DotProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: DOT_ANIMATION_MS,
      // Width and colour are layout and paint properties: the JS driver animates them.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [listWidth * DOT_WIDTH, listWidth * SELECTED_DOT_WIDTH],
  });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [CustomStyle.lightBlue, CustomStyle.yellow],
  });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.dot, { width, backgroundColor, height: listHeight * DOT_HEIGHT, margin: listWidth * DOT_MARGIN }]}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  sized: { alignSelf: 'stretch' },
  strip: { alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  card: {
    borderRadius: 10,
    boxShadow: `0px 7px 4px ${withOpacity('#4B4B4B', 0.2)}`,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { borderRadius: 3 },
});
