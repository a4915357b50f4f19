/** The announcements page of the news tabs: a column of titled rows. */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DestinationBanner } from '../../components/banners/destination_banner';
import { CircularContainer } from '../../components/containers/circularContainer';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { buildColumnShimmer } from '../custom_widget';
import { LIST_SELECTION_MS, useSelection } from '../news/selection_animation';

const announcementList = () => session.announcements;

/** Padding of the post banner on every side. */
const BANNER_PADDING = 12;

export function Announcement() {
  const { width: W, height: H } = useCustomDimensions();
  const { onSelected } = useSelection('announcements', announcementList, LIST_SELECTION_MS);
  const announcements = session.announcements;

  if (announcements.length === 0) {
    return (
      <View style={styles.page} testID="announcements-loading">
        {buildColumnShimmer(0.1 * H, 0.8 * W)}
      </View>
    );
  }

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
