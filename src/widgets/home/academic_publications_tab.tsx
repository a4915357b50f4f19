/**
 * The academic screen: two pages under a tab bar, the academics' latest
 * updates ("Güncellemeler") and the latest publications ("Son Yayınlar").
 * Each page loads its feed whenever it is shown; each card opens its web page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';
import { TabView } from 'react-native-tab-view';

import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { FailureNotice, LoadStateView } from '../../components/baseComponents/load_state_view';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import type { AcademyLatestPublicationsModel } from '../../models/public/academy_latest_publications_model';
import type { AcademyLatestUpdatesModel } from '../../models/public/academy_latest_updates_model';
import { useLatestPublications, useLatestUpdates } from '../../queries/publications';
import { openLink } from '../../utils/open_link';

export const TAB_TITLES = ['Güncellemeler', 'Son Yayınlar'] as const;
export const NO_PUBLICATIONS_TEXT = 'Henüz yayın yok.';
export const NO_UPDATES_TEXT = 'Henüz güncelleme yok.';
const TAB_BLUE = '#9DC2E2';

const routes = [
  { key: 'updates', title: TAB_TITLES[0] },
  { key: 'publications', title: TAB_TITLES[1] },
];

function openQuietly(url: string): void {
  openLink(url);
}

export function AcademicPublicationsTab() {
  const { width: W, height: H } = useCustomDimensions();
  const [index, setIndex] = useState(0);
  return (
    <ScreenFrame testID="academic-publications" showBack scroll={false}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: W }}
        renderScene={({ route }) => (route.key === 'updates' ? <AcademyLatestUpdatesPublications /> : <AcademyLatestPublications />)}
        renderTabBar={({ jumpTo }) => (
          <View style={styles.bar}>
            {routes.map((r, i) => (
              <Pressable
                key={r.key}
                accessibilityRole="tab"
                accessibilityLabel={r.title}
                aria-selected={i === index}
                onPress={() => jumpTo(r.key)}
                style={styles.tab}
                testID={`academic-tab-${i}`}
              >
                <View style={[styles.chip, { width: 0.4 * W, height: Math.max(32, 0.04 * H) }]}>
                  <Text style={styles.chipText} numberOfLines={1}>
                    {r.title}
                  </Text>
                </View>
                <View style={[styles.underline, { width: 0.4 * W, opacity: i === index ? 1 : 0 }]} />
              </Pressable>
            ))}
          </View>
        )}
      />
    </ScreenFrame>
  );
}

/** The updates page. */
export function AcademyLatestUpdatesPublications() {
  const updates = useLatestUpdates();
  return (
    <LoadStateView
      query={updates}
      testID="academic-updates"
      empty={<FailureNotice message={NO_UPDATES_TEXT} retrying={updates.isFetching} onRetry={() => void updates.refetch()} testID="academic-updates-none" />}
    >
      {(list) => (
        <FlatList
          data={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <UpdateCard update={item} index={index} />}
          contentContainerStyle={styles.list}
          testID="academic-updates-list"
        />
      )}
    </LoadStateView>
  );
}

/** The publications page. */
export function AcademyLatestPublications() {
  const publications = useLatestPublications();
  return (
    <LoadStateView
      query={publications}
      testID="academic-publications-page"
      empty={
        <FailureNotice
          message={NO_PUBLICATIONS_TEXT}
          retrying={publications.isFetching}
          onRetry={() => void publications.refetch()}
          testID="academic-publications-none"
        />
      }
    >
      {(list) => (
        <FlatList
          data={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <PublicationCard publication={item} index={index} />}
          contentContainerStyle={styles.list}
          testID="academic-publications-list"
        />
      )}
    </LoadStateView>
  );
}

function PublicationCard({ publication, index }: { publication: AcademyLatestPublicationsModel; index: number }) {
  const { width: W, height: H } = useCustomDimensions();
  const p = publication.fields;
  const link = p.link;
  const title = p.title.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        if (link !== 'null' && link !== '') openQuietly(link);
      }}
      // As tall as its content: a fixed share of the screen left short cards half empty.
      style={styles.card}
      testID={`publication-card-${index}`}
    >
      <Text style={styles.pubTitle} numberOfLines={4} testID={`publication-title-${index}`}>
        {title}
      </Text>
      <View style={[styles.typeRow, { minHeight: Math.max(32, 0.05 * H) }]}>
        <TypePill name={p.publicationType.name.primary} testID={`publication-type-${index}`} />
        <TypePill name={p.publicationSubType.name.primary} testID={`publication-subtype-${index}`} />
      </View>
      <View style={styles.rule} />
      <View style={styles.authorsRow}>
        <Text style={[styles.authorsLabel, { width: 0.2 * W }]}>Yazarlar : </Text>
        <Text style={[styles.authors, { width: 0.7 * W - 32 }]} numberOfLines={5} testID={`publication-authors-${index}`}>
          {p.authors}
        </Text>
      </View>
    </Pressable>
  );
}

/** A publication's type or sub-type, in a pill of half the row. */
function TypePill({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.typeChip}>
      <AutoSizeText text={name} maxLines={2} minSize={10} maxSize={13} style={styles.typeText} testID={testID} />
    </View>
  );
}

function UpdateCard({ update, index }: { update: AcademyLatestUpdatesModel; index: number }) {
  const { width: W } = useCustomDimensions();
  const base = settings.academicInfoBaseUrl;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={update.heading()}
      onPress={() => openQuietly(base + update.userAvesisUrl)}
      style={[styles.card, styles.updateCard]}
      testID={`update-card-${index}`}
    >
      <Image source={{ uri: base + update.userPhotoUrl }} style={styles.photo} contentFit="cover" testID={`update-photo-${index}`} />
      <View style={{ width: 0.65 * W }}>
        <Text style={styles.updateHeading} numberOfLines={2} testID={`update-heading-${index}`}>
          {update.heading()}
        </Text>
        <Text style={styles.faculty} numberOfLines={2}>
          {update.facultyName.primary}
        </Text>
        <View style={styles.rule} />
        <View style={styles.bubble}>
          <View style={styles.bubbleArrow} />
          <Text style={styles.message} numberOfLines={3} testID={`update-message-${index}`}>
            {update.message.primary}
          </Text>
          <Text style={styles.activity} numberOfLines={3} testID={`update-activity-${index}`}>
            {update.activityTitle.secondary}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6, backgroundColor: CustomStyle.white },
  tab: { alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  chip: { borderRadius: 8, backgroundColor: CustomStyle.offWhite, alignItems: 'center', justifyContent: 'center' },
  chipText: CustomStyle.boldTextStyle({ color: CustomStyle.slateBlue, size: 14 }),
  underline: { height: 3, backgroundColor: TAB_BLUE, marginTop: 3, borderRadius: 2 },
  list: { padding: 8, paddingBottom: 24 },
  card: {
    backgroundColor: CustomStyle.white,
    borderRadius: 5,
    padding: 10,
    marginVertical: 6,
    boxShadow: `0px 1px 4px 0px ${CustomStyle.softShadow}`,
  },
  pubTitle: CustomStyle.boldTextStyle({ size: 15 }),
  typeRow: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  // A name that does not fit one line takes a second one, and shrinks a little if it must.
  typeChip: { flex: 1, borderRadius: 6, backgroundColor: TAB_BLUE, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  typeText: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.primaryBlue, size: 13 }), textAlign: 'center' },
  rule: { height: 1, backgroundColor: CustomStyle.withOpacity(CustomStyle.slateBlue, 0.25), marginVertical: 6 },
  authorsRow: { flexDirection: 'row' },
  authorsLabel: CustomStyle.boldTextStyle({ color: CustomStyle.slateBlue, size: 13 }),
  authors: CustomStyle.primaryTextStyle({ size: 13 }),
  updateCard: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: CustomStyle.offWhite },
  updateHeading: CustomStyle.boldTextStyle({ size: 15 }),
  faculty: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 13 }),
  bubble: { backgroundColor: CustomStyle.lightBlue, borderRadius: 8, padding: 8, marginTop: 6 },
  bubbleArrow: {
    position: 'absolute',
    top: -6,
    left: 14,
    width: 12,
    height: 12,
    backgroundColor: CustomStyle.lightBlue,
    transform: [{ rotate: '45deg' }],
  },
  message: CustomStyle.boldTextStyle({ size: 13 }),
  activity: CustomStyle.primaryTextStyle({ size: 13 }),
});
