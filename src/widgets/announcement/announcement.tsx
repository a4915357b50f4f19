/** The announcements page of the news tabs: a column of titled rows. */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { DestinationBanner } from '../../components/banners/destination_banner';
import { CircularContainer } from '../../components/containers/circularContainer';
import { OfflineLoadStateView } from '../../components/baseComponents/offline_load_state_view';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { usePosts } from '../../queries/posts';
import { buildColumnShimmer } from '../custom_widget';
import { LIST_SELECTION_MS, useSelection } from '../news/selection_animation';

const announcementList = () => session.announcements;

/** Padding of the post banner on every side. */
const BANNER_PADDING = 12;

export function Announcement() {
  const { width: W, height: H } = useCustomDimensions();
  const announcements = usePosts('announcements');
  return (
    <OfflineLoadStateView
      query={announcements}
      offline="announcements"
      testID="announcements"
      loading={buildColumnShimmer(0.1 * H, 0.8 * W)}
      style={styles.page}
    >
      {(posts) => <AnnouncementRows announcements={posts} />}
    </OfflineLoadStateView>
  );
}

function AnnouncementRows({ announcements }: { announcements: NewsEventsAnnouncementModel[] }) {
  const { width: W, height: H } = useCustomDimensions();
  const { onSelected } = useSelection('announcements', announcementList, LIST_SELECTION_MS);
  return (
    <ScrollView style={styles.page} testID="announcements-page">
      {/* A card is not a button itself: the banner inside is one, and a button may not hold another. */}
      {announcements.map((post, i) => (
        <Pressable key={`${post.id}-${i}`} onPress={() => onSelected(post)} testID={`announcement-row-${i}`}>
          <CircularContainer
            color={CustomStyle.offWhite}
            width={0.98 * W}
            height={0.08 * H}
            margin={0.01 * W}
            style={styles.row}
          >
            <DestinationBanner
              post={post}
              onTap={onSelected}
              // The row is as high as the picture; the banner's own padding of 12
              // comes off the picture's height, so the row holds it whole.
              imageHeight={Math.max(0.08 * H - 2 * BANNER_PADDING, 0)}
              imageWidth={0.08 * H}
              showTitle
              testID={`announcement-banner-${i}`}
            />
          </CircularContainer>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { alignItems: 'stretch', overflow: 'hidden' },
});
