/**
 * The one stand-in for a part of the app that is not there yet: a section on
 * a page (weather strip, week card, social section) or a whole page (the
 * 'NotBuilt' route, whose params carry the title). It says plainly that the
 * part is missing; no button in it pretends to do anything but go back.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export const NOT_BUILT_TEXT = 'Bu bölüm henüz hazır değil.';

type RouteLike = { params?: { title?: string } };
type NavigationLike = { canGoBack(): boolean; goBack(): void };

export type NotBuiltYetProps = {
  /** The title of the missing screen or section; a route's params.title is used when given. */
  title?: string;
  /** Fill the whole screen with a back arrow; set by itself when shown as a route. */
  fullPage?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given by the navigator when this is the 'NotBuilt' route. */
  route?: RouteLike;
  navigation?: NavigationLike;
};

export function NotBuiltYet({ title, fullPage, style, testID, route, navigation }: NotBuiltYetProps) {
  const shownTitle = route?.params?.title ?? title ?? '';
  const page = fullPage ?? route !== undefined;
  if (page) {
    return (
      <View style={[styles.page, style]} testID={testID ?? 'not-built-page'}>
        <View style={styles.pageBar}>
          {navigation ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Geri"
              hitSlop={12}
              onPress={() => navigation.canGoBack() && navigation.goBack()}
              testID="not-built-back"
            >
              <MaterialIcons name="arrow-back-ios" size={24} color={OFF_WHITE} />
            </Pressable>
          ) : null}
          <Text style={styles.pageTitle} numberOfLines={1} testID="not-built-title">
            {shownTitle}
          </Text>
        </View>
        <View style={styles.pageBody}>
          <MaterialIcons name="construction" size={48} color={PRIMARY} />
          <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.section, style]} testID={testID ?? 'not-built-section'}>
      <Text style={styles.sectionTitle} numberOfLines={1} testID="not-built-title">
        {shownTitle}
      </Text>
      <Text style={styles.text}>{NOT_BUILT_TEXT}</Text>
    </View>
  );
}

const PRIMARY = '#2196F3';
const OFF_WHITE = '#F5F5F5';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OFF_WHITE },
  pageBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 36,
    paddingBottom: 16,
    backgroundColor: PRIMARY,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  pageTitle: { flex: 1, fontFamily: 'Kanit_500Medium', fontSize: 20, color: OFF_WHITE },
  pageBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  section: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(245,245,245,0.9)',
  },
  sectionTitle: { fontFamily: 'Kanit_500Medium', fontSize: 16, color: '#0D47A1' },
  text: { fontFamily: 'Kanit_400Regular', fontSize: 14, color: '#4D4C4C', textAlign: 'center' },
});
