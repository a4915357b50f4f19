import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureFit } from '../banners/destination_banner';
import { CustomStyle, titleFontFamily } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { customAutoSizeText } from '../baseComponents/auto_size_text';
import { useOnceAnimation, ViewState, type ViewStateValue } from './destination_title';

export { ViewState, type ViewStateValue } from './destination_title';

/** Picture side, title size and gap of the header's small and large forms. */
const SMALL = { imageSize: 24, fontSize: 12, gap: 8 };
const LARGE = { imageSize: 0, fontSize: 18, gap: 0 };
type HeaderValues = typeof SMALL;

function between(from: HeaderValues, to: HeaderValues, t: number): HeaderValues {
  return {
    imageSize: from.imageSize + (to.imageSize - from.imageSize) * t,
    fontSize: from.fontSize + (to.fontSize - from.fontSize) * t,
    gap: from.gap + (to.gap - from.gap) * t,
  };
}

export type HeaderProps = {
  viewState: ViewStateValue;
  image: string;
  title: string;
  testID?: string;
};

/**
 * A row of a small picture and a title. Opened with "enlarge" the picture
 * shrinks away while the title grows, over 330 ms; "shrink" runs the other way.
 * The run happens only when the header first appears: showing another item
 * later changes only its picture and title.
 */
export function Header({ viewState, image, title, testID = 'header' }: HeaderProps) {
  const [run] = useState(() => {
    switch (viewState) {
      case ViewState.enlarge:
        return { from: SMALL, to: LARGE, animate: true };
      case ViewState.shrink:
        return { from: LARGE, to: SMALL, animate: true };
      case ViewState.enlarged:
        return { from: LARGE, to: LARGE, animate: false };
      default:
        return { from: SMALL, to: SMALL, animate: false };
    }
  });
  const [values, setValues] = useState(run.from);
  useOnceAnimation(run.animate, (t) => setValues(between(run.from, run.to, t)));

  return (
    <HeaderContent
      imageSize={values.imageSize}
      fontSize={values.fontSize}
      gap={values.gap}
      image={image}
      title={title}
      testID={testID}
    />
  );
}

export type HeaderContentProps = {
  imageSize: number;
  fontSize: number;
  gap: number;
  image: string;
  title: string;
  testID?: string;
};

/** The header's row: a short rule, the square picture, then the title. */
export function HeaderContent({ imageSize, fontSize, gap, image, title, testID = 'header' }: HeaderContentProps) {
  const { width } = useCustomDimensions();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.spacer} />
      <View style={styles.rule} />
      <Image
        testID={`${testID}-image`}
        source={{ uri: image }}
        contentFit={pictureFit(image)}
        contentPosition="center"
        style={{ width: imageSize, height: imageSize }}
      />
      <View style={[styles.titleBox, { width: width * 0.85, marginLeft: gap }]} testID={`${testID}-title-area`}>
        {customAutoSizeText(title, {
          maxLines: 5,
          style: [styles.title, { fontSize, fontFamily: titleFontFamily() }],
          testID: `${testID}-title`,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 2, height: 50, backgroundColor: CustomStyle.transparent },
  rule: { width: 16, height: 1, marginRight: 8, backgroundColor: CustomStyle.ruleGrey },
  titleBox: { flexShrink: 1 },
  title: { color: CustomStyle.slateBlue },
});
