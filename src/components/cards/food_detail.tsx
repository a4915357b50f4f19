/** One day's menu card of the food page: the dishes with their calories and the day's total. */
import MaterialIcons from '../icons/material_icons';
import { format } from 'date-fns/format';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';
import { DAY_PATTERN, dishCalories, dishName, type FoodListModel } from '../../models/public/food_list_model';
import { AutoSizeText } from '../baseComponents/auto_size_text';

export const KALORI_ICON = require('../../../assets/icon/kalori.png');

/** The calorie icon at a height, with a text beside it. */
export function CaloriePill({
  text,
  iconHeight,
  size,
  color = CustomStyle.offWhite,
  testID,
}: {
  text: string;
  iconHeight: number;
  size: number;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.pill}>
      <Image source={KALORI_ICON} style={{ height: iconHeight, width: iconHeight }} resizeMode="contain" accessibilityLabel="Kalori" />
      <Text style={CustomStyle.boldTextStyle({ color, size })} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export function FoodDetail({ model, testID = 'food-detail' }: { model: FoodListModel; testID?: string }) {
  const { width: W, height: H } = useWindowDimensions();
  return (
    <View style={[styles.card, { height: 0.55 * H, width: 0.9 * W }]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <MaterialIcons name="restaurant" size={22} color={CustomStyle.primaryBlue} />
          <Text accessibilityRole="header" style={CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 18 })}>Günün Menüsü</Text>
        </View>
        <View style={styles.headerSide}>
          <MaterialIcons name="calendar-today" size={18} color={CustomStyle.slateBlue} />
          <Text style={CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 15 })} testID={`${testID}-date`}>
            {format(model.ownDate, DAY_PATTERN)}
          </Text>
        </View>
      </View>
      {model.dishes.map((dish, i) =>
        dish === undefined ? null : (
          <View key={i} style={styles.row}>
            <View style={[styles.chip, { width: 0.6 * W, height: 0.05 * H }]}>
              <AutoSizeText
                text={dishName(dish)}
                maxLines={5}
                maxSize={14}
                style={CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 14 })}
                containerStyle={styles.chipText}
                testID={`${testID}-dish-${i}`}
              />
            </View>
            <View style={[styles.chip, styles.calorieChip]}>
              <CaloriePill text={dishCalories(dish)} iconHeight={25} size={12} testID={`${testID}-calories-${i}`} />
            </View>
          </View>
        ),
      )}
      <View style={styles.divider} />
      <View style={[styles.chip, styles.total]}>
        <CaloriePill text={model.kalori} iconHeight={30} size={15} testID={`${testID}-kalori`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    justifyContent: 'space-evenly',
    padding: 12,
    borderRadius: 12,
    backgroundColor: CustomStyle.offWhite,
    boxShadow: `0px 2px 8px 0px ${CustomStyle.softShadow}`,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerSide: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  chip: {
    backgroundColor: CustomStyle.primaryBlue,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    minHeight: 36,
  },
  chipText: { flex: 1, justifyContent: 'center' },
  calorieChip: { paddingVertical: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomStyle.ruleGrey },
  total: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 16 },
});
