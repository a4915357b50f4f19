/**
 * The search field of the searchable lists: outlined, in a rounded box, with
 * the label and hint "Ara" and a magnifier at its start. Every change of its
 * text is reported whole.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { MAX_FONT_SCALE, webTextStyle } from '../baseComponents/app_text';

import { CustomStyle } from '../../constants/styleConstants';

export const SEARCH_TEXT = 'Ara';

export type SearchFieldProps = {
  onChangeText: (text: string) => void;
  /** For a field whose text outlives the screen; uncontrolled otherwise. */
  value?: string;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The field's animations done at once. Paper starts its label's float again at every change of
 * the text, and on the web each start draws the label again at every frame for 150 ms, although
 * over a text the label already sits at the top and does not move.
 */
const STILL_LABEL = { animation: { scale: 0 } };

export function SearchField({ onChangeText, value, radius = 10, style, testID }: SearchFieldProps) {
  const [typed, setTyped] = useState('');
  // With a text the label stays where it is; only the move between the middle and the top, to or
  // from an empty field, is animated.
  const filled = (value ?? typed) !== '';
  return (
    <View style={[styles.box, style]}>
      <TextInput
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        mode="outlined"
        label={SEARCH_TEXT}
        placeholder={SEARCH_TEXT}
        accessibilityLabel={SEARCH_TEXT}
        value={value}
        onChangeText={(text) => {
          setTyped(text);
          onChangeText(text);
        }}
        theme={filled ? STILL_LABEL : undefined}
        left={<TextInput.Icon icon="magnify" accessibilityLabel="Ara" />}
        outlineStyle={{ borderRadius: radius }}
        autoCorrect={false}
        autoCapitalize="none"
        style={webTextStyle(styles.input)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginVertical: 8, borderRadius: 10, backgroundColor: CustomStyle.offWhite },
  input: { backgroundColor: CustomStyle.offWhite, fontSize: 16 },
});
