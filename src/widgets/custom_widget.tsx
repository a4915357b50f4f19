import type { ReactElement } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CircularContainer } from '../components/containers/circularContainer';
import { Shimmer } from '../components/shimmers/custom_shimmer';
import { CustomStyle } from '../constants/styleConstants';
import { useCustomDimensions } from '../constants/WidgetExtension';
import { ScaledList } from '../helpers/Extension/scaled_list';

const PLACEHOLDER_COUNT = 5;
const slots = Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => i);

export type CustomWidgetProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A square-cornered placeholder rectangle with the loading shimmer: the grey
 * rectangle is drawn in the shimmer's off-white with a light grey highlight
 * sweeping across it every two seconds.
 */
export function CustomWidget({ width, height, style, testID = 'custom-widget' }: CustomWidgetProps) {
  return (
    <Shimmer
      testID={testID}
      width={width}
      height={height}
      baseColor={CustomStyle.offWhite}
      highlightColor={CustomStyle.shimmerHighlight}
      style={style}
    />
  );
}

type LayoutProps = { height: number; width: number };

/** A placeholder rectangle is never larger than the box that holds it. */
const fitted: ViewStyle = { maxWidth: '100%', maxHeight: '100%' };

function ColumnShimmer({ height, width }: LayoutProps) {
  const screen = useCustomDimensions();
  const margin = screen.width * 0.01;
  return (
    <View testID="column-shimmer">
      {slots.map((i) => (
        <View key={i} style={{ width: screen.width - 2 * margin, height: screen.height * 0.08, margin }}>
          <CircularContainer
            color={CustomStyle.offWhite}
            radius={5}
            shadow={2}
            shadowColor={CustomStyle.softShadow}
            margin={0}
            style={styles.fill}
          >
            <CustomWidget width={width} height={height} style={fitted} testID={`column-shimmer-${i}`} />
          </CircularContainer>
        </View>
      ))}
    </View>
  );
}

function RowShimmer({ height, width }: LayoutProps) {
  const screen = useCustomDimensions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="row-shimmer" contentContainerStyle={styles.top}>
      {slots.map((i) => (
        <View key={i} style={{ width: screen.width * 0.47, height: screen.height * 0.4, margin: screen.width * 0.01 }}>
          <CircularContainer
            color={CustomStyle.offWhite}
            radius={5}
            shadow={5}
            shadowColor={CustomStyle.softShadow}
            margin={0}
            style={styles.fill}
          >
            <CustomWidget width={width} height={height} style={fitted} testID={`row-shimmer-${i}`} />
          </CircularContainer>
        </View>
      ))}
    </ScrollView>
  );
}

function ScaledShimmer({ height, width }: LayoutProps) {
  const screen = useCustomDimensions();
  return (
    <ScaledList
      testID="scaled-shimmer"
      cardCount={PLACEHOLDER_COUNT}
      cardColor={() => CustomStyle.offWhite}
      cardBuilder={(index, selectedIndex) => (
        <View style={styles.cardContent}>
          <CircularContainer
            color={CustomStyle.offWhite}
            margin={0}
            shadow={3}
            width={screen.width}
            height={screen.height * (index === selectedIndex ? 0.35 : 0.31)}
            style={fitted}
          >
            <CustomWidget width={width} height={height} style={fitted} testID={`scaled-shimmer-${index}`} />
          </CircularContainer>
        </View>
      )}
    />
  );
}

/** Five stacked placeholders (the announcements list while it loads). */
export function buildColumnShimmer(height: number, width: number): ReactElement {
  return <ColumnShimmer height={height} width={width} />;
}

/** Five placeholders in a horizontally scrolling row (the news slider while it loads). */
export function buildRowShimmer(height: number, width: number): ReactElement {
  return <RowShimmer height={height} width={width} />;
}

/** Five placeholder cards in the scaled carousel (the events carousel while it loads). */
export function buildScaledShimmer(height: number, width: number): ReactElement {
  return <ScaledShimmer height={height} width={width} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  top: { alignItems: 'flex-start' },
  // The card's margin of 4 around its rounded box.
  cardContent: { flex: 1, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
