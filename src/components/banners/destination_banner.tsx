import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { decodeEntities } from '../../utils/html_entities';
import { DestinationTitle, ViewState } from '../textFields/destination_title';

/**
 * Tags that pair a post's picture and title in a list with the same views on
 * its detail page (id 12 with media 34 gives "12-img34" and "12-title34").
 * No shared-element transition runs between screens yet, so the tags are the
 * views' test ids: a detail page or a test finds the same post's views by them.
 */
export function bannerImageTag(post: Pick<NewsEventsAnnouncementModel, 'id' | 'featuredMedia'>): string {
  return `${post.id}-img${post.featuredMedia}`;
}

export function bannerTitleTag(post: Pick<NewsEventsAnnouncementModel, 'id' | 'featuredMedia'>): string {
  return `${post.id}-title${post.featuredMedia}`;
}

/** The picture of a post: its first featured image, or the placeholder logo when it has none. */
export function postImageUrl(post: Pick<NewsEventsAnnouncementModel, 'links'>): string {
  return post.links.featuredMedia[0]?.sourceUrl ?? settings.placeholderLogoUrl;
}

/**
 * How a post's picture fills its box: a real picture covers it; the
 * university's logo, standing in for a post without one, is drawn whole in
 * the middle (cropped, it reads "CORVEL ÜNİVERSİTES").
 */
export function pictureFit(url: string): 'contain' | 'cover' {
  return url === settings.siteLogoUrl || url === settings.placeholderLogoUrl ? 'contain' : 'cover';
}

export type DestinationBannerProps = {
  post: NewsEventsAnnouncementModel;
  onTap: (post: NewsEventsAnnouncementModel) => void;
  imageHeight: number;
  imageWidth: number;
  showTitle: boolean;
  testID?: string;
};

/** A tappable row of a post's picture and, optionally, its title. */
export function DestinationBanner({ post, onTap, imageHeight, imageWidth, showTitle, testID }: DestinationBannerProps) {
  const { width } = useCustomDimensions();
  const imageUrl = postImageUrl(post);
  return (
    <Pressable
      testID={testID ?? `destination-banner-${post.id}`}
      accessibilityRole="button"
      accessibilityLabel={decodeEntities(post.title.rendered)}
      onPress={() => onTap(post)}
      style={styles.row}
    >
      <Image
        testID={bannerImageTag(post)}
        source={{ uri: imageUrl }}
        contentFit={pictureFit(imageUrl)}
        contentPosition="center"
        style={{ width: imageWidth, height: imageHeight }}
      />
      {showTitle ? (
        <View style={[styles.title, { width: width * 0.6 }]}>
          <DestinationTitle
            testID={bannerTitleTag(post)}
            title={decodeEntities(post.title.rendered)}
            viewState={ViewState.shrink}
            smallFontSize={15}
            largeFontSize={15}
            maxLines={2}
            textAlign="left"
            overflow="ellipsis"
          />
        </View>
      ) : (
        <View />
      )}
    </Pressable>
  );
}

/**
 * Where the bubble reaches past the top-left corner: the point at angle 10
 * radians, distance 1 from the corner.
 */
const ARROW_REACH = { left: Math.min(0, Math.cos(10)), top: Math.min(0, Math.sin(10)) };

/**
 * The light-blue rounded bubble (radius 15) drawn behind the update cards:
 * it covers the whole card, reaching just past its top-left corner.
 */
export function customStyleArrow(child?: ReactNode, style?: StyleProp<ViewStyle>): ReactElement {
  return (
    <View style={[styles.arrowHost, style]}>
      <View pointerEvents="none" style={styles.bubble} testID="custom-style-arrow" />
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  title: { paddingRight: 8 },
  arrowHost: { position: 'relative' },
  bubble: {
    position: 'absolute',
    left: ARROW_REACH.left,
    top: ARROW_REACH.top,
    right: 0,
    bottom: 0,
    borderRadius: 15,
    backgroundColor: CustomStyle.lightBlue,
  },
});
