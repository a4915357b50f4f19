/**
 * "Günün Menüsü" of the home page's week card: the menu of the day chosen
 * in the week calendar (today at first). It loads when it opens and again
 * at each day choice (`FoodListProvider.listget`). When its load fails, the
 * menu of the offline copy is shown under the offline line, if the copy has one.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { format } from 'date-fns/format';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { FailureNotice } from '../../components/baseComponents/load_state_view';
import { OfflineLine } from '../../components/baseComponents/offline_load_state_view';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { KALORI_ICON } from '../../components/cards/food_detail';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useWatchHolder } from '../../helpers/state/holders';
import type { FoodListModel } from '../../models/public/food_list_model';
import { items, useFoodList } from '../../queries/food_list';
import { useOfflineCopy } from '../../queries/offline_copy';
import { FoodListProvider } from '../../viewmodels/food_list_provider';

export { items };

export function SingleFood() {
  useWatchHolder(FoodListProvider);
  const menus = useFoodList('day');
  const { width: W, height: H } = useWindowDimensions();
  const signedIn = session.isSignedIn;
  const width = (signedIn ? 0.41 : 0.87) * W;
  const box = [styles.stateBox, { height: 0.3 * H }];

  const copy = useOfflineCopy<FoodListModel[]>('food');
  const failed = menus.status === 'error' || (menus.status === 'success' && menus.data.length === 0);

  /** The chosen day's menu, or the card's word that the day has none. */
  const dayMenu = (list?: FoodListModel[]) => {
    const [first] = items(list);
    return first === undefined ? (
      <View style={box} testID="single-food-empty">
        <Text style={styles.emptyText}>Bu güne ait menü bulunamadı.</Text>
      </View>
    ) : (
      <Menu model={first} signedIn={signedIn} W={W} H={H} />
    );
  };

  let body;
  if (menus.status === 'pending') {
    body = (
      <View style={box} testID="single-food-loading">
        <ProgressHUD />
      </View>
    );
  } else if (failed && copy !== null) {
    // Out of reach: the menus last seen, with the offline line. Beside the timetable the card is too
    // narrow for the line's one row: there it comes under the menu, its "Tekrar Dene" under its text.
    const line = (
      <OfflineLine
        savedAt={copy.savedAt}
        retrying={menus.isFetching}
        onRetry={() => void menus.refetch()}
        style={signedIn ? styles.offlineNarrow : styles.offline}
        testID="single-food-offline"
      />
    );
    body = signedIn ? (
      <>
        {dayMenu(copy.data)}
        {line}
      </>
    ) : (
      <>
        {line}
        {dayMenu(copy.data)}
      </>
    );
  } else if (failed) {
    body = (
      <View style={box}>
        <FailureNotice compact retrying={menus.isFetching} onRetry={() => void menus.refetch()} testID="single-food" />
      </View>
    );
  } else {
    body = dayMenu();
  }

  return (
    <View style={[styles.place, { width, marginTop: 0.1 * H }]} testID="single-food">
      {body}
    </View>
  );
}

function Menu({ model, signedIn, W, H }: { model: FoodListModel; signedIn: boolean; W: number; H: number }) {
  return (
    <ScrollView style={styles.card} testID="single-food-menu">
      <View style={[styles.title, { height: 0.029 * H }]}>
        <Text style={CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 13 })}>Günün Menüsü</Text>
      </View>
      <View style={[styles.strip, { height: 0.05 * H }]}>
        <View style={[styles.chip, styles.gold]}>
          <MaterialIcons name="calendar-today" size={12} color={CustomStyle.offWhite} />
          <Text style={CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 11 })} testID="single-food-date">
            {format(model.ownDate, 'dd.MM.y')}
          </Text>
        </View>
        <View style={[styles.chip, styles.light]}>
          <Image source={KALORI_ICON} style={styles.kaloriIcon} resizeMode="contain" accessibilityLabel="Kalori" />
          <Text style={CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 11 })} numberOfLines={1} testID="single-food-kalori">
            {model.kalori}
          </Text>
        </View>
      </View>
      {model.dishes.map((dish, i) =>
        dish === undefined ? null : (
          <View key={i} style={[styles.row, i > 0 && styles.divided]}>
            <View style={styles.badgeColumn}>
              <View style={styles.badge}>
                <Text style={CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 11 })}>{String(i + 1)}</Text>
              </View>
              <View style={styles.bar} />
            </View>
            <View style={styles.gap} />
            <AutoSizeText
              text={dish}
              maxLines={3}
              minSize={8}
              maxSize={14}
              textAlign="left"
              style={CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 14 })}
              containerStyle={{ width: (signedIn ? 0.3 : 0.75) * W }}
              testID={`single-food-dish-${i}`}
            />
          </View>
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'flex-start' },
  stateBox: { justifyContent: 'center' },
  offline: { marginHorizontal: 0, marginBottom: 6 },
  offlineNarrow: { marginHorizontal: 0, marginTop: 6, flexDirection: 'column', alignItems: 'flex-start', gap: 0, paddingTop: 6 },
  emptyText: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 14 }), textAlign: 'center', padding: 8 },
  card: { backgroundColor: CustomStyle.white, borderRadius: 10, boxShadow: `0px 1px 4px 0px ${CustomStyle.softShadow}` },
  title: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomStyle.withOpacity(CustomStyle.primaryBlue, 0.8),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', gap: 4, paddingHorizontal: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 3, flexShrink: 1 },
  gold: { backgroundColor: CustomStyle.gold },
  light: { backgroundColor: CustomStyle.offWhite },
  kaloriIcon: { height: 12, width: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CustomStyle.ruleGrey },
  badgeColumn: { alignItems: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomStyle.primaryBlue,
  },
  bar: { width: 2, height: 10, backgroundColor: CustomStyle.gold },
  gap: { flex: 1, minWidth: 4 },
});
