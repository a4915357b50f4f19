/**
 * The events page of the news tabs: a carousel of the events the login
 * screen fetched, the current card taller and titled.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureFit } from '../../components/banners/destination_banner';
import { OfflineLoadStateView } from '../../components/baseComponents/offline_load_state_view';
import { CircularContainer } from '../../components/containers/circularContainer';
import { DestinationTitle, ViewState } from '../../components/textFields/destination_title';
import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { ScaledList } from '../../helpers/Extension/scaled_list';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { useSessionEvents } from '../../queries/posts';
import { decodeEntities } from '../../utils/html_entities';
import { EVENTS_SELECTION_MS, useSelection } from '../news/selection_animation';
import { buildScaledShimmer } from '../custom_widget';

/** A card colour: opaque, red 231, green and blue each drawn from 0 to 254 (green first). */
export function randomCardColor(random: () => number = Math.random): string {
  const green = Math.floor(random() * 255);
  const blue = Math.floor(random() * 255);
  return `rgb(231, ${green}, ${blue})`;
}

function EventsFraction() {
  const { width: W, height: H } = useCustomDimensions();
  const events = useSessionEvents();
  return (
    <OfflineLoadStateView
      query={events}
      offline="events"
      testID="events"
      loading={<View style={styles.centred}>{buildScaledShimmer(0.31 * H, 0.45 * W)}</View>}
      style={styles.page}
    >
      {(posts) => <EventsCarousel events={posts} />}
    </OfflineLoadStateView>
  );
}

function EventsCarousel({ events }: { events: NewsEventsAnnouncementModel[] }) {
  const { height: H } = useCustomDimensions();
  const list = useCallback(() => events, [events]);
  const { onSelected } = useSelection('events', list, EVENTS_SELECTION_MS);

  return (
    <View style={styles.page} testID="events-page">
      {/* Sized against the screen height, like the cards' own contents. */}
      <ScaledList
        height={H}
        cardCount={events.length}
        // A new colour at every draw of a card.
        cardColor={() => randomCardColor()}
        cardBuilder={(index, selectedIndex) => (
          <EventCard post={events[index]} current={index === selectedIndex} onSelected={onSelected} index={index} />
        )}
        testID="events-carousel"
      />
    </View>
  );
}

function EventCard({
  post,
  current,
  onSelected,
  index,
}: {
  post: NewsEventsAnnouncementModel;
  current: boolean;
  onSelected: (post: NewsEventsAnnouncementModel) => void;
  index: number;
}) {
  const { height: H } = useCustomDimensions();
  const imageUrl = post.links.featuredMedia[0]?.sourceUrl ?? settings.placeholderLogoUrl;
  return (
    <Pressable
      style={styles.fill}
      onPress={() => onSelected(post)}
      testID={`events-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={decodeEntities(post.title.rendered)}
    >
      <CircularContainer
        color={CustomStyle.offWhite}
        margin={4}
        height={(current ? 0.34 : 0.31) * H}
        style={styles.cardBox}
      >
        <View style={styles.column}>
          <Image
            source={{ uri: imageUrl }}
            placeholder={{ uri: settings.placeholderLogoUrl }}
            placeholderContentFit="contain"
            contentFit={pictureFit(imageUrl)}
            contentPosition="center"
            style={[styles.picture, { maxHeight: (current ? 0.28 : 0.3) * H }]}
            testID={`events-card-image-${index}`}
          />
          {current ? (
            <View style={styles.title}>
              <DestinationTitle
                title={decodeEntities(post.title.rendered)}
                viewState={ViewState.shrunk}
                smallFontSize={8}
                largeFontSize={15}
                maxLines={2}
                textAlign="center"
                overflow="ellipsis"
                testID={`events-card-title-${index}`}
              />
            </View>
          ) : null}
        </View>
      </CircularContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  // The card's own height bounds the box, as the carousel's cards are shorter than the box asks.
  cardBox: { flexShrink: 1, maxHeight: '100%', alignSelf: 'stretch', overflow: 'hidden' },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly', padding: 4 },
  picture: { flex: 1, borderRadius: 10, alignSelf: 'stretch' },
  title: { paddingHorizontal: 4, paddingTop: 2 },
});

/** The view, under the name the home page uses. */
export const eventsFraction = EventsFraction;
