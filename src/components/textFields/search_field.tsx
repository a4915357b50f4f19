/**
 * The search field of the searchable lists: outlined, in a rounded box, with
 * the label and hint "Ara" and a magnifier at its start. Every change of its
 * text is reported whole.
 */
import { memo, useState } from 'react';
import { TextInput as NativeTextInput, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';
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

type InputProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/**
 * The field's animations done at once. Paper starts its label's float again at every change of
 * the text, and on the web each start draws the label again at every frame for 150 ms, although
 * over a text the label already sits at the top and does not move.
 */
const STILL_LABEL = { animation: { scale: 0 } };

const MAGNIFIER = <TextInput.Icon icon="magnify" accessibilityLabel="Ara" />;

/**
 * Drawn again only when its props change: a list that follows the field's text (a new list at
 * every key) leaves the field as it is.
 */
export const SearchField = memo(function SearchField({ onChangeText, value, radius = 10, style, testID }: SearchFieldProps) {
  // Whether an uncontrolled field holds a text. Its label and outline look at nothing else, so Paper
  // is told of the text only when that changes, and the field is not drawn again at every key: the
  // input keeps its own text and reports it straight to `onChangeText`.
  const [typedSome, setTypedSome] = useState(false);
  const filled = value !== undefined ? value !== '' : typedSome;
  const ownText = (props: InputProps) => (
    <NativeTextInput
      {...props}
      value={undefined}
      onChangeText={(text) => {
        if ((text !== '') !== typedSome) {
          setTypedSome(text !== '');
          props.onChangeText?.(text);
        }
        onChangeText(text);
      }}
    />
  );
  return (
    <View style={[styles.box, style]}>
      <TextInput
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        mode="outlined"
        label={SEARCH_TEXT}
        placeholder={SEARCH_TEXT}
        accessibilityLabel={SEARCH_TEXT}
        value={value}
        onChangeText={value !== undefined ? onChangeText : undefined}
        render={value !== undefined ? undefined : ownText}
        theme={filled ? STILL_LABEL : undefined}
        left={MAGNIFIER}
        outlineStyle={{ borderRadius: radius }}
        autoCorrect={false}
        autoCapitalize="none"
        style={webTextStyle(styles.input)}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginVertical: 8, borderRadius: 10, backgroundColor: CustomStyle.offWhite },
  input: { backgroundColor: CustomStyle.offWhite, fontSize: 16 },
});
