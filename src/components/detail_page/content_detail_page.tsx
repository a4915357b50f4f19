/**
 * One post of the content site in full: the header with its title, the
 * featured image and the HTML body. The two arrows step through the list the
 * post was opened from, with a short slide-and-fade of the post that leaves.
 *
 * It closes with the result true when the user leaves by the system back
 * action (Android's back button, the iOS swipe, the browser's Back), and
 * without a result when the app bar's arrow is used.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { pictureFit } from '../banners/destination_banner';
import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { postsOf } from '../../queries/posts';
import { openLink } from '../../utils/open_link';
import { decodeEntities } from '../../utils/html_entities';
import { HtmlUtils } from '../../utils/html_utils';
import { isDeliberate, type RootScreenProps } from '../../utils/navigation';
import { isWebAddress } from '../../utils/web_address';
import { ScreenFrame } from '../baseComponents/screen_frame';
import { BoxIconButton } from '../buttons/box_icon_button';
import { Header, ViewState } from '../textFields/header';
import { type DetailResult, deliverDetailResult } from './detail_result';
import { fadeAt, SlideDirection, useSlideStepper } from './slide_stepper';

export { SlideDirection };

export { awaitDetailResult, deliverDetailResult, openContentDetail } from './detail_result';
export type { ContentDetailParams, DetailResult } from './detail_result';

export { postsOf };

/** The part of the navigation object the page uses. */
type DetailNavigation = Pick<RootScreenProps<'ContentDetail'>['navigation'], 'goBack' | 'addListener'>;

/**
 * Works out how the page is being left. The app's own closes (the app bar's
 * arrow, a sign-out) come through the navigation helpers and are marked as
 * deliberate: they close without a result. Anything else that removes the
 * page is the system back action (Android's back button, the iOS swipe, the
 * browser's Back) and closes it with true.
 */
function useCloseResult(navigation: DetailNavigation, requestId: string | undefined) {
  const systemBack = useRef(false);
  const decided = useRef<{ result: DetailResult } | null>(null);

  useEffect(() => {
    // Android's back button: close with the result, not the default close.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      systemBack.current = true;
      navigation.goBack();
      return true;
    });
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (decided.current) return;
      const own = isDeliberate(e.data.action as NavigationAction) && !systemBack.current;
      decided.current = { result: own ? undefined : true };
    });
    return () => {
      sub.remove();
      unsubscribe();
      // A page removed without a removal event (a reset of the whole stack) closes without a result.
      const result = decided.current ? decided.current.result : systemBack.current ? true : undefined;
      deliverDetailResult(requestId, result);
    };
  }, [navigation, requestId]);
}

const ARROW_BOX = 70;

export function ContentDetailPage({ route, navigation }: RootScreenProps<'ContentDetail'>) {
  const { kind, index: startIndex, requestId } = route.params;
  const [list] = useState(() => postsOf(kind));
  const { width: W } = useWindowDimensions();
  const { index, dx, _onNextPressed, _onPrevPressed } = useSlideStepper(list.length, startIndex, W);
  useCloseResult(navigation, requestId);

  const post = list[index];

  return (
    <ScreenFrame
      testID="content-detail"
      showBack
      scrollTestID="content-detail-scroll"
      footer={
        // The arrows' strip lies under the scrolling post, not over it: the body's last line ends above it.
        <View style={styles.arrows} testID="content-detail-arrows">
          <BoxIconButton onPress={_onPrevPressed} icon="arrow-back" size={ARROW_BOX} label="Önceki" testID="content-detail-prev" />
          <BoxIconButton onPress={_onNextPressed} icon="arrow-forward" size={ARROW_BOX} label="Sonraki" testID="content-detail-next" />
        </View>
      }
    >
      {post ? <DetailContent post={post} d={dx} width={W} /> : null}
    </ScreenFrame>
  );
}

/** The post's picture at full width, its height following the picture. */
function FeaturedPicture({ uri, width, opacity }: { uri: string; width: number; opacity: number }) {
  const [aspect, setAspect] = useState<number | null>(null);
  return (
    <Image
      source={{ uri }}
      placeholder={{ uri: settings.placeholderLogoUrl }}
      placeholderContentFit="contain"
      contentFit={pictureFit(uri)}
      contentPosition="center"
      onLoad={(e) => {
        const { width: w, height: h } = e.source;
        if (w > 0 && h > 0) setAspect(w / h);
      }}
      style={{ width, height: aspect ? width / aspect : 0.6 * width, opacity }}
      testID="content-detail-image"
    />
  );
}

export const PROTECTED_TEXT = 'Bu içerik parola ile korunmaktadır.';
export const PROTECTED_LINK_TEXT = 'İçeriği sitede görüntüle';

/** A password-protected post whose body the site did not send: it can only be read on the site. */
export function isLocked(post: Pick<NewsEventsAnnouncementModel, 'content'>): boolean {
  return post.content.protected && post.content.rendered.trim() === '';
}

/** The body of a protected post: one line, and the post's page on the site when it has one. */
function ProtectedBody({ link }: { link: string }) {
  return (
    <View style={styles.locked} testID="content-detail-protected">
      <Text style={styles.lockedText}>{PROTECTED_TEXT}</Text>
      {isWebAddress(link) ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={PROTECTED_LINK_TEXT}
          // A page the platform cannot open changes nothing here.
          onPress={() => openLink(link.trim())}
          style={styles.lockedLink}
          testID="content-detail-protected-link"
        >
          <Text style={styles.lockedLinkText}>{PROTECTED_LINK_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The post drawn with the displacement `d` of a running step. */
function DetailContent({ post, d, width }: { post: NewsEventsAnnouncementModel; d: number; width: number }) {
  const opacity = fadeAt(d, width);
  const imageUrl = post.links.featuredMedia[0]?.sourceUrl ?? settings.placeholderLogoUrl;
  return (
    <View testID="content-detail-post">
      <View style={styles.header}>
        <Header viewState={ViewState.enlarge} image={imageUrl} title={decodeEntities(post.title.rendered)} testID="content-detail-header" />
      </View>
      <FeaturedPicture uri={imageUrl} width={width} opacity={opacity} />
      <View
        style={[styles.body, { opacity, transform: [{ translateX: 1.2 * d }] }]}
        testID="content-detail-body"
      >
        {isLocked(post) ? <ProtectedBody link={post.link} /> : <HtmlUtils content={post.content} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  // Even on both sides, so that pictures in the body sit in the middle.
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  locked: { gap: 8, paddingVertical: 8 },
  lockedText: CustomStyle.primaryTextStyle({ size: 15 }),
  lockedLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  lockedLinkText: {
    ...CustomStyle.primaryTextStyle({ color: CustomStyle.primaryBlue, size: 15 }),
    textDecorationLine: 'underline',
  },
  // The arrows at the bottom centre, on a light strip of their own.
  arrows: {
    paddingVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: CustomStyle.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CustomStyle.withOpacity(CustomStyle.primaryBlue, 0.15),
  },
});
