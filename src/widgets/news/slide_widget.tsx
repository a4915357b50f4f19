/** The news page of the news tabs: a sideways row of cards, one per news post. */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { DestinationBanner } from '../../components/banners/destination_banner';
import { CircularContainer } from '../../components/containers/circularContainer';
import { OfflineLoadStateView } from '../../components/baseComponents/offline_load_state_view';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { usePosts } from '../../queries/posts';
import { decodeEntities } from '../../utils/html_entities';
import { useMouseDragScroll } from '../../utils/mouse_drag_scroll';
import { buildRowShimmer } from '../custom_widget';
import { LIST_SELECTION_MS, useSelection } from './selection_animation';

const newsList = () => session.news;

function SlideWidget() {
  const { width: W, height: H } = useCustomDimensions();
  const news = usePosts('news');
  return (
    <OfflineLoadStateView query={news} offline="news" testID="news" loading={buildRowShimmer(0.4 * H, 0.47 * W)} style={styles.page}>
      {(posts) => <NewsCards news={posts} />}
    </OfflineLoadStateView>
  );
}

function NewsCards({ news }: { news: NewsEventsAnnouncementModel[] }) {
  const { width: W, height: H } = useCustomDimensions();
  const { onSelected } = useSelection('news', newsList, LIST_SELECTION_MS);
  const scroller = useRef<ScrollView>(null);
  useMouseDragScroll(scroller);
  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} style={styles.page} testID="news-page">
      {/* A card is not a button itself: the banner inside is one, and a button may not hold another. */}
      {news.map((post, i) => (
        <Pressable key={`${post.id}-${i}`} onPress={() => onSelected(post)} testID={`news-card-${i}`}>
          <CircularContainer color={CustomStyle.offWhite} width={0.47 * W} height={0.4 * H} margin={0.01 * W} style={styles.card}>
            <DestinationBanner
              post={post}
              onTap={onSelected}
              imageHeight={0.25 * H}
              imageWidth={0.4 * W}
              showTitle={false}
              testID={`news-card-banner-${i}`}
            />
            <AutoSizeText
              text={decodeEntities(post.title.rendered)}
              maxLines={4}
              minSize={10}
              maxSize={15}
              style={styles.title}
              containerStyle={styles.titleBox}
              // The banner above is a button named by the title.
              ariaHidden
              testID={`news-card-title-${i}`}
            />
          </CircularContainer>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { justifyContent: 'flex-start', overflow: 'hidden' },
  title: { ...CustomStyle.boldTextStyle({ color: CustomStyle.slateBlue, size: 16 }) },
  titleBox: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 8, paddingBottom: 6 },
});

/** The view, under the name the home page uses. */
export const slideWidget = SlideWidget;
