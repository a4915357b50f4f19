/**
 * The home page's social section: the bar of the university's five accounts
 * beside "#CorvelUni", and under it the feed of its latest posts, a grid two
 * tiles high that scrolls sideways, filled column by column.
 */
import { Image } from 'expo-image';
import { Image as StaticImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { FailureNotice, LoadStateView } from '../../components/baseComponents/load_state_view';
import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { badgeOf, BADGES, columnsOf, firstLine, pictureUrl, READ_MORE, type SocialsModel } from '../../models/public/socials_model';
import { useSocials } from '../../queries/socials';
import { openLink } from '../../utils/open_link';

export const HASHTAG = '#CorvelUni';
export const NO_POSTS_TEXT = 'Henüz paylaşım yok.';

const ACCOUNTS: { name: keyof typeof BADGES; label: string; url: () => string }[] = [
  { name: 'facebook', label: 'Facebook', url: () => settings.facebookUrl },
  { name: 'linkedin', label: 'LinkedIn', url: () => settings.linkedinUrl },
  { name: 'youtube', label: 'YouTube', url: () => settings.youtubeUrl },
  { name: 'twitter', label: 'Twitter', url: () => settings.twitterUrl },
  { name: 'instagram', label: 'Instagram', url: () => settings.instagramUrl },
];

const DARK_BLUE = '#0D47A1';
/** The least side of a button's touch area. */
const TOUCH = 44;

/** The five account buttons and the hashtag; `open` is the home page's link opener. */
export function SocialBar({ open }: { open: (url: string) => Promise<void> }) {
  const { width: W, height: H } = useCustomDimensions();
  const side = 0.04 * H;
  return (
    <View style={[styles.bar, { height: Math.max(TOUCH, 0.05 * H) }]} testID="social-bar">
      {/* The left half of the screen, or more where five finger-sized buttons need it. */}
      <View style={[styles.accounts, { width: Math.max(W / 2, ACCOUNTS.length * TOUCH + 8) }]}>
        {ACCOUNTS.map((a) => (
          <Pressable
            key={a.name}
            accessibilityRole="button"
            accessibilityLabel={`${a.label} hesabımız`}
            // The button itself takes the finger (hitSlop does nothing on the web); the badge stays its size.
            style={styles.account}
            onPress={() => {
              // The home page's opener rejects a refused address; the button then changes nothing.
              open(a.url()).catch(() => undefined);
            }}
            testID={`social-account-${a.name}`}
          >
            <StaticImage source={BADGES[a.name]} style={{ width: side, height: side }} resizeMode="contain" />
          </Pressable>
        ))}
      </View>
      <Text style={styles.hashtag}>{HASHTAG}</Text>
    </View>
  );
}

/** The feed of posts. */
export function SocialBottom() {
  const socials = useSocials();
  const { height: H } = useCustomDimensions();
  return (
    <View style={{ height: 0.53 * H }} testID="social-bottom">
      <LoadStateView
        query={socials}
        testID="social-feed"
        empty={<FailureNotice message={NO_POSTS_TEXT} retrying={socials.isFetching} onRetry={() => void socials.refetch()} testID="social-feed-none" />}
      >
        {(posts) => <PostGrid posts={posts} side={(0.53 * H) / 2} />}
      </LoadStateView>
    </View>
  );
}

function PostGrid({ posts, side }: { posts: SocialsModel[]; side: number }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="social-grid">
      {columnsOf(posts).map((column, c) => (
        <View key={c} style={{ width: side }} testID={`social-column-${c}`}>
          {column.map((post, r) => (
            <View key={r} style={{ width: side, height: side }}>
              <PostTile post={post} testID={`social-post-${2 * c + r}`} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

function PostTile({ post, testID }: { post: SocialsModel; testID: string }) {
  const { width: W, height: H } = useCustomDimensions();
  const line = firstLine(post);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Paylaşımı aç: ${line}`}
      onPress={() => {
        // A post the platform cannot open does nothing.
        openLink(post.permalink);
      }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.top}>
        <StaticImage source={badgeOf(post.platform)} style={{ width: 0.05 * H, height: 0.05 * H }} resizeMode="contain" testID={`${testID}-badge`} />
        <View style={{ width: 0.37 * W, height: 0.1 * H, flexShrink: 1 }}>
          <Text style={styles.text} numberOfLines={4} testID={`${testID}-text`}>
            {line}
          </Text>
          <Text style={styles.readMore} numberOfLines={1}>
            {READ_MORE}
          </Text>
        </View>
      </View>
      <Image source={{ uri: pictureUrl(post) }} contentFit="cover" style={[styles.picture, { height: 0.15 * H }]} testID={`${testID}-picture`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: CustomStyle.offWhite,
    boxShadow: `0px 1px 4px 0px ${CustomStyle.softShadow}`,
  },
  accounts: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  account: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
  hashtag: { ...CustomStyle.boldTextStyle({ color: DARK_BLUE, size: 16 }), flex: 1, textAlign: 'center' },
  tile: {
    flex: 1,
    margin: 4,
    padding: 6,
    borderRadius: 5,
    backgroundColor: CustomStyle.offWhite,
    boxShadow: `0px 1px 5px 0px ${CustomStyle.softShadow}`,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', gap: 6 },
  text: CustomStyle.primaryTextStyle({ size: 12 }),
  readMore: CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 9 }),
  picture: { width: '100%', borderRadius: 5, backgroundColor: CustomStyle.white },
});
