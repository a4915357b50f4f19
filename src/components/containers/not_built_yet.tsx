/**
 * The one stand-in for a part of the app that is not there yet: a section on
 * a page (weather strip, week card, social section) or a whole page (the
 * 'NotBuilt' route, whose params carry the title, and the frame's pages that
 * are still to come). It says plainly that the part is missing; the only
 * thing to press on it is the app bar's back arrow of a pushed page.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CustomAppBar } from '../baseComponents/app_bar';
import { CustomStyle } from '../../constants/styleConstants';
import { boxDecoration } from './circularContainer';

export const NOT_BUILT_TEXT = 'Bu bölüm henüz hazır değil.';

/** Height of the app bar box of a stand-in page, as the feature screens have it. */
const PAGE_APP_BAR_HEIGHT = 100;

type RouteLike = { params?: { title?: string } };

export type NotBuiltYetProps = {
  /** The title of the missing screen or section; a route's params.title is used when given. */
  title?: string;
  /** Fill the whole screen under an app bar; set by itself when shown as a route. */
  fullPage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given by the navigator when this is the 'NotBuilt' route; the page then has a back arrow. */
  route?: RouteLike;
};

export function NotBuiltYet({ title, fullPage, style, testID, route }: NotBuiltYetProps) {
  const shownTitle = route?.params?.title ?? title ?? '';
  const pushed = route !== undefined;
  if (fullPage ?? pushed) {
    return (
      <View style={[styles.page, style]} testID={testID ?? 'not-built-page'}>
        <View style={styles.pageBar}>
          <CustomAppBar isHome={false} showBack={pushed} backSignsOut={false} />
        </View>
        <View style={styles.pageBody}>
          <MaterialIcons name="construction" size={48} color={CustomStyle.slateBlue} />
          <Text style={styles.pageTitle} testID="not-built-title">
            {shownTitle}
          </Text>
          <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.section, sectionDecoration, style]} testID={testID ?? 'not-built-section'}>
      <Text style={styles.sectionTitle} numberOfLines={1} testID="not-built-title">
        {shownTitle}
      </Text>
      <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
    </View>
  );
}

const sectionDecoration = boxDecoration({
  color: CustomStyle.offWhite,
  borderColor: CustomStyle.withOpacity(CustomStyle.slateBlue, 0.25),
  radius: 10,
  shadowColor: CustomStyle.softShadow,
  blurRadius: 6,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomStyle.offWhite },
  pageBar: { height: PAGE_APP_BAR_HEIGHT },
  pageBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  pageTitle: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 22 }), textAlign: 'center' },
  section: { alignItems: 'center', justifyContent: 'center', gap: 4, padding: 12 },
  sectionTitle: CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 16 }),
  text: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 14 }), textAlign: 'center' },
});
