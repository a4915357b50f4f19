/**
 * The food page's body: the menus of today and the following weekdays, as
 * day tabs with one menu card each or, with "Aylık" on, as one list of day
 * cards. Loaded once per opening.
 */
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTextScale } from '../baseComponents/app_text';
import { Switch } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { CustomStyle } from '../../constants/styleConstants';
import { DAY_PATTERN, dishCalories, dishName, type FoodListModel, upcomingWeekdays } from '../../models/public/food_list_model';
import { useFoodList } from '../../queries/food_list';
import { dayname } from '../../utils/day_name';
import { OfflineLoadStateView } from '../baseComponents/offline_load_state_view';
import { CaloriePill, FoodDetail } from '../cards/food_detail';

/** "Cuma" for a menu of a Friday: the Turkish name of the record's own weekday. */
export function dayNameOf(model: FoodListModel): string {
  return dayname(format(model.ownDate, 'EEEE'));
}

export function WeekTab() {
  const menus = useFoodList('page');
  const { height: H } = useWindowDimensions();
  return (
    <OfflineLoadStateView query={menus} offline="food" testID="food-page" style={{ minHeight: 0.5 * H }}>
      {(list, updatedAt) => <Menus upcoming={upcomingWeekdays(list, new Date(updatedAt))} />}
    </OfflineLoadStateView>
  );
}

function Menus({ upcoming }: { upcoming: FoodListModel[] }) {
  const { height: H } = useWindowDimensions();
  const [monthly, setMonthly] = useState(false);
  if (upcoming.length === 0) {
    return (
      <View style={[styles.empty, { minHeight: 0.5 * H }]} testID="food-page-empty">
        <Text style={styles.emptyText}>Önümüzdeki günlerin menüsü henüz yayımlanmadı.</Text>
      </View>
    );
  }
  return (
    <View testID="food-page-menus">
      <View style={[styles.top, { height: Math.max(0.05 * H, 44) }]}>
        <Text accessibilityRole="header" style={CustomStyle.boldTextStyle({ color: CustomStyle.textDark, size: 18 })}>Yemek Listesi</Text>
        <View style={styles.gap} />
        {/* The switch and its label are one control, as large as a finger needs. */}
        <Pressable
          onPress={() => setMonthly(!monthly)}
          accessibilityRole="switch"
          accessibilityLabel="Aylık"
          accessibilityState={{ checked: monthly }}
          aria-checked={monthly}
          style={styles.switchRow}
          testID="food-monthly-switch"
        >
          <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <Switch value={monthly} color={CustomStyle.primaryBlue} testID="food-monthly-switch-knob" />
          </View>
          <Text style={styles.switchLabel}>Aylık</Text>
        </Pressable>
      </View>
      {monthly ? <MonthList menus={upcoming} /> : <DayTabs menus={upcoming} />}
    </View>
  );
}

function DayTabs({ menus }: { menus: FoodListModel[] }) {
  const { width: W, height: H } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = menus.map((_m, i) => ({ key: String(i) }));
  const pageHeight = 0.7 * H;
  return (
    <View testID="food-day-tabs">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: W, height: pageHeight }}
        lazy
        pagerStyle={{ flexGrow: 0, flexShrink: 0, flexBasis: pageHeight }}
        renderScene={({ route }) => (
          <View style={{ paddingTop: 0.05 * H }}>
            <FoodDetail model={menus[Number(route.key)]} testID={`food-detail-${route.key}`} />
          </View>
        )}
        renderTabBar={({ jumpTo }) => <DayTabBar menus={menus} index={index} onTap={(i) => jumpTo(String(i))} />}
      />
    </View>
  );
}

const TAB_WIDTH = 116;
/** A tab's two lines (the day's name and date) and the room under them for the indicator. */
const TAB_TEXT_HEIGHT = 21 + 14;
const TAB_BOTTOM = 12;

function DayTabBar({ menus, index, onTap }: { menus: FoodListModel[]; index: number; onTap: (i: number) => void }) {
  const { height: H } = useWindowDimensions();
  const textScale = useTextScale();
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ x: Math.max(0, (index - 1) * TAB_WIDTH), animated: true });
  }, [index]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      // Taller when the texts are larger (a larger system text size).
      style={{ height: Math.max(0.05 * H, 48, TAB_TEXT_HEIGHT * textScale + TAB_BOTTOM), flexGrow: 0 }}
      accessibilityRole="tablist"
      testID="food-tab-bar"
    >
      {menus.map((m, i) => {
        const on = i === index;
        const name = dayNameOf(m);
        const date = format(m.ownDate, DAY_PATTERN);
        return (
          <Pressable
            key={i}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityLabel={`${name} ${date}`}
            aria-selected={on}
            style={[styles.tab, { width: TAB_WIDTH }]}
            testID={`food-tab-${i}`}
          >
            <Text style={on ? styles.tabNameOn : styles.tabName} numberOfLines={1} testID={`food-tab-name-${i}`}>
              {name}
            </Text>
            <Text style={styles.tabDate} testID={`food-tab-date-${i}`}>
              {date}
            </Text>
            <View style={[styles.indicator, { opacity: on ? 1 : 0 }]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function MonthList({ menus }: { menus: FoodListModel[] }) {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <ScrollView style={{ height: 0.7 * H }} contentContainerStyle={styles.monthList} testID="food-month-list">
      {menus.map((m, i) => (
        <View key={i} style={styles.dayCard} testID={`food-day-card-${i}`}>
          <View style={styles.dayHeader}>
            <View style={styles.dayChip}>
              <Text style={CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 14 })} testID={`food-day-card-title-${i}`}>
                {`${dayNameOf(m)} ${format(m.ownDate, DAY_PATTERN)}`}
              </Text>
            </View>
            <View style={styles.lightPill}>
              <CaloriePill text={m.kalori} iconHeight={25} size={13} color={CustomStyle.primaryBlue} />
            </View>
          </View>
          {m.dishes.map((dish, d) =>
            dish === undefined ? null : (
              <View key={d} style={styles.dishRow}>
                <Text style={[CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 14 }), { width: 0.6 * W }]} numberOfLines={5}>
                  {dishName(dish)}
                </Text>
                <View style={styles.lightPill}>
                  <CaloriePill text={dishCalories(dish)} iconHeight={15} size={12} color={CustomStyle.primaryBlue} />
                </View>
              </View>
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/** The food page's body under the name the app knows it by. */
export const weekTab = WeekTab;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 16 }), textAlign: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  gap: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingLeft: 8 },
  switchLabel: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.textDark, size: 15 }), marginLeft: 6 },
  tab: { alignItems: 'center', justifyContent: 'center', paddingBottom: 6 },
  tabName: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 15 }), lineHeight: 21 },
  tabNameOn: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 17 }), lineHeight: 21 },
  tabDate: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 11 }), lineHeight: 14 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5, backgroundColor: CustomStyle.primaryBlue },
  monthList: { padding: 12, gap: 12 },
  dayCard: { backgroundColor: CustomStyle.primaryBlue, borderRadius: 14, padding: 12, gap: 10 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dayChip: { backgroundColor: CustomStyle.offWhite, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1 },
  lightPill: { backgroundColor: CustomStyle.offWhite, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 3 },
  dishRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
