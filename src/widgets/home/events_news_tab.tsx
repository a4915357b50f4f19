/**
 * The home page's news tabs: "Etkinlikler", "Haberler" and "Duyurular" over
 * one page each. Starting the tabs loads the news and the announcements
 * (only while the run holds none); the events come from the login screen.
 *
 * The highlighted chip and the gold indicator always name the page on show,
 * whether a tap or a swipe brought it. A swipe that starts on the events
 * carousel or the news row moves that list, not the pages.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { CircularContainer } from '../../components/containers/circularContainer';
import { TabPager } from '../../components/tabs/tab_pager';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { usePosts } from '../../queries/posts';
import { Announcement } from '../announcement/announcement';
import { eventsFraction as EventsPage } from '../events/events_fraction';
import { slideWidget as NewsPage } from '../news/slide_widget';

export { eventsFraction } from '../events/events_fraction';
export { slideWidget } from '../news/slide_widget';

export const TAB_LABELS = ['Etkinlikler', 'Haberler', 'Duyurular'] as const;

function renderPage(index: number) {
  switch (index) {
    case 0:
      return <EventsPage />;
    case 1:
      return <NewsPage />;
    default:
      return <Announcement />;
  }
}

const INDICATOR_GOLD = CustomStyle.gold;
const INDICATOR_THICKNESS = 5;

function EventsNewsTab() {
  const { width: W, height: H } = useCustomDimensions();
  const [index, setIndex] = useState(0);
  // The tabs' start loads both lists together; each page draws its own list's state.
  usePosts('news');
  usePosts('announcements');

  const chipMargin = 8;
  // 40 % of the width each, but never more than the three chips and their margins fit side by side.
  const chipWidth = Math.min(0.4 * W, W / 3 - 2 * chipMargin);
  const chipHeight = 0.04 * H;
  const pageHeight = 0.43 * H;

  return (
    <View style={styles.box} testID="events-news-tab">
      <TabBar index={index} chipWidth={chipWidth} chipHeight={chipHeight} chipMargin={chipMargin} onTap={setIndex} />
      <TabPager
        index={index}
        onIndexChange={setIndex}
        pageCount={TAB_LABELS.length}
        renderPage={renderPage}
        width={W}
        height={pageHeight}
        testID="news-pager"
      />
    </View>
  );
}

function TabBar({
  index,
  chipWidth,
  chipHeight,
  chipMargin,
  onTap,
}: {
  index: number;
  chipWidth: number;
  chipHeight: number;
  chipMargin: number;
  onTap: (i: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const tabWidth = chipWidth + 2 * chipMargin;

  // Keep the page's tab in sight, wherever the page was changed from.
  useEffect(() => {
    scroll.current?.scrollTo({ x: Math.max(0, (index - 0.5) * tabWidth), animated: true });
  }, [index, tabWidth]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      accessibilityRole="tablist"
      testID="news-tab-bar"
    >
      {TAB_LABELS.map((label, i) => {
        const on = i === index;
        return (
          <Pressable
            key={label}
            onPress={() => onTap(i)}
            testID={`news-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={on}
            style={styles.tab}
          >
            <CircularContainer
              color={on ? CustomStyle.primaryBlue : CustomStyle.offWhite}
              width={chipWidth}
              height={chipHeight}
              margin={chipMargin}
              testID={`news-tab-chip-${i}`}
            >
              <AutoSizeText
                text={label}
                maxLines={1}
                style={CustomStyle.primaryTextStyle({ color: on ? CustomStyle.offWhite : CustomStyle.slateBlue })}
                containerStyle={styles.label}
                testID={`news-tab-label-${i}`}
              />
            </CircularContainer>
            <View
              style={[styles.indicator, { width: chipWidth, opacity: i === index ? 1 : 0 }]}
              testID={i === index ? 'news-tab-indicator' : undefined}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { flexGrow: 0 },
  tab: { alignItems: 'center' },
  label: { alignSelf: 'stretch', justifyContent: 'center' },
  indicator: { height: INDICATOR_THICKNESS, backgroundColor: INDICATOR_GOLD, borderRadius: 2 },
});

/** The view, under the name the home page uses. */
export const eventsNewsTab = EventsNewsTab;
