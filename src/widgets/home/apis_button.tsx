/**
 * The two buttons under the short menu: the frequently asked questions and
 * the campus radio.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { customAutoSizeText } from '../../components/baseComponents/auto_size_text';
import { CircularContainer } from '../../components/containers/circularContainer';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { openScreen } from '../../utils/navigation';

export const FAQ_TEXT = 'Sıkca Sorulan\nSorular';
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sıkca Sorulan Sorular"
          onPress={() => openScreen('NotBuilt', { title: 'Sıkca Sorulan Sorular' })}
          testID="apis-faq"
        >
          <CircularContainer
            color={CustomStyle.primaryBlue}
            radius={5}
            shadow={3}
            margin={BUTTON_MARGIN}
            width={0.38 * W}
            height={buttonHeight}
            linearGradient={BUTTON_GRADIENT}
            style={styles.gradientOnly}
          >
            <View style={styles.content}>
              <MaterialIcons name="question-answer" size={28} color={CustomStyle.gold} />
              {customAutoSizeText(FAQ_TEXT, { maxLines: 2, maxSize: 14, style: styles.label, containerStyle: styles.labelBox })}
            </View>
          </CircularContainer>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RADIO_TEXT}
          onPress={() => openScreen('NotBuilt', { title: RADIO_TEXT })}
          testID="apis-radio"
        >
          <CircularContainer
            color={CustomStyle.primaryBlue}
            radius={5}
            shadow={3}
            margin={BUTTON_MARGIN}
            width={0.38 * W}
            height={buttonHeight}
            linearGradient={BUTTON_GRADIENT}
            style={styles.gradientOnly}
          >
            <View style={styles.radioContent}>
              <Image source={require('../../../assets/icon/aka.png')} style={styles.aka} resizeMode="contain" />
              <View style={styles.gap} />
              {customAutoSizeText(RADIO_TEXT, { maxLines: 1, maxSize: 14, style: styles.label, containerStyle: styles.labelBox })}
              <Image source={require('../../../assets/icon/veqa.png')} style={styles.veqa} resizeMode="contain" />
            </View>
          </CircularContainer>
        </Pressable>
      </View>
    </CircularContainer>
  );
}

const BOX_MARGIN = 4;
const BUTTON_MARGIN = 4;

const styles = StyleSheet.create({
  // The gradient is the button's whole fill: nothing solid shows through its lighter end.
  gradientOnly: { backgroundColor: CustomStyle.transparent },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'stretch' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 6 },
  radioContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 14 }),
  labelBox: { flexShrink: 1 },
  aka: { height: 30, width: 30 },
  gap: { width: 20 },
  veqa: { height: 25, width: 25 },
});
