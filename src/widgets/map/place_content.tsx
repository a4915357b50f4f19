/**
 * What the sheet of one campus place shows: the header with its picture and
 * name, the picture itself, the contact block (its HTML turned into
 * Markdown) and the description. A module of its own, so that the Markdown
 * view and the HTML renderer run their code when a sheet first opens, not
 * when the map does.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { CustomStyle } from '../../constants/styleConstants';
import { settings } from '../../constants/settings';
import { Header, ViewState } from '../../components/textFields/header';
import type { MapSubDetailModel } from '../../models/public/map_model';
import { openLink } from '../../utils/open_link';
import { DirectoryHtmlUtils } from '../../utils/directory_html_utils';
import { htmlToMarkdown } from '../../utils/html_to_markdown';

/**
 * A place's picture address: the file gives full addresses, or paths on the
 * content site ("/wp-content/...") so that the file does not name the site's host.
 */
export function placeImageUrl(img: string): string {
  return img.startsWith('/') ? settings.contentSiteBaseUrl + img : img;
}

export function PlaceContent({ place }: { place: MapSubDetailModel }) {
  const image = placeImageUrl(place.img);
  const contact = useMemo(() => htmlToMarkdown(place.iletisim), [place.iletisim]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="map-sheet-scroll">
      <View style={styles.header}>
        <Header viewState={ViewState.enlarge} image={image} title={place.detailtitle} testID="map-sheet-header" />
      </View>
      <NaturalImage uri={image} />
      <View style={styles.contact} testID="map-sheet-contact">
        <Markdown style={markdownStyles} onLinkPress={openContactLink}>
          {contact}
        </Markdown>
      </View>
      <View style={styles.desc} testID="map-sheet-desc">
        <DirectoryHtmlUtils html={place.desc} />
      </View>
    </ScrollView>
  );
}

/**
 * A link of the contact block opens through the app's launcher, which takes
 * only web, telephone and e-mail addresses; the Markdown view itself opens nothing.
 */
export function openContactLink(url: string): boolean {
  openLink(url);
  return false;
}

/** A picture at its own size, or narrower with its proportions when the sheet is narrower. */
function NaturalImage({ uri }: { uri: string }) {
  const { width: W } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const width = size ? Math.min(size.width, W) : W;
  const height = size ? (width * size.height) / size.width : 0.5 * W;
  return (
    <Image
      source={{ uri }}
      style={{ width, height, alignSelf: 'center' }}
      contentFit="contain"
      onLoad={(e: ImageLoadEventData) => setSize({ width: e.source.width, height: e.source.height })}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
      testID="map-sheet-image"
    />
  );
}

const markdownStyles = StyleSheet.create({
  body: CustomStyle.primaryTextStyle({ color: CustomStyle.textDark, size: 14 }),
  strong: CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 14 }),
  list_item: { backgroundColor: 'rgba(238, 238, 238, 0.31)', paddingVertical: 4, marginVertical: 1 },
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  contact: { padding: 8 },
  desc: { padding: 8, marginLeft: 12 },
});
