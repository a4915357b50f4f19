/**
 * The weather strip over the home page's app bar: two small cards, the first
 * and the last record of the gateway's hourly weather. Nothing is drawn while
 * it loads; a failed load says so in the strip and offers "Tekrar Dene".
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTextScale } from '../../components/baseComponents/app_text';

import { AutoSizeText } from '../../components/baseComponents/auto_size_text';
import { FailureNotice } from '../../components/baseComponents/load_state_view';
import { CircularContainer } from '../../components/containers/circularContainer';
import { settings } from '../../constants/settings';
import { CustomStyle } from '../../constants/styleConstants';
import { type WeatherHourlyModel, weatherIconAddress } from '../../models/public/weather_hourly_model';
import { useWeather } from '../../queries/weather';

const LIGHT = CustomStyle.offWhite;
/**
 * The icon's height as a share of the screen's: a little under 7 %, so that
 * the condition text under it clears the week card, which overlaps the
 * strip's last points.
 */
const ICON_SHARE = 0.062;

/** The place name's size, 8 to 14 points: the largest at which its letters fill the card's height at most. */
function placeSize(text: string, length: number): number {
  return Math.max(8, Math.min(14, Math.floor((length - 6) / (Math.max(text.length, 1) * 0.6))));
}

export function WeatherButton() {
  const weather = useWeather();
  const { height: H } = useWindowDimensions();
  if (weather.status === 'pending') return <View style={styles.nothing} testID="weather-loading" />;
  if (weather.status === 'error' || weather.data.length === 0) {
    return (
      <View style={[styles.strip, { marginTop: 0.1 * H }]}>
        <FailureNotice compact
          message="Hava durumu alınamadı."
          light
          retrying={weather.isFetching}
          onRetry={() => void weather.refetch()}
          style={styles.failure}
          testID="weather"
        />
      </View>
    );
  }
  const list = weather.data;
  return (
    <View style={[styles.strip, { marginTop: 0.1 * H }]} testID="weather-strip">
      <WeatherCard record={list[0]} testID="weather-card-0" />
      <WeatherCard record={list[list.length - 1]} testID="weather-card-1" />
    </View>
  );
}

function WeatherCard({ record, testID }: { record: WeatherHourlyModel; testID: string }) {
  const { width: W, height: H } = useWindowDimensions();
  const cardHeight = 0.098 * H;
  const textScale = useTextScale();
  return (
    <CircularContainer
      color={CustomStyle.transparent}
      shadowColor={CustomStyle.transparent}
      radius={10}
      margin={0}
      width={0.3 * W}
      height={cardHeight}
      style={styles.card}
      testID={testID}
    >
      <View style={[styles.placeBox, { width: 18, height: cardHeight }]}>
        {/* Turned a quarter counter-clockwise: it reads from bottom to top, as large as the card's height lets it be,
            at any system text size (a larger one would run under the week card). */}
        <View style={[styles.turned, { width: cardHeight, transform: [{ rotate: '-90deg' }] }]}>
          <Text
            style={[CustomStyle.boldTextStyle({ color: LIGHT, size: placeSize(record.konum, cardHeight) / textScale }), styles.place]}
            numberOfLines={1}
            testID={`${testID}-place`}
          >
            {record.konum}
          </Text>
        </View>
      </View>
      <View style={{ width: 0.02 * W }} />
      <View style={styles.column}>
        <View style={styles.iconRow}>
          <Image
            source={{ uri: weatherIconAddress(record.havadurumuicon, settings.gatewayBaseUrl) }}
            style={{ height: ICON_SHARE * H, width: ICON_SHARE * H }}
            contentFit="fill"
            cachePolicy="none"
            accessibilityLabel={record.havadurumu}
            testID={`${testID}-icon`}
          />
          {/* The figures fit beside the icon, within its height, at any text size. */}
          <View style={[styles.numbers, { height: ICON_SHARE * H }]}>
            <AutoSizeText
              text={`${record.derece}°`}
              maxLines={1}
              minSize={9}
              maxSize={18}
              style={CustomStyle.boldTextStyle({ color: LIGHT, size: 18 })}
              containerStyle={styles.numberBox}
              testID={`${testID}-degree`}
            />
            <AutoSizeText
              text={`%${record.nemorani}`}
              maxLines={1}
              minSize={8}
              maxSize={17}
              style={CustomStyle.boldTextStyle({ color: LIGHT, size: 15 })}
              containerStyle={styles.numberBox}
              testID={`${testID}-humidity`}
            />
          </View>
        </View>
        <AutoSizeText
          text={record.havadurumu}
          maxLines={1}
          minSize={9}
          maxSize={13}
          style={CustomStyle.primaryTextStyle({ color: LIGHT, size: 13, weight: '500' })}
          containerStyle={styles.conditionBox}
          testID={`${testID}-condition`}
        />
      </View>
    </CircularContainer>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  failure: { flexDirection: 'row', gap: 10, paddingVertical: 0 },
  card: { flexDirection: 'row', justifyContent: 'flex-start', borderWidth: 0, overflow: 'hidden', paddingHorizontal: 2 },
  placeBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  turned: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'flex-start', alignSelf: 'stretch', paddingTop: 2 },
  place: { textAlign: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  numbers: { flex: 1, justifyContent: 'center' },
  numberBox: { flexShrink: 1, justifyContent: 'center' },
  // What the card's height leaves under the icon row: the condition shrinks to fit it.
  conditionBox: { flex: 1 },
});
