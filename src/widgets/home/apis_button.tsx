/**
 * The two buttons under the short menu: the frequently asked questions and
 * the campus radio.
 */
import MaterialIcons from '../../components/icons/material_icons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { customAutoSizeText } from '../../components/baseComponents/auto_size_text';
import { CircularContainer } from '../../components/containers/circularContainer';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { openScreen } from '../../utils/navigation';

export const FAQ_TEXT = 'Sıkça Sorulan\nSorular';
/** The FAQ screen's title and the button's label. */
export const FAQ_TITLE = 'Sıkça Sorulan Sorular';
export const RADIO_TEXT = 'Radyo';

const BUTTON_GRADIENT = {
  colors: [CustomStyle.primaryBlue, CustomStyle.withOpacity(CustomStyle.primaryBlue, 0.5)] as const,
  locations: [0.1, 1] as const,
};

export function ApisButton() {
  const { width: W, height: H } = useCustomDimensions();
  // The row lives in a box 0.1 H high, which limits the box and its buttons.
  const boxHeight = 0.1 * H;
  const buttonHeight = boxHeight - 2 * BOX_MARGIN - 2 * BUTTON_MARGIN - 2;
  return (
    <CircularContainer
      color={CustomStyle.offWhite}
      radius={10}
      shadow={12}
      margin={BOX_MARGIN}
      width={0.85 * W}
      height={boxHeight - 2 * BOX_MARGIN}
      testID="apis-button"
    >
      <View style={styles.row}>
        <GradientButton label={FAQ_TITLE} height={buttonHeight} onPress={() => openScreen('Faq')} testID="apis-faq">
          <View style={styles.content}>
            <MaterialIcons name="question-answer" size={28} color={CustomStyle.gold} />
            {customAutoSizeText(FAQ_TEXT, { maxLines: 2, maxSize: 14, style: styles.label, containerStyle: styles.labelBox })}
          </View>
        </GradientButton>
        <GradientButton label={RADIO_TEXT} height={buttonHeight} testID="apis-radio" onPress={() => openScreen('CustomRadio')}>
          <View style={styles.radioContent}>
            <Image source={require('../../../assets/icon/aka.png')} style={styles.aka} resizeMode="contain" />
            <View style={styles.gap} />
            {customAutoSizeText(RADIO_TEXT, { maxLines: 1, maxSize: 14, style: styles.label, containerStyle: styles.labelBox })}
            <Image source={require('../../../assets/icon/veqa.png')} style={styles.veqa} resizeMode="contain" />
          </View>
        </GradientButton>
      </View>
    </CircularContainer>
  );
}

/** One of the two blue buttons. */
function GradientButton({
  label,
  height,
  onPress,
  testID,
  children,
}: {
  label: string;
  height: number;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { width: W } = useCustomDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <CircularContainer
        color={CustomStyle.primaryBlue}
        radius={5}
        shadow={3}
        margin={BUTTON_MARGIN}
        width={0.38 * W}
        height={height}
        linearGradient={BUTTON_GRADIENT}
      >
        {children}
      </CircularContainer>
    </Pressable>
  );
}

const BOX_MARGIN = 4;
const BUTTON_MARGIN = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 6 },
  radioContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 14 }),
  labelBox: { flexShrink: 1 },
  aka: { height: 30, width: 30 },
  gap: { width: 20 },
  veqa: { height: 25, width: 25 },
});
